/** What the two organisation lists share: the answer's shape, the file-status badges and the hand-over to the home. */
import { isRecord } from '@/records'
import { isClientHandled } from '@/api/clientHandled'
import { getNewFrontOrgList } from '@/api/commonApi'
import { readOwn } from '@/api/ownRead'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import type { AppStore } from '@/store'
import type { BookBuildingStatus, FrontOrgRecord } from '@/store/types'

/** One province group of an organisation list; the first group of an answer is the user's own region. */
export interface FrontOrgGroup {
  province?: string
  provinceId?: string | number
  /** The letter the group is indexed under; may be missing. */
  provinceFirstSpell?: string
  frontOrgVoList?: FrontOrgRecord[]
}

export interface OrgListAnswer {
  defaultOrg: FrontOrgRecord
  frontOrgList: FrontOrgGroup[]
}

/** The orders both lists offer; the merchant list adds the favourites. */
export const ORG_ORDER_TABS = [
  { label: '默认', condition: 1 },
  { label: '推荐', condition: 2 },
  { label: '按距离', condition: 3 },
] as const

/** What a list asks the server with: the tab's order and the user's position (empty when unknown). */
export interface OrgListQuery {
  searchCondition: number
  latitude: string | number
  longitude: string | number
}

/** Puts the user's position on the list, for the order by distance. */
export async function locateForList(list: Pick<OrgListQuery, 'latitude' | 'longitude'>): Promise<void> {
  try {
    const { latitude, longitude } = await getLocation({ type: 'wgs84' })
    list.latitude = latitude
    list.longitude = longitude
  } catch {
    // Without a position the list still loads, only not by distance.
  }
}

/**
 * Fetches the list under the loading indicator and hands the answer's `data` to `show`; answers whether the list was
 * read (a read of another tab still on its way is waited for, not taken for this one's answer).
 */
export async function loadOrgList(list: OrgListQuery, show: (data: unknown) => void | Promise<void>): Promise<boolean> {
  showLoading({ title: '加载中' })
  let read = true
  try {
    const answer = await readOwn(() =>
      getNewFrontOrgList({
        searchCondition: list.searchCondition,
        latitude: list.latitude,
        longitude: list.longitude,
      }),
    )
    await show(answer.data)
  } catch {
    // The client has shown the message; the list stays as it was.
    read = false
  }
  hideLoading()
  return read
}

/** The key that gathers the groups without a letter; it has no entry in the letter column. */
export const NO_PROVINCE = 'noProvin'

export const bookBuildingBadges: Readonly<Record<BookBuildingStatus, string>> = {
  NO: '未建档',
  NORMAL: '正常',
  EXPIRED: '过期',
  WAIT_APPROVE: '待审核',
  APPROVE_FAILURE: '驳回',
}

export function badgeOf(org: FrontOrgRecord): string {
  return org.bookBuildingStatus ? (bookBuildingBadges[org.bookBuildingStatus] ?? '') : ''
}

/** The answer's `data`, tolerating missing or malformed parts so that a bad answer draws an empty list. */
export function readOrgListAnswer(data: unknown): OrgListAnswer {
  const body = isRecord(data) ? data : {}
  const groups = Array.isArray(body.frontOrgList) ? body.frontOrgList.filter(isRecord) : []
  return {
    defaultOrg: isRecord(body.defaultOrg) ? (body.defaultOrg as FrontOrgRecord) : {},
    frontOrgList: groups.map((group) => ({
      ...group,
      frontOrgVoList: Array.isArray(group.frontOrgVoList) ? group.frontOrgVoList.filter(isRecord) : [],
    })) as FrontOrgGroup[],
  }
}

export interface LetterSection {
  key: string
  groups: FrontOrgGroup[]
}

/** Groups filed under their letter (or `NO_PROVINCE`), keys in order of first appearance, groups in answer order. */
export function fileByLetter(groups: readonly FrontOrgGroup[]): LetterSection[] {
  const sections: LetterSection[] = []
  for (const group of groups) {
    const key = group.provinceFirstSpell || NO_PROVINCE
    const section = sections.find((one) => one.key === key)
    if (section) section.groups.push(group)
    else sections.push({ key, groups: [group] })
  }
  return sections
}

/** The message of a rejected organisation switch (its `data` is the answer envelope); none for what the client settled. */
export function switchFailureMessage(failure: unknown): string {
  if (isClientHandled(failure) || !isRecord(failure)) return ''
  const envelope = isRecord(failure.data) ? failure.data : failure
  return typeof envelope.msg === 'string' ? envelope.msg : ''
}

/** Leaves the chosen organisation for the home's next reload, so it keeps it instead of choosing one of its own. */
export function handOverToHome(store: AppStore, org: FrontOrgRecord): void {
  storage.setStorageSync('noChangedefault', true)
  store.setIsCloseFirst(true)
  storage.setStorageSync('orgName', org.orgNm ?? '')
  store.changeTabbarCurrent(0)
}

/** The place the user must be asked about for the nearby organisations; WGS84 is the only system the server reads. */
export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
