/**
 * Test set-up for the shell: the app's own store over a fresh Pinia, the app's client, a small page registry and the
 * signed-in states the demo API knows.
 */
import { usageLogSenders } from '@/api/usageLogs'
import { createPinia, setActivePinia } from 'pinia'
import { installApiClient } from '@/api/apiClient'
import { httpRequest } from '@/api/http'
import { storage } from '@/platform/storage'
import { testRoute } from '@/platform/testing'
import { installUsageLogSenders, useAppStore, type UserInfoRecord } from '@/store'
import { demoUsers } from '~mock/data/users'
import { frontUserInfo, memberUserInfo, signInForDemo, TOKEN_HEADER } from '~mock/handlers/auth'
import { stubPage } from '@/platform/testing/stubPage'

/** The app's store, active for modules that call `useAppStore()`, and the app's client for the API modules. */
export function shellStore() {
  const pinia = createPinia()
  setActivePinia(pinia)
  installApiClient(httpRequest)
  installUsageLogSenders(usageLogSenders)
  return { pinia, store: useAppStore(pinia) }
}

/** A page that shows its route, so a test can see which page is on top. */

/** The routes the shell's navigation reaches in its tests. */
export const shellRoutes = [
  testRoute('/pages/index/index-box', stubPage('Frame'), { tabPage: true, customBar: true }),
  testRoute('/pages/index/index', stubPage('Home'), { tabPage: true, customBar: true }),
  testRoute('/pages/webView/webView', stubPage('WebView')),
  testRoute('/pagesCart/search', stubPage('Search')),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stubPage('Goods')),
  testRoute('/pagesOrder/order/components/orderDetail', stubPage('OrderDetail')),
  testRoute('/pagesOrder/order/orderSharePayment', stubPage('SharePay')),
  testRoute('/pagesMember/login/login', stubPage('Login')),
  testRoute('/pagesMember/member/branch/branch', stubPage('Branch')),
  testRoute('/pagesCart/bindaccount/bindaccount', stubPage('BindPhone')),
  testRoute('/pagesMemSetting/putOnRecord/writeRecord', stubPage('Filing')),
  testRoute('/pagesMemSetting/register/registerBindPhone', stubPage('RegisterBindPhone')),
  testRoute('/pages/index/components1/advertising/index', stubPage('Advert'), { transparent: true }),
]

/**
 * Signs a demo account in on the device as a completed login leaves it: a token the demo API knows and the user
 * record under "u-i". Returns the record.
 */
export function signInAs(loginId: string, overrides: Record<string, unknown> = {}): UserInfoRecord {
  const user = demoUsers.find((one) => one.loginId === loginId)
  if (!user) throw new Error(`no demo account ${loginId}`)
  storage.setStorageSync(TOKEN_HEADER, signInForDemo(loginId))
  // The demo's records are closed types; the app reads them as the open records the server sends.
  const record = { ...frontUserInfo(user), ...memberUserInfo(user), ...overrides } as unknown as UserInfoRecord
  storage.setStorageSync('u-i', record)
  return record
}
