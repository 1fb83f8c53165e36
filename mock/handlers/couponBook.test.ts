import { describe, expect, it } from 'vitest'
import { signInForDemo } from './auth'
import { callDemo as call } from './testing'

type Fields = Record<string, unknown>
const NORMAL = { shoppingCartType: 'NORMAL_CART' }
const RECEIVE = '/app/couponReceiveSituation/saveCouponReceiveSituation'

const receive = (token: string, couponId: string) => call(token, RECEIVE, { ettleAccountId: '20001', couponId }, 'POST')
const settlement = (token: string) =>
  call<{ couponList: Fields[]; receiveRecordId: string; couponAmount: string }>(
    token,
    '/app/member/normalShoppingFlow/getSettlement',
    { ...NORMAL, isSubmit: 'N' },
  )
const myCoupons = (token: string) =>
  call<{ records: Fields[] }>(
    token,
    '/app/couponReceiveSituation/pageCouponList',
    { pageSize: 100, pageNum: 1 },
    'POST',
  )

describe('one coupon book per buyer', () => {
  it('a coupon claimed in goods detail or the cart is listed as the buyer’s, offered at confirmation, and used by the order', async () => {
    const token = signInForDemo('buyer01')
    const before = (await settlement(token)).data.couponList.map((one) => one.receiveRecordId)
    expect((await receive(token, '710201')).code).toBe('0')
    expect((await receive(token, '9401')).code).toBe('0')

    const detailCoupons = await call<Fields[]>(token, '/app/front/product/getCouponByProductId', { productId: '7102' })
    // Goods detail lists the seller's coupons for any goods, then the goods' own: the claimed one counts there.
    const countOf = (couponId: string) =>
      detailCoupons.data.find((one) => one.couponId === couponId)?.userReceivedQuantity
    expect(['9402', '710201', '710202', '710203'].map(countOf)).toEqual([0, 1, 0, 0])
    const mine = (await myCoupons(token)).data.records.filter((one) => one.isUse === 'N').map((one) => one.couponNm)
    expect(mine).toEqual(expect.arrayContaining(['店铺满减券', '满200减20']))

    const offered = (await settlement(token)).data.couponList
    const added = offered.filter((one) => !before.includes(one.receiveRecordId))
    expect(added.map((one) => one.discountDesc)).toEqual(['满100元可用', '满200元可用'])
    const claimed = String(added[0]!.receiveRecordId)
    expect(
      (await call(token, '/app/member/normalShoppingFlow/updateCoupons', { ...NORMAL, receiveRecordId: claimed })).code,
    ).toBe('0')
    expect((await settlement(token)).data.receiveRecordId).toBe(claimed)

    const saved = await call(token, '/app/member/normalShoppingFlow/saveOrder', { ...NORMAL, remark: '' })
    expect(saved.code).toBe('0')
    expect((await settlement(token)).data.couponList.map((one) => one.receiveRecordId)).not.toContain(claimed)
    const used = (await myCoupons(token)).data.records.find((one) => one.couponNm === '店铺满减券')
    expect(used?.isUse).toBe('Y')
  })

  it('a goods coupon that is gone cannot be claimed, and another buyer’s book stays its own', async () => {
    const token = signInForDemo('buyer01')
    expect(await receive(token, '710203')).toMatchObject({ code: '500', msg: '优惠券已领完' })
    expect((await receive(token, '710201')).code).toBe('0')
    const other = signInForDemo('pay01')
    const names = (await myCoupons(other)).data.records.map((one) => one.couponNm)
    expect(names).not.toContain('店铺满减券')
  })
})

describe('coupons exchanged in the points shop', () => {
  const exchange = (token: string, exchangeId: string, quantity: number) =>
    call(token, '/tokenExchangeOrder/savaTokenExchangeOrder', { exchangeId, quantity }, 'POST')

  it.each([
    ['usable from the day of the exchange', '7301', '无门槛5元券', 1, [{ discount: '5', discountDesc: '满0元可用' }]],
    ['usable from the next day', '7302', '满100减10元券', 1, []],
  ])(
    'one %s is listed in my coupons and offered at confirmation once it can be used',
    async (_case, id, name, units, offers) => {
      const token = signInForDemo('buyer01')
      const before = (await settlement(token)).data.couponList.map((one) => one.receiveRecordId)
      expect((await exchange(token, id, units)).code).toBe('0')

      const mine = (await myCoupons(token)).data.records.filter((one) => one.couponNm === name)
      expect(mine).toHaveLength(units)
      expect(mine[0]).toMatchObject({ couponId: id, isUse: 'N' })
      const added = (await settlement(token)).data.couponList.filter((one) => !before.includes(one.receiveRecordId))
      expect(added).toEqual(offers.map((offer) => expect.objectContaining(offer)))
    },
  )

  it('a refused exchange puts nothing into the book, and another buyer’s book stays its own', async () => {
    const token = signInForDemo('buyer01')
    expect((await exchange(token, '7301', 2)).code).toBe('500')
    expect((await myCoupons(token)).data.records.map((one) => one.couponNm)).not.toContain('无门槛5元券')
    expect((await exchange(token, '7301', 1)).code).toBe('0')
    const other = signInForDemo('pay01')
    expect((await myCoupons(other)).data.records.map((one) => one.couponNm)).not.toContain('无门槛5元券')
  })
})
