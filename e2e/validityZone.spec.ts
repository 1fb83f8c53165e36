/**
 * The near-expiry zone: a buyer adds a near-expiry batch (its detail read first, the near-expiry question answered)
 * as a line of that batch, leaves the zone with the add popup open, and a later add in a promotion zone goes into
 * the cart as an ordinary line: nothing of the batch is left behind.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoAccount } from './session'

const FRAME = 'pages/index/index-box'
const VALIDITY = 'pagesCart/superAggregate/validityZone'
const ZONE = 'pagesCart/superAggregate/activetyIndex'
const ITEM_ADD = '/normalShoppingFlow/addItem'
const BATCH_ADD = '/normalShoppingFlow/batchAddItem'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a near-expiry batch goes in as its own line, and a later zone add is an ordinary one', async ({ page }) => {
  await quietStart(page)
  await signInDemoAccount(page, '13800000082', 'validity01')
  await page.goto('/')
  const adds: { url: string; body: unknown }[] = []
  page.on('request', (request) => {
    if (request.url().includes(ITEM_ADD) || request.url().includes(BATCH_ADD))
      adds.push({ url: request.url(), body: request.postDataJSON() })
  })

  const frame = pageOf(page, FRAME)
  const entry = frame.locator('[data-test="function-item"]', { hasText: '效期专区' }).first()
  await entry.scrollIntoViewIfNeeded()
  await entry.click()
  const zone = pageOf(page, VALIDITY)
  const coldRemedy = zone.locator('[data-test="goods-card"]', { hasText: '感冒灵颗粒' })
  const detailRead = page.waitForRequest((request) => request.url().includes('/product/getProductDetail'))
  await coldRemedy.locator('[data-test="buy"]').click()
  expect((await detailRead).url()).toContain('batch=GM2406')

  const popup = page.locator('[data-test="add-to-cart"]')
  await expect(popup).toContainText('近效期商品，效期至')
  await popup.locator('[data-test="add-confirm"]').click()
  const question = page.locator('.van-dialog', { hasText: '该商品为近效期商品，确定加入购物车吗？' })
  await question.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => adds.length).toBe(1)
  expect(adds[0].url).toContain(ITEM_ADD)
  expect(adds[0].body).toMatchObject({ itemType: 'VALIDITY', batch: 'GM2406', objId: '8112', quantity: 1 })
  await expect(popup).toBeHidden()

  // Another batch's popup is open when the buyer goes back to the home.
  await zone.locator('[data-test="goods-card"]', { hasText: '红霉素软膏' }).first().locator('[data-test="buy"]').click()
  await expect(popup).toBeVisible()
  await page.goBack()
  await expect(frame.locator('[data-test="home"]')).toBeVisible()
  await expect(popup).toBeHidden()

  const banner = frame.locator('[data-test="banner-item"][alt="限时秒杀"]')
  await banner.scrollIntoViewIfNeeded()
  await expect(banner).toBeInViewport({ ratio: 0.9, timeout: 15_000 })
  await banner.click()
  const card = pageOf(page, ZONE).locator('[data-test="goods-card"]', { hasText: '阿莫西林胶囊' })
  await card.locator('[data-test="buy"]').click()
  await expect(popup).not.toContainText('近效期商品')
  await popup.locator('[data-test="add-confirm"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()
  expect(adds).toHaveLength(2)
  expect(adds[1].url).toContain(BATCH_ADD)
  expect(adds[1].body).toMatchObject({ itemList: [{ skuId: '8101' }], shoppingCartType: 'NORMAL_CART' })
  expect(adds[1].body).not.toHaveProperty('itemType')
})
