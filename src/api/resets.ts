/**
 * The two ways the signed-in state is wiped: the logout reset, which keeps the device's own notes, and the reset for
 * a user the server no longer knows, which keeps almost nothing. The login page's remembered accounts live in the
 * secure storage and are never touched here.
 */
import { APP_VERSION_KEY, TOKEN_KEY } from './headers'

export interface ResetStorage {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
}

export interface ResetStore {
  clearAll(): void
  setIntroduceBtn(on: boolean): void
}

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined

/**
 * Keys that survive a logout, in the order they are written back, with the value each takes when nothing is stored.
 * `appVersion` is device data written at launch: without it every request after a logout would carry an empty
 * `sys-version` until the next start, so it is kept (only when stored).
 */
const LOGOUT_KEPT: ReadonlyArray<readonly [key: string, fallback: unknown]> = [
  ['permissionDescription', false],
  ['amapCode', null],
  ['upgradeVersion', null],
  ['areNotificationsEnabled', null],
  ['alerdeayLogin', null],
  ['firstApp', null],
  ['onRefresh', false],
  ['versionCode', ''],
]

export function logoutReset(storage: ResetStorage, store: ResetStore): void {
  const kept = LOGOUT_KEPT.map(([key, fallback]) => {
    const stored = storage.getStorageSync(key)
    return [key, isEmpty(stored) ? fallback : stored] as const
  })
  const logins = storage.getStorageSync('logins')
  // The recommendation switch is on unless it was switched off.
  const introduceBtn = storage.getStorageSync('introduceBtn') !== false
  const appVersion = storage.getStorageSync(APP_VERSION_KEY)

  storage.removeStorageSync(TOKEN_KEY)
  storage.removeStorageSync('loginId')
  storage.removeStorageSync('u-i')
  storage.clearStorageSync()
  store.clearAll()

  for (const [key, value] of kept) storage.setStorageSync(key, value)
  storage.setStorageSync('logins', logins)
  storage.setStorageSync('introduceBtn', introduceBtn)
  if (!isEmpty(appVersion)) storage.setStorageSync(APP_VERSION_KEY, appVersion)
  store.setIntroduceBtn(introduceBtn)
}

/**
 * The server answered "无该用户信息" for the signed-in user: everything goes but the checkout's per-account marks
 * (`logins`) and the device's app version; the store starts over.
 */
export function unknownUserReset(storage: ResetStorage, store: ResetStore): void {
  storage.removeStorageSync(TOKEN_KEY)
  storage.removeStorageSync('loginId')
  const logins = storage.getStorageSync('logins')
  const appVersion = storage.getStorageSync(APP_VERSION_KEY)
  storage.clearStorageSync()
  if (!isEmpty(logins)) storage.setStorageSync('logins', logins)
  if (!isEmpty(appVersion)) storage.setStorageSync(APP_VERSION_KEY, appVersion)
  store.clearAll()
}
