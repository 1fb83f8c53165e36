/**
 * `GoodsSearchCondition`: the condition of the goods search the goods list (and the brand detail page) sends, how it
 * is built from a page's query, and the order rule.
 */
import { isQuickFilterKey, type QuickFilterKey } from './quickFilters'

export interface GoodsSearchCondition {
  isOnSale?: string
  searchFiled?: string
  isMatchPhraseQuery?: string
  categoryId?: string
  categoryCode?: string
  orgId?: string | number
  brandId?: string
  productIdList?: string[]
  comprehensiveSort?: string
  salesVolumeSort?: string
  priceSort?: string
  labelIdList?: string[]
  productLableList?: string[]
  manufacturerList?: string[]
  priceRangeStart?: string | null
  priceRangeEnd?: string | null
  stockCondition?: string
  isCanBuy?: string
  otcType?: string
  expCondition?: string
  dosageForm?: string
  supplierId?: string | number
  buyersId?: string | number
  ettleAccountId?: string | number
}

/** A record of condition fields laid over another condition (a quick filter, the sticky filters). */
export type ConditionFields = Partial<Record<keyof GoodsSearchCondition, unknown>>

/** The entry quick filter of a query: {itemkey: itemvalue} when both are given. */
export function entryQuickFilter(query: Record<string, string>): Partial<Record<QuickFilterKey, string>> {
  const { itemkey, itemvalue } = query
  return itemkey && itemvalue && isQuickFilterKey(itemkey) ? { [itemkey]: itemvalue } : {}
}

/** The product ids of a query's JSON list; anything but a list of ids gives none. */
export function productIdsOf(json: string | undefined): string[] {
  if (!json) return []
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : []
  } catch {
    return []
  }
}

/** The condition a goods list opens with, from its decoded query and the current organisation. */
export function conditionFromQuery(query: Record<string, string>, orgId: string | number | undefined) {
  const condition: GoodsSearchCondition = {
    isOnSale: 'Y',
    searchFiled: query.searchFiled ?? '',
    isMatchPhraseQuery: query.isMatchPhraseQuery === 'Y' ? 'Y' : 'N',
    categoryId: query.categoryId ?? '',
    categoryCode: query.categoryCode ?? '',
    orgId: orgId ?? '',
    brandId: query.brandId ?? '',
    productIdList: productIdsOf(query.productIdList),
    comprehensiveSort: 'DESC',
    ...entryQuickFilter(query),
  }
  return condition
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The default order applies unless the condition just taken sorts by sales or price, or the page's condition now has
 * a price bound.
 */
export function withOrderRule(condition: GoodsSearchCondition, taken: ConditionFields): GoodsSearchCondition {
  const otherOrder =
    filled(taken.salesVolumeSort) ||
    filled(taken.priceSort) ||
    filled(condition.priceRangeStart) ||
    filled(condition.priceRangeEnd)
  return { ...condition, comprehensiveSort: otherOrder ? '' : 'DESC' }
}

/** The condition with `fields` copied over it. */
export const laidOver = (condition: GoodsSearchCondition, fields: ConditionFields): GoodsSearchCondition => ({
  ...condition,
  ...(fields as GoodsSearchCondition),
})
