import { describe, expect, it } from 'vitest'
import type { SettlementCheck } from '@/api/types/order'
import type { CheckOutcome } from './orderSubmission'
import {
  answeredRejection,
  checkOutcome,
  checkPopupState,
  couponChoiceQuery,
  minimumShortText,
  PA_FINANCE_CLOSED,
  paymentWayBody,
  paymentWayStep,
  creditStates,
  paymentHandOff,
  rejectionOf,
  settlementChanged,
} from './orderSubmission'

describe('settlement check outcome, first that applies', () => {
  const parts = { NORMAL_ORDER: { originalTotalPrice: '10.00' } }
  it.each<[string, SettlementCheck, string]>([
    ['group not formed wins over a passing check', { groupIsSuccess: 'N', isCheckSettlement: 'Y' }, 'groups'],
    [
      'passing and split with both parts',
      { isCheckSettlement: 'Y', isSplitOrder: 'Y', normalAndSpecialMap: parts },
      'split',
    ],
    ['passing, split flagged without parts', { isCheckSettlement: 'Y', isSplitOrder: 'Y' }, 'save'],
    ['passing', { isCheckSettlement: 'Y' }, 'save'],
    [
      'add-price groups, even an empty list',
      { isCheckSettlement: 'N', normalShoppingCartSkuMap: { ADDITIONAL_GROUP_STOCK: [], SKU_LIMIT: [{}] } },
      'activityGroup',
    ],
    [
      'goods limits with rows',
      { isCheckSettlement: 'N', normalShoppingCartSkuMap: { SKU_LIMIT: [{}], ACTIVE_STOCK: [] } },
      'goods',
    ],
    [
      'an empty goods limit gives way to activity stock',
      { isCheckSettlement: 'N', normalShoppingCartSkuMap: { SKU_LIMIT: [], ACTIVE_STOCK: [{}] } },
      'activityGoods',
    ],
    ['special goods', { isCheckSettlement: 'N', normalShoppingCartSkuMap: { SPECIAL_PRODUCT: [{}] } }, 'splitCart'],
    ['nothing found', { isCheckSettlement: 'N', normalShoppingCartSkuMap: {} }, 'none'],
  ])('%s → %s', (_case, check, kind) => {
    expect(checkOutcome(check).kind).toBe(kind)
  })
})

describe('credit anomaly states', () => {
  it.each([
    [[{ creditState: '额度不足' }, { creditState: '超账期,额度不足' }], '额度不足/超账期'],
    [[{ creditState: '未开户' }, { creditState: '查询失败' }], '未开户/查询失败'],
    [[{ creditState: '其他' }], ''],
  ])('%j → %j', (list, text) => {
    expect(creditStates(list)).toBe(text)
  })
})

describe('hand-off of a saved order by role and way', () => {
  const record = (paymentWayCode: string) => ({
    paymentWayCode,
    paymentWayName: '货到付款',
    originalTotalPrice: '1,200.00',
  })
  it.each([
    [0, 'CASH', 'onlinePay', ''],
    [0, 'CORPORATE_PAYMENT', 'replace', '/pagesOrder/order/corporatePayment?orderId=81001'],
    [
      0,
      'PAY_DELIVERY',
      'push',
      '/pagesOrder/order/components/success?payment=%E8%B4%A7%E5%88%B0%E4%BB%98%E6%AC%BE&amount=1%2C200.00&orderId=81001',
    ],
    [
      0,
      'CREDIT',
      'push',
      '/pagesOrder/order/components/success?payment=%E8%B4%A7%E5%88%B0%E4%BB%98%E6%AC%BE&amount=1%2C200.00&orderId=81001',
    ],
    [
      1,
      'CASH',
      'push',
      '/pagesOrder/order/components/successSalesMan?amount=1%2C200.00&orderId=81001&paymentWayCode=CASH',
    ],
    [
      2,
      'PAY_DELIVERY',
      'push',
      '/pagesOrder/order/components/successSalesMan?amount=1%2C200.00&orderId=81001&paymentWayCode=PAY_DELIVERY',
    ],
    [1, 'CORPORATE_PAYMENT', 'push', '/pagesOrder/order/corporatePayment?orderId=81001'],
  ])('role %i, %s → %s %s', (role, way, mode, url) => {
    const next = paymentHandOff(role, record(way), '81001')
    if (mode === 'onlinePay') expect(next).toEqual({ kind: 'onlinePay' })
    else expect(next).toEqual({ kind: 'page', url, replace: mode === 'replace' })
  })
})

describe('the re-read settlement', () => {
  it.each([
    [
      { originalTotalPrice: '1,200.00', paymentWayCode: 'CASH' },
      { originalTotalPrice: '1200.00', paymentWayCode: 'CASH' },
      false,
    ],
    [
      { originalTotalPrice: '99.00', paymentWayCode: 'CASH' },
      { originalTotalPrice: '98.00', paymentWayCode: 'CASH' },
      true,
    ],
    [
      { originalTotalPrice: '99.00', paymentWayCode: 'CASH' },
      { originalTotalPrice: '99.00', paymentWayCode: 'CREDIT' },
      true,
    ],
  ])('%j then %j: changed %s', (shown, reread, changed) => {
    expect(settlementChanged(shown, reread)).toBe(changed)
  })
})

