/**
 * The member centre: the demo buyer's counters and order badges, an order cell and back, then settings, the about
 * page's privacy policy and the log out to the home; as a guest, the login page's service agreement.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHomeAs, TOKEN_KEY } from './session'

const FRAME = 'pages/index/index-box'
const MY_ORDERS = 'pagesOrder/order/myOrders'
const SETTINGS = 'pagesMemSetting/changeInfo/security'
const ABOUT = 'pagesMemSetting/changeInfo/about'
const AGREEMENT = 'pagesMemSetting/changeInfo/about/privacyPolicy'
const LOGIN = 'pagesMember/login/login'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)
const back = (page: Page, route: string) => pageOf(page, route).locator('.tvx-navbar__back').click()

test('member tab, an order cell, settings, the privacy policy, log out; the login page shows the agreement', async ({
  page,
}) => {
  await openHomeAs(page, '13800000001', 'buyer01')
  const frame = pageOf(page, FRAME)
  await expect(frame).toBeVisible()

  await frame.locator('[data-tab="/pages/member/member"]').click()
  const member = frame.locator('[data-test="member"]')
  await expect(member.locator('[data-test="member-name"]')).toHaveText('康宁大药房')
  await expect(member.locator('[data-test="member-counters"]')).toContainText('我的优惠券')
  await expect(member.locator('[data-test="order-badge"]').first()).toBeVisible()
  await expect(member.locator('[data-test="member-tool"]').last()).toHaveText('企业资质')

  await member.locator('[data-test="order-cells"] [data-state="WAIT_PAY"]').click()
  await expect(pageOf(page, MY_ORDERS).locator('.order-list__tab--on')).toContainText('待付款')
  await back(page, MY_ORDERS)
  await expect(member).toBeVisible()

  await member.locator('[data-test="member-settings"]').click()
  const settings = pageOf(page, SETTINGS)
  await settings.locator('[data-row="关于我们"]').click()
  await pageOf(page, ABOUT).locator('[data-row="隐私政策"]').click()
  const agreement = pageOf(page, AGREEMENT)
  await expect(agreement).toContainText('Tavrix隐私政策')
  await expect(agreement.locator('.tvx-navbar__title')).toHaveText('隐私政策')
  await expect(agreement.locator('script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { agreementScriptRan?: boolean }).agreementScriptRan)).toBeUndefined()
  await back(page, AGREEMENT)
  await back(page, ABOUT)

  await settings.locator('[data-row="退出登录"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  await expect(frame.locator('[data-view="0"]')).toBeVisible()
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull()

  // A guest choosing the member tab gets the login page, whose 《服务协议》 shows the agreement.
  await frame.locator('[data-tab="/pages/member/member"]').click()
  const login = pageOf(page, LOGIN)
  await login.getByText('《服务协议》').click()
  await expect(agreement).toContainText('Tavrix服务协议')
  await expect(agreement.locator('.tvx-navbar__title')).toHaveText('服务协议')
})
