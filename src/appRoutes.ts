/**
 * The app's own addresses that several layers name (the API client, the shell, pages): written once here, in a module
 * that imports nothing, so any layer may import it.
 */

/** The tab frame, the app's first page. */
export const TAB_FRAME = '/pages/index/index-box'
/** The tab frame as a route (how the page stack names it). */
export const TAB_FRAME_ROUTE = 'pages/index/index-box'
/** The login page. */
export const LOGIN_PAGE = '/pagesMember/login/login'
/** Where the address to come back to after the login is kept. */
export const LOGIN_SUCCESS_URL_KEY = 'loginSuccessUrl'
/**
 * The privacy notice, by its whole path. Written relative to the home ("./components1/privacyPop/index") it would be
 * looked for beside whatever page is on top by then and not open at all.
 */
export const PRIVACY_NOTICE_PAGE = '/pages/index/components1/privacyPop/index'
/** The share-to-pay page, as a route: a launch on it keeps it the only page (no tab frame, no home). */
export const SHARE_TO_PAY_ROUTE = 'pagesOrder/order/orderSharePayment'
