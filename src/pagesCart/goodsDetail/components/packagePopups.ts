/**
 * The lower parts of goods detail's exchange-purchase and discount-package popups: the exchange combinations the goods
 * unlocks (shown only; they are chosen in the cart) and the collocation packages that hold it, each with its own
 * choice and totals. Amounts are exact decimal sums of their products, thousands separators dropped.
 */
import type { ExchangeActivity, ExchangeProduct, SetMealProduct, SetMealRecord } from '@/api/types/promotion'
import { compareSizes, funCalc, subtractCalc, toFixed, type Amount } from '@/shell/util/amounts'
import { FIXED, isOptional, itemsOf, mainOf, sumOf } from './setMeals'

export interface Combination {
  groupLevel: number
  goods: ExchangeProduct[]
}

/**
 * The combinations of the first exchange activity: one per `groupLevel`, its goods in answer order, the lowest level
 * first.
 */
export function combinationsOf(activities: readonly ExchangeActivity[] | null | undefined): Combination[] {
  const first = Array.isArray(activities) ? activities[0] : undefined
  const byLevel = new Map<number, ExchangeProduct[]>()
  for (const goods of Array.isArray(first?.productVoList) ? first.productVoList : []) {
    const level = Number(goods.groupLevel)
    const list = byLevel.get(level)
    if (list) list.push(goods)
    else byLevel.set(level, [goods])
  }
  return [...byLevel.entries()].sort(([a], [b]) => a - b).map(([groupLevel, goods]) => ({ groupLevel, goods }))
}

const lacks = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0

/** `field` × `redemptionNum` summed, rounded to two decimals; "-" when any goods lacks the price. */
function comboTotal(goods: readonly ExchangeProduct[], field: 'originalUnitPrice' | 'salePrice'): string {
  if (goods.some((entry) => lacks(entry[field]))) return '-'
  const sum = funCalc(goods, 1, 2, field, 'redemptionNum')
  return sum === 0 ? '0.00' : sum
}

export interface CombinationTotals {
  exchange: string
  regular: string
  saving: string
}

/** A combination's exchange total, regular total and saving (each "-" when it cannot be told). */
export function combinationTotals(goods: readonly ExchangeProduct[]): CombinationTotals {
  const exchange = comboTotal(goods, 'originalUnitPrice')
  const regular = comboTotal(goods, 'salePrice')
  const saving = exchange === '-' || regular === '-' ? '-' : subtractCalc(regular, exchange).toFixed(2)
  return { exchange, regular, saving }
}

/** A goods' struck regular price beside its exchange price: only when greater, both cut first. */
export const struckAbove = (regular: Amount, price: Amount): boolean => compareSizes(toFixed(regular), toFixed(price))

export interface PackageTotals {
  /** "组合价": the package total, or a fixed package's price. */
  price: string
  /** The regular total, when it is greater; else "". */
  regular: string
}

/**
 * A package's price row: a collocation package over its main goods and the chosen ones (`chosen` holds positions in
 * the goods list), a fixed package at its price against all its goods.
 */
export function packageTotals(meal: SetMealRecord, chosen: readonly number[]): PackageTotals {
  const items = itemsOf(meal)
  if (meal.discountPackageType === FIXED) {
    const regular = sumOf(items, 'salePrice')
    return {
      price: toFixed(meal.packagePrice),
      regular: struckAbove(regular, meal.packagePrice) ? regular : '',
    }
  }
  const main = items.find((item) => item.isMainProduct === 'Y') ?? mainOf(items)
  const counted = [...(main ? [main] : []), ...chosenItems(items, chosen)]
  const price = sumOf(counted, 'discountPackagePrice')
  const regular = sumOf(counted, 'price')
  return { price, regular: struckAbove(regular, price) ? regular : '' }
}

/** The chosen optional goods, in the order chosen. */
export const chosenItems = (items: readonly SetMealProduct[], chosen: readonly number[]): SetMealProduct[] =>
  chosen
    .map((position) => items[position])
    .filter((item): item is SetMealProduct => item !== undefined && isOptional(item))

/** The choice after a tap on an optional goods' box: added last, or taken out when it was chosen. */
export const toggledChoice = (chosen: readonly number[], position: number): number[] =>
  chosen.includes(position) ? chosen.filter((entry) => entry !== position) : [...chosen, position]
