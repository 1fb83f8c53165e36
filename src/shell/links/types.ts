/**
 * The link records the server sends to say where a tap should lead, and what the routers need to open a route.
 * Every field is server text and may be missing.
 */

/** Kinds of target of a home decoration element. */
export type DecorationForwardType = 'NOT_FORWARD' | 'CUSTOM_LINK' | 'ACTIVITY' | 'PRODUCT_DETAIL' | 'BRAND' | 'FUNCTION'

/** Kinds of target of a push notice. */
export type NoticeForwardType =
  | 'NOT_FORWARD'
  | 'CUSTOM_LINK'
  | 'ACTIVITY'
  | 'PRODUCT_DETAIL'
  | 'APPLY_PRODUCT'
  | 'PRESALE_PRODUCT'
  | 'BRAND'
  | 'ORDER_SEND'
  | 'ORDER_WAIT_PAY'
  | 'SALESMAN_ORDER'
  | 'ORDER_DETAIL'
  | 'REFUND_ORDER'
  | 'PRESALE_BATCH_PRODUCT'
  | 'ACTIVITY_DISCOUNT'
  | 'ORDER_MESSAGE_LIST'
  | 'TOKEN'
  | 'TOKEN_ORDER'
  | 'FUNCTION'

// A code the app does not know yet is still accepted: it falls to the tables' last row.
type OpenCode<T extends string> = T | (string & {})

/** Where a link leads: the part of the record both kinds share. */
export interface LinkRouteInfo {
  /** An app route, for instance "/pagesCart/superAggregate/activetyIndex". */
  routeUrl?: string
  /** The address of a custom link: an app route or an outside address. */
  customLinkUrl?: string
  /** The id of the target activity, goods or brand. */
  forwardObjectId?: string
  /** The activity type of an activity target. */
  forwardObjectType?: string
  /** The target's name; a link that leads nowhere shows it as a toast. */
  forwardObjectName?: string
}

/** One tappable element of a home decoration block. */
export interface DecorationLink {
  forwardType?: OpenCode<DecorationForwardType>
  /** The element's title, also the target page's title. */
  title?: string
  routeInfo?: LinkRouteInfo
}

/** The payload of a push notice: the route fields sit at the top level. */
export interface NoticeLink extends LinkRouteInfo {
  forwardType?: OpenCode<NoticeForwardType>
}

/** A banner: the web shop's path (or any address) it leads to. */
export interface BannerLink {
  url?: string
  activityType?: string
  bannerTitle?: string
}

/** The navigation options the routers hand on (a type, not an interface, so it fits the members' open options). */
export type LinkNavigation = { url: string }

/** What the routers use to open a route; the guarded navigation members and the toast in the app. */
export interface LinkDeps {
  navigateTo: (options: LinkNavigation) => unknown
  switchTab: (options: LinkNavigation) => unknown
  msg: (title: string) => unknown
}

/** The outcome of reading one link record. */
export type LinkAction =
  { kind: 'open'; via: 'navigateTo' | 'switchTab'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }
