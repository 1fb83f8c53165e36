import { describe, expect, it } from 'vitest'
import type { ApplyOrderRecord } from './applyOrders'
import {
  freightOf,
  orderDetailUrlOf,
  pickUpText,
  reasonRefusal,
  refundBodyOf,
  resultUrlOf,
  returnBodyOf,
  voucherRefusal,
  type ReasonForm,
} from './application'

const reasons = [
  { dictLabel: '商品破损', dictValue: 'DAMAGED' },
  { dictLabel: '其他', dictValue: 'OTHER' },
]
const form = (fields: Partial<ReasonForm>): ReasonForm => ({
  refundTypeIndex: -1,
  refundRemark: '',
  refundDesc: '',
  ...fields,
})

const choice: ApplyOrderRecord = {
  orderId: '9',
  orderNum: 'DD9',
  isOtherOrder: 'Y',
  receiverName: '张康宁',
  receiverMobile: '',
  receiverAddr: '文三路 88 号',
  orderItemList: [
    { orderItemId: 'a', settlePrice: '1,050.30', quantity: 5, returnedQuantity: 2 },
    { orderItemId: 'b', settlePrice: '3.10', quantity: 4, isReturnable: 'N' },
  ],
  newOrderItemList: [{ orderItemId: 'a', settlePrice: '1,050.30', quantity: 5, returnedQuantity: 2 }],
  totalPrice: '2100.60',
}

describe('the reason rows', () => {
  it.each([
    [form({}), '请选择原因'],
    // The first reason counts as chosen.
    [form({ refundTypeIndex: 0 }), undefined],
    [form({ refundTypeIndex: 1, refundRemark: '   ' }), '请完整上传红色必填项'],
    [form({ refundTypeIndex: 1, refundRemark: '包装破了' }), undefined],
  ])('%j: %s', (filled, refusal) => {
    expect(reasonRefusal(reasons, filled)).toBe(refusal)
  })

  it('files the typed reason only while "其他" is chosen', () => {
    const typedThenChanged = form({ refundTypeIndex: 0, refundRemark: '包装破了', refundDesc: '急' })
    expect(refundBodyOf(choice, reasons, typedThenChanged, null)).toMatchObject({
      refundRemark: '',
      remarkType: '商品破损',
    })
    expect(refundBodyOf(choice, reasons, { ...typedThenChanged, refundTypeIndex: 1 }, null)).toMatchObject({
      refundRemark: '包装破了',
      remarkType: '其他',
    })
  })
})

describe('the freight typed', () => {
  it.each([
    ['', '10.00', false, { amount: null }],
    ['', '10.00', true, { refused: '请输入申请退运费金额' }],
    ['9', '10.00', false, { amount: '9' }],
    ['10', '10.00', false, { amount: '10' }],
    ['10.5', '10.00', false, { refused: '输入金额大于可退最大额度' }],
    ['0', '10.00', false, { refused: '请输入正确的退运费金额' }],
    ['-1', '10.00', false, { refused: '请输入正确的退运费金额' }],
    ['1.234', '10.00', false, { refused: '请输入正确的退运费金额' }],
    ['abc', '10.00', false, { refused: '请输入正确的退运费金额' }],
    [' 8.50 ', '1,000.00', false, { amount: '8.50' }],
  ])('%j against %s (required: %s)', (typed, most, required, outcome) => {
    expect(freightOf(typed, most, required)).toEqual(outcome)
  })
})

describe('the bodies filed', () => {
  it('a refund sends the chosen lines whole, with the reason, the description and the freight', () => {
    expect(refundBodyOf(choice, reasons, form({ refundTypeIndex: 0, refundDesc: '外包装破损' }), '8')).toEqual({
      orderId: '9',
      refundRemark: '',
      remarkType: '商品破损',
      refundDesc: '外包装破损',
      orderItemVoList: [{ orderItemId: 'a', settlePrice: '1,050.30', quantity: 5, returnedQuantity: 2 }],
      refundFreightAmount: '8',
    })
  })

  it('a return sends the record with each chosen line’s quantity, unit price and the vouchers’ ids', () => {
    const vouchers = [
      { path: 'u1', url: 'u1', fileId: 'f1' },
      { path: 'u2', url: 'u2', fileId: '' },
      { path: 'u3', url: 'u3', fileId: 'f3' },
    ]
    const body = returnBodyOf(choice, reasons, form({ refundTypeIndex: 0 }), vouchers, null)
    expect(body).toMatchObject({
      orderId: '9',
      orderNum: 'DD9',
      totalPrice: '2100.60',
      remark: '',
      descr: '',
      remarkType: '商品破损',
      fileIdS: 'f1,f3',
      freightAmount: null,
    })
    expect(body.returnedPurchaseOrderItemSaveVoList).toEqual([
      {
        orderItemId: 'a',
        settlePrice: '1,050.30',
        quantity: 2,
        returnedQuantity: 2,
        orderId: '9',
        unitPrice: '1,050.30',
      },
    ])
  })
})

describe('vouchers', () => {
  it.each([
    [{ size: 5242880, type: 'image/png' }, undefined],
    [{ size: 5242881, type: 'image/jpeg' }, '图片最大不能超过5M'],
    [{ size: 100, type: 'image/gif' }, '请上传jpg或png格式的图片'],
    [{ size: 100, type: '' }, '请上传jpg或png格式的图片'],
  ])('%j: %s', (file, refusal) => {
    expect(voucherRefusal(file)).toBe(refusal)
  })
})

describe('addresses', () => {
  it('copies the pick-up address line by line, an empty phone included', () => {
    expect(pickUpText(choice)).toBe('收件人:张康宁\n电话:\n地址:文三路 88 号')
  })

  it.each([
    ['9', 'refund', 'Y', '/pagesMember/refund/components/submit-success?orderId=9&type=refund&isOtherOrder=Y'],
    ['9', 'refund', undefined, '/pagesMember/refund/components/submit-success?orderId=9&type=refund&isOtherOrder=N'],
    ['9', 'goods', 'Y', '/pagesMember/refund/components/submit-success?orderId=9&type=goods'],
  ] as const)('the result of %s (%s, %s) is %s', (orderId, kind, other, url) => {
    expect(resultUrlOf(orderId, kind, other)).toBe(url)
  })

  it.each([
    ['Y', '/pagesOrder/order/components/otherOrderDetail?backStatus=2&orderId=9'],
    ['N', '/pagesOrder/order/components/orderDetail?backStatus=2&orderId=9'],
  ])('"返回订单" with isOtherOrder %s opens %s', (other, url) => {
    expect(orderDetailUrlOf('9', other)).toBe(url)
  })
})
