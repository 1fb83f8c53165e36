/**
 * What the member centre shows of an account, derived from the account's own state: its order book (the order
 * counts, the goods bought before, the invoiced orders, the newest order waiting for shipment), its favourites and
 * its coupons, and its daily sign-in record.
 */
import { findSampleGoods } from '../fixtures/goods'
import { favouritesOf } from './carts'
import { platformCoupons } from './couponChoices'
import { usableCouponsOf } from './couponBook'
import { demoNowText } from '../demoDates'
import { countDemoOrders, demoOrdersOf } from './orders'
import type { DemoUser } from './users'

/** The five order counts of the member tab's order cells (and the refund count, which the tab does not show). */
export function memberOrderCounts(user: DemoUser) {
  const orders = demoOrdersOf(user)
  return {
    ...countDemoOrders(orders, {}),
    refundReturnNum: orders.reduce((sum, order) => sum + order.afterSales.length, 0),
  }
}

/** The newest order waiting for shipment, as the member tab's card shows it. */
function waitSendOrderItemVo(user: DemoUser) {
  const order = demoOrdersOf(user).find((one) => one.processStatCode === 'WAIT_SEND')
  if (order === undefined) return undefined
  const lines = order.lines.filter((line) => line.orderItemStatus !== 'INVALID')
  return {
    orderId: order.orderId,
    picUrl: findSampleGoods(lines[0]?.skuId ?? '')?.pictUrls ?? '',
    productCount: lines.length,
    productQuantity: lines.reduce((sum, line) => sum + line.num, 0),
  }
}

/** The SKUs of the user's sent and finished orders, first bought first: the purchase history. */
export function boughtSkusOf(user: DemoUser): Set<string> {
  return new Set(
    demoOrdersOf(user)
      .filter((order) => ['SEND', 'FINISH'].includes(order.processStatCode))
      .flatMap((order) => order.lines.map((line) => line.skuId)),
  )
}

/** The member's counters and name: the member tab's header and counter row. */
export function memberDetailsOf(user: DemoUser) {
  const orders = demoOrdersOf(user)
  const bought = boughtSkusOf(user)
  const buyer = user.memberType === 'BUYERS'
  return {
    memberType: user.memberType,
    memberNm: user.userNm,
    memberName: user.buyersVo?.buyersNm ?? user.userNm,
    couponsNum: buyer ? usableCouponsOf(user, demoNowText()).length + platformCoupons.length : 0,
    myCollection: favouritesOf(user).size,
    historyBuyProduct: bought.size,
    invoice: orders.filter((order) => order.lines.some((line) => line.isInvoice === 'Y')).length,
    waitSendOrderItemVo: waitSendOrderItemVo(user),
  }
}

// --- Daily sign-in -------------------------------------------------------------------------------------------------

const two = (value: number) => String(value).padStart(2, '0')
const dayText = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
const DAY = 24 * 60 * 60 * 1000

/** The points one day's sign-in gives: more on the seventh day of a week. */
const TOKENS_PER_DAY = 5
const TOKENS_ON_SUNDAY = 10

/** The points signing in on a day gives (the sign-in centre's month and the member tab's week agree). */
export const signTokensOn = (at: Date): number => (at.getDay() === 0 ? TOKENS_ON_SUNDAY : TOKENS_PER_DAY)

/** "yyyy-MM-dd" of a local day. */
export const signDayText = dayText

export interface SignState {
  /** Days signed ("yyyy-MM-dd"). */
  signed: Set<string>
}

const signStates = new Map<string, SignState>()

/** The account's sign-in record; every buyer starts having signed on the two days before today. */
export function signStateOf(user: DemoUser, now = new Date()): SignState {
  let state = signStates.get(user.userId)
  if (state === undefined) {
    const seeded = [1, 2].map((days) => dayText(new Date(now.getTime() - days * DAY)))
    signStates.set(user.userId, (state = { signed: new Set(user.memberType === 'BUYERS' ? seeded : []) }))
  }
  return state
}

/** Days signed in a row up to yesterday, and today when signed already. */
export function continuousSignDays(state: SignState, now = new Date()): number {
  let days = 0
  let at = new Date(now.getTime())
  if (!state.signed.has(dayText(at))) at = new Date(at.getTime() - DAY)
  while (state.signed.has(dayText(at))) {
    days += 1
    at = new Date(at.getTime() - DAY)
  }
  return days
}

/** The current week, Monday to Sunday, with each day's sign-in and the points it gives. */
export function signWeekOf(state: SignState, now = new Date()) {
  const fromMonday = (now.getDay() + 6) % 7
  return Array.from({ length: 7 }, (_, index) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - fromMonday + index)
    const date = dayText(at)
    return { date, isSigned: state.signed.has(date), tokenCount: index === 6 ? TOKENS_ON_SUNDAY : TOKENS_PER_DAY }
  })
}

export function resetSignStates(): void {
  signStates.clear()
}
