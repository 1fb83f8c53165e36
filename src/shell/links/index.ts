/**
 * Link routing: decoration links, push notices and banners turned into app routes and opened through the guarded
 * navigation members. `$util` carries the three routers; `createLinkRouters` builds them over other members (tests).
 */
import { $navigateTo, $switchTab } from '../navigation'
import { msg } from '../toast'
import { createLinkRouters } from './routers'

export const { goLink, noticeGoLink, bannerToLink } = createLinkRouters({
  navigateTo: $navigateTo,
  switchTab: $switchTab,
  msg,
})

export { createLinkRouters, type LinkRouters } from './routers'
export type { BannerLink, DecorationLink, LinkDeps, LinkRouteInfo, NoticeLink } from './types'
