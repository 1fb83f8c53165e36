/**
 * The shipments of an order being sent: its packages, a waybill's tracking with its number copied, and the receipt of
 * the package that awaits it, which then moves to the received ones.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const SHIPMENTS = 'pagesOrder/order/packageDetail'
const TRACKING = 'pagesMember/member/logistics/logisticsDetail'
// An order being sent, of an account no other journey signs in to (a sign-in brings its start-up notices back):
// one package out, one line still waiting.
const ORDER_ID = '80301'
const ACCOUNT = { mobile: '13800000009', loginId: 'bench01' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('shipments, tracking, copying a waybill number and the receipt of a package', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The home's start-up notices stay out of the way of the page opened over it.
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page, [], ACCOUNT)
  await page.goto(`/#/${SHIPMENTS}?orderId=${ORDER_ID}`)

  const shipments = pageOf(page, SHIPMENTS)
  const awaiting = shipments.locator('[data-test="group-WAIT_RECIVE"]')
  await expect(shipments.locator('[data-test="notice"]')).toHaveText('您有1个包裹已发出，请关注物流动态，注意查收哦')
  await expect(shipments.locator('[data-test="group-WAIT_SEND"]')).toBeVisible()
  await expect(awaiting.locator('[data-test="waybill"]')).toHaveText('迅程速运:XC8030110')
  await expect(awaiting.locator('[data-test="countdown"]')).toHaveText(/自动收货倒计时 \d{2}天\d{2}:\d{2}:\d{2}$/)

  await awaiting.locator('[data-test="track"]').click()
  const tracking = pageOf(page, TRACKING)
  await expect(tracking.locator('[data-test="waybill-line"]')).toHaveText('单号1：迅程速运 XC8030110')
  await expect(tracking.locator('[data-test="record"]')).toHaveCount(2)
  await tracking.locator('[data-test="toggle"]').click()
  await expect(tracking.locator('[data-test="record"]')).toHaveCount(4)
  await tracking.locator('[data-test="copy"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XC8030110')

  await page.goBack()
  await expect(tracking).toHaveCount(0)
  await awaiting.locator('[data-test="receive"]').click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('收货成功！')).toBeVisible()
  const received = shipments.locator('[data-test="group-FINISH"]')
  await expect(received.locator('[data-test="waybill"]')).toHaveText('迅程速运:XC8030110')
  await expect(awaiting).toHaveCount(0)
  await expect(shipments.locator('[data-test="buy-again"]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('shipments.png') })
})
