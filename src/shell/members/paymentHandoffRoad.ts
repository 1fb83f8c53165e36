/**
 * The payment hand-offs behind `$toOrderPay` and `$toCPCNPay` (`paymentHandoff.ts`), loaded when a payment starts so
 * that the first screen does not carry them.
 */
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { showToast } from '@/platform/feedback'
import { payWithPlugin } from '@/platform/payment'
import { navigateTo } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { $getOrgId } from './account'

/** Current bills sent to the bank: recognised by a non-empty `payWayId`. */
export interface OrderPayData {
  payWayId?: string | number
  currentBillsIds?: string[] | string
  [field: string]: unknown
}

/** One enabled payment way. */
export interface PaymentWay {
  onlinePayWayEnum?: string
  paymentWayId?: string | number
  paymentWayName?: string
  [field: string]: unknown
}

/** The payment record of the clearing company's answer; only the authorisation code reaches the plugin. */
export interface CpcnPayRecord {
  qRAuthCode?: string
  status?: unknown
  appid?: unknown
  [field: string]: unknown
}

export type CpcnPayWay = 'weixin' | 'zhifubao'

export const PAY_DATA_FAILED = '支付数据获取失败，请重试'
export const ALIPAY_MISSING_PAGE = '/pagesOrder/order/alipayDown'

const isBills = (target: unknown): target is OrderPayData =>
  typeof target === 'object' &&
  target !== null &&
  (target as OrderPayData).payWayId !== undefined &&
  (target as OrderPayData).payWayId !== ''

/**
 * Finds the clearing way ("CICC_PAY") through which the app cashier pays (order mode, given an order id), or sends
 * current bills to the bank (bills mode, given the bills record) and finds it in that answer; calls back with it.
 */
export async function toOrderPay(target: OrderPayData | string | number, callback?: (way: PaymentWay) => void) {
  let answer: { data?: unknown }
  try {
    answer = isBills(target)
      ? await apiClient().post(apiPaths.currentBillsgoBank, target)
      : await apiClient().get(apiPaths.alipayGetSign, { orgId: $getOrgId() })
  } catch {
    // The client has said why.
    return
  }
  const ways = Array.isArray(answer?.data) ? (answer.data as PaymentWay[]) : []
  const way = ways.find((one) => one.onlinePayWayEnum === 'CICC_PAY')
  if (way === undefined) {
    void showToast({ title: PAY_DATA_FAILED, icon: 'none', duration: 2000 })
    return
  }
  callback?.(way)
}

/** What the plugin stand-in reports: WeChat whether it paid; Alipay whether it opened and the text it shows. */
interface PluginOutcome {
  paid?: boolean
  opened?: boolean
  result?: string
}

/**
 * Pays through the clearing company's plugin. Its toasts only tell what the plugin said: the payment itself is known
 * from the server's payment status alone, which the cashier reads afterwards.
 */
export function toCPCNPay(way: CpcnPayWay, record: CpcnPayRecord): void {
  const platform = getSystemInfoSync().platform
  payWithPlugin({ way, qRAuthCode: record.qRAuthCode ?? '', platform }).then(
    (outcome: PluginOutcome) => {
      if (way === 'weixin') {
        void showToast({ title: outcome.paid ? '支付成功' : '支付失败', icon: outcome.paid ? 'success' : 'error' })
        return
      }
      if (outcome.opened === false) {
        void navigateTo({ url: ALIPAY_MISSING_PAGE }).catch(() => undefined)
        return
      }
      if (outcome.result) void showToast({ title: outcome.result, icon: 'none' })
    },
    () => {
      // No plugin (a browser, or a phone without it): Alipay cannot open, WeChat does not pay.
      if (way === 'zhifubao') void navigateTo({ url: ALIPAY_MISSING_PAGE }).catch(() => undefined)
      else void showToast({ title: '支付失败', icon: 'error' })
    },
  )
}
