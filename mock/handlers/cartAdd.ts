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
import { cartAddRefusals, findSampleGoods, type SampleGoods } from '../fixtures/goods'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { cartFamily } from './cart'

type CartKind = 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'

interface Line {
  itemKey: string
  skuId: string
  quantity: number
  /** "NORMAL", "VALIDITY", "FIX_DISCOUNT_PACKAGE", "COLLOCATE_DISCOUNT_PACKAGE". */
  itemType: string
  batch: string
  goods: SampleGoods | undefined
  children: string[]
}

/** user id → cart kind → lines. */
const carts = new Map<string, Record<CartKind, Line[]>>()

function startingCart(): Record<CartKind, Line[]> {
  const line = (skuId: string, quantity: number): Line => ({
    itemKey: `NORMAL_${skuId}`,
    skuId,
    quantity,
    itemType: 'NORMAL',
    batch: '',
    goods: findSampleGoods(skuId),
    children: [],
  })
  return { NORMAL_CART: [line('8101', 2), line('8105', 10)], GROUP_ACTIVITY_CART: [] }
}

function cartOf(user: DemoUser, kind: CartKind): Line[] {
  let cart = carts.get(user.userId)
  if (cart === undefined) carts.set(user.userId, (cart = startingCart()))
  return cart[kind]
}

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)
const unitPrice = (line: Line) => Number(line.goods?.price ?? 0)

function lineRecord(line: Line) {
  const goods = line.goods
  const total = unitPrice(line) * line.quantity
  return {
    itemKey: line.itemKey,
    skuId: line.skuId,
    productId: goods?.productId ?? '',
    productCode: goods?.productCode ?? '',
    drugNm: goods?.drugNm ?? '',
    productNm: goods?.productNm ?? '',
    spec: goods?.spec ?? '',
    unit: goods?.unit ?? '',
    manufacturer: goods?.manufacturer ?? '',
    otcTypeNm: goods?.otcType ?? '',
    productPicMap: { '48X48': goods?.pictUrls ?? '', '80X80': goods?.pictUrls ?? '' },
    shoppingCartItemType: line.itemType,
    selected: 'Y',
    quantity: line.quantity,
    originalUnitPrice: cents(unitPrice(line)),
    salePrice: goods?.salePrice ?? goods?.price ?? '0.00',
    originalTotalPrice: cents(total),
    stockQuantity: goods?.stockQuantity ?? 0,
    isZeroStock: goods?.isZeroStock ?? 'N',
    minOrderQuantity: goods?.minOrderQuantity ?? 1,
    minBuyMultiple: goods?.minBuyMultiple ?? 1,
    isValidity: line.itemType === 'VALIDITY' ? 'Y' : 'N',
    expDate: goods?.expDate ?? '',
    activityId: '',
    tagList: [],
    itemDetailList: line.children.map((skuId) => ({ skuId, quantity: 1, itemKey: `${skuId}` })),
  }
}

/** The cart as every cart call answers it. */
function cartRecord(lines: readonly Line[]) {
  const total = lines.reduce((sum, line) => sum + unitPrice(line) * line.quantity, 0)
  return {
    itemList: lines.map(lineRecord),
    invalidItemList: [],
    allProductTypeTotalQuantity: lines.length,
    productTotalAmount: cents(total),
    noFreightOriginalTotalPrice: cents(total),
    discountAmount: '0.00',
    balance: '0.00',
    couponProductCueList: [],
    additionalDesc: '',
    obtainTotalIntegral: Math.floor(total),
  }
}

const sellsBeyondStock = (user: DemoUser) =>
  organisationsOf(user).find((org) => org.orgId === user.defaultOrgId)?.isOverstockSales === 'Y'

/** Why the server would refuse adding `quantity` of a SKU, or undefined when it takes it. */
function refusalFor(user: DemoUser, skuId: string, quantity: number, inCart: number): Response | undefined {
  if (!Number.isInteger(quantity) || quantity <= 0) return fail('500', '请输入正确的购买数量')
  const marked = cartAddRefusals[skuId]
  if (marked !== undefined && (marked.maxQuantity === undefined || quantity + inCart > marked.maxQuantity)) {
    return fail(marked.code, marked.msg, marked.maxQuantity === undefined ? null : { maxQuantity: marked.maxQuantity })
  }
  const goods = findSampleGoods(skuId)
  if (goods === undefined) return undefined
  if (goods.priceStr === '未定价' || Number(goods.price) === 0) return fail('500', '商品未定价，请联系业务员确认价格')
  const unbounded = goods.isZeroStock === 'Y' || sellsBeyondStock(user)
  if (!unbounded && quantity + inCart > goods.stockQuantity) return fail('500', '商品库存不足')
  return undefined
}

function addTo(cart: Line[], entry: Omit<Line, 'goods' | 'children'> & { children?: string[] }): void {
  const existing = cart.find((line) => line.itemKey === entry.itemKey)
  if (existing !== undefined) existing.quantity += entry.quantity
  else cart.push({ ...entry, goods: findSampleGoods(entry.skuId), children: entry.children ?? [] })
}

