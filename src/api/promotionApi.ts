/**
 * The calls of the promotion pages (zones, coupons, time-bound sales), kept out of `commonApi` so that the first
 * screen does not carry them. The list and banner reads ask with a cache buster, so a second page of the same kind on the stack, or a read of the same endpoint
 * elsewhere, never has its call refused as busy; the paged lists send one request at a time themselves.
 */
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import {
  busters,
  servicePath,
  withDefaults,
  type CallOptions,
  type PageResult,
  type ResponseEnvelope,
  type Whole,
} from './conventions'
import type {
  ActivityImg,
  ActivityImgBody,
  CouponReceiveBody,
  DiscountRuleGoodsRequest,
  MyCouponListRequest,
} from './types/promotion'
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

// --- Coupons and time-bound sales ------------------------------------------------------------------------------

type Body<T> = Promise<ResponseEnvelope<T>>

/** The on-request buster: only a caller that asks for a fresh address gets one. */
const onRequest = (fresh?: boolean): CallOptions => ({ bust: fresh === true ? busters.onRequest : undefined })

/** The coupons the user has received, all on one page. */
export const myPageCouponList = (page?: MyCouponListRequest, fresh?: boolean): Body<PageResult> =>
  http().post(
    apiPaths.myPageCouponList,
    withDefaults({ pageSize: 10000, pageNum: 1, condition: { couponNm: '', couponStatus: '', couponType: '' } }, page),
    onRequest(fresh),
  )

/** Receives a coupon for the account named (the server takes the account from the login). */
export const saveCouponReceiveSituation = (body: CouponReceiveBody): Body<unknown> =>
  http().post(apiPaths.saveCouponReceiveSituation, body)

/** The limited-time discount rules not ended yet. */
export const getPcDiscountRuleNoEnd = (fresh?: boolean): Body<unknown> =>
  http().get(apiPaths.getPcDiscountRuleNoEnd, {}, onRequest(fresh))

/** The goods of one limited-time discount rule. */
export const pageDiscountProductRel = (page: DiscountRuleGoodsRequest, fresh?: boolean): Body<PageResult> =>
  http().post(apiPaths.pageDiscountProductRel, page, onRequest(fresh))

/** The flash-sale slots not ended yet (epoch-ms times and the server's clock). */
export const getFlashSaleList = (fresh?: boolean): Body<unknown> =>
  http().get(apiPaths.getFlashSaleList, {}, onRequest(fresh))

/** The goods of one flash-sale slot. */
export const getFlashSaleShopList = (page: DiscountRuleGoodsRequest, fresh?: boolean): Body<PageResult> =>
  http().post(apiPaths.getFlashSaleShopList, page, onRequest(fresh))

// --- Campaign landing page -------------------------------------------------------------------------------------

/** A campaign landing template, read once when its page opens. */
export const promotionDecorationTempDetail = (tempId: string): Body<unknown> =>
  http().get(apiPaths.promotionDecorationTempDetail, { tempId })

/**
 * The first goods of a flash-sale slot, for a landing page's goods group: its buster (clock and random digits
 * joined) differs from call to call, so two tabs' reads are never held back by one another.
 */
export const landingFlashSaleGoods = (page: DiscountRuleGoodsRequest): Body<PageResult> =>
  http().post(apiPaths.getFlashSaleShopList, page, { bust: busters.clockJoined })
