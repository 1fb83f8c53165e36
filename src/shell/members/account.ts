/** What the global members read of the signed-in session and the current organisation. */
import { storage } from '@/platform/storage'
import type { FrontOrgRecord } from '@/store/types'
import { $navigateTo } from '../navigation'
import { storedUserInfo, TOKEN_KEY } from '../util/session'

export const CUR_ORG_KEY = 'curOrgInfo'
export const ORG_ID_HEADER_KEY = 'x-front-org-id-header'
export const BIND_PHONE_PAGE = '/pagesCart/bindaccount/bindaccount'

/** The stored login token ("" for a guest). */
export function $getToken(): string {
  const token = storage.getStorageSync<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : token === null || token === undefined ? '' : String(token)
}

/** Whether a login token is stored. */
export const $isLogin = (): boolean => $getToken() !== ''

/** The stored current organisation, or an empty record. */
export function storedCurOrg(): FrontOrgRecord {
  const org = storage.getStorageSync<FrontOrgRecord>(CUR_ORG_KEY)
  return org && typeof org === 'object' ? org : {}
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** The current organisation's id: that of the stored organisation record, else the stored organisation header. */
export function $getOrgId(): string {
  const orgId = storedCurOrg().orgId
  if (filled(orgId)) return String(orgId)
  const header = storage.getStorageSync<unknown>(ORG_ID_HEADER_KEY)
  return filled(header) ? String(header) : ''
}

/** Sends a user without a bound phone (no `loginMobileId`) to the phone-binding page. */
export function $isBindPhone(): void {
  if (!storedUserInfo().loginMobileId) $navigateTo({ url: BIND_PHONE_PAGE })
}
