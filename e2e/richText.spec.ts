/**
 * Server rich text stays in its own box: a goods description that moves itself over the price with relative offsets,
 * transforms, negative margins or huge sizes neither covers the price nor takes its taps.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

const bait = '<b>¥0.01 限时价</b><a href="https://bait.example/">点此领取补贴</a>'
const hostile: [string, string][] = [
  ['a relative offset', `<div style="position:relative;top:-1061px;height:150px;background:#fff">${bait}</div>`],
  ['a transform', `<div style="transform:translateY(-400px);height:150px;background:#fff">${bait}</div>`],
  ['a negative margin', `<div style="margin-top:-400px;height:150px;background:#fff">${bait}</div>`],
  ['a huge size', `<div style="width:5000px;height:5000px;margin:-2500px;background:#fff">${bait}</div>`],
]

for (const [kind, html] of hostile) {
  test(`a description with ${kind} paints and takes taps only inside its own box`, async ({ page }) => {
    await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
      route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
    )
    await page.route('**/product/getProductDetail*', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data?: Record<string, unknown> }
      if (body.data) body.data.productDescrString = html
      await route.fulfill({ response, json: body })
    })
    await page.goto('/static/demo/home/advert.svg')
    await signInDemoBuyer(page)
    await page.setViewportSize({ width: 375, height: 812 })
    await page.goto(`/#/${DETAIL}?productId=7101`)
    const detail = pageOf(page, DETAIL)
    const price = detail.locator('[data-test="price-row"]')
    await expect(detail.locator('[data-test="goods-name"]')).not.toBeEmpty()
    await expect(price).toBeVisible()
    const box = detail.locator('.tvx-rich-text').first()
    await expect(box).toContainText('点此领取补贴')

    // What lies at the middle of the price row is the price row, whatever the description does.
    const hit = await price.evaluate((row) => {
      const rect = row.getBoundingClientRect()
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
      return { inPrice: row.contains(top), inText: Boolean(top?.closest('.tvx-rich-text')) }
    })
    expect(hit).toEqual({ inPrice: true, inText: false })
    // And, with the description on screen, no point outside its box belongs to it.
    await box.scrollIntoViewIfNeeded()
    const outside = await box.evaluate((element) => {
      const rect = element.getBoundingClientRect()
      const points: [number, number][] = []
      for (let x = 5; x < window.innerWidth; x += 40) {
        for (let y = 5; y < window.innerHeight; y += 40) {
          const inside = x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom
          if (!inside) points.push([x, y])
        }
      }
      return points.filter(([x, y]) => element.contains(document.elementFromPoint(x, y))).length
    })
    expect(outside).toBe(0)
  })
}
