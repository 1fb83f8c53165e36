/**
 * The home's add popup stays drawn between openings: closed, no part of it shows on the screen or takes a tap there,
 * before its first opening and after each close, and it opens again on the goods tapped.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const HOME = '.tvx-page[data-route="pages/index/index-box"] [data-view="0"]'

/** What of the closed popup lies under any point of a grid over the screen (its sheet or its shade). */
function popupUnderGrid(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>()
    for (let x = 5; x < innerWidth; x += 40) {
      for (let y = 5; y < innerHeight; y += 40) {
        for (const element of document.elementsFromPoint(x, y)) {
          const part = element.closest('.add-cart, .add-cart-overlay')
          if (part !== null) found.add(part.className)
        }
      }
    }
    return [...found]
  })
}

test('a closed add popup takes no tap and shows nowhere, and opens again on the goods tapped', async ({ page }) => {
  await quietStart(page)
  await signInDemoBuyer(page)
  await page.goto('/')
  const buttons = page.locator(`${HOME} [data-test="buy"]:not(.goods-card__add--muted)`)
  await buttons.first().scrollIntoViewIfNeeded()
  // Drawn ahead of the first tap, closed.
  await expect(page.locator('.add-cart')).toBeAttached()
  expect(await popupUnderGrid(page)).toEqual([])

  const popup = page.locator('[data-test="add-to-cart"]')
  const shown: string[] = []
  for (const card of [0, 1, 0]) {
    const goods = page
      .locator(`${HOME} [data-test="goods-card"]`)
      .filter({ has: page.locator('[data-test="buy"]:not(.goods-card__add--muted)') })
      .nth(card)
    await goods.locator('[data-test="buy"]').click()
    await expect(popup).toBeVisible()
    const name = (await popup.locator('.add-cart__name').textContent()) ?? ''
    expect(name).not.toBe('')
    await expect(goods.locator('.goods-card__name')).toContainText(name)
    shown.push(name)
    // Closed by a tap on the shade above the sheet.
    await page.mouse.click(187, 60)
    await expect(popup).toHaveCount(0)
    await expect(page.locator('.add-cart--open')).toHaveCount(0)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await popupUnderGrid(page)).toEqual([])
  }
  expect(shown[1]).not.toBe(shown[0])
  expect(shown[2]).toBe(shown[0])
})
