/**
 * A buyer whose proxy letter is not in force yet: a group buy settled at once goes into its cart, but the settlement
 * check refuses the order, so the buyer stays where it added and is told from when the letter counts, whether it
 * added from the group buys or from a campaign landing page's goods group.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoAccount } from './session'

const LANDING = 'pagesCart/specactive/index'
const GROUP_BUYS = 'pagesCart/superAggregate/groupActivities'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

async function proxyBuyer(page: Page) {
  await quietStart(page)
  await signInDemoAccount(page, '13800000015', 'promo02')
}

async function expectProxyNotice(page: Page) {
  const notice = page.locator('.van-dialog', { hasText: '委托书未生效提示' })
  await expect(notice).toContainText('抱歉，客户委托书未生效，暂不支持下单')
  await expect(notice).toContainText('委托书生效时间：2027-03-01')
  await notice.getByRole('button', { name: '好的，我知道了' }).click()
  await expect(notice).toBeHidden()
  await expect(page).not.toHaveURL(/submitShopOrderUp/)
}

test('the group buys: a group settled at once is refused at the check with the proxy letter’s date', async ({
  page,
}) => {
  await proxyBuyer(page)
  await page.goto(`/#/${GROUP_BUYS}`)
  const card = pageOf(page, GROUP_BUYS).locator('[data-test="group-card"]', { hasText: '维生素C泡腾片' })
  await card.locator('[data-test="group-button"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expectProxyNotice(page)
  await expect(pageOf(page, GROUP_BUYS)).toBeVisible()
})

test('a landing page’s goods group: the same refusal, and the buyer stays on the page', async ({ page }) => {
  await proxyBuyer(page)
  await page.goto(`/#/${LANDING}?id=5501`)
  const group = pageOf(page, LANDING).locator('[data-test="group-card"]')
  await group.scrollIntoViewIfNeeded()
  await group.locator('[data-test="group-tab"]').nth(1).click()
  await group
    .locator('[data-test="landing-goods-row"]', { hasText: '维生素C泡腾片' })
    .locator('[data-test="landing-buy"]')
    .click()
  await expectProxyNotice(page)
  await expect(pageOf(page, LANDING)).toBeVisible()
})
