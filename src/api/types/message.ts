// Arguments and answers of the messages, articles, the video classroom and sharing.
import type { PageRequest } from '../conventions'

type Id = string | number

// --- Messages --------------------------------------------------------------------------------------------------

/** The message pages and the home always send "APP". */
export interface LoginTypeBody {
  loginType: 'APP' | string
}

export type MessageKind = 'PLATFORM_MESSAGE' | 'DEFAULT' | 'ORDER'

export type MessagePageRequest = PageRequest<{ loginType: 'APP' | string; msgType?: MessageKind | string }>

export interface MessageIdQuery {
  msgId: Id
}

export interface MoreOrdersQuery {
  transactionId: Id
}

// --- Articles --------------------------------------------------------------------------------------------------

export interface ArticleCondition {
  categoryCode?: 'INFORMATION' | 'RECALL_NOTICE' | 'HELP' | string
  infArticleCategoryId?: Id
}

export type ArticlePageRequest = Partial<PageRequest<ArticleCondition>>

export interface ArticleQuery {
  infArticleId?: Id
}

/** The home sends no fields, the cart `copyType` "SHOPPINGCARTMSG". */
export interface TickerQuery {
  copyType?: 'SHOPPINGCARTMSG' | string
}

// --- Video classroom -------------------------------------------------------------------------------------------

export interface TopicQuery {
  topicId: Id
}

export interface VideoQuery {
  videoId: Id
}

export interface WatchTimeBody {
  /** Null in a page's first report, then the last answer's. */
  viewerVideoId?: Id | null
  stayTime: number
  watchTime: number
  videoId: Id
  /** The device id. */
  viewerDeviceNum: string
}

export interface WatchTimeAnswer {
  /** Sent with the next report. */
  viewerVideoId?: Id | null
  isAlert?: string
  alertTime?: number | string
  [field: string]: unknown
}

/** The guest's lead form. */
export interface LookRegisterBody {
  userTel: string
  userNm: string
  buyersNm: string
}

// --- Sharing ---------------------------------------------------------------------------------------------------

export interface ShareCodeRequest {
  /** A page route such as "pages/index/index". */
  page: string
  /** A name=value text, e.g. "homeRefresh=true" or "orgId=" followed by the organisation id. */
  scene: string
}

export interface ShareCode {
  /** A PNG picture in Base64. */
  miniProgramCode?: string
  inviteCode?: string
  shareImageUrl?: string
  [field: string]: unknown
}

export interface ShareLogBody {
  shareType: 'POSTERS' | 'FUNCTION' | 'PRODUCT'
  /** A title, or the goods id for "PRODUCT". */
  shareContent: string
  /** The page route shared. */
  shareRouting: string
}
