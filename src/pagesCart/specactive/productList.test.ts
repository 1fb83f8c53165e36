import { describe, expect, it } from 'vitest'
import { settleAtOnceUrl } from '@/components/goods-list/addProductMixin'
import { isFixedSaleAll, type GoodsTag } from '@/components/goods-list/goodsRecord'
import type { Viewer } from '@/components/goods-list/priceVisibility'
import { isFixedSaleAll as detailShareSoldOut } from '../goodsDetail/detailState'
import { goodsArea, goodsSourceOf } from './goodsGroup'
import { buyControl, cartKindOf, exceedsStock, rowView, type ListGoods } from './productList'

const viewer = (overrides: Partial<Viewer> = {}): Viewer => ({
  role: 'buyer',
  sellsBeyondStock: false,
  goodsSee: (showType) => showType === 'NOT_SEE_NOT_PLACE_ORDER',
  getGoodStock: (stock) => stock ?? 0,
  ...overrides,
})

describe('a sold-out activity share', () => {
  it.each([
    ['a fixed share of 0', [{ activityType: 'FIXED', residueActivityNum: 0 }], true, true],
    ['a flash-sale share of "0"', [{ activityType: 'DISCOUNT', residueActivityNum: '0' }], true, true],
    ['a share left', [{ activityType: 'FIXED', residueActivityNum: 3 }], false, false],
    ['an empty share field', [{ activityType: 'FIXED', residueActivityNum: '' }], false, false],
    ['no share field', [{ activityType: 'DISCOUNT' }], false, false],
    ['a group buy’s share of 0', [{ activityType: 'GROUP_ACTIVITY', residueActivityNum: 0 }], false, true],
    ['another kind’s 0', [{ activityType: 'FULL_REDUCE_SEND', residueActivityNum: 0 }], false, false],
    ['no tags', [], false, false],
  ] as [string, GoodsTag[], boolean, boolean][])('%s: lists %s, goods detail %s', (_case, tags, list, detail) => {
    expect(isFixedSaleAll(tags)).toBe(list)
    expect(detailShareSoldOut(tags)).toBe(detail)
  })
})

describe('a goods row', () => {
  const goods: ListGoods = {
    productId: '7101',
    drugNm: '阿莫西林胶囊',
    productNm: '阿莫仙',
    picUrl: '/a.png',
    pictUrls: '/b.png,/c.png',
    spec: '0.25g*24粒',
    unit: '盒',
    priceStr: '¥12.50',
    groupMoneyStr: '¥9.90',
    salesPrice: '',
    salePrice: '15.00',
  }

  it.each([
    ['ordinary goods', '', { picture: '/a.png', name: '阿莫西林胶囊', offerPrice: '¥12.50' }],
    ['a group buy', 'GROUP_ACTIVITY', { picture: '/b.png', name: '阿莫仙', offerPrice: '¥9.90' }],
  ])('of %s reads its picture, name and offer price', (_case, activityType, shown) => {
    expect(rowView(goods, activityType)).toMatchObject(shown)
  })

  it.each([
    [{ salesPrice: '13.00', salePrice: '15.00' }, '13.00'],
    [{ salesPrice: '', salePrice: '15.00' }, '15.00'],
    [{ salesPrice: undefined, salePrice: undefined }, ''],
  ])('with %j shows the ordinary price %j', (prices, shown) => {
    expect(rowView({ ...goods, ...prices }, '').originalPrice).toBe(shown)
  })

  it.each([
    ['ordinary goods', '', { drugNm: '', priceStr: '', price: 8.5 }, { name: '阿莫仙', offerPrice: '¥8.50' }],
    ['a group buy', 'GROUP_ACTIVITY', { productNm: '', groupMoneyStr: '' }, { name: '阿莫西林胶囊', offerPrice: '' }],
  ])('of %s without its own name or price text falls back', (_case, activityType, missing, shown) => {
    expect(rowView({ ...goods, ...missing }, activityType)).toMatchObject(shown)
  })

  it('writes the expiry as "暂无" when there is none, and the spec and unit with a blank', () => {
    expect(rowView({ ...goods, expDate: '' }, '')).toMatchObject({ expDate: '暂无', specLine: '0.25g*24粒 盒' })
  })
})

