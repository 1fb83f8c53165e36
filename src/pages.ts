/**
 * The page registry: every route the app can open, with its window settings, in registry order,
 * and the app-wide settings. The runtime (src/platform/router) reads it once at start.
 */
import type { Component } from 'vue'

export type PageModule = { default: Component }

export interface WindowSettings {
  /** Navigation bar text; absent or "" for pages that show none. */
  title?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  /** The page draws its own header; the host draws no navigation bar. */
  customBar?: boolean
  /** Pull-down refresh on (true), expressly off (false) or unset (undefined: off). */
  pullDownRefresh?: boolean
  pullDownStyle?: { style?: 'circle'; color?: string }
  /** Distance in px from the end at which `onReachBottom` fires; runtime default when unset. */
  onReachBottomDistance?: number
  /** Transparent pop-up page: fades in over the page beneath, which stays visible. */
  transparent?: boolean
  /** Swipe back closes the page ("close"). */
  swipeBackClose?: boolean
}

export interface RouteRecord extends WindowSettings {
  /** "/" + directory path + file name without extension; the first segment is the package root. */
  path: string
  /** Reached by switching to it, not by a push. */
  tabPage?: boolean
  /** Bottom of the stack: system back leaves the app. */
  quitPage?: boolean
  /** Runs as a page of its own bundle (the native cashier page). */
  nativeRendered?: boolean
  /** Child components from another package and the plain view that stands in until they are ready. */
  placeholders?: Record<string, string>
  load: () => Promise<PageModule>
}

export const routes: RouteRecord[] = []
