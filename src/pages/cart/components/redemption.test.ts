import { describe, expect, it } from 'vitest'
import type { CartItem } from '../cartModel'
import {
  giftStateText,
  giftSubtotal,
  optionsOfOffer,
  recount,
  redemptionStep,
  redemptionTotalOf,
  ruleHeading,
  stockLine,
  toggleOption,
  withMaxQuantity,
  type RedemptionGoods,
  type RedemptionOffer,
} from './redemption'

const goods = (ruleId: string, level: number, fields: Partial<RedemptionGoods> = {}): RedemptionGoods => ({
  additionalActivityRuleId: ruleId,
  groupLevel: level,
  groupLevelNm: `组合${level}`,
  skuId: `${ruleId}-${level}`,
  isSelect: 'N',
  ...fields,
})

const offer = (list: RedemptionGoods[]): RedemptionOffer => ({
  discountId: 'A1',
  discountType: 'ADDITIONAL_ACTIVITY',
  additionalProductList: list,
  additionalProductAmountMap: { R1_1: { productNum: 3 }, R1_2: { productNum: 1 } },
})

const start = { name: '', key: '', itemLength: 0, total: '0.00' }

describe('redemption options', () => {
  it('one option per combination in the order of its first goods, then 不换购, ticked while none is held', () => {
    const { options, heldKey } = optionsOfOffer(
      offer([goods('R1', 1), goods('R1', 2), goods('R1', 1, { skuId: 'second' })]),
    )
    expect(options.map((option) => [option.key, option.children.length, option.selected])).toEqual([
      ['R1_1', 2, 'N'],
      ['R1_2', 1, 'N'],
      ['', 0, 'Y'],
    ])
    expect(heldKey).toBe('')
    expect(recount(options, start)).toEqual({ name: '', key: '', itemLength: 0, total: '0.00' })
  })

  it('the held combination is ticked; its two goods at 5 × 2 and 2.5 × 1 total 12.50', () => {
    const { options, heldKey } = optionsOfOffer(
      offer([
        goods('R1', 1, { isSelect: 'Y', originalUnitPrice: '5', redemptionNum: 2 }),
        goods('R1', 1, { isSelect: 'Y', originalUnitPrice: '2.5', redemptionNum: 1, skuId: 'b' }),
      ]),
    )
    expect(heldKey).toBe('R1_1')
    expect(options.at(-1)?.selected).toBe('N')
    expect(recount(options, start)).toEqual({ name: '组合1', key: 'R1_1', itemLength: 3, total: '12.50' })
  })

  it('ticking one unticks the others; unticking keeps the earlier name and totals 0.00; a sold-out one stays out', () => {
    const { options } = optionsOfOffer(offer([goods('R1', 1), goods('R1', 2, { residueGroupLevelStock: 0 })]))
    const [first, soldOut, none] = options
    toggleOption(options, first!)
    expect(options.map((option) => option.selected)).toEqual(['Y', 'N', 'N'])
    const chosen = recount(options, start)
    toggleOption(options, first!)
    expect(recount(options, chosen)).toEqual({ ...chosen, itemLength: 0, total: '0.00' })
    toggleOption(options, soldOut!)
    expect(soldOut?.selected).toBe('N')
    expect(none?.selected).toBe('N')
  })

  it.each([
    [{ additionalWay: 'PRODUCT' }, true, '活动商品购买数量5件可换购，已达成'],
    [{ additionalWay: 'AMOUNT' }, false, '活动商品购买金额5元可换购，还差2元'],
  ])('rule heading %o, reached %s', (fields, reached, text) => {
    const { options } = optionsOfOffer(offer([goods('R1', 1, fields)]))
    const option = { ...options[0]!, amountMap: { collectOrderRule: 5, collectOrderAmount: 2, productNum: 3 } }
    expect(ruleHeading(option, reached)).toBe(text)
  })

  it.each([
    [5, '共3件商品，活动库存剩余：5份'],
    ['', '共3件商品'],
    [undefined, '共3件商品'],
  ])('stock %s reads %s', (stock, text) => {
    const { options } = optionsOfOffer(offer([goods('R1', 1, { residueGroupLevelStock: stock })]))
    expect(stockLine(options[0]!)).toBe(text)
  })
})

