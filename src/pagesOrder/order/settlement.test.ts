import { describe, expect, it } from 'vitest'
import type { SettlementLine, SettlementRecord } from '@/api/types/order'
import {
  addressLine,
  couponChoices,
  couponRowText,
  defaultAddressPromptDue,
  freightShown,
  invoiceRows,
  pointsText,
  settlementCartType,
  wayIndexOf,
  emptyCouponRow,
  formatCaritemList,
  getSelectedItemList,
  infoCoupon,
  pointDetailGroups,
  submitButtonText,
} from './settlement'

describe('submit button text', () => {
  it.each([
    ['0', 'Y', '提交订单'],
    ['0.00', 'Y', '提交订单'],
    ['', 'Y', '提交订单'],
    ['1,200.00', 'Y', '差1,200.00起送'],
    ['0', 'N', '差0起送'],
    ['12.50', 'N', '差12.50起送'],
  ])('balance %j with enableSubmit %j reads %j', (balance, enableSubmit, text) => {
    expect(submitButtonText(balance, enableSubmit)).toBe(text)
  })
})

describe('coupon row', () => {
  const amount5 = { receiveRecordId: 'g1', couponTypeNm: '满减券', discount: '5' }
  const rate95 = { receiveRecordId: 'p1', couponTypeNm: '折扣', discount: '9.5' }
  const rowOf = (record: SettlementRecord) => couponRowText(record, infoCoupon(record, emptyCouponRow()))

  it.each<[string, SettlementRecord, string]>([
    [
      'an amount goods coupon and a rate platform coupon',
      { couponList: [amount5], receiveRecordId: 'g1', exchangeCouponList: [rate95], exchangeReceiveRecordId: 'p1' },
      '¥-5.00/9.5折扣',
    ],
    [
      'a goods coupon with no platform coupons at all',
      { couponList: [amount5], receiveRecordId: 'g1' },
      '¥-5.00/ 无优惠劵 ',
    ],
    [
      'a goods coupon, platform coupons unused',
      { couponList: [amount5], receiveRecordId: 'g1', exchangeCouponList: [rate95], exchangeReceiveRecordId: '' },
      '¥-5.00/ 未使用优惠券 ',
    ],
    ['neither chosen', { couponList: [amount5], exchangeCouponList: [rate95] }, '未使用优惠券'],
    [
      'only a platform coupon, ids compared by value',
      { couponList: [], exchangeCouponList: [{ ...amount5, receiveRecordId: 7 }], exchangeReceiveRecordId: '7' },
      ' 无优惠劵 /¥-5.00',
    ],
  ])('%s', (_case, record, text) => {
    expect(rowOf(record)).toBe(text)
  })

  it('keeps the earlier values when the chosen coupon is not in the list', () => {
    const first = infoCoupon({ couponList: [amount5], receiveRecordId: 'g1' }, emptyCouponRow())
    const later = infoCoupon({ couponList: [amount5], receiveRecordId: 'gone' }, first)
    expect(later.receivetype).toBe(1)
    expect(later.receiveRecordPrice).toBe('5.00')
  })
})

