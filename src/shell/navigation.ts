/**
 * The four navigation members every component carries (`$navigateTo`, `$redirectTo`, `$reLaunch`, `$switchTab`) and
 * the login guard they share (`$whiteList`). A page that needs a login is not opened for a guest: the url is
 * remembered under `loginSuccessUrl` and the login page opens instead; after a buyer's login the app comes back to it
 * (see afterLogin.ts). The five tab paths are views of the tab frame, never pages of their own.
 */
import { TAB_FRAME } from '@/appRoutes'
import * as router from '@/platform/router'
import type { NavigateOptions } from '@/platform/router'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { TabView } from '@/store/types'
import { buildUrl } from './query'
import { LOGIN_PAGE, LOGIN_SUCCESS_URL_KEY } from './util/loginPrompt'
import { hasLoginToken } from './util/session'

/** The runtime's navigation options; whatever else a caller puts in them is handed on unchanged. */
export interface NavigationOptions extends NavigateOptions {
  [option: string]: unknown
}

/** The tab frame: the entry page that hosts the five tab views. */
export { TAB_FRAME } from '@/appRoutes'

/** The outside-link page; it shows any address that contains "http". */
export const WEB_VIEW_PAGE = '/pages/webView/webView'

/** The share-to-pay page: a launch on it keeps it the only page (no tab frame, no home). */
export { SHARE_TO_PAY_ROUTE } from '@/appRoutes'

/** Pages that open without a login; a url's path (its query cut) must equal one of them exactly. */
export const loginFreePages: ReadonlySet<string> = new Set([
  '/pages/index/index',
  '/pages/category/category',
  '/pages/cart/index',
  '/pages/webView/webView',
  '/pages/signIn/shareApp',
  '/pagesOrder/order/myOrders',
  '/pagesOrder/goodsList',
  '/pagesOrder/order/orderSharePayment',
  '/pagesCart/search',
  '/pagesCart/goodsDetail/goodsDetails',
  '/pagesCart/specactive/index',
  '/pagesCart/brandCenter/brandEvent',
  '/pagesCart/brandCenter/brandDesc',
  '/pagesCart/superAggregate/limitedDiscount',
  '/pagesCart/superAggregate/getCoupon',
  '/pagesCart/superAggregate/purchase',
  '/pagesCart/superAggregate/fullGift',
  '/pagesCart/superAggregate/buyNow',
  '/pagesCart/superAggregate/validityZone',
  '/pagesMemSetting/register/helpRegist',
  '/pagesMemSetting/register/register',
  '/pagesMemSetting/register/compeleteRegister',
  '/pagesMemSetting/register/submitSuccess',
  '/pagesMemSetting/register/getPassword',
  '/pagesMemSetting/register/newPassword',
  '/pagesMemSetting/register/success',
  '/pagesMemSetting/register/setPhoneSuccess',
  '/pagesMemSetting/changeInfo/about/privacyPolicy',
  '/pagesMemSetting/video/index',
  '/pagesMemSetting/video/home-page',
  '/pagesMember/login/login',
  '/pagesMember/coupon/coupon',
  '/pagesMember/orgList/add-info',
])

/** The tab paths and the view of the tab frame each stands for (0 home … 4 member centre); whole urls only. */
export const tabViewIndex: Readonly<Record<string, TabView>> = Object.freeze({
  '/pages/index/index': 0,
  '/pages/category/category': 1,
  '/pages/hotSales/hotSales': 2,
  '/pages/cart/index': 3,
  '/pages/member/member': 4,
})

const tabViewOf = (url: string): TabView | undefined =>
  Object.hasOwn(tabViewIndex, url) ? tabViewIndex[url] : undefined

/** The path part of a url: the text before its first "?", or the whole url when it has none or begins with it. */
function pathOf(url: string): string {
  const cut = url.indexOf('?')
  return cut > 0 ? url.slice(0, cut) : url
}

const isLoginFree = (url: string): boolean => {
  const path = pathOf(url)
  return loginFreePages.has(path) || loginFreePages.has(`/${path}`)
}

// A navigation without a url opens nothing; the guard is never asked about it.
const urlOf = (options: NavigationOptions | null | undefined): string | null =>
  typeof options?.url === 'string' ? options.url : null

/**
 * The login guard: true when `url` may be opened. For a guest and a page that needs a login, it remembers the url
 * unchanged and opens the login page (pushed over a single page, else in place of the top page), and answers false.
 */
export function $whiteList(url: string): boolean {
  if (typeof url !== 'string') return false
  if (isLoginFree(url) || hasLoginToken()) return true
  storage.setStorageSync(LOGIN_SUCCESS_URL_KEY, url)
  const open = router.getCurrentPages().length <= 1 ? router.navigateTo : router.redirectTo
  void open({ url: LOGIN_PAGE })
  return false
}

/** Shows a view of the tab frame: the store's view index first, since the frame reads it when it is shown. */
function showTabView(view: TabView): void {
  useAppStore().changeTabbarCurrent(view)
  void router.switchTab({ url: TAB_FRAME })
}

/**
 * Pushes a page (or, with `redirect`, puts it in place of the top page). An address containing "http" opens in the
 * outside-link page without a login check; a tab path shows its view of the tab frame.
 */
export function $navigateTo(options: NavigationOptions, redirect = false): void {
  const url = urlOf(options)
  if (url === null) return
  if (url.includes('http')) {
    // Encoded, so the address's own "?", "&" and "#" stay part of the one value the page reads back.
    void router.navigateTo({ url: buildUrl(WEB_VIEW_PAGE, { webUrl: url }) })
    return
  }
  if (!$whiteList(url)) return
  const view = tabViewOf(url)
  if (view !== undefined) showTabView(view)
  else void (redirect ? router.redirectTo(options) : router.navigateTo(options))
}

/** Puts a page in place of the top page, after the login guard. */
export function $redirectTo(options: NavigationOptions): void {
  const url = urlOf(options)
  if (url === null || !$whiteList(url)) return
  void router.redirectTo(options)
}

/** Closes every page and opens one, after the login guard. */
export function $reLaunch(options: NavigationOptions): void {
  const url = urlOf(options)
  if (url === null || !$whiteList(url)) return
  void router.reLaunch(options)
}

/** Shows a tab view or the tab frame, after the login guard; any other url is pushed as a page. */
export function $switchTab(options: NavigationOptions): void {
  const url = urlOf(options)
  if (url === null || !$whiteList(url)) return
  const view = tabViewOf(url)
  if (view !== undefined) showTabView(view)
  else if (url === TAB_FRAME) void router.switchTab({ url: TAB_FRAME })
  else void router.navigateTo(options)
}
