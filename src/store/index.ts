/**
 * The app's shared store. Pages and the HTTP client change it only through its actions, named as the app has always
 * named its mutations and actions (`store.changeCurOrg(org)`); the native cashier page builds its own store from the
 * same definition (`defineAppStore` / `createAppStore`).
 */
import * as commonApi from '@/api/commonApi'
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

/** Usage logs go through the entry's API module, which sends through the client the entry installed. */
export const appStoreServices: StoreServices = {
  defaultPicture: () => defaultShopPicture,
  deviceInfo,
  saveUserActiveLog: (log) => commonApi.saveUserActiveLog({ ...log }),
  aiupLoadLog: (log) => commonApi.aiupLoadLog(log),
}

/** The app's store. */
export const useAppStore = defineAppStore('app', appStoreServices)
