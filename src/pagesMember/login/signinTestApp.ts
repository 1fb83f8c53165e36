/**
 * For the page tests of the sign-in pages: the app's own store, client and global members, ready to hand to
 * `openPage`/`mountApp` or to a component's mount as `global`.
 */
import { usageLogSenders } from '@/api/usageLogs'
import { expect, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { App } from 'vue'
import { installApiClient } from '@/api/apiClient'
import { httpRequest } from '@/api/http'
import { storage } from '@/platform/storage'
import { installGlobals } from '@/shell/globals'
import { installUsageLogSenders, useAppStore } from '@/store'
import { signInForDemo, TOKEN_HEADER } from '~mock/handlers/auth'

export function signinTestApp() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore(pinia)
  installApiClient(httpRequest)
  installUsageLogSenders(usageLogSenders)
  const global = { plugins: [pinia, { install: (app: App) => installGlobals(app, store) }] }
  return { store, global }
}

/** Signs a demo account in on the device (a token the demo API knows), as a completed login leaves it. */
export function signInAs(loginId: string): void {
  storage.setStorageSync(TOKEN_HEADER, signInForDemo(loginId))
}

/** A message as the browser delivers it to the app's window. */
export function postToApp(data: unknown, source: Window | null, origin = globalThis.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }))
}

/** The captcha step's frame, once it is there. */
export async function captchaFrame(): Promise<HTMLIFrameElement> {
  await vi.waitFor(() => expect(document.querySelector('iframe.tvx-captcha__frame')).not.toBeNull())
  return document.querySelector<HTMLIFrameElement>('iframe.tvx-captcha__frame') as HTMLIFrameElement
}

/** The local captcha page answers: ready, then solved. */
export async function solveCaptcha(ticket = 'demo-ticket-1', randomStr = '@rs1'): Promise<void> {
  const frame = await captchaFrame()
  postToApp({ title: '初始化' }, frame.contentWindow)
  postToApp({ title: `${randomStr}=randstr&ticket=${ticket}` }, frame.contentWindow)
}
