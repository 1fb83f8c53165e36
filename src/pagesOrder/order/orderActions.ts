/**
 * What an order offers on the four order pages: the popularize orders' state table, the action bar and the "更多"
 * panel of a card or a detail, the after-sales menu, the cancel reasons, the countdown text, the dispatch of an
 * action by page and payment way, and the web address inside an order share text. Pure: the pages and
 * `orderActionsMixin` act on the answers.
 */
import type { OrderButtonName, OrderStateMap, OrderStateRow } from '@/shell/orderStat'
import type { OrderServiceVo } from './orderRecords'

/** The four order pages. */
export type OrderPageKind = 'list' | 'popularizeList' | 'detail' | 'popularizeDetail'

export const isListPage = (kind: OrderPageKind) => kind === 'list' || kind === 'popularizeList'

// --- The popularize orders' state table --------------------------------------------------------------------------

const entry = (name: OrderButtonName) => Object.freeze({ name })
const row = (name: string, desc: string, opt: OrderButtonName[], flags: Partial<OrderStateRow> = {}): OrderStateRow =>
  Object.freeze({ name, desc, opt: Object.freeze(opt.map(entry)), ...flags })

/** The states of orders placed through the salesman app, the same for every role; there is no WAIT_APPROVE row. */
export const orderStatMap: Readonly<Partial<OrderStateMap>> = Object.freeze({
  WAIT_PAY: row('待付款', '请您付款', ['取消订单', '去支付']),
  WAIT_SEND: row('待发货', '厂家正在备货，请耐心等待', ['售后'], { inv: true, logis: true }),
  SENDING: row('发货中', '厂家正在发货中，请耐心等待', ['售后', '查看物流', '确认收货'], { inv: true, logis: true }),
  SEND: row('待收货', '货物已发出，请留意物流信息', ['售后', '查看物流', '确认收货'], { inv: true, logis: true }),
  FINISH: row('已完成', '交易已完成，如需继续购买可点击再次购买', ['售后', '查看物流'], {
    inv: true,
    logis: true,
    dck: true,
  }),
  CANCEL: row('已取消', '订单已取消，如需购买可点击再次购买', ['删除订单']),
  CLOSED: row('已关闭', '订单已关闭', []),
  '': row('无状态', '无状态', []),
})

/** The state row of an order on a page: its role's row of `$orderStat`, or the popularize table; none for a code without one. */
export function stateRowOf(
  kind: OrderPageKind,
  roleTable: Readonly<Partial<Record<string, OrderStateRow>>>,
  code: string,
): OrderStateRow | undefined {
  const table: Readonly<Partial<Record<string, OrderStateRow>>> =
    kind === 'popularizeList' || kind === 'popularizeDetail' ? orderStatMap : roleTable
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined
}

// --- Bar and "更多" ------------------------------------------------------------------------------------------------

/** Part 1: the first two actions when there are more than two, else all; part 2: those after the second. */
export function split2list<T>(list: readonly T[], part: 1 | 2): T[] {
  if (part === 1) return list.length > 2 ? list.slice(0, 2) : [...list]
  return list.length > 2 ? list.slice(2) : []
}

/** What a card or a detail shows of an order's actions. */
export interface ActionLayout {
  bar: OrderButtonName[]
  more: OrderButtonName[]
  /** The corporate-transfer voucher control ahead of the bar. */
  voucher: 'view' | 'upload' | null
}

export interface LayoutInput {
  kind: OrderPageKind
  roleIndex: number
  row: OrderStateRow | undefined
  processStatCode: string
  paymentWayCode: string
  receivableUrl: string
  isConfirmReceiv: string
}

const NO_VOUCHER_STATES = ['UNREVIEWED', 'WAIT_APPROVE', 'CANCEL', 'CLOSED']

/**
 * The bar and "更多" of an order: none without a row or actions; the salesmen's detail drops 确认订单; a list's
 * 更多 lists 确认收货 only when receipt may be confirmed; the popularize list shows 更多 (holding 确认收货 alone)
 * only for such an order with more than two actions. Voucher controls belong to the buyer's own pages.
 */
export function actionLayout(input: LayoutInput): ActionLayout {
  const opt = (input.row?.opt ?? []).map((one) => one.name)
  const actions = input.kind === 'detail' && input.roleIndex !== 0 ? opt.filter((name) => name !== '确认订单') : opt
  if (actions.length === 0) return { bar: [], more: [], voucher: null }
  const canReceive = input.isConfirmReceiv === 'Y'
  let more = split2list(actions, 2)
  if (input.kind === 'list') more = more.filter((name) => name !== '确认收货' || canReceive)
  if (input.kind === 'popularizeList') more = canReceive && actions.length > 2 ? ['确认收货'] : []
  let voucher: ActionLayout['voucher'] = null
  const ownPage = input.kind === 'list' || input.kind === 'detail'
  if (ownPage && input.paymentWayCode === 'CORPORATE_PAYMENT') {
    if (input.receivableUrl !== '') voucher = 'view'
    else if (!NO_VOUCHER_STATES.includes(input.processStatCode)) voucher = 'upload'
  }
  return { bar: split2list(actions, 1), more, voucher }
}

// --- Dispatch ----------------------------------------------------------------------------------------------------

