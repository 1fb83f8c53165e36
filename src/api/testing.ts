/**
 * Test helpers for the client and the API modules: a client over a fresh store and a scripted page stack that
 * records what it shows and where it navigates, and a recorder of the requests that reach the demo API.
 */
import { createPinia } from 'pinia'
import type { SetupServerApi } from 'msw/node'
import { createAppStore } from '@/store/appStore'
import { browserPlatform, createHttpClient, type ClientPlatform, type HttpClient } from './http'

export interface TestPage {
  route: string
  options: Record<string, string>
}

export interface TestClient {
  client: HttpClient
  store: ReturnType<typeof createAppStore>
  /** The page stack, bottom first; tests push and pop pages directly. */
  pages: TestPage[]
  /** Every toast title, in order. */
  toasts: string[]
  /** Every navigation asked for, as "navigateTo /url" or "redirectTo /url". */
  navigations: string[]
  /** Diagnostic console lines. */
  logs: string[]
}

let storeCount = 0

/** A client on the real transport and feedback, with its own store and a page stack the test controls. */
export function createTestClient(platform: Partial<ClientPlatform> = {}): TestClient {
  const store = createAppStore({
    id: `http-test-${++storeCount}`,
    pinia: createPinia(),
    services: {
      defaultPicture: () => '',
      deviceInfo: () => ({ osName: 'web', osVersion: '1', deviceBrand: 'test', deviceId: 'test-device' }),
      saveUserActiveLog: () => Promise.resolve({}),
      aiupLoadLog: () => Promise.resolve({}),
    },
  })
  const pages: TestPage[] = []
  const toasts: string[] = []
  const navigations: string[] = []
  const logs: string[] = []
  const client = createHttpClient({
    store: () => store,
    log: (line) => logs.push(line),
    platform: {
      ...browserPlatform,
      showToast: (options) => {
        toasts.push(options.title)
        return browserPlatform.showToast(options)
      },
      getCurrentPages: () => pages,
      navigateTo: ({ url }) => {
        navigations.push(`navigateTo ${url}`)
        return Promise.resolve()
      },
      redirectTo: ({ url }) => {
        navigations.push(`redirectTo ${url}`)
        return Promise.resolve()
      },
      ...platform,
    },
  })
  return { client, store, pages, toasts, navigations, logs }
}

export interface SentRequest {
  method: string
  /** Path and query, without the origin. */
  url: string
  headers: Record<string, string>
  /** The JSON body of a non-GET request, when it has one. */
  body: unknown
}

/** Records every request that reaches the demo API from now on; call `stop` to detach. */
export function recordRequests(server: SetupServerApi): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = []
  const pending: Promise<void>[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = {
      method: request.method,
      url: url.pathname + url.search,
      headers: Object.fromEntries(request.headers),
      body: undefined,
    }
    sent.push(entry)
    const type = request.headers.get('content-type') ?? ''
    if (request.method !== 'GET' && type.includes('json')) {
      pending.push(
        request
          .clone()
          .text()
          .then((text) => {
            entry.body = text === '' ? undefined : (JSON.parse(text) as unknown)
          }),
      )
    }
  }
  server.events.on('request:start', listener)
  return { sent, stop: () => server.events.removeListener('request:start', listener) }
}