const asKind = (value: unknown): CartKind => (value === 'GROUP_ACTIVITY_CART' ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART')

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
      const inCart = cart.find((line) => line.itemKey === `NORMAL_${skuId}`)?.quantity ?? 0
      const refusal = refusalFor(user, skuId, Number(item.quantity), inCart)
      if (refusal !== undefined) return refusal
    }
    for (const item of items) {
      const skuId = String(item.skuId)
      addTo(cart, { itemKey: `NORMAL_${skuId}`, skuId, quantity: Number(item.quantity), itemType: 'NORMAL', batch: '' })
    }
    return ok(cartRecord(cart))
  })
}

const PACKAGE_TYPES = new Set(['FIX_DISCOUNT_PACKAGE', 'COLLOCATE_DISCOUNT_PACKAGE'])

/** The item-type form: plain goods ("NORMAL"), near-expiry batches ("VALIDITY") and set meals. */
const addItemHandler = http.post(servicePath('/pc/member/normalShoppingFlow/addItem'), async ({ request }) => {
  const user = signedInUser(request)
  if (user === undefined) return loginExpired()
  const fields = await readInput(request)
  const itemType = String(fields.itemType ?? '')
  const objId = String(fields.objId ?? '')
  const quantity = Number(fields.quantity)
  const missing = ['itemType', 'objId', 'quantity'].find((name) => fields[name] === undefined || fields[name] === '')
  if (missing !== undefined) return fail('500', `缺少参数 ${missing}`)
  const cart = cartOf(user, 'NORMAL_CART')
  if (PACKAGE_TYPES.has(itemType)) {
    const children = (Array.isArray(fields.skuIdList) ? fields.skuIdList : []).map(String)
    if (children.length === 0) return fail('500', '请选择商品')
    addTo(cart, { itemKey: `${itemType}_${objId}`, skuId: objId, quantity, itemType, batch: '', children })
    return ok(cartRecord(cart))
  }
  const batch = String(fields.batch ?? '')
  const itemKey = itemType === 'NORMAL' ? `NORMAL_${objId}` : `${itemType}_${objId}_${batch}`
  const inCart = cart.find((line) => line.itemKey === itemKey)?.quantity ?? 0
  const refusal = refusalFor(user, objId, quantity, inCart)
  if (refusal !== undefined) return refusal
  addTo(cart, { itemKey, skuId: objId, quantity, itemType, batch })
  return ok(cartRecord(cart))
})

/** The inline steppers of the cards change a line by its key. */
const updateQuantityHandler = http.post(
  servicePath('/pc/member/normalShoppingFlow/updateQuantity'),
  async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const cart = cartOf(user, 'NORMAL_CART')
    const line = cart.find((entry) => entry.itemKey === fields.itemKey)
    if (line === undefined) return fail('500', '购物车中没有该商品')
    const quantity = Number(fields.quantity)
    const refusal = refusalFor(user, line.skuId, quantity, 0)
    if (refusal !== undefined) return refusal
    line.quantity = quantity
    return ok(cartRecord(cart))
  },
)

const removeItemHandler = http.post(servicePath('/pc/member/normalShoppingFlow/removeItem'), async ({ request }) => {
  const user = signedInUser(request)
  if (user === undefined) return loginExpired()
  const fields = await readInput(request)
  const keys = Array.isArray(fields.itemKeyList) ? fields.itemKeyList.map(String) : []
  if (keys.length === 0) return fail('500', '缺少参数 itemKeyList')
  const cart = cartOf(user, 'NORMAL_CART')
  const kept = cart.filter((line) => !keys.includes(line.itemKey))
  cart.splice(0, cart.length, ...kept)
  return ok(cartRecord(cart))
})

const getCartHandler = http.get(servicePath('/app/member/normalShoppingFlow/getCart'), ({ request }) => {
  const user = signedInUser(request)
  return user === undefined ? loginExpired() : ok(cartRecord(cartOf(user, 'NORMAL_CART')))
})

/** The cart family with the add and the read over the per-user carts (both reached through their exports). */
export const cartAddFamily = overrideFamily(cartFamily, [addItemHandler, getCartHandler], {
  reset: () => carts.clear(),
})

/**
 * The calls the goods components send through path keys (the item forms and the inline steppers), which no API
 * export serves.
 */
export const goodsAddRoadFamily = defineFamily('goodsAddRoad', [
  itemFormHandler('/app/member/normalShoppingFlow/batchAddItem', false),
  itemFormHandler('/app/member/normalShoppingFlow/rapIdAddItem', true),
  updateQuantityHandler,
  removeItemHandler,
])

/** The demo cart of an account, as the cart read answers it (tests and later cart families). */
export function demoCartOf(loginId: string, kind: CartKind = 'NORMAL_CART') {
  const user = findUserByLoginId(loginId)
  if (user === undefined) throw new Error(`no demo account ${loginId}`)
  return cartRecord(cartOf(user, kind))
}
