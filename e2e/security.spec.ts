/**
 * A chain buyer switches its branch from the member tab, then changes its password through the security centre: the
 * SMS code behind the slider captcha, the new password, back on the centre.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoAccount, solveSlider, withoutAdvertisement, withoutStartupNotices } from './session'

const FRAME = 'pages/index/index-box'
const BRANCH = 'pagesMember/member/branch/branch'
const SETTINGS = 'pagesMemSetting/changeInfo/security'
const CENTRE = 'pagesMemSetting/changeInfo/changeInfo'
const SMS = 'pagesMemSetting/changeInfo/changePhone'
const NEW_PASSWORD = 'pagesMemSetting/changeInfo/newPassword'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a chain buyer switches its branch, then changes its password behind an SMS check', async ({ page }) => {
  // Nor the waiting-order popup: this buyer has an order to confirm.
  await page.route('**/app/member/order/pageOrder*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: { records: [], total: 0, pages: 0 } } }),
  )
  await page.goto('/')
  await signInDemoAccount(page, '13800000005', 'chain01')
  await page.evaluate(() => localStorage.setItem('ettleAccountId', JSON.stringify('40051')))
  // Routed only now: the first load's answers may still be on their way when the page loads again.
  await withoutAdvertisement(page)
  await withoutStartupNotices(page)
  await page.goto('/')
  const frame = pageOf(page, FRAME)
  await expect(frame).toBeVisible()

  await frame.locator('[data-tab="/pages/member/member"]').click()
  await frame.locator('[data-test="switch-branch"]').click()
  const branch = pageOf(page, BRANCH)
  await expect(branch.locator('[data-test="current-branch"]')).toContainText('邻里连锁药业（总部）')
  await branch.locator('[data-test="branch-row"]', { hasText: '城西店' }).click()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  await expect(frame.locator('[data-test="member"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('ettleAccountId'))).toBe(JSON.stringify('40052'))

  await frame.locator('[data-test="member-settings"]').click()
  await pageOf(page, SETTINGS).locator('[data-row="安全中心"]').click()
  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('[data-row="修改手机号"]')).toContainText('138****0005')
  await centre.locator('[data-row="修改密码"]').click()
  const sms = pageOf(page, SMS)
  await expect(sms).toContainText('修改密码')
  await sms.locator('[data-test="get-code"]').click()
  await solveSlider(page)
  await expect(sms.locator('[data-test="get-code"]')).toContainText('重新获取')
  await sms.locator('[data-test="code"] input').fill('123456')
  await sms.locator('[data-test="next"]').click()

  const newPassword = pageOf(page, NEW_PASSWORD)
  await newPassword.locator('[data-test="password1"] input').fill('Abc12345')
  await newPassword.locator('[data-test="password2"] input').fill('Abc12345')
  await newPassword.locator('[data-test="confirm"]').click()
  await expect(page.locator('.van-toast', { hasText: '修改密码成功' })).toBeVisible()
  await expect(centre).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${CENTRE}$`))
  await expect(page.locator('.tvx-page')).toHaveCount(3)
})
