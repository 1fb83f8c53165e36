import { describe, expect, it } from 'vitest'
import { addDemoOrder, demoOrdersOf } from '../data/orders'
import { findUserByLoginId } from '../data/users'
import { signInForDemo } from './auth'
import { callDemo } from './testing'
import { demoCartOf } from './cartAdd'

type Page = {
  records: { orderId: string; processStatCode: string; paymentWayCode: string }[]
  total: number
  pages: number
}

const call = callDemo

const page = (token: string, condition: Record<string, unknown>, pageNum = 1, extra: Record<string, unknown> = {}) =>
  call<Page>(token, '/app/member/order/pageOrder', { pageSize: 10, pageNum, condition, ...extra }, 'POST')

const buyer = findUserByLoginId('buyer01')!

describe('the demo order books', () => {
  it('give the demo buyer more than three pages of orders in every state but confirmation, and every payment way', async () => {
    const token = signInForDemo('buyer01')
    const first = await page(token, { processStatCode: '' })
    expect(first.data.total).toBeGreaterThanOrEqual(30)
    expect(first.data.pages).toBeGreaterThan(3)
    const own = demoOrdersOf(buyer)
    expect(new Set(own.map((order) => order.processStatCode))).toEqual(
      new Set(['UNREVIEWED', 'WAIT_PAY', 'WAIT_SEND', 'SENDING', 'SEND', 'FINISH', 'CANCEL', 'CLOSED']),
    )
    expect(new Set(own.map((order) => order.paymentWayCode))).toEqual(
      new Set(['CASH', 'PAY_DELIVERY', 'CORPORATE_PAYMENT', 'CREDIT', 'PA_FINANCE']),
    )
    // The finance way is closed: no unpaid order waits for it, so every unpaid order can be paid.
    const unpaid = [...own, ...demoOrdersOf(buyer, 'POPULARIZE')].filter(
      (order) => order.processStatCode === 'WAIT_PAY',
    )
    expect(unpaid.length).toBeGreaterThan(0)
    expect(unpaid.filter((order) => order.paymentWayCode === 'PA_FINANCE')).toEqual([])
    const popularize = await call<Page>(token, '/app/member/order/pagePopularizeOrder', { pageNum: 1 }, 'POST')
    expect(popularize.data.records.length).toBeGreaterThan(0)
    expect(popularize.data.records.every((order) => order.orderId.startsWith('805'))).toBe(true)
  })

  it('take the account from the token, never from a userId in the body', async () => {
    const token = signInForDemo('chain01')
    const answer = await page(token, { processStatCode: '' }, 1, { userId: buyer.userId })
    expect(answer.data.records.map((order) => order.orderId)).not.toContain('80001')
    expect((await call(token, '/order/findDetail', { orderId: '80001' })).code).not.toBe('0')
  })

  it('filter by state, creation date and goods name, and count the tabs of the same condition', async () => {
    const token = signInForDemo('buyer01')
    const waiting = await page(token, { processStatCode: 'WAIT_PAY' })
    expect(waiting.data.records.every((order) => order.processStatCode === 'WAIT_PAY')).toBe(true)
    const counts = await call<Record<string, number>>(
      token,
      '/order/findOrderNumByCondition',
      { processStatCode: 'SEND' },
      'POST',
    )
    expect(counts.data.toBePaid).toBe(waiting.data.total)
    const recent = await page(token, { startDate: '2000-01-01 00:00:00', endDate: '2000-12-31 23:59:59' })
    expect(recent.data.total).toBe(0)
    const named = await page(token, { productNm: '葡萄糖' })
    expect(named.data.total).toBeGreaterThan(0)
  })

  const detailState = async (token: string, orderId: string) =>
    (await call<{ orderVo: { processStatCode: string } }>(token, '/order/findDetail', { orderId })).data?.orderVo
      .processStatCode

  it.each([
    [
      'cancel one awaiting payment',
      '/app/member/order/cancelOrder',
      { orderId: '80001', reason: '不想买了' },
      'GET',
      'CANCEL',
    ],
    ['receive every package', '/app/member/order/comfirmOrder', { orderId: '80005', packageId: '' }, 'GET', 'FINISH'],
    [
      'close one awaiting shipment',
      '/order/closeOrder',
      { orderId: '80003', refundRemark: '重复下单', state: '' },
      'POST',
      'CLOSED',
    ],
    ['delete a cancelled one', '/order/deleteOrder', { orderId: '80007' }, 'GET', undefined],
  ] as const)('change states as the server does: %s', async (_what, path, fields, method, state) => {
    const token = signInForDemo('buyer01')
    expect((await call(token, path, fields, method)).code).toBe('0')
    expect(await detailState(token, fields.orderId)).toBe(state)
  })

  it.each([
    ['cancel a shipped order', '/app/member/order/cancelOrder', { orderId: '80005', reason: '不想买了' }],
    ['delete an order awaiting payment', '/order/deleteOrder', { orderId: '80001' }],
    ['receive an order awaiting payment', '/app/member/order/comfirmOrder', { orderId: '80001' }],
    ['confirm an order that needs no confirmation', '/pc/order/comfirmTheOrder', { orderId: '80001' }],
  ])('refuse to %s', async (_what, path, fields) => {
    const token = signInForDemo('buyer01')
    expect((await call(token, path, fields)).code).toBe('500')
  })

  it('confirm an order awaiting confirmation, which then waits for payment; delete answers its own message', async () => {
    const token = signInForDemo('buyer01')
    const approving = addDemoOrder(buyer, {
      lines: [{ skuId: '8101', quantity: 1 }],
      paymentWayCode: 'CASH',
      processStatCode: 'WAIT_APPROVE',
    })
    expect((await call(token, '/pc/order/comfirmTheOrder', { orderId: approving.orderId })).code).toBe('0')
    expect(await detailState(token, approving.orderId)).toBe('WAIT_PAY')
    expect(await call(token, '/order/deleteOrder', { orderId: '80007' })).toMatchObject({
      code: '0',
      msg: '删除成功！',
    })
  })

  it('receive one package of a split order, and finish the order with the last one', async () => {
    const token = signInForDemo('buyer01')
    const order = demoOrdersOf(buyer).find((one) => one.orderId === '80006')!
    const [first, second] = order.packages.map((one) => one.packageId)
    await call(token, '/app/member/order/buyerSigned', { orderId: '80006', packageId: first })
    expect(order.processStatCode).toBe('SEND')
    await call(token, '/app/member/order/buyerSigned', { orderId: '80006', packageId: second })
    expect(order.processStatCode).toBe('FINISH')
  })

  it('buy an order again into the cart, and refuse one whose goods need a missing licence with code "8"', async () => {
    const token = signInForDemo('buyer01')
    expect((await call(token, '/app/member/normalShoppingFlow/buyAgain', { orderId: '80005' })).code).toBe('0')
    expect(demoCartOf('buyer01').itemList.map((line) => line.skuId)).toContain('8111')
    expect((await call(token, '/app/member/normalShoppingFlow/buyAgain', { orderId: '80036' })).code).toBe('8')
  })

  it('answer a share text with the order id behind "ys="', async () => {
    const token = signInForDemo('buyer01')
    const text = await call<string>(token, '/order/enOrderShareLink', { orderId: '80011' })
    expect(text.data).toMatch(/https:\/\/\S+ys=80011/)
  })
})
