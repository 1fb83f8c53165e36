import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import SparkMD5 from 'spark-md5'
import { server } from '../../tests/msw'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../mock/data/users'
import { signInForDemo } from '../../mock/handlers/auth'
import { platformCalls, resetServices, scriptPlatform } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { apiPaths } from './apiPaths'
import { pushBindingPaths } from './loginCompletion'
import { createTestClient, recordRequests, type TestClient } from './testing'

const captcha = { header: { 'x-validate-ticket': 'ticket-1', 'x-random-str': 'rand-1' } }
const passwordLogin = (client: TestClient['client'], loginId = 'buyer01') =>
  client.Api<Record<string, unknown>>(
    apiPaths.login,
    { loginId, password: DEMO_PASSWORD, password2: SparkMD5.hash(DEMO_PASSWORD) },
    'POST',
    captcha,
  )

let t: TestClient
let recorder: ReturnType<typeof recordRequests>

beforeEach(() => {
  t = createTestClient()
  recorder = recordRequests(server)
  // A guest who has seen the home page: an organisation is stored, so login calls go out at once.
  storage.setStorageSync('x-front-org-id-header', '1002')
})

afterEach(() => {
  recorder.stop()
  resetServices()
})

async function outcome(call: Promise<unknown>) {
  try {
    return { resolved: await call }
  } catch (error) {
    return { rejected: error }
  }
}

const sentPaths = () => recorder.sent.map((sent) => sent.url.replace('/api/businessServiceKovo', ''))

describe('a completed login', () => {
  it('stores the token, reads front then member user info, stores the merged record and the organisation', async () => {
    const record = await passwordLogin(t.client)

    const token = storage.getStorageSync<string>('x-access-token-header')
    expect(token).toMatch(/^demo-20001-/)
    expect(sentPaths()).toEqual([
      '/app/front/user/login',
      '/app/member/user/getFrontUserInfoVo',
      '/app/member/user/userInfo',
    ])
    expect(recorder.sent[1]?.headers['x-access-token-header']).toBe(token)
    expect(record).toMatchObject({
      loginId: 'buyer01',
      loginMobileId: '13800000001',
      memberDetailsVo: { memberType: 'BUYERS' },
      defaultOrg: { orgId: '1001' },
    })
    expect(storage.getStorageSync('u-i')).toEqual(record)
    expect(storage.getStorageSync('isBindWx')).toBe('Y')
    expect(t.store.curOrgInfo).toMatchObject({ orgId: '1001', merchantCode: 'RH0571' })
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('1001')
    expect(t.store.isOverstockSales).toBe('N')
    // The client commits no user fields itself: the login page does.
    expect(t.store.userInfo).toEqual({})
  })

  it('lets the member user info win where both answers carry a field', async () => {
    server.use(
      mswHttp.get('*/app/member/user/userInfo', () =>
        HttpResponse.json({ code: '0', data: { userNm: '会员名', isBindWx: 'N' } }),
      ),
    )
    const record = await passwordLogin(t.client)
    expect(record).toMatchObject({ userNm: '会员名', isBindWx: 'N', memberDetailsVo: { memberType: 'BUYERS' } })
    // The stored flag is the front user info's.
    expect(storage.getStorageSync('isBindWx')).toBe('Y')
  })

  it.each([
    ['SMS code', apiPaths.loginByMobile, { loginMobileId: '13800000003', validateCode: DEMO_SMS_CODE }, 'SALESMAN'],
    [
      'WeChat',
      '/businessServiceKovo/user/front/thirdPartyLogin',
      { code: 'wx-demo-buyer01', state: 'APP', source: 'WX' },
      'BUYERS',
    ],
    [
      'Apple',
      '/businessServiceKovo/user/front/thirdPartyLogin',
      { code: 'apple-demo-buyer01', state: 'APP', source: 'APPLE' },
      'BUYERS',
    ],
  ])('by %s completes the same way', async (_how, path, fields, memberType) => {
    const method = path.includes('thirdPartyLogin') ? 'GET' : 'POST'
    const record = await t.client.Api(path, fields, method)
    expect(record).toMatchObject({ memberDetailsVo: { memberType } })
    expect(storage.getStorageSync('u-i')).toEqual(record)
  })

  it('binds the push client alongside for a user with a push identity', async () => {
    scriptPlatform('getPushClientId', { cid: 'cid-7' })
    scriptPlatform('accountExternalLogin', { token: 'acct-token' })
    scriptPlatform('bindPushClientId', () => undefined)
    server.use(
      mswHttp.get(`*${pushBindingPaths.refreshTokenExpired}`, () => HttpResponse.json({ code: '0' })),
      mswHttp.get(`*${pushBindingPaths.saveCIdAndToken}`, () => HttpResponse.json({ code: '0' })),
    )
    await passwordLogin(t.client)
    await vi.waitFor(() => expect(storage.getStorageSync('alerdeayLogin')).toBe(true))
    // No account is signed in by the user's name on the way.
    expect(platformCalls('accountExternalLogin')).toEqual([])
    expect(platformCalls('bindPushClientId')).toEqual([{ pushClientId: 'cid-7' }])
    const binding = recorder.sent.find((sent) => sent.url.includes('saveCIdAndToken'))?.url ?? ''
    expect(new URL(binding, 'http://x').searchParams.toString()).toBe('cId=cid-7')
    expect(storage.getStorageSync('alerdeayLogin')).toBe(true)
    expect(t.logs).toEqual([])
  })

  it('skips the push binding for a user without a push identity', async () => {
    scriptPlatform('getPushClientId', { cid: 'cid-7' })
    await passwordLogin(t.client, 'sales01')
    await delay(10)
    expect(platformCalls('getPushClientId')).toEqual([])
    expect(storage.getStorageSync('alerdeayLogin')).toBe('')
  })
})

