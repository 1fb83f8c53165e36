/**
 * The message record of the three message pages (centre, platform, order), its kinds and the rules they share: the
 * date headers, the unread tile marks, the activity link and the texts of each kind.
 */
import { buildUrl } from '@/shell/query'
import { addUpTime } from '@/shell/util/dates'

/** The list a message page asks for. */
export type MsgType = 'DEFAULT' | 'PLATFORM_MESSAGE' | 'ORDER'

/** One message as the server answers it; every field is server text and may be missing. */
export interface WebsiteMsg {
  msgId?: string
  isRead?: string
  sendDate?: string
  createTime?: string
  type?: string
  transactionType?: string
  transactionId?: string
  titleCopy?: string
  content?: string
  activityStatus?: string
  pageDefaultLink?: { defaultLink?: string; functionCode?: string } | null
  externalUrlAddress?: string
  orderIsMore?: string
  orderStatusCopy?: string
  /** Set on the device: a date header stands above the record. */
  flagTime?: boolean
  /** Set on the device by the order messages page: the order's further state lines. */
  orderList?: OrderStateLine[]
}

export interface OrderStateLine {
  transactionType?: string
  createTime?: string
  content?: string
}

/** The pictures of the activity kinds (under the newer picture base), by `transactionType`. */
export const ACTIVITY_PICTURES: Readonly<Record<string, string>> = {
  ACTIVITY_DISCOUNT: 'message/seckill-img.png',
  ACTIVITY_FIXED: 'message/price-img.png',
  ACTIVITY_GROUP: 'tvrxStatic/groups-app-img.png',
}

const ORDER_STATES: Readonly<Record<string, string>> = {
  ORDER_WAIT_PAY: '下单成功，等待支付',
  ORDER_PAY_DELIVERY: '订单已接收',
  ORDER_WAIT_SEND: '订单支付成功',
  ORDER_WAIT_APPROVE: '订单待确认',
  ORDER_SEND: '订单已发货',
  ORDER_FINISH: '订单完成',
  ORDER_CANCEL: '订单取消',
  ORDER_SIGN: '订单签收',
}

/** The state text of an order event; an unknown one has none. */
export const orderStateText = (transactionType: string | undefined): string =>
  (transactionType && ORDER_STATES[transactionType]) || ''

const isRecentLabel = (label: string) => label.length <= 2

/**
 * Relabels recent send times ("刚刚", "今天", "昨天") in place and marks the date headers: a two-character label heads
 * only the first record that bears it, every older record shows its full send time above itself.
 */
export function markDateHeaders<T extends WebsiteMsg>(list: T[], now: number = Date.now()): T[] {
  addUpTime(list, 'sendDate', now)
  const seen = new Set<string>()
  for (const record of list) {
    const label = record.sendDate ?? ''
    record.flagTime = !seen.has(label) || !isRecentLabel(label)
    if (record.flagTime) seen.add(label)
  }
  return list
}

/** The tiles with a dot: "Y" no unread message, "N" some. */
export interface CenterType {
  PLATFORM_MESSAGE: 'Y' | 'N'
  ORDER: 'Y' | 'N'
}

/** The tile marks from `typeIsRead`'s list of the kinds that still hold unread messages. */
export function centerTypeOf(unreadKinds: unknown): CenterType {
  const kinds = Array.isArray(unreadKinds) ? unreadKinds : []
  return {
    PLATFORM_MESSAGE: kinds.includes('PLATFORM_MESSAGE') ? 'N' : 'Y',
    ORDER: kinds.includes('ORDER') ? 'N' : 'Y',
  }
}

/**
 * Where an activity or points message of the centre leads: its activity page (a route of the app only, checked by
 * `isAppRoute`, so a server text cannot open anything else), the group buys, the sign-in centre or the exchanges.
 */
export function msgActivityLink(msg: WebsiteMsg, isAppRoute: (route: string) => boolean): string | null {
  const link = msg.pageDefaultLink ?? {}
  const activity = (params: Record<string, string>) => {
    const route = (link.defaultLink ?? '').trim()
    return route.startsWith('/') && isAppRoute(route) ? buildUrl(route, params) : null
  }
  switch (msg.transactionType) {
    case 'ACTIVITY_DISCOUNT':
      return activity({ discountRuleId: msg.transactionId ?? '' })
    case 'ACTIVITY_FIXED':
      return activity({ discountRuleId: msg.transactionId ?? '', activityType: link.functionCode ?? '' })
    case 'ACTIVITY_GROUP':
      return '/pagesCart/superAggregate/groupActivities'
  }
  if (msg.type === 'TOKEN') return SIGN_IN_CENTRE
  if (msg.type === 'TOKEN_ORDER') return '/pagesSignIn/signIn/exchange-order/list'
  return null
}

export const SIGN_IN_CENTRE = '/pagesSignIn/signIn/signIn'

/** The points unit's name in titles: "积分" until the server names one. */
const tokenTitle = (tokenNm: string) => `【${tokenNm}到期提醒】`

/** The title line of a card of the centre's list. */
export function centreTitle(msg: WebsiteMsg, tokenNm: string): string {
  if (msg.type === 'TOKEN') return tokenTitle(tokenNm)
  if (msg.type === 'TOKEN_ORDER') return `【订单通知】${msg.titleCopy ?? ''}`
  return `【活动】${msg.titleCopy ?? ''}`
}

/** An ended activity: no dot, no read mark, a tap only says so. */
export const isEnded = (msg: WebsiteMsg) => msg.activityStatus === 'N'

export const isUnread = (msg: WebsiteMsg) => msg.isRead !== 'Y'

/** What a platform message shows and where its "查看详情" leads, by `type`. */
export interface PlatformKind {
  title: (tokenNm: string) => string
  icon: string
  /** Whether it carries a dot while unread. */
  dot: boolean
  /** Whether it may show "查看详情" (when it names an object). */
  details: boolean
}

const PLATFORM_KINDS: Readonly<Record<string, PlatformKind>> = {
  ADVERTISEMENT: { title: () => '【公告】', icon: 'message/announcement.png', dot: false, details: true },
  QUALIFICATIONS: {
    title: () => '【资质消息】资质过期提醒',
    icon: 'message/qualification.png',
    dot: true,
    details: true,
  },
  COMPLAINT: { title: () => '【投诉反馈】投诉已回复', icon: 'message/complaint.png', dot: true, details: true },
  INQUIRY: { title: () => '【询价回复】询价已回复', icon: '', dot: false, details: false },
  TOKEN: { title: tokenTitle, icon: '', dot: true, details: true },
}

const OTHER_KIND: PlatformKind = { title: () => '', icon: '', dot: true, details: true }

export const platformKind = (type: string | undefined): PlatformKind => (type && PLATFORM_KINDS[type]) || OTHER_KIND

/** Where "查看详情" of a platform message leads; `null` opens nothing. */
export function platformDetailLink(msg: WebsiteMsg): string | null {
  switch (msg.type) {
    case 'ADVERTISEMENT': {
      const address = (msg.externalUrlAddress ?? '').trim()
      if (address !== '') return address
      return buildUrl('/pagesMember/notice/notice-detail', { infArticleId: msg.transactionId ?? '' })
    }
    case 'QUALIFICATIONS':
      return '/pagesMember/member/qualifications'
    case 'COMPLAINT':
      return buildUrl('/pagesMember/member/complaint/detail', { complaintId: msg.transactionId ?? '' })
  }
  return null
}

/** The body a message list sends for one page. */
export const messagePage = (msgType: MsgType, pageNum: number) => ({
  pageSize: 10,
  pageNum,
  condition: { loginType: 'APP', msgType },
})
