/**
 * The promotion pages on a slow network: answers held back until the journey lets them go. Nothing is left loading,
 * a late answer never overwrites a later one, and a tap repeated while an answer is on its way sends nothing more.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { quietStart, signInDemoAccount } from './session'

const LANDING = 'pagesCart/specactive/index'
const ZONE = 'pagesCart/superAggregate/activetyIndex'
const LOTTERY = 'pagesCart/superAggregate/lottery'
const ACCOUNT = { mobile: '13800000084', loginId: 'slow01' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** Holds every request to `pattern` until the journey lets it go; `held()` resolves when one more has arrived. */
function holdBack(page: Page, pattern: string) {
  const waiting: { route: Route; body: unknown }[] = []
  const arrivals: (() => void)[] = []
  void page.route(pattern, (route) => {
    waiting.push({ route, body: route.request().postDataJSON() as unknown })
    arrivals.shift()?.()
  })
  return {
    held: (count: number) =>
      waiting.length >= count ? Promise.resolve() : new Promise<void>((resolve) => arrivals.push(resolve)),
    /** Lets the `index`-th held request (in arrival order) go on to the demo API. */
    release: (index: number) => waiting[index].route.continue(),
    bodies: () => waiting.map((entry) => entry.body),
  }
}

test('a goods group’s two tabs answered out of order: each shows its own goods, none stays loading', async ({
  page,
}) => {
  await quietStart(page)
  const fixed = holdBack(page, '**/activityProductRel/front/pageActivityProduct*')
  const groupBuys = holdBack(page, '**/groupActivityRule/front/findGroupProductRelDetailList*')
  await page.goto(`/#/${LANDING}?id=5501`)
  const group = pageOf(page, LANDING).locator('[data-test="group-card"]')
  await group.scrollIntoViewIfNeeded()
  await fixed.held(1)
  await expect(group.locator('[data-test="group-loading"]')).toBeVisible()

  await group.locator('[data-test="group-tab"]').nth(1).click()
  await groupBuys.held(1)
  await groupBuys.release(0)
  const rows = group.locator('[data-test="landing-goods-row"]')
  await expect(rows.first()).toContainText('维生素C泡腾片')

  // The first tab's answer is still on its way: the tab shows that it loads, not that its activity ended.
  await group.locator('[data-test="group-tab"]').nth(0).click()
  await expect(group.locator('[data-test="group-loading"]')).toBeVisible()
  await expect(group.locator('[data-test="group-ended"]')).toHaveCount(0)
  await fixed.release(0)
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('阿莫西林胶囊')
  await expect(group.locator('[data-test="group-loading"]')).toHaveCount(0)
})

test('a search made while the zone’s first page loads ends with its goods; a shortage tapped twice goes once', async ({
  page,
}) => {
  await quietStart(page)
  await signInDemoAccount(page, ACCOUNT.mobile, ACCOUNT.loginId)
  const goods = holdBack(page, '**/activityProductRel/front/pageActivityProduct*')
  await page.goto(`/#/${ZONE}?discountRuleId=9101&activityType=DISCOUNT`)
  const zone = pageOf(page, ZONE)
  await goods.held(1)
  await zone.locator('.tvx-search__input').fill('二甲双胍')
  await zone.locator('.tvx-search__btn').click()
  // The list asks for one page at a time: the search goes out once the first page is in, and its goods stay.
  await goods.release(0)
  await goods.held(2)
  await goods.release(1)
  const cards = zone.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('二甲双胍')
  await expect(zone.locator('[data-test="goods-card"]', { hasText: '阿莫西林胶囊' })).toHaveCount(0)
  expect(JSON.stringify(goods.bodies()[1])).toContain('二甲双胍')

  // No stock: the shortage popup, whose "提交" tapped twice registers once.
  const registrations: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('saveOutStockRegistration')) registrations.push(request.url())
  })
  await cards.first().locator('[data-test="buy"]').click()
  await page.locator('[data-test="enquiry-submit"]').dblclick()
  await expect(page.getByText('缺货登记成功')).toBeVisible()
  await expect(page.locator('[data-test="enquiry-submit"]')).toBeHidden()
  expect(registrations).toHaveLength(1)
})

test('a wheel tapped again while its draw is on the way draws once', async ({ page }) => {
  await quietStart(page)
  await signInDemoAccount(page, ACCOUNT.mobile, ACCOUNT.loginId)
  const draws = holdBack(page, '**/lotteryBeginLucky/beginLucky*')
  await page.goto(`/#/${LOTTERY}?discountRuleId=L1`)
  const lottery = pageOf(page, LOTTERY)
  await expect(lottery.locator('[data-test="wheel-slot"]')).toHaveCount(8)
  const pointer = lottery.locator('[data-test="wheel-pointer"]')
  await pointer.click()
  await draws.held(1)
  await pointer.click()
  await pointer.click()
  await draws.release(0)
  // The disc turns for 6000 ms before the prize shows.
  await expect(page.locator('[data-test="prize-popup"]')).toBeVisible({ timeout: 15_000 })
  expect(draws.bodies()).toHaveLength(1)
})
