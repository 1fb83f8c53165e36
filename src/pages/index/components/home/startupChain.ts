/**
 * The start-up popups of the home, run once the decoration has arrived. Which popups a user may get depends on who
 * the user is; the chain tries them in order and stops at the first that opens, so one run opens at most one:
 *   member:                      shared order on the clipboard, pending orders, restocked goods, the activity
 *                                message of the server, advertisement
 *   visitor:                     shared order on the clipboard
 *   guest, and every pull-down:  advertisement (itself at most once per organisation every 3 hours)
 * A step that fails, or does not settle in time, counts as "nothing to show" and the chain goes on.
 *
 * After the chain a member gets the notices of the account: the licence-expiry tips when the organisation is
 * updating its licences, otherwise the privacy notice in force and the service convention.
 */
import { PRIVACY_NOTICE_PAGE } from '@/appRoutes'
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { codeIs } from '@/api/answers'
import { bannerDisplayActivities, findConventionHome } from '@/api/commonApi'
import { readOwn } from '@/api/ownRead'
import type { PageResult, ResponseEnvelope } from '@/api/conventions'
import { findEffectiveNotification } from '@/api/loginApi'
import { $emit } from '@/platform/events'
import { LICENSE_TIPS_EVENT } from './homeEvents'
import { showModal } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/router'
import type { AdvertisementRecord } from '@/pages/index/components1/handOver'
import {
  openAdvertisement,
  openStartupPopup,
  POPUP_STEP_TIMEOUT,
  settleWithin,
  startupPopups,
} from '@/pages/index/popupQueue'
import { $navigateTo } from '@/shell/navigation'
import { getClipboardData, type SharedOrder } from '@/shell/sharedOrder'
import { useAppStore } from '@/store'
import type { OpenRecord, UserInfoRecord } from '@/store/types'
import type { WebsiteMsg } from '@/pagesMessage/messages'

export type HomeUserKind = 'guest' | 'visitor' | 'member'

const HOME_ROUTES = ['pages/index/index-box', 'pages/index/index']
const FRAME_ROUTE = 'pages/index/index-box'
const POPUP_ROUTES = 'pages/index/components1/'

/**
 * Whether the home is what the user looks at: its page is on top, or only start-up popups lie over it, and inside the
 * tab frame the home view is the current one. The popups belong over the home: a user who has moved on (to the login
 * page, a goods page, another tab) by the time the answers are in gets none of them on top of what he is doing.
 */
export function homeInFront(): boolean {
  const beneathPopups = [...getCurrentPages()].reverse().find((page) => !page.route.startsWith(POPUP_ROUTES))
  if (beneathPopups === undefined || !HOME_ROUTES.includes(beneathPopups.route)) return false
  const view = useAppStore().currentView
  return beneathPopups.route !== FRAME_ROUTE || typeof view !== 'number' || view === 0
}

export type StartupPopup = 'layer' | 'pendingOrder' | 'registerProduct' | 'activityMessage' | 'advertising'

/** The popups a run may open, in the order they are tried. */
export function chainRoad(kind: HomeUserKind, pullDown: boolean): StartupPopup[] {
  if (pullDown || kind === 'guest') return ['advertising']
  if (kind === 'visitor') return ['layer']
  return ['layer', 'pendingOrder', 'registerProduct', 'activityMessage', 'advertising']
}

/** What each step finds and how it opens its popup. */
export interface StartupSteps {
  /** The shared order on the clipboard; rejects when there is none. */
  sharedOrder(): Promise<SharedOrder>
  openSharedOrder(order: SharedOrder): void
  pendingOrders(): Promise<OpenRecord[]>
  openPendingOrders(orders: OpenRecord[]): void
  restockedGoods(): Promise<OpenRecord[]>
  openRestockedGoods(goods: OpenRecord[]): void
  /** The activity message the server has for the home; null when there is none. */
  activityMessage(): Promise<ActivityMessage | null>
  openActivityMessage(message: ActivityMessage): void
  /** Opens the advertisement when there is one and it is due; answers whether it did. */
  openAdvertisement(): boolean
}

async function found<T>(step: () => Promise<T>, ms: number): Promise<T | undefined> {
  try {
    return await settleWithin(step(), ms)
  } catch {
    return undefined
  }
}

