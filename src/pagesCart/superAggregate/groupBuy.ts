/**
 * The rules of the group-buy page: a card's texts (group kind, time, progress, avatars) and its button. Times left
 * are counted on the device clock from the record's `endTimeTimestamp`.
 */
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { compareSizes } from '@/shell/util/amounts'
import { daysText, secondsLeft } from '@/shell/util/countdown'

/** A goods of a group-buy rule; `endTime` is what the page adds: ms left until `endTimeTimestamp`. */
export type GroupGoods = GoodsRecord & {
  groupCondition?: string
  groupSize?: number | string
  groupMoneyStr?: string
  groupMoney?: string | number
  salesPrice?: string | number
  residueActivityNum?: number | string
  joinGroupSize?: number | string
  remainingQuantity?: number | string
  isGroup?: string
  activityState?: string
  endTimeTimestamp?: number | string
  settlementMethod?: string
  groupNumberType?: string
  endTime?: number
}

const count = (value: unknown) => Number(value) || 0

/** "销量团", or the size and "人团". */
export const groupKind = (goods: GroupGoods): string =>
  goods.groupCondition === 'SALES_VOLUME' ? '销量团' : `${String(goods.groupSize ?? '')}人团`

/** The struck regular price, when it is above the group price. */
export const regularPrice = (goods: GroupGoods): string =>
  goods.salesPrice !== undefined && goods.salesPrice !== '' && compareSizes(goods.salesPrice, goods.groupMoney)
    ? `¥${String(goods.salesPrice)}`
    : ''

/**
 * The record with `endTime` counted afresh at `now`; a record whose `endTimeTimestamp` is 0 or negative keeps the
 * `endTime` it has.
 */
export function withTimeLeft(goods: GroupGoods, now: number): GroupGoods {
  const stamp = goods.endTimeTimestamp
  if (stamp !== undefined && stamp !== null && stamp !== '' && Number(stamp) <= 0) return goods
  return { ...goods, endTime: count(stamp) - now }
}

/** The time text: days left out when none, "00天00:00:00" at the end. */
export function timeText(goods: GroupGoods): string {
  const seconds = secondsLeft(count(goods.endTime), 0)
  return seconds > 0 ? daysText(seconds, true) : '00天00:00:00'
}

const STATE_WORDS: Readonly<Record<string, string>> = { UNDERWAY: '结束', NO_START: '开团' }

/** The progress line under the avatars. */
export function progressLine(goods: GroupGoods): string {
  const after = `${timeText(goods)}后${STATE_WORDS[goods.activityState ?? ''] ?? ''}`
  const missing = count(goods.remainingQuantity)
  if (missing > 0) {
    const unit = goods.groupCondition === 'NUMBER' ? '人' : '件'
    return ` 已团${count(goods.joinGroupSize)}件， 还差${missing}${unit}成团， ${after}`
  }
  return `已有 ${count(goods.joinGroupSize)}人参团, ${after}`
}

export interface Avatar {
  label: '匿名' | '自己' | '待参团'
  /** The first of many: the picture of further members. */
  more: boolean
}

/** The avatars: one per member up to four (the buyer's own last), four for more, then the empty place. */
export function avatarsOf(goods: GroupGoods): Avatar[] {
  const joined = count(goods.joinGroupSize)
  if (joined < 0) return []
  const shown = Math.min(joined, 4)
  const mine = goods.isGroup === 'Y'
  const avatars: Avatar[] = Array.from({ length: shown }, (_, index) => ({
    label: mine && index === shown - 1 ? '自己' : '匿名',
    more: joined > 4 && index === 0,
  }))
  return [...avatars, { label: '待参团', more: false }]
}

export type GroupAction = 'none' | 'enquiry' | 'addRegular' | 'add'

export interface GroupButton {
  text: '暂不可购买' | '缺货登记' | ' 原价购买 ' | '已抢光' | '再次参团' | '立即参团'
  action: GroupAction
}

/** A card's button, first rule that holds. */
export function groupButton(goods: GroupGoods, context: { isOverstockSales: string; closed: boolean }): GroupButton {
  const rest = count(goods.residueActivityNum)
  const stock = goods.stockQuantity
  if (goods.groupMoneyStr === '未定价' || (goods.isAllArea === 'Y' && context.closed))
    return { text: '暂不可购买', action: 'none' }
  if (!(count(stock) > 0) && context.isOverstockSales !== 'Y' && goods.isZeroStock !== 'Y')
    return { text: '缺货登记', action: 'enquiry' }
  const regularOnly =
    goods.settlementMethod === 'SHOPPING_CART' && goods.groupCondition === 'NUMBER' && goods.groupNumberType === 'ONE'
  if (goods.activityState === 'NO_START' || (rest <= 0 && regularOnly))
    return { text: ' 原价购买 ', action: 'addRegular' }
  if (rest <= 0) return { text: '已抢光', action: 'none' }
  return { text: count(stock) !== 0 && goods.isGroup === 'Y' ? '再次参团' : '立即参团', action: 'add' }
}
