import { describe, expect, it } from 'vitest'
import { NO_LIMIT } from './components/addReduce'
import { badgesOf, cartItemsOf, linesOf, settlementOf, stepperMaxOf } from './planGoods'

const goods = (relId: string, price: string | undefined, fields: Record<string, unknown> = {}) => ({
  procurementPlanRelId: relId,
  productId: `P${relId}`,
  skuId: `S${relId}`,
  price,
  minBuyMultiple: 1,
  stockQuantity: 10,
  isZeroStock: 'N',
  productQuantity: 10,
  ...fields,
})

describe('plan lines', () => {
  it('a load unticks every line and sets its quantity to the buy multiple', () => {
    const lines = linesOf([goods('1', '1.00', { minBuyMultiple: 2, isAllCheck: true, cgnumber: 9 }), goods('2', '')])
    expect(lines.map((line) => [line.isAllCheck, line.cgnumber])).toEqual([
      [false, 2],
      [false, 1],
    ])
    expect(linesOf(null)).toEqual([])
  })

  it.each([
    // ticks, quantities → total, count, enabled, select-all
    [[true, true], [2, 10], '2435.00', 2, true, true],
    [[false, true], [2, 10], '35.00', 1, true, false],
    [[false, false], [2, 10], '0.00', 0, false, false],
    [[true, false], [3, 10], '3600.00', 1, true, false],
  ])('ticks %j at %j: ¥%s', (ticks, quantities, total, count, enabled, allChecked) => {
    const lines = linesOf([goods('1', '1,200.00'), goods('2', '3.50')]).map((line, index) => ({
      ...line,
      isAllCheck: ticks[index]!,
      cgnumber: quantities[index]!,
    }))
    expect(settlementOf(lines)).toEqual({
      chosen: lines.filter((line) => line.isAllCheck).map((line) => line.procurementPlanRelId),
      total,
      count,
      enabled,
      allChecked,
    })
  })

  it('an absent price counts as 0; decimals are summed exactly; no lines: select-all off', () => {
    const lines = linesOf([goods('1', undefined), goods('2', '0.10'), goods('3', '0.20')]).map((line) => ({
      ...line,
      isAllCheck: true,
    }))
    expect(settlementOf(lines).total).toBe('0.30')
    expect(settlementOf([]).allChecked).toBe(false)
  })

  it('only ticked lines sold at zero stock or saved with a figure above 0 go to the cart', () => {
    const lines = linesOf([
      goods('1', '1.00'),
      goods('2', '1.00', { productQuantity: 0, stockQuantity: 0 }),
      goods('3', '1.00', { productQuantity: 0, isZeroStock: 'Y' }),
      goods('4', '1.00'),
    ]).map((line, index) => ({ ...line, isAllCheck: index < 3, cgnumber: index + 1 }))
    expect(cartItemsOf(lines)).toEqual([
      { skuId: 'S1', quantity: 1 },
      { skuId: 'S3', quantity: 3 },
    ])
    expect(cartItemsOf(lines.filter((line) => line.procurementPlanRelId === '2'))).toEqual([])
  })

  it.each([
    [{ isZeroStock: 'Y', stockQuantity: 0 }, NO_LIMIT],
    [{ isZeroStock: 'N', stockQuantity: 6 }, 6],
  ])('the stepper of %j goes up to %s', (fields, max) => {
    expect(stepperMaxOf(fields)).toBe(max)
  })

  it('badges follow their flags', () => {
    const [line] = linesOf([goods('1', '1.00', { isDiscount: 'Y', isNotUseCoupon: 'Y', isCashTransaction: 'N' })])
    expect(badgesOf(line!)).toEqual(['促销', '优惠券'])
  })
})
