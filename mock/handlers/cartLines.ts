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
import { couponListHandler } from './coupons'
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
  onCart('get', '/member/normalShoppingFlow/checkSettlement', (cart, fields, user) => {
    if (asCartKind(fields.shoppingCartType) === 'GROUP_ACTIVITY_CART' && user.proxyLetterFrom) {
      return fail('13', user.proxyLetterFrom)
    }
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
  // The coupon list is the coupons family's; the cart's strip reads it too.
  couponListHandler,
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
 * The cart's calls sent through path keys: the add-price redemption's add (the coupons and their goods are the
 * coupons family's).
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
])

/** Whether a demo account holds a coupon (tests). */
export const holdsCoupon = (loginId: string, couponId: string) => {
  const user = findUserByLoginId(loginId)
  return user !== undefined && couponsOf(user).has(couponId)
}
