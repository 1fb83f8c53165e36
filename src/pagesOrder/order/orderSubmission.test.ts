import { describe, expect, it } from 'vitest'
import type { SettlementCheck } from '@/api/types/order'
import {
  answeredRejection,
  checkOutcome,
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