describe('the buy control', () => {
  const sold = [{ activityType: 'FIXED', residueActivityNum: 0 }]
  const usedUp = [{ activityType: 'DISCOUNT', residueActivityNum: 5, isLimitTimes: 'DAY', residueBuyTimes: 0 }]
  it.each([
    ['unpriced', { priceStr: '未定价', stockQuantity: 5 }, {}, '暂不可购买', true, 'detail'],
    [
      'closed to this user',
      { isAllArea: 'Y', showType: 'NOT_SEE_NOT_PLACE_ORDER', stockQuantity: 5 },
      {},
      '暂不可购买',
      true,
      'detail',
    ],
    ['share sold out, stock on hand', { tagList: sold, stockQuantity: 5 }, {}, '原价购买', false, 'add'],
    ['share sold out, no stock', { tagList: sold, stockQuantity: 0 }, {}, '加入购物车', true, 'add'],
    ['buying times used up', { tagList: usedUp, stockQuantity: 0 }, {}, '原价购买', false, 'add'],
    ['stock on hand', { stockQuantity: 5 }, {}, '加入购物车', false, 'add'],
    ['sold beyond stock', { stockQuantity: 0 }, { sellsBeyondStock: true }, '加入购物车', false, 'add'],
    ['sold at zero stock', { stockQuantity: 0, isZeroStock: 'Y' }, {}, '加入购物车', false, 'add'],
    ['no stock', { stockQuantity: 0, isZeroStock: 'N' }, {}, '加入购物车', true, 'add'],
  ] as [string, ListGoods, Partial<Viewer>, string, boolean, string][])(
    '%s: "%s"',
    (_case, goods, who, text, muted, action) => {
      expect(buyControl(goods, viewer(who))).toEqual({ text, muted, action })
    },
  )
})

describe('the cart of an add', () => {
  const group = (settlementMethod: string) => ({ activityType: 'GROUP_ACTIVITY', settlementMethod })
  it.each([
    ['no group buy', [{ activityType: 'FIXED' }], 'NORMAL_CART', true],
    ['a group buy settled at once', [group('SETTLEMENT')], 'GROUP_ACTIVITY_CART', false],
    ['a group buy through the cart', [group('SHOPPING_CART')], 'NORMAL_CART', true],
    ['the last group-buy mark decides', [group('SETTLEMENT'), group('SHOPPING_CART')], 'NORMAL_CART', true],
    [
      'the last group-buy mark decides (at once)',
      [group('SHOPPING_CART'), group('SETTLEMENT')],
      'GROUP_ACTIVITY_CART',
      false,
    ],
  ] as [string, GoodsTag[], string, boolean][])('%s: %s', (_case, tagList, shoppingCartType, updatesBadge) => {
    expect(cartKindOf({ tagList })).toEqual({ shoppingCartType, updatesBadge })
  })

  it.each([
    [12, '/pagesOrder/order/submitShopOrderUp?integral=12&shoppingCartType=GROUP_ACTIVITY_CART'],
    [undefined, '/pagesOrder/order/submitShopOrderUp?integral=&shoppingCartType=GROUP_ACTIVITY_CART'],
    [
      '5&shoppingCartType=NORMAL_CART',
      '/pagesOrder/order/submitShopOrderUp?integral=5%26shoppingCartType%3DNORMAL_CART&shoppingCartType=GROUP_ACTIVITY_CART',
    ],
  ])('settled at once with the points %j, goes to %s', (integral, url) => {
    expect(settleAtOnceUrl(integral, 'GROUP_ACTIVITY_CART')).toBe(url)
  })

  it.each([
    [{ stockQuantity: 5 }, 5, false, false],
    [{ stockQuantity: 5 }, 6, false, true],
    [{ stockQuantity: 5 }, 6, true, false],
    [{ stockQuantity: 5, isZeroStock: 'Y' }, 6, false, false],
    [{ stockQuantity: '1,200' }, 1000, false, false],
  ] as [ListGoods, number, boolean, boolean][])(
    '%j at %s (beyond stock %s) asks for a shortage: %s',
    (goods, quantity, beyond, asks) => {
      expect(exceedsStock(goods, quantity, beyond)).toBe(asks)
    },
  )
})

describe('a goods group’s tab', () => {
  it.each([
    ['POINTS', 'activity'],
    ['COUPON_ACTIVITY', 'activity'],
    ['ADDITIONAL_ACTIVITY', 'activity'],
    ['FULL_REDUCE_SEND_ACTIVITY', 'activity'],
    ['FIXED_ACTIVITY', 'activity'],
    ['PROMOTION_CLASSIFICATION', 'activity'],
    ['DISCOUNT_ACTIVITY', 'flashSale'],
    ['GROUP_ACTIVITY', 'groupBuy'],
    ['DISCOUNT_PACKAGE_GROUP', 'none'],
    ['LOTTERY_ACTIVITY', 'none'],
    ['RANKING_LIST', undefined],
    ['MY_WELFARE', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('of %s takes its goods from %s', (forwardObjectType, source) => {
    expect(goodsSourceOf(forwardObjectType)).toBe(source)
  })

  const typed = [{ forwardObjectType: 'FIXED_ACTIVITY' }]
  it.each([
    ['goods', [{ productId: '1' }], false, typed, 'goods'],
    ['goods while another read runs', [{ productId: '1' }], true, typed, 'goods'],
    ['its read running', undefined, true, typed, 'loading'],
    ['an empty list', [], false, typed, 'ended'],
    ['no list', undefined, false, typed, 'ended'],
    ['no group with a forward type', [], false, [{}, { forwardObjectType: '' }], 'nothing'],
  ] as const)('with %s shows %s', (_case, goods, loading, groups, area) => {
    expect(goodsArea(goods, loading, groups)).toBe(area)
  })
})
