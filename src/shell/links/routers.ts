/**
 * The three link routers of `$util`. Each reads its record into one action and carries it out through the guarded
 * navigation members, so the login guard, the visitor check, the tab views and the outside-link page all apply.
 */
import { bannerRoute } from './bannerLink'
import { decorationLinkAction } from './decorationLink'
import { noticeLinkAction } from './noticeLink'
import type { BannerLink, DecorationLink, LinkAction, LinkDeps, NoticeLink } from './types'

export interface LinkRouters {
  goLink: (link: DecorationLink) => void
  noticeGoLink: (link: NoticeLink) => void
  bannerToLink: (banner: BannerLink) => string
}

// A record without a target (no route, only a query or nothing) opens nothing: handed to the guard, it would send a
// guest to the login page for a page that does not exist.
const hasTarget = (url: string) => url.split('?')[0] !== ''

export function createLinkRouters(deps: LinkDeps): LinkRouters {
  function perform(action: LinkAction): void {
    if (action.kind === 'toast') void deps.msg(action.text)
    else if (action.kind === 'open' && hasTarget(action.url)) void deps[action.via]({ url: action.url })
  }

  return {
    goLink: (link) => perform(decorationLinkAction(link ?? {})),
    noticeGoLink: (link) => perform(noticeLinkAction(link ?? {})),
    bannerToLink(banner) {
      const url = bannerRoute(banner ?? {})
      perform({ kind: 'open', via: 'navigateTo', url })
      return url
    },
  }
}
