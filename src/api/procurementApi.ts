/**
 * The calls of the purchase plans, purchase history and favourites pages, one export each, as `commonApi` writes
 * them. Kept apart from `commonApi` because only those lazily loaded pages use them: the first screen does not carry
 * them.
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

// --- Purchase plans ------------------------------------------------------------------------------------------------

export const pageProcurementPlan = (page: PageRequest<{ procurementPlanNm: string }>): Body<PageResult> =>
  http().post(apiPaths.pageProcurementPlan, page)

export const getProcurementPlanById = (query: { procurementPlanId: string }): Body =>
  http().get(apiPaths.getProcurementPlanById, query)

/** Creates a plan when `procurementPlanId` is absent, else updates it. */
export const saveOrUpdateProcurementPlan = (plan: OpenRecord): Body<unknown> =>
  http().post(apiPaths.saveOrUpdateProcurementPlan, plan)

/** Puts every goods of the plan into the cart. */
export const planBuy = (query: { procurementPlanId: string }): Body<unknown> => http().get(apiPaths.planBuy, query)

/** Puts the chosen plan lines into the cart: the body holds the items and nothing else. */
export const addPlanItems = (itemList: readonly { skuId: string | number; quantity: number }[]): Body<unknown> =>
  http().post(apiPaths.addBatchItem, { itemList })

/** Removes plan lines by their ids; the server reads them from the query, joined by ",". */
export const delProcurementPlanRelById = (procurementPlanRelIds: readonly (string | number)[]): Body<unknown> =>
  http().post(buildUrl(apiPaths.delProcurementPlanRelById, { procurementPlanRelIds: procurementPlanRelIds.join(',') }))

/** The goods on sale, page by page, that a plan can take. */
export const pageIndexSku = (page: PageRequest): Body<PageResult> => http().post(apiPaths.pageIndexSku, page)
