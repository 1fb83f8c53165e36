import type { AiUsageLog, DeviceInfo, UserActiveLog } from './types'

/**
 * What the store needs from outside: the two usage-log calls, the device details they carry and the default goods
 * picture. Each entry (the app, the native cashier page) passes its own, so each store talks to its own API client.
 */
export interface StoreServices {
  /** Address of the default goods picture, the start value of `DefaultPic`. */
  defaultPicture(): string
  deviceInfo(): DeviceInfo
  saveUserActiveLog(log: UserActiveLog): Promise<unknown>
  aiupLoadLog(log: AiUsageLog): Promise<unknown>
}
