/**
 * The quantity rules of the add popups: where the stepper starts, how it steps and where it stops.
 *
 * - Step: the goods' buy multiple (`productMinBuyMultiple`, else `minBuyMultiple`), else 1.
 * - Start: the first non-zero of `minOrderQuantity`, `productMinBuyMultiple`, `minBuyMultiple`, else 1, raised to
 *   the next multiple of the step so that every value the stepper offers can be ordered.
 * - Ceiling, the lowest that applies: the stock, unless the organisation sells beyond stock or the goods is sold at
 *   zero stock; the activity share left (a group buy's, or a FIXED / DISCOUNT share when not buying at the ordinary
 *   price); the purchase limit (`limitQuantity` while `isLimitQuantity` is set and not "N"; a group buy's own limit).
 */
import { amountOf, groupActivityTag, type GoodsRecord, type GoodsTag } from './goodsRecord'

export interface AddOptions {
  /** Buy at the ordinary price: the goods' own stock, not the activity share. */
  isOriginalPrice?: boolean
  /** "piecingGroups": a group buy, bounded by its mark. */
  type?: string
  sellsBeyondStock: boolean
}

export interface Ceiling {
  /** The most that may be added; undefined without a bound. */
  max: number | undefined
  /** The stock is what binds (so asking for more is a shortage). */
  fromStock: boolean
  /** The purchase limit in force, shown to the user; undefined without one. */
  limit: number | undefined
}

const firstPositive = (...values: unknown[]): number | undefined =>
  values.map((value) => amountOf(value as never)).find((number) => number > 0)

export function stepOf(goods: GoodsRecord): number {
  return firstPositive(goods.productMinBuyMultiple, goods.minBuyMultiple) ?? 1
}

export function startQuantity(goods: GoodsRecord): number {
  const step = stepOf(goods)
  const start = firstPositive(goods.minOrderQuantity, goods.productMinBuyMultiple, goods.minBuyMultiple) ?? 1
  return Math.ceil(start / step) * step
}

/** The FIXED or DISCOUNT mark whose share an activity add draws on. */
export function shareTag(goods: GoodsRecord): GoodsTag | undefined {
  return (goods.tagList ?? []).find((tag) => tag.activityType === 'FIXED' || tag.activityType === 'DISCOUNT')
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

export function ceilingOf(goods: GoodsRecord, options: AddOptions): Ceiling {
  const bounds: { value: number; fromStock: boolean }[] = []
  const sellsAnyway = options.sellsBeyondStock || goods.isZeroStock === 'Y'
  if (!sellsAnyway) bounds.push({ value: amountOf(goods.stockQuantity), fromStock: true })

  let limit: number | undefined
  const group = options.type === 'piecingGroups' ? groupActivityTag(goods) : undefined
  if (group !== undefined) {
    if (isSet(group.residueActivityNum)) bounds.push({ value: amountOf(group.residueActivityNum), fromStock: false })
    if (amountOf(group.limitQuantity) > 0) limit = amountOf(group.limitQuantity)
  } else if (!options.isOriginalPrice) {
    // Only goods in a FIXED or DISCOUNT activity draw on a share.
    const tag = shareTag(goods)
    const share =
      tag === undefined
        ? undefined
        : isSet(goods.residueActivityQuantity)
          ? goods.residueActivityQuantity
          : tag.residueActivityNum
    if (isSet(share)) bounds.push({ value: amountOf(share), fromStock: false })
  }
  if (limit === undefined && isSet(goods.isLimitQuantity) && goods.isLimitQuantity !== 'N') {
    if (amountOf(goods.limitQuantity) > 0) limit = amountOf(goods.limitQuantity)
  }
  if (limit !== undefined) bounds.push({ value: limit, fromStock: false })

  if (bounds.length === 0) return { max: undefined, fromStock: false, limit }
  const lowest = bounds.reduce((low, bound) => (bound.value < low.value ? bound : low))
  return { max: Math.max(lowest.value, 0), fromStock: lowest.fromStock, limit }
}
