/**
 * A brand's set meal: the demo buyer opens a brand from the brand wall, one of its goods, and puts a collocation
 * package of that goods into the cart, which then shows it.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const WALL = 'pagesCart/brandCenter/brandEvent'
const BRAND = 'pagesCart/brandCenter/brandDesc'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const PACKAGE_LINE = 'COLLOCATE_DISCOUNT_PACKAGE_8203'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('from the brand wall to a goods of the brand, and its collocation package into the cart', async ({ page }) => {
  await quietStart(page)
  await signInDemoBuyer(page, [PACKAGE_LINE])
  await page.goto(`/#/${WALL}`)

  const wall = pageOf(page, WALL)
  await wall.locator('[data-test="brand-logo"]', { hasText: '青禾制药' }).click()
  await wall.locator('[data-test="brand-block"]', { hasText: '青禾制药' }).locator('[data-test="brand-open"]').click()
  const brand = pageOf(page, BRAND)
  await brand.getByText('头孢克肟分散片').first().click()

  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="goods-name"]')).toContainText('头孢克肟分散片')
  const block = detail.locator('[data-test="setmeal-block"]', { hasText: '组合套餐' })
  await block.locator('[data-test="setmeal-open"]', { hasText: '青禾抗感染组合' }).click()

  const popup = detail.locator('[data-test="setmeal-popup"]')
  await expect(popup).toContainText('青禾抗感染组合')
  const sums = popup.locator('[data-test="setmeal-sums"]')
  await expect(sums).toContainText('¥20.50')
  await popup
    .locator('[data-test="setmeal-item"]', { hasText: '维生素D滴剂' })
    .locator('[data-test="setmeal-choose"]')
    .click()
  await expect(sums).toContainText('¥52.00')
  const added = page.waitForRequest((request) => request.url().includes('/pc/member/normalShoppingFlow/addItem'))
  await popup.locator('[data-test="setmeal-add"]').click()
  expect((await added).postDataJSON()).toMatchObject({ skuIdList: ['8345', '8301'], objId: '8203' })
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(popup).toBeHidden()

  await detail.locator('[data-test="bar-cart"]').click()
  await expect(pageOf(page, FRAME)).toBeVisible()
  await expect(pageOf(page, FRAME).getByText('青禾抗感染组合').first()).toBeVisible()
})
