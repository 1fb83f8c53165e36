/**
 * A coupon from the coupon centre: received, found again under "我的优惠券", and used on its goods, whose pages load
 * as the buyer scrolls, each goods once although a later page repeats goods of the page before.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoAccount } from './session'

const CENTRE = 'pagesCart/superAggregate/getCoupon'
const GOODS = 'pagesCart/superAggregate/couponToShopList'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a received coupon under "我的优惠券", then its goods paged to the end, each once', async ({ page }) => {
  await quietStart(page)
  await signInDemoAccount(page, '13800000086', 'coupon01')
  await page.goto(`/#/${CENTRE}`)

  const centre = pageOf(page, CENTRE)
  const offered = centre.locator('[data-test="coupon-list-1"] [data-test="coupon-card"]', { hasText: '全场9.5折券' })
  await offered.locator('[data-test="coupon-button"]').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await centre.locator('[data-test="coupon-tab-2"]').click()
  await expect(
    centre.locator('[data-test="coupon-list-2"] [data-test="coupon-card"]', { hasText: '全场9.5折券' }),
  ).toBeVisible()

  await centre.locator('[data-test="coupon-tab-1"]').click()
  const button = offered.locator('[data-test="coupon-button"]')
  await expect(button).toHaveText('继续领取')
  await button.click()
  await expect(button).toHaveText('立即使用')
  await button.click()

  const goods = pageOf(page, GOODS)
  await expect(goods.locator('.tvx-navbar__title')).toHaveText('全场9.5折券')
  const cards = goods.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)
  const end = goods.getByText('-- END --')
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded()
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  const names = await cards.locator('.goods-card__name').allTextContents()
  expect(names.length).toBeGreaterThan(10)
  expect(new Set(names).size).toBe(names.length)
})
