import { describe, expect, it } from 'vitest'
import { ClientHandled } from '@/api/clientHandled'
import type { OrderVo, PackageRecord } from '../orderRecords'
import {
  actionOrderOf,
  addressLineOf,
  invoiceTarget,
  leavingFor,
  loadFailureOf,
  loginReturnUrl,
  receiptPackage,
  rePayTarget,
  stateIconOf,
} from './detailView'

describe('leaving the order detail', () => {
  it.each([
    ['1', 'detail', { kind: 'tab', url: '/pages/cart/index' }],
    ['2', 'detail', { kind: 'tab', url: '/pages/member/member' }],
    ['2', 'popularizeDetail', { kind: 'tab', url: '/pages/member/member' }],
    ['3', 'detail', { kind: 'orderList' }],
    ['3', 'popularizeDetail', { kind: 'back' }],
    ['', 'detail', { kind: 'back' }],
    ['9', 'detail', { kind: 'back' }],
  ] as const)('back status %j of the %s leads to %j', (backStatus, kind, leaving) => {
    expect(leavingFor(backStatus, kind)).toEqual(leaving)
  })
})

describe('the state picture', () => {
  it.each([
    ['WAIT_PAY', 'clock-o'],
    ['SENDING', 'logistics'],
    ['SEND', 'logistics'],
    ['CLOSED', 'close'],
    ['SOMETHING_NEW', ''],
    ['', ''],
  ])('%j shows %j', (state, icon) => {
    expect(stateIconOf(state)).toBe(icon)
  })
})

describe('the package a receipt names', () => {
  const pack = (packageId: string, isBuyerSigned: string) => ({ packageId, isBuyerSigned }) as PackageRecord
  it.each([
    ['the only one awaiting receipt', [pack('p1', 'Y'), pack('p2', 'N')], 'q', { kind: 'package', packageId: 'p2' }],
    ['several awaiting: the buyer chooses', [pack('p1', 'N'), pack('p2', '')], 'q', { kind: 'choose' }],
    ['none awaiting: the query names it', [pack('p1', 'Y')], 'q7', { kind: 'package', packageId: 'q7' }],
    ['none and no packages: the query', [], 'q7', { kind: 'package', packageId: 'q7' }],
    ['none and the query names none', [], 'null', { kind: 'missing' }],
  ])('%s', (_case, packages, queryId, found) => {
    expect(receiptPackage(packages, queryId)).toEqual(found)
  })
})

describe('a failed load', () => {
  it.each([
    ['a refusal the server answered', { code: '500', msg: '无权查看' }, 'refused'],
    ['no answer at all', { errMsg: 'request:fail' }, 'transport'],
    ['the client settled it (busy after every wait)', new ClientHandled('busy', '/order/findDetail'), 'transport'],
    ['an unexpected fault', new Error('x'), 'refused'],
  ])('%s: %s', (_case, error, kind) => {
    expect(loadFailureOf(error)).toBe(kind)
  })
})

describe('where the rows lead', () => {
  it.each([
    ['NOT', '', { text: '该订单暂未开发票' }],
    ['SOME', 'D 1&2', { url: '/pagesMember/member/bill/bill?orderId=D%201%262' }],
    ['ALL', 'D1', { url: '/pagesMember/member/bill/bill?orderId=D1' }],
  ])('invoices in state %j of order %j: %j', (state, orderNum, target) => {
    expect(invoiceTarget(state, orderNum)).toEqual(target)
  })

  it.each([
    ['CANCEL', { text: '支付超时订单已取消' }],
    ['WAIT_PAY', { url: '/pagesOrder/order/cashier?orderId=a%26b' }],
  ])('paying again an order in %j: %j', (state, target) => {
    expect(rePayTarget(state, 'a&b')).toEqual(target)
  })

  it('a sign-in returns to this order with the member tab behind it', () => {
    expect(loginReturnUrl('88', 'b1')).toBe(
      '/pagesOrder/order/components/orderDetail?orderId=88&buyersId=b1&backStatus=2',
    )
  })
})

describe('the shown order', () => {
  const vo = {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    receiverAddr: '文三路1号',
    orderNum: 'D1',
    paymentWayCode: 'CASH',
  } as OrderVo

  it('its address in one line, nothing before it arrives', () => {
    expect(addressLineOf(vo)).toBe('浙江省 杭州市 西湖区 文三路1号')
    expect(addressLineOf(null)).toBe('')
  })

  it('the actions work on it under the page id, with texts before it arrives', () => {
    expect(actionOrderOf(vo, '88')).toMatchObject({
      orderId: '88',
      orderNum: 'D1',
      paymentWayCode: 'CASH',
      city: '杭州市',
    })
    expect(actionOrderOf(null, '88')).toEqual({ orderId: '88', orderNum: '', paymentWayCode: '' })
  })
})
