/** Steps of the checkout journeys: a quiet start, settling the cart, and picking a payment way on the confirmation. */
import { expect, type Page } from '@playwright/test'

export const FRAME = 'pages/index/index-box'
export const CONFIRM = 'pagesOrder/order/submitShopOrderUp'

export const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)
export const confirmation = (page: Page) => pageOf(page, CONFIRM)

/** No start-up notices for the account, and a page of the app's origin open, so that a login can be stored. */
export async function quietStart(page: Page) {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
}

/** Opens the cart tab and settles: the confirmation page opens over the frame with the settlement read. */
export async function settleFromCart(page: Page) {
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()
  await page
    .getByRole('button', { name: '关闭' })
    .click({ timeout: 5000 })
    .catch(() => {})
  await pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"]').click()
  await pageOf(page, FRAME).locator('[data-test="settle"]').click()
  await expect(confirmation(page)).toBeVisible()
  await expect(confirmation(page).locator('[data-test="payable"]')).not.toHaveText('¥')
}

/** Picks a payment way by its name in the picker. */
export async function pickWay(page: Page, name: string) {
  await confirmation(page).locator('[data-test="payment-way"]').click()
  const picker = page.locator('.van-picker')
  const option = picker.locator('.van-picker-column__item').filter({ hasText: name })
  await option.click()
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(confirmation(page).locator('[data-test="payment-way"]')).toContainText(name)
}
