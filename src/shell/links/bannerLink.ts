/**
 * Banners carry the path of the web shop's page; the app's page of the same kind reads its id from the query
 * instead of the path.
 */
import { GOODS_DETAIL, routeWith } from './actions'
import type { BannerLink } from './types'

const ACTIVITY_INDEX = '/pagesCart/superAggregate/activetyIndex'
const COLLOCATION = '/pagesCart/superAggregate/collocation'
const WEB_SHOP_GOODS = '/pages/index/goodsDetails'
const GROUP_ACTIVITIES = '/pagesCart/superAggregate/groupActivities'
const COUPON_GOODS = '/pagesCart/superAggregate/couponToShopList'

/** The rest of `url` behind the first `marker`; empty when the marker is not in it. */
function textAfter(url: string, marker: string): string {
  const at = url.indexOf(marker)
  return at < 0 ? '' : url.slice(at + marker.length)
}

/** The app route for a banner; a url that holds none of the web shop's paths stays as it is. */
export function bannerRoute(banner: BannerLink): string {
  const url = banner.url ?? ''
  if (url.includes(ACTIVITY_INDEX)) {
    const route = routeWith(ACTIVITY_INDEX, {
      discountRuleId: textAfter(url, `${ACTIVITY_INDEX}/`),
      activityType: banner.activityType,
    })
    return banner.bannerTitle ? routeWith(route, { title: banner.bannerTitle }) : route
  }
  if (url.includes(`${COLLOCATION}/`))
    return routeWith(COLLOCATION, { discountRuleId: textAfter(url, `${COLLOCATION}/`) })
  if (url.includes(WEB_SHOP_GOODS)) {
    return routeWith(GOODS_DETAIL, { productId: textAfter(url, `${WEB_SHOP_GOODS}?productId=`) })
  }
  if (url.includes(GROUP_ACTIVITIES)) return url
  if (url.includes(COUPON_GOODS)) {
    return routeWith(COUPON_GOODS, { discountRuleId: textAfter(url, `${COUPON_GOODS}/`) })
  }
  return url
}
