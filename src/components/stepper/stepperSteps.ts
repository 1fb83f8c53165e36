/**
 * The arithmetic of the quantity stepper `Stepper` and of its typed-quantity popup: bounds, steps, the cart's
 * activity rules (goods multiple, activity multiple, activity start quantity, activity limit) and the texts that
 * tell the buyer when a number was brought back onto the allowed values.
 *
 * A step never passes the highest value, and a typed value is clamped to the largest allowed step within it.
 */

export interface StepperTag {
  discountType?: string
  discountList?: { skuLimitQuantity?: number | string; residueActivityNum?: number | string }[]
}

/** The cart line fields cart mode reads. */
export interface StepperLine {
  quantity?: number | string
  productMinBuyMultiple?: number | string
  minBuyMultiple?: number | string
  minOrderQuantity?: number | string | null
  tagList?: StepperTag[]
}

export interface StepperSettings {
  multiple?: number | string
  min?: number | string
  max?: number | string | null
  isShopCart?: boolean
  detailInfo?: StepperLine
}

const PRICE_ACTIVITIES: ReadonlySet<string> = new Set(['DISCOUNT_ACTIVITY', 'FIXED_ACTIVITY', 'GROUP_ACTIVITY'])

const numberOr = (value: unknown, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

/** An empty multiple counts as 1. */
const multipleOf = (value: unknown) => Math.max(numberOr(value, 1), 1)

export const stepOf = (settings: StepperSettings) => multipleOf(settings.multiple)

/** The highest value: `max` when it is a number, else no bound. */
export const goodsMax = (settings: StepperSettings): number => numberOr(settings.max, Infinity)

/** The lowest value: `min` when it divides by the step, else the step itself. */
export function goodsMin(settings: StepperSettings): number {
  const min = numberOr(settings.min, 1)
  const step = stepOf(settings)
  return min % step === 0 ? min : step
}

/** The activity limit of a cart line, or undefined when it is no activity line (or its limit is empty). */
export function activityLimit(line: StepperLine | undefined): { isActivity: boolean; limit: number | undefined } {
  const tag = (line?.tagList ?? []).find(
    (entry) => PRICE_ACTIVITIES.has(String(entry.discountType)) && entry.discountList?.[0] !== undefined,
  )
  if (tag === undefined) return { isActivity: false, limit: undefined }
  const terms = tag.discountList?.[0]
  const skuLimit = numberOr(terms?.skuLimitQuantity, 0)
  const limit = skuLimit > 0 ? skuLimit : numberOr(terms?.residueActivityNum, NaN)
  return { isActivity: true, limit: Number.isFinite(limit) ? limit : undefined }
}

/** The activity start quantity; a null counts as 0, a missing field is never reached. */
const startQuantity = (line: StepperLine | undefined) =>
  line?.minOrderQuantity === undefined ? Infinity : numberOr(line.minOrderQuantity, 0)

/**
 * Cart mode: the step for a reference quantity. The activity multiple applies from the start quantity on and, on an
 * activity line, only below its limit; everywhere else the goods' own multiple.
 */
export function cartStep(value: number, line: StepperLine | undefined): number {
  const { isActivity, limit } = activityLimit(line)
  const belowLimit = !isActivity || (limit !== undefined && value < limit)
  if (value >= startQuantity(line) && belowLimit) return multipleOf(line?.minBuyMultiple)
  return multipleOf(line?.productMinBuyMultiple)
}

export const BELOW_START_TEXT = '数量低于活动起购量将以原价购买，请在购物车中确认'
export const CANNOT_ADD_TEXT = '该商品不能增加了'
export const CANNOT_REDUCE_TEXT = '该商品不能减少了'

/** Whether a number has fallen below the line's activity start quantity. */
export const belowStart = (value: number, line: StepperLine | undefined) =>
  line?.minOrderQuantity !== undefined && value < numberOr(line.minOrderQuantity, 0)

export type StepOutcome = { value: number; notice?: string } | { refused: string }

export function stepUp(value: number, settings: StepperSettings): StepOutcome {
  const highest = goodsMax(settings)
  if (value >= highest) return { refused: CANNOT_ADD_TEXT }
  const next = value + (settings.isShopCart ? cartStep(value, settings.detailInfo) : stepOf(settings))
  return next > highest ? { refused: CANNOT_ADD_TEXT } : { value: next }
}

export function stepDown(value: number, settings: StepperSettings): StepOutcome {
  if (value - stepOf(settings) < goodsMin(settings)) return { refused: CANNOT_REDUCE_TEXT }
  if (!settings.isShopCart) return { value: value - stepOf(settings) }
  const line = settings.detailInfo
  const next = value - cartStep(value - multipleOf(line?.productMinBuyMultiple), line)
  return belowStart(next, line) ? { value: next, notice: BELOW_START_TEXT } : { value: next }
}

export type TypedRule = 'clamped' | 'raised' | 'rounded' | 'kept'

/** A typed value brought onto the allowed values, and which rule did it. */
/** A typed quantity is decimal digits only: "0x10", "1e9", "2.5" or "-3" are no quantity and read as 0. */
const QUANTITY_TEXT = /^\d+$/

/** The number a buyer typed, by the one rule every stepper keeps; anything but digits reads as 0 (the minimum). */
export function readTypedQuantity(text: string | number): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.floor(text) : 0
  const digits = text.trim()
  return QUANTITY_TEXT.test(digits) ? Number(digits) : 0
}

export function typedValue(typed: number, settings: StepperSettings): { value: number; rule: TypedRule } {
  const input = Number.isFinite(typed) ? typed : 0
  const highest = goodsMax(settings)
  const lowest = goodsMin(settings)
  const step = stepOf(settings)
  const result = ((): { value: number; rule: TypedRule } => {
    if (input > highest && highest % step === 0) return { value: highest, rule: 'clamped' }
    if (input <= lowest) return { value: lowest, rule: 'raised' }
    if (settings.isShopCart) {
      const line = settings.detailInfo
      const within = Math.min(input, highest)
      const lineStep = cartStep(within, line)
      return { value: Math.floor(within / lineStep) * lineStep, rule: 'rounded' }
    }
    return { value: Math.floor(Math.min(input, highest) / step) * step, rule: 'rounded' }
  })()
  const value = Math.max(result.value, Math.min(lowest, highest))
  return { value, rule: value === input ? 'kept' : result.rule }
}

/** The notice after the stepper changed a typed (or started) value. */
export const adjustedText = (value: number, isShopCart: boolean | undefined) =>
  isShopCart ? `加购数量已调整为：${value}，请在购物车中确认最终数量` : `商品数量已调整为：${value}，请确认最终数量`

/** The start value when the host holds no quantity. */
export function emptyStart(settings: StepperSettings): number {
  const min = numberOr(settings.min, 1)
  const step = stepOf(settings)
  if (min === 1 && step === 1) return 1
  return min % step === 0 ? min : step
}
