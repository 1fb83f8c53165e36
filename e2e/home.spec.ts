/**
 * The home: a guest's cold start with the advertisement, the home scrolled through every block, a banner that leads
 * to a goods, and the demo buyer adding a recommended goods and seeing the cart badge change.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const ADVERTISING = 'pages/index/components1/advertising/index'
const GOODS_DETAIL = 'pagesCart/goodsDetail/goodsDetails'
/** The first recommended goods, 银翘解毒胶囊. */
const RECOMMENDED_SKU = '8103'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)
const home = (page: Page) => pageOf(page, FRAME).locator('[data-test="home"]')

test('a guest meets the decorated home and a banner that leads to a goods', async ({ page }) => {
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()

  // The advertisement comes once; closed, it stays away for this organisation on a reload.
  const advertising = pageOf(page, ADVERTISING)
  await expect(advertising).toBeVisible()
  await advertising.getByRole('button', { name: '关闭' }).click()
  await expect(advertising).toHaveCount(0)
  await expect(home(page).locator('[data-test="home-org"]')).toContainText('润和医药杭州配送中心')

  // Every block, from the top of the home to the recommendations.
  const blocks = [
    '.banner-block',
    '.classification',
    '[data-test="news-ticker"]',
    '.function-box',
    '.picture-block--3',
    '.picture-block--4',
    '.window-block',
    '.brand-block',
    '.goods-block',
    '[data-test="home-recommend"]',
  ]
  for (const block of blocks) {
    const shown = home(page).locator(block).first()
    await expect(async () => {
      await shown.scrollIntoViewIfNeeded()
      await expect(shown).toBeInViewport()
    }).toPass()
  }
  await expect(home(page).locator('[data-test="recommend-card"]').first()).toBeVisible()
  await expect(home(page).locator('[data-test="permanent-banner"]')).toBeVisible()

  await page.reload()
  await expect(home(page).locator('[data-test="banner-item"]').first()).toBeVisible()
  await expect(advertising).toHaveCount(0)

  // The first banner leads to a goods of the web shop: the app's goods detail opens with its id.
  const goodsBanner = home(page).locator('[data-test="banner-item"][alt="新春采购节"]')
  await goodsBanner.scrollIntoViewIfNeeded()
  await expect(goodsBanner).toBeInViewport({ ratio: 0.9, timeout: 15_000 })
  await goodsBanner.click()
  await expect(pageOf(page, GOODS_DETAIL)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${GOODS_DETAIL}\\?productId=7103$`))
})

test('the demo buyer adds a recommended goods and the cart badge follows', async ({ page }) => {
  // This journey is about the cart: the privacy notice in force for the buyer is another journey's concern.
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  // Signed in before the app starts: any page of the origin gives the storage to write to.
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page, [`NORMAL_${RECOMMENDED_SKU}`])
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()

  // The buyer has no shared order, no order to confirm and no restocked goods: its one popup is the advertisement.
  const advertising = pageOf(page, ADVERTISING)
  await expect(advertising).toBeVisible()
  await advertising.getByRole('button', { name: '关闭' }).click()
  await expect(advertising).toHaveCount(0)

  const badge = pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"] .van-badge')
  await expect(badge).toHaveText(/^\d+\+?$/)
  const before = await badge.textContent()
  // A buyer sees prices.
  const card = home(page).locator('[data-test="recommend-card"]').filter({ hasText: '银翘解毒胶囊' }).first()
  await expect(async () => {
    await home(page)
      .locator('[data-test="home-scroll"]')
      .evaluate((scroller) => scroller.scrollBy(0, 600))
    await expect(card).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(card).toContainText('¥')
  await card.scrollIntoViewIfNeeded()
  await card.locator('[data-test="recommend-add"]').click()

  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()
  await expect(badge).not.toHaveText(before ?? '')
})
