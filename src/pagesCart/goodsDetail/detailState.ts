/**
 * What the goods detail page derives from its record: the activity mode, the countdown, the labels, the picture
 * notice, the set-meal kinds to fetch, and the buttons of the action bar.
 */
import { isFixedSaleAll as isShareSoldOut, type GoodsRecord } from '@/components/goods-list/goodsRecord'
import { decodeQueryValue } from '@/shell/query'

export interface DetailTag {
  activityId?: string | number
  activityType?: string
  tag?: string
  residueActivityNum?: number | string
  endTime?: string
  groupActivityDes?: string
  settlementMethod?: string
  isGroup?: string
  fileUrl?: string
}

export type ActivityKind = 'DISCOUNT' | 'FIXED' | 'GROUP_ACTIVITY'

export interface ActivityMode {
  kind: ActivityKind | ''
  isDiscountShow: boolean
  isDiscountNum: number | undefined
  activityId: string
  endTime: string
  groupActivityDes: string
  settlementMethod: string
  shoppingCartType: 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'
}

const KINDS: readonly string[] = ['DISCOUNT', 'FIXED', 'GROUP_ACTIVITY']

/** Each activity tag in order sets the mode; a later one overrides an earlier. */
export function activityMode(tags: readonly DetailTag[]): ActivityMode {
  const mode: ActivityMode = {
    kind: '',
    isDiscountShow: false,
    isDiscountNum: undefined,
    activityId: '',
    endTime: '',
    groupActivityDes: '',
    settlementMethod: '',
    shoppingCartType: 'NORMAL_CART',
  }
  for (const tag of tags) {
    const kind = tag.activityType ?? ''
    if (!KINDS.includes(kind)) continue
    mode.kind = kind as ActivityKind
    mode.isDiscountShow = true
    mode.isDiscountNum = tag.residueActivityNum === undefined ? undefined : Number(tag.residueActivityNum)
    mode.activityId = String(tag.activityId ?? '')
    if (kind === 'DISCOUNT' || kind === 'GROUP_ACTIVITY') mode.endTime = tag.endTime ?? ''
    if (kind === 'GROUP_ACTIVITY') {
      mode.groupActivityDes = tag.groupActivityDes ?? ''
      mode.settlementMethod = tag.settlementMethod ?? ''
      mode.shoppingCartType = tag.settlementMethod === 'SETTLEMENT' ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART'
    }
  }
  return mode
}

/** Whether the mode shows a countdown (and so keeps a timer). */
export const hasCountdown = (mode: ActivityMode): boolean =>
  (mode.kind === 'DISCOUNT' || mode.kind === 'GROUP_ACTIVITY') && mode.endTime !== ''

/** The activity card's countdown: the app's one countdown road, to a server time on the server's clock. */
export { countdownParts, type Countdown } from '@/shell/util/countdown'

/** The marks shown as labels: those of no activity, or of another activity than the shown ones. */
export function labelTags(tagList: readonly DetailTag[], activityTags: readonly DetailTag[], activityId: string) {
  const shown = new Set([...activityTags.map((tag) => String(tag.activityId ?? '')), activityId])
  return tagList.filter((tag) => {
    const id = tag.activityId === undefined || tag.activityId === null ? '' : String(tag.activityId)
    return id === '' || !shown.has(id)
  })
}

/** Some activity tag's share is sold out, the group buys' included. */
export const isFixedSaleAll = (tags: readonly DetailTag[]): boolean => isShareSoldOut(tags, KINDS)

/** Each set-meal kind the goods carries, once, in the order of its tags. */
export function setMealKinds(tagList: readonly DetailTag[]): ('FIXED_PACKAGE' | 'COLLOCATION_PACKAGE')[] {
  const kinds: ('FIXED_PACKAGE' | 'COLLOCATION_PACKAGE')[] = []
  for (const tag of tagList) {
    const kind = tag.activityType
    if ((kind === 'FIXED_PACKAGE' || kind === 'COLLOCATION_PACKAGE') && !kinds.includes(kind)) kinds.push(kind)
  }
  return kinds
}

const DEFAULT_NOTICE =
  '图片均为原品的真实拍摄，仅供参考；如遇新包装上市、批号或效期不准，商品图片可能存在更新滞后，请以实物为准。'

export function pictureNotice(categoryNm: string | undefined): string {
  const levels = (categoryNm ?? '').split('/')
  if (levels[1] === '植入材料和人工器官') {
    return '验配助听器前应经过专业的检查及听力测试，并在助听器验配师调试并试听试戴和验配师指导下使用。'
  }
  if (levels[2] === '眼科光学仪器' || levels[2] === '植入体内或长期接触体内的眼科光学器具') {
    return '配戴本产品，应由眼视光专业人士进行验配。'
  }
  return DEFAULT_NOTICE
}

