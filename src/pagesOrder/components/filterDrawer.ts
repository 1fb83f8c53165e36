/**
 * The goods filter drawer's rules: its sections as drawn from what is chosen, the entry quick filter shown chosen,
 * the option and maker requests, the category levels an options answer leaves, and what each chip tap chooses.
 */
import type { ConditionFields, GoodsSearchCondition } from '@/components/goods-search/searchCondition'
import { EXPIRY_CHOICES, OTC_CLASSES, type DosageGroup } from '@/components/goods-search/quickFilters'
import { hasPriceBound, OPTION_REQUEST_BLANKS } from '@/components/filter-bar/filterBar'
import type { FilterChip, FilterChipGroup, SectionToggle } from '@/components/filter-bar/FilterSection.vue'

export interface CategoryNode {
  categoryId: string | number
  categoryCode: string
  categoryNm: string
  childTree?: CategoryNode[]
}

export interface ActivityLabel {
  labelId: string | number
  labelNm: string
}
export interface GoodsLabel {
  productLableId: string | number
  lableNm: string
}

const LEVEL_TITLES = ['一级类目', '二级类目', '三级类目'] as const
export const CATEGORY_SECTIONS = ['category0', 'category1', 'category2'] as const
export const MAKER_PAGE_SIZE = 10

/** The drawer's sections, in the order they are drawn. */
export type SectionKey =
  'labels' | 'goodsLabels' | 'stock' | (typeof CATEGORY_SECTIONS)[number] | 'makers' | 'otc' | 'expiry' | 'dosage'

export interface DrawerSection {
  key: SectionKey
  shown: boolean
  view: {
    title: string
    hint?: string
    chosen?: string
    toggle?: SectionToggle
    open?: boolean
    groups?: FilterChipGroup[]
    headTest?: string
    sectionTest?: string
  }
}

export const closedSections = (): Record<SectionKey, boolean> => ({
  labels: false,
  goodsLabels: false,
  stock: false,
  category0: false,
  category1: false,
  category2: false,
  makers: false,
  otc: false,
  expiry: false,
  dosage: false,
})

/** The category level a section draws, or -1 for the other sections. */
export const categoryLevelOf = (key: SectionKey): number =>
  CATEGORY_SECTIONS.indexOf(key as (typeof CATEGORY_SECTIONS)[number])

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** `list` with `value` added, or without it when it was there. */
export const toggled = (list: readonly string[], value: string): string[] =>
  list.includes(value) ? list.filter((one) => one !== value) : [...list, value]

/** What the drawer has chosen and loaded: everything its sections are drawn from. */
export interface DrawerChoices {
  searchForm: GoodsSearchCondition
  labels: readonly ActivityLabel[]
  goodsLabels: readonly GoodsLabel[]
  dosageGroups: readonly DosageGroup[]
  categoryLists: readonly CategoryNode[][]
  chosenCategories: readonly (CategoryNode | null)[]
  chosenMakers: readonly string[]
  chosenOtc: readonly string[]
  chosenExpiry: string
  chosenDosage: string
  inStockOnly: boolean
  canBuyOnly: boolean
  makersLoaded: boolean
  open: Record<SectionKey, boolean>
}

const chip = (value: string, label: string, on: boolean, test: string): FilterChip => ({ value, label, on, test })
const oneRow = (chips: FilterChip[]): FilterChipGroup[] => [{ key: 'chips', chips }]

