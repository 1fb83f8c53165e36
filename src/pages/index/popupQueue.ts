/**
 * How the home's start-up popups reach the screen. Until the launch has brought up the tab frame (`isCloseFirst`),
 * a popup is not opened but remembered in the store's one slot `indexPage` (a later one replaces an earlier one);
 * the launch opens it. Afterwards a popup opens at once.
 *
 * The popup pages need no login (guests get the advertisement, everyone the upgrade notice), so they are pushed
 * through the platform's page stack directly, past the login guard of `$navigateTo`; the visitor interceptor still
 * sees the push and admits the popups a visitor may get.
 */
import { PRIVACY_NOTICE_PAGE } from '@/appRoutes'
import { getCurrentPages, navigateTo, resolveUrl } from '@/platform/router'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { VersionRecord } from '@/shell/members/versionCheck'
import { advertisementDue } from './components1/advertising/adTiming'
import { handOverAdvertisement, handOverUpgrade, type AdvertisementRecord } from './components1/handOver'

/**
 * The start-up popup pages, by whole path: a relative path would resolve against whatever page is on top (another
 * popup, say) and open nothing. The visitor list admits the privacy notice in both forms.
 */
export const startupPopups = {
  layer: '/pages/index/components1/layer/index',
  pendingOrder: '/pages/index/components1/pendingOrder/index',
  registerProduct: '/pages/index/components1/registerProduct/index',
  advertising: '/pages/index/components1/advertising/index',
  upgrade: '/pages/index/components1/upgradePopup',
  serviceConvention: '/pages/index/components1/serviceConvention/index',
  privacy: PRIVACY_NOTICE_PAGE,
} as const

/** Whether the popup is open already (the home's every-show checks may ask for the same popup again). */
function isOpen(url: string): boolean {
  const route = resolveUrl(url).route
  return getCurrentPages().some((page) => page.route === route)
}

/** Opens a start-up popup page now, or queues it for the launch when the tab frame is not up yet. */
export function openStartupPopup(url: string): void {
  const store = useAppStore()
  if (store.isCloseFirst !== true) store.setIndexPage(url)
  else if (!isOpen(url)) void navigateTo({ url })
}

/** How long a step of the popup chain may take before the chain counts it as failed and goes on. */
export const POPUP_STEP_TIMEOUT = 3000

/** The rejection of a step that did not settle in time. */
export class StepTimedOut extends Error {
  constructor(readonly ms: number) {
    super(`not settled within ${ms} ms`)
    this.name = 'StepTimedOut'
  }
}

/**
 * The step's own outcome when it settles within `ms`, else a `StepTimedOut` rejection. The clipboard's order
 * decoding can stay unsettled (the client settles some failures of that path itself and hands back nothing), and the
 * chain must not wait for it forever. A late outcome is dropped.
 */
export function settleWithin<T>(promise: Promise<T>, ms: number = POPUP_STEP_TIMEOUT): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimedOut(ms)), ms)
    promise.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (reason: unknown) => {
        clearTimeout(timer)
        reject(reason)
      },
    )
  })
}

/** Whether an organisation's advertisement has a picture to show and is due. */
export const advertisementWanted = (advertisement: AdvertisementRecord, orgId: string | number): boolean =>
  Boolean(advertisement.pictureUrl) && advertisementDue(orgId)

/**
 * Opens the advertisement of an organisation when it is due (at most once per organisation every 3 hours).
 * Answers whether it was opened (or queued), so the chain knows whether it showed a popup.
 */
export function openAdvertisement(advertisement: AdvertisementRecord, orgId: string | number): boolean {
  if (!advertisementWanted(advertisement, orgId)) return false
  handOverAdvertisement(advertisement, orgId)
  openStartupPopup(startupPopups.advertising)
  return true
}

/** The storage key of the version code the user chose to skip. */
export const UPGRADE_VERSION_KEY = 'upgradeVersion'

const isForced = (record: VersionRecord) => record.isForceUpdate === 'Y'

/**
 * Opens the upgrade notice for the version record the version check resolved with, unless the user chose to skip
 * this very version (a forced update is never skipped). Answers whether it was opened (or queued).
 */
export function openUpgradePopup(record: VersionRecord | undefined): boolean {
  if (!record) return false
  const skipped = storage.getStorageSync<unknown>(UPGRADE_VERSION_KEY)
  if (!isForced(record) && skipped !== '' && skipped !== null && String(skipped) === String(record.versionCode)) {
    return false
  }
  handOverUpgrade(record)
  openStartupPopup(startupPopups.upgrade)
  return true
}
