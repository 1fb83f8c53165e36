import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { DEMO_PASSWORD } from '../data/users'
import { demoPasswordDigests, signInForDemo } from './auth'

const base = '/api/businessServiceKovo'

const login = (fields: Record<string, unknown>, headers: Record<string, string> = { 'x-validate-ticket': 't' }) =>
  fetch(`${base}/app/front/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(fields),
  })

const frontUserInfo = async (token?: string, query = '') => {
  const answer = await fetch(`${base}/app/member/user/getFrontUserInfoVo${query}`, {
    headers: token === undefined ? {} : { 'x-access-token-header': token },
  })
  return (await answer.json()) as { code: string; data: { loginId?: string; memberDetailsVo?: { memberType: string } } }
}

describe('demo sign-in', () => {
  it.each([
    ['the plain password', { password: DEMO_PASSWORD }],
    ['its two digests', demoPasswordDigests()],
  ])('accepts %s and answers the token in the header only', async (_how, secret) => {
    const answer = await login({ loginId: 'maker01', ...secret })
    const body = (await answer.json()) as { code: string; data: Record<string, unknown> }
    expect(body.code).toBe('0')
    const token = answer.headers.get('x-access-token-header') ?? ''
    expect(JSON.stringify(body)).not.toContain(token)
    expect((await frontUserInfo(token)).data.memberDetailsVo?.memberType).toBe('MANUFACTURER_SALESMAN')
  })

  it.each([
    ['a wrong password', { loginId: 'buyer01', ...demoPasswordDigests('wrong') }, undefined, '账号或密码错误'],
    // A digest made with another salt (a build pointed at the wrong server's salt) proves nothing.
    [
      'a digest with another salt',
      {
        loginId: 'buyer01',
        password: SparkMD5.hash(SparkMD5.hash(DEMO_PASSWORD) + 'another-salt-15'),
        password2: SparkMD5.hash(DEMO_PASSWORD),
      },
      undefined,
      '账号或密码错误',
    ],
    [
      'the right digest with a wrong plain digest',
      { loginId: 'buyer01', password: demoPasswordDigests().password, password2: SparkMD5.hash('wrong') },
      undefined,
      '账号或密码错误',
    ],
    ['an unknown account', { loginId: 'nobody', password: DEMO_PASSWORD }, undefined, '账号或密码错误'],
    ['no captcha ticket', { loginId: 'buyer01', password: DEMO_PASSWORD }, {}, '请先完成滑块验证'],
  ])('refuses %s', async (_case, fields, headers, msg) => {
    const answer = await login(fields, headers)
    expect(answer.headers.get('x-access-token-header')).toBeNull()
    expect(await answer.json()).toMatchObject({ code: '500', msg })
  })

  it('names the user by the token alone and answers 401 for a missing or unknown token', async () => {
    const token = signInForDemo('visitor01')
    expect((await frontUserInfo(token, '?loginId=buyer01')).data.loginId).toBe('visitor01')
    expect((await frontUserInfo()).code).toBe('401')
    expect((await frontUserInfo('demo-forged')).code).toBe('401')
  })
})

const api = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${base}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', 'x-access-token-header': token, ...(init.headers ?? {}) },
  }).then((answer) => answer.json() as Promise<{ code: string; msg: string; data: Record<string, unknown> }>)

describe('demo accounts of the login roads', () => {
  it('turns the salesman-app account away with code 11, and a stopped file without a token', async () => {
    const salesman = await login({ loginId: 'dnm01', ...demoPasswordDigests() })
    expect(await salesman.json()).toMatchObject({ code: '11', msg: expect.stringContaining('Dunmere') })

    const stopped = await login({ loginId: 'stopped01', ...demoPasswordDigests() })
    expect(stopped.headers.get('x-access-token-header')).toBeNull()
    expect(await stopped.json()).toMatchObject({
      code: '0',
      data: { drainage: 'Y', loginId: 'stopped01', orgStateVoList: [{ orgId: '1001' }] },
    })
  })

  it('signs the licence-expired buyer in with the flag and the seller name set', async () => {
    const info = await frontUserInfo(signInForDemo('expired01'))
    expect(info.data).toMatchObject({ isLicenseExpired: 'Y', abbreviation: expect.any(String) })
    expect((await frontUserInfo(signInForDemo('buyer01'))).data).toMatchObject({ isLicenseExpired: 'N' })
  })

  it.each([
    ['buyer01', 1],
    ['chain01', 3],
    ['maker01', 0],
  ])('lists the settlement accounts of %s (%i)', async (loginId, count) => {
    const token = signInForDemo(loginId)
    const page = await api('/app/member/user/pageSelectEttleAccount', token, {
      method: 'POST',
      body: JSON.stringify({ pageSize: 10, pageNum: 1 }),
    })
    expect(page.data).toMatchObject({ total: count })
    const records = page.data.records as { ettleAccountId: string; userId: string }[]
    for (const { ettleAccountId, userId } of records) {
      const chosen = await api(
        `/app/member/user/selectBranch?ettleAccountId=${ettleAccountId}&buyersUserId=${userId}`,
        token,
      )
      expect(chosen.code).toBe('0')
    }
    expect((await api('/app/member/user/selectBranch?ettleAccountId=99999&buyersUserId=20001', token)).code).toBe('500')
  })
})

describe('demo logout', () => {
  it('ends the token: a later call with it answers 401, and so does a second logout', async () => {
    const token = signInForDemo('buyer01')
    const logout = () =>
      fetch(`${base}/app/member/user/loginOut?loginId=buyer01`, { headers: { 'x-access-token-header': token } })
    expect(((await (await logout()).json()) as { code: string }).code).toBe('0')
    expect((await frontUserInfo(token)).code).toBe('401')
    expect(((await (await logout()).json()) as { code: string }).code).toBe('401')
  })
})
