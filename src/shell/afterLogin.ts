/**
 * Where the app goes after a login: a buyer comes back to the page the login guard remembered, everyone else (and a
 * buyer with nothing remembered) lands on the tab frame; a buyer then gets the branch choice one second later, while
 * still signed in with that login.
 */
import { resolveUrl, routeRecord, switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { branchSelect } from './members/branchSelect'
import { $navigateTo, $switchTab, TAB_FRAME, tabViewIndex } from './navigation'
import { getRoleIndex } from './roleTabs'
import { LOGIN_SUCCESS_URL_KEY } from './util/loginPrompt'
import { TOKEN_KEY } from './util/session'
import { isWebAddress } from './webAddress'

/** From the return after login to the branch choice. */
export const AFTER_LOGIN_FOLLOW_UP_DELAY = 1000

/** The value `$launchIndex` takes to ask for the branch choice. */
export const BRANCH_FOLLOW_UP = -1

/** The home tab: where a return address that leads nowhere ends. */
const HOME_TAB = '/pages/index/index'

/**
 * Whether a remembered url leads somewhere: a tab path, a registered page ("/route?query"), or a web address for the
 * outside-link page. A decoration link to a page the app lacks, "//host", `javascript:…` or damaged storage do not,
 * and following them would leave the user on the login page, signed in, with no word.
 */
function leadsSomewhere(url: string): boolean {
  if (Object.hasOwn(tabViewIndex, url) || isWebAddress(url)) return true
  if (!url.startsWith('/') || url.startsWith('//')) return false
  return routeRecord(resolveUrl(url, null).route) !== undefined
}

/**
 * The return after login. A salesman's login leaves the remembered url for a later buyer's login, and a remembered
 * frame path stays remembered; a buyer's use of it empties it.
 */
export function setLaunchIndex(callback?: () => void): void {
  const role = getRoleIndex()
  const remembered = storage.getStorageSync<unknown>(LOGIN_SUCCESS_URL_KEY)
  const url = typeof remembered === 'string' ? remembered : ''
  if (role === 0 && remembered !== '' && url !== TAB_FRAME) {
    storage.setStorageSync(LOGIN_SUCCESS_URL_KEY, '')
    // In place of the login page; a tab path shows its view, an "http" address the outside-link page, and an
    // address that leads nowhere the home.
    if (leadsSomewhere(url)) $navigateTo({ url }, true)
    else $switchTab({ url: HOME_TAB })
  } else {
    void switchTab({ url: TAB_FRAME })
  }
  if (role === 0 && callback) followThisLogin(callback)
}

/**
 * Runs the follow-up a second later, only while the login it follows is still the one stored: after a logout, an
 * expired login or another account's login in that second it would ask for a login that has ended, and the client
 * would abort every request on the way and open the login page over whatever the user has moved on to.
 */
function followThisLogin(callback: () => void): void {
  const login = storage.getStorageSync<unknown>(TOKEN_KEY)
  setTimeout(() => {
    if (login !== '' && storage.getStorageSync<unknown>(TOKEN_KEY) === login) callback()
  }, AFTER_LOGIN_FOLLOW_UP_DELAY)
}

/** `$launchIndex`: the return after login, followed for a buyer by the branch choice when `flag` is -1. */
export function $launchIndex(flag?: number): void {
  setLaunchIndex(() => {
    if (flag === BRANCH_FOLLOW_UP) branchSelect().catch(() => undefined)
  })
}
