/**
 * The points shop's rules: what a member can afford, the quantity cap and the stepper's corrections (the exchange
 * sheet and the goods detail word their refusals differently), the card's texts, the coupon title and the order body.
 */
import { isMobile } from '@/shell/validation'
import { unitName } from './signCalendar'

/** One thing the points buy, as the shop's list and detail answer it. */
export interface ExchangeGoodsRecord {
  exchangeId?: string
  exchangeNm?: string
  /** PRODUCT: goods sent to a recipient; COUPON: a coupon. */
  exchangeEnum?: string
  picUrl?: string
  exchangeCount?: number | string
  leftCount?: number | string
  countNumber?: number | string
  isBuy?: string
  noBuyCause?: string
  everyLimitNumber?: number | string
  limitNumber?: number | string
  thresholdType?: string
  couponType?: string
  fullAmount?: number | string
  fullReductionAmount?: number | string
  couponDesc?: string
  /** The quantity the sheet starts from, when a page passes one. */
  quantity?: number
}

export interface Recipient {
  receiverName: string
  receiverContact: string
  receiverAddress: string
}

/** The stepper's highest quantity, whatever the stock and the balance. */
export const QUANTITY_MAX = 9999

const numberOf = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The points a balance text stands for: "1,250" → 1250; nothing readable → 0. */
export const availablePoints = (tokenCount: unknown): number =>
  numberOf(typeof tokenCount === 'string' ? tokenCount.replaceAll(',', '') : tokenCount)

/** How many units the points pay for; none when the goods cost nothing (the server decides those). */
export function affordableUnits(points: number, record: ExchangeGoodsRecord): number {
  const price = numberOf(record.exchangeCount)
  return price > 0 ? Math.floor(points / price) : 0
}

/** The most the stepper allows: the smallest of stock, affordable units and 9999, but never below 1. */
export const quantityCap = (points: number, record: ExchangeGoodsRecord): number =>
  Math.max(1, Math.min(numberOf(record.leftCount), affordableUnits(points, record), QUANTITY_MAX))

/** Where a stepper stands: the sheet and the goods detail share the cap and differ in their refusal texts. */
export type StepperHost = 'sheet' | 'detail'

interface StepperState {
  quantity: number
  points: number
  record: ExchangeGoodsRecord
  /** The unit name as the host shows it. */
  unit: string
}

/** A stepper's outcome: the quantity to take, and a toast to show. */
export interface StepOutcome {
  quantity?: number
  toast?: string
}

/**
 * Why the quantity cannot pass `beyond`: the points run short, else the sheet's "most allowed" or the detail's
 * "stock used up". The sheet counts the points short when they pay for fewer than `beyond`; the detail when they pay
 * for no more than it.
 */
function refusal(host: StepperHost, state: StepperState, beyond: number): string {
  const affordable = affordableUnits(state.points, state.record)
  const short = host === 'sheet' ? affordable < beyond : affordable <= beyond
  if (short) return `${state.unit}不足`
  return host === 'sheet' ? '已达兑换最大数量' : '已达库存上限'
}

/** "+": one more below the cap, else the reason it stops. */
export function stepUp(host: StepperHost, state: StepperState): StepOutcome {
  const cap = quantityCap(state.points, state.record)
  if (state.quantity < cap) return { quantity: state.quantity + 1 }
  return { toast: refusal(host, state, state.quantity) }
}

/** "-": one less down to 1. */
export const stepDown = (quantity: number): StepOutcome => (quantity > 1 ? { quantity: quantity - 1 } : {})

/**
 * A typed value: nothing yet while it is no number or below 1; above the cap the cap with its reason (the sheet
 * weighs the points against the cap, the detail against the typed value); else the value rounded down.
 */
export function typedQuantity(host: StepperHost, state: StepperState, typed: string): StepOutcome {
  if (typed.trim() === '') return {}
  const value = Number(typed)
  if (!Number.isFinite(value) || value < 1) return {}
  const cap = quantityCap(state.points, state.record)
  if (value > cap) return { quantity: cap, toast: refusal(host, state, host === 'sheet' ? cap : value) }
  return { quantity: Math.floor(value) }
}

/** Leaving the field: a quantity that is no number or below 1 starts again at 1. */
export const leftQuantity = (quantity: unknown): StepOutcome =>
  typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 1 ? {} : { quantity: 1, toast: '已重置数量' }

/** How many were exchanged: in full below 10000, else in ten thousands with one decimal ("1.5万", "10万"). */
export function countNumberText(countNumber: unknown): string {
  const count = numberOf(countNumber)
  if (count < 10000) return String(count)
  return `${Math.round(count / 1000) / 10}万`
}

/** What a coupon's face shows, of a shop item or of an exchange order. */
export type CouponFields = Pick<
  ExchangeGoodsRecord,
  'thresholdType' | 'couponType' | 'fullAmount' | 'fullReductionAmount'
>

/** A coupon's title: no minimum spend, an amount off above one, or a discount. */
export function couponTitle(record: CouponFields): string {
  if (record.thresholdType === 'NONE') return '无门槛优惠券'
  if (record.couponType === 'FULL_REDUCTION') return `满${record.fullAmount ?? ''}减`
  return '打折券'
}

const limitFigure = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value)

/** The limits note under a stepper. */
export const limitNote = (record: ExchangeGoodsRecord): string =>
  `限购：客户每笔限兑${limitFigure(record.everyLimitNumber)}件，累计${limitFigure(record.limitNumber)}件，超限不可下单。`

export const isGoods = (record: ExchangeGoodsRecord | null | undefined): boolean => record?.exchangeEnum === 'PRODUCT'
export const isCoupon = (record: ExchangeGoodsRecord | null | undefined): boolean => record?.exchangeEnum === 'COUPON'

/** What stops a goods order before it is sent: the first recipient field missing or wrong, as its toast. */
export function recipientProblem(recipient: Recipient): string | null {
  if (recipient.receiverName.trim() === '') return '请输入收件人姓名'
  if (!isMobile(recipient.receiverContact)) return '请输入正确的手机号码'
  if (recipient.receiverAddress.trim() === '') return '请输入收件地址'
  return null
}

/** The order's body: the item and quantity, and for goods the recipient as typed. */
export function exchangeOrderBody(record: ExchangeGoodsRecord, quantity: number, recipient: Recipient) {
  const body = { exchangeId: record.exchangeId, quantity }
  return isGoods(record) ? { ...body, ...recipient } : body
}

/** The unit name of the shop's texts: an empty name reads "积分" as everywhere else in the points pages. */
export const shopUnit = unitName
