/**
 * The app as it starts: the shared store, the global members and the global components `blank` and `loading`
 * first, then the application component, which launches when the app is mounted.
 */
import { usageLogSenders } from '@/api/usageLogs'
import { createPinia } from 'pinia'
import type { App, Component } from 'vue'
import { installApiClient } from '@/api/apiClient'
import { httpRequest, installClientHandledFilter } from '@/api/http'
import Blank from '@/components/common/blank.vue'
import '@/components/common/firstScreenIcons.css'
import { ICON_FONT_FALLBACK, loadIconFont } from '@/components/common/iconFont'
import Loading from '@/components/common/Loading.vue'
import { createPhoneApp } from '@/platform/app'
import { installUsageLogSenders, useAppStore } from '@/store'
import { installGlobals } from './globals'

declare module 'vue' {
  interface GlobalComponents {
    blank: typeof Blank
    loading: typeof Loading
  }
}

/** Everything but the mount: the entry mounts the result, a test mounts it on an element of its own. */
export function createTavrixApp(application: Component): App {
  const app = createPhoneApp(application)
  const pinia = createPinia()
  app.use(pinia)
  // Reads every persisted field back from storage before anything runs.
  const store = useAppStore(pinia)
  installApiClient(httpRequest)
  installUsageLogSenders(usageLogSenders)
  installGlobals(app, store)
  app.component('blank', Blank)
  app.component('loading', Loading)
  // Templates name the overlay both ways.
  app.component('Loading', Loading)
  // Calls the client settled itself end in a marked rejection that nobody needs to see, from a hook or not.
  app.onUnmount(installClientHandledFilter(window, app))
  const iconFontTimer = setTimeout(() => void loadIconFont(), ICON_FONT_FALLBACK)
  app.onUnmount(() => clearTimeout(iconFontTimer))
  return app
}
