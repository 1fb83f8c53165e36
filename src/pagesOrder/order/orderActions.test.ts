import { describe, expect, it } from 'vitest'
import { orderStat as $orderStat } from '@/shell/orderStat'
import {
  actionLayout,
  afterConfirm,
  afterSalesEntries,
  dispatchEffect,
  firstWebAddress,
  getHHStr,
  refundCentreUrl,
  stateRowOf,
  type OrderPageKind,
} from './orderActions'
import { readService } from './orderRecords'

interface Case {
  kind: OrderPageKind
  role: number
  state: string
  way?: string
  voucher?: string
  receive?: string
}

const layoutOf = ({ kind, role, state, way = 'CASH', voucher = '', receive = 'Y' }: Case) =>
  actionLayout({
    kind,
    roleIndex: role,
    row: stateRowOf(kind, $orderStat[role], state),
    processStatCode: state,
    paymentWayCode: way,
    receivableUrl: voucher,
    isConfirmReceiv: receive,
  })

describe('the bar and "更多" of an order by page, role, state and flags', () => {
  it.each<[string, Case, string[], string[], string | null]>([
    [
      'buyer SEND on a list',
      { kind: 'list', role: 0, state: 'SEND' },
      ['售后', '查看物流'],
      ['再次购买', '确认收货'],
      null,
    ],
    [
      'buyer SEND, no receipt',
      { kind: 'list', role: 0, state: 'SEND', receive: 'N' },
      ['售后', '查看物流'],
      ['再次购买'],
      null,
    ],
    ['salesman SEND', { kind: 'list', role: 1, state: 'SEND' }, ['确认收货', '再次购买'], [], null],
    ['buyer WAIT_PAY', { kind: 'list', role: 0, state: 'WAIT_PAY' }, ['取消订单', '去支付'], ['再次购买'], null],
    ['buyer CANCEL', { kind: 'list', role: 0, state: 'CANCEL' }, ['删除订单', '再次购买'], [], null],
    [
      'buyer UNREVIEWED: no row',
      { kind: 'list', role: 0, state: 'UNREVIEWED', way: 'CORPORATE_PAYMENT' },
      [],
      [],
      null,
    ],
    [
      'salesman WAIT_APPROVE on a list',
      { kind: 'list', role: 1, state: 'WAIT_APPROVE' },
      ['确认订单', '取消订单'],
      [],
      null,
    ],
    ['salesman WAIT_APPROVE on the detail', { kind: 'detail', role: 1, state: 'WAIT_APPROVE' }, ['取消订单'], [], null],
    [
      'buyer WAIT_APPROVE on the detail',
      { kind: 'detail', role: 0, state: 'WAIT_APPROVE' },
      ['取消订单', '确认订单'],
      ['再次购买'],
      null,
    ],
    [
      'buyer SEND on the detail',
      { kind: 'detail', role: 0, state: 'SEND', receive: 'N' },
      ['售后', '查看物流'],
      ['再次购买', '确认收货'],
      null,
    ],
    [
      'corporate WAIT_PAY',
      { kind: 'list', role: 0, state: 'WAIT_PAY', way: 'CORPORATE_PAYMENT' },
      ['取消订单', '去支付'],
      ['再次购买'],
      'upload',
    ],
    [
      'corporate WAIT_APPROVE',
      { kind: 'list', role: 0, state: 'WAIT_APPROVE', way: 'CORPORATE_PAYMENT' },
      ['取消订单', '确认订单'],
      ['再次购买'],
      null,
    ],
    [
      'corporate CANCEL with a voucher',
      { kind: 'detail', role: 0, state: 'CANCEL', way: 'CORPORATE_PAYMENT', voucher: '/v.png' },
      ['删除订单', '再次购买'],
      [],
      'view',
    ],
    ['popularize SEND', { kind: 'popularizeList', role: 0, state: 'SEND' }, ['售后', '查看物流'], ['确认收货'], null],
    [
      'popularize SEND, no receipt',
      { kind: 'popularizeList', role: 0, state: 'SEND', receive: 'N' },
      ['售后', '查看物流'],
      [],
      null,
    ],
    ['popularize WAIT_APPROVE: no row', { kind: 'popularizeList', role: 0, state: 'WAIT_APPROVE' }, [], [], null],
    ['popularize CLOSED', { kind: 'popularizeDetail', role: 2, state: 'CLOSED' }, [], [], null],
    [
      'popularize corporate WAIT_PAY: no voucher',
      { kind: 'popularizeList', role: 0, state: 'WAIT_PAY', way: 'CORPORATE_PAYMENT' },
      ['取消订单', '去支付'],
      [],
      null,
    ],
  ])('%s', (_title, input, bar, more, voucher) => {
    expect(layoutOf(input)).toEqual({ bar, more, voucher })
  })
})

describe('what an action does by page and payment way', () => {
  it.each<[OrderPageKind, string, string, string]>([
    ['list', '去支付', 'CASH', 'pay'],
    ['list', '去支付', 'CORPORATE_PAYMENT', 'corporatePage'],
    ['detail', '去支付', 'PA_FINANCE', 'paFinanceClosed'],
    ['popularizeList', '去支付', 'PA_FINANCE', 'paFinanceClosed'],
    ['list', '确认订单', 'CORPORATE_PAYMENT', 'saveConfirm'],
    ['detail', '确认订单', 'PAY_DELIVERY', 'saveConfirm'],
    ['list', '再次购买', 'CREDIT', 'buyAgain'],
    ['popularizeDetail', '再次购买', 'CASH', 'none'],
    ['detail', '确认收货', 'CASH', 'receive'],
    ['popularizeList', '查看物流', 'CASH', 'package'],
  ])('%s: %s with %s → %s', (kind, action, way, effect) => {
    expect(dispatchEffect(kind, action, way)).toBe(effect)
  })

  it.each([
    ['CASH', 'pay'],
    ['CORPORATE_PAYMENT', 'corporatePage'],
    ['PA_FINANCE', 'paFinanceClosed'],
    ['PAY_DELIVERY', 'reload'],
    ['CREDIT', 'reload'],
  ])('a confirmed %s order goes on to %s (only an online payment is started)', (way, next) => {
    expect(afterConfirm(way)).toBe(next)
  })
})

describe('countdown text, share address and after-sales menu', () => {
  it.each([
    [90 * 3600 * 1000, '90:00:00'],
    [(3600 + 120 + 3) * 1000 + 999, '01:02:03'],
    [100 * 3600 * 1000, '100:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(getHHStr(ms)).toBe(text)
  })

  it.each([
    ['复制打开Tavrix查看订单 https://m.example/#/pay?orderId=1&ys=1', 'https://m.example/#/pay?orderId=1&ys=1'],
    ['看这里：http://a.example/x.html。', 'http://a.example/x.html'],
    ['没有地址', ''],
  ])('the first web address of %j', (text, address) => {
    expect(firstWebAddress(text)).toBe(address)
  })

  it('lists the after-sales entries whose flag is Y, in the menu order', () => {
    const service = readService({ applyRefund: 'Y', jumpReturnRecord: 'Y', isCloseOrder: 'Y' })
    expect(afterSalesEntries(service, 'Y').map((entry) => entry.label)).toEqual([
      '申请退款',
      '退货记录',
      '关闭订单',
      '取消订单',
    ])
    expect(refundCentreUrl(5, 'DD 1')).toBe('/pagesMember/refund/refund?tabbtn=2&changeIndex=2&searchFields=DD%201')
    expect(refundCentreUrl(1, 'DD1')).toBe('/pagesMember/refund/refund?tabbtn=1&searchFields=DD1')
  })
})
