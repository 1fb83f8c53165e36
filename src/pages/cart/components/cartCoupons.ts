/**
 * The coupons the cart offers for receiving: the list kept in the store (and in storage, so the receive popup has
 * something to show before the first answer), what one entry shows, and receiving one.
 */
import { saveCouponReceiveSituation } from '@/api/promotionApi'
import { msg } from '@/shell/toast'
import { useAppStore } from '@/store'
import type { OpenRecord } from '@/store/types'
import type { CouponRecord } from '@/pagesCart/goodsDetail/components/promotions'

export interface OfferedCoupon extends Omit<CouponRecord, 'userReceivedQuantity'> {
  cont?: string
  isApp?: string
  userReceivedQuantity?: number | string
}

/** The fields the strip and the receive popup show; the rest of a server record is not worth keeping in storage. */
const KEPT_FIELDS = [
  'couponId',
  'couponNm',
  'couponType',
  'fullReductionAmount',
  'discount',
  'fullAmount',
  'cont',
  'useTimeType',
  'useValidDay',
  'useStartTime',
  'useEndTime',
  'illustrate',
  'remainQuantity',
  'isLimitTimes',
  'isReciever',
  'userReceivedQuantity',
  'isReceived',
  'isShow',
  'isApp',
] as const

/** The coupons offered in the app, in the order received, each cut to the fields shown. */
export function offeredCoupons(records: readonly OpenRecord[]): OfferedCoupon[] {
  return records
    .filter((record) => record.isApp === 'Y')
    .map((record) => {
      const kept: OpenRecord = {}
      for (const field of KEPT_FIELDS) if (record[field] !== undefined) kept[field] = record[field]
      return kept as OfferedCoupon
    })
}

/** Keeps the list in the store; storage is written only when the list changed. */
export function keepOfferedCoupons(list: OfferedCoupon[]): void {
  const store = useAppStore()
  if (JSON.stringify(store.getCouponList) === JSON.stringify(list)) return
  store.changeCouponList(list as OpenRecord[])
}

/** "¥20" for an amount coupon, "9.5折" for a discount coupon. */
export const couponAmount = (coupon: OfferedCoupon): string =>
  coupon.couponType === 'DISCOUNT'
    ? `${String(coupon.discount ?? '')}折`
    : `¥${String(coupon.fullReductionAmount || '0')}`

const day = (time: string | undefined) => (time ?? '').slice(0, 10)

/** The date of a server time ("yyyy-MM-dd HH:mm:ss" -> "yyyy-MM-dd"), as the coupon rows show it. */
export const dateOf = (time: string | undefined): string => (time ?? '').split(' ')[0] ?? ''

/** When the coupon can be used: days from receiving, else its date range ("yyyy-MM-dd - yyyy-MM-dd"). */
export function couponPeriod(coupon: OfferedCoupon): { days: string; range: string } {
  const days = coupon.useValidDay
  if (days !== undefined && days !== null && days !== '') {
    return { days: `领券${coupon.useTimeType === 'IN_THE_DAY' ? '当' : '次'}日起${String(days)}天内可用`, range: '' }
  }
  return { days: '', range: `${day(coupon.useStartTime)} - ${day(coupon.useEndTime)}` }
}

export const holdsCoupon = (coupon: OfferedCoupon): boolean => Number(coupon.userReceivedQuantity) > 0

/** What receiving reads and marks of a coupon, whichever list it comes from. */
interface ReceivableCoupon {
  couponId?: string | number
  isReceived?: string | boolean
  userReceivedQuantity?: number | string
  remainQuantity?: number | string
}

/**
 * Receives a coupon for the signed-in user, the one road of every page that receives one. On success the coupon (the
 * caller's record) and the same coupon in the store's offered list count one more received and one fewer left, and
 * "领取成功" shows; a refusal is reported by the client and changes nothing. A coupon marked not receivable sends
 * nothing, unless `evenIfSoldOut` (the coupon centre lets the server say why).
 */
export async function receiveCoupon(
  coupon: ReceivableCoupon,
  { evenIfSoldOut = false }: { evenIfSoldOut?: boolean } = {},
): Promise<boolean> {
  if (coupon.couponId === undefined || (coupon.isReceived === 'N' && !evenIfSoldOut)) return false
  const store = useAppStore()
  try {
    await saveCouponReceiveSituation({ ettleAccountId: store.userInfo.userId, couponId: coupon.couponId })
  } catch {
    return false
  }
  const marked = new Set<ReceivableCoupon>([coupon])
  for (const entry of store.getCouponList as ReceivableCoupon[]) {
    if (String(entry.couponId) === String(coupon.couponId)) marked.add(entry)
  }
  for (const entry of marked) {
    entry.userReceivedQuantity = (Number(entry.userReceivedQuantity) || 0) + 1
    if (entry.remainQuantity !== undefined) entry.remainQuantity = Math.max(0, (Number(entry.remainQuantity) || 0) - 1)
    entry.isReceived = true
  }
  void msg('领取成功')
  return true
}
