import { describe, expect, it } from 'vitest'
import { currentGoodsIn } from './AddCart.vue'
import { ceilingOf, startQuantity, stepOf } from './addRules'
import type { GoodsRecord } from './goodsRecord'
import type { SetMealRecord } from '@/api/types/promotion'
import { setMealSelection } from './setMealCartMixin'
import { allowedMaximum, stepDown, stepperBounds, stepUp, typedValue } from './stepperRules'

describe('where the add stepper starts and how it steps', () => {
  it.each([
    [{}, 1, 1],
    [{ minBuyMultiple: 5 }, 5, 5],
    [{ minBuyMultiple: 5, productMinBuyMultiple: 2 }, 2, 2],
    [{ minOrderQuantity: 10, minBuyMultiple: 5 }, 10, 5],
    // A minimum off the multiple's grid is raised onto it.
    [{ minOrderQuantity: 7, minBuyMultiple: 5 }, 10, 5],
    [{ minOrderQuantity: '0', minBuyMultiple: '3' }, 3, 3],
  ] as [GoodsRecord, number, number][])('%j starts at %s, steps by %s', (goods, start, step) => {
    expect([startQuantity(goods), stepOf(goods)]).toEqual([start, step])
  })
})

describe('where the add stepper stops', () => {
  const fixed = { activityType: 'FIXED', residueActivityNum: 12 }
  const group = { activityType: 'GROUP_ACTIVITY', residueActivityNum: 30, limitQuantity: 8 }
  it.each([
    ['stock', { stockQuantity: 42 }, {}, { max: 42, fromStock: true, limit: undefined }],
    ['selling beyond stock', { stockQuantity: 0 }, { sellsBeyondStock: true }, { max: undefined, fromStock: false }],
    ['zero-stock goods', { stockQuantity: 0, isZeroStock: 'Y' }, {}, { max: undefined }],
    [
      'the limit',
      { stockQuantity: 42, isLimitQuantity: 'Y', limitQuantity: 10 },
      {},
      { max: 10, fromStock: false, limit: 10 },
    ],
    ['a daily limit', { stockQuantity: 42, isLimitQuantity: 'DAY', limitQuantity: 6 }, {}, { max: 6, limit: 6 }],
    [
      'no limit flag',
      { stockQuantity: 42, isLimitQuantity: 'N', limitQuantity: 10 },
      {},
      { max: 42, limit: undefined },
    ],
    ['the activity share', { stockQuantity: 42, tagList: [fixed] }, {}, { max: 12, fromStock: false }],
    [
      'the ordinary price',
      { stockQuantity: 42, tagList: [fixed] },
      { isOriginalPrice: true },
      { max: 42, fromStock: true },
    ],
    ['a group buy', { stockQuantity: 42, tagList: [group] }, { type: 'piecingGroups' }, { max: 8, limit: 8 }],
    ['stock below the share', { stockQuantity: 5, tagList: [fixed] }, {}, { max: 5, fromStock: true }],
  ] as [string, GoodsRecord, object, object][])('%s', (_case, goods, options, ceiling) => {
    expect(ceilingOf(goods, { sellsBeyondStock: false, ...options })).toMatchObject(ceiling)
  })
})

describe('the stepper arithmetic', () => {
  const bounds = stepperBounds(10, 10, 42, 5)

  it('stops at the last multiple of the step within the maximum and never goes below the start', () => {
    expect(bounds.upper).toBe(40)
    expect([stepUp(35, bounds), stepUp(40, bounds)]).toEqual([40, null])
    expect([stepDown(15, bounds), stepDown(10, bounds)]).toEqual([10, null])
    expect(stepperBounds(1, 1, '', 1).upper).toBe(Infinity)
  })

  it.each([
    ['50', 40],
    ['40', 40],
    ['23', 20],
    ['10', 10],
    ['3', 10],
    ['abc', 10],
    [' 25 ', 25],
    ['0x10', 10],
    ['1e2', 10],
    ['2.5e1', 10],
    ['25.9', 10],
    ['-30', 10],
    ['', 10],
  ])('a typed %j becomes %s', (typed, value) => {
    expect(typedValue(typed, bounds)).toBe(value)
  })

  it.each([
    [23, 20],
    [20, 20],
    [7, 10],
    [0, 10],
  ])('a refused add allowing at most %s offers %s (steps of 5 from 10)', (max, offered) => {
    expect(allowedMaximum(max, 5, 10)).toBe(offered)
  })
})

describe('AddCart finds the current goods', () => {
  const list: GoodsRecord[] = [
    { productId: '1', batch: 'A' },
    { productId: '1', batch: 'B' },
    { brandProductDetailVoList: [{ productId: '2', drugNm: 'brand goods' }] },
  ]
  it.each([
    ['1', '', { productId: '1', batch: 'A' }],
    ['1', 'B', { productId: '1', batch: 'B' }],
    ['1', 'Z', { productId: '1', batch: 'A' }],
    [2, '', { productId: '2', drugNm: 'brand goods' }],
    ['3', '', undefined],
  ])('product %j, batch %j', (productId, batch, found) => {
    expect(currentGoodsIn(list, productId, batch)).toEqual(found)
  })
})

describe('what a set meal adds', () => {
  const meal: SetMealRecord = {
    discountPackageId: '8201',
    productMessageList: [
      { skuId: '1', checked: true },
      { skuId: '2', checked: false },
      { skuId: '3', checked: 'all' },
    ],
  }
  it('a fixed set meal: every goods', () => {
    expect(setMealSelection(meal, 'fix')).toEqual({ skuIdList: ['1', '2', '3'], itemType: 'FIX_DISCOUNT_PACKAGE' })
  })
  it('a collocation: the ticked goods', () => {
    expect(setMealSelection(meal, 'collocation')).toEqual({
      skuIdList: ['1', '3'],
      itemType: 'COLLOCATE_DISCOUNT_PACKAGE',
    })
  })
})
