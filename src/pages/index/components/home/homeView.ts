/**
 * The home view's rules apart from its chain of loads: what shows while it loads, who is looking, when the version
 * check goes again, whether the visitor banner shows, the news of an answer and where the search entries lead.
 */
import { buildUrl } from '@/shell/query'
import type { FrontOrgRecord } from '@/store/types'
import type { HomeUserKind } from './startupChain'

/** Where the home's reload stands. */
export type HomeLoadState = 'loading' | 'failed' | 'ready'

/** Shows closer together than this are one show for the version check (ms). */
export const VERSION_RECHECK_GAP = 3000
export const SEARCH_PAGE = '/pagesCart/search'
/** The AI tab of the search page. */
const AI_TAB = 2

/** The loading or failed state shows only when there are no blocks to show instead. */
export const stateShownOf = (loadState: HomeLoadState, blockCount: number): HomeLoadState | null =>
  loadState !== 'ready' && blockCount === 0 ? loadState : null

/** A loaded decoration without blocks: the empty home shows. */
export const decorationIsEmpty = (loadState: HomeLoadState, blockCount: number): boolean =>
  loadState === 'ready' && blockCount === 0

export function homeUserKind(isLogin: boolean, isVisitor: boolean): HomeUserKind {
  if (!isLogin) return 'guest'
  return isVisitor ? 'visitor' : 'member'
}

/** The version check goes on a pull-down, or on a show at least the gap after the last check. */
export const versionCheckDue = (now: number, lastCheckedAt: number, pullDown: boolean): boolean =>
  pullDown || now - lastCheckedAt >= VERSION_RECHECK_GAP

/** A visitor sees the banner until a filing of the account's own hides it. */
export const visitorBannerShown = (isVisitor: boolean, hiddenFor: string | null, loginId: unknown): boolean =>
  isVisitor && hiddenFor !== String(loginId ?? '')

/** The login id the AI check is for: the stored one, else the user record's. */
export const aiLoginId = (stored: unknown, recordLoginId: string | undefined): string | undefined =>
  typeof stored === 'string' && stored !== '' ? stored : recordLoginId

/** The news ticker's articles: a list, or the server's text; anything else shows none. */
export const newsOf = (data: unknown): unknown[] | string =>
  Array.isArray(data) || typeof data === 'string' ? data : []

/** The search page, with the hot word to show when there is one. */
export const searchUrl = (hotWord: string): string =>
  hotWord ? buildUrl(SEARCH_PAGE, { hotWords: hotWord }) : SEARCH_PAGE

export const aiSearchUrl = (): string => buildUrl(SEARCH_PAGE, { tabActive: AI_TAB })

/** One of the user's organisations by id, compared as text. */
export const organisationById = (
  list: readonly FrontOrgRecord[] | undefined,
  orgId: string,
): FrontOrgRecord | undefined => (list ?? []).find((entry) => String(entry.orgId) === orgId)
