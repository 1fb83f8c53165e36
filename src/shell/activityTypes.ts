/**
 * The promotion vocabulary of the whole app: the activity kinds the server marks goods, banners and links with, the
 * short names shown for them, the zone page each kind leads to, the kinds of the three fixed zones, and the builders
 * of every promotion page's address.
 *
 * Every promotion page that shows one activity, category, coupon or lottery takes its id in the query key
 * `discountRuleId`; the activity zone also reads `activityType`, and the zones an optional bar `title`. Addresses are
 * built only here (values encoded by `buildUrl`), and pages read them back with `readQuery`. Codes not listed here
 * pass through unchanged.
 */
import { buildUrl } from './query'

/** The activity kinds (`activityType`) the app tells apart. */
export const ActivityType = {
  /** A time-bound sale at an activity price: flash-sale slots and limited-time discount rules. */
  DISCOUNT: 'DISCOUNT',
  /** One activity price, with a limited activity quantity. */
  FIXED: 'FIXED',
  /** A reduction or a gift once the purchase reaches the threshold (满减送). */
  FULL_REDUCE_SEND: 'FULL_REDUCE_SEND',
  /** Exchange purchase (换购, 加价购). */
  ADDITIONAL_ACTIVITY: 'ADDITIONAL_ACTIVITY',
  POINTS: 'POINTS',
  /** Set meal. */
  DISCOUNT_PACKAGE: 'DISCOUNT_PACKAGE',
  /** Group buy; its mark also carries `settlementMethod`. */
  GROUP_ACTIVITY: 'GROUP_ACTIVITY',
  /** A coupon of the goods; cards keep these marks apart from the activity marks. */
  COUPON: 'COUPON',
  FIXED_PACKAGE: 'FIXED_PACKAGE',
  COLLOCATION_PACKAGE: 'COLLOCATION_PACKAGE',
  /** Not a kind: in a zone query, the goods of the activity with this id, whatever its kind. */
  ACTIVE_PAGE: 'ACTIVE_PAGE',
} as const

export type ActivityTypeCode = (typeof ActivityType)[keyof typeof ActivityType]

/** The short name of an activity mark (goods detail's activity strip); kinds without one are left out. */
export const ACTIVITY_NAMES: Readonly<Record<string, string>> = {
  DISCOUNT: '秒杀',
  FIXED: '一口价',
  FULL_REDUCE_SEND: '满减',
  ADDITIONAL_ACTIVITY: '换购',
  POINTS: '精品专区',
  DISCOUNT_PACKAGE: '套餐',
  GROUP_ACTIVITY: '拼团',
}

/** The short name of a kind, empty for a kind that has none. */
export const activityShortName = (activityType: string | null | undefined): string =>
  ACTIVITY_NAMES[activityType ?? ''] ?? ''

/** The routes of the promotion pages. */
export const PromotionRoute = {
  activityZone: '/pagesCart/superAggregate/activetyIndex',
  promotionCategory: '/pagesCart/superAggregate/promotionClassification',
  buyNow: '/pagesCart/superAggregate/buyNow',
  purchase: '/pagesCart/superAggregate/purchase',
  fullGift: '/pagesCart/superAggregate/fullGift',
  validityZone: '/pagesCart/superAggregate/validityZone',
  flashSale: '/pagesCart/superAggregate/flashSale',
  limitedDiscount: '/pagesCart/superAggregate/limitedDiscount',
  setMeals: '/pagesCart/superAggregate/collocation',
  groupBuy: '/pagesCart/superAggregate/groupActivities',
  couponCentre: '/pagesCart/superAggregate/getCoupon',
  couponGoods: '/pagesCart/superAggregate/couponToShopList',
  lottery: '/pagesCart/superAggregate/lottery',
  landing: '/pagesCart/specactive/index',
} as const

/** The kind of a fixed zone (`promotionType`), also sent as `activityType` when the zone asks for its banner. */
export type PromotionType = 'FIXED' | 'ADDITIONAL_ACTIVITY' | 'FULL_REDUCE_SEND'

