import { describe, expect, it } from 'vitest'
import { codeIs, cutLicenceName, isLoginPath, isTextCode13 } from './answers'

describe('answer codes compare by value', () => {
  it.each([
    ['401', 401, true],
    [401, 401, true],
    [' 401', 401, true],
    ['', 0, true],
    ['0', 0, true],
    [0, 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['4010', 401, false],
    ['abc', 0, false],
  ])('%j is %j: %s', (code, expected, same) => {
    expect(codeIs(code, expected)).toBe(same)
  })

  it('counts "13" only as the text', () => {
    expect([isTextCode13('13'), isTextCode13(13), isTextCode13(' 13')]).toEqual([true, false, false])
  })
})

describe('login paths', () => {
  it.each([
    ['/businessServiceKovo/app/front/user/login', true],
    ['/businessServiceKovo/app/front/user/loginByMobile', true],
    ['/businessServiceKovo/user/front/thirdPartyLogin', true],
    ['/businessServiceKovo/app/front/buyers/saveVisitorRegisterStep', true],
    ['/businessServiceKovo/app/member/user/loginOut', false],
    ['/businessServiceKovo/app/front/user/loginOrgList', false],
    ['/businessServiceKovo/app/front/user/logins', false],
  ])('%s: %s', (path, expected) => {
    expect(isLoginPath(path)).toBe(expected)
  })
})

describe('the licence name of code "8"', () => {
  it.each([
    ['缺少营业执照，暂无法加购', '营业执照'],
    ['您缺少药品经营许可证，暂无法加购该商品', '药品经营许可证'],
    ['缺少A缺少B，暂无法加购', 'B'],
    ['缺少营业执照', '缺少营业执照'],
    ['暂无法加购', '暂无法加购'],
  ])('%s gives %s', (msg, name) => {
    expect(cutLicenceName(msg)).toBe(name)
  })
})
