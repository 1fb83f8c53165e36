/**
 * Goods detail: the demo buyer opens a goods from the goods list, views its licences and expiry batches, collects it
 * and adds it to the cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const ADVERTISING = 'pages/index/components1/advertising/index'
const LIST = 'pagesOrder/goodsList'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const PREVIEW = 'pagesMember/member/prew-lic/index'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('open a goods from the list, see its licences and batches, collect it and add it to the cart', async ({
  page,
}) => {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page, ['NORMAL_8301'])
  await page.goto('/')
  await pageOf(page, ADVERTISING).getByRole('button', { name: '关闭' }).click()
  await pageOf(page, FRAME).locator('[data-test="home-search"]').click()
  const search = pageOf(page, 'pagesCart/search')
  await search.locator('[data-test="search-input"]').fill('头孢克肟')
  await search.locator('[data-test="search-button"]').click()

  const list = pageOf(page, LIST)
  await list.locator('[data-test="goods-card"]', { hasText: '头孢克肟分散片' }).first().click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="goods-name"]')).toContainText('头孢克肟分散片')
  await expect(detail.locator('[data-test="price-row"]')).toContainText('¥22.80')

  // Licences: each opens its scan in the preview page.
  const licences = detail.locator('[data-test="licence"]')
  await expect(licences).toHaveCount(3)
  await licences.first().locator('button').click()
  await expect(pageOf(page, PREVIEW)).toBeVisible()
  await page.goBack()
  await expect(detail).toBeVisible()

  // The expiry batches.
  await detail.locator('[data-test="expiry-item"]').click()
  const batches = page.locator('[data-test="batches"]')
  await expect(batches).toContainText('8301A01')
  await batches.getByRole('button', { name: '关闭' }).click()
  await expect(batches).toBeHidden()

  await detail.locator('[data-test="collect"]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.locator('[data-test="bar-collect"]')).toContainText('已收藏')

  const count = detail.locator('[data-test="bar-cart-count"]')
  const before = Number((await count.count()) ? await count.textContent() : 0)
  await detail.locator('[data-test="bar-button-0"]').click()
  await page.locator('[data-test="add-confirm"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()
  await expect(count).not.toHaveText(String(before))
})
