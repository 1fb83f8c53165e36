/**
 * For the page tests of the sign-in pages: the app's own store, client and global members, ready to hand to
 * `openPage`/`mountApp` or to a component's mount as `global`.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { App } from 'vue'
import { installApiClient } from '@/api/apiClient'
import { httpRequest } from '@/api/http'
import { storage } from '@/platform/storage'
import { installGlobals } from '@/shell/globals'
import { useAppStore } from '@/store'
import { signInForDemo, TOKEN_HEADER } from '~mock/handlers/auth'

export function signinTestApp() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore(pinia)
  installApiClient(httpRequest)
  const global = { plugins: [pinia, { install: (app: App) => installGlobals(app, store) }] }
  return { store, global }
}

/** Signs a demo account in on the device (a token the demo API knows), as a completed login leaves it. */
export function signInAs(loginId: string): void {
  storage.setStorageSync(TOKEN_HEADER, signInForDemo(loginId))
}
