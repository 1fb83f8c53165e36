import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { DEMO_PASSWORD } from '../data/users'
import { signInForDemo } from './auth'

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
    ['its MD5 digest', { password: 'salted-digest', password2: SparkMD5.hash(DEMO_PASSWORD) }],
  ])('accepts %s and answers the token in the header only', async (_how, secret) => {
    const answer = await login({ loginId: 'maker01', ...secret })
    const body = (await answer.json()) as { code: string; data: Record<string, unknown> }
    expect(body.code).toBe('0')
    const token = answer.headers.get('x-access-token-header') ?? ''
    expect(JSON.stringify(body)).not.toContain(token)
    expect((await frontUserInfo(token)).data.memberDetailsVo?.memberType).toBe('MANUFACTURER_SALESMAN')
  })

  it.each([
    ['a wrong password', { loginId: 'buyer01', password: 'x', password2: 'y' }, undefined, '账号或密码错误'],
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