/** Every section of the drawer as it is drawn: header, chips and how it opens. */
export function drawerSections(state: DrawerChoices): DrawerSection[] {
  const labelIds = state.searchForm.labelIdList ?? []
  const goodsLabelIds = state.searchForm.productLableList ?? []
  const categories = CATEGORY_SECTIONS.map((key, level): DrawerSection => {
    const nodes = state.categoryLists[level] ?? []
    const chosen = state.chosenCategories[level]
    return {
      key,
      shown: nodes.length > 0,
      view: {
        title: LEVEL_TITLES[level],
        hint: '单选',
        chosen: chosen?.categoryNm ?? '',
        toggle: 'fold',
        open: state.open[key],
        sectionTest: `category-level-${level}`,
        groups: oneRow(
          nodes.map((node) =>
            chip(String(node.categoryId), node.categoryNm, chosen?.categoryId === node.categoryId, 'drawer-category'),
          ),
        ),
      },
    }
  })
  return [
    {
      key: 'labels',
      shown: true,
      view: {
        title: '活动/折扣',
        toggle: 'fold',
        open: state.open.labels,
        groups: oneRow(
          state.labels.map((label) =>
            chip(String(label.labelId), label.labelNm, labelIds.includes(String(label.labelId)), 'drawer-label'),
          ),
        ),
      },
    },
    {
      key: 'goodsLabels',
      shown: state.goodsLabels.length > 0,
      view: {
        title: '商品标签',
        toggle: 'fold',
        open: state.open.goodsLabels,
        groups: oneRow(
          state.goodsLabels.map((label) =>
            chip(
              String(label.productLableId),
              label.lableNm,
              goodsLabelIds.includes(String(label.productLableId)),
              'drawer-goods-label',
            ),
          ),
        ),
      },
    },
    {
      key: 'stock',
      shown: true,
      view: {
        title: '价格/库存',
        groups: oneRow([
          chip('inStock', '仅看有货', state.inStockOnly, 'in-stock-only'),
          chip('canBuy', '仅看可购买', state.canBuyOnly, 'can-buy-only'),
        ]),
      },
    },
    ...categories,
    {
      key: 'makers',
      shown: state.makersLoaded,
      view: {
        title: '厂家',
        chosen: state.chosenMakers.join(','),
        toggle: 'headArrow',
        open: state.open.makers,
        headTest: 'makers-head',
      },
    },
    {
      key: 'otc',
      shown: true,
      view: {
        title: '处方类型',
        toggle: 'head',
        open: state.open.otc,
        headTest: 'otc-head',
        groups: oneRow(
          OTC_CLASSES.map((item) => chip(item.value, item.label, state.chosenOtc.includes(item.value), 'drawer-otc')),
        ),
      },
    },
    {
      key: 'expiry',
      shown: true,
      view: {
        title: '效期',
        toggle: 'head',
        open: state.open.expiry,
        headTest: 'expiry-head',
        groups: oneRow(
          EXPIRY_CHOICES.map((item) =>
            chip(item.value, item.label, state.chosenExpiry === item.value, 'drawer-expiry'),
          ),
        ),
      },
    },
    {
      key: 'dosage',
      shown: true,
      view: {
        title: '剂型',
        toggle: 'head',
        open: state.open.dosage,
        headTest: 'dosage-head',
        groups: state.dosageGroups.map((group) => ({
          key: group.letter,
          letter: group.letter,
          chips: group.forms.map((item) =>
            chip(item.value, item.label, state.chosenDosage === item.value, 'drawer-dosage'),
          ),
        })),
      },
    },
  ]
}

/** The quick filter the list was opened with, shown chosen in its open section (only the first one present). */
export type EntryChoice =
  | { section: 'otc'; chosenOtc: string[] }
  | { section: 'expiry'; chosenExpiry: string }
  | { section: 'dosage'; chosenDosage: string }
  | null

export function entryChoice(entry: ConditionFields): EntryChoice {
  const { otcType, expCondition, dosageForm } = entry
  if (typeof otcType === 'string' && otcType) {
    return { section: 'otc', chosenOtc: OTC_CLASSES.some((item) => item.value === otcType) ? [otcType] : [] }
  }
  if (typeof expCondition === 'string' && expCondition) {
    const known = EXPIRY_CHOICES.some((item) => item.value === expCondition)
    return { section: 'expiry', chosenExpiry: known ? expCondition : '' }
  }
  if (typeof dosageForm === 'string' && dosageForm) return { section: 'dosage', chosenDosage: dosageForm }
  return null
}

