import { platformError } from './errors'
import { callService } from './scripted'

/**
 * The runtime's cloud account service (log out, external login by account name, push-client binding). It lives
 * outside the app and a browser has none: logging out has nothing to end, the rest fails unless scripted.
 */
export interface AccountToken {
  token: string
  tokenExpired?: number
}

let accountToken: AccountToken | null = null
const expiryListeners = new Set<() => void>()

export function accountLogout(): Promise<void> {
  return callService('accountLogout', undefined, () => Promise.resolve()).finally(() => {
    accountToken = null
  })
}

export function accountExternalLogin(login: { unieid: string }): Promise<AccountToken> {
  return callService('accountExternalLogin', login, () =>
    Promise.reject(platformError('externalLogin', 'account service not available')),
  ).then((token) => {
    accountToken = token
    return token
  })
}

export function bindPushClientId(binding: { pushClientId: string }): Promise<void> {
  return callService('bindPushClientId', binding, () =>
    Promise.reject(platformError('bindPushClientId', 'account service not available')),
  )
}

/** Whether the account service holds a token (set by an external login, dropped by its logout). */
export function hasAccountToken(): boolean {
  return accountToken !== null
}

/** Subscribes to the service's token-expired event; returns the unsubscribe. */
export function onAccountTokenExpired(listener: () => void): () => void {
  expiryListeners.add(listener)
  return () => expiryListeners.delete(listener)
}

/** Raises the token-expired event, as the service does when its token runs out (tests and demo settings). */
export function expireAccountToken(): void {
  accountToken = null
  for (const listener of [...expiryListeners]) listener()
}

export function resetAccountService(): void {
  accountToken = null
  expiryListeners.clear()
}

declare module './scripted' {
  interface AsyncServices {
    accountLogout: [undefined, void]
    accountExternalLogin: [{ unieid: string }, AccountToken]
    bindPushClientId: [{ pushClientId: string }, void]
  }
}
