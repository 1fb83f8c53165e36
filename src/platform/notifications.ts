import { callService } from './scripted'

/**
 * Whether the system lets the app post notifications, and the way to its notification settings. A browser has a
 * permission of its own for the site; it has no settings page to open, so "opening the settings" asks the user
 * while the site has not been asked yet and does nothing after that.
 */
export function notificationsAllowed(): Promise<boolean> {
  return callService('notificationsAllowed', undefined, () =>
    Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
  )
}

export function openNotificationSettings(): Promise<void> {
  return callService('openNotificationSettings', undefined, async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission()
    }
  })
}

declare module './scripted' {
  interface AsyncServices {
    notificationsAllowed: [undefined, boolean]
    openNotificationSettings: [undefined, void]
  }
}
