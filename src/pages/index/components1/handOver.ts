/**
 * Records handed from the home to the popup pages it opens. The store has no field for them and a url is no place for
 * a whole record, so the opener leaves it here and the page takes it when it loads. A page that finds nothing (opened
 * from an address typed by hand) closes itself.
 */
import type { VersionRecord } from '@/shell/members/versionCheck'

/** The advertisement the home shows as a popup: its picture and the web-shop path (or route) it leads to. */
export interface AdvertisementRecord {
  pictureUrl?: string
  /** A web-shop path, an app route or an outside address; turned into an app route by the banner rules. */
  url?: string
  activityType?: string
  bannerTitle?: string
  [field: string]: unknown
}

export interface AdvertisementHandOver {
  advertisement: AdvertisementRecord
  orgId: string
}

let advertisement: AdvertisementHandOver | null = null
let upgrade: VersionRecord | null = null

export function handOverAdvertisement(record: AdvertisementRecord, orgId: string | number): void {
  advertisement = { advertisement: record, orgId: String(orgId) }
}

/** The advertisement left for the popup page, if any. */
export const handedAdvertisement = (): AdvertisementHandOver | null => advertisement

export function handOverUpgrade(record: VersionRecord): void {
  upgrade = record
}

/** The version record left for the upgrade notice, if any. */
export const handedUpgrade = (): VersionRecord | null => upgrade

/** Tests: nothing handed over. */
export function resetHandOver(): void {
  advertisement = null
  upgrade = null
}
