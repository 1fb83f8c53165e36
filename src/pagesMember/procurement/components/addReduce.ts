/**
 * The plan stepper's rules: a quantity that moves by the goods' exact buy multiple between a floor (the quantity the
 * stepper started with) and a highest quantity, and the checks of its cart icon. Quantities are summed exactly, so a
 * multiple of 0.25 gives 0.25, 0.5, 0.75 and never leaves the multiple.
 */
import { addCalc, readAmount, subtractCalc } from '@/shell/util/amounts'

export const BELOW_MULTIPLE = '低于最小购买倍数'
export const OUT_OF_STOCK = '库存不足'
export const ZERO_PRICE = '销售价为0,不能下单'
export const OFF_SALE = '商品已下架'

/** No highest quantity at all (goods sold at zero stock). */
export const NO_LIMIT = Number.POSITIVE_INFINITY

export interface StepperState {
  /** The quantity shown. */
  shown: number
  /** The quantity the steps move from. */
  working: number
  /** The quantity the stepper started with: minus never goes below it. */
  floor: number
}

export interface StepResult {
  state: StepperState
  /** The toast of a refused tap; null when the tap moved the quantity. */
  refused: string | null
}

const quantityOf = (value: unknown, fallback: number): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : value === NO_LIMIT ? NO_LIMIT : fallback
}

/** A step that is no positive number steps by one. */
export const stepOf = (step: unknown): number => {
  const number = Number(step)
  return Number.isFinite(number) && number > 0 ? number : 1
}

export function createStepper(val: unknown, max: unknown): StepperState {
  const start = quantityOf(val, 0)
  const highest = quantityOf(max, 0)
  return { shown: start > highest ? highest : start, working: start, floor: start }
}

/** `init`: shows and works from `quantity`; the floor stays. */
export const initStepper = (state: StepperState, quantity: unknown): StepperState => {
  const value = quantityOf(quantity, state.floor)
  return { ...state, shown: value, working: value }
}

export function reduce(state: StepperState, step: unknown, max: unknown): StepResult {
  if (!(state.shown > state.floor)) return { state, refused: BELOW_MULTIPLE }
  const highest = quantityOf(max, 0)
  const working = subtractCalc(state.working, stepOf(step))
  return { state: { ...state, working, shown: Math.min(working, highest) }, refused: null }
}

export function add(state: StepperState, step: unknown, max: unknown): StepResult {
  const highest = quantityOf(max, 0)
  if (addCalc(state.shown, state.floor) > highest) return { state, refused: OUT_OF_STOCK }
  const working = state.working >= highest ? highest : addCalc(state.working, stepOf(step))
  return { state: { ...state, working, shown: Math.min(working, highest) }, refused: null }
}

export interface IconGoods {
  price?: unknown
  isOnSale?: unknown
  stockQuantity?: unknown
  isZeroStock?: unknown
}

/**
 * What a tap on the cart icon does, the first check that applies: refuse a price of value 0 or a goods off sale, ask
 * about a shortage registration for goods without stock (unless selling beyond stock), else add.
 */
export function iconTap(goods: IconGoods, overstockSales: unknown): { refused: string } | 'shortage' | 'add' {
  const price = readAmount(goods.price)
  if (price !== null && price.eq(0)) return { refused: ZERO_PRICE }
  if (goods.isOnSale === 'N') return { refused: OFF_SALE }
  if (Number(goods.stockQuantity ?? 0) <= 0 && overstockSales !== 'Y' && goods.isZeroStock !== 'Y') return 'shortage'
  return 'add'
}
