import { describe, expect, it } from 'vitest'
import { bustedPath, busters, isPublicPath, pickFields, servicePath, withDefaults } from './conventions'

describe('defaults', () => {
  it('lay the caller fields over them one level deep: a caller condition replaces the default one whole', () => {
    const defaults = { pageNum: 1, pageSize: 10, condition: { status: 'ALL', orgId: '1' } }
    expect(withDefaults(defaults, { pageNum: 2, condition: { keyword: '感冒' } })).toEqual({
      pageNum: 2,
      pageSize: 10,
      condition: { keyword: '感冒' },
    })
    expect(withDefaults(defaults)).toEqual(defaults)
  })

  it('picked fields copy exactly the named ones that are present', () => {
    const fields = { loginId: 'a', password: 'p', extra: 1 } as {
      loginId: string
      password: string
      rememberMe?: boolean
    }
    expect(pickFields(fields, ['loginId', 'password', 'rememberMe'])).toEqual({ loginId: 'a', password: 'p' })
  })
})

describe('public paths', () => {
  it.each([
    [servicePath('/app/front/user/frontOrgList'), true],
    [servicePath('/order/findDetail'), true],
    ['/captcha/get/verification/image', true],
    [servicePath('/order/findDetail?time=1'), false],
    [servicePath('/app/member/user/getFrontUserInfoVo'), false],
    ['front/at/the/start', false],
  ])('%s: %s', (path, expected) => {
    expect(isPublicPath(path)).toBe(expected)
  })
})

describe('cache busters', () => {
  const never = () => false

  it.each([
    [busters.time, 0, '/p?time=0'],
    [busters.time, 0.99999999, '/p?time=10000'],
    [busters.timer, 0.5, '/p?timer=5000'],
    [busters.onRequest, 0.5, '/p?time=1700000005000'],
    [busters.clockJoined, 0.5, '/p?time=17000000000005000'],
  ])('%j with random %s gives %s', (buster, random, path) => {
    expect(bustedPath('/p', buster, never, { random: () => random, now: () => 1700000000000 })).toBe(path)
  })

  it('never reuses a value whose path is in flight', () => {
    const inFlight = new Set(['/p?time=7', '/p?time=8'])
    expect(bustedPath('/p', busters.time, (p) => inFlight.has(p), { random: () => 7 / 10001 })).toBe('/p?time=9')
  })

  it('joins a path that has a query already with "&"', () => {
    expect(bustedPath('/p?a=1', busters.time, never, { random: () => 0 })).toBe('/p?a=1&time=0')
  })
})
