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
