/**
 * What every start-up popup page does the same way: close itself and, when the user leaves the app's session from
 * one of them, sign out on the device.
 */
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { accountLogout, hasAccountToken } from '@/platform/account'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { TAB_FRAME } from '@/shell/navigation'

export const LOGIN_PAGE = '/pagesMember/login/login'

/** Closes the popup page. Opened straight from an address it has nothing beneath, so the tab frame takes its place. */
export function closePopupPage(): Promise<void> {
  return getCurrentPages().length > 1 ? navigateBack() : switchTab({ url: TAB_FRAME })
}

/** The route of the page beneath the popup, if any. */
export function pageBeneath(): string | undefined {
  const pages = getCurrentPages()
  return pages.at(-2)?.route
}

/**
 * Logs out with the stored `loginId` (the client answers the logout path on the device, clearing the session), ends
 * the account service's session when it holds one, and starts again on the login page.
 */
export async function signOutToLogin(): Promise<void> {
  try {
    await apiClient().get(apiPaths.loginOut, { loginId: storage.getStorageSync('loginId') })
  } catch {
    // Without a session the client already sends the user to the login page; the restart below still stands.
  }
  if (hasAccountToken()) await accountLogout().catch(() => undefined)
  await reLaunch({ url: LOGIN_PAGE })
}
