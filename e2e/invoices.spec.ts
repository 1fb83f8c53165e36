/**
 * My invoices: from the member tab's counter, the state tabs and a second page; a picture invoice in the preview, a
 * PDF in the reader, a download handed on as a file, and an order the invoice covers.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHomeAs } from './session'

const FRAME = 'pages/index/index-box'
const BILLS = 'pagesMember/member/bill/bill'
const PREVIEW = 'pagesMember/member/prew-lic/index'
const ORDER = 'pagesOrder/order/components/orderDetail'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)
const back = (page: Page, route: string) => pageOf(page, route).locator('.tvx-navbar__back').click()

test('my invoices: tabs, page 2, a picture in "发票预览", a PDF in the reader, a download, an order', async ({
  page,
}) => {
  await openHomeAs(page, '13800000057', 'bill01')
  const frame = pageOf(page, FRAME)
  await frame.locator('[data-tab="/pages/member/member"]').click()
  await frame.locator('[data-test="member-counters"]').getByText('我的发票').click()

  const bills = pageOf(page, BILLS)
  const cards = bills.locator('[data-test="bill"]')
  await expect(cards).toHaveCount(10)
  await bills.locator('[data-test="bill-tab"]', { hasText: '已作废' }).click()
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('(失效)')
  await bills.locator('[data-test="bill-tab"]', { hasText: '全部' }).click()
  await expect(cards).toHaveCount(10)
  await bills.locator('[data-test="bill-foot"]').scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(14)
  await bills.evaluate(() => window.scrollTo(0, 0))

  // The newest invoice is a picture: the preview shows it under "发票预览".
  await cards.first().locator('[data-test="bill-view"]').click()
  const preview = pageOf(page, PREVIEW)
  await expect(preview.locator('.tvx-navbar__title')).toHaveText('发票预览')
  await expect(preview.locator('[data-test="preview-picture"]')).toBeVisible()
  await back(page, PREVIEW)

  // The one before is a PDF: the reader draws its page.
  await cards.nth(1).locator('[data-test="bill-view"]').click()
  await expect(preview.locator('[data-test="reader-page"]')).toHaveText('1 / 1', { timeout: 15_000 })
  await back(page, PREVIEW)

  const download = page.waitForEvent('download')
  await cards.nth(1).locator('[data-test="bill-download"]').click()
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.pdf$/)

  const orderNumber = (await cards.nth(1).locator('[data-test="bill-order"] span').first().innerText()).trim()
  await cards.nth(1).locator('[data-test="bill-order"]').first().click()
  await expect(pageOf(page, ORDER)).toContainText(orderNumber)
})
