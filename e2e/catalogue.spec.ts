/**
 * The catalogue: the demo buyer searches from the home, filters the goods list by makers, sorts it by price, scrolls
 * to its third page and adds a goods to the cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { scrollThrough } from './layout'
import { signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const ADVERTISING = 'pages/index/components1/advertising/index'
const SEARCH = 'pagesCart/search'
const LIST = 'pagesOrder/goodsList'
const MAKERS = ['青禾制药股份有限公司', '远山药业股份有限公司', '蓝湾医药保健有限公司']

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('search, filter by makers, sort by price, page to the end and add a goods', async ({ page }) => {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto('/')
  const advertising = pageOf(page, ADVERTISING)
  await advertising.getByRole('button', { name: '关闭' }).click()
  await pageOf(page, FRAME).locator('[data-test="home-search"]').click()

  const search = pageOf(page, SEARCH)
  await search.locator('[data-test="search-input"]').fill('药')
  await expect(search.locator('[data-test="suggestion-layer"]')).toBeVisible()
  await search.locator('[data-test="search-button"]').click()

  const list = pageOf(page, LIST)
  const cards = list.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)

  await list.locator('[data-test="filter-open"]').click()
  const drawer = page.locator('[data-test="filter-drawer"]')
  await drawer.locator('[data-test="makers-head"]').click()
  for (const maker of MAKERS) await drawer.locator('[data-test="drawer-maker"]', { hasText: maker }).click()
  await expect(drawer.locator('[data-test="drawer-confirm"]')).toHaveText('确认 (20+件商品)')
  await drawer.locator('[data-test="drawer-confirm"]').click()
  await expect(drawer).toBeHidden()

  await list.locator('[data-test="sort-tab-2"]').click()
  await expect(list.locator('[data-test="sort-2-DESC"]')).toHaveClass(/--on/)
  await expect(cards).toHaveCount(10)
  const area = list.locator('[data-test="goods-area"]')
  for (const count of [20, 24]) {
    await expect(async () => {
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await expect(cards).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  }
  await scrollThrough(area)
  await expect(list.locator('[data-held]')).toHaveCount(0)
  const makers = await list.locator('[data-test="goods-card"]').allTextContents()
  expect(makers.every((text) => MAKERS.some((maker) => text.includes(maker)))).toBe(true)
  const prices = (await list.locator('[data-test="price"]').allTextContents())
    .map((text) => Number(text.replace(/[^\d.]/g, '')))
    .filter((price) => price > 0)
  expect(prices).toEqual([...prices].sort((a, b) => b - a))

  const card = cards.filter({ hasText: '头孢克肟分散片' }).first()
  await card.scrollIntoViewIfNeeded()
  await card.locator('[data-test="buy"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()
})
