import { describe, expect, it } from 'vitest'
import { orderStat, PROCESS_STAT_CODES, type OrderStateRow } from './orderStat'

const buttons = (row: OrderStateRow) => row.opt.map((b) => b.name)
const flags = (row: OrderStateRow) => ['inv', 'logis', 'dck'].filter((flag) => row[flag as 'inv'] === true)

describe('order-state table', () => {
  it('has every state for every role', () => {
    for (const map of orderStat) expect(Object.keys(map).sort()).toEqual([...PROCESS_STAT_CODES].sort())
  })

  it.each([
    [0, 'WAIT_APPROVE', '待确认', '请您确认订单', ['取消订单', '确认订单', '再次购买'], []],
    [0, 'WAIT_PAY', '待付款', '请您付款', ['取消订单', '去支付', '再次购买'], []],
    [0, 'WAIT_SEND', '待发货', '厂家正在备货，请耐心等待', ['售后', '再次购买'], ['inv', 'logis']],
    [
      0,
      'SENDING',
      '发货中',
      '厂家正在发货中，请耐心等待',
      ['售后', '查看物流', '再次购买', '确认收货'],
      ['inv', 'logis'],
    ],
    [0, 'SEND', '待收货', '货物已发出，请留意物流信息', ['售后', '查看物流', '再次购买', '确认收货'], ['inv', 'logis']],
    [
      0,
      'FINISH',
      '已完成',
      '交易已完成，如需继续购买可点击再次购买',
      ['售后', '查看物流', '再次购买'],
      ['inv', 'logis', 'dck'],
    ],
    [0, 'CANCEL', '已取消', '订单已取消，如需购买可点击再次购买', ['删除订单', '再次购买'], []],
    [0, 'CLOSED', '已关闭', '订单已关闭', ['再次购买'], []],
    [1, 'WAIT_APPROVE', '待确认', '等待用户确认订单', ['确认订单', '取消订单'], []],
    [1, 'WAIT_PAY', '待付款', '等待用户付款', ['取消订单'], []],
    [1, 'WAIT_SEND', '待发货', '厂家正在备货，请耐心等待', ['再次购买'], ['inv']],
    [1, 'SENDING', '发货中', '厂家正在发货中，请耐心等待', ['再次购买'], ['inv', 'logis']],
    [1, 'SEND', '待收货', '货物已发出，请留意物流信息', ['确认收货', '再次购买'], ['inv', 'logis']],
    [1, 'FINISH', '已完成', '交易已完成，如需继续购买可点击再次购买', ['再次购买'], ['inv', 'logis', 'dck']],
    [1, 'CANCEL', '已取消', '订单已取消，如需购买可点击再次购买', ['再次购买'], []],
    [1, 'CLOSED', '已关闭', '订单已关闭', ['再次购买'], []],
    [2, 'WAIT_APPROVE', '待确认', '等待用户确认订单', ['确认订单', '取消订单'], []],
    [2, 'WAIT_PAY', '待付款', '请等待用户付款', ['取消订单'], []],
    [2, 'WAIT_SEND', '待发货', '正在备货，请耐心等待', ['再次购买'], ['inv']],
    [2, 'SENDING', '发货中', '正在发货中，请耐心等待', ['再次购买'], ['inv', 'logis']],
    [2, 'SEND', '待收货', '货物已发出，请留意物流信息', ['再次购买'], ['inv', 'logis']],
    [2, 'FINISH', '已完成', '交易已完成，如需继续购买可点击再次购买', ['再次购买'], ['inv', 'logis', 'dck']],
    [2, 'CANCEL', '已取消', '订单已取消，如需购买可点击再次购买', ['再次购买'], []],
    [2, 'CLOSED', '已关闭', '订单已关闭', ['再次购买'], []],
    [0, '', '无状态', '无状态', [], []],
    [1, '', '无状态', '无状态', [], []],
    [2, '', '无状态', '无状态', [], []],
  ] as const)('role %d, %s', (role, code, name, desc, opt, rowFlags) => {
    const row = orderStat[role][code]
    expect({ name: row.name, desc: row.desc, opt: buttons(row), flags: flags(row) }).toEqual({
      name,
      desc,
      opt,
      flags: rowFlags,
    })
  })

  it('shares one record per button text', () => {
    expect(orderStat[0].SEND.opt[3]).toBe(orderStat[1].SEND.opt[0])
    expect(orderStat[0].CLOSED.opt[0]).toBe(orderStat[2].FINISH.opt[0])
  })

  it('cannot be changed in place by a page', () => {
    const row = orderStat[0].WAIT_PAY
    expect(() => (row.opt as OrderStateRow['opt'][number][]).pop()).toThrow(TypeError)
    expect(() => Object.assign(row, { name: 'x' })).toThrow(TypeError)
    expect(() => Object.assign(row.opt[0], { name: 'x' })).toThrow(TypeError)
    expect(buttons(orderStat[0].WAIT_PAY)).toEqual(['取消订单', '去支付', '再次购买'])
  })
})