describe('confirming a redemption', () => {
  const record = (selected: 'none' | 'first' | 'nothing') => {
    const { options } = optionsOfOffer(offer([goods('R1', 1, { skuId: 's1' }), goods('R1', 1, { skuId: 's2' })]))
    options.forEach((option) => (option.selected = 'N'))
    if (selected === 'first') options[0]!.selected = 'Y'
    if (selected === 'none') options[1]!.selected = 'Y'
    return {
      itemList: options,
      discountType: 'ADDITIONAL_ACTIVITY',
      objId: 'A1',
      quantity: 1 as const,
      noFreightOriginalTotalPrice: '0',
    }
  }
  const held: CartItem[] = [
    { itemKey: 'ADDITIONAL_A1', activityId: 'A1', itemDetailList: [{ itemKey: 's1', quantity: 1 }], quantity: 1 },
  ]

  it.each([
    [
      'nothing ticked',
      record('nothing'),
      false,
      held,
      { send: 'nothing', toast: '尚未选择需要加入购物车的商品', close: false },
    ],
    ['the combination held', record('first'), true, held, { send: 'nothing', toast: '操作成功', close: true }],
    ['不换购 with nothing held', record('none'), false, [], { send: 'nothing', toast: '操作成功', close: true }],
    ['不换购 with a combination held', record('none'), false, held, { send: 'remove', itemKey: 'ADDITIONAL_A1' }],
  ])('%s', (_name, choice, direct, lines, step) => {
    expect(redemptionStep(choice, direct, lines)).toEqual(step)
  })

  it('a new combination is added with its goods, rule and level', () => {
    expect(redemptionStep(record('first'), false, held)).toEqual({
      send: 'add',
      body: {
        objId: 'A1',
        itemType: 'ADDITIONAL',
        quantity: 1,
        skuIdList: ['s1', 's2'],
        additionalActivityRuleId: 'R1',
        groupLevel: 1,
      },
    })
  })
})

describe('buy-gift rules', () => {
  it.each([
    [{ isReach: 'Y', typeNumber: 2, presentAllNumber: 3, presentAllPrice: '1.50' }, '已选择2种共3份赠品,需支付¥1.50元'],
    [{ isReach: 'Y', typeNumber: 0 }, '未选择赠品'],
    [{ isReach: 'N', shortQuantity: 3 }, '还差3件'],
  ])('%o reads %s', (rule, text) => {
    expect(giftStateText(rule)).toBe(text)
  })

  it('each gift may reach what the cart holds plus what can still be added; the subtotal cuts each product', () => {
    const gifts = withMaxQuantity([
      { optimumNumber: 2, buyNumber: 3, presentPrice: '0.335' },
      { optimumNumber: 1, buyNumber: '', presentPrice: '1' },
    ])
    expect(gifts.map((gift) => gift.maxQuantity)).toEqual([5, 1])
    expect(giftSubtotal(gifts)).toBe('1.67')
    expect(giftSubtotal([])).toBe('0.00')
  })
})

describe('the redemption total of a group', () => {
  it.each([
    ['cent amounts add exactly', ['0.10', '0.20', '0.40'], '0.70'],
    ['thousands separators', ['1,200.50', '0.25'], '1200.75'],
    ['missing and empty totals count nothing', [undefined, '', '3'], '3.00'],
    ['rounded half up, not cut', ['0.125', '1'], '1.13'],
    ['no goods', [], '0.00'],
  ])('%s', (_case, totals, expected) => {
    expect(redemptionTotalOf(totals.map((originalTotalPrice) => ({ originalTotalPrice })))).toBe(expected)
  })
})