describe('rejections', () => {
  it.each([
    [{ statusCode: 200, data: { code: '500', msg: '库存不足' } }, true, '500'],
    [{ code: '13', msg: '委托书' }, true, '13'],
    [{ errMsg: 'request:fail timeout' }, false, ''],
  ])('%j answered %s with code %j', (error, answered, code) => {
    expect(answeredRejection(error)).toBe(answered)
    expect(rejectionOf(error).code).toBe(code)
  })
})

describe('the payment way before the submission', () => {
  const way = (paymentWayCode: string) => ({ paymentWayCode, paymentWayName: paymentWayCode, paymentWayId: 1 })
  const ways = [way('CASH'), way('PA_FINANCE'), way('PAY_DELIVERY'), way('CORPORATE_PAYMENT')]
  it.each([
    ['no way offered', [], 0, { kind: 'salesman' }],
    ['no way chosen', ways, -1, { kind: 'refused', text: '请选择支付方式' }],
    ['a way beyond the list', ways, 9, { kind: 'refused', text: '请选择支付方式' }],
    ['the switched-off way', ways, 1, { kind: 'refused', text: PA_FINANCE_CLOSED }],
    ['cash on delivery', ways, 2, { kind: 'creditCheck' }],
    ['online', ways, 0, { kind: 'submit' }],
    ['transfer', ways, 3, { kind: 'submit' }],
  ])('%s', (_case, list, index, step) => {
    expect(paymentWayStep(list, index)).toEqual(step)
  })

  it('the way change sends the way and the cart', () => {
    expect(
      paymentWayBody(
        { paymentWayCode: 'CASH', paymentWayName: '在线支付', paymentWayId: 7, extra: 1 },
        'GROUP_ACTIVITY_CART',
      ),
    ).toEqual({
      paymentWayCode: 'CASH',
      paymentWayName: '在线支付',
      paymentWayId: 7,
      shoppingCartType: 'GROUP_ACTIVITY_CART',
    })
  })
})

describe('minimum order', () => {
  it.each<[string | undefined, 'Y' | 'N' | undefined, string | null]>([
    ['0', 'Y', null],
    ['0.00', 'Y', null],
    [undefined, 'Y', null],
    ['12.50', 'Y', '订单总金额还差12.50元起送'],
    ['1,200.00', 'Y', '订单总金额还差1,200.00元起送'],
    ['0', 'N', '订单总金额还差0元起送'],
    [undefined, undefined, '订单总金额还差元起送'],
  ])('balance %j with enableSubmit %j: %j', (balance, enableSubmit, text) => {
    expect(minimumShortText({ balance, enableSubmit })).toBe(text)
  })
})

describe('coupon choice query', () => {
  it.each([
    ['both chosen', { receiveId: 'g1', exchangeId: 7 }, { receiveRecordId: 'g1', exchangeReceiveRecordId: 7 }],
    ['goods only', { receiveId: 'g1', exchangeId: null }, { receiveRecordId: 'g1' }],
    ['platform only', { receiveId: '', exchangeId: 'p1' }, { exchangeReceiveRecordId: 'p1' }],
    ['none', { receiveId: null, exchangeId: '' }, {}],
  ])('%s', (_case, answer, ids) => {
    expect(couponChoiceQuery(answer, 'NORMAL_CART')).toEqual({ shoppingCartType: 'NORMAL_CART', ...ids })
  })
})

describe('the popup a check outcome opens', () => {
  const rows = [{ productId: 'p1' }]
  it.each<[string, CheckOutcome, ReturnType<typeof checkPopupState>]>([
    ['saving opens none', { kind: 'save' }, null],
    ['nothing to say opens none', { kind: 'none' }, null],
    ['groups not formed', { kind: 'groups' }, { checkPopup: 'groups' }],
    [
      'a split order with both parts',
      { kind: 'split', normalOrder: { a: 1 }, specialOrder: { b: 2 } },
      { checkPopup: 'split', normalOrder: { a: 1 }, specialOrder: { b: 2 } },
    ],
    [
      'special goods to split off, with the bank card check',
      { kind: 'splitCart', rows, isCheckBankcard: 'N' },
      { checkPopup: 'splitCart', checkRows: rows, isCheckBankcard: 'N' },
    ],
    ['goods limits', { kind: 'goods', rows }, { checkPopup: 'goods', checkRows: rows }],
    ['activity stock', { kind: 'activityGoods', rows }, { checkPopup: 'activityGoods', checkRows: rows }],
    ['add-price groups', { kind: 'activityGroup', rows: [] }, { checkPopup: 'activityGroup', checkRows: [] }],
  ])('%s', (_case, outcome, state) => {
    expect(checkPopupState(outcome)).toEqual(state)
  })
})
