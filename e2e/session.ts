/** Sign-in for the journeys: the demo buyer through the demo API, leaving the device as a completed login does. */
import { expect, type Page } from '@playwright/test'

export const API = '/api/businessServiceKovo'
export const TOKEN_KEY = 'x-access-token-header'

/**
 * Signs the demo buyer in; the cart lines named are removed first, so adding their goods is a new line. Answers the
 * token, for journeys that read the demo API as the buyer.
 */
export async function signInDemoBuyer(page: Page, removedCartLines: readonly string[] = []): Promise<string> {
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
  if (removedCartLines.length) {
    await page.request.post(`${API}/pc/member/normalShoppingFlow/removeItem`, {
      headers: { [TOKEN_KEY]: token },
      data: { itemKeyList: removedCartLines },
    })
  }
  await page.evaluate(
    ({ token, record, tokenKey }) => {
      localStorage.setItem(tokenKey, JSON.stringify(token))
      localStorage.setItem('u-i', JSON.stringify(record))
      localStorage.setItem('loginId', JSON.stringify('buyer01'))
    },
    { token, record, tokenKey: TOKEN_KEY },
  )
  return token
}
