/**
 * The order detail's rules: how the page was opened and where leaving it leads, the state picture, the receiver's
 * phone and address as a role sees them, why a load failed, which package a receipt names, and where the invoice and
 * payment rows lead.
 */
import { isClientHandled } from '@/api/clientHandled'
import type { ActionOrder } from '../orderActionsMixin'
import type { OrderPageKind } from '../orderActions'
import type { OrderVo, PackageRecord } from '../orderRecords'

export const ORDER_DETAIL = '/pagesOrder/order/components/orderDetail'
export const MY_ORDERS = '/pagesOrder/order/myOrders'
const CART_TAB = '/pages/cart/index'
const MEMBER_TAB = '/pages/member/member'

/** The state block's picture per state (icons of the icon font the app ships). */
const STATE_ICONS: Record<string, string> = {
  UNREVIEWED: 'eye-o',
  WAIT_APPROVE: 'todo-list-o',
  WAIT_PAY: 'clock-o',
  WAIT_SEND: 'send-gift-o',
  SENDING: 'logistics',
  SEND: 'logistics',
  FINISH: 'passed',
  CANCEL: 'close',
  CLOSED: 'close',
}

export const stateIconOf = (stateCode: string): string => STATE_ICONS[stateCode] ?? ''

/** Where leaving the page leads: 1 the cart tab, 2 the member tab, 3 the order list; otherwise back. */
export function readOpening(query: Record<string, string>): { orderId: string; backStatus: string } {
  if (query.scene) {
    const [orderId = '', backStatus = ''] = query.scene.split('&')
    return { orderId, backStatus }
  }
  return { orderId: query.orderId ?? '', backStatus: query.backStatus ?? query.b ?? '' }
}

export type Leaving = { kind: 'tab'; url: string } | { kind: 'orderList' } | { kind: 'back' }

/** Where leaving leads for the page's back status; only the order detail itself returns to the order list. */
export function leavingFor(backStatus: string, kind: OrderPageKind): Leaving {
  if (backStatus === '1') return { kind: 'tab', url: CART_TAB }
  if (backStatus === '2') return { kind: 'tab', url: MEMBER_TAB }
  if (backStatus === '3' && kind === 'detail') return { kind: 'orderList' }
  return { kind: 'back' }
}

/** The receiver's phone as a role sees it: the manufacturer salesman sees its middle masked. */
export function maskedPhone(phone: string, roleIndex: number): string {
  if (roleIndex !== 2 || phone.length < 7) return phone
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

export const addressLineOf = (vo: OrderVo | null): string =>
  vo ? [vo.province, vo.city, vo.district, vo.receiverAddr].join(' ') : ''

/** The order the actions work on: the shown order under the page's own id. */
export const actionOrderOf = (vo: OrderVo | null, orderId: string): ActionOrder => ({
  ...(vo ?? {}),
  orderId,
  orderNum: vo?.orderNum ?? '',
  paymentWayCode: vo?.paymentWayCode ?? '',
})

/**
 * Why a load failed. Only the server's refusal says the order is not the buyer's; a call that never reached the
 * server, or one the client settled itself (a path still busy after every wait), is no such answer.
 */
export const loadFailureOf = (error: unknown): 'refused' | 'transport' =>
  isClientHandled(error) || (error !== null && typeof error === 'object' && 'errMsg' in error) ? 'transport' : 'refused'

export type ReceiptPackage = { kind: 'package'; packageId: string } | { kind: 'choose' } | { kind: 'missing' }

/**
 * The package a receipt names: the only package still awaiting receipt; with several the buyer chooses; with none the
 * query's (the text "null" names nothing).
 */
export function receiptPackage(packages: readonly PackageRecord[], queryPackageId: string): ReceiptPackage {
  const waiting = packages.filter((one) => one.isBuyerSigned !== 'Y')
  if (waiting.length === 1) return { kind: 'package', packageId: waiting[0].packageId }
  if (waiting.length > 1) return { kind: 'choose' }
  if (queryPackageId === 'null') return { kind: 'missing' }
  return { kind: 'package', packageId: queryPackageId }
}

/** Where a sign-in from this page returns: this order, with the member tab behind it. */
export const loginReturnUrl = (orderId: string, buyersId: string): string =>
  `${ORDER_DETAIL}?orderId=${orderId}&buyersId=${buyersId}&backStatus=2`

export const goodsDetailUrl = (productId: string): string =>
  `/pagesCart/goodsDetail/goodsDetails?productId=${encodeURIComponent(productId)}`

export const distributionUrl = (orderId: string): string =>
  `/pagesOrder/order/distribution-details?orderId=${encodeURIComponent(orderId)}`

/** The invoice row: an order without invoices says so, any other opens its invoices by order number. */
export const invoiceTarget = (invoiceState: string, orderNum: string): { url: string } | { text: string } =>
  invoiceState === 'NOT'
    ? { text: '该订单暂未开发票' }
    : { url: `/pagesMember/member/bill/bill?orderId=${encodeURIComponent(orderNum)}` }

/** Paying again: an order cancelled for its time says so, any other goes to the cashier. */
export const rePayTarget = (stateCode: string, orderId: string): { url: string } | { text: string } =>
  stateCode === 'CANCEL'
    ? { text: '支付超时订单已取消' }
    : { url: `/pagesOrder/order/cashier?orderId=${encodeURIComponent(orderId)}` }
