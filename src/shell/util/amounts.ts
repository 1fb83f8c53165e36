/**
 * Amount arithmetic. Money travels as decimal text ("1,234.50" at times), so every sum and product here is an exact
 * decimal result (big.js), and amounts shown to the user are cut, never rounded, to two decimals.
 */
import Big from 'big.js'

// A constructor of our own: settings another module may give big.js's global one do not reach these results.
const Decimal = Big()

export type Amount = string | number | null | undefined

const ZERO = new Decimal(0)

/** The decimal an amount stands for, thousands separators dropped; null for an empty or unreadable value. */
export function readAmount(value: unknown): Big | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.replace(/,/g, '').trim()
  } else {
    return null
  }
  if (text === '') return null
  try {
    return new Decimal(text)
  } catch {
    return null
  }
}

/** Exact operand for the number-returning operations: empty counts as 0, unreadable gives null (a NaN result). */
function exactOperand(value: Amount): Big | null {
  if (value === null || value === undefined || value === '') return ZERO
  return readAmount(value)
}

function decimalCount(value: Big): number {
  const plain = value.toFixed()
  const point = plain.indexOf('.')
  return point < 0 ? 0 : plain.length - point - 1
}

function cut(value: Big, digits: number): string {
  const kept = Math.min(decimalCount(value), digits)
  return value.round(digits, Big.roundDown).toFixed(Math.max(kept, 2))
}

/**
 * The amount as shown: cut to `digits` decimals (1.239 → "1.23", -1.239 → "-1.23"), padded to at least two
 * ("3.1" → "3.10", 5 → "5.00"); an empty, zero or unreadable value shows "0.00".
 */
export function toFixed(value: Amount, digits = 2): string {
  return cut(readAmount(value) ?? ZERO, digits)
}

/** Exact sum, shown as `toFixed` shows it (cut to at most six decimals before that). */
export function adding(a: Amount, b: Amount, digits = 2): string {
  const sum = (readAmount(a) ?? ZERO).plus(readAmount(b) ?? ZERO)
  return cut(sum.round(6, Big.roundDown), digits)
}

/** Exact product, shown as `toFixed` shows it (cut to at most twelve decimals before that). */
export function multiply(a: Amount, b: Amount, digits = 2): string {
  const product = (readAmount(a) ?? ZERO).times(readAmount(b) ?? ZERO)
  return cut(product.round(12, Big.roundDown), digits)
}

/** a + b ("add") or a - b (any other mode), rounded half up to two decimals; nothing below "0.00". */
export function numAdd(a: Amount, b: Amount, mode = 'reduce'): string {
  const left = readAmount(a) ?? ZERO
  const right = readAmount(b) ?? ZERO
  const result = mode === 'add' ? left.plus(right) : left.minus(right)
  return result.lte(0) ? '0.00' : result.toFixed(2, Big.roundHalfUp)
}

/**
 * Sum (mode 1, and any mode but 2) or product (mode 2) over a list, rounded half up to `digits` decimals.
 * With `field`, each entry gives its `field` times its `quantityField`, where a missing or zero quantity counts as 1.
 * An empty list gives the number 0.
 */
export function funCalc(
  list: readonly unknown[] | null | undefined,
  mode: number = 1,
  digits = 2,
  field?: string,
  quantityField?: string,
): string | 0 {
  if (!list || list.length === 0) return 0
  const contribution = (entry: unknown): Big => {
    if (!field) return readAmount(entry) ?? ZERO
    const record = (entry ?? {}) as Record<string, unknown>
    const value = readAmount(record[field]) ?? ZERO
    const quantity = quantityField ? readAmount(record[quantityField]) : null
    return quantity && !quantity.eq(0) ? value.times(quantity) : value
  }
  const product = mode === 2
  const total = list.reduce<Big>(
    (acc, entry) => (product ? acc.times(contribution(entry)) : acc.plus(contribution(entry))),
    new Decimal(product ? 1 : 0),
  )
  return total.toFixed(digits, Big.roundHalfUp)
}

function exactNumber(a: Amount, b: Amount, op: (x: Big, y: Big) => Big): number {
  const x = exactOperand(a)
  const y = exactOperand(b)
  return x && y ? Number(op(x, y).toFixed()) : NaN
}

/** Exact decimal sum as a number (0.1 + 0.2 is 0.3); separators are dropped first. */
export const addCalc = (a: Amount, b: Amount): number => exactNumber(a, b, (x, y) => x.plus(y))

/** Exact decimal difference as a number; separators are dropped first. */
export const subtractCalc = (a: Amount, b: Amount): number => exactNumber(a, b, (x, y) => x.minus(y))

/** Exact decimal product as a number; separators are dropped first. */
export const rideCalc = (a: Amount, b: Amount): number => exactNumber(a, b, (x, y) => x.times(y))

/** Whether a is greater than b (separators dropped); false when either is unreadable. */
export function compareSizes(a: Amount, b: Amount): boolean {
  const x = exactOperand(a)
  const y = exactOperand(b)
  return x !== null && y !== null && x.gt(y)
}

/** The amount with thousands separators and two decimals cut as `toFixed` cuts: 1234567.5 → "1,234,567.50". */
export function handlePrice(value: Amount): string {
  const [whole, decimals] = toFixed(value).split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`
}

/** Reads an amount for arithmetic in a page: empty gives 0; a text that is no number loses its separators first. */
export function parseAmount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  if (typeof value === 'number') return value
  const text = String(value)
  return parseFloat(Number.isNaN(Number(text)) ? text.replace(/,/g, '') : text)
}

/** A fraction as a percentage rounded half up to two decimals ("0.12345" → "12.35%"); "0" for an empty or zero one. */
export function percentText(fraction: Amount): string {
  const value = readAmount(fraction)
  if (value === null || value.eq(0)) return '0'
  return `${value.times(100).toFixed(2, Big.roundHalfUp)}%`
}
