/**
 * Goods as the lists and cards read them, and the activity marks they carry. The server sends more than the app
 * reads and leaves most fields out when they do not apply, so every field is optional; flags are the texts "Y" and
 * "N", amounts decimal texts or numbers.
 */
import { buildUrl } from '@/shell/query'
import type { YesNo } from '@/store/types'

export type Amount = string | number

/** Who may see and order a goods in an area-restricted assortment. */
export type ShowType = 'NOT_SEE_NOT_PLACE_ORDER' | 'SEE_NOT_PLACE_ORDER' | 'SEE_SALESMAN_PLACE_ORDER' | (string & {})

/** An activity mark on a goods. */
export interface GoodsTag {
  activityId?: string | number
  /** The kind of activity: "GROUP_ACTIVITY", "DISCOUNT", "FIXED", … */
  activityType?: string
  /** Badge text. */
  tag?: string
  /** Overlay picture of the activity. */
  fileUrl?: string
  isOpenActivityRule?: YesNo | string
  activityName?: string
  jsonDataVos?: Record<string, unknown>[]
  descr?: string
  discountList?: { descr?: string; [field: string]: unknown }[]
  /** Server rich text of a promotion row: shown only through the sanitising `RichText`. */
  activityDescribe?: string
  /** Server rich text of the buy popups: shown only through the sanitising `RichText`. */
  appActivityLabelDescribe?: string
  /** "yyyy-MM-dd HH:mm:ss". */
  endTime?: string
  /** Label of a group-buy price. */
  groupActivityDes?: string
  limitQuantity?: Amount
  /** Activity share left. */
  residueActivityNum?: Amount
  isLimitTimes?: YesNo | string
  residueBuyTimes?: Amount
  /** "SETTLEMENT": a group buy settled at once, outside the cart; "SHOPPING_CART": through the cart. */
  settlementMethod?: 'SETTLEMENT' | 'SHOPPING_CART' | (string & {})
  /** "Y": the user has joined the group. */
  isGroup?: YesNo | string
  couponDescribe?: string
  [field: string]: unknown
}

/** One goods as lists and cards read it; goods detail's record extends it. */
export interface GoodsRecord {
  productId?: string | number
  skuId?: string | number
  batch?: string
  productCode?: string
  /** Common name. */
  drugNm?: string
  /** Trade name, shown in brackets after the common name. */
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  /** "RX" for prescription goods; "甲OTC", "乙OTC". */
  otcType?: string
  isConcludingSpecialDrugs?: YesNo | string
  medicareNum?: string
  medicareType?: string
  price?: Amount
  salePrice?: Amount
  salesPrice?: Amount
  /** "未定价" for goods without a price. */
  priceStr?: string
  discountAmountDesc?: string
  stockQuantity?: Amount | null
  /** "Y": may be sold at zero stock. */
  isZeroStock?: YesNo | string
  expDate?: string
  minBuyMultiple?: Amount
  productMinBuyMultiple?: Amount
  minOrderQuantity?: Amount
  isMinOrder?: YesNo | string
  isLimitQuantity?: YesNo | string
  limitQuantity?: Amount
  packTotal?: Amount
  midPackTotal?: Amount
  /** "Y": an area-restricted assortment, whose `showType` decides who may see and order it. */
  isAllArea?: YesNo | string
  showType?: ShowType
  /** Another name the server uses for `showType`. */
  showTypeReason?: ShowType
  isPresent?: YesNo | string
  /** Comma-separated picture addresses. */
  pictUrls?: string
  picUrl?: string
  thumbnailUrl?: string
  activityQuantity?: Amount
  isActivityQuantity?: YesNo | string
  residueActivityQuantity?: Amount
  shoppingNum?: Amount
  tagList?: GoodsTag[]
  /** The marks that carry an overlay picture. */
  activityTagList?: GoodsTag[]
  /** Set on the device: "Y" for a near-expiry batch, whose add asks for a confirmation. */
  isSkuInfoRed?: YesNo | string
  /** A goods of the near-expiry zone: its expiry follows its name. */
  validityZone?: boolean | string
  /** A brand entry's own goods. */
  brandProductDetailVoList?: GoodsRecord[]
  [field: string]: unknown
}

export type ShoppingCartType = 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'

/** The group-buy mark of a goods, if it has one. */
export function groupActivityTag(goods: GoodsRecord): GoodsTag | undefined {
  return (goods.tagList ?? []).find((tag) => tag.activityType === 'GROUP_ACTIVITY')
}

/** A group buy whose mark settles at once goes into its own cart and straight to order confirmation. */
export function settlesAtOnce(goods: GoodsRecord): boolean {
  return groupActivityTag(goods)?.settlementMethod === 'SETTLEMENT'
}

/** The activity kinds whose share a list's goods counts: fixed price and flash sale. */
export const SHARE_KINDS: readonly string[] = ['FIXED', 'DISCOUNT']

/** A share left that is exactly nothing: 0 as a number or a text; a missing or empty field is no count at all. */
const isNoneLeft = (left: Amount | null | undefined): boolean =>
  left !== undefined && left !== null && left !== '' && Number(left) === 0

/**
 * `isFixedSaleAll`: some tag of the given activity kinds has its share sold out (goods detail counts the group
 * buys' shares too).
 */
export function isFixedSaleAll(
  tags: readonly Pick<GoodsTag, 'activityType' | 'residueActivityNum'>[] | undefined,
  kinds: readonly string[] = SHARE_KINDS,
): boolean {
  return (tags ?? []).some((tag) => kinds.includes(tag.activityType ?? '') && isNoneLeft(tag.residueActivityNum))
}

/** The first picture of the goods ("" when it has none; the picture helper puts the default picture in). */
export function firstPicture(goods: GoodsRecord): string {
  const listed = (goods.pictUrls ?? '').split(',').find((address) => address.trim() !== '')
  return goods.picUrl || listed?.trim() || goods.thumbnailUrl || ''
}

/** What tells a goods card from the others of its list: goods, specification and batch. */
export function goodsCardKey(goods: GoodsRecord): string {
  return `${goods.productId ?? ''}|${goods.skuId ?? ''}|${goods.batch ?? ''}`
}

/** A number read from an amount field; missing or unreadable counts as 0. */
export function amountOf(value: Amount | null | undefined): number {
  if (value === undefined || value === null || value === '') return 0
  const number = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''))
  return Number.isFinite(number) ? number : 0
}

export const GOODS_DETAIL_PAGE = '/pagesCart/goodsDetail/goodsDetails'

/** The goods detail page of a goods. */
export function goodsDetailUrl(goods: GoodsRecord): string {
  return buildUrl(GOODS_DETAIL_PAGE, { productId: goods.productId ?? '' })
}
