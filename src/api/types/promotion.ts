// Arguments and answers of the promotion zones, the lottery games with their prizes and the points-exchange orders.
import type { YesNo } from '@/store/types'
import type { PageRequest } from '../conventions'

type Id = string | number

// --- Promotion zones -------------------------------------------------------------------------------------------

export interface ActivityImgBody {
  /** Left out when the link named no activity. */
  activityId?: Id
  channel: 'APP' | string
  /** "ADDITIONAL_ACTIVITY", "FIXED", "FULL_REDUCE_SEND" or the type of the activity page. */
  activityType: string
}

export interface ActivityImg {
  activityImg?: string
  [field: string]: unknown
}

/** A paged promotion list whose page defaults to the first ten records. */
export type PromotionPageRequest = Partial<PageRequest>

export interface SetMealCondition {
  isApp?: YesNo
  orgId?: Id
  forwardObjectId?: Id
}

export type SetMealRequest = Partial<PageRequest<SetMealCondition>>

/** One goods of a set meal; the first of a package is its main goods. Amounts are decimal texts. */
export interface SetMealProduct {
  productId?: Id
  discountPackageId?: Id
  discountPackageRelId?: Id
  /** "FIXED_PACKAGE" or "COLLOCATION_PACKAGE". */
  discountPackageType?: string
  /** "Y" for the main goods, "N" for one the buyer may add. */
  isMainProduct?: string
  isShowPrice?: string
  skuId?: Id
  /** How many of the goods one package holds. */
  quantity?: number | string
  unit?: string
  spec?: string
  manufacturer?: string
  drugNm?: string
  productNm?: string
  otcType?: string
  picUrl?: string
  /** Regular unit price. */
  price?: string | number
  /** Unit sale price. */
  salePrice?: string | number
  /** Unit price inside the package. */
  discountPackagePrice?: string | number
  /** Chosen in a collocation package: true, false, or "all" for a main goods (always chosen). Set by the app. */
  checked?: boolean | 'all'
  /** The unit price shown on the goods (its package price). Set by the app. */
  mealPrice?: string | number
}

/** A set meal (discount package), as the set-meal list and goods detail read it. */
export interface SetMealRecord {
  discountPackageId?: Id
  activityNm?: string
  discountPackageType?: string
  /** The price of a fixed package. */
  packagePrice?: string | number
  /** "Y" when the package has a price for this user. */
  isShowPrice?: string
  /** The package's buy rule, a `showType` code. */
  showTypeReason?: string
  /** "N" while the package is neither stopped nor deleted. */
  isStop?: string
  isDeleted?: string
  /** "Y" when the user may buy the package (now or again). */
  isBuyAgain?: string
  /** "Y" a limit of `limitQuantity` packages, "DAY" that many a day. */
  isLimitQuantity?: string
  limitQuantity?: number | string
  productMessageList?: SetMealProduct[]
  /** The package price of the chosen goods of a collocation package. Set by the app. */
  totalPrice?: number
  /** The list price (of the chosen goods of a collocation package, of all goods of a fixed one). Set by the app. */
  realTotalPrice?: number
}

// --- Coupons ---------------------------------------------------------------------------------------------------

/**
 * A coupon as the coupon centre, goods detail and the cart's coupon lists read it. Amounts are decimal texts; times
 * are "yyyy-MM-dd HH:mm:ss" texts.
 */
export interface CouponRecord {
  couponId?: Id
  couponNm?: string
  couponDesc?: string
  /** "FULL_REDUCTION" or "DISCOUNT" (`couponTypes`). */
  couponType?: string
  fullReductionAmount?: string | number
  discount?: string | number
  /** "NONE" for no threshold, else the threshold is `fullAmount`. */
  thresholdType?: string
  fullAmount?: string | number
  illustrate?: string
  cont?: string
  /** "IN_THE_DAY" or "TIMES_OF_THE_DAY" with `useValidDay` days; else the period `useStartTime`-`useEndTime`. */
  useTimeType?: string
  useValidDay?: number | string | null
  useStartTime?: string
  useEndTime?: string
  /** When receiving opens. */
  getStartTime?: string
  /** A display text; "未开始" while receiving has not opened. */
  couponStatus?: string
  isShow?: string
  isApp?: string
  remainQuantity?: number | string
  userReceivedQuantity?: number | string
  useQuantity?: number | string
  isLimitTimes?: string
  limitNumber?: number | string
  isReceived?: string | boolean
  isReciever?: string
}

/** A coupon the user has received. */
export interface MyCouponRecord extends Pick<
  CouponRecord,
  | 'couponId'
  | 'couponNm'
  | 'couponType'
  | 'fullReductionAmount'
  | 'discount'
  | 'thresholdType'
  | 'fullAmount'
  | 'illustrate'
  | 'cont'
  | 'useTimeType'
  | 'useValidDay'
  | 'remainQuantity'
> {
  /** The received coupon's period. */
  startTime?: string
  failureTime?: string
  /** From when it can be used. */
  successTime?: string
  /** "Y" once used. */
  isUse?: string
}

export interface MyCouponCondition {
  couponNm: string
  couponStatus: string
  couponType: string
}

export type MyCouponListRequest = Partial<PageRequest<MyCouponCondition>>

export interface CouponReceiveBody {
  /** The signed-in user's `userId`, under the name the server reads. */
  ettleAccountId: Id | undefined
  couponId: Id
}

/** One goods of an exchange-purchase combination. */
export interface ExchangeProduct {
  /** The combination the goods belongs to. */
  groupLevel?: number | string
  /** How many come with the combination. */
  redemptionNum?: number | string
  unit?: string
  drugNm?: string
  thumbnailUrl?: string
  /** The unit price shown on the goods. */
  redemptionPrice?: string | number
  /** Its regular unit price. */
  price?: string | number
  /** The unit exchange price of the combination total. */
  originalUnitPrice?: string | number
  /** The unit price of the combination's regular total. */
  salePrice?: string | number
}

/** An exchange-purchase activity of a goods, with the goods its combinations offer. */
export interface ExchangeActivity {
  productVoList?: ExchangeProduct[]
  [field: string]: unknown
}

/** A page of the goods of one time-bound sale (a limited-time discount rule or a flash-sale slot). */
export type DiscountRuleGoodsRequest = PageRequest<{ discountRuleId: Id }>

export interface ReminderQuery {
  discountProductRelId: Id
  isRemind: YesNo
}

// --- Lottery, prizes and the prize address ---------------------------------------------------------------------

export interface LotteryQuery {
  lotteryConId: Id
}

export interface InterviewQuery {
  collectType: 'INTERVIEW'
  lotteryConId: Id
}

export interface PrizeClaimBody {
  receiverName: string
  phone: string
  receiverAddr: string
  lotteryDetailsId: Id
}

/** The buyer's address parts, which the claim form joins into one text. */
export interface PrizeAddress {
  province?: string
  city?: string
  district?: string
  receiverAddr?: string
  [field: string]: unknown
}

export interface RegionQuery {
  /** "8601" for the top level. */
  parentCode: string
}

// --- Points-exchange orders ------------------------------------------------------------------------------------

export interface TokenOrderQuery {
  tokenOrderId: Id
}
