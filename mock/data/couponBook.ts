/**
 * Each buyer's coupon book: every coupon it holds, whichever page it was received on (the coupon centre, goods
 * detail, the cart's coupon strip, an exchange in the points shop), after those it held before the demo starts.
 * "我的优惠券" lists the book, the order confirmation offers the goods coupons in it that can be used now, and an order
 * saved with one uses it up.
 */
import { demoTime } from '../demoDates'
import type { DemoUser } from './users'

/** A coupon's rule and texts, as the coupon lists carry them. */
export interface BookCoupon {
  couponId: string
  couponNm: string
  couponType: 'FULL_REDUCTION' | 'DISCOUNT'
  /** The amount taken off (FULL_REDUCTION). */
  fullReductionAmount?: string
  /** The rate paid, 9.5 for 95 % (DISCOUNT). */
  discount?: string
  thresholdType?: 'NONE' | 'FULL'
  fullAmount?: string
  cont?: string
  illustrate?: string
  useTimeType?: string
  useValidDay?: number | string
  useStartTime?: string
  useEndTime?: string
  /** How many the seller has left to hand out. */
  remainQuantity?: number
}

export interface BookEntry {
  /** The id of this receipt; the order confirmation chooses a coupon by it. */
  receiveRecordId: string
  coupon: BookCoupon
  /** When it was received, from when and until when it can be used. */
  startTime: string
  successTime: string
  failureTime: string
  isUse: 'Y' | 'N'
}

/** The coupons every buyer holds when the demo starts; the seller hands none of them out any more. */
function heldBefore(): BookEntry[] {
  return [
    {
      receiveRecordId: '9510',
      coupon: {
        couponId: '9410',
        couponNm: '开年满100减8',
        couponType: 'FULL_REDUCTION',
        fullReductionAmount: '8',
        thresholdType: 'FULL',
        fullAmount: '100',
        cont: '全场满100元可用',
        illustrate: '已在订单中使用',
        remainQuantity: 12,
      },
      startTime: demoTime(-40),
      successTime: demoTime(-40),
      failureTime: demoTime(20, '23:59:59'),
      isUse: 'Y',
    },
    {
      receiveRecordId: '9513',
      coupon: {
        couponId: '9411',
        couponNm: '会员专享9折券',
        couponType: 'DISCOUNT',
        discount: '9',
        thresholdType: 'NONE',
        cont: '全场通用',
        illustrate: '领取当日起7天内有效',
        useTimeType: 'IN_THE_DAY',
        useValidDay: 7,
        remainQuantity: 30,
      },
      startTime: demoTime(-1),
      successTime: demoTime(-1),
      failureTime: demoTime(6, '23:59:59'),
      isUse: 'N',
    },
    {
      receiveRecordId: '9514',
      coupon: {
        couponId: '9412',
        couponNm: '满500减50预售券',
        couponType: 'FULL_REDUCTION',
        fullReductionAmount: '50',
        thresholdType: 'FULL',
        fullAmount: '500',
        cont: '满500元可用',
        illustrate: '明日起可用',
        remainQuantity: 0,
      },
      startTime: demoTime(1),
      successTime: demoTime(1),
      failureTime: demoTime(30, '23:59:59'),
      isUse: 'N',
    },
    {
      receiveRecordId: '9511',
      coupon: {
        couponId: '9413',
        couponNm: '满50减5',
        couponType: 'FULL_REDUCTION',
        fullReductionAmount: '5',
        thresholdType: 'FULL',
        fullAmount: '50',
        cont: '全场满50元可用',
        illustrate: '',
        remainQuantity: 20,
      },
      startTime: demoTime(-10),
      successTime: demoTime(-10),
      failureTime: '2030-12-31 23:59:59',
      isUse: 'N',
    },
    {
      receiveRecordId: '9512',
      coupon: {
        couponId: '9414',
        couponNm: '满60享9.5折',
        couponType: 'DISCOUNT',
        discount: '9.5',
        thresholdType: 'FULL',
        fullAmount: '60',
        cont: '全场满60元可用',
        illustrate: '',
        remainQuantity: 20,
      },
      startTime: demoTime(-10),
      successTime: demoTime(-10),
      failureTime: '2030-06-30 23:59:59',
      isUse: 'N',
    },
  ]
}

