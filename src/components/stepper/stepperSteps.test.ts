import { describe, expect, it } from 'vitest'
import {
  BELOW_START_TEXT,
  CANNOT_ADD_TEXT,
  CANNOT_REDUCE_TEXT,
  emptyStart,
  goodsMin,
  stepDown,
  stepUp,
  readTypedQuantity,
  typedValue,
  type StepperSettings,
} from './stepperSteps'

/** A cart line: goods multiple 10, activity multiple 5, activity start quantity 20 (the row passes 10 as step). */
const cartLine = (tags: StepperSettings['detailInfo'] = {}): StepperSettings => ({
  multiple: 10,
  min: 10,
  isShopCart: true,
  detailInfo: { productMinBuyMultiple: 10, minBuyMultiple: 5, minOrderQuantity: 20, ...tags },
})
const flashSale = cartLine({
  tagList: [{ discountType: 'DISCOUNT_ACTIVITY', discountList: [{ skuLimitQuantity: 30 }] }],
})

describe('cart-mode steps', () => {
  it.each<[string, StepperSettings, number, ReturnType<typeof stepUp>]>([
    ['plus from the start quantity takes the activity multiple', cartLine(), 20, { value: 25 }],
    ['an activity line below its limit takes the activity multiple', flashSale, 25, { value: 30 }],
    ['at its limit it takes the goods multiple', flashSale, 30, { value: 40 }],
    ['a step never passes the highest value', { multiple: 3, max: 7 }, 6, { refused: CANNOT_ADD_TEXT }],
    ['at the highest value nothing is added', { multiple: 1, max: 12 }, 12, { refused: CANNOT_ADD_TEXT }],
  ])('%s', (_case, settings, from, outcome) => {
    expect(stepUp(from, settings)).toEqual(outcome)
  })

  it.each<[string, StepperSettings, number, ReturnType<typeof stepDown>]>([
    [
      'minus below the start quantity warns that the activity price is lost',
      cartLine(),
      25,
      { value: 15, notice: BELOW_START_TEXT },
    ],
    ['minus below the lowest value is refused', cartLine(), 15, { refused: CANNOT_REDUCE_TEXT }],
    ['outside cart mode minus takes the multiple', { multiple: 3, min: 3 }, 9, { value: 6 }],
  ])('%s', (_case, settings, from, outcome) => {
    expect(stepDown(from, settings)).toEqual(outcome)
  })
})

describe('typed values', () => {
  it.each<[string, StepperSettings, number, { value: number; rule: string }]>([
    ['cart mode rounds down to the step for that value', cartLine(), 27, { value: 25, rule: 'rounded' }],
    ['outside cart mode, within a max that is off the step', { multiple: 3, max: 7 }, 8, { value: 6, rule: 'rounded' }],
    ['a max on the step clamps', { multiple: 3, max: 9 }, 12, { value: 9, rule: 'clamped' }],
    ['a value on the step stays', { multiple: 3, max: 9 }, 9, { value: 9, rule: 'kept' }],
    [
      'cart mode clamps a value above the highest to the largest step within it',
      { ...cartLine(), max: 42 },
      90,
      { value: 40, rule: 'rounded' },
    ],
    ['nothing typed with a lowest value of 0 stays 0', { multiple: 1, min: 0 }, 0, { value: 0, rule: 'kept' }],
    ['at or below the lowest value it is raised', { multiple: 5, min: 5 }, 3, { value: 5, rule: 'raised' }],
  ])('%s', (_case, settings, typed, outcome) => {
    expect(typedValue(typed, settings)).toEqual(outcome)
  })

  it('the lowest value is the minimum when it is on the step, else the step', () => {
    expect([goodsMin({ min: 5, multiple: 2 }), goodsMin({ min: 6, multiple: 2 })]).toEqual([2, 6])
  })

  it.each([
    [{ min: 1, multiple: 1 }, 1],
    [{ min: 0, multiple: 1 }, 0],
    [{ min: 10, multiple: 5 }, 10],
  ])('an empty start with %o starts at %i', (settings, start) => {
    expect(emptyStart(settings)).toBe(start)
  })
})

describe('the typed-quantity rule', () => {
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['007', 7],
    ['0x10', 0],
    ['1e9', 0],
    ['2.5', 0],
    ['-3', 0],
    ['', 0],
    ['３盒', 0],
    [4, 4],
    [2.5, 2],
    [Number.NaN, 0],
  ])('%o reads as %i', (typed, quantity) => {
    expect(readTypedQuantity(typed)).toBe(quantity)
  })
})