export interface FixedZone {
  promotionType: PromotionType
  route: string
  /** The bar title when the link gives none. */
  title: string
}

export const FIXED_ZONES: Readonly<Record<PromotionType, FixedZone>> = {
  FIXED: { promotionType: 'FIXED', route: PromotionRoute.buyNow, title: '特价专区' },
  ADDITIONAL_ACTIVITY: { promotionType: 'ADDITIONAL_ACTIVITY', route: PromotionRoute.purchase, title: '换购专区' },
  FULL_REDUCE_SEND: { promotionType: 'FULL_REDUCE_SEND', route: PromotionRoute.fullGift, title: '买赠专区' },
}

type Id = string | number | null | undefined

const idText = (id: Id): string => (id === null || id === undefined ? '' : String(id))

export interface ZoneLink {
  discountRuleId?: Id
  title?: string
}

/** The activity zone of one activity; `activityType` "ACTIVE_PAGE" unless the link names another. */
export function activityZoneUrl(link: ZoneLink & { activityType?: string }): string {
  return buildUrl(PromotionRoute.activityZone, {
    discountRuleId: idText(link.discountRuleId),
    activityType: link.activityType || ActivityType.ACTIVE_PAGE,
    title: link.title || undefined,
  })
}

/** A fixed zone (fixed price, exchange purchase, buy-and-get) of one activity. */
export function fixedZoneUrl(promotionType: PromotionType, link: ZoneLink = {}): string {
  return buildUrl(FIXED_ZONES[promotionType].route, {
    discountRuleId: idText(link.discountRuleId),
    title: link.title || undefined,
  })
}

export const promotionCategoryUrl = (link: ZoneLink): string =>
  buildUrl(PromotionRoute.promotionCategory, {
    discountRuleId: idText(link.discountRuleId),
    title: link.title || undefined,
  })

/** The flash sale, opened on one slot. */
export const flashSaleUrl = (discountRuleId: Id): string =>
  buildUrl(PromotionRoute.flashSale, { discountRuleId: idText(discountRuleId) })

/** The set-meal list, optionally filtered. */
export const setMealsUrl = (discountRuleId?: Id): string =>
  discountRuleId
    ? buildUrl(PromotionRoute.setMeals, { discountRuleId: idText(discountRuleId) })
    : PromotionRoute.setMeals

/** The group-buy page, optionally of one rule. */
export const groupBuyUrl = (discountRuleId?: Id): string =>
  discountRuleId
    ? buildUrl(PromotionRoute.groupBuy, { discountRuleId: idText(discountRuleId) })
    : PromotionRoute.groupBuy

/** The goods of one coupon, titled with its name when known. */
export const couponGoodsUrl = (couponId: Id, couponNm?: string): string =>
  buildUrl(PromotionRoute.couponGoods, { discountRuleId: idText(couponId), couponNm: couponNm || undefined })

export const lotteryUrl = (lotteryConId: Id): string =>
  buildUrl(PromotionRoute.lottery, { discountRuleId: idText(lotteryConId) })

/** The campaign landing page of one decoration template. */
export const landingUrl = (id: Id): string => buildUrl(PromotionRoute.landing, { id: idText(id) })

/** A goods mark: its kind and the activity it names. */
export interface ActivityMark {
  activityType?: string | null
  activityId?: Id
}

/** Where a goods mark's "更多" leads, or nothing for a kind without a zone. */
export function zoneOfMark(mark: ActivityMark): string | undefined {
  switch (mark.activityType) {
    case ActivityType.DISCOUNT:
      return flashSaleUrl(mark.activityId)
    case ActivityType.FIXED:
    case ActivityType.FULL_REDUCE_SEND:
    case ActivityType.ADDITIONAL_ACTIVITY:
    case ActivityType.POINTS:
      return activityZoneUrl({ discountRuleId: mark.activityId })
    case ActivityType.DISCOUNT_PACKAGE:
      return PromotionRoute.setMeals
    case ActivityType.GROUP_ACTIVITY:
      return PromotionRoute.groupBuy
    default:
      return undefined
  }
}
