import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { Ticker } from '@/shell/util/countdown'
import {
  flashButton,
  flashLines,
  limitBadge,
  otcText,
  readSlot,
  slotClock,
  slotCountdown,
  slotWindow,
  stripStart,
  type FlashContext,
} from './flashSaleRules'

const slots = (count: number) => Array.from({ length: count }, (_, index) => ({ discountRuleId: `s${index + 1}` }))
const ids = (list: readonly { discountRuleId?: unknown }[]) => list.map((slot) => slot.discountRuleId)

describe('the window of slots', () => {
  it.each<[string, number, string, string[], number]>([
    ['3 slots: all, the named one chosen', 3, 's2', ['s1', 's2', 's3'], 1],
    ['3 slots, none named: the first', 3, '', ['s1', 's2', 's3'], 0],
    ['8 slots, the 1st named', 8, 's1', ['s1', 's2', 's3', 's4', 's5', 's6'], 0],
    ['8 slots, the 2nd named', 8, 's2', ['s2', 's3', 's4', 's5', 's6', 's7'], 0],
    ['8 slots, the 5th named', 8, 's5', ['s3', 's4', 's5', 's6', 's7', 's8'], 2],
    ['8 slots, the 8th named', 8, 's8', ['s3', 's4', 's5', 's6', 's7', 's8'], 5],
    ['8 slots, one not in the list', 8, 'x', ['s1', 's2', 's3', 's4', 's5', 's6'], 0],
    ['5 slots, the 4th named', 5, 's4', ['s1', 's2', 's3', 's4', 's5'], 3],
  ])('%s', (_case, count, wanted, shown, chosen) => {
    const window = slotWindow(slots(count), wanted)
    expect([ids(window.shown), window.chosen]).toEqual([shown, chosen])
  })

  it.each<[number, number, number]>([
    [0, 6, 0],
    [1, 6, 0],
    [3, 6, 2],
    [5, 6, 2],
    [2, 4, 0],
  ])('choosing position %i of %i scrolls the strip to %i', (chosen, shown, first) => {
    expect(stripStart(chosen, shown)).toBe(first)
  })
})

describe('the countdown of a running slot', () => {
  afterEach(() => vi.useRealTimers())

  const R = (100 * 3600 + 5 * 60 + 9) * 1000
  it('shows the whole time the server gave a second after arrival, then counts on the elapsed time', () => {
    vi.useFakeTimers()
    const slot = readSlot({ activeStatus: '进行中', currentTime: '1000000', endTime: String(1000000 + R) })
    const shown: string[] = []
    const ticker = new Ticker(slotClock(slot))
    ticker.on((now) => shown.push(slotCountdown(slot, now)))
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['100:05:09', '100:05:08'])
    ticker.stop()
  })

  it.each<[string, number, string]>([
    ['more than 9999 hours: 9999', 20000 * 3600 * 1000 + 61_000, '9999:01:01'],
    ['a few seconds', 5000, '00:00:05'],
    ['none left at arrival', -1000, '00:00:00'],
  ])('%s', (_case, left, text) => {
    expect(slotCountdown({ endTime: left }, 0)).toBe(text)
  })
})

describe('a goods row', () => {
  const running: FlashContext = { running: true, loading: false, isOverstockSales: 'N', closed: false }
  const goods = (fields: Partial<GoodsRecord>): GoodsRecord =>
    ({
      priceStr: '￥13.90',
      stockQuantity: 10,
      residueActivityQuantity: 5,
      isLimitTimes: 'NONE',
      isRemind: 'Y',
      ...fields,
    }) as GoodsRecord
  it.each<[string, Partial<GoodsRecord>, Partial<FlashContext>, string, string]>([
    ['1 unpriced', { priceStr: '未定价' }, {}, '暂不可购买', 'none'],
    ['1 an area that may not buy', { isAllArea: 'Y' }, { closed: true }, '暂不可购买', 'none'],
    ['2 no stock, whatever the slot', { stockQuantity: 0 }, { running: false }, '缺货登记', 'enquiry'],
    ['2 sold at zero stock: sellable', { stockQuantity: 0, isZeroStock: 'Y' }, {}, '去抢购', 'add'],
    ['2 the organisation sells beyond stock', { stockQuantity: 0 }, { isOverstockSales: 'Y' }, '去抢购', 'add'],
    ['3 not started: book', {}, { running: false }, '开售提醒', 'remind'],
    ['3 not started, booked: cancel', { isRemind: 'N' }, { running: false }, '取消预约', 'remind'],
    ['4 purchase count used up', { isLimitTimes: 'Y', residueBuyTimes: 0 }, {}, '原价购买', 'add'],
    ['5 flash share left', {}, {}, '去抢购', 'add'],
    ['6 flash share sold out', { residueActivityQuantity: 0 }, {}, '原价购买', 'add'],
    ['7 goods on their way', { residueActivityQuantity: 0 }, { loading: true }, '', 'none'],
    ['7 not started, goods on their way', {}, { running: false, loading: true }, '', 'none'],
  ])('rule %s', (_case, fields, context, text, action) => {
    expect(flashButton(goods(fields), { ...running, ...context })).toMatchObject({ text, action })
  })

  it.each<[unknown, string]>([
    ['A_OTC', '甲OTC'],
    ['B_OTC', '乙OTC'],
    ['OTHER', '非药品'],
    ['RX', 'RX'],
    [undefined, 'RX'],
  ])('the class %j reads %j', (code, text) => {
    expect(otcText(code)).toBe(text)
  })

  it.each<[Partial<GoodsRecord>, string]>([
    [{ isLimitQuantity: 'Y', limitQuantity: 30, unit: '盒' }, ' 限购30盒'],
    [{ isLimitQuantity: 'Y', limitQuantity: 100, unit: '盒' }, ' 限购100'],
    [{ isLimitQuantity: 'N', limitQuantity: 30 }, ''],
  ])('the limit badge of %j', (fields, text) => {
    expect(limitBadge(fields as GoodsRecord)).toBe(text)
  })
})

describe('the grey lines of a row', () => {
  it.each<[Partial<GoodsRecord>, string[]]>([
    [
      { spec: '0.3g*20粒', unit: '盒', manufacturer: '远山药业', expDate: '2027-01-01' },
      ['0.3g*20粒 | 盒 | 远山药业', '效期：2027-01-01'],
    ],
    [{ spec: '0.3g*20粒', manufacturer: '远山药业', expDate: '' }, ['0.3g*20粒 | 远山药业', '效期：暂无']],
    [{}, ['', '效期：暂无']],
  ])('%o: %o', (fields, lines) => {
    expect(flashLines(fields as GoodsRecord)).toEqual(lines)
  })
})
