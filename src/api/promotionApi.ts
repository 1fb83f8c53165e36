/**
 * The calls of the promotion zones, kept out of `commonApi` so that the first screen does not carry them. The list and
 * banner reads ask with a cache buster, so a second page of the same kind on the stack, or a read of the same endpoint
 * elsewhere, never has its call refused as busy; the paged lists send one request at a time themselves.
 */
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import { busters, servicePath, type PageResult, type ResponseEnvelope, type Whole } from './conventions'
import type { ActivityImg, ActivityImgBody } from './types/promotion'
import type { OpenRecord } from '@/store/types'

/** A zone's banner. */
export const zoneBanner = (body: ActivityImgBody): Promise<ResponseEnvelope<ActivityImg>> =>
  http().post(apiPaths.findActivityImg, body, { bust: busters.onRequest })

/** A page of the near-expiry batches, answered as the whole response. */
export const validityBatches = (body: OpenRecord): Promise<Whole<PageResult>> =>
  http().post(apiPaths.validityRuleShopList, body, { whole: true, bust: busters.onRequest })

type Page = { pageNum: number; pageSize?: number; condition: Record<string, unknown> }

/** The goods of an activity zone (any activity kind). */
export const activityZoneGoods = (page: Page): Promise<ResponseEnvelope<PageResult>> =>
  http().post(servicePath('/activityProductRel/front/pageActivityProduct'), page, { bust: busters.onRequest })

/** The goods of a fixed zone (fixed price, exchange purchase, buy-and-get). */
export const fixedZoneGoods = (page: Page): Promise<ResponseEnvelope<PageResult>> =>
  http().post(apiPaths.findActivityProduct, { pageSize: 10, ...page }, { bust: busters.onRequest })

/** The goods of a promotion category. */
export const promotionCategoryGoods = (page: Page): Promise<ResponseEnvelope<PageResult>> =>
  http().post(apiPaths.pageAppPage, { pageSize: 10, ...page }, { bust: busters.onRequest })

/** The category tree of an activity zone's drawer. */
export const activityCategoryTree = (body: OpenRecord): Promise<ResponseEnvelope<unknown>> =>
  http().post(servicePath('/activityProductRel/front/findActivityProductData'), body)

/** A page of an activity zone drawer's manufacturers. */
export const activityManufacturers = (body: OpenRecord): Promise<ResponseEnvelope<unknown>> =>
  http().post(servicePath('/activityProductRel/front/findActivityProductManufacturer'), body)

/** A goods' detail, asked for before a near-expiry batch goes into the add popup. */
export const batchDetail = (query: { productId: string; batch: string }): Promise<Whole<unknown>> =>
  http().get(apiPaths.getProductDetail, query, { whole: true, version: '2' })
