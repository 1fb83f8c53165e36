/**
 * Following after-sales tickets: from an order's after-sales menu to its refund records, the refunds in progress, a
 * ticket withdrawn and shown cancelled, what the handling side added; a refused return's reason, and a return's
 * pick-up address copied.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const DETAIL = 'pagesOrder/order/components/orderDetail'
const CENTRE = 'pagesMember/refund/refund'
const REFUND_DETAIL = 'pagesMember/refund/components/refundDetail'
const RETURN_DETAIL = 'pagesMember/refund/components/refundGoodsDetail'
const SUPPLEMENT = 'pagesMember/refund/components/supplementary-information'
// A finished order with a refund waiting for review, which no other journey touches.
const ORDER_ID = '80016'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('refund records, a withdrawal, supplementary pictures, a refusal and a pick-up address', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto(`/#/${DETAIL}?orderId=${ORDER_ID}`)

  const detail = pageOf(page, DETAIL)
  await detail.locator('.order-bar__plain', { hasText: '售后' }).click()
  await detail.locator('[data-test="after-sales"]').getByRole('button', { name: '退款记录' }).click()

  // The centre opens on the order's refund records, filtered to it.
  const centre = pageOf(page, CENTRE)
  const tickets = centre.locator('[data-test="ticket"]')
  await expect(centre.locator('.refund-header__tab--active')).toHaveText('退款记录')
  await expect(tickets).toHaveCount(2)

  // 退款处理中: the waiting ticket withdrawn on its detail page.
  await centre.locator('[data-test="sub-tab"]', { hasText: '退款处理中' }).click()
  await expect(tickets).not.toHaveCount(0)
  const waiting = tickets
    .filter({ hasText: '¥ 5.00' })
    .filter({ has: page.locator('[data-test="state"]', { hasText: '待审核' }) })
  await waiting.locator('[data-test="detail"]').click()
  const refund = pageOf(page, REFUND_DETAIL)
  await expect(refund.locator('[data-test="state"]')).toHaveText('待审核')
  await refund.locator('[data-test="withdraw"]').click()
  await expect(page.getByText('您是否要取消当前退款订单？')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(refund.locator('[data-test="state"]')).toHaveText('已取消')
  await expect(refund.locator('[data-test="withdraw"]')).toHaveCount(0)

  // What the handling side added: its second picture opens in the preview.
  await refund.locator('[data-test="supplement"]').click()
  const supplement = pageOf(page, SUPPLEMENT)
  await expect(supplement.locator('[data-test="record"]')).toHaveCount(2)
  await supplement.locator('[data-test="record"]').first().locator('[data-test="picture"]').nth(1).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.screenshot({ path: test.info().outputPath('supplement-preview.png') })
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await page.goBack()
  await expect(supplement).toHaveCount(0)
  await page.goBack()
  await expect(refund).toHaveCount(0)

  // 退货记录: a refused return's reason in its bubble; a return's pick-up address copied.
  await expect(centre).toBeVisible()
  await centre.locator('[data-test="kind-2"]').click()
  await centre.locator('[data-test="sub-tab"]', { hasText: '退货记录' }).click()
  const refusal = tickets.locator('[data-test="refusal"]').first()
  await refusal.click()
  await expect(centre.locator('[data-test="bubble"]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('refusal-bubble.png') })
  await centre.locator('[data-test="bubble-layer"]').click({ position: { x: 10, y: 10 } })
  await expect(centre.locator('[data-test="bubble"]')).toHaveCount(0)

  await tickets
    .filter({ has: page.locator('[data-test="state"]', { hasText: '已完成' }) })
    .first()
    .locator('[data-test="detail"]')
    .click()
  const ret = pageOf(page, RETURN_DETAIL)
  await expect(ret.locator('[data-test="state"]')).toHaveText('已完成')
  await ret.locator('[data-test="copy"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^收件人:.+\n电话:\d+\n地址:.+$/)
})
