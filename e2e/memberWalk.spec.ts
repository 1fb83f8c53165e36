/**
 * What a buyer meets walking the member pages: labels that show on their bands, and counts that say what is there
 * however the page was opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { baselineOf } from './layout'
import { signInDemoBuyer, withoutAdvertisement, withoutStartupNotices } from './session'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

// Signed in on a page outside the app, so that each journey's first address loads the app afresh.
test.beforeEach(async ({ page }) => {
  await withoutStartupNotices(page)
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
})

test('a refund waiting for review shows "撤销申请" readable on its coloured band', async ({ page }) => {
  await signInDemoBuyer(page)
  const route = 'pagesMember/refund/components/refundDetail'
  // A refund of buyer01 that waits for the salesman's review, which no journey withdraws.
  await page.goto(`/#/${route}?refundOrderId=86025`)
  const withdraw = pageOf(page, route).locator('[data-test="withdraw"]')
  await expect(withdraw).toHaveText('撤销申请')
  const colours = await withdraw.evaluate((button) => {
    const opaque = (element: Element | null): string => {
      for (let at = element; at; at = at.parentElement) {
        const background = getComputedStyle(at).backgroundColor
        if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background
      }
      return 'rgb(255, 255, 255)'
    }
    return { label: getComputedStyle(button).color, behind: opaque(button) }
  })
  expect(colours.label).not.toBe(colours.behind)
})

test('the purchase history opened by its address counts the cart on its cart button', async ({ page }) => {
  await signInDemoBuyer(page)
  // The start-up's badge read of the cart is held until the page has asked for its history, so the page's own cart
  // read meets it on its way; every cart read answers a count of its own.
  const historyAsked = page.waitForRequest((request) => request.url().includes('pageHistoryBuyProduct'))
  let reads = 0
  await page.route('**/normalShoppingFlow/getCart*', async (route) => {
    reads += 1
    if (reads === 1) await historyAsked
    const answer = await route.fetch()
    const body = (await answer.json()) as { data?: { allProductTypeTotalQuantity?: number } }
    if (body.data) body.data.allProductTypeTotalQuantity = 37
    await route.fulfill({ response: answer, json: body })
  })
  const route = 'pagesMember/procurement/procurementHistory'
  await page.goto(`/#/${route}`)
  await expect(pageOf(page, route).locator('[data-test="history-cart"] b')).toHaveText('37')
})

test('the enterprise data writes each value on its label’s line, digits as well as words', async ({ page }) => {
  await signInDemoBuyer(page)
  const route = 'pagesMember/member/enterpriseInfo'
  await page.goto(`/#/${route}`)
  const rows = pageOf(page, route).locator('.enterprise__row')
  await expect(rows.filter({ hasText: '统一社会信用代码' }).locator('.enterprise__value')).not.toHaveText('')
  const offsets: string[] = []
  for (const row of await rows.all()) {
    const [label, value] = [row.locator('.enterprise__label'), row.locator('.enterprise__value')]
    const gap = Math.abs((await baselineOf(label)) - (await baselineOf(value)))
    offsets.push(`${await label.textContent()}: ${gap <= 1 ? 'level' : 'off'}`)
  }
  expect(offsets.length).toBeGreaterThan(5)
  for (const one of offsets) expect(one).toMatch(/: level$/)
})
