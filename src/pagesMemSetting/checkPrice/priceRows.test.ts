import { describe, expect, it } from 'vitest'
import { priceLine, validLine } from './priceRows'

describe('a price check row', () => {
  it.each([
    ['12.50', '会员价：¥12.50'],
    [0, '会员价：'],
    ['0.00', '会员价：'],
    ['', '会员价：'],
    [null, '会员价：'],
  ])('the price %j reads %j', (price, line) => expect(priceLine('会员价：', price)).toBe(line))

  it('shows "暂无" without an expiry', () => {
    expect(validLine({ validTime: '' })).toBe('最近/远效期：暂无')
    expect(validLine({ validTime: '2026-01-01/2027-06-30' })).toBe('最近/远效期：2026-01-01/2027-06-30')
  })
})
