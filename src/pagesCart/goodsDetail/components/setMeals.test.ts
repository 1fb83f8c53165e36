import { describe, expect, it } from 'vitest'
import type { SetMealProduct, SetMealRecord } from '@/api/types/promotion'
import {
  basesOf,
  cardCount,
  cardItemPrice,
  cardPrice,
  choiceAfterTap,
  chosenSums,
  packageAddBody,
  showsRegular,
} from './setMeals'

const item = (skuId: string, fields: Partial<SetMealProduct> = {}): SetMealProduct => ({
  skuId,
  discountPackageId: 'd1',
  isMainProduct: 'N',
  isShowPrice: 'Y',
  quantity: 1,
  ...fields,
})

const main = item('s1', {
  isMainProduct: 'Y',
  quantity: 2,
  price: '20.00',
  salePrice: '20.00',
  discountPackagePrice: '18.00',
})
const option = item('s2', { price: '5.50', salePrice: '5.50', discountPackagePrice: '5.00' })
const third = item('s3', { price: '1,234.50', salePrice: '1,234.50', discountPackagePrice: '1,000.00', quantity: 2 })
const collocation: SetMealRecord = {
  activityNm: '组合A',
  discountPackageType: 'COLLOCATION_PACKAGE',
  isShowPrice: 'Y',
  productMessageList: [main, option],
}

describe('set-meal sums', () => {
  it('start from the main goods and grow by the chosen optional goods, thousands separators dropped', () => {
    expect(basesOf([main, option])).toEqual({ regular: '40.00', package: '36.00' })
    expect(chosenSums([option])).toEqual({ regular: '5.50', package: '5.00' })
    // The main goods among the chosen (after select-all) is not counted twice.
    expect(chosenSums([main, option, third])).toEqual({ regular: '2474.50', package: '2005.00' })
    expect(chosenSums([])).toEqual({ regular: '0.00', package: '0.00' })
  })

  it('show the regular price only when it is greater once both are cut', () => {
    expect(showsRegular('45.50', '41.00')).toBe(true)
    expect(showsRegular('41.009', '41.001')).toBe(false)
    expect(showsRegular('33.00', '33.00')).toBe(false)
  })
})

describe('a package card', () => {
  it.each([
    ['a guest', collocation, false, { price: '登录可见', regular: '' }],
    ['a package without a price', { ...collocation, isShowPrice: 'N' }, true, { price: '未定价', regular: '' }],
    // The priced goods of a collocation package, against the first goods' sale price (not greater here).
    ['a collocation package', collocation, true, { price: '¥41.00', regular: '' }],
    [
      'a collocation package whose main goods sells above the sum',
      { ...collocation, productMessageList: [{ ...main, salePrice: '50.00' }, option] },
      true,
      { price: '¥41.00', regular: '¥50.00' },
    ],
    [
      'a fixed package below its goods',
      {
        discountPackageType: 'FIXED_PACKAGE',
        isShowPrice: 'Y',
        packagePrice: '33.00',
        productMessageList: [item('s1', { salePrice: '12.50', quantity: 3 })],
      },
      true,
      { price: '¥33.00', regular: '¥37.50' },
    ],
    [
      'a fixed package not below its goods',
      {
        discountPackageType: 'FIXED_PACKAGE',
        isShowPrice: 'Y',
        packagePrice: '40.00',
        productMessageList: [item('s1', { salePrice: '12.50', quantity: 3 })],
      },
      true,
      { price: '¥40.00', regular: '' },
    ],
  ])('shows %s', (_case, meal, signedIn, expected) => {
    expect(cardPrice(meal as SetMealRecord, signedIn)).toEqual(expected)
  })

  it('prices each goods for the viewer and counts the priced goods', () => {
    expect(cardItemPrice(main, false)).toBe('登录可见')
    expect(cardItemPrice({ ...option, isShowPrice: 'N' }, true)).toBe('未定价')
    expect(cardItemPrice(option, true)).toBe('¥5.00')
    expect(cardCount({ productMessageList: [main, option, { ...third, isShowPrice: 'N' }] })).toBe(' 共计2件 ')
  })
})

describe('choosing and adding', () => {
  const items = [main, option, item('s3'), item('s4')]

  it('keeps the chosen goods in list order, with the one just marked last', () => {
    expect(choiceAfterTap(items, [false, false, false, true], 3)).toEqual([items[3]])
    expect(choiceAfterTap(items, [false, true, false, true], 1)).toEqual([items[3], items[1]])
    expect(choiceAfterTap(items, [false, true, true, true], 2)).toEqual([items[1], items[3], items[2]])
    // Clearing one leaves the others in list order.
    expect(choiceAfterTap(items, [false, true, false, true], 2)).toEqual([items[1], items[3]])
  })

  it.each([
    ['a fixed package: every goods once', 'FIXED_PACKAGE', [], ['s1', 's2', 's3', 's4'], 'FIX_DISCOUNT_PACKAGE', 1],
    ['nothing chosen: the main goods alone', 'COLLOCATION_PACKAGE', [], ['s1'], 'COLLOCATE_DISCOUNT_PACKAGE', 2],
    [
      'goods 3 then 1: in that order, then the main goods',
      'COLLOCATION_PACKAGE',
      [3, 1],
      ['s4', 's2', 's1'],
      'COLLOCATE_DISCOUNT_PACKAGE',
      2,
    ],
    [
      'after select-all: the main goods once',
      'COLLOCATION_PACKAGE',
      [0, 1, 2, 3],
      ['s1', 's2', 's3', 's4'],
      'COLLOCATE_DISCOUNT_PACKAGE',
      2,
    ],
  ])('%s', (_case, type, chosen, skuIdList, itemType, quantity) => {
    expect(
      packageAddBody(
        type,
        items,
        chosen.map((index) => items[index]!),
        main.quantity,
      ),
    ).toEqual({ skuIdList, itemType, objId: 'd1', quantity })
  })
})
