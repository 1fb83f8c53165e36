/**
 * The result list draws the cards of a page appended below the screen only as they near it: while the list is paged
 * and then scrolled through, no frame shows a card undrawn, every card is drawn once passed, and a card far down
 * answers a tap as any other.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const SEARCH = 'pagesCart/search'
const LIST = 'pagesOrder/goodsList'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** From now on, every frame notes each card still held whose box shows in the list's scroll area. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate((route) => {
    const area = document.querySelector(`.tvx-page[data-route="${route}"] [data-test="goods-area"]`)!
    const seen: string[] = []
    ;(window as unknown as { heldOnScreen: string[] }).heldOnScreen = seen
    const check = () => {
      const shown = area.getBoundingClientRect()
      for (const card of area.querySelectorAll('[data-held]')) {
        const box = card.getBoundingClientRect()
        if (box.bottom > shown.top && box.top < shown.bottom) seen.push(card.textContent ?? '')
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, LIST)
}

const heldOnScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldOnScreen: string[] }).heldOnScreen.length)

test('a paged result list shows every card drawn while it is paged and scrolled through', async ({ page }) => {
  await quietStart(page)
  await signInDemoBuyer(page)
  await page.goto('/')
  await pageOf(page, FRAME).locator('[data-test="home-search"]').click()
  const search = pageOf(page, SEARCH)
  await search.locator('[data-test="search-input"]').fill('片')
  await search.locator('[data-test="search-button"]').click()

  const list = pageOf(page, LIST)
  const cards = list.locator('[data-test="goods-card"]')
  const area = list.locator('[data-test="goods-area"]')
  await expect(cards).toHaveCount(10)
  await watchFrames(page)

  // Paged as a user at the end of the list would: the pages land below the screen.
  for (const count of [20, 30]) {
    await expect(async () => {
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await expect(cards).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  }
  await expect(list.locator('[data-held]').first()).toBeAttached()

  // Back to the top and down again with the wheel, a screen at a time.
  await area.evaluate((element) => element.scrollTo(0, 0))
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await expect(async () => {
    await page.mouse.wheel(0, 700)
    expect(await area.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2)).toBe(
      true,
    )
  }).toPass({ timeout: 20_000 })
  await expect(list.locator('[data-held]')).toHaveCount(0)
  expect(await heldOnScreen(page)).toBe(0)

  // The last card that sells, far down, opens the add popup from its button.
  const last = cards.filter({ has: page.locator('[data-test="buy"]:not(.goods-card__add--muted)') }).last()
  await last.scrollIntoViewIfNeeded()
  await last.locator('[data-test="buy"]').click()
  await expect(page.locator('[data-test="add-to-cart"]')).toBeVisible()
})
