/**
 * The advertisement shows at most once per organisation every 3 hours. The storage key "popUp-show-time" holds when it
 * last showed, per organisation id; the sign-in roads set the key to null so the timing starts afresh.
 */
import { storage } from '@/platform/storage'

export const AD_SHOW_TIME_KEY = 'popUp-show-time'

/** Three hours, in milliseconds. */
export const AD_INTERVAL = 3 * 60 * 60 * 1000

type ShowTimes = Record<string, number>

function shownTimes(): ShowTimes {
  const stored = storage.getStorageSync<unknown>(AD_SHOW_TIME_KEY)
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as ShowTimes) : {}
}

/** Whether the organisation's advertisement may show now. A time in the future (a clock set back) counts as due. */
export function advertisementDue(orgId: string | number, now: number = Date.now()): boolean {
  const last = Number(shownTimes()[String(orgId)])
  return !Number.isFinite(last) || last > now || now - last >= AD_INTERVAL
}

export function markAdvertisementShown(orgId: string | number, now: number = Date.now()): void {
  storage.setStorageSync(AD_SHOW_TIME_KEY, { ...shownTimes(), [String(orgId)]: now })
}
