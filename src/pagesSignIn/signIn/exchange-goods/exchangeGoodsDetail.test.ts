import { describe, expect, it } from 'vitest'
import {
  couponUseText,
  detailPictures,
  emptyDetail,
  exchangeDecision,
  type ExchangeGoodsDetail,
} from './exchangeGoodsDetail'

describe('the exchange goods detail', () => {
  it.each([
    ['three addresses', 'a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['none', '', ['default.png']],
    ['absent', undefined, ['default.png']],
    ['stray commas', 'a.png,,', ['a.png']],
  ])('pictures from %s', (_case, pictUrls, pictures) => {
    expect(detailPictures(pictUrls, 'default.png')).toEqual(pictures)
  })

  it.each([
    ['IN_THE_DAY', 2, '使用时间：领券当日起2天内可用'],
    ['NEXT_DAY', 15, '使用时间：领券次日起15天内可用'],
  ])('a coupon used %s for %i days', (useTimeType, useValidDay, text) => {
    expect(couponUseText({ useTimeType, useValidDay })).toBe(text)
  })

  const goods = (fields: Partial<ExchangeGoodsDetail>): ExchangeGoodsDetail => ({
    ...emptyDetail(),
    exchangeCount: 40,
    leftCount: 10,
    ...fields,
  })

  it.each<[string, ExchangeGoodsDetail, number, number, ReturnType<typeof exchangeDecision>]>([
    [
      'not for this member, and out of stock',
      goods({ isBuy: 'N', noBuyCause: '已达兑换上限', leftCount: 0 }),
      1,
      400,
      { toast: '已达兑换上限' },
    ],
    ['out of stock', goods({ leftCount: 0 }), 1, 400, { toast: '商品已缺货' }],
    ['before any answer', emptyDetail(), 1, 400, { toast: '商品已缺货' }],
    ['more than the points pay for', goods({}), 3, 100, { toast: '积分不足' }],
    ['just affordable', goods({}), 3, 120, { open: true }],
  ])('the button: %s', (_case, detail, quantity, balance, decision) => {
    expect(exchangeDecision(detail, quantity, balance, '积分')).toEqual(decision)
  })
})
