/**
 * Consent cannot be skipped: while the privacy notice lies over the tab frame, a tap where the tab bar is drawn lands
 * on the notice, changes no tab and sends no choice.
 */
import { expect, test, type Page } from '@playwright/test'
import { withoutAdvertisement } from './session'

const FRAME = 'pages/index/index-box'
const PRIVACY = 'pages/index/components1/privacyPop/index'
const API = '/api/businessServiceKovo'
const TOKEN_KEY = 'x-access-token-header'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** Signs the demo buyer in through the demo API, and leaves the device as a completed login does. */
async function signInDemoBuyer(page: Page) {
  const login = await page.request.post(`${API}/app/front/user/loginByMobile`, {
    data: { loginMobileId: '13800000001', validateCode: '123456' },
  })
  const token = login.headers()[TOKEN_KEY]
  expect(token, 'the demo login answers a token').toBeTruthy()
  const read = async (path: string) =>
    ((await (await page.request.get(`${API}${path}`, { headers: { [TOKEN_KEY]: token } })).json()) as { data: object })
      .data
  const record = {
    ...(await read('/app/member/user/getFrontUserInfoVo')),
    ...(await read('/app/member/user/userInfo')),
  }
  await page.evaluate(
    ({ token, record, tokenKey }) => {
      localStorage.setItem(tokenKey, JSON.stringify(token))
      localStorage.setItem('u-i', JSON.stringify(record))
      localStorage.setItem('loginId', JSON.stringify('buyer01'))
    },
    { token, record, tokenKey: TOKEN_KEY },
  )
}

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
