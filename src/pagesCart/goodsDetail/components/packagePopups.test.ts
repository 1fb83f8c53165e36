import { describe, expect, it } from 'vitest'
import type { ExchangeProduct, SetMealRecord } from '@/api/types/promotion'
import { combinationsOf, combinationTotals, packageTotals, struckAbove, toggledChoice } from './packagePopups'

const good = (groupLevel: number, drugNm: string, fields: Partial<ExchangeProduct> = {}): ExchangeProduct => ({
  groupLevel,
  drugNm,
  redemptionNum: 1,
  originalUnitPrice: '5.00',
  salePrice: '8.00',
  ...fields,
})

describe('exchange combinations', () => {
  it('group the first activity’s goods by level, lowest level first, each in answer order', () => {
    const activities = [
      { productVoList: [good(2, 'a'), good(1, 'b'), good(2, 'c')] },
      { productVoList: [good(3, 'x')] },
    ]
    expect(combinationsOf(activities).map((entry) => [entry.groupLevel, entry.goods.map((g) => g.drugNm)])).toEqual([
      [1, ['b']],
      [2, ['a', 'c']],
    ])
    expect(combinationsOf([])).toEqual([])
    expect(combinationsOf(null)).toEqual([])
  })

  it.each([
    [
      'a thousands separator',
      [good(1, 'a', { originalUnitPrice: '1,200.50', redemptionNum: 2, salePrice: '1,500.00' })],
      { exchange: '2401.00', regular: '3000.00', saving: '599.00' },
    ],
    [
      'two goods',
      [good(1, 'a', { redemptionNum: 2 }), good(1, 'b')],
      { exchange: '15.00', regular: '24.00', saving: '9.00' },
    ],
    [
      'a goods without a sale price',
      [good(1, 'a'), good(1, 'b', { salePrice: '' })],
      { exchange: '10.00', regular: '-', saving: '-' },
    ],
    [
      'a goods whose exchange price is 0',
      [good(1, 'a', { originalUnitPrice: 0 })],
      { exchange: '-', regular: '8.00', saving: '-' },
    ],
  ])('total %s', (_case, goods, totals) => {
    expect(combinationTotals(goods)).toEqual(totals)
  })

  it('strike the regular price only when it is greater once cut', () => {
    expect(struckAbove('8.00', '5.00')).toBe(true)
    expect(struckAbove('5.009', '5.00')).toBe(false)
  })
})

describe('packages of the package popup', () => {
  // Main goods 30.00 × 1 at 25.00; an option 10.10 × 3 at 8.80.
  const collocation: SetMealRecord = {
    discountPackageType: 'COLLOCATION_PACKAGE',
    productMessageList: [
      { isMainProduct: 'Y', quantity: 1, price: '30.00', salePrice: '30.00', discountPackagePrice: '25.00' },
      { isMainProduct: 'N', quantity: 3, price: '10.10', salePrice: '10.10', discountPackagePrice: '8.80' },
    ],
  }

  it('a collocation package starts from its main goods and follows the choice both ways', () => {
    expect(packageTotals(collocation, [])).toEqual({ price: '25.00', regular: '30.00' })
    const chosen = toggledChoice([], 1)
    expect(packageTotals(collocation, chosen)).toEqual({ price: '51.40', regular: '60.30' })
    expect(packageTotals(collocation, toggledChoice(chosen, 1))).toEqual({ price: '25.00', regular: '30.00' })
  })

  it('keeps the choice in the order chosen', () => {
    expect(toggledChoice(toggledChoice([], 3), 1)).toEqual([3, 1])
    expect(toggledChoice([3, 1, 2], 1)).toEqual([3, 2])
  })

  it.each([
    ['below its goods', '33.00', { price: '33.00', regular: '37.50' }],
    ['not below its goods', '40.00', { price: '40.00', regular: '' }],
  ])('a fixed package %s', (_case, packagePrice, totals) => {
    const fixed: SetMealRecord = {
      discountPackageType: 'FIXED_PACKAGE',
      packagePrice,
      productMessageList: [{ quantity: 3, salePrice: '12.50' }],
    }
    expect(packageTotals(fixed, [])).toEqual(totals)
  })
})
