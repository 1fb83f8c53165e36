/**
 * The campaign landing page: a buyer follows the home's "品牌大促" banner to it, reads its countdown, opens the
 * fixed-price zone from a zone of the picture and comes back, adds from the goods-group card (a group buy settled
 * at once goes on to order confirmation, a fixed-price goods into the cart), and folds the sidebar and opens it
 * again; a guest sees the goods with "登录可见" in place of prices and buttons.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoAccount } from './session'

const FRAME = 'pages/index/index-box'
const LANDING = 'pagesCart/specactive/index'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('the home’s brand banner: countdown, a zone and back, adds from the goods group, and the sidebar', async ({
  page,
}) => {
  await quietStart(page)
  // As a completed login leaves the device: order confirmation does not offer to change the default address.
  await signInDemoAccount(page, '13800000081', 'landing01')
  await page.goto('/')
  const banner = pageOf(page, FRAME).locator('[data-test="banner-item"][alt="品牌大促"]')
  await banner.scrollIntoViewIfNeeded()
  await expect(banner).toBeInViewport({ ratio: 0.9, timeout: 15_000 })
  await banner.click()

  const landing = pageOf(page, LANDING)
  await expect(landing.locator('.tvx-navbar__title')).toHaveText('品牌大促')
  // The campaign ends a day, two hours and three minutes (and some seconds) after the template was read.
  const fields = landing.locator('[data-test="countdown-field"]')
  await expect(fields.nth(0)).toHaveText('01')
  await expect(fields.nth(1)).toHaveText('02')
  await expect(fields.nth(2)).toHaveText(/^0[23]$/)

  await landing.locator('[data-test="countdown-card"] [data-test="landing-zone"]').first().click()
  const zone = pageOf(page, 'pagesCart/superAggregate/activetyIndex')
  await expect(zone.locator('.tvx-navbar__title')).toHaveText('一口价')
  await expect(zone.locator('[data-test="goods-card"]').first()).toBeVisible()
  await page.goBack()
  await expect(landing).toBeVisible()

  const group = landing.locator('[data-test="group-card"]')
  await group.scrollIntoViewIfNeeded()
  const rows = group.locator('[data-test="landing-goods-row"]')
  await expect(rows).toHaveCount(2)
  await group.locator('[data-test="group-tab"]').nth(1).click()
  const vitaminC = rows.filter({ hasText: '维生素C泡腾片' })
  await expect(vitaminC.locator('[data-test="landing-offer"]')).toContainText('¥')
  await vitaminC.locator('[data-test="landing-buy"]').click()
  await expect(page).toHaveURL(/submitShopOrderUp\?.*shoppingCartType=GROUP_ACTIVITY_CART/)
  await page.goBack()

  await expect(landing).toBeVisible()
  await group.locator('[data-test="group-tab"]').nth(0).click()
  await expect(rows).toHaveCount(2)
  await rows.first().locator('[data-test="landing-buy"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()

  const sidebar = landing.locator('[data-test="sidebar-card"]')
  await sidebar.locator('[data-test="sidebar-close"]').click()
  await expect(sidebar).toHaveClass(/sidebar-card--folded/)
  await expect(page).toHaveURL(new RegExp(LANDING))
  await sidebar.locator('[data-test="sidebar-picture"]').click()
  await expect(pageOf(page, 'pagesCart/superAggregate/groupActivities')).toBeVisible()
  await page.goBack()
  await expect(sidebar).not.toHaveClass(/sidebar-card--folded/)
})

test('a guest sees the goods group’s goods, and "登录可见" in place of prices and buttons', async ({ page }) => {
  await quietStart(page)
  await page.goto(`/#/${LANDING}?id=5501`)
  const group = pageOf(page, LANDING).locator('[data-test="group-card"]')
  await group.scrollIntoViewIfNeeded()
  await expect(group.locator('[data-test="landing-goods-row"]')).toHaveCount(2)
  await expect(group.locator('[data-test="landing-guest"]')).toHaveText(['登录可见', '登录可见'])
  await expect(group.locator('[data-test="landing-buy"]')).toHaveCount(0)
})
