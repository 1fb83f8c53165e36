// Records the shared store carries. The server sends more fields than the app reads, so every record stays open.

/** A record whose fields the app does not pin down (hand-over values, server records read by one page). */
export type OpenRecord = Record<string, unknown>

/** Server flags travel as the texts "Y" and "N". */
export type YesNo = 'Y' | 'N'

export type MemberType = 'BUYERS' | 'SALESMAN' | 'MANUFACTURER_SALESMAN'

/** The buyer's first-business file status at an organisation. */
export type BookBuildingStatus = 'NO' | 'NORMAL' | 'EXPIRED' | 'WAIT_APPROVE' | 'APPROVE_FAILURE'

/** How an organisation is reached for customer service: "url" a WeChat service chat, "tel" a telephone number. */
export interface CustomerServiceContact {
  type?: string
  value?: string
  corpid?: string
  [field: string]: unknown
}

/** What goods lists show when they are empty, as the organisation configured it. */
export interface OrgExtend {
  EMPTY_PIC?: string
  EMPTY_CONTENT?: string
  [field: string]: unknown
}

/** One selling organisation, as every organisation list and the current organisation carry it. */
export interface FrontOrgRecord {
  orgId?: string | number
  orgNm?: string
  merchantId?: string | number
  merchantNm?: string
  merchantCode?: string
  bookBuildingStatus?: BookBuildingStatus
  isCollected?: YesNo
  /** "N": the organisation takes no self-filing through the app. */
  isRegister?: YesNo
  phone?: string
  /** Set to "N" on the device for an organisation where the buyer's file was disabled. */
  isEnable?: 'N'
  /** "Y": goods may be sold beyond their stock. */
  isOverstockSales?: YesNo
  /** "1": the organisation offers returns. */
  returnGoodsStatus?: string
  customerService?: CustomerServiceContact
  extend?: OrgExtend
  [field: string]: unknown
}

export interface MemberDetails {
  memberType?: MemberType | string
  [field: string]: unknown
}

export interface BuyerRecord {
  buyersId?: string | number
  buyersNo?: string
  [field: string]: unknown
}

/**
 * The signed-in user: the front user info overlaid field by field by the member user info.
 * Kept under the storage key "u-i" and in the store field `userInfo`.
 */
export interface UserInfoRecord {
  defaultOrg?: FrontOrgRecord
  frontOrgVoList?: FrontOrgRecord[]
  memberDetailsVo?: MemberDetails
  /** "Y" while the current organisation is updating its licences. */
  isLicenseExpired?: YesNo
  abbreviation?: string
  /** "Y" for a buyer registered but not yet filed with the current organisation. */
  isVisitorBookBuilding?: YesNo
  uId?: string | number
  userId?: string | number
  loginId?: string
  loginMobileId?: string
  userMobile?: string
  userNm?: string
  buyersVo?: BuyerRecord
  tokenNm?: string
  isBindWx?: YesNo
  isBindApple?: YesNo
  isVagueStock?: YesNo
  isShowGrossProfitMargin?: YesNo
  [field: string]: unknown
}

/** A structured goods search remembered on the device (a text search is kept as its plain text). */
export interface SearchHistoryRecord {
  searchFiled?: string
  label?: string
  value?: unknown
  key?: string
  [field: string]: unknown
}

export type SearchHistoryEntry = string | SearchHistoryRecord

/** `type` 2 starts from an empty list. */
export interface SearchHistoryChange {
  val?: SearchHistoryEntry | null
  type?: number
}

/** `type` 1 removes the word, 2 empties the list, anything else puts the word first. */
export interface CustomerSearchChange {
  val: string
  type?: number
}

/** A page named in the page-stay log. */
export interface PageLogRecord {
  page?: string
}

/** The purchaser-proxy template picture of the chosen organisation. */
export interface ProxyTemplate {
  pictUrl?: string
  pictName?: string
  [field: string]: unknown
}

/** The cart badge: a count, or "99+". */
export type CartBadge = number | string

export type ProductId = string | number

/** Tab frame views: 0 home, 1 category, 2 hot sale, 3 cart, 4 member centre. */
export type TabView = number

/** Device details the usage logs carry. */
export interface DeviceInfo {
  osName: string
  osVersion: string
  deviceBrand: string
  deviceId: string
}

export interface UserActiveLog {
  logType: string | undefined
  logValue: '浏览'
  deviceType: string
  deviceBrand: string
  appVersion: string
  pageRenderingTime: number
  registerChannel: 'B2B'
}

export interface AiUsageLog {
  deviceType?: string
  deviceId?: string
  systemChannel?: string
  channelHeard?: string
  [field: string]: unknown
}
