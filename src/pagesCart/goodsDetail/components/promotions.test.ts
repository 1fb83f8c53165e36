import { describe, expect, it } from 'vitest'
import { activityName, couponAction, couponValidity, couponValue, popupOf, zoneOf } from './promotions'

describe('the promotion strip', () => {
  it.each([
    ['DISCOUNT', '秒杀', 'nomarlShow', '/pagesCart/superAggregate/flashSale?discountRuleId=a1'],
    [
      'FIXED',
      '一口价',
      'nomarlShow',
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=a1&activityType=ACTIVE_PAGE',
    ],
    ['DISCOUNT_PACKAGE', '套餐', 'discountShow', '/pagesCart/superAggregate/collocation'],
    [
      'ADDITIONAL_ACTIVITY',
      '换购',
      'exchangeShow',
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=a1&activityType=ACTIVE_PAGE',
    ],
    ['GROUP_ACTIVITY', '拼团', 'nomarlShow', '/pagesCart/superAggregate/groupActivities'],
    [
      'POINTS',
      '精品专区',
      'nomarlShow',
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=a1&activityType=ACTIVE_PAGE',
    ],
    ['SOMETHING', '', 'nomarlShow', undefined],
  ])('%s: named %s, opens %s, its zone %s', (activityType, name, popup, zone) => {
    const tag = { activityType, activityId: 'a1' }
    expect([activityName(tag), popupOf(activityType), zoneOf(tag)]).toEqual([name, popup, zone])
  })
})

describe('a coupon row', () => {
  it.each([
    [{ couponType: 'FULL_REDUCTION', fullReductionAmount: '10' }, ' ¥10'],
    [{ couponType: 'FULL_REDUCTION', fullReductionAmount: '' }, ' ¥0'],
    [{ couponType: 'DISCOUNT', discount: '9.5' }, '9.5折 '],
    [{ couponType: 'GIFT' }, ''],
  ])('%o is worth "%s"', (coupon, value) => {
    expect(couponValue(coupon)).toBe(value)
  })

  it.each([
    [{ useValidDay: 0, useTimeType: 'IN_THE_DAY' }, ' 领券当日起0天内可用 '],
    [{ useValidDay: 3, useTimeType: 'NEXT_DAY' }, ' 领券次日起3天内可用 '],
    [{ useStartTime: '2026-01-01 00:00:00', useEndTime: '2026-12-31 23:59:59' }, '2026-01-01 - 2026-12-31'],
  ])('%o is valid "%s"', (coupon, text) => {
    expect(couponValidity(coupon)).toBe(text)
  })

  it.each([
    [{ remainQuantity: 5, isLimitTimes: 'N' }, 'claim'],
    [{ remainQuantity: 5, isLimitTimes: 'Y', isReciever: 'Y' }, 'claim'],
    [{ remainQuantity: 5, isLimitTimes: 'Y', isReciever: 'N' }, 'usable'],
    [{ remainQuantity: 0, userReceivedQuantity: 2 }, 'soldOut'],
    [{}, 'soldOut'],
  ])('%o offers %s', (coupon, action) => {
    expect(couponAction(coupon)).toBe(action)
  })
})
