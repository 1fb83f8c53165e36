/**
 * The two payment hand-offs every page can reach: `$toOrderPay` (the enabled payment ways of an order, or a current
 * bill sent to the bank) and `$toCPCNPay` (an authorisation code paid through the clearing company's plugin). Until
 * the payment roads are in place both say so and call nobody back.
 */
import { msg } from '../toast'

/** An order's or bill's payment data; with `payWayId` it is a current bill for the bank. */
export interface OrderPayData {
  payWayId?: string | number
  orgId?: string | number
  [field: string]: unknown
}

/** One enabled payment way. */
export interface PaymentWay {
  onlinePayWayEnum?: string
  [field: string]: unknown
}

/** The payment record of a cashier QR payment. */
export interface CpcnPayRecord {
  qRAuthCode?: string
  [field: string]: unknown
}

export type CpcnPayWay = 'weixin' | 'zhifubao'

export const PAYMENT_UNAVAILABLE = '支付功能暂未开放'

export function $toOrderPay(_payData: OrderPayData, _callback?: (way: PaymentWay) => void): void {
  void msg(PAYMENT_UNAVAILABLE)
}

export function $toCPCNPay(_way: CpcnPayWay, _record: CpcnPayRecord, _callback?: (outcome: unknown) => void): void {
  void msg(PAYMENT_UNAVAILABLE)
}
