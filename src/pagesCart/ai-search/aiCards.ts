/**
 * What an AI goods card shows, by the viewer: the name marks, the activity and coupon tags, the price texts and the
 * buy button. Pure; the viewer comes from `currentViewer` (the same session reading every goods card uses).
 */
import { cardRules, type BuyAction, type Viewer } from '@/components/goods-list/priceVisibility'
import type { AiGoodsRecord } from './chatItem'

export type AiBuyButton = 'none' | 'unavailable' | 'add' | 'enquiry'

export interface AiCardView {
  special: boolean
  /** The first three activity tags' texts. */
  tags: string[]
  /** "券" with the first coupon's description, or "". */
  couponText: string
  priceText: string
  /** "请联系业务员确认价格" under an unpriced goods, for users who may buy. */
  priceNote: string
  /** "券后" and the price after the coupon, or "". */
  afterCoupon: string
  button: AiBuyButton
}

const MAX_TAGS = 3

const BUTTONS: Record<BuyAction, AiBuyButton> = {
  login: 'add',
  none: 'none',
  unpriced: 'unavailable',
  add: 'add',
  enquiry: 'enquiry',
}

const numeric = /^\d+(\.\d+)?$/

/** The server's price text, with the currency sign before a bare amount. */
const shownPrice = (priceStr: string | undefined): string => {
  const text = (priceStr ?? '').trim()
  return numeric.test(text) ? `¥${text}` : text
}

export function aiCardView(goods: AiGoodsRecord, viewer: Viewer): AiCardView {
  const marked = (goods.tagList ?? []).filter((tag) => tag.activityId !== undefined && tag.activityId !== '')
  const coupon = marked.find((tag) => tag.activityType === 'COUPON')
  const guest = viewer.role === 'guest'
  const mayBuy = viewer.role !== 'visitor'
  // The app's card rules decide; a guest gets the button a buyer would see, and its tap asks to log in first.
  const rules = cardRules(goods, guest ? { ...viewer, role: 'buyer' } : viewer)
  // Goods closed to this user read "暂不可购买"; a visitor gets no button at all.
  const button = rules.unavailableText ? 'unavailable' : BUTTONS[rules.action]
  return {
    special: goods.isConcludingSpecialDrugs === 'Y',
    tags: marked
      .filter((tag) => tag.activityType !== 'COUPON')
      .slice(0, MAX_TAGS)
      .map((tag) => tag.tag ?? ''),
    couponText: coupon?.couponDescribe ? `券${coupon.couponDescribe}` : '',
    priceText: `${guest ? '会员价：' : ''}${shownPrice(goods.priceStr)}`,
    priceNote: mayBuy && goods.priceStr === '未定价' ? '请联系业务员确认价格' : '',
    afterCoupon: goods.discountAmountDesc ? `券后${goods.discountAmountDesc}` : '',
    button,
  }
}
