/**
 * The rules of a landing page goods-group's goods rows: what a row shows (ordinary goods and group-buy goods name
 * their picture, name and offer price differently), its buy control, the cart an add goes into, and whether the
 * quantity asked for calls for a shortage registration instead of an add.
 */
import {
  amountOf,
  firstPicture,
  isFixedSaleAll,
  type GoodsRecord,
  type ShoppingCartType,
} from '@/components/goods-list/goodsRecord'
import { isClosed, isLimitTimes, UNPRICED, type Viewer } from '@/components/goods-list/priceVisibility'
import { toFixed } from '@/shell/util/amounts'

/** A goods of a row: ordinary goods, or the goods of a group buy (with the group's price text). */
export interface ListGoods extends GoodsRecord {
  groupMoneyStr?: string
}

export interface RowView {
  picture: string
  /** `otcType`, shown before the name. */
  otcType: string
  name: string
  specLine: string
  manufacturer: string
  expDate: string
  /** The ordinary price after "原价:￥"; "" leaves the line out. */
  originalPrice: string
  /** The offer price text after "优惠价:". */
  offerPrice: string
  /** The activity share is sold out: "活动价库存已抢光". */
  shareSoldOut: boolean
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value)

/** An amount as a price text, for a record that sends no price text of its own. */
const priceText = (price: GoodsRecord['price']): string =>
  price === undefined || price === null || price === '' ? '' : `¥${toFixed(price)}`

/** What a row shows of its goods; group-buy goods (`activityType` "GROUP_ACTIVITY") take three fields elsewhere. */
export function rowView(goods: ListGoods, activityType: string | undefined): RowView {
  const group = activityType === 'GROUP_ACTIVITY'
  const listed =
    (goods.pictUrls ?? '')
      .split(',')
      .find((address) => address.trim() !== '')
      ?.trim() ?? ''
  return {
    picture: group ? listed || firstPicture(goods) : firstPicture(goods),
    otcType: text(goods.otcType),
    // Each kind names its goods by its own field; a record without it falls back to the other, not to a blank.
    name: group ? text(goods.productNm) || text(goods.drugNm) : text(goods.drugNm) || text(goods.productNm),
    specLine: [text(goods.spec), text(goods.unit)].filter(Boolean).join(' '),
    manufacturer: text(goods.manufacturer),
    expDate: text(goods.expDate) || '暂无',
    originalPrice: text(goods.salesPrice) || text(goods.salePrice),
    offerPrice: text(group ? goods.groupMoneyStr : goods.priceStr) || priceText(goods.price),
    shareSoldOut: isFixedSaleAll(goods.tagList),
  }
}

export interface BuyControl {
  text: '暂不可购买' | '原价购买' | '加入购物车'
  muted: boolean
  /** "detail": the tap opens the goods detail, as a tap on the row does. */
  action: 'detail' | 'add'
}

/** A stock of exactly nothing; a missing stock counts as none. */
const noStock = (goods: GoodsRecord) => amountOf(goods.stockQuantity) === 0

/** The buy control of a row for a signed-in buyer or salesman: the first rule that applies decides. */
export function buyControl(goods: ListGoods, viewer: Viewer): BuyControl {
  if (goods.priceStr === UNPRICED || isClosed(goods, viewer))
    return { text: '暂不可购买', muted: true, action: 'detail' }
  if (isFixedSaleAll(goods.tagList) && !noStock(goods)) return { text: '原价购买', muted: false, action: 'add' }
  if (isLimitTimes(goods)) return { text: '原价购买', muted: false, action: 'add' }
  const sellable = !noStock(goods) || viewer.sellsBeyondStock || goods.isZeroStock === 'Y'
  return { text: '加入购物车', muted: !sellable, action: 'add' }
}

export interface CartKind {
  shoppingCartType: ShoppingCartType
  /** A successful add sets the cart badge (not for a group buy settled at once, which leaves the cart). */
  updatesBadge: boolean
}

/** The cart an add goes into: the last group-buy mark decides, a group buy settled at once has its own cart. */
export function cartKindOf(goods: GoodsRecord): CartKind {
  let kind: CartKind = { shoppingCartType: 'NORMAL_CART', updatesBadge: true }
  for (const tag of goods.tagList ?? []) {
    if (tag.activityType !== 'GROUP_ACTIVITY') continue
    kind =
      tag.settlementMethod === 'SETTLEMENT'
        ? { shoppingCartType: 'GROUP_ACTIVITY_CART', updatesBadge: false }
        : { shoppingCartType: 'NORMAL_CART', updatesBadge: true }
  }
  return kind
}

/** More than the stock of goods that is sold neither beyond its stock nor at zero stock: a shortage to register. */
export const exceedsStock = (goods: GoodsRecord, quantity: number, sellsBeyondStock: boolean): boolean =>
  quantity > amountOf(goods.stockQuantity) && !sellsBeyondStock && goods.isZeroStock !== 'Y'
