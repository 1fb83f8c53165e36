/**
 * What a guest's start decides before any of the app's code has loaded: whether the home's first calls may leave at
 * once, the position they name, and the organisation a list answer gives. Light on purpose: the page's first script
 * (`bootCalls.ts`) runs it ahead of the app.
 */
import { TOKEN_KEY } from '@/api/headers'
import { isRecord } from '@/records'
import type { DeviceLocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import type { FrontOrgRecord } from '@/store/types'
import { homeKeys } from './homeKeys'

/**
 * A guest's organisation list goes out as the app starts, unless a merchant list's choice stands (the reload
 * fetches no organisation) or, on a first ask on Android, the home explains the location permission before the
 * system asks: both are left to the home. A signed-in start makes a member's calls instead.
 */
export function guestCallsAtStart(): boolean {
  if (storage.getStorageSync(TOKEN_KEY)) return false
  const keptChoice = storage.getStorageSync<unknown>(homeKeys.noChangedefault)
  if (keptChoice === true || keptChoice === 'true') return false
  return !(
    getSystemInfoSync().platform === 'android' && storage.getStorageSync(homeKeys.permissionDescription) !== true
  )
}

/** The position stored by the last start's location, or null when there is none (or it failed). */
export function lastPosition(): DeviceLocation | null {
  const stored = storage.getStorageSync<unknown>(homeKeys.amapCode)
  if (stored === null || typeof stored !== 'object') return null
  const { latitude, longitude } = stored as Partial<Record<'latitude' | 'longitude', unknown>>
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude + longitude)
    ? { latitude, longitude }
    : null
}

/** The query of a guest's organisation list: the position, or empty fields without one. */
export const organisationQuery = (position: DeviceLocation | null) => ({
  longitude: position?.longitude ?? '',
  latitude: position?.latitude ?? '',
})

/** The first organisation of a public list answer (the envelope), if any. */
export function firstOrganisation(envelope: { data?: unknown } | undefined): FrontOrgRecord | null {
  const list = envelope?.data
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? (first as FrontOrgRecord) : null
}
