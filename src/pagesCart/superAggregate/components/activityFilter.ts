/**
 * The rules of the activity zone's filter bar that need no screen: its condition, the reset, the category levels
 * after each tree answer and each chip, the typed price bounds and the body of the drawer's own queries. The sort tabs
 * and the confirm label are the goods list bar's (`filterBar.ts`).
 */
import { ActivityType } from '@/shell/activityTypes'

export interface CategoryNode {
  categoryId: string | number
  categoryCode: string
  categoryNm: string
  childTree?: CategoryNode[]
}

/** The bar's condition, reported to the page whole. */
export interface ActivityBarCondition {
  searchFiled: string
  salesVolumeSort: string
  priceSort: string
  categoryCode: string
  categoryId: string
  priceRangeStart: string | null
  priceRangeEnd: string | null
  stockCondition: 'ALL' | 'AVAILABLE'
  manufacturerList: string[]
  otcType: string
  expCondition: string
  labelIdList: string[]
}

export const freshActivityBar = (): ActivityBarCondition => ({
  searchFiled: '',
  salesVolumeSort: '',
  priceSort: '',
  categoryCode: '',
  categoryId: '',
  priceRangeStart: null,
  priceRangeEnd: null,
  stockCondition: 'ALL',
  manufacturerList: [],
  otcType: '',
  expCondition: '',
  labelIdList: [],
})

/** The reset: every filter emptied; the keyword and the sort in force stay. */
export const resetActivityBar = (bar: ActivityBarCondition): ActivityBarCondition => ({
  ...freshActivityBar(),
  searchFiled: bar.searchFiled,
  salesVolumeSort: bar.salesVolumeSort,
  priceSort: bar.priceSort,
})

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

export const hasPriceBound = (bar: Pick<ActivityBarCondition, 'priceRangeStart' | 'priceRangeEnd'>): boolean =>
  isSet(bar.priceRangeStart) || isSet(bar.priceRangeEnd)

/**
 * The body of the drawer's category and manufacturer queries: the zone's activity asked as "ACTIVE_PAGE", whatever
 * kind the page's own goods query names, with the bar's condition over it.
 */
export function drawerQuery(orgId: string, activityId: string, bar: ActivityBarCondition): Record<string, unknown> {
  // The bar's condition carries every other field of the base (keyword, category, stock, prescription, expiry).
  return {
    orgId,
    activityId,
    activityType: ActivityType.ACTIVE_PAGE,
    isOnSale: 'Y',
    searchData: '',
    ...bar,
    manufacturerList: [...bar.manufacturerList],
    labelIdList: [...bar.labelIdList],
    ...(hasPriceBound(bar) ? { comprehensiveSort: '' } : {}),
  }
}

/** The three category levels: each shown list and its chosen node (null for none). */
export interface CategoryLevels {
  lists: [CategoryNode[], CategoryNode[], CategoryNode[]]
  chosen: [CategoryNode | null, CategoryNode | null, CategoryNode | null]
}

export const emptyLevels = (): CategoryLevels => ({ lists: [[], [], []], chosen: [null, null, null] })

const children = (node: CategoryNode | undefined | null): CategoryNode[] =>
  Array.isArray(node?.childTree) ? node.childTree : []

const sameNode = (a: CategoryNode | null | undefined, b: CategoryNode | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a.categoryId) === String(b.categoryId)

/**
 * The levels after a tree answer. No tree at all empties every level (the condition then drops its category); a
 * chosen level keeps its list, so the lists narrow as the buyer goes down the tree.
 */
export function levelsAfterTree(levels: CategoryLevels, tree: CategoryNode[] | undefined): CategoryLevels {
  if (!Array.isArray(tree)) return emptyLevels()
  const lists: CategoryLevels['lists'] = [...levels.lists]
  const chosen: CategoryLevels['chosen'] = [...levels.chosen]
  const [first, second] = chosen
  if (!first && tree.length > 0) lists[0] = children(tree[0])
  if (!first) {
    lists[1] = []
    lists[2] = []
    chosen[1] = null
    chosen[2] = null
  } else if (!second) {
    lists[1] = children(lists[0].find((node) => sameNode(node, first)))
  }
  if (!chosen[1]) {
    lists[2] = []
    chosen[2] = null
  } else if (!chosen[2]) {
    lists[2] = children(lists[1].find((node) => sameNode(node, chosen[1])))
  }
  return { lists, chosen }
}

/**
 * A tap on a category chip: the chosen one again clears its level (the category becomes the level above); another
 * chooses it. Either clears the levels below. Gives the levels and the category the condition now names.
 */
export function tapCategory(
  levels: CategoryLevels,
  level: 0 | 1 | 2,
  node: CategoryNode,
): { levels: CategoryLevels; category: CategoryNode | null } {
  const chosen: CategoryLevels['chosen'] = [...levels.chosen]
  const lists: CategoryLevels['lists'] = [...levels.lists]
  const again = sameNode(chosen[level], node)
  chosen[level] = again ? null : node
  for (let below = level + 1; below < 3; below += 1) {
    chosen[below] = null
    lists[below] = []
  }
  const category = again ? (level > 0 ? chosen[level - 1] : null) : node
  return { levels: { lists, chosen }, category }
}

/** The levels with no choice marked (a price bound was typed); the lists stay until the tree answers. */
export const unmarkedLevels = (levels: CategoryLevels): CategoryLevels => ({
  lists: [...levels.lists],
  chosen: [null, null, null],
})

/** A multiple choice toggled: added at the end, or taken out. */
export const toggled = (chosen: readonly string[], value: string): string[] =>
  chosen.includes(value) ? chosen.filter((one) => one !== value) : [...chosen, value]
