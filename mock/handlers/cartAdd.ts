/**
 * The add-to-cart road of the goods cards: the cart-add endpoints (the buyers' and salesmen's item forms and the
 * item-type form), the cards' inline steppers and the cart read, over one cart per signed-in user, so that the badge
 * an add answers and the badge a re-read gives agree. Marked sample goods are refused with codes "8", "10" and "12"
 * (mock/fixtures/goods.ts).
 *
 * `cartAddFamily` is listed in place of the cart family, whose other endpoints it keeps; `goodsAddRoadFamily` beside it.
 */
import { http } from 'msw'
import { fail, loginExpired, ok, readInput } from '../envelope'
import { defineFamily, overrideFamily } from '../family'
import { findUserByLoginId, organisationsOf, type DemoUser } from '../data/users'
import {
  addLine,
  asCartKind as asKind,
  cartOf,
  cartRecord,
  findLine,
  PACKAGE_TYPES,
  removeLines,
  resetCarts,
  type CartKind,
  type CartLineType,
} from '../data/carts'
import { isGiftKey, setGift } from '../data/cartOffers'
import { cartAddRefusals, findSampleGoods } from '../fixtures/goods'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { cartFamily } from './cart'

const sellsBeyondStock = (user: DemoUser) =>
  organisationsOf(user).find((org) => org.orgId === user.defaultOrgId)?.isOverstockSales === 'Y'

/** Why the server would refuse adding `quantity` of a SKU, or undefined when it takes it. */
export function refusalFor(user: DemoUser, skuId: string, quantity: number, inCart: number): Response | undefined {
  if (!Number.isInteger(quantity) || quantity <= 0) return fail('500', '请输入正确的购买数量')
  const marked = cartAddRefusals[skuId]
  if (marked !== undefined && (marked.maxQuantity === undefined || quantity + inCart > marked.maxQuantity)) {
    const productId = findSampleGoods(skuId)?.productId
    return fail(
      marked.code,
      marked.msg,
      marked.maxQuantity === undefined ? null : { productId, maxQuantity: marked.maxQuantity },
    )
  }
  const goods = findSampleGoods(skuId)
  if (goods === undefined) return undefined
  if (goods.priceStr === '未定价' || Number(goods.price) === 0) return fail('500', '商品未定价，请联系业务员确认价格')
  const unbounded = goods.isZeroStock === 'Y' || sellsBeyondStock(user)
  if (!unbounded && quantity + inCart > goods.stockQuantity) return fail('500', '商品库存不足')
  return undefined
}

interface ItemEntry {
  skuId?: unknown
  quantity?: unknown
  priceGroupId?: unknown
}

/** The item forms: the buyers' `batchAddItem` and the salesmen's `rapIdAddItem` (which needs a price group). */
function itemFormHandler(path: string, needsPriceGroup: boolean) {
  return http.post(servicePath(path), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const items = Array.isArray(fields.itemList) ? (fields.itemList as ItemEntry[]) : []
    if (items.length === 0) return fail('500', '缺少参数 itemList')
    if (needsPriceGroup && items.some((item) => item.priceGroupId === undefined || item.priceGroupId === '')) {
      return fail('500', '请选择价格组')
    }
    const cart = cartOf(user, asKind(fields.shoppingCartType))
    for (const item of items) {
      const skuId = String(item.skuId ?? '')
      if (skuId === '') return fail('500', '缺少参数 skuId')
      const inCart = findLine(cart, `NORMAL_${skuId}`)?.quantity ?? 0
      const refusal = refusalFor(user, skuId, Number(item.quantity), inCart)
      if (refusal !== undefined) return refusal
    }
    for (const item of items) {
      const skuId = String(item.skuId)
      addLine(cart, {
        itemKey: `NORMAL_${skuId}`,
        skuId,
        quantity: Number(item.quantity),
        itemType: 'NORMAL',
        batch: '',
      })
    }
    return ok(cartRecord(cart))
  })
}