/** Whether a popup may open now; a no answer ends the run. */
export type MayOpen = () => boolean | Promise<boolean>

/** Tries one popup: false when it has nothing to show; null when it had something but may not open any more. */
async function tryStep(
  popup: StartupPopup,
  steps: StartupSteps,
  ms: number,
  mayOpen: MayOpen,
): Promise<boolean | null> {
  switch (popup) {
    case 'layer': {
      const order = await found(() => steps.sharedOrder(), ms)
      if (order === undefined) return false
      if (!(await mayOpen())) return null
      steps.openSharedOrder(order)
      return true
    }
    case 'pendingOrder': {
      const orders = await found(() => steps.pendingOrders(), ms)
      if (!orders?.length) return false
      if (!(await mayOpen())) return null
      steps.openPendingOrders(orders)
      return true
    }
    case 'registerProduct': {
      const goods = await found(() => steps.restockedGoods(), ms)
      if (!goods?.length) return false
      if (!(await mayOpen())) return null
      steps.openRestockedGoods(goods)
      return true
    }
    case 'activityMessage': {
      const message = await found(() => steps.activityMessage(), ms)
      if (!message) return false
      if (!(await mayOpen())) return null
      steps.openActivityMessage(message)
      return true
    }
    case 'advertising':
      if (!(await mayOpen())) return null
      return steps.openAdvertisement()
  }
}

/**
 * Runs the road; answers the popup it opened, or null. `mayOpen` is asked right before a popup opens: a run
 * overtaken by a newer reload, or whose home the user has left meanwhile, opens nothing (and what it did not show
 * stays due for a later run).
 */
export async function runStartupChain(
  road: readonly StartupPopup[],
  steps: StartupSteps,
  { stepTimeout = POPUP_STEP_TIMEOUT, mayOpen = () => true }: { stepTimeout?: number; mayOpen?: MayOpen } = {},
): Promise<StartupPopup | null> {
  for (const popup of road) {
    const opened = await tryStep(popup, steps, stepTimeout, mayOpen)
    if (opened === null) return null
    if (opened) return popup
  }
  return null
}

const PENDING_STATE = 'WAIT_APPROVE'

const recordsOf = (answer: ResponseEnvelope<PageResult<OpenRecord>> | undefined): OpenRecord[] =>
  Array.isArray(answer?.data?.records) ? answer.data.records : []

/** The steps as the app runs them, for the advertisement of the decoration shown and its organisation. */
export function homeStartupSteps(advertisement: AdvertisementRecord | null, orgId: string): StartupSteps {
  const store = useAppStore()
  return {
    sharedOrder: getClipboardData,
    openSharedOrder(order) {
      const detail = order.data.data
      store.setLayerOrderList(detail !== null && typeof detail === 'object' ? (detail as OpenRecord) : {})
      store.setLayerMutations(true)
      openStartupPopup(startupPopups.layer)
    },
    async pendingOrders() {
      const answer = await apiClient().post<ResponseEnvelope<PageResult<OpenRecord>>>(apiPaths.pageOrder, {
        pageSize: 10,
        pageNum: 1,
        condition: { processStatCode: PENDING_STATE },
        userId: store.userInfo.userId ?? '',
      })
      return recordsOf(answer)
    },
    openPendingOrders(orders) {
      store.setPendingOrderList(orders)
      store.setpendingOrder(true)
      openStartupPopup(startupPopups.pendingOrder)
    },
    // The server names no source of its own for restocked goods: the popup shows what the store holds.
    restockedGoods: () => Promise.resolve(store.registerDataList),
    openRestockedGoods() {
      openStartupPopup(startupPopups.registerProduct)
    },
    activityMessage: activityMessageDue,
    openActivityMessage(message) {
      handOverActivityMessage(message)
      openStartupPopup(startupPopups.advertising)
    },
    openAdvertisement: () => (advertisement !== null && orgId !== '' ? openAdvertisement(advertisement, orgId) : false),
  }
}

// --- The activity message ------------------------------------------------------------------------------------
// The server's activity message for the home, shown by the picture popup page in place of an advertisement (the
// record is handed over: a url is no place for it).

