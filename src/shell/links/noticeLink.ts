/** Where a tapped push notice leads. */
import { GOODS_DETAIL, notForward, pushRoute, routeWith } from './actions'
import type { LinkAction, NoticeLink } from './types'

const ORDER_DETAIL = '/pagesOrder/order/components/orderDetail'
const REFUND_DETAIL = '/pagesMember/refund/components/refundDetail'
const FLASH_SALE = '/pagesCart/superAggregate/flashSale'

function activityRoute(link: NoticeLink): string {
  const { routeUrl, forwardObjectId: id } = link
  if (routeUrl === '/pagesCart/superAggregate/activetyIndex') {
    return routeWith(routeUrl, {
      discountRuleId: id,
      title: link.forwardObjectName,
      activityType: link.forwardObjectType,
    })
  }
  return routeWith(routeUrl, { discountRuleId: id })
}

export function noticeLinkAction(link: NoticeLink): LinkAction {
  const id = link.forwardObjectId
  switch (link.forwardType) {
    case 'NOT_FORWARD':
      return notForward(link.forwardObjectName)
    case 'CUSTOM_LINK':
      return pushRoute(link.customLinkUrl)
    case 'ACTIVITY':
      return pushRoute(activityRoute(link))
    case 'PRODUCT_DETAIL':
    case 'APPLY_PRODUCT':
    case 'PRESALE_PRODUCT':
      return pushRoute(routeWith(GOODS_DETAIL, { productId: id }))
    case 'BRAND':
      return pushRoute(routeWith(link.routeUrl, { brandId: id }))
    case 'ORDER_SEND':
    case 'ORDER_WAIT_PAY':
    case 'SALESMAN_ORDER':
    case 'ORDER_DETAIL':
      // backStatus 2: the detail's back action returns to the member tab, where order lists start.
      return pushRoute(routeWith(ORDER_DETAIL, { backStatus: '2', orderId: id }))
    case 'REFUND_ORDER':
      return pushRoute(routeWith(REFUND_DETAIL, { refundOrderId: id }))
    case 'PRESALE_BATCH_PRODUCT':
      return pushRoute(routeWith(`${FLASH_SALE}?title=限时折扣`, { discountRuleId: id }))
    case 'ACTIVITY_DISCOUNT':
      return pushRoute(routeWith(FLASH_SALE, { discountRuleId: id }))
    case 'ORDER_MESSAGE_LIST':
      return pushRoute('/pagesMessage/order/index')
    case 'TOKEN':
      return pushRoute('/pagesSignIn/signIn/signIn')
    case 'TOKEN_ORDER':
      return pushRoute('/pagesSignIn/signIn/exchange-order/list')
    default:
      return pushRoute(link.routeUrl)
  }
}
