/**
 * The calls of the purchase history and favourites pages, one export each, as `commonApi` writes them. Kept apart
 * from `commonApi` because only those lazily loaded pages use them: the first screen does not carry them.
 */
import type { OpenRecord } from '@/store/types'
import { buildUrl } from '@/shell/query'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import type { PageRequest, PageResult, ResponseEnvelope } from './conventions'

type Body<T = OpenRecord> = Promise<ResponseEnvelope<T>>

export const pageHistoryBuyProduct = (page: PageRequest): Body<PageResult> =>
  http().post(apiPaths.pageHistoryBuyProduct, page)

export const getProductCollectById = (page: PageRequest): Body<PageResult> =>
  http().post(apiPaths.getProductCollectById, page)

/** Removes favourites by their ids; the server reads them from the query, joined by ",". */
export const delProductCollectById = (productCollectIds: readonly (string | number)[]): Body<unknown> =>
  http().post(buildUrl(apiPaths.delProductCollectById, { productCollectIds: productCollectIds.join(',') }))