/** The product id of a mini-program code's scene ("productId=123", maybe encoded): a plain id only. */
export function productIdOfScene(scene: string | undefined): string {
  const id = decodeQueryValue(scene ?? '').split('=')[1] ?? ''
  return /^[\w-]+$/.test(id) ? id : ''
}

export const isZeroPrice = (price: unknown): boolean => Number(price ?? 0) === 0 || price === ''

export type BarAction = 'add' | 'buyNow' | 'originalPrice' | 'join' | 'enquiry' | 'shortage' | 'consult' | 'refusal'

export interface BarButton {
  text: string
  action?: BarAction
  /** The add buys at the ordinary price: the goods' FIXED or DISCOUNT share is sold out. */
  atOrdinaryPrice?: boolean
}

export interface BarContext {
  groupMode: boolean
  isOverstockSales: string
  /** A buyer or a guest (salesmen may order SEE_SALESMAN_PLACE_ORDER goods). */
  buyerOrGuest: boolean
}

type BarGoods = GoodsRecord & Record<string, unknown>

function areaRestricted(goods: BarGoods, context: BarContext): boolean {
  if (goods.isAllArea !== 'Y') return false
  const showType = goods.showType
  return (
    showType === 'NOT_SEE_NOT_PLACE_ORDER' ||
    showType === 'SEE_NOT_PLACE_ORDER' ||
    (showType === 'SEE_SALESMAN_PLACE_ORDER' && context.buyerOrGuest)
  )
}

function groupSoldOut(tags: readonly DetailTag[]): boolean {
  let seen = false
  for (const tag of tags) {
    if (tag.activityType !== 'GROUP_ACTIVITY' || tag.settlementMethod !== 'SETTLEMENT') continue
    if (Number(tag.residueActivityNum ?? 0) !== 0) return false
    seen = true
  }
  return seen
}

function groupState(tags: readonly DetailTag[]): 0 | 1 | 2 {
  const groups = tags.filter((tag) => tag.activityType === 'GROUP_ACTIVITY')
  const last = groups[groups.length - 1]
  if (!last) return 0
  return Number(last.residueActivityNum ?? 0) !== 0 && last.isGroup === 'Y' ? 1 : 2
}

/** The right side of the action bar: the first row of the rules that holds. */
export function barButtons(goods: BarGoods, context: BarContext): BarButton[] {
  const tags = (Array.isArray(goods.activityTagList) ? goods.activityTagList : []) as DetailTag[]
  const sellable = Number(goods.stockQuantity ?? 0) > 0 || context.isOverstockSales === 'Y' || goods.isZeroStock === 'Y'
  const restricted = areaRestricted(goods, context)
  if (goods.priceStr === '未定价') return [{ text: '暂不可购买' }, { text: '咨询价格', action: 'enquiry' }]
  if (goods.isCustomerTypeBuy === 'N' || goods.isSellZoneBuy === 'N') {
    const text = goods.isCustomerTypeBuy === 'N' ? '当前客户类型不可购买' : '当前所在区域不可购买'
    return [
      { text, action: 'refusal' },
      { text: '咨询业务员', action: 'consult' },
    ]
  }
  if (context.groupMode) {
    if (restricted) return [{ text: '暂不可购买' }]
    if (!sellable) return [{ text: '缺货登记', action: 'shortage' }]
    if (groupSoldOut(tags)) return [{ text: '已抢光' }]
    if (isFixedSaleAll(tags)) return [{ text: '原价购买', action: 'originalPrice' }]
    return [{ text: groupState(tags) === 1 ? '再次参团' : '立即参团', action: 'join' }]
  }
  if (restricted && goods.isPresent === 'N') return [{ text: '暂不可购买' }, { text: '咨询业务员', action: 'consult' }]
  if (restricted) return [{ text: '加入购物车' }, { text: '立即购买' }]
  if (goods.isOnSale === 'Y' && sellable) {
    // A goods whose activity share is sold out is still sold, at its ordinary price, as the goods lists sell it.
    const ordinary = isShareSoldOut(tags) ? { atOrdinaryPrice: true } : {}
    return [
      { text: '加入购物车', action: 'add', ...ordinary },
      { text: '立即购买', action: 'buyNow', ...ordinary },
    ]
  }
  if (goods.isOnSale === 'Y') return [{ text: '缺货登记', action: 'shortage' }]
  return [{ text: '已下架' }]
}
