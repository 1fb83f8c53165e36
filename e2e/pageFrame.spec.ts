/**
 * The page frame: a page with pull-down refresh fills the screen like any other, so a short list's background reaches
 * the bottom instead of stopping under its last row.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoAccount, withoutAdvertisement, withoutStartupNotices } from './session'

/** Aborts every fetch of the built chunk `name` (its file `name-<hash>.js`) until `back()`. */
async function loseChunk(page: Page, name: string) {
  let lost = true
  await page.route(new RegExp(`/assets/${name}-[^/?]*\\.js(\\?.*)?$`), (route) =>
    lost ? route.abort() : route.continue(),
  )
  return { back: () => (lost = false) }
}

/** A guest's home, drawn, with its tab frame and the category tab. */
async function openHome(page: Page) {
  await quietStart(page)
  await page.goto('/')
  const frame = page.locator('.tvx-page[data-route="pages/index/index-box"]')
  await expect(frame.locator('[data-test="banner-item"]').first()).toBeVisible()
  return { frame, categoryTab: frame.locator('.van-tabbar-item', { hasText: '分类' }) }
}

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
  const category = await loseChunk(page, 'category')
  const { frame, categoryTab } = await openHome(page)

  await categoryTab.tap()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  // The bar is back on the home, which still takes taps.
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('首页')
  await expect(frame.locator('.index-box__views--switching')).toHaveCount(0)

  category.back()
  await categoryTab.tap()
  await expect(frame.locator('[data-view="1"]')).toBeVisible()
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('分类')
})

test('a tab whose imported code is lost on the way opens once the network is back, the app starting anew', async ({
  page,
}) => {
  // A module the category view imports (and the hot-sales view shares), not the view's own.
  const viewSession = await loseChunk(page, 'viewSession')
  const { frame, categoryTab } = await openHome(page)

  await categoryTab.tap()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('首页')

  viewSession.back()
  const started = page.waitForEvent('load')
  await categoryTab.tap()
  await started
  await expect(frame.locator('[data-test="banner-item"]').first()).toBeVisible()
  await categoryTab.tap()
  await expect(frame.locator('[data-view="1"]')).toBeVisible()
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('分类')
})

test("the message of a tab that cannot load shows, though the message's own code was lost before", async ({ page }) => {
  const toast = await loseChunk(page, 'toast')
  await loseChunk(page, 'category')
  const { frame, categoryTab } = await openHome(page)

  // Both codes lost: the bar goes back to the home with nothing to say it.
  await categoryTab.tap()
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('首页')
  await expect(frame.locator('.index-box__views--switching')).toHaveCount(0)

  toast.back()
  await categoryTab.tap()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
})

test("the home's recommendations come once their lost code does, without the app starting anew", async ({ page }) => {
  let lost = true
  let sectionShown = false
  let lostWhileShown = () => {}
  const askedWhileShown = new Promise<void>((resolve) => (lostWhileShown = resolve))
  await page.route(/\/assets\/recommendForYou-[^/?]*\.js(\?.*)?$/, (route) => {
    if (!lost) return route.continue()
    if (sectionShown) lostWhileShown()
    return route.abort()
  })
  const { frame } = await openHome(page)
  let starts = 0
  page.on('load', () => (starts += 1))
  // The recommendations are read once the home is scrolled down to its last block.
  const section = frame.locator('[data-test="home-recommend"]')
  await expect(async () => {
    await frame.locator('.goods-block').last().scrollIntoViewIfNeeded()
    await expect(section).toBeAttached({ timeout: 1000 })
  }).toPass()
  // The list's own load fails while the section shows; the network comes back after that.
  sectionShown = true
  await askedWhileShown
  lost = false
  const card = section.locator('[data-test="recommend-card"]').first()
  await expect(async () => {
    await section.scrollIntoViewIfNeeded()
    await expect(card).toBeVisible()
  }).toPass()
  expect(starts).toBe(0)
})

test('the message of a tab that cannot load shows even when the code of the message itself cannot be had', async ({
  page,
}) => {
  // A module the toast imports, lost for good with the tab's own code.
  await loseChunk(page, 'mount-component')
  await loseChunk(page, 'category')
  const { frame, categoryTab } = await openHome(page)
  await categoryTab.tap()
  await expect(page.getByRole('alert')).toHaveText('页面加载失败，请检查网络后重试')
  await expect(frame.locator('.van-tabbar-item--active')).toContainText('首页')
})
