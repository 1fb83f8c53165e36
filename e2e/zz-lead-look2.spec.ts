import { test } from '@playwright/test'
import { signInDemoBuyer, withoutAdvertisement } from './session'

test('activity', async ({ page }) => {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto(`/#/pagesCart/goodsDetail/goodsDetails?productId=7102`)
  await page.locator('[data-test="goods-name"]').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.locator('[data-test="promo-strip"]').first().click()
  await page.waitForTimeout(600)
  const main = page.locator('.promo__activity-main').first()
  console.log('box', JSON.stringify(await main.boundingBox()), await main.innerText())
  await main.click(); await page.waitForTimeout(30); await page.screenshot({ path: '/tmp/lead/a0.png' }); console.log('url0', page.url())
  console.log('url', page.url())
  await page.waitForTimeout(300)
  console.log('url', page.url())
  await page.screenshot({ path: '/tmp/lead/a1.png' })
})
