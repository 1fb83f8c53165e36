/** Small builders shared by the three routers' tables. */
import { buildUrl } from '../query'
import type { LinkAction } from './types'

export const GOODS_DETAIL = '/pagesCart/goodsDetail/goodsDetails'

/**
 * `path` with `params` in its query, each value encoded so that server text cannot cut the query or add a key.
 * A missing value still writes its key, with an empty value.
 */
export function routeWith(path: string | undefined, params: Record<string, string | undefined>): string {
  const filled = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value ?? '']))
  return buildUrl(path ?? '', filled)
}

export const pushRoute = (url: string | undefined): LinkAction => ({ kind: 'open', via: 'navigateTo', url: url ?? '' })

/** A link that leads nowhere shows its target's name, when it has one. */
export const notForward = (name: string | undefined): LinkAction =>
  name ? { kind: 'toast', text: name } : { kind: 'none' }
