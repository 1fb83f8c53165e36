/**
 * What a buyer meets walking the member pages: labels that show on their bands, and counts that say what is there
 * however the page was opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoAccount, signInDemoBuyer, withoutAdvertisement, withoutStartupNotices } from './session'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

// Signed in on a page outside the app, so that each journey's first address loads the app afresh.
test.beforeEach(async ({ page }) => {
  await withoutStartupNotices(page)
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
})

test('a refund waiting for review shows "撤销申请" readable on its coloured band', async ({ page }) => {
  await signInDemoBuyer(page)
  const route = 'pagesMember/refund/components/refundDetail'
  // A refund of buyer01 that waits for the salesman's review, which no journey withdraws.
  await page.goto(`/#/${route}?refundOrderId=86025`)
  const withdraw = pageOf(page, route).locator('[data-test="withdraw"]')
  await expect(withdraw).toHaveText('撤销申请')
  const colours = await withdraw.evaluate((button) => {
    const opaque = (element: Element | null): string => {
      for (let at = element; at; at = at.parentElement) {
        const background = getComputedStyle(at).backgroundColor
        if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background
      }
      return 'rgb(255, 255, 255)'
    }
    return { label: getComputedStyle(button).color, behind: opaque(button) }
  })
  expect(colours.label).not.toBe(colours.behind)
})

test('the purchase history opened by its address counts the cart on its cart button', async ({ page }) => {
  // The bench buyer's cart lines are read by the bench alone: its count stays while this journey runs.
  const buyer = await signInDemoAccount(page, '13800000009', 'bench01')
  const cart = (await buyer.call('GET', '/app/member/normalShoppingFlow/getCart')) as {
    allProductTypeTotalQuantity: number
  }
  expect(cart.allProductTypeTotalQuantity).toBeGreaterThan(0)
  const route = 'pagesMember/procurement/procurementHistory'
  await page.goto(`/#/${route}`)
  await expect(pageOf(page, route).locator('[data-test="history-cart"] b')).toHaveText(
    String(cart.allProductTypeTotalQuantity),
  )
})
