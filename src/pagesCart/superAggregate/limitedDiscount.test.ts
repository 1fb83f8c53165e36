import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { parseServerTime } from '@/shell/util/serverClock'
import {
  discountLines,
  discountRow,
  limitText,
  ruleBar,
  ruleRunning,
  ruleTabs,
  withBuyMultiple,
} from './limitedDiscount'

const at = (time: string) => parseServerTime(time)

describe('the tabs', () => {
  it('go in start order, ties in the server order, each with its day and time', () => {
    const tabs = ruleTabs([
      { discountRuleId: 'C', startTime: '2024-05-01 10:00:00' },
      { discountRuleId: 'A', startTime: '2024-05-01 08:00:00' },
      { discountRuleId: 'B', startTime: '2024-05-01 09:00:00' },
      { discountRuleId: 'B2', startTime: '2024-05-01 09:00:00' },
      { discountRuleId: 'X', startTime: '' },
    ])
    expect(tabs.map((tab) => [tab.discountRuleId, tab.date, tab.hourMIn])).toEqual([
      ['A', '2024.05.01', '08:00'],
      ['B', '2024.05.01', '09:00'],
      ['B2', '2024.05.01', '09:00'],
      ['C', '2024.05.01', '10:00'],
      ['X', '', ''],
    ])
  })
})

describe('the countdown bar', () => {
  const loadedAt = at('2024-05-01 12:00:00')
  const rule = (fields: object) => ({ endTime: '2024-05-02 14:03:04', isCountDown: 'Y', ...fields })
  it.each<[string, object, number, string | null]>([
    [
      'started before the load: the time left',
      rule({ startTime: '2024-05-01 08:00:00' }),
      loadedAt,
      ' 距结束01天02:03:04',
    ],
    ['a second later', rule({ startTime: '2024-05-01 08:00:00' }), loadedAt + 1000, ' 距结束01天02:03:03'],
    ['ended', rule({ startTime: '2024-05-01 08:00:00' }), at('2024-05-03 00:00:00'), ' 距结束00天00:00:00'],
    [
      'starts after the load: its start',
      rule({ startTime: '2024-05-01 13:00:00' }),
      loadedAt,
      ' 开始时间:2024/05/01 13:00:00',
    ],
    // The load time decides: a rule that starts while the page is open keeps its start bar.
    [
      'started since the load',
      rule({ startTime: '2024-05-01 13:00:00' }),
      at('2024-05-01 13:30:00'),
      ' 开始时间:2024/05/01 13:00:00',
    ],
    ['starts at the load', rule({ startTime: '2024-05-01 12:00:00' }), loadedAt, null],
    ['no countdown', rule({ startTime: '2024-05-01 08:00:00', isCountDown: 'N' }), loadedAt, null],
    ['no end', { startTime: '2024-05-01 08:00:00', isCountDown: 'Y' }, loadedAt, null],
  ])('%s', (_case, chosen, now, text) => {
    expect(ruleBar(chosen, loadedAt, now)).toBe(text)
  })

  it('runs while the end lies ahead', () => {
    expect(ruleRunning({ endTime: '2024-05-01 12:00:01' }, loadedAt)).toBe(true)
    expect(ruleRunning({ endTime: '2024-05-01 12:00:00' }, loadedAt)).toBe(false)
    expect(ruleRunning(undefined, loadedAt)).toBe(false)
  })
})

describe('a goods row', () => {
  const now = at('2024-05-01 12:00:00')
  const goods = (fields: Partial<GoodsRecord>): GoodsRecord =>
    ({ price: '8.5', salePrice: '10', stockQuantity: 20, startTime: '2024-05-01 08:00:00', ...fields }) as GoodsRecord
  it.each<[string, Partial<GoodsRecord>, string[], boolean, boolean]>([
    ['on sale', {}, ['¥8.50', '¥10.00', ' 活动优惠减 ¥1.50', ' 立即购买 '], true, true],
    ['no saving: no struck price', { salePrice: '8.50' }, ['¥8.50', '', ' 活动优惠减 ¥0.00', ' 立即购买 '], true, true],
    ['a guest', { price: '' }, ['登录可见', '', '', ' 立即购买 '], true, true],
    ['sold out', { stockQuantity: 0 }, ['¥8.50', '¥10.00', ' 活动优惠减 ¥1.50', ' 已抢光 '], false, true],
    [
      'not started, in stock: the row does not open',
      { startTime: '2024-05-01 13:00:00' },
      ['¥8.50', '¥10.00', ' 活动优惠减 ¥1.50', ' 敬请期待 '],
      false,
      false,
    ],
    [
      'not started, none in stock: the row opens',
      { startTime: '2024-05-01 13:00:00', stockQuantity: 0 },
      ['¥8.50', '¥10.00', ' 活动优惠减 ¥1.50', ' 敬请期待 '],
      false,
      true,
    ],
  ])('%s', (_case, fields, texts, buys, opensDetail) => {
    const row = discountRow(goods(fields), now)
    expect([row.price, row.regular, row.saving, row.button]).toEqual(texts)
    expect([row.buys, row.opensDetail]).toEqual([buys, opensDetail])
  })

  it('buys in the minimum order where the goods has one', () => {
    expect(withBuyMultiple(goods({ isMinOrder: 'Y', minOrderQuantity: 5, minBuyMultiple: 1 })).minBuyMultiple).toBe(5)
    expect(withBuyMultiple(goods({ isMinOrder: 'N', minOrderQuantity: 5, minBuyMultiple: 1 })).minBuyMultiple).toBe(1)
  })
})

describe('the grey lines and the limit badge of a row', () => {
  it.each<[string, GoodsRecord, string[], string]>([
    [
      'a whole record',
      {
        spec: '1g*10片',
        unit: '支',
        manufacturer: '蓝湾医药',
        minOrderQuantity: 1,
        stockQuantity: 500,
        isLimitQuantity: 'Y',
        limitQuantity: 10,
      },
      ['1g*10片/支 | 蓝湾医药', '起购量：1 库存：500'],
      '限购10支',
    ],
    [
      'a record missing its texts',
      { stockQuantity: 0, isLimitQuantity: 'N', limitQuantity: 10 },
      ['/ | ', '起购量： 库存：0'],
      '',
    ],
  ])('%s', (_case, goods, lines, badge) => {
    expect(discountLines(goods, (stock) => stock)).toEqual(lines)
    expect(limitText(goods)).toBe(badge)
  })

  it('words the stock through the given rule, with the zero-stock mark', () => {
    const words = (stock: unknown, isZeroStock?: string) => (isZeroStock === 'Y' ? '充裕' : `${String(stock)}件`)
    expect(discountLines({ minOrderQuantity: 2, stockQuantity: 0, isZeroStock: 'Y' }, words)[1]).toBe(
      '起购量：2件 库存：充裕',
    )
  })
})
