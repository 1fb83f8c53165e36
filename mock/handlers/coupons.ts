/**
 * The coupons of the demo seller, per user: the coupon centre's list (counts received and used by the signed-in
 * user, what is left of each coupon), receiving one, the user's received coupons and the goods a coupon applies to.
 *
 * Receiving moves both counts and is refused once the user's limit is reached or none is left. Every user starts
 * with three coupons received earlier (one used, one usable from a day ahead, one valid seven days from receiving),
 * which the coupon centre no longer offers. The cart's coupon strip reads the same list (`couponListHandler`).
 */
import { http } from 'msw'
import { fail, loginExpired, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import { servicePath } from '../paths'
import { demoNowText, demoTime } from '../demoDates'
import {
  couponBookOf,
  receiveIntoBook,
  receivedCount,
  resetCouponBooks,
  validityFrom,
  type BookCoupon,
} from '../data/couponBook'
import { cartCoupon, couponsOf as heldCouponsOf } from '../data/carts'
import { platformCoupons } from '../data/couponChoices'
import { findSampleGoodsByProduct, sampleCardGoods } from '../fixtures/goods'
import type { DemoUser } from '../data/users'
import { signedInUser } from './auth'
import { couponsOf as goodsOwnCoupons, goodsDetailCoupon } from './brands'
import { serve } from './serve'

type Fields = Record<string, unknown>

/** A coupon the seller offers in the coupon centre: its rule as the coupon book keeps it, and how it is handed out. */
export interface CentreCoupon extends Omit<BookCoupon, 'remainQuantity'> {
  getStartTime?: string
  couponStatus: '进行中' | '未开始'
  /** How many the seller hands out at first. */
  quantity: number
  isLimitTimes: 'Y' | 'N'
  limitNumber?: number
  isReciever?: 'Y' | 'N'
  isShow: 'Y' | 'N'
  isApp: 'Y' | 'N'
}

/** The coupons the seller offers; one is for the desktop shop only, one opens for receiving later. */
export const centreCoupons: readonly CentreCoupon[] = [
  {
    couponId: cartCoupon.couponId,
    couponNm: cartCoupon.couponNm,
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: String(cartCoupon.reduction),
    thresholdType: 'FULL',
    fullAmount: String(cartCoupon.fullAmount),
    cont: '指定商品满200元可用',
    useTimeType: 'IN_THE_DAY',
    useValidDay: '',
    useStartTime: '2026-12-01 00:00:00',
    useEndTime: '2027-06-30 23:59:59',
    couponStatus: '进行中',
    illustrate: '仅限指定商品使用，不与其他优惠券同享',
    quantity: 100,
    isLimitTimes: 'N',
    isReciever: 'Y',
    isShow: 'Y',
    isApp: 'Y',
  },
  {
    couponId: '9402',
    couponNm: '全场9.5折券',
    couponType: 'DISCOUNT',
    discount: '9.5',
    thresholdType: 'FULL',
    fullAmount: '100',
    cont: '全场满100元可用',
    useTimeType: 'NEXT_DAY',
    useValidDay: 7,
    useStartTime: demoTime(-30),
    useEndTime: demoTime(180, '23:59:59'),
    couponStatus: '进行中',
    illustrate: '',
    quantity: 50,
    isLimitTimes: 'Y',
    limitNumber: 2,
    isReciever: 'Y',
    isShow: 'Y',
    isApp: 'Y',
  },
  {
    couponId: '9403',
    couponNm: '新客满100减10',
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: '10',
    thresholdType: 'FULL',
    fullAmount: '100',
    cont: '新客专享',
    useTimeType: 'IN_THE_DAY',
    useValidDay: 3,
    useStartTime: demoTime(-30),
    useEndTime: demoTime(90, '23:59:59'),
    couponStatus: '进行中',
    illustrate: '每位客户限领一张',
    quantity: 0,
    isLimitTimes: 'Y',
    limitNumber: 1,
    isReciever: 'N',
    isShow: 'Y',
    isApp: 'Y',
  },
  {
    couponId: '9404',
    couponNm: '电脑端专享满300减30',
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: '30',
    thresholdType: 'FULL',
    fullAmount: '300',
    useStartTime: demoTime(-30),
    useEndTime: demoTime(90, '23:59:59'),
    couponStatus: '进行中',
    quantity: 10,
    isLimitTimes: 'N',
    isShow: 'Y',
    isApp: 'N',
  },
  {
    couponId: '9405',
    couponNm: '周末满1000减40',
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: '40',
    thresholdType: 'FULL',
    fullAmount: '1,000.00',
    cont: '全场满1000元可用',
    useStartTime: demoTime(3),
    useEndTime: demoTime(10, '23:59:59'),
    getStartTime: demoTime(3, '10:00:00'),
    couponStatus: '未开始',
    illustrate: '周末专享，领取后当周可用',
    quantity: 200,
    isLimitTimes: 'Y',
    limitNumber: 1,
    isShow: 'Y',
    isApp: 'Y',
  },
]

/** coupon id → how many are left to hand out. */
const left = new Map<string, number>()

const leftOf = (coupon: CentreCoupon) => left.get(coupon.couponId) ?? coupon.quantity

/** A coupon as the coupon centre lists it for a user (a guest has received none). */
function centreRecord(coupon: CentreCoupon, user: DemoUser | undefined) {
  const { quantity: _quantity, ...fields } = coupon
  const remainQuantity = leftOf(coupon)
  return {
    ...fields,
    remainQuantity,
    userReceivedQuantity: user ? receivedCount(user, coupon.couponId) : 0,
    useQuantity: 0,
    isReceived: remainQuantity > 0 ? 'Y' : 'N',
  }
}

/** What a coupon gives, as goods detail names it ("满200减20", "满100打9.5折"). */
const couponDescOf = (coupon: CentreCoupon): string =>
  coupon.couponType === 'DISCOUNT'
    ? `满${coupon.fullAmount ?? 0}打${coupon.discount ?? ''}折`
    : `满${coupon.fullAmount ?? 0}减${coupon.fullReductionAmount ?? ''}`

/**
 * The coupons of the book that a goods can be bought with, as goods detail lists them, with what the user has
 * received: the cart's coupon on its own goods, every other running coupon of the app on any goods. A coupon claimed
 * there is the one the cart and the coupon centre show.
 */
function bookCouponsOf(productId: unknown, user: DemoUser | undefined) {
  const goods = findSampleGoodsByProduct(productId)
  if (goods === undefined) return []
  return centreCoupons
    .filter((coupon) => coupon.isApp === 'Y' && coupon.couponStatus === '进行中')
    .filter((coupon) => coupon.couponId !== cartCoupon.couponId || cartCoupon.skus.has(goods.skuId))
    .map((coupon) => ({ ...centreRecord(coupon, user), couponDesc: couponDescOf(coupon) }))
}

/** Goods detail's coupons: the seller's coupons that apply to the goods, then the goods' own. */
const goodsCouponsHandler = serve.get(
  '/app/front/product/getCouponByProductId',
  (fields, user) => [
    ...bookCouponsOf(fields.productId, user),
    ...goodsOwnCoupons(String(fields.productId ?? '')).map((coupon) => ({
      ...coupon,
      userReceivedQuantity: user ? receivedCount(user, coupon.couponId) : 0,
    })),
  ],
  { required: ['productId'] },
)

/** The coupon list: the coupon centre's and the cart's (which asks only for those running). */
export const couponListHandler = http.post(servicePath('/app/front/coupon/pageCouponList'), async ({ request }) => {
  const user = signedInUser(request)
  const fields = await readInput(request)
  const condition = (fields.condition ?? {}) as Fields
  const status = typeof condition.couponStatus === 'string' ? condition.couponStatus : ''
  const records = centreCoupons
    .filter((coupon) => coupon.isShow === 'Y' && (status === '' || coupon.couponStatus === status))
    .map((coupon) => centreRecord(coupon, user))
  return ok(pageOf(records, fields))
})

/** Receiving a coupon: one more for the user, one less left; refused at the user's limit or when none is left. */
const receiveHandler = http.post(
  servicePath('/app/couponReceiveSituation/saveCouponReceiveSituation'),
  async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const couponId = String(fields.couponId ?? '')
    if (couponId === '') return fail('500', '缺少参数 couponId')
    const now = demoNowText()
    const coupon = centreCoupons.find((entry) => entry.couponId === couponId)
    if (coupon !== undefined) {
      const had = receivedCount(user, couponId)
      if (coupon.couponStatus === '未开始') return fail('500', '优惠券尚未开始领取')
      if (leftOf(coupon) <= 0) return fail('500', '优惠券已领完')
      if (coupon.isLimitTimes === 'Y' && had >= (coupon.limitNumber ?? 1)) return fail('500', '已达领取上限')
      left.set(couponId, leftOf(coupon) - 1)
      const { quantity: _quantity, couponStatus: _status, isLimitTimes: _limit, ...rule } = coupon
      receiveIntoBook(user, { ...rule, remainQuantity: leftOf(coupon) }, validityFrom(rule, now))
    }
    const goodsCoupon = coupon === undefined ? goodsDetailCoupon(couponId) : undefined
    if (goodsCoupon !== undefined) {
      if (goodsCoupon.remainQuantity <= 0) return fail('500', '优惠券已领完')
      receiveIntoBook(user, goodsCoupon, validityFrom(goodsCoupon, now))
    }
    // The cart's lines show a received coupon held (goods detail's own coupons are counted there too).
    heldCouponsOf(user).add(couponId)
    return ok(null)
  },
)

