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
