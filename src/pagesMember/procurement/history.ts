/** The purchase history's rules: the request of a page, and a row's price and right-hand action. */
import type { PageRequest } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { readAmount } from '@/shell/util/amounts'

export const HISTORY_PAGE_SIZE = 10

export const historyRequest = (pageNum: number): PageRequest<{ productNm: string; productCode: string }> => ({
  pageNum,
  pageSize: HISTORY_PAGE_SIZE,
  condition: { productNm: '', productCode: '' },
})

export interface Viewer {
  /** Whether the user is a buyer ("BUYERS") or not signed in: closed goods show no price to them. */
  buyerOrGuest: boolean
  /** `goodsSee` for the goods' show type. */
  closedTo: (showType: unknown) => boolean
}

const CLASS_LABELS = ['RX', '甲OTC', '乙OTC']

/** The class label of a row, empty for other classes. */
export const classLabelOf = (goods: GoodsRecord): string =>
  CLASS_LABELS.includes(String(goods.otcType ?? '')) ? String(goods.otcType) : ''

/** "--" for closed goods, else the price with four decimals, "未定价" without one. */
export function historyPrice(goods: GoodsRecord, viewer: Viewer): string {
  if (goods.isAllArea === 'Y' && goods.showType === 'NOT_SEE_NOT_PLACE_ORDER' && viewer.buyerOrGuest) return '--'
  const price = readAmount(goods.price)
  return price === null ? '未定价' : `¥${price.toFixed(4)}`
}

export type HistoryAction = 'closed' | 'enquire' | 'cart' | 'none'

/** The right-hand action of a row, the first that applies. */
export function historyAction(goods: GoodsRecord, viewer: Viewer): HistoryAction {
  if (goods.isAllArea === 'Y' && viewer.closedTo(goods.showType)) return 'closed'
  const price = readAmount(goods.price)
  if (price === null || price.eq(0)) return 'enquire'
  return goods.isOnSale === 'Y' ? 'cart' : 'none'
}

/** Whether the cart tap asks about a shortage registration instead of opening the add popup. */
export const asksShortage = (goods: GoodsRecord, overstockSales: unknown): boolean =>
  Number(goods.stockQuantity ?? 0) <= 0 && overstockSales !== 'Y' && goods.isZeroStock !== 'Y'