/** The options request: the defaults under the bar's condition; a price bound drops the comprehensive sort. */
export function optionRequest(bar: GoodsSearchCondition, orgId: unknown): Record<string, unknown> {
  const base = {
    ...OPTION_REQUEST_BLANKS,
    orgId: orgId ?? '',
    stockCondition: 'ALL',
    isCanBuy: 'N',
    isOnSale: 'Y',
    comprehensiveSort: 'DESC',
    isMatchPhraseQuery: 'N',
  }
  return {
    ...base,
    ...(JSON.parse(JSON.stringify(bar)) as GoodsSearchCondition),
    ...(hasPriceBound(bar) ? { comprehensiveSort: '' } : {}),
  }
}

/** A maker page's request: the pages after the first ask without the chosen makers, so the others still come. */
export function makerPageRequest(condition: Record<string, unknown>, pageNum: number, chosenMakers: readonly string[]) {
  const asked = pageNum > 1 && chosenMakers.length > 0 ? { ...condition, manufacturerList: [] } : condition
  return { pageSize: MAKER_PAGE_SIZE, pageNum, condition: asked }
}

export interface CategoryLevels {
  lists: CategoryNode[][]
  chosen: (CategoryNode | null)[]
}

/**
 * The category levels after an options answer: an empty tree empties them all (and the choice); else the first level
 * comes from the tree until one is chosen, and each lower level from the node chosen above it.
 */
export function categoryLevelsFrom(tree: readonly CategoryNode[], before: CategoryLevels): CategoryLevels {
  if (tree.length === 0) return { lists: [[], [], []], chosen: [null, null, null] }
  const [first, second] = before.chosen
  const lists = [...before.lists]
  let chosen = before.chosen
  const childrenOf = (nodes: readonly CategoryNode[] | undefined, id: CategoryNode['categoryId']) =>
    listOf<CategoryNode>(nodes?.find((node) => node.categoryId === id)?.childTree)
  if (!first) {
    lists[0] = listOf<CategoryNode>(tree[0]?.childTree)
    lists[1] = []
    lists[2] = []
    chosen = [null, null, null]
  } else if (!second) lists[1] = childrenOf(lists[0], first.categoryId)
  if (second && !chosen[2]) lists[2] = childrenOf(lists[1], second.categoryId)
  if (!second) lists[2] = []
  return { lists, chosen }
}

export interface CategoryChoice extends CategoryLevels {
  categoryId: string
  categoryCode: string
}

/**
 * A category tapped at `level`: chosen, or unchosen when it was; the levels below it are emptied, and the condition
 * names the deepest category still chosen.
 */
export function chooseCategoryAt(before: CategoryLevels, level: number, node: CategoryNode): CategoryChoice {
  const chosen = [...before.chosen]
  const unchoose = chosen[level]?.categoryId === node.categoryId
  chosen[level] = unchoose ? null : node
  const lists = [...before.lists]
  for (let below = level + 1; below < chosen.length; below += 1) chosen[below] = null
  for (let below = level + 1; below < lists.length; below += 1) lists[below] = []
  const owner = unchoose ? (level > 0 ? chosen[level - 1] : null) : node
  return {
    lists,
    chosen,
    categoryId: owner ? String(owner.categoryId) : '',
    categoryCode: owner ? owner.categoryCode : '',
  }
}

/** The stock chips exclude each other: "仅看有货" asks for stock, "仅看可购买" for what may be bought. */
export function stockChoice(chip: 'inStock' | 'canBuy', inStockOnly: boolean, canBuyOnly: boolean) {
  const inStock = chip === 'inStock' ? !inStockOnly : false
  const canBuy = chip === 'canBuy' ? !canBuyOnly : false
  return {
    inStockOnly: inStock,
    canBuyOnly: canBuy,
    stockCondition: inStock ? 'AVAILABLE' : 'ALL',
    isCanBuy: canBuy ? 'Y' : 'N',
  }
}
