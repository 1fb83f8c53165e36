import { callService } from './scripted'

/**
 * A runtime permission by the name the app asks for: "camera", "location", "storage", "phone", "notification",
 * or an Android permission name ("android.permission.CALL_PHONE").
 */
export type PermissionName = string

/** Answer of a check as the runtime gives it: 1 granted, 0 not asked yet, -1 denied. */
export type PermissionCheck = 1 | 0 | -1

/** Answer of a request: granted, refused this time, or refused for good (only the settings page can change it). */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways'

// A browser has no permission gate of the app's own: it asks the user itself when a service is first used,
// so without a scripted answer every permission counts as granted and the pages go straight to the service.
export function checkPermission(permission: PermissionName): Promise<PermissionCheck> {
  return callService('checkPermission', permission, () => Promise.resolve(1))
}

export function requestPermission(permission: PermissionName): Promise<PermissionAnswer> {
  return callService('requestPermission', permission, () => Promise.resolve('granted'))
}

/** Opens the system's permission settings of the app; a browser has none to open. */
export function openAppSettings(): Promise<void> {
  return callService('openAppSettings', undefined, () => Promise.resolve())
}

declare module './scripted' {
  interface AsyncServices {
    checkPermission: [PermissionName, PermissionCheck]
    requestPermission: [PermissionName, PermissionAnswer]
    openAppSettings: [undefined, void]
  }
}