/** The item-type form: plain goods ("NORMAL"), near-expiry batches ("VALIDITY") and set meals. */
const addItemHandler = http.post(servicePath('/pc/member/normalShoppingFlow/addItem'), async ({ request }) => {
  const user = signedInUser(request)
  if (user === undefined) return loginExpired()
  const fields = await readInput(request)
  const itemType = String(fields.itemType ?? '') as CartLineType
  const objId = String(fields.objId ?? '')
  const quantity = Number(fields.quantity)
  const missing = ['itemType', 'objId', 'quantity'].find((name) => fields[name] === undefined || fields[name] === '')
  if (missing !== undefined) return fail('500', `缺少参数 ${missing}`)
  const cart = cartOf(user, 'NORMAL_CART')
  if (PACKAGE_TYPES.has(itemType)) {
    const skus = (Array.isArray(fields.skuIdList) ? fields.skuIdList : []).map(String)
    if (skus.length === 0) return fail('500', '请选择商品')
    const children = skus.map((skuId) => ({ skuId, quantity: 1 }))
    const itemKey = `${itemType}_${objId}`
    addLine(cart, { itemKey, skuId: objId, packageId: objId, quantity, itemType, batch: '', children })
    return ok(cartRecord(cart))
  }
  const batch = String(fields.batch ?? '')
  const itemKey = itemType === 'NORMAL' ? `NORMAL_${objId}` : `${itemType}_${objId}_${batch}`
  const inCart = findLine(cart, itemKey)?.quantity ?? 0
  const refusal = refusalFor(user, objId, quantity, inCart)
  if (refusal !== undefined) return refusal
  addLine(cart, { itemKey, skuId: objId, quantity, itemType, batch })
  return ok(cartRecord(cart))
})

/**
 * A line's quantity by its key, from the cards' inline steppers ("/pc/") and from the cart's own rows ("/app/"): one
 * cart, so a quantity changed in one shows in the other. A composed key "parent|child" changes its parent line.
 */
export const updateQuantityAt = (path: string) =>
  http.post(servicePath(path), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    if (fields.itemKey === undefined || fields.itemKey === '') return fail('500', '缺少参数 itemKey')
    const cart = cartOf(user, 'NORMAL_CART')
    const quantity = Number(fields.quantity)
    // A gift's sets are set by the gift rule, from none on.
    if (isGiftKey(fields.itemKey)) {
      const refused = setGift(cart, fields.itemKey, quantity)
      return refused === undefined ? ok(cartRecord(cart)) : fail('500', refused)
    }
    const line = findLine(cart, fields.itemKey)
    if (line === undefined || line.invalidReason !== undefined) return fail('500', '购物车中没有该商品')
    const refusal = refusalFor(user, line.skuId, quantity, 0)
    if (refusal !== undefined) return refusal
    line.quantity = quantity
    return ok(cartRecord(cart))
  })

/** Lines removed by their keys (a set meal's composed key removes the set meal). */
export const removeItemAt = (path: string) =>
  http.post(servicePath(path), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const keys: unknown[] = Array.isArray(fields.itemKeyList) ? fields.itemKeyList : []
    if (keys.length === 0) return fail('500', '缺少参数 itemKeyList')
    const cart = cartOf(user, 'NORMAL_CART')
    removeLines(cart, keys)
    return ok(cartRecord(cart))
  })

const getCartHandler = http.get(servicePath('/app/member/normalShoppingFlow/getCart'), ({ request }) => {
  const user = signedInUser(request)
  return user === undefined ? loginExpired() : ok(cartRecord(cartOf(user, 'NORMAL_CART')))
})

/** The cart family with the add and the read over the per-user carts (both reached through their exports). */
export const cartAddFamily = overrideFamily(cartFamily, [addItemHandler, getCartHandler], {
  reset: resetCarts,
})

/**
 * The calls the goods components send through path keys (the item forms and the inline steppers), which no API
 * export serves.
 */
export const goodsAddRoadFamily = defineFamily('goodsAddRoad', [
  itemFormHandler('/app/member/normalShoppingFlow/batchAddItem', false),
  itemFormHandler('/app/member/normalShoppingFlow/rapIdAddItem', true),
  updateQuantityAt('/pc/member/normalShoppingFlow/updateQuantity'),
  removeItemAt('/pc/member/normalShoppingFlow/removeItem'),
])

/** The demo cart of an account, as the cart read answers it (tests and later cart families). */
export function demoCartOf(loginId: string, kind: CartKind = 'NORMAL_CART') {
  const user = findUserByLoginId(loginId)
  if (user === undefined) throw new Error(`no demo account ${loginId}`)
  return cartRecord(cartOf(user, kind))
}

/**
 * Puts goods into an account's normal cart as the batch add does, all or nothing (buying an order again); answers the
 * server's refusal, or undefined when the goods went in.
 */
export function addToDemoCart(
  user: DemoUser,
  items: readonly { skuId: string; quantity: number }[],
): Response | undefined {
  const cart = cartOf(user, 'NORMAL_CART')
  for (const item of items) {
    const inCart = findLine(cart, `NORMAL_${item.skuId}`)?.quantity ?? 0
    const refusal = refusalFor(user, item.skuId, item.quantity, inCart)
    if (refusal !== undefined) return refusal
  }
  for (const item of items) {
    addLine(cart, {
      itemKey: `NORMAL_${item.skuId}`,
      skuId: item.skuId,
      quantity: item.quantity,
      itemType: 'NORMAL',
      batch: '',
    })
  }
  return undefined
}
