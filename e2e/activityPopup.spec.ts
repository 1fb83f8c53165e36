/**
 * The activity buy popup of goods detail: the demo buyer opens a flash-sale goods, brings up its popup from the
 * promotion strip, watches the countdown tick, opens the sale's zone page over it and comes back, then closes it with
 * a tap outside. Nothing is added, so no other journey's cart changes.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const ADVERTISING = 'pages/index/components1/advertising/index'
const LIST = 'pagesOrder/goodsList'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const ZONE = 'pagesCart/superAggregate/flashSale'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** "距结束01天02:03:04" as seconds left. */
function secondsLeft(text: string | null): number {
  const [, days, hours, minutes, seconds] = /(\d+)天(\d+):(\d+):(\d+)/.exec((text ?? '').replace(/\s/g, '')) ?? []
  return Number(days) * 86400 + Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds)
}

test('a flash sale’s buy popup counts down, stays behind its zone page and closes with a tap outside', async ({
  page,
}) => {
  await page.clock.install()
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto('/')
  await pageOf(page, ADVERTISING).getByRole('button', { name: '关闭' }).click()
  await pageOf(page, FRAME).locator('[data-test="home-search"]').click()
  const search = pageOf(page, 'pagesCart/search')
  await search.locator('[data-test="search-input"]').fill('布洛芬缓释胶囊')
  await search.locator('[data-test="search-button"]').click()
  await pageOf(page, LIST).locator('[data-test="goods-card"]', { hasText: '0.3g*20粒' }).first().click()

  const detail = pageOf(page, DETAIL)
  await detail.locator('[data-test="promo-strip"]').click()
  await page.locator('[data-test="promo-activity"] button').first().click()
  const popup = page.locator('[data-test="activity-popup"]')
  await expect(popup.locator('[data-test="activity-name"]')).toHaveText('限时秒杀')
  await expect(popup.locator('[data-test="activity-stock"]')).toHaveText('活动库存:30')
  await expect(popup.locator('[data-test="activity-add"]')).toBeEnabled()

  // The countdown, on a held clock: one second later it reads one second less.
  const countdown = popup.locator('[data-test="activity-countdown"]')
  await expect(countdown).toHaveText(/距结束\s*\d{2}\s*天/)
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000))
  const before = secondsLeft(await countdown.textContent())
  expect(before).toBeGreaterThan(86400)
  await page.clock.runFor(1000)
  await expect.poll(async () => secondsLeft(await countdown.textContent())).toBe(before - 1)
  await page.clock.resume()

  // The zone page opens over goods detail, with the popup hidden beneath it; back, it is there again.
  await popup.locator('[data-test="activity-zone"]').click()
  await expect(pageOf(page, ZONE)).toBeVisible()
  await expect(popup).toBeHidden()
  await page.goBack()
  await expect(popup).toBeVisible()

  // A tap outside closes it; the promotions popup it came from is there again.
  await page.mouse.click(187, 120)
  await expect(popup).toHaveCount(0)
  await expect(page.locator('[data-test="promo-popup"]')).toBeVisible()
})
