import { describe, expect, it } from 'vitest'
import { parseServerTime } from '@/shell/util/serverClock'
import {
  activityMode,
  barButtons,
  countdownParts,
  labelTags,
  productIdOfScene,
  setMealKinds,
  type DetailTag,
} from './detailState'

const discount: DetailTag = {
  activityId: 'd1',
  activityType: 'DISCOUNT',
  residueActivityNum: 30,
  endTime: '2030-01-01 00:00:00',
}
const fixed: DetailTag = { activityId: 'f1', activityType: 'FIXED', residueActivityNum: 5 }
const group = (settlementMethod: string, residueActivityNum = 10, isGroup = 'N'): DetailTag => ({
  activityId: 'g1',
  activityType: 'GROUP_ACTIVITY',
  residueActivityNum,
  settlementMethod,
  isGroup,
  groupActivityDes: '3人团',
  endTime: '2030-01-01 00:00:00',
})

describe('the activity mode', () => {
  it.each([
    ['none', [], { kind: '', isDiscountShow: false, activityId: '', shoppingCartType: 'NORMAL_CART' }],
    ['a flash sale', [discount], { kind: 'DISCOUNT', isDiscountNum: 30, activityId: 'd1', endTime: discount.endTime }],
    ['a later fixed price wins', [discount, fixed], { kind: 'FIXED', activityId: 'f1', isDiscountNum: 5 }],
    [
      'a group buy settled at once',
      [group('SETTLEMENT')],
      { kind: 'GROUP_ACTIVITY', shoppingCartType: 'GROUP_ACTIVITY_CART', groupActivityDes: '3人团' },
    ],
    [
      'a group buy through the cart',
      [group('SHOPPING_CART')],
      { kind: 'GROUP_ACTIVITY', shoppingCartType: 'NORMAL_CART' },
    ],
    ['other marks change nothing', [{ activityType: 'COUPON' }], { kind: '', isDiscountShow: false }],
  ])('%s', (_case, tags, expected) => {
    expect(activityMode(tags as DetailTag[])).toMatchObject(expected)
  })
})

describe('the countdown', () => {
  const end = '2030-01-02 03:04:05'
  it.each([
    [
      parseServerTime(end) - (1 * 86400 + 2 * 3600 + 3 * 60 + 4) * 1000,
      { day: '01', hou: '02', min: '03', sec: '04', ended: false },
    ],
    [parseServerTime(end) + 1000, { day: '00', hou: '00', min: '00', sec: '00', ended: true }],
  ])('at %d shows %o', (now, expected) => {
    expect(countdownParts(end, now)).toEqual(expected)
  })
})

describe('the action bar of a goods whose activity share is sold out', () => {
  const context = { groupMode: false, isOverstockSales: 'N', buyerOrGuest: true }
  it.each([
    ['FIXED', 0, true],
    ['DISCOUNT', '0', true],
    ['FIXED', 3, false],
    ['GROUP_ACTIVITY', 0, false],
  ])('a %s share of %j: adds at the ordinary price %s', (activityType, residueActivityNum, ordinary) => {
    const buttons = barButtons(
      { isOnSale: 'Y', stockQuantity: 200, activityTagList: [{ activityType, residueActivityNum }] },
      context,
    )
    expect(buttons.map((button) => [button.text, button.atOrdinaryPrice === true])).toEqual([
      ['加入购物车', ordinary],
      ['立即购买', ordinary],
    ])
  })
})

describe('the action bar', () => {
  const goods = (fields: Record<string, unknown>) => ({ isOnSale: 'Y', stockQuantity: 10, ...fields })
  const guest = { groupMode: false, isOverstockSales: 'N', buyerOrGuest: true }
  const grouped = { ...guest, groupMode: true }
  const texts = (fields: Record<string, unknown>, context = guest) =>
    barButtons(goods(fields), context).map((button) => `${button.text}${button.action ? '' : '(off)'}`)

  it.each<[string, Record<string, unknown>, typeof guest, string[]]>([
    ['unpriced wins over all', { priceStr: '未定价', isOnSale: 'N' }, grouped, ['暂不可购买(off)', '咨询价格']],
    ['a customer type that may not buy', { isCustomerTypeBuy: 'N' }, guest, ['当前客户类型不可购买', '咨询业务员']],
    ['an area that may not buy', { isSellZoneBuy: 'N' }, guest, ['当前所在区域不可购买', '咨询业务员']],
    ['on sale and in stock', {}, guest, ['加入购物车', '立即购买']],
    ['sold out', { stockQuantity: 0 }, guest, ['缺货登记']],
    ['sold out, sold at zero stock', { stockQuantity: 0, isZeroStock: 'Y' }, guest, ['加入购物车', '立即购买']],
    ['not on sale', { isOnSale: undefined }, guest, ['已下架(off)']],
    [
      'area-restricted',
      { isAllArea: 'Y', showType: 'SEE_NOT_PLACE_ORDER', isPresent: 'N' },
      guest,
      ['暂不可购买(off)', '咨询业务员'],
    ],
    [
      'an area-restricted gift',
      { isAllArea: 'Y', showType: 'SEE_NOT_PLACE_ORDER', isPresent: 'Y' },
      guest,
      ['加入购物车(off)', '立即购买(off)'],
    ],
    ['a group buy to join', { activityTagList: [group('SETTLEMENT')] }, grouped, ['立即参团']],
    ['a group joined', { activityTagList: [group('SETTLEMENT', 3, 'Y')] }, grouped, ['再次参团']],
    ['a group settled at once, sold out', { activityTagList: [group('SETTLEMENT', 0)] }, grouped, ['已抢光(off)']],
    [
      'a group through the cart, share sold out',
      { activityTagList: [group('SHOPPING_CART', 0)] },
      grouped,
      ['原价购买'],
    ],
    [
      'a group buy out of stock',
      { stockQuantity: 0, activityTagList: [group('SETTLEMENT', 0)] },
      grouped,
      ['缺货登记'],
    ],
  ])('%s', (_case, fields, context, expected) => {
    expect(texts(fields, context)).toEqual(expected)
  })
})

describe('what the page reads of its record and query', () => {
  it('keeps as labels only the marks of no shown activity', () => {
    const tags = [{ tag: '医保' }, { activityId: 'd1', tag: '秒杀' }, { activityId: 'x9', tag: '满减' }]
    expect(labelTags(tags, [discount], 'd1').map((tag) => tag.tag)).toEqual(['医保', '满减'])
  })

  it('fetches each set-meal kind once, in the order of its marks', () => {
    const tags = ['COLLOCATION_PACKAGE', 'DISCOUNT', 'FIXED_PACKAGE', 'COLLOCATION_PACKAGE'].map((activityType) => ({
      activityType,
    }))
    expect(setMealKinds(tags)).toEqual(['COLLOCATION_PACKAGE', 'FIXED_PACKAGE'])
  })

  it.each([
    ['productId%3D123', '123'],
    ['productId=7103', '7103'],
    ['productId=1%26isCustomer%3D1', ''],
    ['', ''],
  ])('the scene %s names the goods %s', (scene, id) => {
    expect(productIdOfScene(scene)).toBe(id)
  })
})
