/**
 * The app-wide events of the add-to-cart road, with their payloads. Cards raise them; the page's add host (a page
 * with `addProductMixin`, or the host code of the home, hot-sale and goods-list pages) answers.
 */
import { $emit, $off, $on } from '@/platform/events'
import type { CartAnswer } from './cartAdd'
import type { GoodsRecord } from './goodsRecord'

/** What a card asks of its host: the goods and the popup it wants. */
export interface AddProductPayload extends GoodsRecord {
  /** Open the add popup (the goods can be sold). */
  showAddModal: boolean
  /** Open the shortage registration (the goods cannot be sold). */
  isEnquiryVisible: boolean
  /** Buy beyond the activity share, at the ordinary price. */
  isOriginalPrice?: boolean
}

/** The add answer a host hands on after a popup add, with the quantity added. */
export type AddToCartSuccessPayload = CartAnswer & { quantity: number }

export interface GoodsEvents {
  addProduct: AddProductPayload
  addToCartSuccess: AddToCartSuccessPayload
  /** Shows (true) or hides (false) the shortage popup. */
  enquiryVisible: boolean
  /** A goods of a home block, for the home view's popups. */
  productItem: GoodsRecord
}

export type GoodsEventName = keyof GoodsEvents

export function emitGoodsEvent<N extends GoodsEventName>(name: N, payload: GoodsEvents[N]): void {
  $emit(name, payload)
}

export function onGoodsEvent<N extends GoodsEventName>(name: N, listener: (payload: GoodsEvents[N]) => void): void {
  $on(name, listener)
}

export function offGoodsEvent<N extends GoodsEventName>(name: N, listener: (payload: GoodsEvents[N]) => void): void {
  $off(name, listener)
}
