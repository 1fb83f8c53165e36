import { describe, expect, it } from 'vitest'
import type { GoodsRecord, GoodsTag } from '@/components/goods-list/goodsRecord'
import { activityPopupTexts, activityStepper, activityZone } from './activityPopup'

const tag: GoodsTag = {
  activityId: 'a1',
  groupActivityDes: '3人团',
  limitQuantity: 20,
  residueActivityNum: 30,
}

describe('the activity popup by kind', () => {
  it.each([
    [
      'DISCOUNT',
      { name: '限时秒杀', priceLabel: '秒杀价', hasCountdown: true, highlighted: true },
      {
        limitText: '限购:活动限购20件',
        stockLabel: '活动库存:',
        stockValue: 30,
        buttonText: '加入购物车',
        showsRegular: true,
      },
    ],
    [
      'FIXED',
      { name: '特价促销', priceLabel: '销售价', hasCountdown: false, highlighted: true },
      {
        limitText: '限购:活动限购20件',
        stockLabel: '活动库存:',
        stockValue: 30,
        buttonText: '加入购物车',
        showsRegular: true,
      },
    ],
    [
      'FULL_REDUCE_SEND',
      { name: '满减/送', priceLabel: '销售价', hasCountdown: false, highlighted: false },
      { limitText: '', stockLabel: '商品库存:', stockValue: 86, buttonText: '加入购物车', showsRegular: true },
    ],
    [
      'GROUP_ACTIVITY',
      { name: '超值拼团', priceLabel: '3人团', hasCountdown: true, highlighted: true },
      {
        limitText: '限购:活动限购20件',
        stockLabel: '活动库存:',
        stockValue: 30,
        buttonText: '立即参团',
        showsRegular: true,
      },
    ],
    // The exchange and package popups: the goods' own price alone, its stock, no limit.
    [
      'ADDITIONAL_ACTIVITY',
      { name: '特价换购', priceLabel: '销售价', hasCountdown: false, highlighted: false },
      { limitText: '', stockLabel: '商品库存:', stockValue: 86, buttonText: '加入购物车', showsRegular: false },
    ],
    [
      'DISCOUNT_PACKAGE',
      { name: '优惠套餐', priceLabel: '销售价', hasCountdown: false, highlighted: false },
      { limitText: '', stockLabel: '商品库存:', stockValue: 86, buttonText: '加入购物车', showsRegular: false },
    ],
    [
      'POINTS',
      { name: '', priceLabel: '销售价', hasCountdown: false, highlighted: false },
      { limitText: '', stockLabel: '商品库存:', stockValue: 86, buttonText: '加入购物车', showsRegular: true },
    ],
  ])('%s', (kind, heading, rest) => {
    const shortText = rest.stockLabel === '活动库存:' ? '活动库存不足，暂不可购买' : '库存不足，暂不可购买'
    expect(activityPopupTexts(kind, tag, 86)).toEqual({ ...heading, ...rest, shortText })
  })

  it.each([
    ['no limit', { limitQuantity: undefined }, ''],
    ['a limit of 0', { limitQuantity: 0 }, ''],
    ['a limit of "5"', { limitQuantity: '5' }, '限购:活动限购5件'],
  ])('a flash sale with %s shows %j', (_case, fields, limitText) => {
    expect(activityPopupTexts('DISCOUNT', { ...tag, ...fields }, 86).limitText).toBe(limitText)
  })

  it.each([
    ['an empty share', ''],
    ['a share of 0', 0],
  ])('with %s the activity stock line shows the goods’ stock', (_case, residueActivityNum) => {
    expect(activityPopupTexts('FIXED', { ...tag, residueActivityNum }, 86).stockValue).toBe(86)
  })
})

