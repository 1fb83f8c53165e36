import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { couponAmount, couponPeriod, keepOfferedCoupons, offeredCoupons } from './cartCoupons'

beforeEach(() => setActivePinia(createPinia()))

describe('the offered coupons', () => {
  const records = [
    { couponId: '1', couponNm: '满200减20', isApp: 'Y', isShow: 'Y', couponCode: 'internal', receiveRules: ['a', 'b'] },
    { couponId: '2', couponNm: '电脑端专享', isApp: 'N', isShow: 'Y' },
    { couponId: '3', couponNm: '9.5折', isApp: 'Y', isShow: 'N' },
  ]

  it('keeps those offered in the app, in order, with only the fields the cart shows', () => {
    expect(offeredCoupons(records)).toEqual([
      { couponId: '1', couponNm: '满200减20', isApp: 'Y', isShow: 'Y' },
      { couponId: '3', couponNm: '9.5折', isApp: 'Y', isShow: 'N' },
    ])
  })

  it('writes storage only when the list changed', () => {
    const write = vi.spyOn(storage, 'setStorageSync')
    const list = offeredCoupons(records)
    keepOfferedCoupons(list)
    keepOfferedCoupons(offeredCoupons(records))
    expect(write.mock.calls.filter(([key]) => key === 'getCouponList')).toHaveLength(1)
    expect(useAppStore().getCouponList).toEqual(list)
    write.mockRestore()
  })

  it.each([
    [{ couponType: 'FULL_REDUCTION', fullReductionAmount: '20' }, '¥20'],
    [{ couponType: 'FULL_REDUCTION' }, '¥0'],
    [{ couponType: 'DISCOUNT', discount: '9.5' }, '9.5折'],
  ])('value of %o is %s', (coupon, text) => {
    expect(couponAmount(coupon)).toBe(text)
  })

  it.each([
    [
      { useValidDay: 3, useTimeType: 'IN_THE_DAY' },
      { days: '领券当日起3天内可用', range: '' },
    ],
    [
      { useValidDay: 7, useTimeType: 'NEXT_DAY' },
      { days: '领券次日起7天内可用', range: '' },
    ],
    [
      { useValidDay: '', useStartTime: '2026-12-01 00:00:00', useEndTime: '2027-06-30 23:59:59' },
      { days: '', range: '2026-12-01 - 2027-06-30' },
    ],
  ])('validity of %o', (coupon, period) => {
    expect(couponPeriod(coupon)).toEqual(period)
  })
})
