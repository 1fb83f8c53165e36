// Arguments and answers of the cart changes, add-to-cart and the cart-side lists.
import type { YesNo } from '@/store/types'
import type { PageRequest } from '../conventions'

type Id = string | number

export interface AddItemBody {
  /** "NORMAL" for plain goods. */
  itemType: string
  /** The SKU id, or the package id (with `skuIdList`) for set meals. */
  objId: Id
  quantity: number
  skuIdList?: Id[]
  batch?: string
  isSearchCart?: YesNo | string
}

export interface RemoveCartItemBody {
  itemKeyList: string[]
}

export interface CartQuantityBody {
  itemKey: string
  quantity: number
}

export interface CartSelectBody {
  itemKey: string
}

export interface AllSelectedQuery {
  isSelected: YesNo
}

/** The coupon record to use, written into the address. */
export interface CouponChoice {
  receiveRecordId?: Id
}

export interface BatchItemNumBody {
  batchItemNumList: CartQuantityBody[]
}

export interface BatchQuantityBody {
  itemUpdateList: CartQuantityBody[]
}

export interface AddRedemptionQuery {
  additionalActivityId: Id
}

export interface GiftRuleBody {
  /** The gift line's key. */
  itemKey: string
}

export interface CouponListCondition {
  couponNm?: string
  couponStatus?: string
  couponType?: string
  notEnd?: string
  isShow?: string
}

/** The coupon centre sends its page size as a text. */
export type CouponListRequest = Partial<Omit<PageRequest<CouponListCondition>, 'pageSize'>> & {
  pageSize?: number | string
}

export interface BuyersIdQuery {
  buyersId: Id
}
