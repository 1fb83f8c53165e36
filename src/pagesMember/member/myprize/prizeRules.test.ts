import { describe, expect, it } from 'vitest'
import { cardAction, detailButton, listFoot, typeTag } from './prizeRules'

describe('my prizes', () => {
  it.each([
    ['COUPON', '优惠券', true],
    ['GOODS', '实物', false],
    ['INTEGRAL', '积分', false],
    ['SPECIAL_THANKS', '其他', false],
    [undefined, '其他', false],
  ])('a %s card is tagged %s', (prizeType, text, coupon) => {
    expect(typeTag(prizeType)).toEqual({ text, coupon })
  })

  it.each([
    [{ prizeType: 'GOODS', prizeState: '待兑奖' }, 'claim'],
    [{ prizeType: 'GOODS', prizeState: '待商家发货' }, 'detail'],
    [{ prizeType: 'GOODS', prizeState: '商家已发货' }, 'detail'],
    [{ prizeType: 'COUPON', prizeState: '待兑奖' }, 'couponNote'],
    [{ prizeType: 'INTEGRAL', prizeState: '兑奖完成' }, 'none'],
    [{ prizeType: 'OTHER', prizeState: '待兑奖' }, 'none'],
  ])('%o offers %s', (record, action) => {
    expect(cardAction(record)).toBe(action)
  })

  it.each([
    ['商家已发货', '确认收货'],
    ['待商家发货', '确认'],
    ['兑奖完成', '确认'],
  ])('a detail in "%s" offers "%s"', (prizeState, label) => {
    expect(detailButton({ prizeState })).toBe(label)
  })

  it.each([
    [0, 0, '暂无数据'],
    [5, 5, '已加载所有数据~'],
    [15, 10, ''],
  ])('%i listed, %i loaded: "%s"', (total, loaded, foot) => {
    expect(listFoot(total, loaded)).toBe(foot)
  })
})
