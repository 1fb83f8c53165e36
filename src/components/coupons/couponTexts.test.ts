import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/api/types/promotion'
import { parseServerTime } from '@/shell/util/serverClock'
import {
  couponDate,
  couponFace,
  couponGoodsUrl,
  couponKindText,
  couponPeriod,
  gateOpen,
  receiveState,
  thresholdText,
  validityText,
} from './couponTexts'

describe('the receive state of the coupon centre', () => {
  const counts = (
    received: number,
    used: number,
    remain: number,
    limited: 'Y' | 'N' = 'N',
    limit = 0,
    fields: Partial<CouponRecord> = {},
  ): CouponRecord => ({
    userReceivedQuantity: received,
    useQuantity: used,
    remainQuantity: remain,
    isLimitTimes: limited,
    limitNumber: limit,
    couponStatus: '进行中',
    ...fields,
  })

  it.each<[string, CouponRecord, string, boolean, boolean]>([
    ['not open yet, whatever its counts', counts(1, 0, 5, 'N', 0, { couponStatus: '未开始' }), '领券预告', false, true],
    ['never received', counts(0, 0, 5), '立即领取', false, false],
    ['received, more left, no limit', counts(1, 0, 5), '继续领取', false, true],
    ['received under the limit', counts(1, 0, 5, 'Y', 2), '继续领取', false, true],
    ['limit reached, one not used', counts(1, 0, 5, 'Y', 1), '立即使用', false, true],
    ['none left, one held', counts(1, 0, 0), '立即使用', false, true],
    ['none left, none received', counts(0, 0, 0), '立即领取', true, false],
    // Every received coupon used, limit not reached but none left: nothing to use, sold out.
    ['none left, every received one used', counts(2, 2, 0, 'Y', 3), '立即领取', true, true],
    ['limit reached and all used', counts(2, 2, 5, 'Y', 2), '立即领取', true, true],
    [
      'counts as texts',
      counts(0, 0, 0, 'N', 0, { userReceivedQuantity: '1', remainQuantity: '3' }),
      '继续领取',
      false,
      true,
    ],
  ])('%s', (_case, coupon, text, soldOut, received) => {
    expect(receiveState(coupon)).toMatchObject({ text, soldOut, received })
  })
})

describe('what a coupon reads', () => {
  it.each<[string, CouponRecord, string, string, string, string]>([
    [
      'an amount coupon with a threshold',
      { couponType: 'FULL_REDUCTION', fullReductionAmount: '20', fullAmount: '1,000.00', thresholdType: 'FULL' },
      '￥20',
      '满1000元使用',
      '满减券',
      '满减券',
    ],
    [
      '200.00 drops its zeros',
      { couponType: 'FULL_REDUCTION', fullReductionAmount: '5', fullAmount: '200.00' },
      '￥5',
      '满200元使用',
      '满减券',
      '满减券',
    ],
    [
      'no threshold',
      { couponType: 'FULL_REDUCTION', fullReductionAmount: '5', thresholdType: 'NONE' },
      '￥5',
      '无门槛使用',
      '满减券',
      '满减券',
    ],
    [
      'a rate coupon',
      { couponType: 'DISCOUNT', discount: '8.5', fullAmount: '100' },
      '8.5折',
      '特定商品8.5折',
      '折扣券',
      '打折券',
    ],
    [
      'another code reads as a rate coupon',
      { couponType: 'GIFT', discount: '9' },
      '9折',
      '特定商品9折',
      '折扣券',
      '打折券',
    ],
  ])('%s', (_case, coupon, face, threshold, listKind, detailKind) => {
    const { symbol, amount, unit } = couponFace(coupon)
    expect(`${symbol}${amount}${unit}`).toBe(face)
    expect(thresholdText(coupon)).toBe(threshold)
    expect(couponKindText(coupon.couponType)).toBe(listKind)
    expect(couponKindText(coupon.couponType, 'detail')).toBe(detailKind)
  })

  it.each<[string | undefined, string]>([
    ['2024-03-05 14:00:00', '2024.3.5'],
    ['2024-12-31', '2024.12.31'],
    ['', '-'],
    [undefined, '-'],
  ])('the date %j reads %j', (time, text) => {
    expect(couponDate(time)).toBe(text)
  })

  it.each<[string, Parameters<typeof validityText>[0], string]>([
    [
      'days from the day of receiving',
      { useTimeType: 'IN_THE_DAY', useValidDay: 7, startTime: '2024-03-05 00:00:00' },
      '领券当日起7天内可用',
    ],
    ['days from the next day', { useTimeType: 'TIMES_OF_THE_DAY', useValidDay: 3 }, '领券次日起3天内可用'],
    ['a fixed period', { startTime: '2024-03-05 00:00:00', failureTime: '2024-04-01 23:59:59' }, '2024.3.5-2024.4.1'],
  ])('validity: %s', (_case, coupon, text) => {
    expect(validityText(coupon)).toBe(text)
  })

  it('a period and the goods address, its name encoded', () => {
    expect(couponPeriod('2024-03-05 00:00:00', '')).toBe('2024.3.5--')
    expect(couponGoodsUrl({ couponId: '9402', couponNm: '满100减10&activityType=X' })).toBe(
      '/pagesCart/superAggregate/couponToShopList?discountRuleId=9402&couponNm=%E6%BB%A1100%E5%87%8F10%26activityType%3DX',
    )
    expect(couponGoodsUrl({ couponId: '9402' })).toBe('/pagesCart/superAggregate/couponToShopList?discountRuleId=9402')
  })

  it.each<[string, string | undefined, number, boolean]>([
    ['before the gate', '2030-01-01 10:00:00', parseServerTime('2030-01-01 09:59:59'), false],
    ['at the gate', '2030-01-01 10:00:00', parseServerTime('2030-01-01 10:00:00'), true],
    ['no gate time', undefined, 0, true],
  ])('use %s', (_case, gate, now, open) => {
    expect(gateOpen(gate, now)).toBe(open)
  })
})
