/**
 * The login page's remembered accounts: the names of the last accounts that signed in on this device, newest first,
 * for the user to tap instead of typing. Only names: never a password or a digest. They live in the secure storage,
 * which a logout leaves alone.
 */
import { secureStorage } from '@/platform/storage'

export const REMEMBERED_ACCOUNTS_KEY = 'rememberAmount'
export const MAX_REMEMBERED_ACCOUNTS = 5

export function rememberedAccounts(): string[] {
  const stored = secureStorage.getStorageSync<unknown>(REMEMBERED_ACCOUNTS_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((name): name is string => typeof name === 'string' && name !== '')
}

function store(names: string[]): string[] {
  secureStorage.setStorageSync(REMEMBERED_ACCOUNTS_KEY, names)
  return names
}

/** Puts an account first (once), keeping the newest five. */
export function rememberAccount(name: string): string[] {
  const account = name.trim()
  if (account === '') return rememberedAccounts()
  return store([account, ...rememberedAccounts().filter((one) => one !== account)].slice(0, MAX_REMEMBERED_ACCOUNTS))
}

export function forgetAccount(name: string): string[] {
  return store(rememberedAccounts().filter((one) => one !== name))
}
