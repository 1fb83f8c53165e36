import { describe, expect, it } from 'vitest'
import { samplePackages } from '../data/carts'
import { findSampleGoodsByProduct } from '../fixtures/goods'
import { signInForDemo } from './auth'
import { callDemo } from './testing'

type Fields = Record<string, unknown>

const call = callDemo

const yuan = (text: unknown) => Number(String(text ?? '0').replace(/,/g, ''))
const NORMAL = { shoppingCartType: 'NORMAL_CART' }

/** Every goods line of a settlement or an order, set meals' goods and gifts included: "skuId×quantity". */
const settledLines = (itemList: Fields[]) =>
  itemList
    .flatMap((entry) => (entry.itemDetailList as Fields[] | undefined) ?? [entry])
    .map((line) => `${String(line.skuId)}×${String(line.quantity)}`)
    .sort()

describe('the demo tells one story: what is confirmed is what is saved', () => {
  it.each([
    ['buyer01', false],
    ['chain01', false],
    ['pay01', true],
  ])(
    '%s (a set meal added: %s): the saved order, its list row and its detail equal the confirmation',
    async (loginId, setMeal) => {
      const token = signInForDemo(loginId)
      if (setMeal) {
        const added = await call(
          token,
          '/pc/member/normalShoppingFlow/addItem',
          { itemType: 'FIX_DISCOUNT_PACKAGE', objId: '8201', quantity: 1, skuIdList: samplePackages['8201']!.skus },
          'POST',
        )
        expect(added.code).toBe('0')
      }
      // The buyer chooses the rule's paid gift (one pair of gloves for ten bags of masks).
      const gift = await call(
        token,
        '/app/member/normalShoppingFlow/updateQuantity',
        { itemKey: 'PRESENT_ACTIVITY_9602', quantity: 1 },
        'POST',
      )
      expect(gift.code).toBe('0')
      // The buyer ships to another address than the first one before confirming.
      const first = await call(token, '/app/member/normalShoppingFlow/getSettlement', { ...NORMAL, isSubmit: 'N' })
      expect(first.code).toBe('0')
      const addresses = first.data.receiverAddrList as Fields[]
      const other = addresses.find((one) => one.buyersReceiverAddrId !== first.data.buyersReceiverAddrId)!
      await call(token, '/app/member/normalShoppingFlow/updateReceiverAddr', {
        ...NORMAL,
        buyersReceiverAddrId: String(other.buyersReceiverAddrId),
      })
      const confirmed = await call(token, '/app/member/normalShoppingFlow/getSettlement', { ...NORMAL, isSubmit: 'Y' })
      const kinds = (confirmed.data.itemList as Fields[]).map((entry) => entry.shoppingCartItemType)
      expect(kinds).toContain('PRESENT_ACTIVITY')
      if (setMeal) expect(kinds).toContain('FIX_DISCOUNT_PACKAGE')
      const saved = await call<{ orderId: string }>(token, '/app/member/normalShoppingFlow/saveOrder', {
        ...NORMAL,
        remark: '',
      })
      expect(saved.code).toBe('0')

      const detail = await call<{ orderVo: Fields; orderItemVos: Fields[] }>(token, '/order/findDetail', {
        orderId: saved.data.orderId,
      })
      const list = await call<{ records: Fields[] }>(
        token,
        '/app/member/order/pageOrder',
        { pageSize: 10, pageNum: 1, condition: { processStatCode: '' } },
        'POST',
      )
      const row = list.data.records.find((one) => one.orderId === saved.data.orderId)!
      const payable = yuan(confirmed.data.originalTotalPrice)
      expect(yuan(detail.data.orderVo.orderTotalAmount)).toBe(payable)
      expect(yuan(row.orderTotalAmount)).toBe(payable)
      expect(yuan(detail.data.orderVo.productTotalAmount)).toBe(yuan(confirmed.data.productTotalAmount))
      expect(detail.data.orderVo).toMatchObject({
        receiverName: other.receiverName,
        receiverMobile: other.receiverMobile,
        province: other.province,
        city: other.city,
        district: other.district,
      })
      expect(String(detail.data.orderVo.receiverAddr)).toContain(String(other.receiverAddr))
      const orderLines = detail.data.orderItemVos.map((line) => `${String(line.skuId)}×${String(line.num)}`).sort()
      expect(orderLines).toEqual(settledLines(confirmed.data.itemList as Fields[]))
    },
  )
})

describe('the current bills bill what they show', () => {
  it('each row is one goods: its own specification, maker and picture; quantity × unit price is the amount', async () => {
    const token = signInForDemo('buyer01')
    const answer = await call<{ records: Fields[] }>(
      token,
      '/pc/currentBills/pageCurrentBills',
      { pageNum: 1, pageSize: 20, condition: { isReceivable: 'N' } },
      'POST',
    )
    const rows = answer.data.records
    expect(rows.length).toBeGreaterThan(3)
    for (const row of rows) {
      expect((Number(row.unitPric) * Number(row.quantity)).toFixed(2)).toBe(String(row.amount).replace(/,/g, ''))
      const goods = findSampleGoodsByProduct(row.goodsId)!
      expect(row).toMatchObject({ commonNm: goods.drugNm, spec: goods.spec, manufacturer: goods.manufacturer })
      expect((row.orderItemVoList as Fields[])[0]!.picUrl).toBe(goods.pictUrls)
    }
  })
})

describe('a salesman settles for a customer', () => {
  it('without one chosen in valet mode, the server says so in words', async () => {
    const token = signInForDemo('sales01')
    const ways = await call(token, '/dnm/fastOrder/getPaymentWayList', { buyersId: '' })
    expect(ways).toMatchObject({ code: '500', msg: '请先选择要代下单的客户' })
    expect((await call(token, '/dnm/fastOrder/getPaymentWayList', { buyersId: '30001' })).code).toBe('0')
  })
})

describe('the confirmation forecasts its points by the rule it names', () => {
  it.each(['buyer01', 'chain01'])(
    '%s: each line earns by the base rule, and the order the sum of its lines up to the rule’s cap',
    async (loginId) => {
      const token = signInForDemo(loginId)
      const answer = await call(token, '/app/member/normalShoppingFlow/getSettlement', { ...NORMAL, isSubmit: 'N' })
      expect(answer.code).toBe('0')
      const settlement = answer.data as Fields
      const lines = (settlement.itemList as Fields[]).flatMap(
        (entry) => (entry.itemDetailList as Fields[] | undefined) ?? [entry],
      )
      expect(lines.length).toBeGreaterThan(1)
      const rule = (settlement.pointsProductCartVoList as Fields[]).find((row) => row.activeType === 'CONFIG')!
      const [amount, points, limit] = [yuan(rule.amount), yuan(rule.pointsValue), yuan(rule.pointsLimit)]
      for (const line of lines) {
        const paid = yuan(line.originalUnitPrice) * Number(line.quantity)
        expect(line.obtainItemIntegral, String(line.drugNm)).toBe(Math.floor(paid / amount + 1e-9) * points)
      }
      const sum = lines.reduce((total, line) => total + Number(line.obtainItemIntegral), 0)
      expect(sum).toBeGreaterThan(0)
      expect(settlement.obtainIntegral).toBe(Math.min(limit, sum))
      expect(rule.points).toBe(settlement.obtainIntegral)
    },
  )
})
