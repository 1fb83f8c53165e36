/**
 * What the activity buy popup of goods detail shows for each kind of activity (flash sale, fixed price, full-reduce,
 * group buy; any other kind in the plain form) and how its quantity stepper is set.
 */
import type { GoodsRecord, GoodsTag } from '@/components/goods-list/goodsRecord'
import { stepperBounds } from '@/components/goods-list/stepperRules'
import { zoneOf } from './promotions'

interface KindTexts {
  name: string
  /** The activity price's label; empty: the tag's own group-buy label. */
  priceLabel?: string
  countdown: boolean
  /** The label text sits on a highlighted background, a purchase limit shows, and the stock is the activity's. */
  activityStock: boolean
  button: string
  /** The goods' regular price is shown struck beside the activity price. */
  regular: boolean
}

const PLAIN: KindTexts = {
  name: '',
  priceLabel: '销售价',
  countdown: false,
  activityStock: false,
  button: '加入购物车',
  regular: true,
}

const KINDS: Readonly<Record<string, KindTexts>> = {
  DISCOUNT: { ...PLAIN, name: '限时秒杀', priceLabel: '秒杀价', countdown: true, activityStock: true },
  FIXED: { ...PLAIN, name: '特价促销', activityStock: true },
  FULL_REDUCE_SEND: { ...PLAIN, name: '满减/送' },
  GROUP_ACTIVITY: { name: '超值拼团', countdown: true, activityStock: true, button: '立即参团', regular: true },
  // The exchange-purchase and discount-package popups share this popup's upper block, at the goods' own price.
  ADDITIONAL_ACTIVITY: { ...PLAIN, name: '特价换购', regular: false },
  DISCOUNT_PACKAGE: { ...PLAIN, name: '优惠套餐', regular: false },
}

const kindOf = (activityType: string): KindTexts => KINDS[activityType] ?? PLAIN

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const positive = (value: unknown): number | undefined => {
  const number = Number(value)
  return isSet(value) && Number.isFinite(number) && number > 0 ? number : undefined
}

export interface ActivityPopupTexts {
  /** The activity name by its icon; empty for other kinds. */
  name: string
  priceLabel: string
  hasCountdown: boolean
  highlighted: boolean
  /** "限购:活动限购N件", or empty without a limit. */
  limitText: string
  /** "活动库存:" or "商品库存:". */
  stockLabel: string
  /** The stock shown: the activity's share, or the goods' stock (as the stock text rules give it). */
  stockValue: unknown
  buttonText: string
  /** Beside the greyed button when not even the start quantity can be had. */
  shortText: string
  showsRegular: boolean
}

/**
 * The popup's texts. `goodsStock` is the goods' stock as shown to this user (the stock text rules: "充裕" for goods
 * sold at zero stock, for instance).
 */
export function activityPopupTexts(activityType: string, tag: GoodsTag, goodsStock: unknown): ActivityPopupTexts {
  const kind = kindOf(activityType)
  const limit = kind.activityStock && isSet(tag.limitQuantity) && Number(tag.limitQuantity) !== 0
  return {
    name: kind.name,
    priceLabel: kind.priceLabel ?? tag.groupActivityDes ?? '',
    hasCountdown: kind.countdown,
    highlighted: kind.activityStock,
    limitText: limit ? `限购:活动限购${String(tag.limitQuantity)}件` : '',
    stockLabel: kind.activityStock ? '活动库存:' : '商品库存:',
    stockValue: kind.activityStock ? (positive(tag.residueActivityNum) ?? goodsStock) : goodsStock,
    buttonText: kind.button,
    shortText: kind.activityStock ? '活动库存不足，暂不可购买' : '库存不足，暂不可购买',
    showsRegular: kind.regular,
  }
}

export interface ActivityStepper {
  start: number
  step: number
  /** The highest value; undefined without a bound. */
  max: number | undefined
  /** The highest quantity the stepper can reach is at least its start: something may be added. */
  canAdd: boolean
}

/**
 * The stepper: it starts at the minimum order quantity and steps by the buy multiple. An activity's share bounds it
 * (no bound when the activity gives none); other kinds are bounded by the stock, except where the organisation sells
 * beyond stock or the goods is sold at zero stock, as in the cart. When even the start is out of reach the add is off.
 */
export function activityStepper(
  activityType: string,
  tag: GoodsTag,
  goods: GoodsRecord,
  sellsBeyondStock: boolean,
): ActivityStepper {
  const step = positive(goods.minBuyMultiple) ?? 1
  // A goods without a minimum order starts at one buy multiple, so every value offered can be ordered.
  const start = positive(goods.minOrderQuantity) ?? step
  let max: number | undefined
  if (kindOf(activityType).activityStock) {
    max = isSet(tag.residueActivityNum) ? Number(tag.residueActivityNum) || 0 : undefined
  } else if (!sellsBeyondStock && goods.isZeroStock !== 'Y' && isSet(goods.stockQuantity)) {
    max = Number(goods.stockQuantity) || 0
  }
  const { upper } = stepperBounds(start, start, max ?? '', step)
  return { start, step, max, canAdd: upper >= start }
}

/** Where the popup's arrow leads, and whether through the guarded navigation; nothing for other kinds. */
export function activityZone(activityType: string, tag: GoodsTag): { url: string; guarded: boolean } | undefined {
  if (!(activityType in KINDS)) return undefined
  const url = zoneOf({ ...tag, activityType })
  return url === undefined ? undefined : { url, guarded: activityType === 'GROUP_ACTIVITY' }
}
