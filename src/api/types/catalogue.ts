// Arguments and answers of the decorated home, goods lists, search words and filters, history and the AI search.
import type { PageRequest } from '../conventions'

type Id = string | number

// --- Home and goods lists --------------------------------------------------------------------------------------

export interface HomeDecorationQuery {
  pageType: 'APP' | string
}

/** The goods-list filters; an export's default holds them all empty, a caller's own `condition` replaces it. */
export interface GoodsListCondition {
  searchFiled?: string
  orderFiled?: string
  categoryId?: Id
  categoryCode?: string
  orgId?: Id
  otcType?: string
  isOnSale?: string
}

export type GoodsListRequest = Partial<PageRequest<GoodsListCondition>>

/** The salesman's customer search; its caller sends a `condition` holding `searchField` only. */
export interface CustomerListCondition {
  buyersId?: Id
  buyersSalesmanRelId?: Id
  salesmanId?: Id
  ettleAccountId?: Id
  userId?: Id
  customerTypeName?: string
  buyersNm?: string
  isEnable?: string
  erpCode?: string
  contactMoblie?: string
  ettleAccountNm?: string
  salesmanName?: string
  availableCredit?: string
  isCash?: string
  isCredit?: string
  paymentWayName?: string
  entContactMan?: string
  legalPersonMember?: string
  businessRangeIds?: string
  loginId?: string
  province?: string
  city?: string
  district?: string
  orgId?: Id
  searchField?: string
  userMobile?: string
}

export type CustomerListRequest = Partial<PageRequest<CustomerListCondition>>

export interface CustomerGoodsCondition {
  isOnSale?: string
  searchFiled?: string
  categoryId?: Id
  categoryCode?: string
  otcType?: string
}

export type CustomerGoodsRequest = Partial<PageRequest<CustomerGoodsCondition>>

// --- Search history kept by the server -------------------------------------------------------------------------

/** One search as the server keeps it; `searchModule` "AI_PRODUCT" marks a question of the AI search. */
export interface SearchHistoryItem {
  searchKey?: string
  searchLabel?: string
  /** The words searched. */
  searchFiled?: string
  searchValue?: unknown
  searchModule?: 'AI_PRODUCT' | string
  userProductHistoryId?: Id
}

export interface BatchHistoryBody {
  saveVo: SearchHistoryItem[]
}

export type HistoryPageRequest = PageRequest<{ searchModule?: 'AI_PRODUCT' | string }>

export interface RemoveHistoryQuery {
  userProductHistoryId: Id
}

// --- AI goods search -------------------------------------------------------------------------------------------

export interface AiThinkBody {
  /** The user's question. */
  thinks: string
}
