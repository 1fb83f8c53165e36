/**
 * Roles and the native tab items that belong to them. The role is read from the stored user record at every call:
 * a login, logout or organisation switch counts from the next call on, and nothing caches it.
 */
import { setTabBarItem } from '@/platform/tabBar'
import type { MemberType } from '@/store/types'
import { storedUserInfo } from './util/session'

/** 0 buyer, 1 salesman of a selling organisation, 2 salesman of a manufacturer. */
export type RoleIndex = 0 | 1 | 2

const roleByMemberType: Readonly<Record<MemberType, RoleIndex>> = {
  BUYERS: 0,
  SALESMAN: 1,
  MANUFACTURER_SALESMAN: 2,
}

/** The role of the stored user; a guest, a record without member details or an unknown member type is a buyer. */
export function getRoleIndex(): RoleIndex {
  const memberType = storedUserInfo().memberDetailsVo?.memberType
  if (typeof memberType !== 'string' || !Object.hasOwn(roleByMemberType, memberType)) return 0
  return roleByMemberType[memberType as MemberType]
}

/** The native tab items (indices 0 to 10) each role sees; every other item is hidden. */
export const tabItemsByRole: Readonly<Record<RoleIndex, readonly number[]>> = Object.freeze({
  0: Object.freeze([0, 1, 2, 3, 10]),
  1: Object.freeze([4, 5, 6, 9]),
  2: Object.freeze([7, 8, 9]),
})

const TAB_ITEM_COUNT = 11

/**
 * Shows the role's items, then hides the others, one item at a time in rising order. The registered bar holds
 * fewer items than the eleven named here; a call for an item it lacks changes nothing and reports nothing.
 */
export function applyTabItems(role: RoleIndex): void {
  const shown = tabItemsByRole[role]
  const hidden = Array.from({ length: TAB_ITEM_COUNT }, (_, index) => index).filter((index) => !shown.includes(index))
  for (const index of shown) void setTabBarItem({ index, visible: true }).catch(() => undefined)
  for (const index of hidden) void setTabBarItem({ index, visible: false }).catch(() => undefined)
}

export const setTabbar1 = (): void => applyTabItems(0)
export const setTabbar2 = (): void => applyTabItems(1)
export const setTabbar3 = (): void => applyTabItems(2)

/** The tab items of the stored user's role (the order lists ask for this each time they are shown). */
export function reviseTabbarByUserType(): void {
  applyTabItems(getRoleIndex())
}
