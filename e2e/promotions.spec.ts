/**
 * Promotions reached from the home: the coupon centre, where a buyer receives a coupon up to its limit and uses it on
 * its goods, and the set meals of "超级搭配", where a companion is unticked and the package goes into the cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const SET_MEALS = 'pagesCart/superAggregate/collocation'
const COUPON_CENTRE = 'pagesCart/superAggregate/getCoupon'
const COUPON_GOODS = 'pagesCart/superAggregate/couponToShopList'
const PACKAGE_LINE = 'COLLOCATE_DISCOUNT_PACKAGE_8202'

/** The journeys' own buyer: a sign-in brings an account's start-up notices back, so no other journey shares it. */
const PROMOTION_BUYER = { mobile: '13800000014', loginId: 'promo01' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** The promotion buyer on the home (or on a page opened by its link over it), with no start-up notice over it. */
async function buyerOnHome(page: Page, removedCartLines: string[] = [], link = '/') {
  await quietStart(page)
  await signInDemoBuyer(page, removedCartLines, PROMOTION_BUYER)
  await page.goto(link)
  if (link === '/') await expect(pageOf(page, FRAME).locator('[data-test="home"]')).toBeVisible()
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

const FLASH_SALE = 'pagesCart/superAggregate/flashSale'
const LIMITED_DISCOUNT = 'pagesCart/superAggregate/limitedDiscount'

/** "HH:mm:ss" (hours unbounded) as seconds. */
const seconds = (text: string | null) => {
  const [hours = 0, minutes = 0, secs = 0] = (text ?? '').split(':').map(Number)
  return hours * 3600 + minutes * 60 + secs
}

test('goods detail "更多 >" to the flash sale: the slot counts down, and a later slot books a reminder', async ({
  page,
}) => {
  await page.clock.install()
  await buyerOnHome(page, [], '/#/pagesCart/goodsDetail/goodsDetails?productId=7102')
  const detail = pageOf(page, 'pagesCart/goodsDetail/goodsDetails')
  await detail.locator('[data-test="promo-strip"]').click()
  await page.locator('[data-test="promo-activity"]', { hasText: '秒杀' }).locator('[data-test="promo-zone"]').click()

  const flash = pageOf(page, FLASH_SALE)
  const countdown = flash.locator('[data-test="flash-slot"]').first().locator('[data-test="flash-countdown"]')
  await expect(countdown).toHaveText(/^\d{2,4}:\d{2}:\d{2}$/)
  const first = seconds(await countdown.textContent())
  await page.clock.runFor(1000)
  await expect.poll(async () => seconds(await countdown.textContent())).toBe(first - 1)
  await page.clock.runFor(60_000)
  await expect.poll(async () => seconds(await countdown.textContent())).toBe(first - 61)

  await flash.locator('[data-test="flash-slot"]').nth(1).click()
  const goods = flash.locator('[data-test="flash-goods"]', { hasText: '布洛芬缓释胶囊' })
  const button = goods.locator('[data-test="flash-button"]')
  await expect(button).toHaveText('开售提醒')
  await button.click()
  await expect(page.getByText('预约成功，开售前我们会及时通知您！')).toBeVisible()
  await expect(button).toHaveText('取消预约')
})

test('home "限时优惠": rules in start order, the bar counts down, another rule, and a goods into the cart', async ({
  page,
}) => {
  await buyerOnHome(page)
  await pageOf(page, FRAME).locator('[data-test="function-item"]', { hasText: '限时优惠' }).click()
  const discounts = pageOf(page, LIMITED_DISCOUNT)
  const tabs = discounts.locator('[data-test="rule-tab"]')
  await expect(tabs).toHaveCount(3)
  await expect(tabs.nth(0)).toContainText('08:00')
  await expect(tabs.nth(2)).toContainText('10:00')
  await expect(discounts.locator('[data-test="rule-bar"]')).toContainText('距结束')

  await tabs.nth(1).click()
  await expect(discounts.locator('[data-test="rule-bar"]')).toHaveCount(0)
  await tabs.nth(0).click()
  const row = discounts.locator('[data-test="discount-goods"]', { hasText: '维生素C泡腾片' })
  await row.locator('[data-test="discount-buy"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expect(page.getByText('添加到购物车')).toBeVisible()
})

test('goods detail "更多 >" to the group buys: join a group settled at once and reach order confirmation', async ({
  page,
}) => {
  await buyerOnHome(page, [], '/#/pagesCart/goodsDetail/goodsDetails?productId=7104')
  const detail = pageOf(page, 'pagesCart/goodsDetail/goodsDetails')
  await detail.locator('[data-test="promo-strip"]').click()
  await page.locator('[data-test="promo-activity"]', { hasText: '拼团' }).locator('[data-test="promo-zone"]').click()

  const groups = pageOf(page, 'pagesCart/superAggregate/groupActivities')
  const card = groups.locator('[data-test="group-card"]', { hasText: '维生素C泡腾片' })
  await expect(card.locator('[data-test="group-progress"]')).toContainText('人参团')
  await card.locator('[data-test="group-button"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expect(page).toHaveURL(/submitShopOrderUp\?.*shoppingCartType=GROUP_ACTIVITY_CART/)
  // The group's own minimum holds, not the cart's order minimum: the one unit can be submitted.
  const confirmation = pageOf(page, 'pagesOrder/order/submitShopOrderUp')
  await expect(confirmation.locator('[data-test="submit"]')).toHaveText('提交订单')
})
