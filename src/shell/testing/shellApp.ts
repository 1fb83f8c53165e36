/**
 * Test set-up for the shell: the app's own store over a fresh Pinia, the app's client, a small page registry and the
 * signed-in states the demo API knows.
 */
import { usageLogSenders } from '@/api/usageLogs'
import { createPinia, setActivePinia } from 'pinia'
import { installApiClient } from '@/api/apiClient'
import { httpRequest } from '@/api/http'
import { storage } from '@/platform/storage'
import { installUsageLogSenders, useAppStore, type UserInfoRecord } from '@/store'
import { demoUsers } from '~mock/data/users'
import { frontUserInfo, memberUserInfo, signInForDemo, TOKEN_HEADER } from '~mock/handlers/auth'
import { stubRoutes, TAB_PAGE } from '@/platform/testing/stubPage'

/** The app's store, active for modules that call `useAppStore()`, and the app's client for the API modules. */
export function shellStore() {
  const pinia = createPinia()
  setActivePinia(pinia)
  installApiClient(httpRequest)
  installUsageLogSenders(usageLogSenders)
  return { pinia, store: useAppStore(pinia) }
}

/** The routes the shell's navigation reaches in its tests. */
export const shellRoutes = stubRoutes({
  '/pages/index/index-box': ['Frame', TAB_PAGE],
  '/pages/index/index': ['Home', TAB_PAGE],
  '/pages/webView/webView': 'WebView',
  '/pagesCart/search': 'Search',
  '/pagesCart/goodsDetail/goodsDetails': 'Goods',
  '/pagesOrder/order/components/orderDetail': 'OrderDetail',
  '/pagesOrder/order/orderSharePayment': 'SharePay',
  '/pagesMember/login/login': 'Login',
  '/pagesMember/member/branch/branch': 'Branch',
  '/pagesCart/bindaccount/bindaccount': 'BindPhone',
  '/pagesMemSetting/putOnRecord/writeRecord': 'Filing',
  '/pagesMemSetting/register/registerBindPhone': 'RegisterBindPhone',
  '/pages/index/components1/advertising/index': ['Advert', { transparent: true }],
})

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
