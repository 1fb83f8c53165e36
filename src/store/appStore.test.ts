import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toRaw } from 'vue'
import { storage } from '@/platform/storage'
import { createAppStore, defineAppStore } from './appStore'
import type { StoreServices } from './services'
import { startState } from './state'

const DEFAULT_PIC = 'https://static.test/b2b/static/tvrxStatic/images/home/shop.png'

function fakeServices(): StoreServices & {
  saveUserActiveLog: ReturnType<typeof vi.fn>
  aiupLoadLog: ReturnType<typeof vi.fn>
} {
  return {
    defaultPicture: () => DEFAULT_PIC,
    deviceInfo: () => ({ osName: 'android', osVersion: '14', deviceBrand: 'acme', deviceId: 'dev-1' }),
    saveUserActiveLog: vi.fn(() => Promise.resolve({ code: '0' })),
    aiupLoadLog: vi.fn(() => Promise.resolve({ code: '0' })),
  }
}

let services: ReturnType<typeof fakeServices>
const newStore = (id = 'app') => defineAppStore(id, services)()

beforeEach(() => {
  setActivePinia(createPinia())
  services = fakeServices()
})

const buyer = {
  userId: 'u1',
  memberDetailsVo: { memberType: 'BUYERS' },
  isVisitorBookBuilding: 'N' as const,
  defaultOrg: { orgId: 'o1', merchantCode: 'M1', isOverstockSales: 'Y' as const },
}

describe('start from storage', () => {
  it('a first start with empty storage', () => {
    const store = newStore()
    expect(store.userInfo).toEqual({})
    expect(store.curOrgInfo).toEqual({})
    expect(store.userType).toBe('')
    expect(store.isOverstockSales).toBe('N')
    expect(store.isVisitor).toBe(false)
    expect(store.introduceBtn).toBe(true)
    expect(store.DefaultPic).toBe(DEFAULT_PIC)
    expect(store.homeRefresh).toBe(true)
    expect(store.currentView).toBeNull()
  })

  it('has exactly the 67 fields', () => {
    expect(Object.keys(newStore().$state)).toHaveLength(67)
  })

  it('reads the persisted fields back', () => {
    storage.setStorageSync('u-i', { ...buyer, isVisitorBookBuilding: 'Y' })
    storage.setStorageSync('u-t', 'BUYERS')
    storage.setStorageSync('curOrgInfo', { orgId: 'o1' })
    storage.setStorageSync('isLogin', true)
    storage.setStorageSync('searchHistory', ['abc'])
    storage.setStorageSync('syUserInfo', { supplierId: 's1' })
    const store = newStore()
    expect(store.userInfo).toEqual({ ...buyer, isVisitorBookBuilding: 'Y' })
    expect(store.userType).toBe('BUYERS')
    expect(store.curOrgInfo).toEqual({ orgId: 'o1' })
    expect(store.isLogin).toBe(true)
    expect(store.isOverstockSales).toBe('Y')
    expect(store.isVisitor).toBe(true)
    expect(store.searchHistory).toEqual(['abc'])
    expect(store.sy_userInfo).toEqual({ supplierId: 's1' })
  })

  it.each([
    [false, false],
    [true, true],
  ])('a stored introduceBtn %s starts as %s', (stored, expected) => {
    storage.setStorageSync('introduceBtn', stored)
    expect(newStore().introduceBtn).toBe(expected)
  })

  it('a stored user without a default organisation leaves isOverstockSales without a value', () => {
    storage.setStorageSync('u-i', { userId: 'u1' })
    expect(newStore().isOverstockSales).toBeUndefined()
  })

  it('stored empty values and values of the wrong kind give the start value', () => {
    storage.setStorageSync('isAllowAgreement', false)
    storage.setStorageSync('isLogin', 0)
    storage.setStorageSync('searchHistory', 'not a list')
    storage.setStorageSync('curOrgInfo', '')
    const store = newStore()
    expect(store.isAllowAgreement).toBe(false)
    expect(store.isLogin).toBe(false)
    expect(store.searchHistory).toEqual([])
    expect(store.curOrgInfo).toEqual({})
  })
})

