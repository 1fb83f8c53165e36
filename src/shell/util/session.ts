/** What the utilities read of the signed-in session: the stored token and the stored user record. */
import { TOKEN_KEY } from '@/api/headers'
import { storage } from '@/platform/storage'
import type { UserInfoRecord } from '@/store/types'

export { TOKEN_KEY }
export const USER_INFO_KEY = 'u-i'

/** A stored login token means the user is signed in. */
export function hasLoginToken(): boolean {
  return Boolean(storage.getStorageSync(TOKEN_KEY))
}

/** The stored user record, or an empty one for a guest. */
export function storedUserInfo(): UserInfoRecord {
  const record = storage.getStorageSync<UserInfoRecord>(USER_INFO_KEY)
  return record && typeof record === 'object' ? record : {}
}
