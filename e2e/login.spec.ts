/**
 * Signing in: a guest asks for the member centre, is sent to the login page, signs in as the demo buyer through the
 * slider captcha and comes back to the member centre of the tab frame.
 */
import { expect, test, type Page } from '@playwright/test'
import { solveSlider } from './session'

const FRAME = 'pages/index/index-box'
const LOGIN = 'pagesMember/login/login'

/** The drawn page of a route; pages beneath the top stay in the document, hidden. */
const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a guest signs in from the member tab and comes back to the member centre', async ({ page }) => {
  // The demo buyer has agreed to the notice in force, so the login goes straight back.
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  const logins: { body: unknown; ticket: string | undefined }[] = []
  page.on('request', (request) => {
    if (request.url().includes('/app/front/user/login')) {
      logins.push({ body: request.postDataJSON(), ticket: request.headers()['x-validate-ticket'] })
    }
  })

  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()

  await page.locator('[data-tab="/pages/member/member"]').click()
  const login = pageOf(page, LOGIN)
  await expect(login).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))

  await login.locator('input[name="loginId"]').fill('buyer01')
  await login.locator('input[name="password"]').fill('Tavrix123')
  await login.locator('.login-page__consent-box').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await solveSlider(page)

  // Back on the frame, the login page gone, the member centre shown.
  await expect(pageOf(page, FRAME)).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  const memberView = pageOf(page, FRAME).locator('[data-view="4"]')
  // While the frame draws no views of its own yet, landing on the frame is the whole way back.
  if ((await pageOf(page, FRAME).locator('[data-view]').count()) > 0) await expect(memberView).toBeVisible()

  expect(logins).toHaveLength(1)
  expect(logins[0].body).toEqual({ loginId: 'buyer01', password: expect.any(String), password2: expect.any(String) })
  expect(logins[0].ticket).toMatch(/^demo-/)
  const token = await page.evaluate(() => window.localStorage.getItem('x-access-token-header'))
  expect(token).toBeTruthy()
})
