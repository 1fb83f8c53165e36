import { describe, expect, it } from 'vitest'
import {
  FIXED_ZONES,
  activityShortName,
  activityZoneUrl,
  couponGoodsUrl,
  fixedZoneUrl,
  flashSaleUrl,
  lotteryUrl,
  promotionCategoryUrl,
  zoneOfMark,
} from './activityTypes'
import { readQuery } from './query'

const queryOf = (url: string) => readQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '').entries()))

describe('activity kinds', () => {
  it.each([
    ['DISCOUNT', '秒杀', '/pagesCart/superAggregate/flashSale?discountRuleId=A1'],
    ['FIXED', '一口价', '/pagesCart/superAggregate/activetyIndex?discountRuleId=A1&activityType=ACTIVE_PAGE'],
    ['FULL_REDUCE_SEND', '满减', '/pagesCart/superAggregate/activetyIndex?discountRuleId=A1&activityType=ACTIVE_PAGE'],
    [
      'ADDITIONAL_ACTIVITY',
      '换购',
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=A1&activityType=ACTIVE_PAGE',
    ],
    ['POINTS', '精品专区', '/pagesCart/superAggregate/activetyIndex?discountRuleId=A1&activityType=ACTIVE_PAGE'],
    ['DISCOUNT_PACKAGE', '套餐', '/pagesCart/superAggregate/collocation'],
    ['GROUP_ACTIVITY', '拼团', '/pagesCart/superAggregate/groupActivities'],
    ['COUPON', '', undefined],
    ['FIXED_PACKAGE', '', undefined],
    ['ACTIVE_PAGE', '', undefined],
    ['SOMETHING_NEW', '', undefined],
    [undefined, '', undefined],
  ])('%s is named "%s" and its mark leads to %s', (activityType, name, zone) => {
    expect(activityShortName(activityType)).toBe(name)
    expect(zoneOfMark({ activityType, activityId: 'A1' })).toBe(zone)
  })

  it('has one code for fixed price, and each fixed zone its route and title', () => {
    expect(Object.values(FIXED_ZONES).map(({ promotionType, route, title }) => [promotionType, route, title])).toEqual([
      ['FIXED', '/pagesCart/superAggregate/buyNow', '特价专区'],
      ['ADDITIONAL_ACTIVITY', '/pagesCart/superAggregate/purchase', '换购专区'],
      ['FULL_REDUCE_SEND', '/pagesCart/superAggregate/fullGift', '买赠专区'],
    ])
  })
})

describe('promotion page addresses', () => {
  it.each([
    [activityZoneUrl({ discountRuleId: 'A1' }), { discountRuleId: 'A1', activityType: 'ACTIVE_PAGE' }],
    [activityZoneUrl({ discountRuleId: 7, activityType: 'FIXED' }), { discountRuleId: '7', activityType: 'FIXED' }],
    [activityZoneUrl({ activityType: '' }), { discountRuleId: '', activityType: 'ACTIVE_PAGE' }],
    [fixedZoneUrl('FIXED', { discountRuleId: 'F1' }), { discountRuleId: 'F1' }],
    [promotionCategoryUrl({ discountRuleId: null }), { discountRuleId: '' }],
    [flashSaleUrl('S1'), { discountRuleId: 'S1' }],
    [lotteryUrl('L1'), { discountRuleId: 'L1' }],
  ])('%s reads back as %o', (url, query) => {
    expect(queryOf(url)).toEqual(query)
  })

  it('keeps a title or coupon name with "&", "=", "#" or "%" whole', () => {
    const title = '满100减20 & 送=礼 #1 100%'
    expect(queryOf(activityZoneUrl({ discountRuleId: 'A&B', title }))).toEqual({
      discountRuleId: 'A&B',
      activityType: 'ACTIVE_PAGE',
      title,
    })
    expect(queryOf(fixedZoneUrl('FULL_REDUCE_SEND', { discountRuleId: 'X', title }))).toEqual({
      discountRuleId: 'X',
      title,
    })
    expect(queryOf(couponGoodsUrl('C1', 'a&activityType=FIXED'))).toEqual({
      discountRuleId: 'C1',
      couponNm: 'a&activityType=FIXED',
    })
  })
})