/** What an action ends in. */
export type ActionEffect =
  'corporatePage' | 'paFinanceClosed' | 'saveConfirm' | 'pay' | 'buyAgain' | 'receive' | 'package' | 'none'

/**
 * `callMap` as a table: 去支付 of a corporate transfer opens its page, of the closed finance way says so, else pays;
 * 确认订单 always confirms first (what follows the confirmation is `afterConfirm`).
 */
export function dispatchEffect(kind: OrderPageKind, action: string, paymentWayCode: string): ActionEffect {
  const popularize = kind === 'popularizeList' || kind === 'popularizeDetail'
  switch (action) {
    case '去支付':
      if (paymentWayCode === 'CORPORATE_PAYMENT') return 'corporatePage'
      if (paymentWayCode === 'PA_FINANCE') return 'paFinanceClosed'
      return 'pay'
    case '确认订单':
      return popularize ? 'none' : 'saveConfirm'
    case '再次购买':
      return popularize ? 'none' : 'buyAgain'
    case '确认收货':
      return 'receive'
    case '查看物流':
      return 'package'
    default:
      return 'none'
  }
}

/**
 * After an order was confirmed: only an order paid online starts its payment; a corporate transfer opens its page,
 * the closed finance way says so, and an order paid later (on delivery, on credit) is only shown again.
 */
export function afterConfirm(paymentWayCode: string): 'pay' | 'corporatePage' | 'paFinanceClosed' | 'reload' {
  if (paymentWayCode === 'CASH') return 'pay'
  if (paymentWayCode === 'CORPORATE_PAYMENT') return 'corporatePage'
  if (paymentWayCode === 'PA_FINANCE') return 'paFinanceClosed'
  return 'reload'
}

export const PA_FINANCE_CLOSED = '平安帮你付功能已关闭，请选择其他支付方式'
export const corporatePaymentUrl = (orderId: string) => `/pagesOrder/order/corporatePayment?&orderId=${orderId}`

// --- Cancel reasons, after-sales menu -------------------------------------------------------------------------------

/** The cancel picker's reasons; index 0 cancels nothing. */
export const cancelTypes = Object.freeze(['暂不取消', '不想买了', '下次再购买', '操作失误'])

export type AfterSalesEntry =
  { code: 1 | 2 | 3 | 4 | 5; label: string } | { code: 'close' | 'distribution'; label: string }

/** The after-sales menu's entries, in their order, by the order's flags. */
export function afterSalesEntries(service: OrderServiceVo, isCancelDistribution: string): AfterSalesEntry[] {
  const entries: [boolean, AfterSalesEntry][] = [
    [service.applyRefund === 'Y', { code: 1, label: '申请退款' }],
    [service.applyReturn === 'Y', { code: 2, label: '申请退货' }],
    [service.applyFreight === 'Y', { code: 3, label: '申请仅退运费' }],
    [service.jumpRefundRecord === 'Y', { code: 4, label: '退款记录' }],
    [service.jumpReturnRecord === 'Y', { code: 5, label: '退货记录' }],
    [service.isCloseOrder === 'Y', { code: 'close', label: '关闭订单' }],
    [isCancelDistribution === 'Y', { code: 'distribution', label: '取消订单' }],
  ]
  return entries.filter(([shown]) => shown).map(([, one]) => one)
}

/** The refund centre address of an after-sales entry (codes 1, 2, 4 and 5). */
export function refundCentreUrl(code: 1 | 2 | 4 | 5, orderNum: string): string {
  const side = code === 1 || code === 4 ? 1 : 2
  const records = code === 4 || code === 5 ? '&changeIndex=2' : ''
  return `/pagesMember/refund/refund?tabbtn=${side}${records}&searchFields=${encodeURIComponent(orderNum)}`
}

const REFUSED_STATUSES = ['业务员驳回', '拒绝入库', '驳回', '退款失败']

/** The tone of an after-sales ticket's state: refused red, done blue, any other plain. */
export function ticketTone(status: string): 'red' | 'blue' | 'plain' {
  if (REFUSED_STATUSES.includes(status)) return 'red'
  return status === '完成' ? 'blue' : 'plain'
}

/** The page of one after-sales ticket: a refund ticket, or (any other label) a return ticket. */
export function afterSaleTicketUrl(label: string, objId: string): string {
  return label === 'REFUND'
    ? `/pagesMember/refund/components/refundDetail?refundOrderId=${encodeURIComponent(objId)}`
    : `/pagesMember/refund/components/refundGoodsDetail?returnedOrderId=${encodeURIComponent(objId)}`
}

export const FREIGHT_REFUND_PAGE = '/pagesMember/refund/components/only-freight-refund'

// --- Countdown and share text ----------------------------------------------------------------------------------

const two = (value: number) => String(value).padStart(2, '0')

/** Time left as HH:MM:SS, the hours not wrapped; nothing left shows 00:00:00. */
export function getHHStr(ms: number): string {
  const seconds = ms > 0 ? Math.floor(ms / 1000) : 0
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

const WEB_ADDRESS = /(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/

/** The first web address in an order share text, or an empty text. */
export function firstWebAddress(text: unknown): string {
  if (typeof text !== 'string') return ''
  return WEB_ADDRESS.exec(text)?.[0] ?? ''
}
