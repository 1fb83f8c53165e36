import { describe, expect, it } from 'vitest'
import {
  minus,
  ONE_EXCHANGE,
  ONE_PACKAGE,
  plus,
  quantityBody,
  showsNumberButtons,
  stepperModesOf,
  typed,
  type SteppedLine,
} from './priceSteppers'

const goods: SteppedLine = {
  itemKey: 'NORMAL_8101',
  quantity: 10,
  minBuyMultiple: 10,
  stockQuantity: 30,
  productNm: '莫清',
}
const pack: SteppedLine = {
  itemKey: 'FIX_DISCOUNT_PACKAGE_8201',
  shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE',
  quantity: 2,
  itemDetailList: [{ itemKey: 'NORMAL_8101' }, { itemKey: 'NORMAL_8102' }],
}
const exchange: SteppedLine = { itemKey: 'ADDITIONAL_8103', shoppingCartItemType: 'ADDITIONAL', quantity: 1 }
const at = (line: SteppedLine, quantity: number | string) => ({ ...line, quantity })

describe('the price block steppers', () => {
  it.each<[string, SteppedLine, boolean, string[]]>([
    ['an ordinary goods', goods, false, ['normal']],
    ['an ordinary goods in the redemption popup', goods, true, []],
    ['a package line', pack, false, ['package']],
    ['an exchange-purchase goods', exchange, false, ['exchange']],
    ['an exchange-purchase goods in the redemption popup', exchange, true, ['exchange']],
    ['a package without children', { shoppingCartItemType: 'COLLOCATE_DISCOUNT_PACKAGE' }, false, []],
  ])('%s shows %j', (_case, line, redemption, modes) => {
    expect(stepperModesOf(line, redemption)).toEqual(modes)
  })

  it('packages show no ordinary buttons', () => {
    expect([showsNumberButtons(goods), showsNumberButtons(pack)]).toEqual([true, false])
  })

  it.each([
    ['normal minus at the multiple', minus('normal', goods), { refused: '商品最小购买数为：10' }],
    ['normal minus above it', minus('normal', at(goods, 20)), { quantity: 10 }],
    ['normal minus below 1', minus('normal', at(goods, 0)), { refused: '商品最小购买数为：10' }],
    ['normal plus within stock', plus('normal', at(goods, 20)), { quantity: 30 }],
    ['normal plus past stock', plus('normal', at(goods, 30)), { refused: '【莫清】库存不足  库存量：30' }],
    ['normal plus without a stock', plus('normal', { ...goods, stockQuantity: null }), { quantity: 20 }],
    ['package minus at 1', minus('package', at(pack, 1)), { refused: ONE_PACKAGE }],
    ['package minus', minus('package', pack), { quantity: 1 }],
    ['package plus, no limit', plus('package', at(pack, 99)), { quantity: 100 }],
    ['exchange minus at 1', minus('exchange', exchange), { refused: ONE_EXCHANGE }],
    ['exchange plus', plus('exchange', exchange), { quantity: 2 }],
  ])('%s', (_case, outcome, expected) => {
    expect(outcome).toEqual(expected)
  })

  it.each<[string, ReturnType<typeof typed>, ReturnType<typeof typed>]>([
    [
      'normal: the multiple itself is refused to the multiple',
      typed('normal', goods, '10'),
      {
        quantity: 10,
        toast: '商品最小购买数为：10',
      },
    ],
    ['normal: rounded down to the multiple', typed('normal', goods, '27'), { quantity: 20 }],
    [
      'normal: above stock gives the stock multiple',
      typed('normal', { ...goods, stockQuantity: 35 }, '50'),
      {
        quantity: 30,
        toast: '【莫清】库存不足  库存量：35',
      },
    ],
    ['normal: an empty field', typed('normal', goods, ''), { quantity: 10, toast: '商品最小购买数为：10' }],
    [
      'normal: decimals exact',
      typed('normal', { ...goods, minBuyMultiple: 0.1, stockQuantity: null }, '1.35'),
      {
        quantity: 1.3,
      },
    ],
    ['package: below 1', typed('package', pack, '0'), { quantity: 1, toast: ONE_PACKAGE }],
    ['package: cut to whole', typed('package', pack, '3.7'), { quantity: 3 }],
    ['exchange: 0 gives 1', typed('exchange', exchange, '0'), { quantity: 1, toast: ONE_EXCHANGE }],
    ['exchange: as typed', typed('exchange', exchange, '4'), { quantity: 4 }],
  ])('%s', (_case, outcome, expected) => {
    expect(outcome).toEqual(expected)
  })

  it.each([
    ['normal, a button', quantityBody('normal', goods, 20, 'button'), { itemKey: 'NORMAL_8101', quantity: 20 }],
    [
      'package, typed',
      quantityBody('package', pack, 3, 'typed'),
      { itemKey: 'FIX_DISCOUNT_PACKAGE_8201', quantity: 3 },
    ],
    [
      'package, a button',
      quantityBody('package', pack, 3, 'button'),
      {
        quantity: 3,
        children: ['FIX_DISCOUNT_PACKAGE_8201|NORMAL_8101', 'FIX_DISCOUNT_PACKAGE_8201|NORMAL_8102'],
        itemKey: 'FIX_DISCOUNT_PACKAGE_8201',
      },
    ],
    ['package without children, a button', quantityBody('package', { ...pack, itemDetailList: [] }, 3, 'button'), null],
    [
      'exchange, under its parent line',
      quantityBody('exchange', exchange, 2, 'typed', 'NORMAL_8101'),
      { quantity: 2, itemKey: 'NORMAL_8101|ADDITIONAL_8103' },
    ],
  ])('the body of %s', (_case, body, expected) => {
    expect(body).toEqual(expected)
  })
})
