/** The platform coupons of the cart as the settlement bar offers them: a copy with a local selection. */
import type { CartData } from '../cartModel'

export interface PlatformCoupon {
  receiveRecordId?: string | number
  couponId?: string | number
  couponNm?: string
  couponTypeNm?: string
  discount?: string | number
  discountDesc?: string
  useStartTime?: string
  useEndTime?: string
  illustrate?: string
  /** What is still missing before the coupon can be used; empty when it can. */
  differenceAmount?: string | number
  /** Local: ticked in the chooser. */
  selected: boolean
}

/** A deep copy of the cart's platform coupons with the one the cart uses selected, and that one. */
export function platformCopy(cart: CartData): { coupons: PlatformCoupon[]; current: PlatformCoupon | null } {
  const used = String(cart.exchangeReceiveRecordId ?? '')
  const coupons = (cart.exchangeCouponList ?? []).map((entry) => {
    const copy = JSON.parse(JSON.stringify(entry)) as PlatformCoupon
    copy.selected = used !== '' && String(copy.receiveRecordId ?? '') === used
    return copy
  })
  return { coupons, current: coupons.find((coupon) => coupon.selected) ?? null }
}

/** Toggles a coupon (every other one unticked); answers the coupon now chosen, or null. */
export function selectPlatformCoupon(coupons: PlatformCoupon[], coupon: PlatformCoupon): PlatformCoupon | null {
  const selected = !coupon.selected
  for (const entry of coupons) entry.selected = false
  coupon.selected = selected
  return selected ? coupon : null
}

/** "¥8" for an amount-off coupon, "9.5折" for a discount coupon. */
export const couponValue = (coupon: PlatformCoupon): string =>
  coupon.couponTypeNm === '满减' ? `¥${String(coupon.discount ?? '')}` : `${String(coupon.discount ?? '')}折`

/** The strip's link: "更换优惠" while one is used, "去使用" when one can be, else "查看". */
export function couponLinkText(desc: { isReach?: string; isUsed?: string }): string {
  if (desc.isReach === 'Y' && desc.isUsed === 'Y') return '更换优惠'
  return desc.isReach === 'Y' ? '去使用' : '查看'
}
