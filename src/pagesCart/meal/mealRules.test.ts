import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { SetMealProduct, SetMealRecord } from '@/api/types/promotion'
import { setMealSelection } from '@/components/goods-list/setMealCartMixin'
import { toFixed } from '@/shell/util/amounts'
import {
  allChosen,
  chooseAll,
  isChoosable,
  limitText,
  mealButton,
  packagePriceText,
  prepareMeal,
  salePriceLine,
  savingOf,
  showsSalePrice,
  toggleCompanion,
} from './mealRules'

const goods = (skuId: string, fields: Partial<SetMealProduct> = {}): SetMealProduct => ({
  skuId,
  productId: `p${skuId}`,
  isMainProduct: 'N',
  isShowPrice: 'Y',
  quantity: 1,
  ...fields,
})

const collocation = (...items: SetMealProduct[]): SetMealRecord =>
  prepareMeal({ discountPackageType: 'COLLOCATION_PACKAGE', isShowPrice: 'Y', productMessageList: items })

const fixed = (packagePrice: string, ...items: SetMealProduct[]): SetMealRecord =>
  prepareMeal({ discountPackageType: 'FIXED_PACKAGE', isShowPrice: 'Y', packagePrice, productMessageList: items })

const main = goods('m', { isMainProduct: 'Y', quantity: 2, salePrice: '20.00', discountPackagePrice: '18.00' })
const cheap = goods('c1', { salePrice: '5.50', discountPackagePrice: '5.00' })
const dear = goods('c2', { salePrice: '1,234.50', discountPackagePrice: '1,000.00', quantity: 2 })
const unpriced = goods('u', { isShowPrice: 'N', salePrice: '9.00', discountPackagePrice: '8.00' })

/** The figures as shown: package price, list price, saving. */
const figures = (meal: SetMealRecord) => [
  toFixed(meal.totalPrice),
  toFixed(meal.realTotalPrice),
  toFixed(savingOf(meal)),
]
const skus = (meal: SetMealRecord) => setMealSelection(meal, 'collocation').skuIdList

describe('the figures of a collocation package', () => {
  it.each<[string, () => SetMealRecord, string[], string[]]>([
    [
      'as it arrives: main goods and every priced companion',
      () => collocation(main, cheap, dear),
      ['2041.00', '2514.50', '473.50'],
      ['m', 'c1', 'c2'],
    ],
    [
      'a companion unticked',
      () => toggleCompanion(collocation(main, cheap, dear), 2),
      ['41.00', '45.50', '4.50'],
      ['m', 'c1'],
    ],
    [
      'every companion unticked: the main goods alone',
      () => chooseAll(collocation(main, cheap, dear), false),
      ['36.00', '40.00', '4.00'],
      ['m'],
    ],
    [
      'ticked again',
      () => toggleCompanion(toggleCompanion(collocation(main, cheap), 1), 1),
      ['41.00', '45.50', '4.50'],
      ['m', 'c1'],
    ],
    ['unpriced companions: no box, not counted', () => collocation(main, unpriced), ['36.00', '40.00', '4.00'], ['m']],
    [
      'an unpriced main goods is chosen but never counted',
      () =>
        collocation(
          goods('m', { isMainProduct: 'Y', isShowPrice: 'N', salePrice: '50', discountPackagePrice: '40' }),
          cheap,
        ),
      ['5.00', '5.50', '0.50'],
      ['m', 'c1'],
    ],
    [
      'a companion sold below its package price saves nothing',
      () => collocation(main, goods('x', { salePrice: '4.00', discountPackagePrice: '6.00' })),
      ['42.00', '46.00', '4.00'],
      ['m', 'x'],
    ],
    [
      'thousands separators: 1,200.50 × 2',
      () =>
        collocation(
          goods('m', { isMainProduct: 'Y', quantity: 2, salePrice: '1,200.50', discountPackagePrice: '1,150.00' }),
        ),
      ['2300.00', '2401.00', '101.00'],
      ['m'],
    ],
    [
      'exact sums, cut only when shown: 3.335 × 3',
      () =>
        collocation(goods('m', { isMainProduct: 'Y', quantity: 3, salePrice: '3.335', discountPackagePrice: '3.335' })),
      ['10.00', '10.00', '0.00'],
      ['m'],
    ],
  ])('%s', (_case, meal, shown, chosen) => {
    expect(figures(meal())).toEqual(shown)
    expect(skus(meal())).toEqual(chosen)
  })

  it('sums exactly before cutting: 0.1 + 0.2 companions', () => {
    const meal = collocation(
      goods('m', { isMainProduct: 'Y', salePrice: '0.1', discountPackagePrice: '0.1' }),
      goods('a', { salePrice: '0.2', discountPackagePrice: '0.2' }),
    )
    expect(meal.totalPrice).toBe(0.3)
  })

  it('works on copies: the package it was given keeps its choice', () => {
    const meal = collocation(main, cheap)
    const changed = toggleCompanion(meal, 1)
    expect(meal.productMessageList?.[1]?.checked).toBe(true)
    expect(changed.productMessageList?.[1]?.checked).toBe(false)
    expect(changed.productMessageList?.[0]?.checked).toBe('all')
  })

  it('select-all follows the priced companions, and is on with none to choose', () => {
    const meal = collocation(main, cheap, dear)
    expect(allChosen(meal)).toBe(true)
    expect(allChosen(toggleCompanion(meal, 1))).toBe(false)
    expect(allChosen(chooseAll(toggleCompanion(meal, 1), true))).toBe(true)
    expect(allChosen(collocation(main, unpriced))).toBe(true)
    expect([main, cheap, unpriced].map(isChoosable)).toEqual([false, true, false])
  })
})

