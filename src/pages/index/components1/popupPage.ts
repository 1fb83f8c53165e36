/**
 * What every start-up popup page does the same way: close itself and, when the user leaves the app's session from
 * one of them, sign out on the device.
 */
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform/router'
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
 * Logs out on the device (the one log out of `logOutOnDevice`, loaded when needed: the tab frame holds this road but
 * rarely takes it) and starts again on the login page.
 */
export async function signOutToLogin(): Promise<void> {
  const { logOutOnDevice } = await import('@/shell/members/logout')
  await logOutOnDevice()
  await reLaunch({ url: LOGIN_PAGE })
}
