/**
 * The promotion strip of goods detail: the names of the activities, what "更多 >" opens for each, and how a coupon
 * reads (value, kind, validity, action).
 */
import type { CouponRecord } from '@/api/types/promotion'
import { couponKindText } from '@/components/coupons/couponTexts'
import { activityShortName, zoneOfMark } from '@/shell/activityTypes'
import type { DetailTag } from '../detailState'

export const activityName = (tag: DetailTag): string => activityShortName(tag.activityType)

/** Which buy popup an activity row brings up. */
export function popupOf(activityType: string | undefined): 'discountShow' | 'exchangeShow' | 'nomarlShow' {
  if (activityType === 'DISCOUNT_PACKAGE') return 'discountShow'
  if (activityType === 'ADDITIONAL_ACTIVITY') return 'exchangeShow'
  return 'nomarlShow'
}

/** The zone page of an activity's "更多 >", or nothing for a kind without one. */
export const zoneOf = (tag: DetailTag): string | undefined => zoneOfMark(tag)

export type { CouponRecord }

export const couponValue = (coupon: CouponRecord): string => {
  if (coupon.couponType === 'FULL_REDUCTION') return ` ¥${coupon.fullReductionAmount || '0'}`
  if (coupon.couponType === 'DISCOUNT') return `${coupon.discount ?? ''}折 `
  return ''
}

/** Goods detail's kind text ("满减券" or "打折券"), from the app's one coupon kind table. */
export const couponKind = (coupon: CouponRecord): string => couponKindText(coupon.couponType, 'detail')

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
