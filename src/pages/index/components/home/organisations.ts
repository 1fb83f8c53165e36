/**
 * Which organisation the home shows. A guest gets the public list, nearest first, and the first of it becomes the
 * organisation every later call names; a member gets the front user info, whose default organisation is current.
 */
import { isRecord } from '@/records'
import { getFrontOrgList, getOrgList, getuserInfo } from '@/api/commonApi'
import type { Whole } from '@/api/conventions'
import { ORG_ID_KEY, TOURIST_KEY } from '@/api/headers'
import { getLocation, type DeviceLocation } from '@/platform/location'
import type { RequestTask } from '@/platform/request'
import { storage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { settleWithin } from '@/pages/index/popupQueue'
import { useAppStore } from '@/store'
import type { FrontOrgRecord, UserInfoRecord } from '@/store/types'
import { firstOrganisation, organisationQuery } from './guestStart'
import { homeKeys } from './homeKeys'

/**
 * How long the home waits for a position. A browser's permission prompt does not count towards the location
 * service's own time-out, so a prompt left unanswered would otherwise keep a guest's home empty.
 */
export const LOCATION_WAIT = 5000

const isStored = (key: string) => {
  const value = storage.getStorageSync<unknown>(key)
  return value !== '' && value !== null && value !== undefined
}

/**
 * The device position, or null when it cannot be had. On Android the user is told first why the app asks
 * (`explain` shows and hides the note), once per installation.
 */
export async function devicePosition(
  explain: (shown: boolean) => void = () => undefined,
): Promise<DeviceLocation | null> {
  const firstAsk =
    getSystemInfoSync().platform === 'android' && storage.getStorageSync(homeKeys.permissionDescription) !== true
  if (firstAsk) {
    explain(true)
    storage.setStorageSync(homeKeys.permissionDescription, true)
  }
  try {
    const position = await settleWithin(getLocation({ type: 'wgs84' }), LOCATION_WAIT)
    storage.setStorageSync(homeKeys.amapCode, { longitude: position.longitude, latitude: position.latitude })
    return position
  } catch {
    storage.setStorageSync(homeKeys.amapCode, '0')
    return null
  } finally {
    if (firstAsk) explain(false)
  }
}

/**
 * A guest's organisation: the first of the public list for the position. The visitor string the server hands out
 * is kept the first time only; the organisation becomes current (both identity headers with it) and shown.
 */
export async function loadGuestOrganisation(
  position: DeviceLocation | null,
  started?: RequestTask<unknown>,
): Promise<FrontOrgRecord | null> {
  const answer = await getFrontOrgList(organisationQuery(position), started)
  const visitorString = answer?.header?.[TOURIST_KEY]
  if (visitorString && !isStored(TOURIST_KEY)) storage.setStorageSync(TOURIST_KEY, visitorString)
  const first = firstOrganisation(answer?.data)
  if (first === null) return null
  storage.setStorageSync(ORG_ID_KEY, first.orgId)
  const store = useAppStore()
  // Keeps the stored organisation and both headers naming the same one (the client's own first fetch, made without
  // a position, may have stored another).
  store.changeCurOrg(first)
  store.changeActiveCurOrg(first)
  return first
}

const payloadOf = (answer: Whole<UserInfoRecord> | undefined): UserInfoRecord =>
  isRecord(answer?.data?.data) ? (answer.data.data as UserInfoRecord) : {}

/** A member's user record, read afresh: the front user info overlaid by the member user info, kept in the store. */
export async function refreshMemberUser(): Promise<UserInfoRecord> {
  const [front, member] = await Promise.all([getOrgList(), getuserInfo()])
  const record: UserInfoRecord = { ...payloadOf(front), ...payloadOf(member) }
  useAppStore().changeUserInfo(record)
  return record
}

/** Makes the member's default organisation current and shown; null when the record has none. */
export function chooseDefaultOrganisation(record: UserInfoRecord): FrontOrgRecord | null {
  const org = record.defaultOrg
  if (!isRecord(org)) return null
  const store = useAppStore()
  store.changeCurOrg(org)
  store.setisOverstockSales(org.isOverstockSales)
  store.changeActiveCurOrg(org)
  return org
}

/**
 * A reload right after a merchant list made an organisation current: that choice stands and its name shows. The
 * note is used up here, so the next reload chooses as usual. Answers the name to show, or null without the note.
 */
export function takeKeptOrganisation(): string | null {
  const note = storage.getStorageSync<unknown>(homeKeys.noChangedefault)
  if (note !== true && note !== 'true') return null
  const name = storage.getStorageSync<unknown>(homeKeys.orgName)
  storage.setStorageSync(homeKeys.noChangedefault, false)
  storage.setStorageSync(homeKeys.orgName, '')
  const store = useAppStore()
  store.setpendingOrder(false)
  store.changeActiveCurOrg(store.curOrgInfo)
  return typeof name === 'string' && name !== '' ? name : (store.curOrgInfo.orgNm ?? '')
}
