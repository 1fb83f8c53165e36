/**
 * Where the app goes after a login: a buyer comes back to the page the login guard remembered, everyone else (and a
 * buyer with nothing remembered) lands on the tab frame; a buyer then gets the branch choice one second later.
 */
import { switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { branchSelect } from './members/branchSelect'
import { $navigateTo, TAB_FRAME } from './navigation'
import { getRoleIndex } from './roleTabs'
import { LOGIN_SUCCESS_URL_KEY } from './util/loginPrompt'

/** From the return after login to the branch choice. */
export const AFTER_LOGIN_FOLLOW_UP_DELAY = 1000

/** The value `$launchIndex` takes to ask for the branch choice. */
export const BRANCH_FOLLOW_UP = -1

/**
 * The return after login. A salesman's login leaves the remembered url for a later buyer's login, and a remembered
 * frame path stays remembered; a buyer's use of it empties it.
 */
export function setLaunchIndex(callback?: () => void): void {
  const role = getRoleIndex()
  const remembered = storage.getStorageSync<unknown>(LOGIN_SUCCESS_URL_KEY)
  const url = typeof remembered === 'string' ? remembered : ''
  if (role === 0 && url !== '' && url !== TAB_FRAME) {
    // In place of the login page; a tab path shows its view, an "http" address the outside-link page.
    $navigateTo({ url }, true)
    storage.setStorageSync(LOGIN_SUCCESS_URL_KEY, '')
  } else {
    void switchTab({ url: TAB_FRAME })
  }
  if (role === 0 && callback) setTimeout(callback, AFTER_LOGIN_FOLLOW_UP_DELAY)
}

/** `$launchIndex`: the return after login, followed for a buyer by the branch choice when `flag` is -1. */
export function $launchIndex(flag?: number): void {
  setLaunchIndex(() => {
    if (flag === BRANCH_FOLLOW_UP) branchSelect().catch(() => undefined)
  })
}
