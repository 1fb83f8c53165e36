/**
 * The promotion strip of goods detail: the names of the activities, what "更多 >" opens for each, and how a coupon
 * reads (value, kind, validity, action).
 */
import type { DetailTag } from '../detailState'

export const ACTIVITY_NAMES: Readonly<Record<string, string>> = {
  DISCOUNT: '秒杀',
  FIXED: '一口价',
  DISCOUNT_PACKAGE: '套餐',
  ADDITIONAL_ACTIVITY: '换购',
  FULL_REDUCE_SEND: '满减',
  GROUP_ACTIVITY: '拼团',
  POINTS: '精品专区',
}

export const activityName = (tag: DetailTag): string => ACTIVITY_NAMES[tag.activityType ?? ''] ?? ''

/** Which buy popup an activity row brings up. */
export function popupOf(activityType: string | undefined): 'discountShow' | 'exchangeShow' | 'nomarlShow' {
  if (activityType === 'DISCOUNT_PACKAGE') return 'discountShow'
  if (activityType === 'ADDITIONAL_ACTIVITY') return 'exchangeShow'
  return 'nomarlShow'
}

/** The zone page of an activity's "更多 >", or nothing for a kind without one. */
export function zoneOf(tag: DetailTag): string | undefined {
  const id = encodeURIComponent(String(tag.activityId ?? ''))
  const activityPage = `/pagesCart/superAggregate/activetyIndex?discountRuleId=${id}&activityType=ACTIVE_PAGE`
  switch (tag.activityType) {
    case 'DISCOUNT':
      return `/pagesCart/superAggregate/flashSale?discountRuleId=${id}`
    case 'FIXED':
    case 'FULL_REDUCE_SEND':
    case 'ADDITIONAL_ACTIVITY':
    case 'POINTS':
      return activityPage
    case 'DISCOUNT_PACKAGE':
      return '/pagesCart/superAggregate/collocation'
    case 'GROUP_ACTIVITY':
      return '/pagesCart/superAggregate/groupActivities'
    default:
      return undefined
  }
}

export interface CouponRecord {
  couponId?: string | number
  couponNm?: string
  couponDesc?: string
  couponType?: string
  fullReductionAmount?: string | number
  discount?: string | number
  fullAmount?: string | number
  illustrate?: string
  useTimeType?: string
  useValidDay?: number | string | null
  useStartTime?: string
  useEndTime?: string
  remainQuantity?: number
  isLimitTimes?: string
  isReciever?: string
  userReceivedQuantity?: number
  isReceived?: string | boolean
  isShow?: string
}

export const couponValue = (coupon: CouponRecord): string => {
  if (coupon.couponType === 'FULL_REDUCTION') return ` ¥${coupon.fullReductionAmount || '0'}`
  if (coupon.couponType === 'DISCOUNT') return `${coupon.discount ?? ''}折 `
  return ''
}

export const couponKind = (coupon: CouponRecord): string =>
  coupon.couponType === 'FULL_REDUCTION' ? '满减券' : '打折券'

const day = (text: string | undefined) => (text ?? '').slice(0, 10)

export function couponValidity(coupon: CouponRecord): string {
  const days = coupon.useValidDay
  if (days !== undefined && days !== null && days !== '') {
    return ` 领券${coupon.useTimeType === 'IN_THE_DAY' ? '当' : '次'}日起${days}天内可用 `
  }
  return `${day(coupon.useStartTime)} - ${day(coupon.useEndTime)}`
}

/** The row's action: a claim button, a label that does nothing, or "sold out". */
export function couponAction(coupon: CouponRecord): 'claim' | 'usable' | 'soldOut' {
  if (!(Number(coupon.remainQuantity ?? 0) > 0)) return 'soldOut'
  return coupon.isLimitTimes === 'N' || coupon.isReciever === 'Y' ? 'claim' : 'usable'
}
