/**
 * A refund of part of an order awaiting shipment, from the member centre: the order's after-sales menu, the centre
 * filtered to the order, one line lowered and the application gone on at once, a reason, the filing, and back
 * through the order to the member tab.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeStartupNotices, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const MY_ORDERS = 'pagesOrder/order/myOrders'
const CENTRE = 'pagesMember/refund/refund'
const CHOICE = 'pagesMember/refund/components/chooseRefundGoods'
const APPLICATION = 'pagesMember/refund/components/applyRefund'
const RESULT = 'pagesMember/refund/components/submit-success'
const DETAIL = 'pagesOrder/order/components/orderDetail'
// A large order awaiting shipment that no other journey touches (the demo server is shared by every journey).
const ORDER_ID = '80037'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a refund of part of an order, from the member centre to the result and back to the member tab', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await page.goto('/')
  await signInDemoBuyer(page)
  const filed: unknown[] = []
  page.on('request', (request) => {
    if (request.url().includes('/refundOrder/buyersSaveRefundOrder')) filed.push(request.postDataJSON())
  })
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()
  await closeStartupNotices(page)

  // 我的 → 待发货 → the order's 售后 → 申请退款.
  await pageOf(page, FRAME).locator('[data-tab="/pages/member/member"]').click()
  await pageOf(page, FRAME).locator('[data-test="order-cells"] [data-state="WAIT_SEND"]').click()
  const list = pageOf(page, MY_ORDERS)
  await expect(list.locator('.order-list__tab--on')).toContainText('待发货')
  const card = list.locator(`.order-card[data-order="${ORDER_ID}"]`)
  await card.getByText('售后').click()
  await card.locator('[data-test="after-sales"]').getByRole('button', { name: '申请退款' }).click()

  // The centre opens on the order's refund and filters to it.
  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('.refund-header__tab--active')).toHaveText('申请退款')
  const cards = centre.locator('[data-test="apply-card"]')
  await expect(cards).toHaveCount(1)
  await expect(cards.first().locator('[data-test="sum"]')).toContainText('最多可退: 57件（¥1,234.50）')
  await cards.first().locator('[data-test="apply"]').click()

  // One pack of 奥美拉唑 taken off and "去申请退款" at once: the amount goes with the quantity shown.
  const choice = pageOf(page, CHOICE)
  await expect(choice.locator('[data-test="total"]')).toHaveText('¥1234.50')
  const capsules = choice.locator('[data-test="line"]', { hasText: '奥美拉唑肠溶胶囊' })
  await capsules.locator('[data-test="stepper-minus"]').click()
  await expect(capsules.locator('[data-test="stepper-input"]')).toHaveValue('30')
  await choice.locator('[data-test="go-on"]').click()

  const application = pageOf(page, APPLICATION)
  await expect(application.locator('[data-test="total"]')).toHaveText('¥1004.50')
  await application.locator('[data-test="reason"]').click()
  const picker = page.locator('.cancel-picker')
  await picker.locator('.van-picker-column__item', { hasText: '不想要了' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(application.locator('[data-test="reason"]')).toContainText('不想要了')
  await application.locator('[data-test="submit"]').click()

  const result = pageOf(page, RESULT)
  await expect(result.getByText('请等待业务员审核')).toBeVisible()
  expect(filed).toHaveLength(1)
  expect(filed[0]).toMatchObject({
    orderId: ORDER_ID,
    remarkType: '不想要了',
    refundRemark: '',
    refundFreightAmount: null,
  })
  const lines = (filed[0] as { orderItemVoList: { orderItemId: string; returnedQuantity: number }[] }).orderItemVoList
  expect(lines.map((one) => [one.orderItemId, one.returnedQuantity])).toEqual([
    [`${ORDER_ID}01`, 30],
    [`${ORDER_ID}02`, 17],
  ])
  await page.screenshot({ path: test.info().outputPath('refund-result.png') })

  // "返回订单" opens the order; back from there shows the member tab.
  await result.locator('[data-test="to-order"]').click()
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await page.goBack()
  await expect(pageOf(page, FRAME).locator('[data-test="order-cells"]')).toBeVisible()
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
})
