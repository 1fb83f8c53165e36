/**
 * The API stops halfway through checkout: the buyer has chosen a payment way, typed a remark and is asked to confirm
 * the order when the server stops answering. The app says so and keeps the page as it was; once the server answers
 * again, submitting once more saves one order, with the remark, and opens its page.
 *
 * The outage is the browser's view of a stopped server (every API call refused) over a server that keeps its data,
 * as a real one does over a restart: the demo API keeps orders and logins in memory only, so stopping its process
 * would also forget the login and the cart this journey is about.
 */
import { expect, test, type Page } from '@playwright/test'
import { confirmation, pageOf, pickWay, quietStart, settleFromCart } from './checkoutSteps'
import { API, signInDemoAccount } from './session'

const SUBMITTED = 'pagesOrder/order/components/success'
const MY_ORDERS = 'pagesOrder/order/myOrders'
const REMARK = '请周五前送达，谢谢'

/** Every call to the API is refused, as when its server has stopped; the app's own files still load. */
const stopApi = (page: Page) => page.route(`**${API}/**`, (route) => route.abort('connectionrefused'))
const startApi = (page: Page) => page.unroute(`**${API}/**`)

/** 提交订单, the address confirmed when the buyer has several, up to the order's confirmation dialog. */
async function askToSubmit(page: Page) {
  await confirmation(page).locator('[data-test="submit"]').click()
  const addressCheck = page.locator('[data-test="address-check"]')
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认提交的订单' })
  await expect(addressCheck.or(dialog).first()).toBeVisible()
  if (await addressCheck.isVisible()) await addressCheck.getByRole('button', { name: '确认无误' }).click()
  await expect(dialog).toBeVisible()
  return dialog
}

test.beforeEach(({ page }) => quietStart(page))

test('an API stopped at the order confirmation: told, nothing lost, and the retry saves one order', async ({
  page,
}) => {
  const { call } = await signInDemoAccount(page, '13800000087', 'outage01')
  await call('POST', '/app/member/normalShoppingFlow/batchAddItem', { itemList: [{ skuId: '8103', quantity: 4 }] })
  const ordersBefore = (
    (await call('POST', '/app/member/order/pageOrder', { pageNum: 1, pageSize: 50, condition: {} })) as {
      total?: number
    }
  ).total
  const saves: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/normalShoppingFlow/saveOrder')) saves.push(request.url())
  })

  await settleFromCart(page)
  await pickWay(page, '货到付款')
  await confirmation(page).locator('[data-test="remark"]').fill(REMARK)

  const dialog = await askToSubmit(page)
  await stopApi(page)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('网络连接失败，请检查网络后重试')
  // Still the confirmation, as the buyer left it; nothing saved, nothing busy.
  await expect(confirmation(page)).toBeVisible()
  await expect(confirmation(page).locator('[data-test="remark"]')).toHaveValue(REMARK)
  await expect(confirmation(page).locator('[data-test="payment-way"]')).toContainText('货到付款')
  await expect(confirmation(page).locator('[data-test="submit"]')).toBeEnabled()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  expect(saves).toHaveLength(0)

  await startApi(page)
  await (await askToSubmit(page)).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, SUBMITTED)).toBeVisible()
  expect(saves).toHaveLength(1)
  expect(decodeURIComponent(saves[0]!)).toContain(`remark=${REMARK}`)
  const orders = (await call('POST', '/app/member/order/pageOrder', { pageNum: 1, pageSize: 50, condition: {} })) as {
    total?: number
  }
  expect(orders.total).toBe((ordersBefore ?? 0) + 1)
})

test('an API that stops after saving, before its answer: the buyer is sent to the orders, where the one order is', async ({
  page,
}) => {
  const { call } = await signInDemoAccount(page, '13800000088', 'outage02')
  await call('POST', '/app/member/normalShoppingFlow/batchAddItem', { itemList: [{ skuId: '8103', quantity: 4 }] })
  const ordersOf = async () =>
    (
      (await call('POST', '/app/member/order/pageOrder', { pageNum: 1, pageSize: 50, condition: {} })) as {
        total?: number
      }
    ).total ?? 0
  const before = await ordersOf()
  // The save reaches the server, which saves the order; then the server stops and its answer never arrives.
  await page.route('**/normalShoppingFlow/saveOrder*', async (route) => {
    await route.fetch()
    await route.abort('connectionreset')
  })

  await settleFromCart(page)
  await pickWay(page, '货到付款')
  await confirmation(page).locator('[data-test="remark"]').fill(REMARK)
  await (await askToSubmit(page)).getByRole('button', { name: '确定' }).click()
  await expect(
    page.locator('.van-toast').filter({ hasText: '网络异常，请在我的订单中查看订单是否已提交' }),
  ).toBeVisible()
  await expect(pageOf(page, MY_ORDERS).locator('.order-card').first()).toBeVisible()
  expect(await ordersOf()).toBe(before + 1)
})
