/**
 * The after-sales centre's rules: how its query opens it, and which list it hosts for a kind and a sub-tab.
 */

/** 1 refund, 2 return. */
export type CentreKind = 1 | 2
/** 0 apply, 1 processing, 2 records. */
export type SubTab = 0 | 1 | 2

export const tabList = ['申请退款', '退款处理中', '退款记录'] as const
export const tabList2 = ['申请退货', '退货处理中', '退货记录'] as const

/** The search an opening with a kind runs on its own, this long after the first view update. */
export const OPENING_SEARCH_DELAY = 600

export interface CentreOpening {
  tabbtn: CentreKind
  changeIndex: SubTab
  searchFields: string
  /** Whether the opening search runs: only a query naming a kind asks for it. */
  searchesOnOpen: boolean
}

const subTabOf = (value: string | undefined): SubTab => {
  const index = Number(value ?? 0)
  return index === 1 || index === 2 ? index : 0
}

/** The centre's opening from its decoded query; without `tabbtn` the other keys are ignored. */
export function openingOf(query: Record<string, string>): CentreOpening {
  if (!('tabbtn' in query)) return { tabbtn: 1, changeIndex: 0, searchFields: '', searchesOnOpen: false }
  return {
    tabbtn: query.tabbtn === '1' ? 1 : 2,
    changeIndex: subTabOf(query.changeIndex),
    searchFields: query.searchFields ?? '',
    searchesOnOpen: true,
  }
}

export type HostedList =
  'InfoItem' | 'Refunding' | 'RefundRecords' | 'refundGoods' | 'refundingGoods' | 'refundGoodsRecords'

const LISTS: Record<CentreKind, readonly [HostedList, HostedList, HostedList]> = {
  1: ['InfoItem', 'Refunding', 'RefundRecords'],
  2: ['refundGoods', 'refundingGoods', 'refundGoodsRecords'],
}

/** The one list the centre shows for a kind and a sub-tab. */
export const hostedList = (kind: CentreKind, subTab: SubTab): HostedList => LISTS[kind][subTab]

/** The apply and processing lists reload on the centre's flag; the records lists take none. */
export const takesUpdate = (subTab: SubTab): boolean => subTab !== 2

export const labelsOf = (kind: CentreKind): readonly string[] => (kind === 1 ? tabList : tabList2)
