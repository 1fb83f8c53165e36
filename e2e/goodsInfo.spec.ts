/**
 * Goods detail's goods information: the buyer opens "更多" under 商品信息 and copies the goods code.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('the goods information popup copies the goods code', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await quietStart(page)
  await signInDemoBuyer(page)
  await page.goto('/')
  await pageOf(page, FRAME).locator('[data-test="home-search"]').click()
  const search = pageOf(page, 'pagesCart/search')
  await search.locator('[data-test="search-input"]').fill('阿莫西林')
  await search.locator('[data-test="search-button"]').click()
  await pageOf(page, 'pagesOrder/goodsList')
    .locator('[data-test="goods-card"]', { hasText: '阿莫西林胶囊' })
    .first()
    .click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="goods-name"]')).toContainText('阿莫西林胶囊')
  await detail.locator('[data-test="info-more"]').click()
  const info = page.locator('[data-test="goods-info"]')
  const codeRow = info.locator('[data-test="goods-info-row"]', { hasText: '商品编码' })
  await expect(codeRow).toContainText(/YP\d+/)
  await codeRow.locator('[data-test="goods-info-copy"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await info.locator('[data-test="goods-info-close"]').click()
  await expect(info).toBeHidden()
})
