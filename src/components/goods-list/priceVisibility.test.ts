import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { GoodsRecord } from './goodsRecord'
import { cardRules, type BuyAction } from './priceVisibility'
import { currentViewer } from './viewer'

type Who = 'guest' | 'buyer' | 'visitor' | 'salesman'

/** Puts the session of `who` on the device: the token, the user record and the organisation's stock rule. */
function sessionOf(who: Who, { overstock = 'N' }: { overstock?: 'Y' | 'N' } = {}) {
  const store = useAppStore()
  if (who !== 'guest') storage.setStorageSync('x-access-token-header', 'token')
  store.changeUserInfo({
    memberDetailsVo: { memberType: who === 'salesman' ? 'SALESMAN' : 'BUYERS' },
    isVisitorBookBuilding: who === 'visitor' ? 'Y' : 'N',
  })
  store.setisOverstockSales(overstock)
}

const goodsOf: Record<string, GoodsRecord> = {
  'priced, in stock': { drugNm: '甲', price: '12.5', stockQuantity: 50 },
  'priced, no stock': { drugNm: '乙', price: '12.5', stockQuantity: 0, isZeroStock: 'N' },
  'priced, zero-stock sale': { drugNm: '丙', price: '12.5', stockQuantity: 0, isZeroStock: 'Y' },
  unpriced: { drugNm: '丁', price: '0', priceStr: '未定价', stockQuantity: 50 },
  'area, NOT_SEE_NOT_PLACE_ORDER': {
    price: '8',
    stockQuantity: 50,
    isAllArea: 'Y',
    showType: 'NOT_SEE_NOT_PLACE_ORDER',
  },
  'area, SEE_NOT_PLACE_ORDER': { price: '8', stockQuantity: 50, isAllArea: 'Y', showType: 'SEE_NOT_PLACE_ORDER' },
  'area, SEE_SALESMAN_PLACE_ORDER': {
    price: '8',
    stockQuantity: 50,
    isAllArea: 'Y',
    showTypeReason: 'SEE_SALESMAN_PLACE_ORDER',
  },
  'no area, NOT_SEE_NOT_PLACE_ORDER': {
    price: '8',
    stockQuantity: 50,
    isAllArea: 'N',
    showType: 'NOT_SEE_NOT_PLACE_ORDER',
  },
}

type Row = [Who, keyof typeof goodsOf, string, string, boolean, BuyAction]

