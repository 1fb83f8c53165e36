/**
 * The cart tab's own calls over the per-user carts of mock/data/carts.ts: quantities, selection, deletes, clearing
 * the invalid lines, select all, the settlement check with its adjustment cases and the settlement bar's adjustments.
 * Every change answers the whole cart.
 *
 * `cartLinesFamily` is listed in place of the cart-add family, whose endpoints it keeps.
 */
import { http } from 'msw'
import { fail, loginExpired, ok, readInput } from '../envelope'
import { defineFamily, overrideFamily } from '../family'
import { servicePath } from '../paths'
import { findUserByLoginId } from '../data/users'
import { platformCoupons } from '../data/couponChoices'
import { pageOf } from '../envelope'
import { sampleCardGoods } from '../fixtures/goods'
import {
  combinationsOutOfReach,
  findCombination,
  giftListOf,
  giftRule,
  redemptionLine,
  redemptionOffer,
  redemptionRefusal,
  REDEMPTION_LINE_KEY,
} from '../data/cartOffers'
import {
  cartCoupon,
  couponsOf,
  asCartKind,
  cartOf,
  cartRecord,
  clearInvalidLines,
  findLine,
  selectAll,
  settlementProblems,
  type CartLine,
} from '../data/carts'
import type { DemoUser } from '../data/users'
import { signedInUser } from './auth'
import { cartAddFamily, removeItemAt, updateQuantityAt } from './cartAdd'

type Fields = Record<string, unknown>

/** A handler that needs a signed-in user and acts on that user's cart. */
function onCart(
  method: 'get' | 'post',
  path: string,
  act: (cart: CartLine[], fields: Fields, user: DemoUser) => Response,
) {
  return http[method](servicePath(path), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    return act(cartOf(user, asCartKind(fields.shoppingCartType)), fields, user)
  })
}

const listOf = (value: unknown): Fields[] => (Array.isArray(value) ? (value as Fields[]) : [])

/** Sets the quantities a settlement popup's 调整 names; a key the cart does not hold refuses the whole call. */
function adjustQuantities(cart: CartLine[], entries: Fields[], listName: string): Response {
  if (entries.length === 0) return fail('500', `缺少参数 ${listName}`)
  const lines = entries.map((entry) => findLine(cart, entry.itemKey))
  if (lines.some((line) => line === undefined)) return fail('500', '购物车已变化，请刷新后重试')
  entries.forEach((entry, index) => {
    const line = lines[index]
    const quantity = Number(entry.quantity)
    if (line !== undefined && Number.isInteger(quantity) && quantity > 0) line.quantity = quantity
  })
  return ok(null)
}

/** The coupons the app offers for receiving; one is not offered in the app, one is handed out already. */
const offeredCoupons = [
  {
    couponId: cartCoupon.couponId,
    couponNm: cartCoupon.couponNm,
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: String(cartCoupon.reduction),
    fullAmount: String(cartCoupon.fullAmount),
    cont: '指定商品满200元可用',
    useTimeType: 'IN_THE_DAY',
    useValidDay: '',
    useStartTime: '2026-12-01 00:00:00',
    useEndTime: '2027-06-30 23:59:59',
    illustrate: '仅限指定商品使用，不与其他优惠券同享',
    remainQuantity: 100,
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
    fullAmount: '100',
    cont: '全场满100元可用',
    useTimeType: 'NEXT_DAY',
    useValidDay: 7,
    illustrate: '',
    remainQuantity: 50,
    isLimitTimes: 'Y',
    isReciever: 'Y',
    isShow: 'Y',
    isApp: 'Y',
  },
  {
    couponId: '9403',
    couponNm: '新客满100减10',
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: '10',
    fullAmount: '100',
    cont: '新客专享',
    useTimeType: 'IN_THE_DAY',
    useValidDay: 3,
    illustrate: '每位客户限领一张',
    remainQuantity: 0,
    isLimitTimes: 'Y',
    isReciever: 'N',
    isShow: 'Y',
    isApp: 'Y',
  },
  {
    couponId: '9404',
    couponNm: '电脑端专享满300减30',
    couponType: 'FULL_REDUCTION',
    fullReductionAmount: '30',
    fullAmount: '300',
    remainQuantity: 10,
    isShow: 'Y',
    isApp: 'N',
  },
]

