/**
 * What a finger and an eye meet on small screens: the price sort marks are targets a finger can hit, the order tabs'
 * badges leave their names readable, the transfer page's amount sits on its label's line, and the forgotten-password
 * form draws one line under each field, and the flash sale keeps its price tag on one line on a 360 px phone.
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
  await signInDemoBuyer(page)
})

test('the price sort marks are finger-sized, and the lower one sorts the list by rising price', async ({ page }) => {
  await page.goto(`/#/pagesOrder/goodsList?searchFiled=${encodeURIComponent('片')}`)
  const list = pageOf(page, 'pagesOrder/goodsList')
  await expect(list.locator('[data-test="goods-card"]').first()).toBeVisible()
  const rising = list.locator('[data-test$="-ASC"]').first()
  for (const mark of [rising, list.locator('[data-test$="-DESC"]').first()]) {
    const box = (await mark.boundingBox())!
    expect(box.width).toBeGreaterThanOrEqual(20)
    expect(box.height).toBeGreaterThanOrEqual(18)
  }
  const sorted = page.waitForRequest(
    (request) =>
      request.url().includes('pageIndexProduct') &&
      (request.postDataJSON() as { condition?: { priceSort?: string } })?.condition?.priceSort === 'ASC',
  )
  await rising.click()
  await sorted
})

test('an order tab’s badge sits clear of the tab’s name', async ({ page }) => {
  await page.goto('/#/pagesOrder/order/myOrders')
  const orders = pageOf(page, 'pagesOrder/order/myOrders')
  await expect(orders.locator('.order-list__badge').first()).toBeVisible()
  const overlaps = await orders.locator('.order-list__badge').evaluateAll((badges) =>
    badges.map((badge) => {
      const name = Array.from(badge.parentElement!.childNodes).find((node) => node.nodeType === Node.TEXT_NODE)!
      const range = document.createRange()
      range.selectNodeContents(name)
      const text = range.getBoundingClientRect()
      const mark = badge.getBoundingClientRect()
      return `${name.textContent?.trim()}: ${mark.left < text.right - 0.5 ? 'covered' : 'clear'}`
    }),
  )
  expect(overlaps.length).toBeGreaterThan(0)
  for (const one of overlaps) expect(one).toMatch(/: clear$/)
})

test('the transfer page’s amount and its label share one baseline', async ({ page }) => {
  await page.goto('/#/pagesOrder/order/corporatePayment?orderId=80001')
  const transfer = pageOf(page, 'pagesOrder/order/corporatePayment')
  const amount = transfer.locator('[data-test="amount"]')
  await expect(amount).toBeVisible()
  const label = amount.locator('xpath=preceding-sibling::*[1]')
  // Read until the page has settled: the two reads are two moments, which see a page still being drawn at two places.
  await expect.poll(async () => Math.abs((await baselineOf(label)) - (await baselineOf(amount)))).toBeLessThanOrEqual(1)
})

test('the forgotten-password form draws one line under each field', async ({ page }) => {
  await page.goto('/#/pagesMemSetting/register/getPassword')
  const form = pageOf(page, 'pagesMemSetting/register/getPassword')
  await expect(form.locator('.get-password__field').first()).toBeVisible()
  const lines = await form.locator('.get-password__field').evaluateAll((fields) =>
    fields.map((field) => {
      const own = getComputedStyle(field).borderBottomWidth !== '0px' ? 1 : 0
      const after = getComputedStyle(field, '::after')
      const drawn = after.display !== 'none' && after.content !== 'none' && after.borderBottomWidth !== '0px' ? 1 : 0
      return own + drawn
    }),
  )
  expect(lines).toEqual([1, 1, 1])
})

test('the flash sale’s short labels keep to one line on a 360 px phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 })
  await page.goto('/#/pagesCart/superAggregate/flashSale')
  const sale = pageOf(page, 'pagesCart/superAggregate/flashSale')
  await expect(sale.locator('[data-test="flash-goods"]').first()).toBeVisible()
  const lineCounts = await sale.locator('.flash__band-title').evaluateAll((labels) =>
    labels.map((label) => {
      const range = document.createRange()
      range.selectNodeContents(label)
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)))
      return `${label.textContent}: ${tops.size}`
    }),
  )
  expect(lineCounts.length).toBeGreaterThan(0)
  for (const one of lineCounts) expect(one).toMatch(/: 1$/)
})
