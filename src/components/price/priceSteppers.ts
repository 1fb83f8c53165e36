/**
 * The quantity controls of a cart price block, in three modes: an ordinary goods (steps of its buy multiple up to its
 * stock), a set-meal package (whole packages, one at a time) and an exchange-purchase goods (one at a time, at least
 * one). Each rule answers the new quantity or the toast of a refusal; the request bodies follow the mode.
 */
import { rideCalc } from '@/shell/util/amounts'

export type StepperMode = 'normal' | 'package' | 'exchange'

/** The line fields the controls read. */
export interface SteppedLine {
  shoppingCartItemType?: string
  itemDetailList?: { itemKey?: string }[] | null
  quantity?: number | string
  stockQuantity?: number | string | null
  minBuyMultiple?: number | string
  productNm?: string
  itemKey?: string
  limitQuantity?: number | string | null
}

const PACKAGE_TYPES = new Set(['COLLOCATE_DISCOUNT_PACKAGE', 'FIX_DISCOUNT_PACKAGE'])

const childrenOf = (line: SteppedLine) => line.itemDetailList ?? []

/** `showNumBtn` of the inner block: packages show their count, not an ordinary stepper. */
export const showsNumberButtons = (line: SteppedLine): boolean => !PACKAGE_TYPES.has(line.shoppingCartItemType ?? '')

/**
 * The steppers a line shows, in order: the exchange-purchase one for an exchange goods, the package one for a line
 * with children, the ordinary one otherwise unless the redemption popup shows the line or buttons are off.
 */
export function stepperModesOf(line: SteppedLine, redemption: boolean, showNumBtn = showsNumberButtons(line)) {
  const type = line.shoppingCartItemType ?? ''
  const modes: StepperMode[] = []
  if (showNumBtn && !redemption && type !== 'ADDITIONAL' && childrenOf(line).length === 0) modes.push('normal')
  if (type === 'ADDITIONAL') modes.push('exchange')
  if (childrenOf(line).length > 0) modes.push('package')
  return modes
}

/** A change: the new quantity, or the toast of a refusal (the quantity stays). */
export type StepOutcome = { quantity: number; toast?: string } | { refused: string }

const numberOf = (value: unknown, fallback = 0): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

const multipleOf = (line: SteppedLine): number => {
  const multiple = numberOf(line.minBuyMultiple, 1)
  return multiple > 0 ? multiple : 1
}

const stockOf = (line: SteppedLine): number | null =>
  line.stockQuantity === undefined || line.stockQuantity === null || line.stockQuantity === ''
    ? null
    : numberOf(line.stockQuantity)

export const minimumText = (line: SteppedLine) => `商品最小购买数为：${multipleOf(line)}`
export const stockText = (line: SteppedLine) =>
  `【${line.productNm ?? ''}】库存不足  库存量：${String(line.stockQuantity ?? '')}`
export const ONE_PACKAGE = '最小套餐购买数一份'
export const ONE_EXCHANGE = '最小换购数一份'

export function minus(mode: StepperMode, line: SteppedLine): StepOutcome {
  const quantity = numberOf(line.quantity)
  if (mode === 'normal') {
    const next = quantity - multipleOf(line)
    return quantity < 1 || next < 1 ? { refused: minimumText(line) } : { quantity: next }
  }
  if (quantity <= 1) return { refused: mode === 'package' ? ONE_PACKAGE : ONE_EXCHANGE }
  return { quantity: quantity - 1 }
}

export function plus(mode: StepperMode, line: SteppedLine): StepOutcome {
  const quantity = numberOf(line.quantity)
  if (mode !== 'normal') return { quantity: quantity + 1 }
  const next = quantity + multipleOf(line)
  const stock = stockOf(line)
  return stock !== null && next > stock ? { refused: stockText(line) } : { quantity: next }
}

/** The largest whole multiple of `multiple` not above `value` (exact). */
const wholeMultiple = (value: number, multiple: number): number => rideCalc(Math.floor(value / multiple), multiple)

/** A typed value, handled when the field is left or confirmed: always an outcome with a quantity. */
export function typed(mode: StepperMode, line: SteppedLine, text: unknown): { quantity: number; toast?: string } {
  const value = numberOf(text)
  if (mode === 'normal') {
    const multiple = multipleOf(line)
    const stock = stockOf(line)
    if (stock !== null && value > stock) return { quantity: wholeMultiple(stock, multiple), toast: stockText(line) }
    if (value - multiple < 1) return { quantity: multiple, toast: minimumText(line) }
    return { quantity: wholeMultiple(value, multiple) }
  }
  if (value < 1) return { quantity: 1, toast: mode === 'package' ? ONE_PACKAGE : ONE_EXCHANGE }
  return { quantity: mode === 'package' ? Math.trunc(value) : value }
}

/** How the change came: a button (sent after a pause) or a typed value (sent at once). */
export type Trigger = 'button' | 'typed'

export type QuantityBody =
  | { itemKey: string; quantity: number }
  | { quantity: number; children: string[]; itemKey: string }
  | { quantity: number; itemKey: string }

/**
 * The `updateQuantity` body of a change; null when there is nothing to send (a package's buttons on a package
 * without children). `parentKey` is the key of the line that holds an exchange-purchase goods.
 */
export function quantityBody(
  mode: StepperMode,
  line: SteppedLine,
  quantity: number,
  trigger: Trigger,
  parentKey = '',
): QuantityBody | null {
  const itemKey = line.itemKey ?? ''
  if (mode === 'exchange') return { quantity, itemKey: `${parentKey}|${itemKey}` }
  if (mode === 'package' && trigger === 'button') {
    const children = childrenOf(line).map((child) => `${itemKey}|${child.itemKey ?? ''}`)
    return children.length === 0 ? null : { quantity, children, itemKey }
  }
  return { itemKey, quantity }
}

/** The pause after the last button tap before the change is sent. */
export const BUTTON_SEND_DELAY_MS = 300
