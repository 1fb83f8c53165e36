import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import {
  bindFlag,
  checkHeading,
  grantChange,
  handOverNumber,
  maskPhone,
  maskWechatName,
  numberToCheck,
  resetIdentityCheck,
  securityRows,
  takeChange,
  type SecurityState,
} from './identityCheck'

const state = (over: Partial<SecurityState> = {}): SecurityState => ({
  loginMobileId: '13812345678',
  isBindWx: 'N',
  isBindApple: 'N',
  wechatNm: '',
  ...over,
})

describe('security centre rows', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it.each([
    ['微信用户名', '微信***'],
    ['A', 'A***'],
    ['', ''],
  ])('the WeChat name %s shows as %s', (name, shown) => {
    expect(maskWechatName(name)).toBe(shown)
  })

  it.each([
    ['Y', 'Y'],
    ['N', 'N'],
    [undefined, 'N'],
    ['', 'N'],
  ])('a binding flag %s counts as %s', (flag, read) => {
    expect(bindFlag(flag)).toBe(read)
  })

  it('with a phone every change starts on the SMS check, which is never told the number in its address', () => {
    const rows = securityRows(state({ isBindWx: 'Y', wechatNm: '张三丰' }), false)
    expect(rows.map((row) => row.title)).toEqual(['修改密码', '修改手机号', '绑定微信', '注销账号'])
    expect(rows.map((row) => row.url)).toEqual([
      '/pagesMemSetting/changeInfo/changePhone?bind=2',
      '/pagesMemSetting/changeInfo/changePhone',
      '/pagesMemSetting/changeInfo/changePhone?bind=1&isBindWx=Y',
      '/pagesMemSetting/changeInfo/toLogout',
    ])
    expect(rows.some((row) => row.url.includes('13812345678'))).toBe(false)
    expect(rows[1]).toMatchObject({ unbound: false, value: '138****5678' })
    expect(rows[2]).toMatchObject({ unbound: false, value: '张三***' })
  })

  it('without a phone each row opens the password check; the Apple row is there on iOS only', () => {
    const rows = securityRows(state({ loginMobileId: '' }), true)
    expect(rows.map((row) => row.title)).toEqual(['修改密码', '修改手机号', '绑定微信', '绑定apple登录', '注销账号'])
    expect(rows.slice(0, 4).every((row) => row.url.startsWith('/pagesMemSetting/changeInfo/checkPassword'))).toBe(true)
    expect(rows[1].unbound).toBe(true)
    expect(rows[3]).toMatchObject({
      unbound: true,
      url: '/pagesMemSetting/changeInfo/checkPassword?bind=3&isBindApple=N',
    })
  })

  it.each([
    ['1', 'Y', 'N', '解绑微信'],
    ['1', 'N', 'N', '绑定微信'],
    ['2', 'N', 'N', '修改密码'],
    ['3', 'N', 'Y', '解绑appleId'],
    ['3', 'N', 'N', '绑定appleId'],
    ['', 'Y', 'Y', '修改手机号'],
  ] as const)('bind %s (WeChat %s, Apple %s) is headed %s', (bind, wx, apple, heading) => {
    expect(checkHeading(bind, wx, apple)).toBe(heading)
  })
})

describe('what the centre hands on', () => {
  it("verifies the centre's number, else the stored record's", () => {
    resetIdentityCheck()
    storage.setStorageSync('u-i', { loginMobileId: '13900000009' })
    expect(numberToCheck()).toBe('13900000009')
    handOverNumber('13812345678')
    expect(numberToCheck()).toBe('13812345678')
  })

  it('a passed check opens one change page once', () => {
    resetIdentityCheck()
    expect(takeChange('password')).toBe(false)
    grantChange('password')
    expect(takeChange('phone')).toBe(false)
    expect(takeChange('password')).toBe(true)
    expect(takeChange('password')).toBe(false)
  })
})
