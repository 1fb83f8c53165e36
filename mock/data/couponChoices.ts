/**
 * The platform coupons an order can use and the coupons each buyer has chosen, kept per user and cart kind (the
 * goods coupons are those of the buyer's coupon book, `couponBook.ts`). The cart's platform
 * coupon strip and the order confirmation read and switch the same choice (`updateCoupons`), so a platform coupon
 * chosen in the cart is the one the confirmation starts with, and the other way round.
 */
import type { DemoUser } from './users'

export type CouponCartKind = 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'

/** The buyer's choices the settlement remembers between calls. */
export interface Choices {
  paymentWayCode: string
  buyersReceiverAddrId: string
  receiveRecordId: string
  exchangeReceiveRecordId: string
}

export interface DemoCoupon {
  receiveRecordId: string
  couponTypeNm: string
  discount: string
  /** The goods total from which the coupon can be used. */
  minimum: string
  useEndTime: string
}

/** Platform coupons, with what the cart shows of them: the name, the coupon id and the usage note. */
export const platformCoupons: readonly (DemoCoupon & { couponId: string; couponNm: string; illustrate: string })[] = [
  {
    receiveRecordId: '9521',
    couponId: '9421',
    couponNm: '平台满80减8',
    couponTypeNm: '平台券',
    discount: '8',
    minimum: '80',
    useEndTime: '2030-12-31 23:59:59',
    illustrate: '全平台商品可用，特价商品除外',
  },
  {
    receiveRecordId: '9522',
    couponId: '9422',
    couponNm: '平台满500减50',
    couponTypeNm: '平台券',
    discount: '50',
    minimum: '500',
    useEndTime: '2030-12-31 23:59:59',
    illustrate: '全平台商品可用',
  },
]

const choices = new Map<string, Choices>()

/** The choices of a user's settlement of one cart kind, starting from `start` the first time. */
export function choicesOf(user: DemoUser, kind: CouponCartKind, start: () => Choices): Choices {
  const key = `${user.userId}:${kind}`
  let held = choices.get(key)
  if (held === undefined) choices.set(key, (held = start()))
  return held
}

/** The coupons a user has chosen for the normal cart (none before the first choice). */
export function chosenCoupons(userId: string): { receiveRecordId: string; exchangeReceiveRecordId: string } {
  const held = choices.get(`${userId}:NORMAL_CART`)
  return { receiveRecordId: held?.receiveRecordId ?? '', exchangeReceiveRecordId: held?.exchangeReceiveRecordId ?? '' }
}

export function resetCouponChoices(): void {
  choices.clear()
}
