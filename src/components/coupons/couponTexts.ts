/**
 * How a coupon reads wherever it is shown: its kind text, face value, threshold, dates and validity, the receive
 * state of the coupon centre, the time gate of "立即使用", and the address of the goods it applies to.
 */
import type { CouponRecord, MyCouponRecord } from '@/api/types/promotion'
import { couponGoodsUrl as goodsOfCoupon } from '@/shell/activityTypes'
import { readAmount } from '@/shell/util/amounts'
import { parseServerTime, serverNow } from '@/shell/util/serverClock'

/**
 * The kind texts by `couponType`: on the coupon centre, my coupons and the cart's coupon list (`list`), and on goods
 * detail's coupon list and the cart's coupon detail (`detail`). Any code but FULL_REDUCTION reads as DISCOUNT.
 */
export const couponTypes = {
  FULL_REDUCTION: { list: '满减券', detail: '满减券' },
  DISCOUNT: { list: '折扣券', detail: '打折券' },
} as const

export const couponKindText = (couponType: string | undefined, where: 'list' | 'detail' = 'list'): string =>
  (couponType === 'FULL_REDUCTION' ? couponTypes.FULL_REDUCTION : couponTypes.DISCOUNT)[where]

export const isAmountCoupon = (coupon: Pick<CouponRecord, 'couponType'>): boolean =>
  coupon.couponType === 'FULL_REDUCTION'

type Face = Pick<CouponRecord, 'couponType' | 'fullReductionAmount' | 'discount'>

/** The face value: "￥" and the amount off, or the rate and "折". */
export function couponFace(coupon: Face): { symbol: string; amount: string; unit: string } {
  if (isAmountCoupon(coupon)) return { symbol: '￥', amount: String(coupon.fullReductionAmount ?? ''), unit: '' }
  return { symbol: '', amount: String(coupon.discount ?? ''), unit: '折' }
}

/** An amount as a plain number: separators removed, trailing zeros dropped (1,000.00 → "1000"). */
const plainAmount = (value: unknown): string => readAmount(value)?.toFixed() ?? String(value ?? '')

/** Under the face value: the threshold of an amount coupon, "特定商品" and the rate of a rate coupon. */
export function thresholdText(coupon: Face & Pick<CouponRecord, 'thresholdType' | 'fullAmount'>): string {
  if (!isAmountCoupon(coupon)) return `特定商品${String(coupon.discount ?? '')}折`
  if (coupon.thresholdType === 'NONE') return '无门槛使用'
  return `满${plainAmount(coupon.fullAmount)}元使用`
}

/** A date as year.month.day without leading zeros ("2024-03-05 14:00:00" → "2024.3.5"); empty shows "-". */
export function couponDate(time: string | undefined | null): string {
  const text = String(time ?? '').trim()
  if (text === '') return '-'
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return parts ? `${parts[1]}.${Number(parts[2])}.${Number(parts[3])}` : text
}

export const couponPeriod = (start: string | undefined, end: string | undefined): string =>
  `${couponDate(start)}-${couponDate(end)}`

/** My coupons' validity line: days from receiving, else the received coupon's period. */
export function validityText(coupon: MyCouponRecord): string {
  if (coupon.useTimeType === 'IN_THE_DAY') return `领券当日起${String(coupon.useValidDay ?? '')}天内可用`
  if (coupon.useTimeType === 'TIMES_OF_THE_DAY') return `领券次日起${String(coupon.useValidDay ?? '')}天内可用`
  return couponPeriod(coupon.startTime, coupon.failureTime)
}

// --- The coupon centre's receive state ----------------------------------------------------------------------------

export type ReceiveAction = 'preview' | 'receive' | 'use'

export interface ReceiveState {
  text: '领券预告' | '继续领取' | '立即使用' | '立即领取'
  action: ReceiveAction
  /** Drawn grey with the sold-out stamp and mask. */
  soldOut: boolean
  /** The received stamp. */
  received: boolean
}

const count = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** What a coupon of the coupon centre offers, first rule that matches. */
export function receiveState(coupon: CouponRecord): ReceiveState {
  const received = count(coupon.userReceivedQuantity)
  const used = count(coupon.useQuantity)
  const remain = count(coupon.remainQuantity)
  const limited = coupon.isLimitTimes === 'Y'
  const limit = count(coupon.limitNumber)
  const soldOut =
    (remain <= 0 && (received <= 0 || received <= used)) || (limited && limit <= received && used === received)
  const state = (text: ReceiveState['text'], action: ReceiveAction): ReceiveState => ({
    text,
    action,
    soldOut,
    received: received > 0,
  })
  if (coupon.couponStatus === '未开始') return state('领券预告', 'preview')
  if (received > 0 && remain > 0 && (!limited || limit > received)) return state('继续领取', 'receive')
  // Only a received coupon not yet used can be used: with every received one used, the buyer must receive again.
  if (received > 0 && used < received) return state('立即使用', 'use')
  return state('立即领取', 'receive')
}

// --- Using a coupon -------------------------------------------------------------------------------------------------

/** Whether the coupon may be used at `now`: false while the gate time lies ahead. A coupon without one may. */
export function gateOpen(gateTime: string | undefined, now: number = serverNow()): boolean {
  const gate = parseServerTime(gateTime)
  return !Number.isFinite(gate) || now >= gate
}

/** The goods the coupon applies to, titled with its name. */
export const couponGoodsUrl = (coupon: Pick<CouponRecord, 'couponId' | 'couponNm'>): string =>
  goodsOfCoupon(coupon.couponId, coupon.couponNm)
