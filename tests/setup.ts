// Shared set-up of the unit and page tests. Each layer adds its own resets here as it lands.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { resetDemoData } from '../mock/handlers'
import { server } from './msw'
import { resetPlatform } from '../src/platform/testing'
import { resetServerClock } from '../src/shell/util/serverClock'

/**
 * How long a test waits for what it waits on (`vi.waitFor`, `expect.poll`) before it gives up. It is a ceiling, not a
 * clock: the wait ends as soon as the thing happens. The machine often runs several suites at once, and a page's first
 * render then takes seconds; a slow run must take longer, never fail.
 */
export const WAIT_CEILING = 30_000

const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {})
  return waitFor(callback, { interval: 20, ...given, timeout: Math.max(given.timeout ?? 0, WAIT_CEILING) })
}) as typeof vi.waitFor

// jsdom fetches no pictures, so none would ever finish loading: each counts as loaded, as a fast network would have it.
if (typeof HTMLImageElement !== 'undefined') {
  Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => true })
}

/*
 * Timers still pending when a file ends (a component's delayed measuring, a follow-up a second after a login) would
 * fire after the file's environment is gone and fail the whole run with "window is not defined". Every timer a file
 * starts on the real clock is remembered until it fires, and those left over are cleared when the file ends.
 */
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const trackedSetTimeout = (handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(() => {
    pendingTimers.delete(timer)
    handler(...args)
  }, delay)
  pendingTimers.add(timer)
  return timer
}
globalThis.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout
afterAll(() => {
  for (const timer of pendingTimers) clearTimeout(timer)
  pendingTimers.clear()
})

// A call that no handler answers is a fault in the test or in the app, never a silent pass.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  resetPlatform()
  window.localStorage.clear()
  server.resetHandlers()
  resetDemoData()
})

// The offset an answer's Date header gave stays with the module: an answer under a faked clock would skew the next
// test's countdowns.
beforeEach(() => resetServerClock())

afterAll(() => server.close())
