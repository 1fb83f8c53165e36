import { describe, expect, it } from 'vitest'
import type { Viewer, ViewerRole } from '@/components/goods-list/priceVisibility'
import { aiCardView } from './aiCards'
import type { AiGoodsRecord } from './chatItem'

const viewer = (role: ViewerRole, sellsBeyondStock = false): Viewer => ({
  role,
  sellsBeyondStock,
  goodsSee: (showType) => showType === 'SEE_NOT_PLACE_ORDER',
  getGoodStock: (stock) => stock,
})
const goods = (fields: Partial<AiGoodsRecord> = {}): AiGoodsRecord => ({
  productId: '7112',
  drugNm: '感冒灵颗粒',
  priceStr: '12.00',
  price: '12.00',
  stockQuantity: 400,
  isZeroStock: 'N',
  isAllArea: 'N',
  ...fields,
})

describe('an AI goods card', () => {
  it.each([
    // viewer, goods, price text, note, button
    ['a buyer', viewer('buyer'), goods(), '¥12.00', '', 'add'],
    ['a guest', viewer('guest'), goods(), '会员价：¥12.00', '', 'add'],
    ['a visitor', viewer('visitor'), goods(), '¥12.00', '', 'none'],
    [
      'a buyer, unpriced',
      viewer('buyer'),
      goods({ priceStr: '未定价', price: '0' }),
      '未定价',
      '请联系业务员确认价格',
      'unavailable',
    ],
    ['a visitor, unpriced', viewer('visitor'), goods({ priceStr: '未定价', price: '0' }), '未定价', '', 'none'],
    ['a buyer, out of stock', viewer('buyer'), goods({ stockQuantity: 0 }), '¥12.00', '', 'enquiry'],
    [
      'a buyer, out of stock, sold beyond stock',
      viewer('buyer', true),
      goods({ stockQuantity: 0 }),
      '¥12.00',
      '',
      'add',
    ],
    [
      'a buyer, sold at zero stock',
      viewer('buyer'),
      goods({ stockQuantity: 0, isZeroStock: 'Y' }),
      '¥12.00',
      '',
      'add',
    ],
    [
      'a buyer, closed area',
      viewer('buyer'),
      goods({ isAllArea: 'Y', showType: 'SEE_NOT_PLACE_ORDER' }),
      '¥12.00',
      '',
      'unavailable',
    ],
  ])('for %s reads %j %j with the button %j', (_case, who, record, price, note, button) => {
    const view = aiCardView(record, who)
    expect([view.priceText, view.priceNote, view.button]).toEqual([price, note, button])
  })

  it('shows the first three activity tags, the first coupon and the price after coupon', () => {
    const view = aiCardView(
      goods({
        isConcludingSpecialDrugs: 'Y',
        discountAmountDesc: '¥10.00',
        tagList: [
          { activityId: '1', activityType: 'DISCOUNT', tag: '秒杀' },
          { activityId: '2', activityType: 'COUPON', tag: '券', couponDescribe: '满100减10' },
          { activityId: '3', activityType: 'FIXED', tag: '一口价' },
          { activityType: 'FIXED', tag: '没有活动' },
          { activityId: '4', activityType: 'GROUP_ACTIVITY', tag: '拼团' },
          { activityId: '5', activityType: 'FULL_GIFT', tag: '满赠' },
        ],
      }),
      viewer('buyer'),
    )
    expect(view).toMatchObject({
      special: true,
      tags: ['秒杀', '一口价', '拼团'],
      couponText: '券满100减10',
      afterCoupon: '券后¥10.00',
    })
  })
})
