/**
 * `CartAddRequest`: the one add-to-cart call of the cards and popups, in its three forms, and the reading of its
 * answer and refusals.
 *
 * - item form, buyers: `addBatchItem` {itemList [{skuId, quantity}], isSearchCart, shoppingCartType};
 * - item form, salesmen (member type SALESMAN): `addToCart` with a `priceGroupId` on each item;
 * - item-type form, while the store's `itemType` is set (near-expiry goods: "VALIDITY"): `addItem`
 *   {skuIdList [], batch, itemType, objId = skuId, quantity, isSearchCart}.
 * `isSearchCart` is "Y" when the add is made while the goods list page is the top page.
 *
 * Refusals: "8" a licence is missing (the client has cut `msg` to the licence names and shows nothing); "10" more
 * than the allowed quantity (`data.maxQuantity`; the client has shown `msg`); "12" the seller is updating its licences
 * (the client has put the notice into the store and rejects with `ClientHandled`).
 */
import { apiClient } from '@/api/apiClient'
import { codeIs } from '@/api/answers'
import { apiPaths } from '@/api/apiPaths'
import { isClientHandled } from '@/api/clientHandled'
import { addItem } from '@/api/commonApi'
import type { ResponseEnvelope } from '@/api/conventions'
import { getCurrentPages } from '@/platform/router'
import { $getCartNum, badgeOf } from '@/shell/members/cartCount'
import { useAppStore } from '@/store'
import type { YesNo } from '@/store/types'
import type { GoodsRecord, ShoppingCartType } from './goodsRecord'

type Id = string | number

/** One line of the cart as the add answers carry it. */
export interface CartLine {
  itemKey?: string
  skuId?: Id
  productId?: Id
  quantity?: number
  [field: string]: unknown
}

/** The cart every add answers with. */
export interface CartAnswer {
  itemList?: CartLine[]
  /** Kinds of goods in the cart: the new badge. */
  allProductTypeTotalQuantity?: number
  /** Points of a group buy settled at once. */
  obtainTotalIntegral?: Id
  [field: string]: unknown
}

export interface CartAddItem {
  skuId: Id
  quantity: number
  priceGroupId?: Id
}

export interface ItemForm {
  itemList: CartAddItem[]
  isSearchCart: YesNo
  shoppingCartType: ShoppingCartType
}

export interface ItemTypeForm {
  skuIdList: Id[]
  batch: string
  itemType: string
  objId: Id
  quantity: number
  isSearchCart: YesNo
}

export type CartAddRequest =
  { form: 'buyer'; body: ItemForm } | { form: 'salesman'; body: ItemForm } | { form: 'itemType'; body: ItemTypeForm }

export interface CartAddInput {
  goods: GoodsRecord
  quantity: number
  shoppingCartType?: ShoppingCartType
  /** The salesman's chosen price group. */
  priceGroupId?: Id
}

const GOODS_LIST_ROUTE = 'pagesOrder/goodsList'

/** "Y" while the goods list page is the top page. */
export function isSearchCart(): YesNo {
  return getCurrentPages().at(-1)?.route === GOODS_LIST_ROUTE ? 'Y' : 'N'
}

/** The request for this add, by the store's `itemType` and the user's member type. */
export function cartAddRequest({
  goods,
  quantity,
  shoppingCartType = 'NORMAL_CART',
  priceGroupId,
}: CartAddInput): CartAddRequest {
  const store = useAppStore()
  const skuId = goods.skuId ?? ''
  if (store.itemType) {
    return {
      form: 'itemType',
      body: {
        skuIdList: [],
        batch: goods.batch ?? store.batch ?? '',
        itemType: store.itemType,
        objId: skuId,
        quantity,
        isSearchCart: isSearchCart(),
      },
    }
  }
  const salesman = store.userType === 'SALESMAN'
  const item: CartAddItem = salesman ? { skuId, quantity, priceGroupId: priceGroupId ?? '' } : { skuId, quantity }
  return {
    form: salesman ? 'salesman' : 'buyer',
    body: { itemList: [item], isSearchCart: isSearchCart(), shoppingCartType },
  }
}

