import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { agreementTitle, agreementUrl } from './about/agreements'
import { freshAddress, publicSecurityQueryUrl } from './platformInfo'
import { settingsRows, storedIntroduce } from './settingsRows'

describe('settings rows', () => {
  const titles = (role: number, visitor: boolean) => settingsRows(role, visitor).map((row) => row.title)
  const common = ['关于我们', '安全中心', '个性化推荐', '通知消息', '平台资质中心', '退出登录']

  it.each([
    ['a filed buyer', 0, false, ['收货地址', '发票信息', ...common]],
    ['a visitor', 0, true, common],
    ['a salesman', 1, false, common],
    ["a manufacturer's salesman", 2, false, common],
  ])('%s sees %j', (_who, role, visitor, rows) => {
    expect(titles(role, visitor)).toEqual(rows)
  })

  it.each([
    ['absent', undefined, true, false],
    ['empty', '', true, false],
    ['on', true, true, true],
    ['off', false, false, true],
  ])('a switch stored %s reads on: %s', (_case, value, on, stored) => {
    if (value === undefined) storage.removeStorageSync('introduceBtn')
    else storage.setStorageSync('introduceBtn', value)
    expect(storedIntroduce()).toEqual({ on, stored })
  })
})

describe('agreements and certificates', () => {
  it.each([
    ['000005', '隐私政策'],
    ['000006', '服务协议'],
    ['000007', '特别声明'],
    ['000009', '隐私政策'],
    ['', '隐私政策'],
  ])('the agreement %s is titled %s', (code, title) => {
    expect(agreementTitle(code)).toBe(title)
  })

  it('encodes the code into the agreement address', () => {
    expect(agreementUrl('000006')).toBe('/pagesMemSetting/changeInfo/about/privacyPolicy?categoryCode=000006')
    expect(agreementUrl('a&b=c')).toBe('/pagesMemSetting/changeInfo/about/privacyPolicy?categoryCode=a%26b%3Dc')
  })

  it.each([
    ['https://s.test/a.png', 'https://s.test/a.png?t=42'],
    ['https://s.test/a.png?imageView2/2/w/400', 'https://s.test/a.png?imageView2/2/w/400&t=42'],
  ])('a certificate %s is fetched afresh as %s', (address, fresh) => {
    expect(freshAddress(address, 42)).toBe(fresh)
  })

  it('queries the public-security record by its digits', () => {
    expect(publicSecurityQueryUrl()).toMatch(/code=\d+$/)
  })
})
