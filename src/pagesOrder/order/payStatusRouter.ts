/**
 * Where an order goes once its payment status is read: the payment-success page when a paid order comes with a
 * promotion, its detail, its list, or nowhere (keep polling, close the popup). The status is always the server's: a
 * payment page's own word that it succeeded is never taken as proof of payment.
 */
import type { OrderPayStatus } from '@/api/types/order'
import { deployConfig } from '@/api/config'
import { buildUrl } from '@/shell/query'

export type PaySituation = 'cashierUnpaid' | 'cashierDone' | 'webPoll'

export type PayRoute =
  { kind: 'open'; url: string; replace: boolean } | { kind: 'closePopup' } | { kind: 'pollAgain' } | { kind: 'stop' }

const detailPage = (popularize: boolean) =>
  popularize ? '/pagesOrder/order/components/otherOrderDetail' : '/pagesOrder/order/components/orderDetail'
export const orderListPage = (popularize: boolean) =>
  popularize ? '/pagesOrder/order/otherOrders' : '/pagesOrder/order/myOrders'

/** The payment-success page with the promotion, or undefined when the answer carries no promotion picture. */
function promotionRoute(status: OrderPayStatus, orderId: string, isOtherOrder: string): string | undefined {
  const promotion = status.pageConfigVo
  if (!promotion?.pictureUrl) return undefined
  return buildUrl('/pagesOrder/order/paySuccess', {
    jumpRoute: promotion.jumpRoute ?? '',
    pictureUrl: promotion.pictureUrl,
    remark: promotion.remark ?? '',
    orderId,
    activityType: promotion.activityType ?? '',
    isOtherOrder: isOtherOrder === 'Y' ? 'Y' : 'N',
  })
}

/**
 * The route for a status answer. `popularize` is the order's own flag for the cashier rows (the cashier's order)
 * and the answer's for the web cashier rows.
 */
export function payStatusRoute(
  situation: PaySituation,
  status: OrderPayStatus,
  orderId: string,
  popularize: boolean,
): PayRoute {
  const code = String(status.stateCode ?? '')
  const web = situation === 'webPoll'
  const otherFlag = popularize ? 'Y' : 'N'
  if (code === '30') {
    const promotion = promotionRoute(status, orderId, otherFlag)
    if (promotion !== undefined) return { kind: 'open', url: promotion, replace: web }
    return { kind: 'open', url: buildUrl(detailPage(popularize), { orderId, backStatus: web ? 3 : 1 }), replace: web }
  }
  if (web) {
    if (code === '10' || code === '20') return { kind: 'pollAgain' }
    if (code === '40') return { kind: 'open', url: orderListPage(popularize), replace: true }
    return { kind: 'stop' }
  }
  if (code === '50') {
    return {
      kind: 'open',
      url: buildUrl(detailPage(popularize), { orderId, backStatus: 1, toast: 'true' }),
      replace: false,
    }
  }
  if (situation === 'cashierDone') {
    return {
      kind: 'open',
      url: buildUrl(detailPage(popularize), { orderId, backStatus: 1, popup: 'true' }),
      replace: false,
    }
  }
  return { kind: 'closePopup' }
}

/** The order's detail page with further query values. */
export const detailRoute = (orderId: string, popularize: boolean, extra: Record<string, string | number> = {}) =>
  buildUrl(detailPage(popularize), { orderId, ...extra })

/** A promotion link the payment-success page follows: an app route, or an https address on the app's own web hosts. */
export function followablePromotion(address: string): boolean {
  if (address.startsWith('/') && !address.startsWith('//')) return true
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && deployConfig.appWebHosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}
