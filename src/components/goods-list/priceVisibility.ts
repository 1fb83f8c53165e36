/**
 * `PriceVisibility`: what a goods card shows in its price place, its stock text and whether (and how) its buy button
 * works, by the viewer's state and the goods' price and area rules. Every card of the app (goods list, near-expiry
 * and brand cards, recommendations, the add popups' header) takes its rules from `cardRules`, so that one goods
 * never reads differently from one list to the next.
 *
 * The module is pure: the viewer comes in as a record (built from the session by `currentViewer` in viewer.ts),
 * including the two shared rules `goodsSee` and `getGoodStock` of `$util`, which decide area-restricted goods and
 * the stock text.
 *
 * The card table. Guest: no login token. Visitor: signed in, registered but not yet filed with the current
 * organisation. Buyer: any other signed-in member whose type is not a salesman's. Salesman: SALESMAN or
 * MANUFACTURER_SALESMAN. "Closed" means `isAllArea` "Y" and `goodsSee(showType)` true (for SEE_SALESMAN_PLACE_ORDER
 * that holds for buyers and guests only). "Unpriced" means `priceStr` "未定价" or a price that is 0 as a number
 * (an empty price included). "Sellable" means stock above 0, the organisation selling beyond stock
 * (`isOverstockSales` "Y") or the goods sold at zero stock (`isZeroStock` "Y").
 *
 * Price place, first row that applies:
 *   guest                                                              "登录可见"
 *   buyer or visitor, `isAllArea` "Y", showType NOT_SEE_NOT_PLACE_ORDER  "--"
 *   unpriced                                                           "未定价"
 *   otherwise                                                          "¥" + price (cut to two decimals), and the
 *                                                                      list price struck through when it is higher
 * Stock text: always `getGoodStock(stockQuantity, isZeroStock)` ("登录可见" for a guest).
 * Buy button, first row that applies:
 *   guest           shown; the tap runs the login prompt and sends nothing        action "login"
 *   visitor         hidden: visitors see prices but may not buy                   action "none"
 *   closed          hidden; "暂不可购买" in its place                               action "none"
 *   unpriced        shown; the host refuses it with "【name】未定价，请联系业务员确认价格"  action "unpriced"
 *   sellable        shown; opens the add popup                                    action "add"
 *   otherwise       shown grey; opens the shortage registration                   action "enquiry"
 * An add whose FIXED or DISCOUNT share is sold out, or whose buying times are used up, buys at the ordinary price
 * (`originalPriceOnly`), which the add popup reads as `isOriginalPrice`.
 *
 * The rows follow goods detail's price form and the purchase-history rows, with the landing page's rule that a
 * visitor sees prices but no buy control.
 */
import { toFixed } from '@/shell/util/amounts'
import type { StockValue } from '@/shell/util/stock'
import {
  amountOf,
  isFixedSaleAll,
  SHARE_KINDS,
  type Amount,
  type GoodsRecord,
  type GoodsTag,
  type ShowType,
} from './goodsRecord'

export type ViewerRole = 'guest' | 'visitor' | 'buyer' | 'salesman'

export interface Viewer {
  role: ViewerRole
  /** The organisation sells beyond stock (store `isOverstockSales` "Y"). */
  sellsBeyondStock: boolean
  /** `$util.goodsSee`: true when the goods is not offered to this user. */
  goodsSee: (showType: string | null | undefined) => boolean
  /** `$util.getGoodStock`: the stock text. */
  getGoodStock: (stock: StockValue, isZeroStock?: string) => StockValue
}

export type BuyAction = 'login' | 'none' | 'unpriced' | 'add' | 'enquiry'

export interface CardRules {
  /** The text of the price place. */
  priceText: string
  /** The price place holds an amount (drawn in the price colour). */
  isAmount: boolean
  /** The list price, struck through; "" when there is none to show. */
  originalPriceText: string
  /** The stock as `getGoodStock` gives it, as text. */
  stockText: string
  action: BuyAction
  /** The buy button is drawn. */
  buttonShown: boolean
  /** The button is drawn grey (no stock: the tap leads to the shortage registration). */
  buttonMuted: boolean
  /** Shown where the button would be when the goods is closed to this user. */
  unavailableText: string
  /** The add buys at the ordinary price, beyond the activity share. */
  originalPriceOnly: boolean
}

