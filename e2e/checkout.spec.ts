/**
 * Checkout: a buyer settles from the cart, changes the payment way, the address and a coupon and sees the total
 * follow the server; submits and pays in the server's cashier page, which hostile messages cannot steer; a bank
 * transfer ends on the transfer page; a salesman's valet order ends with its share link on the clipboard.
 */
import { expect, test, type Page } from '@playwright/test'
import { confirmation, pageOf, pickWay, quietStart, settleFromCart } from './checkoutSteps'
import { signInDemoAccount } from './session'

const CASHIER_HOST = 'pagesOrder/order/payWebview/index'
const DETAIL = 'pagesOrder/order/components/orderDetail'

/** The payable total the server computes now for this account. */
async function serverTotal(call: (m: 'GET', p: string) => Promise<unknown>) {
  const record = (await call('GET', '/app/member/normalShoppingFlow/getSettlement?isSubmit=N')) as {
    originalTotalPrice: string
  }
  return `¥${record.originalTotalPrice}`
}

/** Submit, confirm the address and the order. */
async function submit(page: Page) {
  await confirmation(page).locator('[data-test="submit"]').click()
  await page.locator('[data-test="address-check"]').getByRole('button', { name: '确认无误' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
}

test.beforeEach(({ page }) => quietStart(page))

test('a buyer changes way, address and coupon, pays in the web cashier and lands on the paid order', async ({
  page,
}) => {
  const { call } = await signInDemoAccount(page, '13800000010', 'pay01')
  await call('POST', '/app/member/normalShoppingFlow/batchAddItem', {
    itemList: [
      { skuId: '8103', quantity: 2 },
      { skuId: '8109', quantity: 1 },
    ],
  })
  const saves: string[] = []
  const polls: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/normalShoppingFlow/saveOrder')) saves.push(request.url())
    if (request.url().includes('/ciccpayment/findOrderPayStatus')) polls.push(request.url())
  })
  await settleFromCart(page)
  const payable = confirmation(page).locator('[data-test="payable"]')
  await expect(payable).toHaveText(await serverTotal(call))

  await pickWay(page, '货到付款')
  await expect(payable).toHaveText(await serverTotal(call))

  // The far address costs more freight.
  await confirmation(page).locator('[data-test="address"]').click()
  await pageOf(page, 'pagesOrder/order/components/shoppingAddress').getByText('（喀什店）').click()
  await expect(confirmation(page).locator('[data-test="address"]')).toContainText('新疆维吾尔自治区')
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(payable).toHaveText(await serverTotal(call))

  await confirmation(page).locator('[data-test="coupon-row"]').click()
  await page.locator('.coupon-switch__row').first().click()
  await page.locator('.coupon-switch').getByRole('button', { name: '确认' }).click()
  await expect(confirmation(page).locator('[data-test="coupon-row"]')).toContainText('¥-5.00')
  await expect(payable).toHaveText(await serverTotal(call))

  await pickWay(page, '在线支付')
  await submit(page)
  await expect(pageOf(page, CASHIER_HOST)).toBeVisible()
  const frame = page.frameLocator('iframe.cashier-host__frame')
  await expect(frame.getByText('演示收银台')).toBeVisible()

  // Hostile messages: another window of the app's own origin and the app window itself say "paid" and "close".
  await page.evaluate(() => {
    const hostile = document.createElement('iframe')
    hostile.srcdoc = `<script>
      parent.postMessage([{ action: 'pay-result', params: { code: 200 } }], '*');
      parent.postMessage({ action: 'close-page' }, '*');
    </script>`
    document.body.appendChild(hostile)
    window.postMessage({ action: 'close-page' }, '*')
  })
  // Two further polls of the payment status come and go, and the cashier stays.
  const polled = polls.length
  await expect.poll(() => polls.length, { timeout: 8000 }).toBeGreaterThanOrEqual(polled + 2)
  await expect(pageOf(page, CASHIER_HOST)).toBeVisible()

  await frame.getByRole('button', { name: '确认支付' }).click()
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await expect(pageOf(page, CASHIER_HOST)).toHaveCount(0)
  expect(saves).toHaveLength(1)
  expect(page.url()).toMatch(/orderDetail\?orderId=\d+/)
})

test('a bank transfer ends on the transfer page with the account to pay', async ({ page }) => {
  await signInDemoAccount(page, '13800000011', 'pay02')
  await settleFromCart(page)
  await pickWay(page, '对公转账')
  await submit(page)
  const transfer = pageOf(page, 'pagesOrder/order/corporatePayment')
  await expect(transfer).toBeVisible()
  await expect(transfer.locator('[data-test="bank"]')).toContainText('杭州银行西湖支行')
  await expect(confirmation(page)).toHaveCount(0)
  await transfer.getByRole('button', { name: '查看订单' }).click()
  await expect(pageOf(page, DETAIL)).toBeVisible()
})

test('"查看订单" tapped while the transfer page still reads the order opens the order, not "no right"', async ({
  page,
}) => {
  const { call } = await signInDemoAccount(page, '13800000021', 'pay05')
  await call('POST', '/app/member/normalShoppingFlow/batchAddItem', { itemList: [{ skuId: '8103', quantity: 6 }] })
  await page.setViewportSize({ width: 375, height: 812 })
  // The transfer page's read of the order is slow, as on a phone network; the detail's own read is not.
  let slowed = false
  await page.route('**/order/findDetail?*', async (route) => {
    if (slowed) return route.continue()
    slowed = true
    await new Promise((resolve) => setTimeout(resolve, 2500))
    return route.continue()
  })
  await settleFromCart(page)
  await pickWay(page, '对公转账')
  await submit(page)
  const transfer = pageOf(page, 'pagesOrder/order/corporatePayment')
  await expect(transfer).toBeVisible()
  await transfer.getByRole('button', { name: '查看订单' }).click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="content"]')).toBeVisible({ timeout: 15000 })
  await expect(detail.locator('.order-detail__state-name')).toHaveText('待付款')
  await expect(page.getByText('您查看的订单无权限或不存在')).toHaveCount(0)
})

test('a salesman saves a valet order and copies its share link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const { call } = await signInDemoAccount(page, '13800000003', 'sales01')
  // The customer the salesman orders for, as choosing a customer leaves it.
  await page.evaluate(() => localStorage.setItem('buyersId', JSON.stringify('30010')))
  await settleFromCart(page)
  await submit(page)
  const done = pageOf(page, 'pagesOrder/order/components/successSalesMan')
  await expect(done).toBeVisible()
  await expect(done.getByText('等待客户确认')).toBeVisible()
  await done.locator('[data-test="copy-link"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId')
  const shareText = await call('GET', `/order/enOrderShareLink?orderId=${orderId}`)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText)
})