export interface ActivityMessage extends WebsiteMsg {
  msgId?: string
  title?: string
  pictUrl?: string
}

let handed: ActivityMessage | null = null

export function handOverActivityMessage(message: ActivityMessage): void {
  handed = message
}

/** The message left for the popup page, if any; taken once, so the page's next opening shows the advertisement. */
export function takeActivityMessage(): ActivityMessage | null {
  const message = handed
  handed = null
  return message
}

/** The message the server has for the home now, or null: an answer without a message id has nothing to show. */
export async function activityMessageDue(): Promise<ActivityMessage | null> {
  const answer = await readOwn(() => bannerDisplayActivities({ loginType: 'APP' }))
  const data = (answer as { data?: unknown } | undefined)?.data
  if (data === null || typeof data !== 'object') return null
  const message = data as ActivityMessage
  return message.msgId === undefined || message.msgId === null || String(message.msgId) === '' ? null : message
}

// --- The member's notices -------------------------------------------------------------------------------------

export { LICENSE_TIPS_EVENT } from './homeEvents'

export const QUALIFICATIONS_PAGE = '/pagesMember/member/qualifications'
export const QUALIFICATION_PROBLEM = '上传资质材料出现问题，请速去查看...'

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What the notices need of the server and the screen. */
export interface NoticeSteps {
  privacyNotice(): Promise<OpenRecord | null>
  conventionDue(): Promise<boolean>
  openLicenseTips(abbreviation: string): void
  openPrivacyNotice(notice: OpenRecord): void
  openConvention(): void
  openQualificationProblem(): void
}

export interface NoticeOptions {
  /** The chain opened nothing: the dialog about a refused licence upload waits for such a quiet reload. */
  quiet: boolean
  /** The licence-expiry tips may show (not on the reload right after a merchant list chose the organisation). */
  licenseTips: boolean
  /** The convention may show (a visitor may not open it: the filing page would open in its place). */
  convention: boolean
  /** Asked once the answers are in: whether the notices may still open. */
  mayOpen?: MayOpen
}

/** The signed-in user's notices after the chain. */
export async function runMemberNotices(
  record: UserInfoRecord,
  steps: NoticeSteps,
  options: NoticeOptions,
): Promise<void> {
  if (record.isLicenseExpired === 'Y') {
    if (options.licenseTips) steps.openLicenseTips(typeof record.abbreviation === 'string' ? record.abbreviation : '')
    return
  }
  const [notice, conventionDue] = await Promise.all([
    steps.privacyNotice().catch(() => null),
    options.convention ? steps.conventionDue().catch(() => false) : Promise.resolve(false),
  ])
  if (options.mayOpen && !(await options.mayOpen())) return
  // The privacy notice goes last, so it lies on top of the convention.
  if (conventionDue) steps.openConvention()
  if (notice) steps.openPrivacyNotice(notice)
  const buyer = record.buyersVo as OpenRecord | undefined
  if (options.quiet && !conventionDue && !notice && buyer?.approveStat === 'APPROVE_FAILURE') {
    steps.openQualificationProblem()
  }
}

export { PRIVACY_NOTICE_PAGE }

export const homeNoticeSteps: NoticeSteps = {
  async privacyNotice() {
    const answer = await findEffectiveNotification()
    const notice = answer?.data as OpenRecord | null | undefined
    return codeIs(answer?.code, 0) && notice && filled(notice.popUpNotificationId) ? notice : null
  },
  async conventionDue() {
    const answer = await findConventionHome()
    return (answer?.data as OpenRecord | undefined)?.isNotification === 'Y'
  },
  openLicenseTips(abbreviation) {
    $emit(LICENSE_TIPS_EVENT, abbreviation)
  },
  openPrivacyNotice(notice) {
    useAppStore().setprivacyList(notice)
    openStartupPopup(PRIVACY_NOTICE_PAGE)
  },
  openConvention() {
    openStartupPopup(startupPopups.serviceConvention)
  },
  async openQualificationProblem() {
    const { confirm } = await showModal({ title: '提示', content: QUALIFICATION_PROBLEM, confirmText: '立即前往' })
    if (confirm) $navigateTo({ url: QUALIFICATIONS_PAGE })
  },
}
