/** The exchange goods detail's rules: the copy before the answer, its pictures, the coupon's use and the button. */
import type { ExchangeGoodsRecord } from '../exchangeShop'

/** The detail answer: a shop record with its pictures, specification, category, description and coupon use. */
export interface ExchangeGoodsDetail extends ExchangeGoodsRecord {
  pictUrls?: string
  spec?: string
  categoryNm?: string
  productDescr?: string
  /** IN_THE_DAY: usable from the day it is received; anything else: from the next day. */
  useTimeType?: string
  useValidDay?: number | string
  illustrate?: string
}

/** What the page shows before (or without) an answer: nothing to buy, so the button says the goods are out. */
export const emptyDetail = (): ExchangeGoodsDetail => ({
  exchangeNm: '',
  exchangeCount: 0,
  leftCount: 0,
  exchangeEnum: 'PRODUCT',
  thresholdType: 'NONE',
  couponType: 'FULL_REDUCTION',
  isBuy: 'Y',
  noBuyCause: '',
  limitNumber: 1,
  useTimeType: 'IN_THE_DAY',
  useValidDay: 0,
  pictUrls: '',
  spec: '',
  categoryNm: '',
  productDescr: '',
})

/** The carousel's pictures: the addresses of `pictUrls`, or the default picture alone. */
export function detailPictures(pictUrls: unknown, defaultPicture: string): string[] {
  const addresses = typeof pictUrls === 'string' ? pictUrls.split(',').map((one) => one.trim()) : []
  const given = addresses.filter((one) => one !== '')
  return given.length > 0 ? given : [defaultPicture]
}

/** When a coupon can be used, as one line. */
export const couponUseText = (detail: ExchangeGoodsDetail): string =>
  `使用时间：领券${detail.useTimeType === 'IN_THE_DAY' ? '当' : '次'}日起${detail.useValidDay ?? 0}天内可用`

/** What the exchange button does: a refusal to toast, or open the sheet. */
export function exchangeDecision(
  detail: ExchangeGoodsDetail,
  quantity: number,
  balance: number,
  unit: string,
): { toast: string } | { open: true } {
  if (detail.isBuy === 'N') return { toast: detail.noBuyCause ?? '' }
  if (!(Number(detail.leftCount) > 0)) return { toast: '商品已缺货' }
  if (Number(detail.exchangeCount) * quantity > balance) return { toast: `${unit}不足` }
  return { open: true }
}
