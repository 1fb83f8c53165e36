/** The "not signed in" prompt that pages show before an action that needs a login. */
import { LOGIN_PAGE, LOGIN_SUCCESS_URL_KEY } from '@/appRoutes'
import { showModal } from '@/platform/feedback'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import { storage } from '@/platform/storage'
import { hasLoginToken } from './session'

export { LOGIN_PAGE, LOGIN_SUCCESS_URL_KEY } from '@/appRoutes'

// One prompt at a time: taps that arrive while it is open are dropped (their promise never settles).
let promptOpen = false

/** The top page as a url to come back to after the login: "/" + route + its query as the page received it. */
function currentPageUrl(): string | null {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return null
  const query = Object.entries(top.options ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  return `/${top.route}${query ? `?${query}` : ''}`
}

/**
 * Resolves at once for a signed-in user. A guest is asked "您还没有登录，立即登录？": confirming opens the login page
 * (after remembering the current page when `remember` is set) and leaves the promise pending, since the action that
 * asked must not go on; cancelling rejects with "cancel".
 */
export function disLoginMsg(remember = true): Promise<void> {
  // A signed-in user never waits, even on a prompt still open from before the login.
  if (hasLoginToken()) return Promise.resolve()
  if (promptOpen) return new Promise<void>(() => {})
  promptOpen = true
  return new Promise<void>((_resolve, reject) => {
    showModal({ title: '提示', content: '您还没有登录，立即登录？' })
      .then(({ confirm }) => {
        promptOpen = false
        if (!confirm) {
          reject('cancel')
          return
        }
        const back = remember ? currentPageUrl() : null
        if (back !== null) storage.setStorageSync(LOGIN_SUCCESS_URL_KEY, back)
        const open = getCurrentPages().length <= 1 ? navigateTo : redirectTo
        open({ url: LOGIN_PAGE }).catch(() => {})
      })
      .catch(() => {
        promptOpen = false
        reject('cancel')
      })
  })
}
