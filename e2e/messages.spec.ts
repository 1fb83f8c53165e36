/**
 * The message centre as the demo buyer: from the home's "消息中心" to an activity message, a qualification message's
 * details and an order message's further state lines.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer, withoutAdvertisement } from './session'

const FRAME = 'pages/index/index-box'
const CENTRE = 'pagesMessage/center/index'
const PLATFORM = 'pagesMessage/platform/index'
const ORDER = 'pagesMessage/order/index'
const ZONE = 'pagesCart/superAggregate/activetyIndex'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('the demo buyer reads its messages from the home', async ({ page }) => {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await withoutAdvertisement(page)
  // The demo's messages of today are sent in the morning of the demo server's day (seller's time): read them that
  // afternoon, so a run just after midnight or before the first message sees them as it would later in the day.
  const serverDay = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
  await page.clock.setFixedTime(new Date(`${serverDay}T15:00:00+08:00`))
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()

  const entry = pageOf(page, FRAME).locator('.function-box__item', { hasText: '消息中心' })
  await expect(async () => {
    await entry.scrollIntoViewIfNeeded()
    await expect(entry).toBeInViewport({ timeout: 1000 })
  }).toPass()
  await entry.click()

  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('[data-test="tile-PLATFORM_MESSAGE"] [data-test="tile-dot"]')).toBeVisible()
  await expect(centre.locator('[data-test="date-header"]').first()).toHaveText('今天')

  // An activity message opens its activity zone with the rule id, and the zone holds that activity's goods.
  await centre.locator('[data-test="message"]', { hasText: '一口价专区上新' }).click()
  await expect(page).toHaveURL(
    /#\/pagesCart\/superAggregate\/activetyIndex\?discountRuleId=9102&activityType=FIXED_PRICE/,
  )
  await expect(pageOf(page, ZONE).locator('[data-test="goods-card"]').first()).toBeVisible()
  await page.goBack()
  await expect(centre).toBeVisible()
  await expect(
    centre.locator('[data-test="message"]', { hasText: '一口价专区上新' }).locator('[data-test="message-dot"]'),
  ).toHaveCount(0)

  // A qualification message leads to the buyer's qualifications.
  await centre.locator('[data-test="tile-PLATFORM_MESSAGE"]').click()
  const platform = pageOf(page, PLATFORM)
  await platform.locator('[data-test="message"]', { hasText: '资质过期提醒' }).locator('[data-test="details"]').click()
  await expect(page).toHaveURL(/#\/pagesMember\/member\/qualifications/)
  await page.goBack()
  await expect(platform).toBeVisible()
  await page.goBack()
  await expect(centre).toBeVisible()

  // An order message unfolds the order's further state lines.
  await centre.locator('[data-test="tile-ORDER"]').click()
  const orders = pageOf(page, ORDER)
  const card = orders.locator('[data-test="message"]', { has: page.locator('[data-test="toggle"]') }).first()
  await expect(card.locator('[data-test="state-line"]')).toHaveCount(1)
  await card.locator('[data-test="toggle"]').click()
  await expect(card.locator('[data-test="toggle"]')).toHaveText('收起')
  expect(await card.locator('[data-test="state-line"]').count()).toBeGreaterThan(1)
})
