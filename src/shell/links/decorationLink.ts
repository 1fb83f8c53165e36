/** Where a home decoration element leads. */
import { TAB_FRAME } from '@/appRoutes'
import { GOODS_DETAIL, notForward, pushRoute, routeWith } from './actions'
import type { DecorationLink, LinkAction } from './types'

const HOME_TAB = '/pages/index/index'

/** The query an activity page reads, by the activity page the element names. */
function activityRoute(routeUrl: string | undefined, id: string | undefined, link: DecorationLink): string {
  const { title } = link
  switch (routeUrl) {
    case '/pagesCart/specactive/index':
      return routeWith(routeUrl, { id })
    case '/pagesCart/superAggregate/activetyIndex':
      return routeWith(routeUrl, { discountRuleId: id, title, activityType: link.routeInfo?.forwardObjectType })
    case '/pagesCart/superAggregate/collocation':
      return routeWith(routeUrl, { discountRuleId: id })
    default:
      // The promotion category page and every other activity page read the same two keys.
      return routeWith(routeUrl, { discountRuleId: id, title })
  }
}

export function decorationLinkAction(link: DecorationLink): LinkAction {
  const { routeUrl, customLinkUrl, forwardObjectId: id, forwardObjectName } = link.routeInfo ?? {}
  switch (link.forwardType) {
    case 'NOT_FORWARD':
      return notForward(forwardObjectName)
    case 'CUSTOM_LINK':
      return pushRoute(customLinkUrl)
    case 'ACTIVITY':
      return pushRoute(activityRoute(routeUrl, id, link))
    case 'PRODUCT_DETAIL':
      return pushRoute(routeWith(GOODS_DETAIL, { productId: id }))
    case 'BRAND':
      return pushRoute(routeWith(routeUrl, { brandId: id, title: link.title }))
  }
  // The home blocks that carry a link to the home sit on the home view: show the frame, view unchanged.
  if (link.forwardType === 'FUNCTION' && routeUrl === HOME_TAB)
    return { kind: 'open', via: 'switchTab', url: TAB_FRAME }
  return pushRoute(link.title ? routeWith(routeUrl, { title: link.title }) : routeUrl)
}