describe('the activity popup’s stepper', () => {
  const goods = (fields: Partial<GoodsRecord> = {}): GoodsRecord => ({
    minOrderQuantity: 2,
    minBuyMultiple: 2,
    stockQuantity: 86,
    isZeroStock: 'N',
    ...fields,
  })
  type Row = [string, string, Partial<GoodsTag>, Partial<GoodsRecord>, boolean, ReturnType<typeof activityStepper>]
  it.each<Row>([
    ['a flash sale: up to its share', 'DISCOUNT', {}, {}, false, { start: 2, step: 2, max: 30, canAdd: true }],
    [
      'a group buy without a share: unbounded',
      'GROUP_ACTIVITY',
      { residueActivityNum: undefined },
      {},
      false,
      {
        start: 2,
        step: 2,
        max: undefined,
        canAdd: true,
      },
    ],
    // The share, not the stock, bounds an activity, even where goods sell beyond stock.
    [
      'a sold-out fixed price',
      'FIXED',
      { residueActivityNum: 0 },
      {},
      true,
      { start: 2, step: 2, max: 0, canAdd: false },
    ],
    [
      'a share below the minimum order',
      'DISCOUNT',
      { residueActivityNum: 9 },
      { minOrderQuantity: 10, minBuyMultiple: 5 },
      false,
      {
        start: 10,
        step: 5,
        max: 9,
        canAdd: false,
      },
    ],
    // 11 left, steps of 4 from 8: 8 is the only quantity.
    [
      'a share that fits one step',
      'DISCOUNT',
      { residueActivityNum: 11 },
      { minOrderQuantity: 8, minBuyMultiple: 4 },
      false,
      {
        start: 8,
        step: 4,
        max: 11,
        canAdd: true,
      },
    ],
    ['a full-reduce: up to the stock', 'FULL_REDUCE_SEND', {}, {}, false, { start: 2, step: 2, max: 86, canAdd: true }],
    ['no stock', 'FULL_REDUCE_SEND', {}, { stockQuantity: 0 }, false, { start: 2, step: 2, max: 0, canAdd: false }],
    [
      'no stock, sold at zero stock',
      'POINTS',
      {},
      { stockQuantity: 0, isZeroStock: 'Y' },
      false,
      {
        start: 2,
        step: 2,
        max: undefined,
        canAdd: true,
      },
    ],
    [
      'no stock, the organisation sells beyond stock',
      'FULL_REDUCE_SEND',
      {},
      { stockQuantity: 0 },
      true,
      {
        start: 2,
        step: 2,
        max: undefined,
        canAdd: true,
      },
    ],
    [
      'no minimum order: one buy multiple',
      'POINTS',
      {},
      { minOrderQuantity: '', minBuyMultiple: 10 },
      false,
      {
        start: 10,
        step: 10,
        max: 86,
        canAdd: true,
      },
    ],
    [
      'neither minimum nor multiple',
      'POINTS',
      {},
      { minOrderQuantity: '', minBuyMultiple: '' },
      false,
      {
        start: 1,
        step: 1,
        max: 86,
        canAdd: true,
      },
    ],
  ])('%s', (_case, kind, tagFields, goodsFields, sellsBeyondStock, expected) => {
    expect(activityStepper(kind, { ...tag, ...tagFields }, goods(goodsFields), sellsBeyondStock)).toEqual(expected)
  })
})

describe('the activity popup’s arrow', () => {
  it.each([
    ['DISCOUNT', { url: '/pagesCart/superAggregate/flashSale?discountRuleId=a1', guarded: false }],
    [
      'FIXED',
      { url: '/pagesCart/superAggregate/activetyIndex?discountRuleId=a1&activityType=ACTIVE_PAGE', guarded: false },
    ],
    [
      'FULL_REDUCE_SEND',
      { url: '/pagesCart/superAggregate/activetyIndex?discountRuleId=a1&activityType=ACTIVE_PAGE', guarded: false },
    ],
    ['GROUP_ACTIVITY', { url: '/pagesCart/superAggregate/groupActivities', guarded: true }],
    [
      'ADDITIONAL_ACTIVITY',
      { url: '/pagesCart/superAggregate/activetyIndex?discountRuleId=a1&activityType=ACTIVE_PAGE', guarded: false },
    ],
    ['DISCOUNT_PACKAGE', { url: '/pagesCart/superAggregate/collocation', guarded: false }],
    ['POINTS', undefined],
  ])('%s leads to %j', (kind, zone) => {
    expect(activityZone(kind, tag)).toEqual(zone)
  })
})
