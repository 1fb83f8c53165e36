/**
 * The start of an online payment of a saved order. The organisation's first enabled payment way decides: "SKT_PAY"
 * pays in the server's cashier page (the cashier host), anything else in the app cashier. After saving, the payment
 * page takes the confirmation page's place; from an order page it is pushed.
 */
import { createCashier, findEnablePaymentWay } from '@/api/orderApi'
import { redirectTo, navigateTo } from '@/platform/router'
import { $getOrgId } from '@/shell/members/account'
import { $toOrderPay } from '@/shell/members/paymentHandoff'
import { buildUrl } from '@/shell/query'
import { BUSY_TEXT, whileBusy } from '@/shell/busyIndicator'
import { handOverCashierAddress } from './payWebview/cashierTrust'

export type OnlinePayMode = 'afterSaving' | 'fromOrder'

export const CASHIER_HOST = '/pagesOrder/order/payWebview/index'
export const APP_CASHIER = '/pagesOrder/order/cashier'
export const ORDER_DETAIL = '/pagesOrder/order/components/orderDetail'

const open = (mode: OnlinePayMode, url: string): Promise<void> =>
  (mode === 'afterSaving' ? redirectTo({ url }) : navigateTo({ url })).then(
    () => undefined,
    () => undefined,
  )

/** Orders whose payment start is on its way, until its page has opened (or the start failed). */
const starting = new Set<string>()

/**
 * Pays an order online, one start per order at a time: a second tap while the first start is on its way (the way
 * lookup, the cashier session, the opening of its page) starts nothing, so no second payment session is opened.
 */
export async function startOnlinePay(orderId: string | number, mode: OnlinePayMode): Promise<void> {
  const key = String(orderId)
  if (starting.has(key)) return
  starting.add(key)
  try {
    await whileBusy(BUSY_TEXT.pay, () => startPayment(orderId, mode))
  } finally {
    starting.delete(key)
  }
}

/**
 * Once the order is saved, a failure to start the payment must not leave the buyer on the confirmation page
 * (submitting again would place a second order): the order detail takes its place, where the payment can be started
 * again.
 */
async function startPayment(orderId: string | number, mode: OnlinePayMode): Promise<void> {
  try {
    const ways = (await findEnablePaymentWay({ orgId: $getOrgId() })).data ?? []
    const first = Array.isArray(ways) ? ways[0] : undefined
    if (first?.onlinePayWayEnum === 'SKT_PAY') {
      const cashier = (await createCashier({ paymentWayId: first.paymentWayId ?? '', orderIdList: [orderId] })).data
      const address = String(cashier?.paymentHtml ?? '')
      handOverCashierAddress(orderId, address)
      await open(mode, buildUrl(CASHIER_HOST, { url: address, orderId }))
      return
    }
  } catch {
    // The client has said why.
    if (mode === 'afterSaving') await open(mode, buildUrl(ORDER_DETAIL, { orderId, backStatus: 1 }))
    return
  }
  const cashier = buildUrl(APP_CASHIER, { orderId })
  if (mode === 'afterSaving') {
    await open(mode, cashier)
    return
  }
  let opening: Promise<void> = Promise.resolve()
  await $toOrderPay(orderId, () => {
    opening = open(mode, cashier)
  })
  await opening
}