// who, goods → price place, stock text, button shown, what the tap does
const table: Row[] = [
  ['guest', 'priced, in stock', '登录可见', '登录可见', true, 'login'],
  ['guest', 'priced, no stock', '登录可见', '登录可见', true, 'login'],
  ['guest', 'unpriced', '登录可见', '登录可见', true, 'login'],
  ['guest', 'area, NOT_SEE_NOT_PLACE_ORDER', '登录可见', '登录可见', true, 'login'],
  ['guest', 'area, SEE_SALESMAN_PLACE_ORDER', '登录可见', '登录可见', true, 'login'],

  ['buyer', 'priced, in stock', '¥12.50', '50', true, 'add'],
  ['buyer', 'priced, no stock', '¥12.50', '0', true, 'enquiry'],
  ['buyer', 'priced, zero-stock sale', '¥12.50', '充裕', true, 'add'],
  ['buyer', 'unpriced', '未定价', '50', true, 'unpriced'],
  ['buyer', 'area, NOT_SEE_NOT_PLACE_ORDER', '--', '50', false, 'none'],
  ['buyer', 'area, SEE_NOT_PLACE_ORDER', '¥8.00', '50', false, 'none'],
  ['buyer', 'area, SEE_SALESMAN_PLACE_ORDER', '¥8.00', '50', false, 'none'],
  ['buyer', 'no area, NOT_SEE_NOT_PLACE_ORDER', '¥8.00', '50', true, 'add'],

  ['visitor', 'priced, in stock', '¥12.50', '50', false, 'none'],
  ['visitor', 'priced, no stock', '¥12.50', '0', false, 'none'],
  ['visitor', 'unpriced', '未定价', '50', false, 'none'],
  ['visitor', 'area, NOT_SEE_NOT_PLACE_ORDER', '--', '50', false, 'none'],

  ['salesman', 'priced, in stock', '¥12.50', '50', true, 'add'],
  ['salesman', 'priced, no stock', '¥12.50', '0', true, 'enquiry'],
  ['salesman', 'unpriced', '未定价', '50', true, 'unpriced'],
  ['salesman', 'area, NOT_SEE_NOT_PLACE_ORDER', '¥8.00', '50', false, 'none'],
  ['salesman', 'area, SEE_NOT_PLACE_ORDER', '¥8.00', '50', false, 'none'],
  ['salesman', 'area, SEE_SALESMAN_PLACE_ORDER', '¥8.00', '50', true, 'add'],
]

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('PriceVisibility: the card rules by viewer and goods', () => {
  it.each(table)('%s, %s: price %s, stock %s, button %s, tap %s', (who, goods, price, stock, shown, action) => {
    sessionOf(who)
    const rules = cardRules(goodsOf[goods] as GoodsRecord, currentViewer())
    expect([rules.priceText, rules.stockText, rules.buttonShown, rules.action]).toEqual([price, stock, shown, action])
  })

  it('says "暂不可购买" where a closed goods would have its button, but shows a visitor nothing there', () => {
    sessionOf('buyer')
    expect(cardRules(goodsOf['area, SEE_NOT_PLACE_ORDER'] as GoodsRecord, currentViewer()).unavailableText).toBe(
      '暂不可购买',
    )
    setActivePinia(createPinia())
    sessionOf('visitor')
    expect(cardRules(goodsOf['priced, in stock'] as GoodsRecord, currentViewer()).unavailableText).toBe('')
  })

  it.each([
    ['buyer', '在途', 'add'],
    ['salesman', '在途', 'add'],
  ] as const)(
    'where the organisation sells beyond stock, a %s may add goods without stock ("%s")',
    (who, stock, action) => {
      sessionOf(who, { overstock: 'Y' })
      const rules = cardRules(goodsOf['priced, no stock'] as GoodsRecord, currentViewer())
      expect([rules.stockText, rules.action, rules.buttonMuted]).toEqual([stock, action, false])
    },
  )

  it('greys the button of goods that can only be registered as a shortage', () => {
    sessionOf('buyer')
    expect(cardRules(goodsOf['priced, no stock'] as GoodsRecord, currentViewer()).buttonMuted).toBe(true)
  })
})

describe('PriceVisibility: the price place', () => {
  beforeEach(() => sessionOf('buyer'))

  it.each([
    [{ price: '13.9', salePrice: '15.80' }, '¥13.90', '¥15.80'],
    [{ price: '15.80', salePrice: '15.80' }, '¥15.80', ''],
    [{ price: '1,234.567' }, '¥1234.56', ''],
    [{ salePrice: '9.99' }, '¥9.99', ''],
    [{ price: '', salePrice: '5' }, '未定价', ''],
    [{ price: '0.00', priceStr: '¥0.00' }, '未定价', ''],
  ] as const)('%j shows %s, struck %j', (prices, shown, struck) => {
    const rules = cardRules({ stockQuantity: 5, ...prices }, currentViewer())
    expect([rules.priceText, rules.originalPriceText]).toEqual([shown, struck])
  })

  it.each([
    [[{ activityType: 'FIXED', residueActivityNum: 0 }], true],
    [[{ activityType: 'DISCOUNT', residueActivityNum: '0' }], true],
    [[{ activityType: 'DISCOUNT', residueActivityNum: 3 }], false],
    [[{ activityType: 'FIXED', isLimitTimes: 'DAY', residueBuyTimes: 0 }], true],
    [[{ activityType: 'FIXED', isLimitTimes: 'NONE', residueBuyTimes: 0 }], false],
    [[{ activityType: 'GROUP_ACTIVITY', residueActivityNum: 0 }], false],
  ])('an add of goods marked %j buys at the ordinary price: %s', (tagList, original) => {
    expect(cardRules({ price: '5', stockQuantity: 5, tagList }, currentViewer()).originalPriceOnly).toBe(original)
  })
})
