/** Sign-in for the journeys: the demo buyer through the demo API, leaving the device as a completed login does. */
import { expect, type Page } from '@playwright/test'

export const API = '/api/businessServiceKovo'

/** A one-pixel PNG, as the album would hand it over to a file chooser. */
export const ONE_PIXEL_PNG = {
  name: 'licence.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}
export const TOKEN_KEY = 'x-access-token-header'

/**
 * Signs the demo buyer in (or another buyer, for a journey that must not share its account: a sign-in brings the
 * account's start-up notices back); the cart lines named are removed first, so adding their goods is a new line.
 * Answers the token, for journeys that read the demo API as the buyer.
 */
export async function signInDemoBuyer(
  page: Page,
  removedCartLines: readonly string[] = [],
  account = { mobile: '13800000001', loginId: 'buyer01' },
): Promise<string> {
  const login = await page.request.post(`${API}/app/front/user/loginByMobile`, {
    data: { loginMobileId: account.mobile, validateCode: '123456' },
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
  if (removedCartLines.length) {
    await page.request.post(`${API}/pc/member/normalShoppingFlow/removeItem`, {
      headers: { [TOKEN_KEY]: token },
      data: { itemKeyList: removedCartLines },
    })
  }
  await page.evaluate(
    ({ token, record, tokenKey, loginId }) => {
      localStorage.setItem(tokenKey, JSON.stringify(token))
      localStorage.setItem('u-i', JSON.stringify(record))
      localStorage.setItem('loginId', JSON.stringify(loginId))
    },
    { token, record, tokenKey: TOKEN_KEY, loginId: account.loginId },
  )
  return token
}

export interface DemoSignIn {
  token: string
  /** GET or POST to the demo API as this account; answers the envelope's `data`. */
  call: (method: 'GET' | 'POST', path: string, body?: object) => Promise<unknown>
}

/**
 * Signs a demo account in by its phone, as a completed login leaves the device (token, user record, user type,
 * login id, the default-address prompt already offered). The journeys that change an account's data each keep one.
 */
export async function signInDemoAccount(page: Page, mobile: string, loginId: string): Promise<DemoSignIn> {
  const login = await page.request.post(`${API}/app/front/user/loginByMobile`, {
    data: { loginMobileId: mobile, validateCode: '123456' },
  })
  const token = login.headers()[TOKEN_KEY]
  expect(token, 'the demo login answers a token').toBeTruthy()
  const headers = { [TOKEN_KEY]: token }
  const call = async (method: 'GET' | 'POST', path: string, body?: object) => {
    const answer =
      method === 'GET'
        ? await page.request.get(`${API}${path}`, { headers })
        : await page.request.post(`${API}${path}`, { headers, data: body ?? {} })
    return ((await answer.json()) as { data: unknown }).data
  }
  const record = {
    ...((await call('GET', '/app/member/user/getFrontUserInfoVo')) as object),
    ...((await call('GET', '/app/member/user/userInfo')) as object),
  } as { memberDetailsVo?: { memberType?: string } }
  await page.evaluate(
    ({ token, record, tokenKey, loginId, userType }) => {
      localStorage.setItem(tokenKey, JSON.stringify(token))
      localStorage.setItem('u-i', JSON.stringify(record))
      localStorage.setItem('u-t', JSON.stringify(userType))
      localStorage.setItem('loginId', JSON.stringify(loginId))
      localStorage.setItem('logins', JSON.stringify({ [loginId]: true }))
    },
    { token, record, tokenKey: TOKEN_KEY, loginId, userType: record.memberDetailsVo?.memberType ?? 'BUYERS' },
  )
  return { token, call }
}

/**
 * A journey that starts on the home as a demo account, without the advertisement and the start-up notices: signed in
 * on the app's origin, the notices routed away only then (the first load's answers may still be on their way when the
 * page loads again), and the home loaded afresh.
 */
export async function openHomeAs(page: Page, mobile: string, loginId: string): Promise<DemoSignIn> {
  await page.goto('/')
  const account = await signInDemoAccount(page, mobile, loginId)
  await withoutAdvertisement(page)
  await withoutStartupNotices(page)
  await page.goto('/')
  return account
}

/** Leaves the start-up advertisement out of the home's decoration, for journeys about something else. */
export async function withoutAdvertisement(page: Page) {
  await page.route('**/pageRenovation/front/findAll*', async (route) => {
    let body: { data?: { fixedModule?: Record<string, unknown> } }
    let answer: Awaited<ReturnType<typeof route.fetch>>
    try {
      answer = await route.fetch()
      body = (await answer.json()) as typeof body
    } catch {
      // The page went on (a new address was opened) while its decoration was on the way: nobody waits for it.
      return
    }
    if (body.data?.fixedModule) delete body.data.fixedModule.ADVERTISEMENT
    await route.fulfill({ response: answer, json: body }).catch(() => undefined)
  })
}

const ADVERTISING = 'pages/index/components1/advertising/index'

/** The home's start-up notices for a member (the privacy notice, the advertisement), whichever come. */
export async function closeStartupNotices(page: Page) {
  const privacy = page.getByRole('button', { name: '同意', exact: true })
  const advertising = page.locator(`.tvx-page[data-route="${ADVERTISING}"]`)
  await expect(privacy.or(advertising).first()).toBeVisible({ timeout: 10_000 })
  await advertising.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined)
  // Either may come first and the other lie over it: what is on top is closed until both are gone.
  await expect(async () => {
    if (await privacy.isVisible()) await privacy.click({ timeout: 1000 })
    if (await advertising.isVisible()) await advertising.getByRole('button', { name: '关闭' }).click({ timeout: 1000 })
    await expect(privacy).toHaveCount(0, { timeout: 500 })
    await expect(advertising).toHaveCount(0, { timeout: 500 })
  }).toPass({ timeout: 10_000 })
}

/** Drags the demo slider of the captcha page all the way to the right, as a finger would. */
export async function solveSlider(page: Page) {
  const captcha = page.frameLocator('iframe.tvx-captcha__frame')
  const knob = captcha.locator('#knob')
  await expect(knob).toBeVisible()
  const knobBox = await knob.boundingBox()
  const trackBox = await captcha.locator('#track').boundingBox()
  if (knobBox === null || trackBox === null) throw new Error('the slider is not on screen')
  const y = knobBox.y + knobBox.height / 2
  await page.mouse.move(knobBox.x + knobBox.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(trackBox.x + trackBox.width, y, { steps: 12 })
  await page.mouse.up()
}

/**
 * A quiet start for a journey that begins on the home: no privacy notice and no advertisement over it. The page is
 * on the app's origin afterwards (on a static picture), ready for a sign-in.
 */
export async function quietStart(page: Page) {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
}

/** Leaves out the member's start-up notices (the privacy notice, the service convention), for journeys about something else. */
export async function withoutStartupNotices(page: Page) {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.route('**/infArticle/findConventionHome*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: { isNotification: 'N' } } }),
  )
}
