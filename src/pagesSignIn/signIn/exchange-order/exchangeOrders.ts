/** The member's exchange orders: the status tabs, the date condition of a list page and the receipt countdown. */
import { daysText, secondsLeft } from '@/shell/util/countdown'
import { parseServerTime } from '@/shell/util/serverClock'

export interface ExchangeOrderRecord {
  tokenOrderId?: string
  tokenOrderNo?: string
  orderStatus?: string
  orderStatusName?: string
  exchangeType?: string
  productName?: string
  spec?: string
  fileUrl?: string
  quantity?: number | string
  exchangePoints?: number | string
  exchangePrice?: number | string
  tokenName?: string
  fullReductionAmount?: number | string
  fullAmount?: number | string
  thresholdType?: string
  couponType?: string
}

export const STATUS_TABS = [
  { name: '全部', status: '' },
  { name: '待发货', status: 'WAIT_SEND' },
  { name: '已发货', status: 'SEND' },
  { name: '已完成', status: 'FINISH' },
] as const

const DAY_MS = 24 * 60 * 60 * 1000
const two = (value: number) => String(value).padStart(2, '0')
const dayText = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

/** A quick range of `days` ending today: the start the day `days` × 24 h before now. */
export function quickRange(days: number, now: number = Date.now()): { start: string; end: string } {
  return { start: dayText(new Date(now - days * DAY_MS)), end: dayText(new Date(now)) }
}

/** The times a list page sends: the quick range when one is active, else the picked dates; empty when none. */
export function timeCondition(range: { start: string; end: string } | null, picked: { start: string; end: string }) {
  const start = range?.start ?? picked.start
  const end = range?.end ?? picked.end
  return { startTime: start ? `${start} 00:00:00` : '', endTime: end ? `${end} 23:59:59` : '' }
}

/** When a sent order counts as received by itself: `sendTime` plus `autoSignedTime` days; NaN without both. */
export function receiptDeadline(sendTime: unknown, autoSignedTime: unknown): number {
  if (typeof sendTime !== 'string' || sendTime === '' || autoSignedTime === undefined || autoSignedTime === null) {
    return NaN
  }
  const days = Number(autoSignedTime)
  if (String(autoSignedTime) === '' || !Number.isFinite(days)) return NaN
  return parseServerTime(sendTime) + days * DAY_MS
}

/** "DD天HH:MM:SS" until the deadline; empty once it has passed or without one. */
export function receiptCountdownText(deadline: number, now: number): string {
  if (!Number.isFinite(deadline)) return ''
  const left = secondsLeft(deadline, now)
  return left > 0 ? daysText(left) : ''
}

/** The points unit of an order ("积分" when it names none). */
export const orderUnit = (order: ExchangeOrderRecord): string => order.tokenName || '积分'
