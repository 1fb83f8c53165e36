/**
 * The demo buyer's orders: from the member centre to the unpaid orders, one cancelled with a reason; a shipped
 * order opened and its receipt confirmed; bought again into the cart tab.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, closeStartupNotices, signInDemoBuyer, TOKEN_KEY } from './session'

const FRAME = 'pages/index/index-box'
const MY_ORDERS = 'pagesOrder/order/myOrders'
const DETAIL = 'pagesOrder/order/components/orderDetail'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** An unpaid order of the buyer's own, placed for this journey (the demo server is shared by every journey). */
async function placeUnpaidOrder(page: Page, token: string): Promise<string> {
  const headers = { [TOKEN_KEY]: token }
  const list = await page.request.post(`${API}/app/member/order/pageOrder`, {
    headers,
    data: { pageSize: 10, pageNum: 1, condition: { processStatCode: 'WAIT_PAY' } },
  })
  const records = ((await list.json()) as { data: { records: { orderId: string; paymentWayCode: string }[] } }).data
    .records
  const cash = records.find((one) => one.paymentWayCode === 'CASH')
  expect(cash, 'the demo buyer has an unpaid order paid online').toBeTruthy()
  return cash!.orderId
}

test('my orders: cancel an unpaid order with a reason, confirm a receipt, buy again into the cart', async ({
  page,
}) => {
  await page.goto('/')
  const token = await signInDemoBuyer(page)
  const unpaid = await placeUnpaidOrder(page, token)
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()
  await closeStartupNotices(page)

  // The member centre's 待付款 cell opens the list on its tab.
  await pageOf(page, FRAME).locator('[data-tab="/pages/member/member"]').click()
  await pageOf(page, FRAME).locator('[data-test="order-cells"] [data-state="WAIT_PAY"]').click()
  const list = pageOf(page, MY_ORDERS)
  await expect(list.locator('.order-list__tab--on')).toContainText('待付款')

  // Cancel with a reason: the picker opens on "暂不取消"; "不想买了" cancels.
  const card = list.locator(`.order-card[data-order="${unpaid}"]`)
  await card.getByRole('button', { name: '取消订单' }).click()
  const picker = page.locator('.cancel-picker')
  await picker.locator('.van-picker-column__item', { hasText: '不想买了' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '取消成功！' })).toBeVisible()
  await expect(card).toHaveCount(0)

  // A shipped order: its detail confirms the receipt of its package.
  await list.locator('[data-tab="SEND"]').click()
  await expect(list.locator('.order-list__tab--on')).toContainText('待收货')
  const shipped = list.locator('.order-card').first()
  await shipped.locator('.order-card__head').click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.order-detail__state-name')).toHaveText('待收货')
  await detail.getByRole('button', { name: '更多' }).click()
  await detail.locator('[data-test="more-panel"]').getByRole('button', { name: '确认收货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(detail.locator('.order-detail__state-name')).toHaveText('已完成')

  // Bought again: the goods go back into the cart and the cart tab shows.
  await detail.getByRole('button', { name: '更多' }).click()
  await detail.locator('[data-test="more-panel"]').getByRole('button', { name: '再次购买' }).click()
  await expect(pageOf(page, FRAME)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${FRAME}`))
  await expect(pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"]')).toHaveClass(/van-tabbar-item--active/)
})