const books = new Map<string, BookEntry[]>()
let receipts = 0

/** The buyer's book, the coupons held before first, then those received in the order they were received. */
export function couponBookOf(user: Pick<DemoUser, 'userId'>): BookEntry[] {
  let book = books.get(user.userId)
  if (book === undefined) books.set(user.userId, (book = heldBefore()))
  return book
}

/** How many of one coupon the buyer has received in the demo (those held before do not count). */
export function receivedCount(user: Pick<DemoUser, 'userId'>, couponId: string): number {
  const before = new Set(heldBefore().map((entry) => entry.receiveRecordId))
  return couponBookOf(user).filter((entry) => entry.coupon.couponId === couponId && !before.has(entry.receiveRecordId))
    .length
}

/**
 * From when and until when a coupon received now can be used: its own period when it has one, else a number of days
 * from the day of receiving (or the day after).
 */
export function validityFrom(coupon: BookCoupon, now: string) {
  const days = Number(coupon.useValidDay)
  if (!coupon.useEndTime && coupon.useValidDay !== undefined && coupon.useValidDay !== '' && Number.isFinite(days)) {
    const first = coupon.useTimeType === 'NEXT_DAY' ? 1 : 0
    return {
      startTime: now,
      successTime: first === 0 ? now : demoTime(1),
      failureTime: demoTime(first + days - 1, '23:59:59'),
    }
  }
  const from = coupon.useStartTime && coupon.useStartTime > now ? coupon.useStartTime : now
  return { startTime: now, successTime: from, failureTime: coupon.useEndTime ?? '' }
}

/** A coupon received now: usable from `successTime` until `failureTime`. */
export function receiveIntoBook(
  user: Pick<DemoUser, 'userId'>,
  coupon: BookCoupon,
  times: { startTime: string; successTime: string; failureTime: string },
): BookEntry {
  receipts += 1
  const entry: BookEntry = { receiveRecordId: `R${user.userId}-${receipts}`, coupon, ...times, isUse: 'N' }
  couponBookOf(user).push(entry)
  return entry
}

/** The goods coupon as the order confirmation offers and reckons it. */
export interface SettlementCoupon {
  receiveRecordId: string
  couponTypeNm: string
  /** The amount taken off, or the rate paid for a "折扣". */
  discount: string
  /** The goods total from which the coupon can be used. */
  minimum: string
  useEndTime: string
}

/** The coupons the buyer can use on an order now: not used, already valid, not expired; by the oldest receipt. */
export function usableCouponsOf(user: Pick<DemoUser, 'userId'>, now: string): SettlementCoupon[] {
  return couponBookOf(user)
    .filter((entry) => entry.isUse === 'N' && entry.successTime <= now && now <= entry.failureTime)
    .sort((a, b) => (a.receiveRecordId < b.receiveRecordId ? -1 : a.receiveRecordId > b.receiveRecordId ? 1 : 0))
    .map(({ receiveRecordId, coupon, failureTime }) => ({
      receiveRecordId,
      couponTypeNm: coupon.couponType === 'DISCOUNT' ? '折扣' : '满减券',
      discount: (coupon.couponType === 'DISCOUNT' ? coupon.discount : coupon.fullReductionAmount) ?? '0',
      minimum: coupon.thresholdType === 'FULL' ? (coupon.fullAmount ?? '0').replace(/,/g, '') : '0',
      useEndTime: failureTime,
    }))
}

/** An order saved with a coupon uses it up. */
export function useCoupon(user: Pick<DemoUser, 'userId'>, receiveRecordId: string): void {
  const entry = couponBookOf(user).find((one) => one.receiveRecordId === receiveRecordId)
  if (entry !== undefined) entry.isUse = 'Y'
}

export function resetCouponBooks(): void {
  books.clear()
  receipts = 0
}
