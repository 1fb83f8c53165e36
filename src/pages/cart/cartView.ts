/**
 * The cart view's rules apart from its rows: where a shown cart sends a visitor or a guest, what is empty, which
 * blocks are invalid, the notice strip and its entrance, the price explanation, the hot goods' scroll point and the
 * way back to goods detail.
 */
import type { FrontOrgRecord } from '@/store/types'
import { noticeDuration, type CartData, type CartGroup } from './cartModel'

const FILING_PAGE = '/pagesMemSetting/putOnRecord/writeRecord'
const LOGIN_PAGE = '/pagesMember/login/login'
/** How close to the end of the body a scroll asks for more hot goods, px. */
const NEAR_END = 120

/** A shown cart is a buyer's own: a visitor files first, a guest signs in; null when the cart may show. */
export function cartEntryRedirect(isVisitor: boolean, isLogin: boolean): string | null {
  if (isVisitor) return FILING_PAGE
  if (!isLogin) return LOGIN_PAGE
  return null
}

/** The organisation a buyer's cart names, as stored; an empty one when none is. */
export const shownOrg = (stored: unknown): Partial<FrontOrgRecord> =>
  stored && typeof stored === 'object' ? (stored as Partial<FrontOrgRecord>) : { orgNm: '', merchantNm: '' }

export const isInvalidGroup = (group: CartGroup): boolean =>
  group.type === 'ordinary' && group.headerTitle === '失效商品'

/** The kind a block's goods are drawn as: a set meal, invalid goods, or plain. */
export function goodsTypeOf(group: CartGroup): string {
  if (group.type === 'meal') return 'meal'
  return isInvalidGroup(group) ? 'invalid' : ''
}

/** The cart holds lines, valid or not. */
export const cartHasLines = (record: CartData | null): boolean =>
  (record?.itemList ?? []).length + (record?.invalidItemList ?? []).length > 0

/** An answered cart with no valid lines and no invalid block: the empty cart shows. */
export const cartIsEmpty = (record: CartData | null, blocks: readonly CartGroup[]): boolean =>
  record !== null && (record.itemList ?? []).length === 0 && !blocks.some(isInvalidGroup)

export interface CartNotice {
  noticeText: string
  noticeSeconds: number
  description: string
  descriptionBox: string
  entranceCopy: string
}

/** The notice strip of a notice answer, with how long it scrolls; null when the answer holds none. */
export function cartNotice(data: unknown): CartNotice | null {
  if (!data || typeof data !== 'object') return null
  const notice = data as { content?: string; description?: string; descriptionBox?: string; entranceCopy?: string }
  const noticeText = notice.content ?? ''
  return {
    noticeText,
    noticeSeconds: noticeDuration(noticeText),
    description: notice.description ?? '',
    descriptionBox: notice.descriptionBox ?? '',
    entranceCopy: notice.entranceCopy ?? '',
  }
}

/** The explanation's entrance shows for buyers when the notice asks for it and names its text. */
export const entranceShown = (descriptionBox: string, roleIndex: number, entranceCopy: string): boolean =>
  descriptionBox === 'Y' && roleIndex === 0 && !!entranceCopy

export interface UnitPrice {
  price?: string
  num?: number | string
}

/** The price explanation's rows, from what a line's price block sends. */
export const unitPricesOf = (content: unknown): UnitPrice[] =>
  ((content ?? {}) as { unitPriceList?: UnitPrice[] }).unitPriceList ?? []

/** The body is scrolled near enough to its end to ask for the next hot goods. */
export const nearBodyEnd = (scrollHeight: number, scrollTop: number, clientHeight: number): boolean =>
  scrollHeight - scrollTop - clientHeight <= NEAR_END

/** The goods detail the cart was opened from, or null when none is remembered. */
export function detailReturnUrl(productId: unknown): string | null {
  if (productId === '' || productId === undefined || productId === null) return null
  return `/pagesCart/goodsDetail/goodsDetails?productId=${String(productId as string | number)}`
}
