/**
 * The app's shared store. Pages and the HTTP client change it only through its actions, named as the app has always
 * named its mutations and actions (`store.changeCurOrg(org)`); the native cashier page builds its own store from the
 * same definition (`defineAppStore` / `createAppStore`).
 */
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { defaultShopPicture } from '@/shell/pictureBases'
import { defineAppStore } from './appStore'
import type { StoreServices } from './services'
import type { DeviceInfo } from './types'

export { createAppStore, defineAppStore, type AppStore, type AppStoreDefinition } from './appStore'
export type { StoreServices } from './services'
export { isEmptyValue, startState, storeKeys, type StoreState } from './state'
export type * from './types'

/** A phone runtime names the system and the brand; a browser may not, and then the log carries what is known. */
function deviceInfo(): DeviceInfo {
  const info: SystemInfo & Partial<DeviceInfo> = getSystemInfoSync()
  return {
    osName: info.osName ?? info.platform,
    osVersion: info.osVersion ?? '',
    deviceBrand: info.deviceBrand ?? '',
    deviceId: info.deviceId,
  }
}

/** The two usage-log calls of the store. */
export type UsageLogSenders = Pick<StoreServices, 'saveUserActiveLog' | 'aiupLoadLog'>

let logSenders: UsageLogSenders | null = null

/**
 * The entry passes the API module's log calls in (the HTTP client reads this store, so the store does not import the
 * API layer); until then a log goes nowhere.
 */
export function installUsageLogSenders(senders: UsageLogSenders): void {
  logSenders = senders
}

export const appStoreServices: StoreServices = {
  defaultPicture: () => defaultShopPicture,
  deviceInfo,
  saveUserActiveLog: (log) => logSenders?.saveUserActiveLog(log) ?? Promise.resolve(undefined),
  aiupLoadLog: (log) => logSenders?.aiupLoadLog(log) ?? Promise.resolve(undefined),
}

/** The app's store. */
export const useAppStore = defineAppStore('app', appStoreServices)
