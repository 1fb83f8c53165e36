/**
 * The page frame: a page with pull-down refresh fills the screen like any other, so a short list's background reaches
 * the bottom instead of stopping under its last row.
 */
import { expect, test } from '@playwright/test'
import { quietStart, signInDemoAccount, withoutAdvertisement, withoutStartupNotices } from './session'

test('a short pull-down page fills the screen below its bar', async ({ page }) => {
  await page.goto('/')
  await signInDemoAccount(page, '13800000053', 'voice01')
  await withoutAdvertisement(page)
  await withoutStartupNotices(page)
  await page.goto('/static/demo/home/advert.svg')
  await page.goto('/#/pagesMember/member/shortage-registration/index')
  const frame = page.locator('.tvx-page[data-route="pagesMember/member/shortage-registration/index"]')
  await expect(frame.getByText('暂无数据')).toBeVisible()
  const gap = await frame.evaluate((section) => {
    const body = section.querySelector('.tvx-page__body') as HTMLElement
    const track = body.querySelector('.van-pull-refresh__track') as HTMLElement
    const pageRoot = Array.from(track.children).find(
      (child) => !child.matches('.van-pull-refresh__head'),
    ) as HTMLElement
    return body.getBoundingClientRect().bottom - pageRoot.getBoundingClientRect().bottom
  })
  expect(gap).toBeLessThanOrEqual(1)
})

test('a tab whose code is lost on the way says so, and the next tap on it opens it', async ({ page }) => {
  let lost = true
  await page.route(/\/assets\/category-[^/?]*\.js(\?.*)?$/, (route) => (lost ? route.abort() : route.continue()))
  await quietStart(page)
  await page.goto('/')
  const frame = page.locator('.tvx-page[data-route="pages/index/index-box"]')
  await expect(frame.locator('[data-test="banner-item"]').first()).toBeVisible()
  const categoryTab = frame.locator('.van-tabbar-item', { hasText: '分类' })

  await categoryTab.tap()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  // The bar is back on the home, which still takes taps.
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('首页')
  await expect(frame.locator('.index-box__views--switching')).toHaveCount(0)

  lost = false
  await categoryTab.tap()
  await expect(frame.locator('[data-view="1"]')).toBeVisible()
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('分类')
})
