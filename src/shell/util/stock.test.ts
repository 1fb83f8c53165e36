import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { canSeePrice, getGoodStock, goodsSee, isShowGrossProfitMargin } from './stock'

interface Session {
  signedIn?: boolean
  memberType?: string
  vague?: 'Y' | 'N'
  overstock?: 'Y' | 'N'
  margin?: 'Y' | 'N'
}

function signIn({ signedIn = true, memberType = 'BUYERS', vague = 'N', overstock = 'N', margin = 'N' }: Session) {
  if (signedIn) storage.setStorageSync('x-access-token-header', 'token')
  const store = useAppStore()
  store.changeUserInfo({ memberDetailsVo: { memberType }, isVagueStock: vague, isShowGrossProfitMargin: margin })
  store.setisOverstockSales(overstock)
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('getGoodStock', () => {
  it.each([
    [{ signedIn: false }, 500, undefined, '登录可见'],
    [{ signedIn: false, overstock: 'Y' }, 0, 'Y', '登录可见'],
    [{}, 0, 'Y', '充裕'],
    [{}, 35, 'N', 35],
    [{}, 0, 'N', 0],
    [{ overstock: 'Y' }, 0, 'N', '在途'],
    [{ overstock: 'Y' }, -3, 'N', '在途'],
    [{ overstock: 'Y' }, undefined, 'N', '在途'],
    [{ overstock: 'Y' }, 12, 'N', 12],
    [{ vague: 'Y' }, 101, 'N', '充裕'],
    [{ vague: 'Y' }, 100, 'N', 100],
    [{ vague: 'Y' }, 0, 'N', 0],
    [{ vague: 'Y', overstock: 'Y' }, 0, 'N', '在途'],
    [{ vague: 'Y', overstock: 'Y' }, '150', 'N', '充裕'],
  ] as const)('%j, stock %j, zero-stock %s → %j', (session, stock, zeroStock, shown) => {
    signIn(session)
    expect(getGoodStock(stock, zeroStock)).toBe(shown)
  })
})

describe('goodsSee: goods not offered for purchase', () => {
  it.each([
    ['NOT_SEE_NOT_PLACE_ORDER', { memberType: 'SALESMAN' }, true],
    ['SEE_NOT_PLACE_ORDER', { memberType: 'SALESMAN' }, true],
    ['SEE_SALESMAN_PLACE_ORDER', { memberType: 'BUYERS' }, true],
    ['SEE_SALESMAN_PLACE_ORDER', { signedIn: false, memberType: 'SALESMAN' }, true],
    ['SEE_SALESMAN_PLACE_ORDER', { memberType: 'SALESMAN' }, false],
    ['SEE_SALESMAN_PLACE_ORDER', { memberType: 'MANUFACTURER_SALESMAN' }, false],
    ['SEE_PLACE_ORDER', { memberType: 'BUYERS' }, false],
    [undefined, { signedIn: false }, false],
  ])('%s for %j is %s', (showType, session, closed) => {
    signIn(session)
    expect(goodsSee(showType)).toBe(closed)
  })
})

describe('price flags', () => {
  it('prices need a login; the gross margin needs the user flag', () => {
    signIn({ signedIn: false, margin: 'Y' })
    expect(canSeePrice()).toBe(false)
    expect(isShowGrossProfitMargin()).toBe(true)
    signIn({ margin: 'N' })
    expect(canSeePrice()).toBe(true)
    expect(isShowGrossProfitMargin()).toBe(false)
  })
})
