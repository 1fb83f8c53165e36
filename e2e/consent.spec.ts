/**
 * Consent cannot be skipped: while the privacy notice lies over the tab frame, a tap where the tab bar is drawn lands
 * on the notice, changes no tab and sends no choice.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer, withoutAdvertisement } from './session'

const FRAME = 'pages/index/index-box'
const PRIVACY = 'pages/index/components1/privacyPop/index'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a tap where the tab bar lies, under the privacy notice, changes nothing and sends nothing', async ({ page }) => {
  // Only the notice is of interest here: the advertisement stays away.
  await withoutAdvertisement(page)
  const choices: string[] = []
  page.on('request', (request) => {
    if (/saveOperationByUserId|conventionConfirm/.test(request.url())) choices.push(request.url())
  })
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto('/')

  const notice = pageOf(page, PRIVACY)
  await expect(notice).toBeVisible()
  const tabBar = pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"]')
  const box = await tabBar.boundingBox()
  expect(box, 'the tab bar is drawn beneath the notice').not.toBeNull()
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)

  await expect(notice).toBeVisible()
  await expect(pageOf(page, FRAME).locator('[data-test="home"]')).toBeVisible()
  await expect(page).not.toHaveURL(/cart/)
  expect(choices).toEqual([])
})
