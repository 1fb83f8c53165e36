import { scriptedAnswer } from './scripted'
import { secureStorage } from './storage'

export type DevicePlatform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  /** "web" in a browser; "android" or "ios" only when scripted (tests, demo settings). */
  platform: DevicePlatform
  appName: string
  /** The app version of the build ("1.0.0"). */
  appVersion: string
  /** The version with its dots removed, read as a number (1.0.0 → 100), as the version check compares it. */
  appVersionCode: number
  /** A stable id of this browser, kept across logouts. */
  deviceId: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** Device pixels per CSS pixel, for drawing canvases sharp. */
  pixelRatio: number
}

const DEVICE_ID_KEY = 'deviceId'

/**
 * The window's size, read from the window once and again on each resize: reading it there while a page is being
 * built makes the browser lay the page out first.
 */
let windowSize: { width: number; height: number } | null = null

const readWindowSize = () => ({ width: window.innerWidth, height: window.innerHeight })

function currentWindowSize(): { width: number; height: number } {
  if (windowSize === null) {
    window.addEventListener('resize', () => (windowSize = readWindowSize()), { passive: true })
    windowSize = readWindowSize()
  }
  return windowSize
}

export function getSystemInfoSync(): SystemInfo {
  const appVersion = __APP_VERSION__
  const { width, height } = currentWindowSize()
  return {
    platform: 'web',
    appName: import.meta.env.VITE_APP_NAME || 'Tavrix',
    appVersion,
    appVersionCode: Number(appVersion.replace(/\./g, '')) || 0,
    deviceId: deviceId(),
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    ...scriptedAnswer('system'),
  }
}

/** The same, answered later, as the runtime's asynchronous call is. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

// Secure storage survives the logout, which clears the app storage; the server ties push tokens to this id.
function deviceId(): string {
  const stored = secureStorage.getStorageSync<string>(DEVICE_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const created = randomId()
  secureStorage.setStorageSync(DEVICE_ID_KEY, created)
  return created
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

declare module './scripted' {
  interface ScriptedReadings {
    /** Fields laid over the browser's system information (platform "android" or "ios"). */
    system: Partial<SystemInfo>
  }
}
