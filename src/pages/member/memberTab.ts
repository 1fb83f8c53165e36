/**
 * The member tab's rules: the order cells and their badges, the week strip of the sign-in card, the name a visitor
 * sees, the tool grid's entries and the number the call button dials.
 */
import { findRoute } from '@/pages'
import type { OpenRecord, UserInfoRecord } from '@/store/types'

export const MEMBER_ROUTE = '/pages/member/member'
export const FILING_PAGE = '/pagesMemSetting/putOnRecord/writeRecord'
/** How long the dial-permission notice stays at most after the call was confirmed. */
export const DIAL_NOTICE_TIME = 5000

// --- Order cells -------------------------------------------------------------------------------------------------

/** The order counts of `memberDetailspOrderNum`, by the field each cell reads. */
export type OrderCountKey = 'toBConfirmed' | 'toBePaid' | 'toBeDelivered' | 'toBeReceived' | 'toFinish'
export type OrderCounts = Partial<Record<OrderCountKey, number>>

export interface OrderCell {
  name: string
  /** The order-state code the order list opens on; "" for the refund centre's cell. */
  state: string
  /** The count the badge shows; none for the refund centre's cell. */
  countKey?: OrderCountKey
  icon: string
  /** The refund centre's cell in place of "已完成". */
  refund?: boolean
}

const FIRST_FOUR: readonly OrderCell[] = [
  { name: '待确认', state: 'WAIT_APPROVE', countKey: 'toBConfirmed', icon: 'todo-list-o' },
  { name: '待支付', state: 'WAIT_PAY', countKey: 'toBePaid', icon: 'balance-pay' },
  { name: '待发货', state: 'WAIT_SEND', countKey: 'toBeDelivered', icon: 'send-gift-o' },
  { name: '待收货', state: 'SEND', countKey: 'toBeReceived', icon: 'logistics' },
]
const FINISHED: OrderCell = { name: '已完成', state: 'FINISH', countKey: 'toFinish', icon: 'passed' }
const AFTER_SALES: OrderCell = { name: '退款/售后', state: '', icon: '', refund: true }

/** The five cells; an organisation that takes returns ("1", exactly) has the after-sales cell last. */
export function orderCellsOf(returnGoodsStatus: unknown): OrderCell[] {
  return [...FIRST_FOUR, returnGoodsStatus === '1' ? AFTER_SALES : FINISHED]
}

/** The count a badge shows: nothing for none, the count below 100, "..." from 100 on. */
export function badgeText(count: unknown): string {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return ''
  return value < 100 ? String(value) : '...'
}

/** The counts as numbers; a count the answer lacks is 0. */
export function readOrderCounts(data: unknown): OrderCounts {
  const record = (data && typeof data === 'object' ? data : {}) as OpenRecord
  const counts: OrderCounts = {}
  for (const key of ['toBConfirmed', 'toBePaid', 'toBeDelivered', 'toBeReceived', 'toFinish'] as const) {
    const value = Number(record[key])
    counts[key] = Number.isFinite(value) ? value : 0
  }
  return counts
}

// --- Week strip --------------------------------------------------------------------------------------------------

export interface SignDay {
  date?: string
  isSigned?: boolean | string
  tokenCount?: number | string
}

export type WeekCellKind = 'today' | 'past' | 'future' | 'empty'

export interface WeekCell {
  key: string
  kind: WeekCellKind
  /** The day part of the date, two digits as the date has it. */
  day: string
  month: string
  signed: boolean
  tokenCount: string
}

const two = (value: number) => String(value).padStart(2, '0')

/** The device's date as "yyyy-MM-dd". */
export const dateText = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * One cell per day of the answer. Whether a day is past, today or to come is decided by its whole date, so a week
 * that began in the previous month shows its earlier days as past too.
 */
export function weekCellsOf(days: readonly SignDay[] | undefined, today: Date): WeekCell[] {
  const todayText = dateText(today)
  return (Array.isArray(days) ? days : []).map((day, index) => {
    const date = typeof day?.date === 'string' ? day.date.trim() : ''
    const parts = DATE.exec(date)
    const signed = day?.isSigned === true || day?.isSigned === 'Y' || day?.isSigned === 'true'
    const tokenCount = String(day?.tokenCount ?? 0)
    if (parts === null) return { key: `empty-${index}`, kind: 'empty', day: '', month: '', signed, tokenCount }
    const kind: WeekCellKind = date === todayText ? 'today' : date < todayText ? 'past' : 'future'
    return { key: date, kind, day: parts[3], month: parts[2], signed, tokenCount }
  })
}

/** A set sign-in-activity answer: anything but absent, false, 0 or the empty text. */
export const signActivityRuns = (data: unknown): boolean =>
  data !== undefined && data !== null && data !== false && data !== 0 && data !== ''

// --- Header ------------------------------------------------------------------------------------------------------

/** A visitor's name: its phone followed by "用户" when it registered by phone, else its WeChat name. */
export function visitorName(user: UserInfoRecord): string {
  return user.isPhoneRegister === 'Y' ? `${String(user.loginMobileId ?? '')}用户` : String(user.wechatNm ?? '')
}

// --- Tool grid ---------------------------------------------------------------------------------------------------

export interface MemberToolEntry {
  title: string
  pictureUrl: string
  /** The page it opens; "" when the entry opens nothing. */
  defaultLink: string
}

/**
 * Whether a server link may be followed: a registered page of the app, or an http(s) address (shown in the
 * outside-link page). Anything else (another scheme, an unknown route) opens nothing.
 */
export function isFollowableLink(link: string): boolean {
  if (/^https?:\/\//i.test(link)) {
    try {
      return ['http:', 'https:'].includes(new URL(link).protocol)
    } catch {
      return false
    }
  }
  return link.startsWith('/') && findRoute(link) !== undefined
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The grid's entries in server order; a visitor's "我的资质" opens the filing page. */
export function toolEntriesOf(list: unknown, isVisitor: boolean): MemberToolEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is OpenRecord => entry !== null && typeof entry === 'object')
    .map((entry) => {
      const title = textOf(entry.title)
      const link = isVisitor && title === '我的资质' ? FILING_PAGE : textOf(entry.defaultLink)
      return { title, pictureUrl: textOf(entry.pictureUrl), defaultLink: isFollowableLink(link) ? link : '' }
    })
}

// --- Salesman ----------------------------------------------------------------------------------------------------

/** The number the dialler gets: only the characters of a phone number; "" when none is left. */
export function dialableNumber(tel: unknown): string {
  const number = String(tel ?? '').replace(/[^0-9+-]/g, '')
  return /[0-9]/.test(number) ? number : ''
}
