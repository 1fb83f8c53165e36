/**
 * The visitor interceptor. A visitor (registered, not yet filed with the current organisation) may push only the
 * pages it needs to finish its filing, sign in again, read notices and watch the classroom; any other push is refused
 * and the filing page opens instead. Replacing, relaunching and tab switches are never watched.
 */
import { PRIVACY_NOTICE_PAGE } from '@/appRoutes'
import { addPushInterceptor, navigateTo } from '@/platform/router'

/** The pages a visitor may push, by the start of their route path. */
export const visitorAllowedPages: readonly string[] = Object.freeze([
  // Start-up popups and notices
  '/pages/index/components1/upgradePopup',
  '/pages/index/components1/layer/index',
  '/pages/index/components1/advertising/index',
  PRIVACY_NOTICE_PAGE,
  // The home opens the privacy notice by this relative url.
  './components1/privacyPop/index',
  '/pagesMemSetting/changeInfo/about/privacyPolicy',
  // Sign-in and registration
  '/pagesMember/login/login',
  '/pagesMember/login/scan-code-login',
  '/pagesMemSetting/register/register',
  '/pagesMemSetting/register/helpRegist',
  '/pagesMemSetting/register/registerSuccess',
  '/pagesMember/orgList/index',
  // Video classroom
  '/pagesMemSetting/video/home-page',
  '/pagesMemSetting/video/index',
  '/pagesMemSetting/video/liveplayer-detail',
  '/pagesMemSetting/video/video-detail',
  '/pagesMemSetting/video/search-page',
  // Outside links, news and scanning
  '/pages/webView/webView',
  '/pagesMember/notice/index',
  '/pagesMember/notice/help-support',
  '/pagesMember/notice/recall-list',
  '/pagesMember/notice/notice-detail',
  '/pagesMemSetting/scan-bg/index',
  // Account settings
  '/pagesMemSetting/changeInfo/security',
  '/pagesMemSetting/changeInfo/about',
  '/pagesMemSetting/changeInfo/changeInfo',
  '/pagesMemSetting/changeInfo/changePhone',
  '/pagesMemSetting/changeInfo/toLogout',
  '/pagesMember/company-license/index',
  // Filing
  '/pagesMemSetting/putOnRecord/uploadLicense',
  '/pagesMemSetting/putOnRecord/uploadImg',
  '/pagesMemSetting/putOnRecord/otherhLicenseUpload',
  '/pagesMemSetting/putOnRecord/finish',
  '/pagesMemSetting/putOnRecord/writeRecord',
])

/** Where a refused visitor goes; the filing page reads `toast` and shows "该功能建档可使用，请补充建档信息". */
export const VISITOR_FILING_URL = '/pagesMemSetting/putOnRecord/writeRecord?toast=true'

/**
 * Whether a visitor's push of `url` is refused: any url but "/" whose page is not an allowed one. Only the route path
 * counts: a query or fragment that names an allowed page lets nothing through.
 */
export function shouldIntercept(url: string): boolean {
  if (url === '/') return false
  const path = url.split(/[?#]/, 1)[0] ?? ''
  // A page whose path begins with an allowed one passes too ("…/register/register" admits "…/registerBindPhone").
  return !visitorAllowedPages.some((allowed) => path.startsWith(allowed))
}

let removeInstalled: (() => void) | null = null

/**
 * Installs the interceptor for the whole run (it is not removed at logout); a second call replaces the first, so
 * there is never more than one. `isVisitor` is asked anew at every push, so a finished filing, a logout or another
 * login counts from the next push on.
 */
export function initInterceptor(isVisitor: () => boolean): void {
  removeInstalled?.()
  removeInstalled = addPushInterceptor((url) => {
    if (!isVisitor() || !shouldIntercept(String(url ?? ''))) return true
    // Its own url contains an allowed text, so this push passes the interceptor.
    void navigateTo({ url: VISITOR_FILING_URL })
    return false
  })
}