/** The user's coupon book, as "我的优惠券" lists it. */
function myCoupons(user: DemoUser) {
  return couponBookOf(user).map(({ coupon, startTime, successTime, failureTime, isUse }) => ({
    ...coupon,
    startTime,
    failureTime,
    successTime,
    isUse,
    remainQuantity: coupon.remainQuantity ?? 0,
  }))
}

const myCouponsHandler = http.post(servicePath('/app/couponReceiveSituation/pageCouponList'), async ({ request }) => {
  const user = signedInUser(request)
  if (user === undefined) return loginExpired()
  return ok(pageOf(myCoupons(user), await readInput(request)))
})

const knownCoupon = (user: DemoUser, couponId: string) =>
  centreCoupons.some((coupon) => coupon.couponId === couponId) ||
  couponBookOf(user).some((entry) => entry.coupon.couponId === couponId) ||
  platformCoupons.some((coupon) => coupon.couponId === couponId)

/**
 * The goods a coupon applies to: the cart's coupon its own goods, any other coupon every priced goods. A later page
 * starts again with two goods of the page before, as the server's paging by a changing sort does.
 */
const couponGoodsHandler = http.post(servicePath('/coupon/getProductByCouponId'), async ({ request }) => {
  const user = signedInUser(request)
  if (user === undefined) return loginExpired()
  const fields = await readInput(request)
  const condition = (fields.condition ?? {}) as { couponId?: unknown }
  const couponId = String(condition.couponId ?? '')
  const goods =
    couponId === cartCoupon.couponId
      ? sampleCardGoods.filter((entry) => cartCoupon.skus.has(entry.skuId))
      : knownCoupon(user, couponId)
        ? sampleCardGoods.filter((entry) => Number(entry.price) > 0)
        : []
  const records = goods.map((entry) => ({
    ...entry,
    picUrl: entry.pictUrls,
    priceStr: `¥${entry.price}`,
  }))
  const page = pageOf(records, fields)
  const pageNum = Number(fields.pageNum) || 1
  if (pageNum > 1 && page.records.length > 0) {
    const size = Number(fields.pageSize) || 10
    const before = records.slice((pageNum - 2) * size, (pageNum - 1) * size).slice(0, 2)
    return ok({ ...page, records: [...before, ...page.records] })
  }
  return ok(page)
})

export const couponsFamily = defineFamily('coupons', [receiveHandler, myCouponsHandler, couponGoodsHandler], {
  reset: () => {
    left.clear()
    resetCouponBooks()
  },
})

/** Goods detail's coupons, which the page reads through its path key. */
export const goodsCouponsPathKeyFamily = defineFamily('goodsCouponsPathKeys', [goodsCouponsHandler])
