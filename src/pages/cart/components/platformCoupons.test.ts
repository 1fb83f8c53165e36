import { describe, expect, it } from 'vitest'
import { couponLinkText, couponValue, platformCopy, selectPlatformCoupon } from './platformCoupons'

describe('platform coupons of the cart', () => {
  const cart = {
    exchangeReceiveRecordId: 'r2',
    exchangeCouponList: [
      { receiveRecordId: 'r1', couponTypeNm: '满减', discount: '8' },
      { receiveRecordId: 'r2', couponTypeNm: '折扣', discount: '9.5' },
    ],
  }

  it('copies the coupons with the one in use selected, leaving the cart record untouched', () => {
    const { coupons, current } = platformCopy(cart)
    expect(coupons.map((coupon) => coupon.selected)).toEqual([false, true])
    expect(current?.receiveRecordId).toBe('r2')
    expect(cart.exchangeCouponList[1]).not.toHaveProperty('selected')
    expect(platformCopy({}).coupons).toEqual([])
  })

  it('a tap selects one coupon alone; a second tap on it chooses none', () => {
    const { coupons } = platformCopy(cart)
    expect(selectPlatformCoupon(coupons, coupons[0]!)?.receiveRecordId).toBe('r1')
    expect(coupons.map((coupon) => coupon.selected)).toEqual([true, false])
    expect(selectPlatformCoupon(coupons, coupons[0]!)).toBeNull()
    expect(coupons.map((coupon) => coupon.selected)).toEqual([false, false])
  })

  it.each([
    [{ isReach: 'Y', isUsed: 'Y' }, '更换优惠'],
    [{ isReach: 'Y', isUsed: 'N' }, '去使用'],
    [{ isReach: 'N' }, '查看'],
  ])('link for %o reads %s', (desc, text) => {
    expect(couponLinkText(desc)).toBe(text)
  })

  it('shows an amount as ¥ and a rate as 折', () => {
    expect(cart.exchangeCouponList.map((coupon) => couponValue({ ...coupon, selected: false }))).toEqual([
      '¥8',
      '9.5折',
    ])
  })
})