describe('login answers that ask for something first', () => {
  it.each([
    ['an unbound WeChat identity', { isBindWx: 'N' }, '/user/front/thirdPartyLogin'],
    ['an unbound Apple identity', { isBindApple: 'N' }, '/user/front/thirdPartyLogin'],
    [
      'a stopped file',
      { drainage: 'Y', orgStateVoList: [{ orgId: '1001' }], loginId: 'buyer01' },
      '/app/front/user/login',
    ],
    ['registration tips', { tips: '该手机号已注册' }, '/app/front/buyers/saveVisitorRegisterStep'],
  ])('%s resolves with the envelope and stores nothing', async (_case, data, path) => {
    server.use(
      mswHttp.all(`*${path}`, () =>
        HttpResponse.json({ code: '0', data }, { headers: { 'x-access-token-header': 'should-not-be-kept' } }),
      ),
    )
    const answer = await t.client.Api(`/businessServiceKovo${path}`, {}, 'POST')
    expect(answer).toEqual({ code: '0', data })
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
    expect(storage.getStorageSync('u-i')).toBe('')
    expect(recorder.sent).toHaveLength(1)
  })
})

describe('a login that cannot be completed', () => {
  it('removes the token again when a user-info read fails, and ends the call as settled', async () => {
    server.use(
      mswHttp.get('*/app/member/user/userInfo', () => HttpResponse.json({ code: '500', msg: '用户信息读取失败' })),
    )
    const result = await outcome(passwordLogin(t.client))
    expect(result.rejected).toMatchObject({ reason: 'loginFailed' })
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
    expect(storage.getStorageSync('u-i')).toBe('')
    expect(t.toasts).toEqual(['用户信息读取失败'])
  })

  it('says why in its console line, but never with the token, the headers or the password digest', async () => {
    server.use(mswHttp.get('*/app/member/user/userInfo', () => HttpResponse.error()))
    await outcome(passwordLogin(t.client))
    const sentHeaders = recorder.sent[1]?.headers ?? {}
    const token = sentHeaders['x-access-token-header'] ?? ''
    expect(token).not.toBe('')
    expect(t.logs).toHaveLength(1)
    for (const secret of [token, SparkMD5.hash(DEMO_PASSWORD), DEMO_PASSWORD, JSON.stringify(sentHeaders)]) {
      expect(t.logs[0]).not.toContain(secret)
    }
  })

  it('is not dropped when a page is reading the same user info at that moment', async () => {
    const pageToken = signInForDemo('buyer01')
    storage.setStorageSync('x-access-token-header', pageToken)
    server.use(
      mswHttp.get('*/app/member/user/getFrontUserInfoVo', async () => {
        await delay(50)
        return HttpResponse.json({ code: '0', data: { defaultOrg: { orgId: '1001' } } })
      }),
    )
    const pageRead = t.client.get(apiPaths.getFrontUserInfoVo)
    const record = await passwordLogin(t.client)
    expect(record).toMatchObject({ defaultOrg: { orgId: '1001' }, loginId: 'buyer01' })
    await pageRead
  })

  it('a wrong password shows the server message and settles the call; nothing is stored', async () => {
    const result = await outcome(
      t.client.Api(apiPaths.login, { loginId: 'buyer01', password: 'nope', password2: 'nope' }, 'POST', captcha),
    )
    expect(result.rejected).toMatchObject({ reason: 'loginFailed' })
    expect(t.toasts).toEqual(['账号或密码错误'])
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
  })
})
