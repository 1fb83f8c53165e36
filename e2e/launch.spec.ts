/**
 * The first road: the app starts on its entry page, a link opens it on another page, and a page pushed over the tab
 * frame comes off again with the browser's back button.
 */
import { expect, test, type Page } from '@playwright/test'

const entryRoute = 'pages/index/index-box'
const loginRoute = 'pagesMember/login/login'
const advertisingRoute = 'pages/index/components1/advertising/index'
const sharePayRoute = 'pagesOrder/order/orderSharePayment'

/** The drawn page of a route; pages beneath the top stay in the document, hidden. */
const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/**
 * A guest's cold start may bring the organisation's advertisement over the home once its decoration has arrived;
 * closes it when it comes, so that the frame alone is left and its own controls can be tapped.
 */
async function closeStartupPopup(page: Page) {
  const advertising = pageOf(page, advertisingRoute)
  try {
    await advertising.waitFor({ state: 'visible', timeout: 3000 })
  } catch {
    return
  }
  await advertising.locator('.popup-layer__close').click()
  await expect(advertising).toHaveCount(0)
}

test('a cold start lands on the entry page', async ({ page }) => {
  await page.goto('/')
  await expect(pageOf(page, entryRoute)).toBeVisible()
  await closeStartupPopup(page)
  await expect(page).toHaveURL(new RegExp(`#/${entryRoute}$`))
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  // The launch closes the splash screen once the tab frame is up; nothing else does.
  await expect(page.locator('.tvx-splash')).toHaveCount(0)
})

// A link or a reload opens its page over the tab frame; the share-to-pay page is the one a link keeps alone.
test('a reload on a page opens that page again over the tab frame', async ({ page }) => {
  await page.goto(`/#/${loginRoute}`)
  await expect(pageOf(page, loginRoute)).toBeVisible()
  await expect(pageOf(page, entryRoute)).toHaveCount(1)
  await page.reload()
  await expect(pageOf(page, loginRoute)).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(2)
  await expect(page).toHaveURL(new RegExp(`#/${loginRoute}$`))
  // Back goes to the frame the launch built beneath it.
  await page.goBack()
  await expect(pageOf(page, entryRoute)).toBeVisible()
})

test('a share link opens the app on the share-to-pay page', async ({ page }) => {
  await page.goto(`/#/${sharePayRoute}?shareCode=abc`)
  await expect(pageOf(page, sharePayRoute)).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  await expect(page).toHaveURL(new RegExp(`#/${sharePayRoute}\\?shareCode=abc$`))
})

test('a push and the browser back button move through the stack', async ({ page }) => {
  await page.goto('/')
  await expect(pageOf(page, entryRoute)).toBeVisible()
  await closeStartupPopup(page)

  // A guest's tap on the hot-sale tab asks for a login: the login page is pushed over the tab frame.
  await pageOf(page, entryRoute).locator('[data-tab="/pages/hotSales/hotSales"]').click()
  await expect(pageOf(page, loginRoute)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${loginRoute}$`))
  // The page beneath stays mounted, only hidden.
  await expect(pageOf(page, entryRoute)).toHaveCount(1)
  await expect(pageOf(page, entryRoute)).toBeHidden()

  await page.goBack()
  await expect(pageOf(page, entryRoute)).toBeVisible()
  await expect(pageOf(page, loginRoute)).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#/${entryRoute}$`))
})
