import { describe, expect, it } from 'vitest'
import {
  avatarsOf,
  groupButton,
  groupKind,
  progressLine,
  regularPrice,
  timeText,
  withTimeLeft,
  type GroupGoods,
} from './groupBuy'

const H = 3600 * 1000
const left = (ms: number) => ({ endTime: ms })

describe('a group card', () => {
  it.each<[string, GroupGoods, string]>([
    [
      'a members group still missing some',
      {
        groupCondition: 'NUMBER',
        joinGroupSize: 3,
        remainingQuantity: 2,
        activityState: 'UNDERWAY',
        ...left(26 * H + 5 * 60_000 + 9000),
      },
      ' 已团3件， 还差2人成团， 01天02:05:09后结束',
    ],
    [
      'a sales group counts units',
      {
        groupCondition: 'SALES_VOLUME',
        joinGroupSize: 3,
        remainingQuantity: 7,
        activityState: 'NO_START',
        ...left(5 * H + 3 * 60_000 + 9000),
      },
      ' 已团3件， 还差7件成团， 05:03:09后开团',
    ],
    [
      'none missing: the members wording',
      {
        groupCondition: 'SALES_VOLUME',
        joinGroupSize: 4,
        remainingQuantity: 0,
        activityState: 'UNDERWAY',
        ...left(5000),
      },
      '已有 4人参团, 00:00:05后结束',
    ],
    ['at the end', { joinGroupSize: 1, activityState: 'UNDERWAY', ...left(-10) }, '已有 1人参团, 00天00:00:00后结束'],
  ])('progress: %s', (_case, goods, text) => {
    expect(progressLine(goods)).toBe(text)
  })

  it('counts its time from the milestone on the clock given, keeping a record without one', () => {
    expect(timeText(withTimeLeft({ endTimeTimestamp: 10 * H }, 9 * H))).toBe('01:00:00')
    expect(withTimeLeft({ endTimeTimestamp: 0, endTime: 1234 }, 9 * H).endTime).toBe(1234)
  })

  it.each<[number, string | undefined, string[], boolean[]]>([
    [0, 'N', ['待参团'], [false]],
    [2, 'Y', ['匿名', '自己', '待参团'], [false, false, false]],
    [4, 'N', ['匿名', '匿名', '匿名', '匿名', '待参团'], [false, false, false, false, false]],
    [7, 'Y', ['匿名', '匿名', '匿名', '自己', '待参团'], [true, false, false, false, false]],
  ])('%i joined (own: %s): the avatars', (joined, isGroup, labels, more) => {
    const avatars = avatarsOf({ joinGroupSize: joined, isGroup })
    expect(avatars.map((avatar) => avatar.label)).toEqual(labels)
    expect(avatars.map((avatar) => avatar.more)).toEqual(more)
  })

  it('names its kind and strikes a higher regular price', () => {
    expect([
      groupKind({ groupCondition: 'NUMBER', groupSize: 5 }),
      groupKind({ groupCondition: 'SALES_VOLUME' }),
    ]).toEqual(['5人团', '销量团'])
    expect(regularPrice({ salesPrice: '25.00', groupMoney: '19.90' })).toBe('¥25.00')
    expect(regularPrice({ salesPrice: '19.90', groupMoney: '19.90' })).toBe('')
  })
})

describe('the button of a group card', () => {
  const open = { isOverstockSales: 'N', closed: false }
  const goods = (fields: Partial<GroupGoods>): GroupGoods => ({
    groupMoneyStr: '¥19.90',
    stockQuantity: 10,
    residueActivityNum: 5,
    activityState: 'UNDERWAY',
    ...fields,
  })
  it.each<[string, Partial<GroupGoods>, Partial<typeof open>, string, string]>([
    ['1 unpriced, whatever the stock', { groupMoneyStr: '未定价', stockQuantity: 0 }, {}, '暂不可购买', 'none'],
    ['1 an area that may not buy', { isAllArea: 'Y' }, { closed: true }, '暂不可购买', 'none'],
    ['2 no stock', { stockQuantity: 0 }, {}, '缺货登记', 'enquiry'],
    ['2 sold beyond stock', { stockQuantity: 0 }, { isOverstockSales: 'Y' }, '立即参团', 'add'],
    ['3 not open yet', { activityState: 'NO_START' }, {}, ' 原价购买 ', 'addRegular'],
    [
      '3 sold out, a one-member cart group',
      { residueActivityNum: 0, settlementMethod: 'SHOPPING_CART', groupCondition: 'NUMBER', groupNumberType: 'ONE' },
      {},
      ' 原价购买 ',
      'addRegular',
    ],
    [
      '4 sold out',
      { residueActivityNum: 0, settlementMethod: 'SHOPPING_CART', groupCondition: 'NUMBER', groupNumberType: 'TWO' },
      {},
      '已抢光',
      'none',
    ],
    ['5 joined before', { isGroup: 'Y' }, {}, '再次参团', 'add'],
    ['5 join', {}, {}, '立即参团', 'add'],
  ])('rule %s', (_case, fields, context, text, action) => {
    expect(groupButton(goods(fields), { ...open, ...context })).toEqual({ text, action })
  })
})
