// Arguments and answers of the promotion zones, the lottery games with their prizes and the points-exchange orders.
import type { YesNo } from '@/store/types'
import type { PageRequest } from '../conventions'

type Id = string | number

// --- Promotion zones -------------------------------------------------------------------------------------------

export interface ActivityImgBody {
  activityId: Id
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
}

/** A set meal (discount package) of a goods. */
export interface SetMealRecord {
  activityNm?: string
  discountPackageType?: string
  /** The price of a fixed package. */
  packagePrice?: string | number
  /** "Y" when the package has a price for this user. */
  isShowPrice?: string
  /** The package's buy rule, a `showType` code. */
  showTypeReason?: string
  productMessageList?: SetMealProduct[]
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
