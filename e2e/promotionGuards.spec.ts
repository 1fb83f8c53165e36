/**
 * The guards in front of the promotion pages: a guest on the campaign landing page who taps a zone into the
 * activity zone reaches the login page, with the zone remembered for after the login; a visitor who opens the
 * coupon centre from the home is sent to its filing instead; a buyer who taps an unpriced goods in a zone is told
 * so, and no add popup opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoAccount } from './session'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a guest’s tap on a landing zone into the activity zone opens the login page, the zone remembered', async ({
  page,
}) => {
  await quietStart(page)
  await page.goto('/#/pagesCart/specactive/index?id=5501')
  const landing = pageOf(page, 'pagesCart/specactive/index')
  await landing.locator('[data-test="countdown-card"] [data-test="landing-zone"]').first().click()
  await expect(pageOf(page, 'pagesMember/login/login')).toBeVisible()
  await expect(pageOf(page, 'pagesCart/superAggregate/activetyIndex')).toHaveCount(0)
  const remembered = await page.evaluate(() => JSON.parse(localStorage.getItem('loginSuccessUrl') ?? '""') as string)
  expect(remembered).toMatch(/^\/pagesCart\/superAggregate\/activetyIndex\?/)
  expect(remembered).toContain('discountRuleId=9102')
})

test('a visitor who opens the coupon centre is sent to its filing', async ({ page }) => {
  await quietStart(page)
  await signInDemoAccount(page, '13800000083', 'visitor02')
  await page.goto('/')
  const frame = pageOf(page, 'pages/index/index-box')
  await frame.locator('[data-test="function-item"]', { hasText: '领券中心' }).click()
  await expect(pageOf(page, 'pagesMemSetting/putOnRecord/writeRecord')).toBeVisible()
  await expect(page.getByText('该功能建档可使用，请补充建档信息')).toBeVisible()
  await expect(pageOf(page, 'pagesCart/superAggregate/getCoupon')).toHaveCount(0)
})

test('an unpriced goods in a zone is refused with a toast, no popup and nothing sent', async ({ page }) => {
  await quietStart(page)
  await signInDemoAccount(page, '13800000085', 'guard01')
  const adds: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/normalShoppingFlow/')) adds.push(request.url())
  })
  await page.goto('/#/pagesCart/superAggregate/activetyIndex?discountRuleId=9101&activityType=DISCOUNT')
  const zone = pageOf(page, 'pagesCart/superAggregate/activetyIndex')
  await zone.locator('.tvx-search__input').fill('复方丹参滴丸')
  await zone.locator('.tvx-search__btn').click()
  const cards = zone.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(1)
  await cards.first().locator('[data-test="buy"]').click()
  await expect(page.getByText('【复方丹参滴丸】未定价，请联系业务员确认价格')).toBeVisible()
  await expect(page.locator('[data-test="add-to-cart"]')).toHaveCount(0)
  expect(adds.filter((url) => /Item/.test(url))).toEqual([])
})
