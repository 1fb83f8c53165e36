/**
 * Promotions reached from the home: the coupon centre, where a buyer receives a coupon up to its limit and uses it on
 * its goods, and the set meals of "超级搭配", where a companion is unticked and the package goes into the cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer, withoutAdvertisement } from './session'

const FRAME = 'pages/index/index-box'
const SET_MEALS = 'pagesCart/superAggregate/collocation'
const COUPON_CENTRE = 'pagesCart/superAggregate/getCoupon'
const COUPON_GOODS = 'pagesCart/superAggregate/couponToShopList'
const PACKAGE_LINE = 'COLLOCATE_DISCOUNT_PACKAGE_8202'

/** The journeys' own buyer: a sign-in brings an account's start-up notices back, so no other journey shares it. */
const PROMOTION_BUYER = { mobile: '13800000014', loginId: 'promo01' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** The promotion buyer on the home, with no start-up notice over it. */
async function buyerOnHome(page: Page, removedCartLines: string[] = []) {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page, removedCartLines, PROMOTION_BUYER)
  await page.goto('/')
  await expect(pageOf(page, FRAME).locator('[data-test="home"]')).toBeVisible()
}

test('home "超级搭配": untick a companion, and the package goes into the cart', async ({ page }) => {
  await buyerOnHome(page, [PACKAGE_LINE])
  const entry = pageOf(page, FRAME).locator('[data-test="picture-item"][alt="超级搭配"]')
  await entry.scrollIntoViewIfNeeded()
  await entry.click()

  const list = pageOf(page, SET_MEALS)
  const card = list.locator('[data-test="meal-card"]', { hasText: '感冒搭配套餐' })
  await expect(card.locator('[data-test="meal-package"]')).toContainText('¥26.00')
  await card.locator('[data-test="meal-card-tick"]').click()
  await expect(card.locator('[data-test="meal-package"]')).toContainText('¥10.00')

  await card.locator('[data-test="meal-button"]').click()
  const popup = page.locator('[data-test="meal-popup"]')
  await expect(popup).toContainText('组合套餐')
  await expect(popup.locator('[data-test="meal-package-price"]')).toContainText('¥10.00')
  const added = page.waitForRequest((request) => request.url().includes('/pc/member/normalShoppingFlow/addItem'))
  await popup.locator('[data-test="meal-add"]').click()
  expect((await added).postDataJSON()).toEqual({
    skuIdList: ['8112'],
    itemType: 'COLLOCATE_DISCOUNT_PACKAGE',
    objId: '8202',
    quantity: 1,
  })
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(popup).toBeHidden()
})

test('home "领券中心": receive a coupon twice, use it, and add one of its goods', async ({ page }) => {
  await buyerOnHome(page)
  await pageOf(page, FRAME).locator('[data-test="function-item"]', { hasText: '领券中心' }).click()

  const centre = pageOf(page, COUPON_CENTRE)
  const coupon = centre.locator('[data-test="coupon-card"]', { hasText: '全场9.5折券' })
  const button = coupon.locator('[data-test="coupon-button"]')
  await expect(button).toHaveText('立即领取')
  await button.click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(button).toHaveText('继续领取')
  await button.click()
  await expect(button).toHaveText('立即使用')
  await button.click()

  const goods = pageOf(page, COUPON_GOODS)
  await expect(goods.locator('.tvx-navbar__title')).toHaveText('全场9.5折券')
  const card = goods.locator('[data-test="goods-card"]', { hasText: '布洛芬缓释胶囊' })
  await card.locator('[data-test="buy"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()
  // The card turns into the stepper of its cart line.
  await expect(card.locator('[data-test="inline-quantity"]')).toHaveText('1')
})