export const UNPRICED = '未定价'
export const GUEST_PRICE = '登录可见'
export const HIDDEN_PRICE = '--'
export const UNAVAILABLE = '暂不可购买'

/** The server's visibility code, under either of its names. */
export const showTypeOf = (goods: GoodsRecord): ShowType | undefined => goods.showType ?? goods.showTypeReason

/** The amount a card shows as the price. */
export function priceOf(goods: GoodsRecord): Amount | undefined {
  return goods.price ?? goods.salePrice ?? goods.salesPrice
}

/** Goods without a price: the server's "未定价" text, or a price of 0. */
export function isUnpriced(goods: GoodsRecord): boolean {
  return goods.priceStr === UNPRICED || amountOf(priceOf(goods)) === 0
}

/** Whether the goods may be added: stock on hand, selling beyond stock, or sold at zero stock. */
export function isSellable(goods: GoodsRecord, sellsBeyondStock: boolean): boolean {
  return amountOf(goods.stockQuantity) > 0 || sellsBeyondStock || goods.isZeroStock === 'Y'
}

/** Area-restricted goods this user may not buy. */
export function isClosed(goods: GoodsRecord, viewer: Viewer): boolean {
  return goods.isAllArea === 'Y' && viewer.goodsSee(showTypeOf(goods))
}

const shareTags = (goods: GoodsRecord): GoodsTag[] =>
  (goods.tagList ?? []).filter((tag) => SHARE_KINDS.includes(tag.activityType ?? ''))

const usedUp = (tag: GoodsTag) =>
  Boolean(tag.isLimitTimes) && tag.isLimitTimes !== 'NONE' && amountOf(tag.residueBuyTimes) <= 0

/** Every FIXED or DISCOUNT mark has its buying times used up (and there is at least one). */
export function isLimitTimes(goods: GoodsRecord): boolean {
  const tags = shareTags(goods)
  return tags.length > 0 && tags.every(usedUp)
}

function priceTexts(
  goods: GoodsRecord,
  viewer: Viewer,
): Pick<CardRules, 'priceText' | 'isAmount' | 'originalPriceText'> {
  const none = { isAmount: false, originalPriceText: '' }
  if (viewer.role === 'guest') return { priceText: GUEST_PRICE, ...none }
  const buyerSide = viewer.role === 'buyer' || viewer.role === 'visitor'
  if (buyerSide && goods.isAllArea === 'Y' && showTypeOf(goods) === 'NOT_SEE_NOT_PLACE_ORDER') {
    return { priceText: HIDDEN_PRICE, ...none }
  }
  if (isUnpriced(goods)) return { priceText: UNPRICED, ...none }
  const price = priceOf(goods)
  const listPrice = goods.salePrice
  const struck = listPrice !== undefined && amountOf(listPrice) > amountOf(price)
  return {
    priceText: `¥${toFixed(price)}`,
    isAmount: true,
    originalPriceText: struck ? `¥${toFixed(listPrice)}` : '',
  }
}

function buyAction(goods: GoodsRecord, viewer: Viewer): BuyAction {
  if (viewer.role === 'guest') return 'login'
  if (viewer.role === 'visitor' || isClosed(goods, viewer)) return 'none'
  if (isUnpriced(goods)) return 'unpriced'
  return isSellable(goods, viewer.sellsBeyondStock) ? 'add' : 'enquiry'
}

/** The card's rules for this goods and this viewer. */
export function cardRules(goods: GoodsRecord, viewer: Viewer): CardRules {
  const action = buyAction(goods, viewer)
  const stock = viewer.getGoodStock(goods.stockQuantity ?? undefined, goods.isZeroStock)
  return {
    ...priceTexts(goods, viewer),
    stockText: stock === undefined || stock === null ? '' : String(stock),
    action,
    buttonShown: action !== 'none',
    buttonMuted: action === 'enquiry',
    unavailableText: action === 'none' && viewer.role !== 'visitor' ? UNAVAILABLE : '',
    originalPriceOnly: isFixedSaleAll(goods.tagList) || isLimitTimes(goods),
  }
}
