import { platformError } from './errors'
import { callService, scriptedAnswer } from './scripted'

/** Another app, by its Android package name or its iOS URL scheme. */
export interface AppTarget {
  pkgName?: string
  action?: string
}

export interface AppLaunch extends AppTarget {
  /** Extra fields handed to the launched app (Android). */
  extra?: Record<string, string>
}

/** Whether another app is installed; a browser sees none unless scripted. */
export function isAppInstalled(target: AppTarget): boolean {
  const answer = scriptedAnswer('isAppInstalled')
  if (answer === undefined) return false
  return typeof answer === 'function' ? answer(target) : answer
}

export function launchApp(launch: AppLaunch): Promise<void> {
  return callService('launchApp', launch, () => Promise.reject(platformError('launchApp', 'not installed')))
}

/**
 * Opens a web address in the system browser: a new browser tab, cut off from the app's window. Only http and
 * https addresses leave the app this way; anything else (a script or data address) is refused.
 */
export function openURL(address: string): Promise<void> {
  return callService('openURL', address, (url) => {
    if (!/^https?:\/\//i.test(url)) return Promise.reject(platformError('openURL', 'not a web address'))
    window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve()
  })
}

declare module './scripted' {
  interface AsyncServices {
    launchApp: [AppLaunch, void]
    openURL: [string, void]
  }
}

declare module './scripted' {
  interface ScriptedReadings {
    isAppInstalled: boolean | ((target: AppTarget) => boolean)
  }
}
