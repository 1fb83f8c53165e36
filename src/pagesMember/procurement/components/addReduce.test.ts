import { describe, expect, it } from 'vitest'
import {
  BELOW_MULTIPLE,
  NO_LIMIT,
  OFF_SALE,
  OUT_OF_STOCK,
  ZERO_PRICE,
  add,
  createStepper,
  iconTap,
  initStepper,
  reduce,
  type StepperState,
} from './addReduce'

type Tap = '+' | '-'

/** Runs the taps from a new stepper; answers each tap's shown quantity or its refusal. */
function run(val: number, step: number, max: number, taps: Tap[]) {
  let state: StepperState = createStepper(val, max)
  const start = state.shown
  const seen = taps.map((tap) => {
    const result = tap === '+' ? add(state, step, max) : reduce(state, step, max)
    state = result.state
    return result.refused ?? state.shown
  })
  return { start, seen }
}

describe('plan stepper', () => {
  it.each([
    [
      'a start above the highest shows the highest; both taps are refused',
      5,
      1,
      3,
      ['-', '+'],
      3,
      [BELOW_MULTIPLE, OUT_OF_STOCK],
    ],
    ['steps of 2 up to 6, then refused', 2, 2, 6, ['+', '+', '+'], 2, [4, 6, OUT_OF_STOCK]],
    ['steps of 2 down to the floor, then refused', 2, 2, 6, ['+', '+', '-', '-', '-'], 2, [4, 6, 4, 2, BELOW_MULTIPLE]],
    ['no limit never refuses plus', 1, 1, NO_LIMIT, ['+', '+', '+'], 1, [2, 3, 4]],
    ['an exact multiple of 0.25 stays on the multiple', 0.25, 0.25, 10, ['+', '+', '-'], 0.25, [0.5, 0.75, 0.5]],
    ['decimal steps sum exactly', 0.1, 0.1, 1, ['+', '+'], 0.1, [0.2, 0.3]],
    ['a step that is no number steps by one', 1, Number.NaN, 5, ['+'], 1, [2]],
  ] as const)('%s', (_name, val, step, max, taps, start, seen) => {
    expect(run(val, step, max, [...taps])).toEqual({ start, seen })
  })

  it('init sets the quantity and keeps the floor', () => {
    const state = initStepper(createStepper(2, 10), 8)
    expect(state).toEqual({ shown: 8, working: 8, floor: 2 })
    expect(reduce(state, 2, 10).state.shown).toBe(6)
  })
})

describe('the cart icon', () => {
  const ready = { price: '12.50', isOnSale: 'Y', stockQuantity: 5, isZeroStock: 'N' }
  it.each([
    [
      'a price text of 0.0000 before any other check',
      { ...ready, price: '0.0000', isOnSale: 'N' },
      'N',
      { refused: ZERO_PRICE },
    ],
    ['a price of value 0 written otherwise', { ...ready, price: '0' }, 'N', { refused: ZERO_PRICE }],
    ['goods off sale', { ...ready, isOnSale: 'N' }, 'N', { refused: OFF_SALE }],
    ['no stock asks about a shortage', { ...ready, stockQuantity: 0 }, 'N', 'shortage'],
    ['no stock, selling beyond stock', { ...ready, stockQuantity: 0 }, 'Y', 'add'],
    ['no stock, sold at zero stock', { ...ready, stockQuantity: 0, isZeroStock: 'Y' }, 'N', 'add'],
    ['no price adds (the row offers no price)', { ...ready, price: undefined }, 'N', 'add'],
    ['a price with separators', { ...ready, price: '1,200.00' }, 'N', 'add'],
  ] as const)('%s', (_name, goods, overstock, expected) => {
    expect(iconTap(goods, overstock)).toEqual(expected)
  })
})
