/**
 * What the security centre changes of an account: its bound phone, WeChat and Apple identities, and the identity
 * checks passed in a session (an SMS code or the password), each good for one change.
 */
import { demoUsers, type DemoUser } from './users'

const phones = new Map<string, string>()
const wechat = new Map<string, string | undefined>()
const apple = new Map<string, string | undefined>()
const proven = new Set<string>()

export const phoneOf = (user: DemoUser): string => phones.get(user.userId) ?? user.loginMobileId
export const wechatOf = (user: DemoUser): string | undefined =>
  wechat.has(user.userId) ? wechat.get(user.userId) : user.wechatCode
export const appleOf = (user: DemoUser): string | undefined =>
  apple.has(user.userId) ? apple.get(user.userId) : user.appleToken

export const findUserByPhone = (mobile: string): DemoUser | undefined =>
  mobile === '' ? undefined : demoUsers.find((user) => phoneOf(user) === mobile)
export const findUserByWechat = (code: string): DemoUser | undefined =>
  demoUsers.find((user) => wechatOf(user) === code)
export const findUserByApple = (token: string): DemoUser | undefined =>
  demoUsers.find((user) => appleOf(user) === token)

/** Binds an identity; another account's identity is refused. */
export function bindIdentity(user: DemoUser, kind: 'WX' | 'APPLE', identity: string): 'bound' | 'taken' {
  const owner = kind === 'WX' ? findUserByWechat(identity) : findUserByApple(identity)
  if (owner !== undefined && owner.userId !== user.userId) return 'taken'
  ;(kind === 'WX' ? wechat : apple).set(user.userId, identity)
  return 'bound'
}

export function unbindIdentity(user: DemoUser, kind: 'WX' | 'APPLE'): void {
  ;(kind === 'WX' ? wechat : apple).set(user.userId, undefined)
}

export function bindPhone(user: DemoUser, mobile: string): 'bound' | 'taken' {
  const owner = findUserByPhone(mobile)
  if (owner !== undefined && owner.userId !== user.userId) return 'taken'
  phones.set(user.userId, mobile)
  return 'bound'
}

/** A passed identity check in a session (its token), good for the one change that follows it there. */
export const proveIdentity = (token: string): void => void proven.add(token)
export const takeProof = (token: string): boolean => proven.delete(token)

export function resetBindings(): void {
  phones.clear()
  wechat.clear()
  apple.clear()
  proven.clear()
}
