import { describe, expect, it } from 'vitest'
import {
  amountText,
  chosenReturnLines,
  readReturnData,
  returnAmountOf,
  returnFilingOf,
  returnRefusal,
  type ReturnFormOrder,
} from './returnForm'

const line = (orderItemId: string, settlePrice: string | number, quantity: number, isAllCheck = true) => ({
  orderItemId,
  productId: `p${orderItemId}`,
  settlePrice: settlePrice as string,
  quantity,
  isAllCheck,
})

const order: ReturnFormOrder = {
  orderId: '80010',
  orderNum: 'DD1',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  receiverAddr: '文三路 88 号',
  orderItemList: [line('1', '10.5', 3), line('2', 20, 2), line('3', '1,200.00', 1), line('4', '99.9', 5, false)],
}

describe('the stored order', () => {
  it.each([
    ['nothing stored', ''],
    ['a text', 'DD1'],
    ['a record without lines', { orderNum: 'DD1' }],
    ['lines that are no list', { orderItemList: 'x' }],
    ['no line chosen', { orderItemList: [line('1', '1', 1, false), { ...line('2', '1', 1), isAllCheck: 'true' }] }],
  ])('%s gives no form', (_what, stored) => {
    expect(readReturnData(stored)).toBeNull()
  })

  it('keeps the chosen lines only, and drops entries that are no records', () => {
    const read = readReturnData({ ...order, orderItemList: [...order.orderItemList, null, 'x'] })!
    expect(chosenReturnLines(read).map((one) => one.orderItemId)).toEqual(['1', '2', '3'])
  })
})

describe('the amount', () => {
  it.each([
    [['10.5', 20, '1,200.00'], '1230.5000'],
    [['0.1', '0.2'], '0.3000'],
    [['1.23456'], '1.2345'],
    [['', 'abc', '5'], '5.0000'],
  ])('settle prices %j make ¥%s', (prices, shown) => {
    const lines = prices.map((price, index) => line(String(index), price, 1))
    expect(amountText(returnAmountOf(lines))).toBe(shown)
  })
})

describe('the filing', () => {
  it.each([
    ['', ['9'], '请输入退货原因'],
    ['   ', ['9'], '请输入退货原因'],
    ['破损', [], '请上传凭证'],
    ['破损', ['9'], undefined],
  ])('reason %j with vouchers %j', (remark, fileIds, refusal) => {
    expect(returnRefusal({ remark, descr: '', fileIds })).toBe(refusal)
  })

  it('sends the order with the reason, the vouchers, the exact amount and each chosen line at one piece', () => {
    const body = returnFilingOf(order, { remark: '包装破损', descr: '外箱压坏', fileIds: ['7', '5'] })
    expect(body).toMatchObject({
      orderId: '80010',
      orderNum: 'DD1',
      remark: '包装破损',
      descr: '外箱压坏',
      refundTotalAmount: 0,
      fileIdList: ['7', '5'],
      fileIdS: '7,5',
      returnedOrderAmount: '1230.5',
    })
    expect(
      body.returnedPurchaseOrderItemSaveVoList.map(({ orderItemId, unitPrice, totalAmount, quantity }) => ({
        orderItemId,
        unitPrice,
        totalAmount,
        quantity,
      })),
    ).toEqual([
      { orderItemId: '1', unitPrice: '10.5', totalAmount: '31.5', quantity: 1 },
      { orderItemId: '2', unitPrice: '20', totalAmount: '40', quantity: 1 },
      { orderItemId: '3', unitPrice: '1200', totalAmount: '1200', quantity: 1 },
    ])
  })
})