describe('persisting mutations', () => {
  it('changeCurOrg writes the record and the two organisation header keys', () => {
    const store = newStore()
    const org = { orgId: 'o9', merchantCode: 'M9', orgNm: '东区' }
    store.changeCurOrg(org)
    expect(toRaw(store.curOrgInfo)).toBe(org)
    expect(storage.getStorageSync('curOrgInfo')).toEqual(org)
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('o9')
    expect(storage.getStorageSync('x-merchant-code-header')).toBe('M9')
  })

  it('changeCurOrg with no organisation keeps the field a record and empties the headers', () => {
    const store = newStore()
    store.changeCurOrg(undefined as never)
    expect(store.curOrgInfo).toEqual({})
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('')
  })

  it.each([
    [buyer, 'BUYERS', false],
    [{ ...buyer, isVisitorBookBuilding: 'Y' as const }, 'BUYERS', true],
    [{ userId: 'u2' }, undefined, false],
  ])('changeUserInfo sets user, member type and visitor flag and stores them (%#)', (record, type, visitor) => {
    const store = newStore()
    store.changeUserInfo(record)
    expect(toRaw(store.userInfo)).toBe(record)
    expect(store.userType).toBe(type)
    expect(store.isVisitor).toBe(visitor)
    expect(storage.getStorageSync('u-i')).toEqual(record)
    expect(storage.getStorageSync('u-t')).toBe(type ?? '')
  })

  it.each([
    ['changeIsAllowAgreement', 'isAllowAgreement', 'isAllowAgreement', true],
    ['changeLoginStatus', 'isLogin', 'isLogin', true],
    ['changeCouponList', 'getCouponList', 'getCouponList', [{ couponId: 1 }]],
    ['changeSetMealList', 'setMealList', 'setMealList', [{ mealId: 2 }]],
  ] as const)('%s sets %s and writes %s', (mutation, field, key, value) => {
    const store = newStore()
    ;(store[mutation] as (v: unknown) => void)(value)
    expect(store[field]).toEqual(value)
    expect(storage.getStorageSync(key)).toEqual(value)
  })

  it('a failing storage write is ignored by the coupon cache only', () => {
    const store = newStore()
    vi.spyOn(storage, 'setStorageSync').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(() => store.changeCouponList([{ id: 1 }])).not.toThrow()
    expect(store.getCouponList).toEqual([{ id: 1 }])
    expect(() => store.changeLoginStatus(true)).toThrow('quota')
  })

  it('the search histories are stored after each change', () => {
    const store = newStore()
    store.changeSearchHistory({ val: 'abc' })
    store.changeCustomerSearchHistory({ val: '张三' })
    expect(storage.getStorageSync('searchHistory')).toEqual(['abc'])
    expect(storage.getStorageSync('searchCustomerHistory')).toEqual(['张三'])
  })
})

describe('setters', () => {
  it.each([
    ['setDefaultPic', 'DefaultPic', '', DEFAULT_PIC],
    ['setDefaultPic', 'DefaultPic', 'x.png', 'x.png'],
    ['setPendingOrderList', 'pendingOrderList', null, []],
    ['setpendingOrder', 'pendingOrder', undefined, false],
    ['setIndexPage', 'indexPage', null, ''],
    ['setIsCloseFirst', 'isCloseFirst', false, ''],
    ['setIsCloseFirst', 'isCloseFirst', true, true],
    ['setLayerOrderList', 'layerOrderList', 0, {}],
    ['setPagesComponentsData', 'componentsData', [], []],
    ['setagreeConvention', 'agreeConvention', true, true],
  ] as const)('%s(%j) gives %s the value %j', (mutation, field, value, expected) => {
    const store = newStore()
    ;(store[mutation] as (v: unknown) => void)(value)
    expect(store[field]).toEqual(expected)
  })

  it('changePassword reaches its field although the two share a name', () => {
    const store = newStore()
    store.changePassword('secret-step')
    expect(store.$state.changePassword).toBe('secret-step')
    expect(typeof store.changePassword).toBe('function')
  })

  it('the three plain actions commit their mutations', () => {
    const store = newStore()
    store.TOGGLE_HOME_REFRESH(false)
    store.changeCartNumber('99+')
    store.changeSelectedOrg(true)
    expect([store.homeRefresh, store.cartNumber, store.isChangeOrg]).toEqual([false, '99+', true])
  })

  it('plain setters share records instead of copying them', () => {
    const store = newStore()
    const customer = { buyersId: 'b1' }
    store.setCustomerInfo(customer)
    expect(toRaw(store.customerInfo)).toBe(customer)
  })
})

describe('filing in progress', () => {
  it('merges step by step, keeps content on an empty record, drops it on no value', () => {
    const store = newStore()
    store.savePutOnData({ buyerType: 2 })
    store.savePutOnData({ licenses: ['01'] })
    expect(store.putOnData).toEqual({ buyerType: 2, licenses: ['01'] })
    store.savePutOnData({})
    expect(store.putOnData).toEqual({ buyerType: 2, licenses: ['01'] })
    store.savePutOnData({ buyerType: 1 })
    expect(store.putOnData).toEqual({ buyerType: 1, licenses: ['01'] })
    store.savePutOnData(null)
    expect(store.putOnData).toBeNull()
  })
})

