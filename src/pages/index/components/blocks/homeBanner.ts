/**
 * Where a banner of the home leads. The home's banners (carousel, advertisement, permanent banner) carry web-shop
 * paths like every banner, plus one more kind the home alone meets: a big-promotion page written with its id in the
 * path ("/pagesCart/specactive/index/<id>"), which the app's page reads from its query instead.
 */
import { bannerRoute } from '@/shell/links/bannerLink'
import { routeWith } from '@/shell/links/actions'
import type { BannerLink } from '@/shell/links'
import { $navigateTo } from '@/shell/navigation'

const SPECIAL_ACTIVITY = '/pagesCart/specactive/index'

/** The app route of a home banner; "" when it leads nowhere. */
export function homeBannerRoute(banner: BannerLink): string {
  const url = banner.url ?? ''
  const marker = `${SPECIAL_ACTIVITY}/`
  const at = url.indexOf(marker)
  if (at >= 0) return routeWith(SPECIAL_ACTIVITY, { id: url.slice(at + marker.length) })
  return bannerRoute(banner)
}

/** A route that names a page (a bare query or nothing leads nowhere). */
export const leadsSomewhere = (route: string): boolean => route.split('?')[0] !== ''

/** Opens a home banner through the guarded navigation (login guard, visitor check, outside-link page). */
export function openHomeBanner(banner: BannerLink): void {
  const route = homeBannerRoute(banner)
  if (leadsSomewhere(route)) $navigateTo({ url: route })
}
