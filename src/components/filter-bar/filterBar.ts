/**
 * The rules of the goods list's filter bar that do not need the screen: its own condition, the sort tabs and their
 * directions, the sticky filters, the reset, and the count label of the confirm button.
 */
import type { ConditionFields, GoodsSearchCondition } from '@/components/goods-search/searchCondition'

export type SortDirection = 'ASC' | 'DESC'

/** The sort tabs: the default order, sales (descending only), price (descending first, and ascending). */
export const SORT_TABS: readonly { directions: readonly SortDirection[] }[] = [
  { directions: [] },
  { directions: ['DESC'] },
  { directions: ['ASC', 'DESC'] },
]

export const salesTabLabel = (isUseSort: unknown): string => (isUseSort === 'Y' ? '近30日销量' : '销量')

export interface SortState {
  activeTab: number
  /** Each tab's current direction. */
  directions: (SortDirection | '')[]
  /** The last direction chosen: the tab's position and the direction, "2ASC". */
  currentSort: string
}

export const freshSortState = (): SortState => ({ activeTab: 0, directions: ['', 'DESC', 'DESC'], currentSort: '' })

type Orders = Pick<GoodsSearchCondition, 'salesVolumeSort' | 'priceSort'>

/** A tap on a tab: its own order (price descending), and no other. */
export function tapSortTab(state: SortState, tab: number): { state: SortState; orders: Orders } {
  const directions = [...state.directions]
  let currentSort = ''
  const orders: Orders = { salesVolumeSort: '', priceSort: '' }
  if (tab === 1) orders.salesVolumeSort = 'DESC'
  if (tab === 2) {
    directions[2] = 'DESC'
    orders.priceSort = 'DESC'
    currentSort = '2DESC'
  }
  return { state: { activeTab: tab, directions, currentSort }, orders }
}

/** A tap on a direction mark; the one already chosen changes nothing (undefined). */
export function tapSortDirection(
  state: SortState,
  tab: number,
  direction: SortDirection,
): { state: SortState; orders: Orders } | undefined {
  const key = `${tab}${direction}`
  if (key === state.currentSort) return undefined
  const directions = [...state.directions]
  directions[tab] = direction
  const orders: Orders = { salesVolumeSort: '', priceSort: '' }
  if (tab === 1) orders.salesVolumeSort = direction
  if (tab === 2) orders.priceSort = direction
  return { state: { activeTab: tab, directions, currentSort: key }, orders }
}

/**
 * The condition fields a filter drawer's options request (the goods search's and the AI search's) sends empty unless
 * the page's own condition fills them.
 */
export const OPTION_REQUEST_BLANKS = {
  searchData: '',
  searchFiled: '',
  categoryId: '',
  categoryCode: '',
  activityId: '',
  activityType: '',
  otcType: '',
  expCondition: '',
} as const

/** The bar's condition at creation, with the entry quick filter laid over it. */
export function freshBarCondition(searchFiled: string, isMatchPhraseQuery: string, entry: ConditionFields) {
  const bar: GoodsSearchCondition = {
    searchFiled,
    isMatchPhraseQuery,
    categoryId: '',
    categoryCode: '',
    salesVolumeSort: '',
    priceSort: '',
    expCondition: '',
    labelIdList: [],
    productLableList: [],
    manufacturerList: [],
    priceRangeStart: '',
    priceRangeEnd: '',
    stockCondition: 'ALL',
    isCanBuy: 'N',
    otcType: '',
  }
  return { ...bar, ...(entry as GoodsSearchCondition) }
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/**
 * The sticky filters laid back after a drawer choice, each only where the bar's own value is empty, so a choice made
 * in the drawer is never overwritten (a sticky class comes back when no class is chosen).
 */
export function withStickyFilters(bar: GoodsSearchCondition, sticky: ConditionFields): GoodsSearchCondition {
  const next: Record<string, unknown> = { ...bar }
  for (const [field, value] of Object.entries(sticky)) if (isEmpty(next[field])) next[field] = value
  return next as GoodsSearchCondition
}

/** Everything cleared but the search text: the reset of the drawer (and of a search from a suggestion). */
export function clearedBarCondition(bar: GoodsSearchCondition): GoodsSearchCondition {
  const cleared: Record<string, unknown> = {}
  for (const field of Object.keys(bar)) cleared[field] = ''
  return {
    ...(cleared as GoodsSearchCondition),
    searchFiled: bar.searchFiled ?? '',
    stockCondition: 'ALL',
    labelIdList: [],
    productLableList: [],
    manufacturerList: [],
    priceRangeStart: null,
    priceRangeEnd: null,
    isCanBuy: 'N',
  }
}

/** The count as the confirm button shows it: 7, 50+, 500+, 3000+, 3万+. */
export function countLabel(count: number): string {
  const digits = String(Math.max(0, Math.trunc(count)))
  if (digits.length === 1) return digits
  if (digits.length <= 4) return `${digits[0]}${'0'.repeat(digits.length - 1)}+`
  return `${digits.slice(0, -4)}万+`
}

export const confirmText = (count: number): string =>
  count === 0 ? '确认 0件商品' : `确认 (${countLabel(count)}件商品)`

export const hasPriceBound = (bar: GoodsSearchCondition): boolean =>
  !isEmpty(bar.priceRangeStart) || !isEmpty(bar.priceRangeEnd)

/** A typed price bound as it may stand: digits and at most one decimal point. */
export function priceText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
}
