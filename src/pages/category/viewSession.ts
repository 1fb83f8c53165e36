/**
 * Which data a tab view shows depends on the current organisation and on who is signed in (prices, stock and the
 * assortment differ). A view kept built while other tabs show compares this key on each show and reloads when it
 * has changed.
 */
import { $getOrgId, $isLogin } from '@/shell/members/account'
import { storedUserInfo } from '@/shell/util/session'

export function viewSessionKey(): string {
  const user = $isLogin() ? String(storedUserInfo().userId ?? 'member') : 'guest'
  return `${$getOrgId()}|${user}`
}
