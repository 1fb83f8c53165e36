/**
 * What a cart row shows, derived once from its line: the tags, the limit text, the countdown text, the limit
 * marker's values and the bounds of the line stepper.
 */
import dayjs from 'dayjs'
import { hoursText } from '@/shell/util/countdown'
import type { CartItem, CartTag } from '../cartModel'

const PRICE_ACTIVITIES: ReadonlySet<string> = new Set(['DISCOUNT_ACTIVITY', 'FIXED_ACTIVITY', 'GROUP_ACTIVITY'])
const KIND_WORDS: Readonly<Record<string, string>> = {
  DISCOUNT_ACTIVITY: '秒杀',
  GROUP_ACTIVITY: '拼团',
  FIXED_ACTIVITY: '一口价',
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The tags in order, until at least one coupon tag and one tag of another kind have been taken. */
export function shownTags(tags: readonly CartTag[] | undefined): CartTag[] {
  const shown: CartTag[] = []
  let coupon = false
  let other = false
  for (const tag of tags ?? []) {
    if (coupon && other) break
    shown.push(tag)
    if (tag.discountType === 'COUPON_ACTIVITY') coupon = true
    else other = true
  }
  return shown
}

/** The limit text of a line or a set meal: daily limit, limit with the stock left below 100, or the stock alone. */
export function limitText(line: Pick<CartItem, 'limitQuantity' | 'stockQuantity' | 'isLimitQuantity'>): string {
  const limit = line.limitQuantity
  const stock = line.stockQuantity
  if (line.isLimitQuantity === 'DAY') return `每日限购${String(limit ?? '')}份`
  const stockLeft = isSet(stock) && Number(stock) < 100
  if (isSet(limit)) return `限购${String(limit)}份${stockLeft ? `,仅剩${String(stock)}份` : ''}`
  if (isSet(stock) && Number(stock) !== 0 && stockLeft) return `仅剩${String(stock)}份`
  return ''
}

/** Hours (not split into days), minutes and seconds left until the end; "00:00:00" once past or unreadable. */
export function countdownText(end: string, now: number): string {
  const endsAt = dayjs(end.replace(/-/g, '/'))
  const left = endsAt.isValid() ? endsAt.valueOf() - now : 0
  return hoursText(left > 0 ? left / 1000 : 0)
}

export const showsCountdown = (line: CartItem) =>
  (line.activityType === 'DISCOUNT' || line.activityType === 'GROUP_ACTIVITY') && isSet(line.activityEndTime)

/** The limit marker: its kind word, limit and activity price, or null when no price activity can still be had. */
export function limitMarker(line: CartItem): { kind: string; limit: string; price: string } | null {
  let marker: { kind: string; limit: string; price: string } | null = null
  let price = ''
  for (const tag of line.tagList ?? []) {
    if (!PRICE_ACTIVITIES.has(String(tag.discountType))) continue
    const terms = tag.discountList?.[0]
    if (terms === undefined) continue
    price = String(terms.activityPrice ?? '')
    if (Number(terms.salePriceQuantity) > 0 && Number(terms.residueQuantity) > 0) {
      marker = { kind: KIND_WORDS[String(tag.discountType)] ?? '', limit: String(terms.skuLimitQuantity ?? ''), price }
    }
  }
  return marker === null ? null : { ...marker, price }
}

/** The line stepper's step and bounds; a stock of 0 or missing, zero-stock goods or selling beyond stock: no bound. */
export function lineStepper(line: CartItem, isOverstockSales: string | undefined) {
  const multiple = Number(line.productMinBuyMultiple) || Number(line.minBuyMultiple) || 1
  const stock = Number(line.stockQuantity)
  const unbounded = isOverstockSales === 'Y' || line.isZeroStock === 'Y' || !(stock > 0)
  return { multiple, min: multiple, max: unbounded ? Infinity : stock }
}

/**
 * A page address the server gave ("去凑单"): an app route of the page list, or an https address for the outside-link
 * page; anything else (another scheme, an unknown path) opens nothing.
 */
export function serverLink(link: string | undefined, isAppRoute: (path: string) => boolean): string | null {
  const address = (link ?? '').trim()
  if (address.startsWith('/') && !address.startsWith('//')) return isAppRoute(address) ? address : null
  return /^https:\/\//i.test(address) ? address : null
}
