/**
 * The first road: the app starts on its entry page, a link opens it on another page, and pages pushed over each other
 * come off again with the browser's back button.
 */
import { expect, test, type Page } from '@playwright/test'

const entryRoute = 'pages/index/index-box'
const searchRoute = 'pagesCart/search'
const sharePayRoute = 'pagesOrder/order/orderSharePayment'

/** The drawn page of a route; pages beneath the top stay in the document, hidden. */
const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a cold start lands on the entry page', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`#/${entryRoute}$`))
  await expect(pageOf(page, entryRoute)).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  // The launch closes the splash screen once the tab frame is up; nothing else does.
  await expect(page.locator('.tvx-splash')).toHaveCount(0)
})

// The launch switches to the tab frame from any other page; the share-to-pay page is the one a link keeps.
test('a share link opens the app on the share-to-pay page', async ({ page }) => {
  await page.goto(`/#/${sharePayRoute}?shareCode=abc`)
  await expect(pageOf(page, sharePayRoute)).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  await expect(page).toHaveURL(new RegExp(`#/${sharePayRoute}\\?shareCode=abc$`))
})

// Waits for a way to push in the built app: the page stack leaves an address typed by hand unfollowed (it puts the top
// page back in the address), and no page offers a link to another page yet. Turn it on with the first page control that
// pushes, driving that control in place of the address.
test.fixme('a push and the browser back button move through the stack', async ({ page }) => {
  await page.goto('/')
  await expect(pageOf(page, entryRoute)).toBeVisible()

  await page.evaluate((route) => (window.location.hash = `#/${route}`), searchRoute)
  await expect(pageOf(page, searchRoute)).toBeVisible()
  // The page beneath stays mounted, only hidden.
  await expect(pageOf(page, entryRoute)).toHaveCount(1)
  await expect(pageOf(page, entryRoute)).toBeHidden()

  await page.goBack()
  await expect(pageOf(page, entryRoute)).toBeVisible()
  await expect(pageOf(page, searchRoute)).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#/${entryRoute}$`))
})