/**
 * Sends the add. Resolves with the cart of the answer for the item forms and with null for the item-type form,
 * whose answer nobody reads; rejects as the client rejects (read it with `readRefusal`).
 */
export async function sendCartAdd(request: CartAddRequest): Promise<CartAnswer | null> {
  if (request.form === 'itemType') {
    await addItem(request.body)
    return null
  }
  // The two item forms have no export of their own: their path keys are sent through the client directly.
  const path = request.form === 'salesman' ? apiPaths.addToCart : apiPaths.addBatchItem
  const envelope = await apiClient().post<ResponseEnvelope<CartAnswer>>(path, request.body)
  return envelope.data ?? {}
}

/**
 * Sets the cart badge from an answer that carries the count ("99+" above 99, as the cart re-read stores it, so the
 * badge reads the same whichever road set it); answers without one leave it.
 */
export function applyBadge(answer: CartAnswer | null | undefined): void {
  const count = answer?.allProductTypeTotalQuantity
  if (typeof count === 'number' || (typeof count === 'string' && count !== ''))
    useAppStore().changeCartNumber(badgeOf(count))
}

export type AddRefusal =
  /** Code "8": the missing licence names, already cut by the client. */
  | { kind: 'licence'; licence: string }
  /** Code "10": the most that may be added. */
  | { kind: 'maxQuantity'; maxQuantity: number }
  /** The client settled it (busy path, expired login, code "12"): nothing to show. */
  | { kind: 'handled'; licenceUpdating: boolean }
  /** Anything else: the client has shown its message. */
  | { kind: 'other'; msg: string }

/** What a rejected add means for the popup. */
export function readRefusal(error: unknown): AddRefusal {
  if (isClientHandled(error)) return { kind: 'handled', licenceUpdating: error.reason === 'licenceUpdating' }
  const envelope = (typeof error === 'object' && error !== null ? error : {}) as ResponseEnvelope<{
    maxQuantity?: number | string
  }>
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  if (codeIs(envelope.code, 8)) return { kind: 'licence', licence: msg }
  const max = Number(envelope.data?.maxQuantity)
  if (codeIs(envelope.code, 10) && Number.isFinite(max)) return { kind: 'maxQuantity', maxQuantity: max }
  return { kind: 'other', msg }
}

/** The answer handed on with `addSuccess`: a copy of the cart with the quantity added. */
export function successPayload(answer: CartAnswer, quantity: number): CartAnswer & { quantity: number } {
  return { ...answer, quantity }
}

/** The badge after an add: from the answer's count when it has one, else from a fresh read of the cart. */
export async function updateBadge(answer: unknown): Promise<void> {
  const count = (answer as CartAnswer | null | undefined)?.allProductTypeTotalQuantity
  if (typeof count === 'number') applyBadge({ allProductTypeTotalQuantity: count })
  else await $getCartNum()
}

// --- The inline steppers of the cards ------------------------------------------------------------------------------
// Their two path keys have no export of their own either, and go through the client the same way.

/** Sets a cart line's quantity; resolves with the cart. */
export async function updateLineQuantity(itemKey: string, quantity: number): Promise<CartAnswer> {
  const envelope = await apiClient().post<ResponseEnvelope<CartAnswer>>(apiPaths.upDateItemNum, { itemKey, quantity })
  return envelope.data ?? {}
}

/** Takes a line out of the cart; resolves with the cart. */
export async function removeLine(itemKey: string): Promise<CartAnswer> {
  const envelope = await apiClient().post<ResponseEnvelope<CartAnswer>>(apiPaths.removeItem, { itemKeyList: [itemKey] })
  return envelope.data ?? {}
}

/** The line of the goods in a cart answer (by SKU, else by product). */
export function lineOf(answer: CartAnswer, goods: GoodsRecord): CartLine | undefined {
  const lines = answer.itemList ?? []
  const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
  return (
    lines.find((line) => same(line.skuId, goods.skuId)) ?? lines.find((line) => same(line.productId, goods.productId))
  )
}
