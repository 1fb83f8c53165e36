/**
 * One coupon book for goods detail and the cart: the coupon buyer claims the cart's "满200减20" on amoxicillin's detail
 * page; the cart then shows the coupon held, on the goods' line and in its receive popup.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoAccount, withoutAdvertisement, withoutStartupNotices } from './session'

const FRAME = 'pages/index/index-box'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a coupon claimed on goods detail is held in the cart', async ({ page }) => {
  await page.goto('/')
  await signInDemoAccount(page, '13800000047', 'claim01')
  await withoutAdvertisement(page)
  await withoutStartupNotices(page)
  // A fresh load that names the goods opens it over the tab frame, as a shared link does.
  await page.goto('about:blank')
  await page.goto(`/#/${DETAIL}?productId=7101`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="goods-name"]')).toContainText('阿莫西林胶囊')

  await detail.locator('[data-test="promo-strip"]').click()
  const coupon = page.locator('[data-test="promo-popup"] [data-test="coupon"]', { hasText: '满200减20' })
  await coupon.locator('[data-test="coupon-claim"]').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(coupon.locator('[data-test="coupon-stamp"]')).toHaveText('已领取')

  await page.goBack()
  const frame = pageOf(page, FRAME)
  await expect(frame).toBeVisible()
  await frame.locator('[data-tab="/pages/cart/index"]').click()
  const cart = frame.locator('[data-test="cart"]')
  const line = cart.locator('[data-test="cart-line"][data-key="NORMAL_8101"]')
  await expect(line.locator('[data-test="line-coupon"]')).toContainText('去凑单')
  await cart.locator('[data-test="strip-coupons-more"]').click()
  const offered = page.locator('[data-test="cart-coupon-list"] [data-test="offered-coupon"]', {
    hasText: '满200减20',
  })
  await expect(offered.locator('[data-test="offered-coupon-held"]')).toBeVisible()
})
