/**
 * The plan goods page's rules: the lines as a load makes them, the footer's figures (chosen set, count, total, button,
 * select-all), which ticked lines go to the cart, the badges of a row and the query of the add goods page.
 */
import Big from 'big.js'
import { readAmount, toFixed } from '@/shell/util/amounts'
import { buildUrl } from '@/shell/query'
import { NO_LIMIT } from './components/addReduce'

/** One goods of a plan, with the tick and the chosen quantity the page keeps on it. */
export interface PlanLine {
  procurementPlanRelId: string
  productId?: string | number
  skuId?: string | number
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  pictUrls?: string
  price?: string | number
  minBuyMultiple?: number
  stockQuantity?: number
  isZeroStock?: string
  productQuantity?: number
  isDiscount?: string
  isCashTransaction?: string
  isNotUseCoupon?: string
  isForbidCashTransaction?: string
  isAllCheck: boolean
  cgnumber: number
  [field: string]: unknown
}

const multipleOf = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 1
}

/** The stepper's start and step: the goods' buy multiple (1 when it has none). */
export const buyMultipleOf = (line: Pick<PlanLine, 'minBuyMultiple'>): number => multipleOf(line.minBuyMultiple)

/** Every load unticks all lines and sets each chosen quantity back to the goods' buy multiple. */
export const linesOf = (productVos: unknown): PlanLine[] =>
  (Array.isArray(productVos) ? (productVos as Record<string, unknown>[]) : []).map((goods) => ({
    ...goods,
    procurementPlanRelId: String(goods.procurementPlanRelId ?? ''),
    isAllCheck: false,
    cgnumber: multipleOf(goods.minBuyMultiple),
  }))

export const isSoldOut = (line: Pick<PlanLine, 'stockQuantity' | 'isZeroStock'>): boolean =>
  Number(line.stockQuantity ?? 0) <= 0 && line.isZeroStock !== 'Y'

/** The stepper's highest quantity: none at all for goods sold at zero stock, else the stock. */
export const stepperMaxOf = (line: Pick<PlanLine, 'stockQuantity' | 'isZeroStock'>): number =>
  line.isZeroStock === 'Y' ? NO_LIMIT : Number(line.stockQuantity ?? 0)

export interface Settlement {
  /** The ticked lines' ids, in list order. */
  chosen: string[]
  count: number
  /** The ticked lines' price times chosen quantity, shown with two decimals. */
  total: string
  /** The footer button acts. */
  enabled: boolean
  /** Select-all is on: there are lines and every one is ticked. */
  allChecked: boolean
}

/** The footer's figures, derived from the lines, so they agree with the ticks at all times. */
export function settlementOf(lines: readonly PlanLine[]): Settlement {
  const ticked = lines.filter((line) => line.isAllCheck)
  const sum = ticked.reduce(
    (total, line) => total.plus((readAmount(line.price) ?? new Big(0)).times(readAmount(line.cgnumber) ?? 0)),
    new Big(0),
  )
  return {
    chosen: ticked.map((line) => line.procurementPlanRelId),
    count: ticked.length,
    total: toFixed(sum.toFixed()),
    enabled: ticked.length > 0,
    allChecked: lines.length > 0 && ticked.length === lines.length,
  }
}

export const NOTHING_TO_ADD = '所选商品暂无库存，无法加入购物车'

/** The cart items of the ticked lines that may be sent: sold at zero stock, or saved with a figure above 0. */
export const cartItemsOf = (lines: readonly PlanLine[]): { skuId: string | number; quantity: number }[] =>
  lines
    .filter((line) => line.isAllCheck && (line.isZeroStock === 'Y' || Number(line.productQuantity ?? 0) > 0))
    .map((line) => ({ skuId: line.skuId ?? '', quantity: line.cgnumber }))

const BADGES = [
  ['isDiscount', '促销'],
  ['isCashTransaction', '现款'],
  ['isNotUseCoupon', '优惠券'],
  ['isForbidCashTransaction', '不得现金交易'],
] as const

export const badgesOf = (line: PlanLine): string[] =>
  BADGES.filter(([flag]) => line[flag] === 'Y').map(([, label]) => label)

/** The plan's values the goods header and the empty state hand to the add goods page. */
export interface PlanKeys {
  procurementPlanId: string
  procurementPlanNm: string
  userId: string
  remindTime: string
}

export const addGoodsUrl = (plan: PlanKeys): string => buildUrl('/pagesMember/procurement/addPlanGoods', { ...plan })

/** Storage: the ids of the goods already in the plan, which the add goods page never lists. */
export const PLAN_PRODUCTS_KEY = 'productVos'
/** Storage: the goods entries saved from the add goods page during this visit of the plan goods page. */
export const ADDED_ENTRIES_KEY = 'dataInfo'