export const cartLineHandlers = [
  updateQuantityAt('/app/member/normalShoppingFlow/updateQuantity'),
  removeItemAt('/app/member/normalShoppingFlow/removeItem'),
  onCart('post', '/app/member/normalShoppingFlow/updateSelected', (cart, fields) => {
    if (fields.itemKey === undefined || fields.itemKey === '') return fail('500', '缺少参数 itemKey')
    const line = findLine(cart, fields.itemKey)
    if (line === undefined || line.invalidReason !== undefined) return fail('500', '购物车中没有该商品')
    line.selected = !line.selected
    return ok(cartRecord(cart))
  }),
  onCart('get', '/app/member/normalShoppingFlow/updateAllSelected', (cart, fields) => {
    if (fields.isSelected !== 'Y' && fields.isSelected !== 'N') return fail('500', '缺少参数 isSelected')
    selectAll(cart, fields.isSelected === 'Y')
    return ok(null)
  }),
  onCart('get', '/app/member/normalShoppingFlow/clearInvalidItem', (cart) => {
    clearInvalidLines(cart)
    return ok(cartRecord(cart))
  }),
  onCart('get', '/member/normalShoppingFlow/checkSettlement', (cart) => {
    const record = cartRecord(cart)
    const problems = settlementProblems(cart)
    const passes = Object.keys(problems).length === 0
    if (passes && !record.itemList.some((line) => line.selected === 'Y')) return fail('500', '请选择需要结算的商品')
    return ok({
      isCheckSettlement: passes ? 'Y' : 'N',
      normalShoppingCartSkuMap: problems,
      isCheckBankcard: 'Y',
      obtainTotalIntegral: record.obtainTotalIntegral,
      groupIsSuccess: 'Y',
      isSplitOrder: 'N',
      normalAndSpecialMap: {},
      bankConfigVo: null,
      buyersCreditVo: null,
      creditCheckList: [],
      isSettlement: 'Y',
    })
  }),
  // Every coupon still running, with how many of each the user holds.
  onCart('post', '/app/front/coupon/pageCouponList', (_cart, fields, user) => {
    const held = couponsOf(user)
    const records = offeredCoupons.map((coupon) => ({
      ...coupon,
      userReceivedQuantity: held.has(coupon.couponId) ? 1 : 0,
      isReceived: coupon.remainQuantity > 0 ? 'Y' : 'N',
    }))
    return ok(pageOf(records, fields))
  }),
  onCart('get', '/member/normalShoppingFlow/getAddRedemptionProduct', (cart, fields) =>
    String(fields.additionalActivityId) === redemptionOffer.discountId
      ? ok(combinationsOutOfReach(cart))
      : ok({ additionalProductList: [], additionalAmountMap: {} }),
  ),
  onCart('post', '/app/member/normalShoppingFlow/getPresentActivityRuleList', (cart, fields) =>
    ok(fields.itemKey === giftRule.itemKey ? giftListOf(cart) : []),
  ),
  onCart('post', '/member/normalShoppingFlow/batchUpdateItemNum', (cart, fields) =>
    adjustQuantities(cart, listOf(fields.batchItemNumList), 'batchItemNumList'),
  ),
  onCart('post', '/pc/member/normalShoppingFlow/batchUpdateQuantity', (cart, fields) =>
    adjustQuantities(cart, listOf(fields.itemUpdateList), 'itemUpdateList'),
  ),
]

export const cartLinesFamily = overrideFamily(cartAddFamily, cartLineHandlers)

/**
 * The cart's calls sent through path keys: the add-price redemption's add, and the goods a coupon applies to
 * (receiving one is the brands family's, which keeps it per user).
 */
export const cartPathKeyFamily = defineFamily('cartPathKeys', [
  // The add-price redemption: a chosen combination replaces the one the cart held.
  onCart('post', '/app/member/normalShoppingFlow/addItem', (cart, fields) => {
    if (fields.itemType !== 'ADDITIONAL' || String(fields.objId) !== redemptionOffer.discountId) {
      return fail('500', '换购活动不存在')
    }
    const combination = findCombination(fields.additionalActivityRuleId, fields.groupLevel)
    const refused = redemptionRefusal(combination, cart)
    if (refused !== undefined || combination === undefined) return fail('500', refused ?? '换购组合不存在')
    const skus = (Array.isArray(fields.skuIdList) ? fields.skuIdList : []).map(String).sort()
    if (
      skus.join() !==
      combination.goods
        .map((goods) => goods.skuId)
        .sort()
        .join()
    ) {
      return fail('500', '换购商品与组合不符')
    }
    const kept = cart.filter((line) => line.itemKey !== REDEMPTION_LINE_KEY)
    cart.splice(0, cart.length, ...kept, redemptionLine(combination))
    return ok(null)
  }),
  onCart('post', '/coupon/getProductByCouponId', (_cart, fields) => {
    const condition = (fields.condition ?? {}) as { couponId?: unknown }
    const couponId = String(condition.couponId)
    // A platform coupon counts every goods of the platform.
    const goods =
      couponId === cartCoupon.couponId
        ? sampleCardGoods.filter((entry) => cartCoupon.skus.has(entry.skuId))
        : platformCoupons.some((coupon) => coupon.couponId === couponId)
          ? sampleCardGoods.filter((entry) => Number(entry.price) > 0)
          : []
    const records = goods.map((entry) => ({
      productId: entry.productId,
      picUrl: entry.pictUrls,
      drugNm: entry.drugNm,
      priceStr: `¥${entry.price}`,
      minBuyMultiple: entry.minBuyMultiple,
    }))
    return ok(pageOf(records, fields))
  }),
])

/** Whether a demo account holds a coupon (tests). */
export const holdsCoupon = (loginId: string, couponId: string) => {
  const user = findUserByLoginId(loginId)
  return user !== undefined && couponsOf(user).has(couponId)
}
