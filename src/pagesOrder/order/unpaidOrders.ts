/**
 * The two pages a link or a notice may open by route without an order id (a payment result, an order to pay) lead
 * the buyer to the unpaid orders, where each order can be looked at and paid.
 */
import { orderListParam } from '@/shell/globals'

export const MY_ORDERS_PAGE = '/pagesOrder/order/myOrders'

/** Chooses the "待付款" tab for the order list about to open, and gives its route. */
export function unpaidOrdersRoute(): string {
  orderListParam.memberStatus = 'WAIT_PAY'
  return MY_ORDERS_PAGE
}