describe('the figures of a fixed package', () => {
  it.each<[string, SetMealRecord, string, boolean]>([
    ['list price over every goods, priced or not', fixed('30.00', main, unpriced), '49.00', true],
    ['a package price not below the list price shows no sale line', fixed('40.00', main), '40.00', false],
  ])('%s', (_case, meal, realPrice, saleLine) => {
    expect(toFixed(meal.realTotalPrice)).toBe(realPrice)
    expect(showsSalePrice(meal)).toBe(saleLine)
    expect(setMealSelection(meal, 'fix').skuIdList).toEqual(meal.productMessageList?.map((item) => item.skuId))
  })

  it('saves the list price less the package price', () => {
    expect(salePriceLine(fixed('30.00', main, unpriced), true)).toEqual({ sale: '¥49.00', saving: '¥19.00' })
    expect(salePriceLine(fixed('30.00', main), false)).toEqual({ sale: '登录可见', saving: '登录可见' })
  })
})

describe('the texts of a card', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each<[string, Partial<SetMealRecord>, string]>([
    ['no limit', { isLimitQuantity: 'N', limitQuantity: 3 }, ''],
    ['a limit', { isLimitQuantity: 'Y', limitQuantity: 3 }, '限购3份'],
    ['a daily limit', { isLimitQuantity: 'DAY', limitQuantity: 2 }, '每日限购2份'],
  ])('%s', (_case, meal, text) => {
    expect(limitText(meal)).toBe(text)
  })

  it.each<[string, SetMealRecord, boolean, string]>([
    ['a guest', fixed('30.00', main), false, '登录可见'],
    ['an unpriced package', { ...fixed('30.00', main), isShowPrice: 'N' }, true, '未定价'],
    ['a fixed package: its price', fixed('30.5', main), true, '¥30.50'],
    ['a collocation package: its chosen goods', collocation(main, cheap), true, '¥41.00'],
  ])('搭配价 for %s', (_case, meal, signedIn, text) => {
    expect(packagePriceText(meal, signedIn)).toBe(text)
  })

  const open = { isStop: 'N', isDeleted: 'N', isBuyAgain: 'Y' }
  it.each<[string, Partial<SetMealRecord>, string, boolean]>([
    ['not for this user', { ...open, showTypeReason: 'NOT_SEE_NOT_PLACE_ORDER' }, '暂不可购买', false],
    ['stopped', { ...open, isStop: 'Y' }, '已结束', false],
    ['deleted', { ...open, isDeleted: 'Y' }, '已结束', false],
    ['on sale', open, '加入购物车', true],
    ['bought, not to be bought again', { ...open, isBuyAgain: 'N' }, '已购买', false],
    ['a record without the stop flags has not ended', { isBuyAgain: 'Y' }, '加入购物车', true],
  ])('the button: %s', (_case, meal, text, opens) => {
    expect(mealButton(meal)).toMatchObject({ text, opens })
  })
})
