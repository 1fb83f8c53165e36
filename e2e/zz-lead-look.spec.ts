import { test, type Page } from '@playwright/test'
import { signInDemoBuyer, withoutAdvertisement } from './session'

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/lead/${name}.png` })

test.beforeEach(async ({ page }) => {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
})

for (const id of ['7102', '7103', '7104', '7105']) {
  test(`goods ${id}`, async ({ page }) => {
    await page.goto(`/#/pagesCart/goodsDetail/goodsDetails?productId=${id}`)
    await page.locator('[data-test="goods-name"]').first().waitFor()
    await page.waitForLoadState('networkidle')
    await shot(page, `detail-${id}`)
    const strip = page.locator('[data-test="promo-strip"]').first()
    if (await strip.count()) {
      await strip.click()
      await page.waitForTimeout(600)
      await shot(page, `promo-${id}`)
      const act = page.locator('.promo__activity-main').first()
      await act.click()
      await page.waitForTimeout(800)
      await shot(page, `activity-${id}`)
    }
  })
}

test('cart', async ({ page }) => {
  await page.goto('/#/pages/index/index-box')
  await page.waitForLoadState('networkidle')
  await page.getByText('购物车', { exact: true }).last().click()
  await page.waitForTimeout(1000)
  await shot(page, 'cart')
  await page.mouse.wheel(0, 500)
  await page.waitForTimeout(500)
  await shot(page, 'cart-2')
  const red = page.locator('[data-test="strip-redemption"]').first()
  if (await red.count()) { await red.click(); await page.waitForTimeout(800); await shot(page, 'cart-redemption') }
})
