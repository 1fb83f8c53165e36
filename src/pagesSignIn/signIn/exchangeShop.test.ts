import { describe, expect, it } from 'vitest'
import {
  availablePoints,
  countNumberText,
  couponTitle,
  exchangeOrderBody,
  leftQuantity,
  limitNote,
  quantityCap,
  recipientProblem,
  stepDown,
  stepUp,
  typedQuantity,
  type ExchangeGoodsRecord,
  type StepperHost,
} from './exchangeShop'

const goods = (exchangeCount: number, leftCount: number | undefined): ExchangeGoodsRecord => ({
  exchangeId: 'x1',
  exchangeEnum: 'PRODUCT',
  exchangeCount,
  leftCount,
})

describe('the quantity cap', () => {
  it.each<[string, number, ExchangeGoodsRecord, number]>([
    ['the points pay for 3 of 10 in stock', 150, goods(40, 10), 3],
    ['the points pay for none: still 1', 30, goods(40, 10), 1],
    ['stock 0: still 1', 1000, goods(40, 0), 1],
    ['no stock given counts as 0', 1000, goods(40, undefined), 1],
    ['stock limits', 400, goods(40, 3), 3],
    ['never above 9999', 10_000_000, goods(1, 50_000), 9999],
    ['free goods are not affordable by this rule', 100, goods(0, 10), 1],
  ])('%s', (_case, points, record, cap) => {
    expect(quantityCap(points, record)).toBe(cap)
  })

  it.each([
    ['1,250', 1250],
    ['1,234,567.5', 1234567.5],
    [150, 150],
    [0, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the balance %o gives %d available points', (tokenCount, points) => {
    expect(availablePoints(tokenCount)).toBe(points)
  })
})

describe('the steppers', () => {
  const state = (quantity: number, points: number, record: ExchangeGoodsRecord) => ({
    quantity,
    points,
    record,
    unit: '积分',
  })

  it.each<[string, StepperHost, ReturnType<typeof state>, ReturnType<typeof stepUp>]>([
    ['sheet: below the cap adds one', 'sheet', state(2, 150, goods(40, 10)), { quantity: 3 }],
    ['sheet: at the cap of the points', 'sheet', state(3, 150, goods(40, 10)), { toast: '已达兑换最大数量' }],
    ['sheet: points for none', 'sheet', state(1, 30, goods(40, 10)), { toast: '积分不足' }],
    ['sheet: stock 0 with points to spare', 'sheet', state(1, 1000, goods(40, 0)), { toast: '已达兑换最大数量' }],
    ['detail: at the cap of the points', 'detail', state(3, 120, goods(40, 10)), { toast: '积分不足' }],
    ['detail: at the cap of the stock', 'detail', state(3, 400, goods(40, 3)), { toast: '已达库存上限' }],
  ])('"+" %s', (_case, host, at, outcome) => {
    expect(stepUp(host, at)).toEqual(outcome)
  })

  it('"-" stops at 1', () => {
    expect([stepDown(3), stepDown(1)]).toEqual([{ quantity: 2 }, {}])
  })

  it.each<[string, StepperHost, ReturnType<typeof state>, string, ReturnType<typeof typedQuantity>]>([
    [
      'sheet: above the cap becomes the cap',
      'sheet',
      state(1, 150, goods(40, 10)),
      '8',
      { quantity: 3, toast: '已达兑换最大数量' },
    ],
    [
      'sheet: above a cap of 1 for want of points',
      'sheet',
      state(1, 30, goods(40, 10)),
      '2',
      { quantity: 1, toast: '积分不足' },
    ],
    [
      'detail: above the cap for want of points',
      'detail',
      state(1, 100, goods(40, 10)),
      '3',
      { quantity: 2, toast: '积分不足' },
    ],
    ['detail: above the stock', 'detail', state(1, 400, goods(40, 3)), '5', { quantity: 3, toast: '已达库存上限' }],
    ['a fraction is rounded down', 'sheet', state(1, 150, goods(40, 10)), '2.7', { quantity: 2 }],
    ['nothing typed waits', 'sheet', state(1, 150, goods(40, 10)), '', {}],
    ['zero waits', 'sheet', state(1, 150, goods(40, 10)), '0', {}],
    ['no number waits', 'detail', state(1, 150, goods(40, 10)), 'e', {}],
  ])('typing: %s', (_case, host, at, typed, outcome) => {
    expect(typedQuantity(host, at, typed)).toEqual(outcome)
  })

  it.each([
    [2, {}],
    [0, { quantity: 1, toast: '已重置数量' }],
    [Number.NaN, { quantity: 1, toast: '已重置数量' }],
    ['', { quantity: 1, toast: '已重置数量' }],
  ])('leaving the field with %o', (quantity, outcome) => {
    expect(leftQuantity(quantity)).toEqual(outcome)
  })
})

describe('the card and sheet texts', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [15000, '1.5万'],
    [15049, '1.5万'],
    [15050, '1.5万'],
    [15051, '1.5万'],
    [15500, '1.6万'],
    [100000, '10万'],
    [undefined, '0'],
  ])('exchanged %o reads "%s"', (count, text) => {
    expect(countNumberText(count)).toBe(text)
  })

  it.each([
    [{ thresholdType: 'NONE', couponType: 'FULL_REDUCTION', fullAmount: 100 }, '无门槛优惠券'],
    [{ thresholdType: 'FULL', couponType: 'FULL_REDUCTION', fullAmount: 100 }, '满100减'],
    [{ thresholdType: 'FULL', couponType: 'DISCOUNT', fullAmount: 100 }, '打折券'],
  ])('the coupon %o is titled "%s"', (coupon, title) => {
    expect(couponTitle(coupon)).toBe(title)
  })

  it('writes "-" for a limit the server leaves out', () => {
    expect(limitNote({ everyLimitNumber: 5, limitNumber: 10 })).toBe('限购：客户每笔限兑5件，累计10件，超限不可下单。')
    expect(limitNote({ everyLimitNumber: 0 })).toBe('限购：客户每笔限兑0件，累计-件，超限不可下单。')
  })
})

describe('the order', () => {
  const recipient = { receiverName: '张三', receiverContact: '13800000077', receiverAddress: '杭州市文三路 1 号' }

  it.each([
    ['no name', { ...recipient, receiverName: ' ' }, '请输入收件人姓名'],
    ['a wrong number', { ...recipient, receiverContact: '1380000' }, '请输入正确的手机号码'],
    ['no address', { ...recipient, receiverAddress: '' }, '请输入收件地址'],
    ['all given', recipient, null],
  ])('a goods recipient with %s', (_case, typed, problem) => {
    expect(recipientProblem(typed)).toBe(problem)
  })

  it('sends the recipient for goods only', () => {
    expect(exchangeOrderBody(goods(40, 10), 2, recipient)).toEqual({ exchangeId: 'x1', quantity: 2, ...recipient })
    expect(exchangeOrderBody({ exchangeId: 'c1', exchangeEnum: 'COUPON' }, 1, recipient)).toEqual({
      exchangeId: 'c1',
      quantity: 1,
    })
  })
})