describe('lines of the settlement', () => {
  const line = (name: string, extra: Partial<SettlementLine> = {}): SettlementLine => ({
    shoppingCartItemType: 'NORMAL',
    drugNm: name,
    ...extra,
  })
  const itemList: SettlementLine[] = [
    line('A', { isNearEffectivePeriod: 'Y' }),
    {
      shoppingCartItemType: 'ACTIVITY',
      isNearEffectivePeriod: 'Y',
      itemDetailList: [line('B'), line('C', { isNearEffectivePeriod: 'Y' })],
    },
    { shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE' },
    line('D', { shoppingCartItemType: 'PRESENT_ACTIVITY' }),
    line('E', { shoppingCartItemType: 'VALIDITY' }),
  ]

  it('opens groups and set meals into their lines, in order', () => {
    expect(formatCaritemList(itemList).map((one) => one.drugNm)).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  it('lists near-expiry top-level entries only, not lines inside a group', () => {
    expect(getSelectedItemList(itemList).map((one) => one.drugNm ?? one.shoppingCartItemType)).toEqual([
      'A',
      'ACTIVITY',
    ])
  })
})

describe('points groups', () => {
  it('takes the later CONFIG row for the base points and its tip, and drops groups without points', () => {
    const groups = pointDetailGroups([
      { activeType: 'CONFIG', points: 5, amount: '50', pointsValue: '1', pointsLimit: '100' },
      { activeType: 'FULL_REDUCE_SEND', points: 0 },
      { activeType: 'CONFIG', points: 20, amount: '100', pointsValue: '10', pointsLimit: '500' },
      { activeType: 'BOUTIQUE', points: '3' },
    ])
    expect(groups).toEqual([
      { title: '基础商品积分', tip: '满100元送10积分，单笔订单最高送500积分', points: 20 },
      { title: '精品专区奖励', tip: '', points: '3' },
    ])
  })

  it('leaves nothing when every row is 0 or the list is missing', () => {
    expect(pointDetailGroups([{ activeType: 'CONFIG', points: 0 }])).toEqual([])
    expect(pointDetailGroups(undefined)).toEqual([])
  })
})

describe('default-address prompt', () => {
  const record: SettlementRecord = {
    buyersReceiverAddrId: 'a1',
    receiverAddrList: [{ buyersReceiverAddrId: 'a1' }, { buyersReceiverAddrId: 'a2' }],
  }
  it.each<[string, SettlementRecord, string, Record<string, unknown>, boolean]>([
    ['the default in use, first time for the account', record, 'buyer01', {}, true],
    ['already offered to this account', record, 'buyer01', { buyer01: true }, false],
    ['offered to another account only', record, 'chain01', { buyer01: true }, true],
    ['another address in use', { ...record, buyersReceiverAddrId: 'a2' }, 'buyer01', {}, false],
    ['one address only', { ...record, receiverAddrList: [{ buyersReceiverAddrId: 'a1' }] }, 'buyer01', {}, false],
    ['no login id to key the bookkeeping', record, '', {}, false],
  ])('%s', (_case, settlement, loginId, logins, due) => {
    expect(defaultAddressPromptDue(settlement, loginId, logins)).toBe(due)
  })
})

describe('invoice rows', () => {
  const record: SettlementRecord = {
    invoiceTitle: '康宁药房',
    invoiceTfn: '9133',
    unitAddr: '杭州',
    regTel: '0571',
    openBank: '工行',
    bankAccount: '6222',
  }
  it.each([
    ['普通发票', ['发票类型', '发票抬头', '税号']],
    ['增值税专用发票', ['发票类型', '发票抬头', '税号', '单位地址', '注册电话', '开户银行', '银行账号']],
    [undefined, ['发票类型', '发票抬头', '税号', '单位地址', '注册电话', '开户银行', '银行账号']],
  ])('invoice type %j shows %j', (invoiceTypeNm, labels) => {
    const rows = invoiceRows({ ...record, invoiceTypeNm })
    expect(rows.map((row) => row.label)).toEqual(labels)
    expect(rows.slice(1).map((row) => row.value)).toEqual(
      ['康宁药房', '9133', '杭州', '0571', '工行', '6222'].slice(0, labels.length - 1),
    )
  })
})

describe('freight row', () => {
  it.each<[SettlementRecord['freightAmount'], boolean]>([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['8.00', true],
    ['1,000.00', true],
    ['-2.00', true],
  ])('freight %j shows: %s', (freightAmount, shown) => {
    expect(freightShown({ freightAmount })).toBe(shown)
  })
})

describe('the chosen payment way and the page texts', () => {
  const ways = [
    { paymentWayCode: 'CASH', paymentWayName: '在线支付', paymentWayId: 1 },
    { paymentWayCode: 'PAY_DELIVERY', paymentWayName: '货到付款', paymentWayId: 2 },
  ]
  it.each([
    ['CASH', 0],
    ['PAY_DELIVERY', 1],
    ['CORPORATE_PAYMENT', -1],
    [undefined, -1],
  ])('way %j stands at %i', (paymentWayCode, index) => {
    expect(wayIndexOf({ paymentWayList: ways, paymentWayCode })).toBe(index)
  })
  it('without a list no way stands anywhere', () => {
    expect(wayIndexOf({ paymentWayCode: 'CASH' })).toBe(-1)
  })

  it.each([
    ['GROUP_ACTIVITY_CART', 'GROUP_ACTIVITY_CART'],
    ['NORMAL_CART', 'NORMAL_CART'],
    ['OTHER', 'NORMAL_CART'],
    [undefined, 'NORMAL_CART'],
  ])('cart type %j settles %j', (value, type) => {
    expect(settlementCartType(value)).toBe(type)
  })

  it.each([
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', receiverAddr: '1号' },
      '浙江省杭州市西湖区文三路1号',
    ],
    [{ province: '浙江省', city: '杭州市', receiverAddr: '1号' }, '浙江省杭州市1号'],
    [{}, ''],
  ])('address %j reads %j', (address, line) => {
    expect(addressLine(address)).toBe(line)
  })

  it.each([
    [{ obtainItemIntegral: 12 }, '积分', ' 预估共送：12 积分'],
    [{}, '金币', ' 预估共送：0 金币'],
  ])('points of %j in %j', (line, name, text) => {
    expect(pointsText(line as SettlementLine, name)).toBe(text)
  })
})

describe('coupon popup choices', () => {
  it('offers every goods coupon, only usable platform coupons, and the chosen ids', () => {
    const record: SettlementRecord = {
      couponList: [{ receiveRecordId: 'g1' }, { receiveRecordId: 'g2', isUse: 'N' }],
      exchangeCouponList: [
        { receiveRecordId: 'p1', isUse: 'Y' },
        { receiveRecordId: 'p2', isUse: 'N' },
        { receiveRecordId: 'p3' },
      ],
      receiveRecordId: 'g2',
      exchangeReceiveRecordId: 'p1',
    }
    expect(couponChoices(record)).toEqual({
      receiveList: [{ receiveRecordId: 'g1' }, { receiveRecordId: 'g2', isUse: 'N' }],
      exchangeList: [{ receiveRecordId: 'p1', isUse: 'Y' }],
      receiveId: 'g2',
      exchangeId: 'p1',
    })
  })
  it('a record without coupons offers none and no chosen ids', () => {
    expect(couponChoices({})).toEqual({ receiveList: [], exchangeList: [], receiveId: '', exchangeId: '' })
  })
})
