/** Small text and data helpers shared by many pages. */

/** Strips tags (a "<" up to the next ">" on the same line) and "&nbsp;" from server HTML, for plain-text display. */
export function getText(html: string | null | undefined): string {
  return String(html ?? '')
    .replace(/<.+?>/g, '')
    .replace(/&nbsp;/g, '')
}

/** The type of a deep copy: what was read-only in the original may be changed in the copy. */
export type DeepWritable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? DeepWritable<E>[]
    : T extends object
      ? { -readonly [K in keyof T]: DeepWritable<T[K]> }
      : T

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Copies lists and plain records all the way down (every enumerable field); other values (dates, class instances,
 * functions) are shared, not copied. Copies of frozen data (the order-state table) can be changed freely.
 */
export function deepClone<T>(value: T): DeepWritable<T> {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as DeepWritable<T>
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value)) copy[key] = deepClone(value[key])
    return copy as DeepWritable<T>
  }
  return value as DeepWritable<T>
}

/** How long a throttled action stays shut when its caller names no wait. */
export const DEFAULT_THROTTLE_WAIT = 1000

/**
 * Runs the first call of a burst at once and drops further calls until `wait` ms have passed. Dropping (rather than
 * running the last call later) suits its users: settle and submit buttons must not fire again after a double tap.
 */
export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait = DEFAULT_THROTTLE_WAIT,
): (this: This, ...args: Args) => void {
  let openAt = 0
  return function (this: This, ...args: Args) {
    const now = Date.now()
    if (now < openAt) return
    openAt = now + wait
    fn.apply(this, args)
  }
}

export interface NamedGoods {
  drugNm?: string | null
  productNm?: string | null
}

/** "common name(trade name)" when both are known, else whichever is. */
export function getGoodsName(goods: NamedGoods | null | undefined): string {
  const drug = goods?.drugNm ?? ''
  const product = goods?.productNm ?? ''
  if (drug && product) return `${drug}(${product})`
  return drug || product
}
