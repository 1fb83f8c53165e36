/**
 * The one log out of the device, for every road that leaves the session: the settings page, the account closing and
 * the start-up notices that end the session.
 */
import { TAB_FRAME } from '@/appRoutes'
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { accountLogout, hasAccountToken } from '@/platform/account'
import { switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { hasLoginToken } from '../util/session'

const HOME_VIEW = 0

/**
 * Clears the session on the device: the client answers the logout path itself (it resets the storage but for its
 * keep-list and tells the server, best effort). Without a login token the client would refuse the call and open the
 * login page instead, leaving the user's data behind, so then the same reset runs directly. The account service is
 * logged out only while it holds a token; nothing of it is written back to storage.
 */
export async function logOutOnDevice(): Promise<void> {
  const accountSession = hasAccountToken()
  if (hasLoginToken()) {
    await apiClient()
      .get(apiPaths.loginOut, { loginId: storage.getStorageSync('loginId') })
      .catch(() => apiClient().logoutReset())
  } else {
    apiClient().logoutReset()
  }
  if (accountSession) await accountLogout().catch(() => undefined)
}

/** Logs out and shows the home view of the tab frame, which reloads on its next show. */
export async function logOutToHome(): Promise<void> {
  await logOutOnDevice()
  const store = useAppStore()
  store.TOGGLE_HOME_REFRESH(true)
  store.changeTabbarCurrent(HOME_VIEW)
  await switchTab({ url: TAB_FRAME })
}
