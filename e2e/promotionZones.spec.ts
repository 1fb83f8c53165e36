/**
 * The promotion zones: a buyer follows the home's flash-sale banner to its activity zone, sorts by price, filters in
 * the drawer, adds a goods (toast, then the cart badge) and registers a shortage; a guest may look at the fixed-price
 * zone but is asked to log in to buy.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const ZONE = 'pagesCart/superAggregate/activetyIndex'
const BUY_NOW = 'pagesCart/superAggregate/buyNow'
const ACCOUNT = { mobile: '13800000041', loginId: 'zone01' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('the flash-sale banner’s zone: sort, filter, add and register a shortage', async ({ page }) => {
  await quietStart(page)
  await signInDemoBuyer(page, [], ACCOUNT)
  await page.goto('/')
  const frame = pageOf(page, FRAME)
  const banner = frame.locator('[data-test="banner-item"][alt="限时秒杀"]')
  await banner.scrollIntoViewIfNeeded()
  await expect(banner).toBeInViewport({ ratio: 0.9, timeout: 15_000 })
  await banner.click()

  const zone = pageOf(page, ZONE)
  await expect(zone.locator('[data-test="zone-banner"]')).toBeVisible()
  const cards = zone.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)

  await zone.locator('[data-test="sort-tab-2"]').click()
  await expect(zone.locator('[data-test="sort-2-DESC"]')).toHaveClass(/--on/)
  await expect(cards.first()).toContainText('阿托伐他汀钙片')

  await zone.locator('[data-test="filter-open"]').click()
  const drawer = zone.locator('[data-test="filter-drawer"]')
  await drawer.locator('[data-test="category-level-0"] [data-test="drawer-category"]', { hasText: '西药' }).click()
  await drawer.locator('[data-test="makers-head"]').click()
  await drawer.locator('[data-test="drawer-maker"]', { hasText: '青禾制药股份有限公司' }).click()
  await drawer.locator('[data-test="in-stock-only"]').click()
  await expect(drawer.locator('[data-test="drawer-confirm"]')).toHaveText('确认 (2件商品)')
  await drawer.locator('[data-test="drawer-confirm"]').click()
  await expect(drawer).toBeHidden()
  await expect(cards).toHaveCount(2)

  const amoxicillin = cards.filter({ hasText: '阿莫西林胶囊' })
  await amoxicillin.locator('[data-test="buy"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()
  await expect(amoxicillin.locator('[data-test="inline-stepper"]')).toBeVisible()

  // A goods without stock: the shortage registration instead of the add popup.
  const search = zone.locator('.tvx-search__input')
  await search.fill('二甲双胍')
  await zone.locator('.tvx-search__btn').click()
  await expect(cards).toHaveCount(1)
  await cards.first().locator('[data-test="buy"]').click()
  await page.locator('[data-test="enquiry-submit"]').click()
  await expect(page.getByText('缺货登记成功')).toBeVisible()

  await page.goBack()
  await expect(frame.locator('[data-tab="/pages/cart/index"] .van-badge')).toHaveText(/^[1-9]\d*\+?$/)
})

test('a guest sees the fixed-price zone but is asked to log in to buy', async ({ page }) => {
  await quietStart(page)
  await page.goto(`/#/${BUY_NOW}?discountRuleId=9102`)
  const zone = pageOf(page, BUY_NOW)
  const cards = zone.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(6)
  await cards.first().locator('[data-test="buy"]').click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await expect(page.locator('[data-test="add-to-cart"]')).toHaveCount(0)
})