describe('page-stay log', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
    return () => vi.useRealTimers()
  })

  it('logs a page once with the time since the home began showing', () => {
    const store = newStore()
    store.setStartTime()
    vi.advanceTimersByTime(1234)
    store.reportLog({ page: 'HOME' })
    store.reportLog({ page: 'HOME' })
    expect(services.saveUserActiveLog).toHaveBeenCalledTimes(1)
    expect(services.saveUserActiveLog).toHaveBeenCalledWith({
      logType: 'HOME',
      logValue: '浏览',
      deviceType: 'android',
      deviceBrand: 'acme',
      appVersion: '14',
      pageRenderingTime: 1234,
      registerChannel: 'B2B',
    })
    expect(store.formPage).toBe('HOME')
    expect(store.excludeList).toEqual(['HOME'])
  })

  it('logs again after resetTime removes the page', () => {
    const store = newStore()
    store.reportLog({ page: 'HOME' })
    store.reportLog({ page: 'HOME' })
    store.resetTime({ page: 'HOME' })
    store.reportLog({ page: 'HOME' })
    expect(services.saveUserActiveLog).toHaveBeenCalledTimes(2)
  })

  it('without a start time reports a rendering time of 0', () => {
    newStore().reportLog({ page: 'HOME' })
    expect(services.saveUserActiveLog.mock.calls[0][0].pageRenderingTime).toBe(0)
  })

  it('resetTime without a page changes nothing', () => {
    const store = newStore()
    store.setEndTime({ page: 'HOME' })
    store.resetTime()
    expect(store.excludeList).toEqual(['HOME'])
  })

  it('a failed log call is swallowed, not left unhandled', async () => {
    // A plain function: a spy would itself observe the returned promise and hide the fault.
    let sent = 0
    services.saveUserActiveLog = (() => {
      sent++
      return Promise.reject(new Error('offline'))
    }) as never
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    vi.useRealTimers()
    newStore().reportLog({ page: 'HOME' })
    await new Promise((resolve) => setTimeout(resolve, 20))
    process.off('unhandledRejection', unhandled)
    expect(sent).toBe(1)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('aiReportLog sends the device fields, overlaid by the given ones', () => {
    newStore().aiReportLog({ deviceType: 'custom', question: '感冒药' })
    expect(services.aiupLoadLog).toHaveBeenCalledWith({
      deviceType: 'custom',
      deviceId: 'dev-1',
      systemChannel: 'acme',
      channelHeard: 'app',
      question: '感冒药',
    })
  })
})

describe('clearAll', () => {
  it('resets every field to its start value with empty storage, the recommendation switch from storage', () => {
    storage.setStorageSync('u-i', buyer)
    storage.setStorageSync('introduceBtn', false)
    const store = newStore()
    store.changeTabbarCurrent(3)
    store.changeCartNumber('99+')
    store.setCustomerInfo({ buyersId: 'b1' })
    store.setIsCloseFirst(true)
    store.setDefaultPic('server.png')
    store.setExpDateType('Y')
    store.TOGGLE_HOME_REFRESH(false)
    store.setEndTime({ page: 'HOME' })
    store.changePassword('x')

    store.clearAll()

    const expected = startState(() => '', DEFAULT_PIC)
    expect(store.$state).toEqual({ ...expected, introduceBtn: false })
    expect(store.homeRefresh).toBe(true)
    expect(store.currentView).toBeNull()
    expect(store.customerInfo).toBeNull()
    expect(store.cartNumber).toBe(0)
    expect(store.isOverstockSales).toBe('N')
    expect(store.userInfo).toEqual({})
    // Named on their own: the comparison above holds whatever the start values are.
    expect(store.expDateType).toBe('N')
    expect(store.isCloseFirst).toBe(false)
    expect(store.DefaultPic).toBe(DEFAULT_PIC)
  })

  it('leaves storage alone', () => {
    storage.setStorageSync('u-i', buyer)
    newStore().clearAll()
    expect(storage.getStorageSync('u-i')).toEqual(buyer)
  })

  it('gives fresh lists, not the ones held before', () => {
    const store = newStore()
    const before = store.excludeList
    store.setEndTime({ page: 'HOME' })
    store.clearAll()
    store.setEndTime({ page: 'CART' })
    expect(before).toEqual(['HOME'])
  })
})

describe('a second store from the same definition', () => {
  it('starts from the storage of its own start and then lives apart', () => {
    const main = newStore()
    main.changeCurOrg({ orgId: 'o1', merchantCode: 'M1' })
    main.changeCartNumber(5)

    const cashier = createAppStore({ id: 'cashier', services, pinia: createPinia() })
    expect(cashier.curOrgInfo).toEqual({ orgId: 'o1', merchantCode: 'M1' })
    expect(cashier.cartNumber).toBe(0)

    cashier.changeCartNumber(7)
    main.changeCurOrg({ orgId: 'o2' })
    expect(main.cartNumber).toBe(5)
    expect(cashier.curOrgInfo).toEqual({ orgId: 'o1', merchantCode: 'M1' })
  })

  it('sends its logs through its own services', () => {
    const cashierServices = fakeServices()
    createAppStore({ id: 'cashier', services: cashierServices }).reportLog({ page: 'PAY' })
    expect(cashierServices.saveUserActiveLog).toHaveBeenCalledTimes(1)
    expect(services.saveUserActiveLog).not.toHaveBeenCalled()
  })
})
