// Shared set-up of the unit and page tests. Each layer adds its own resets here as it lands.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetDemoData } from '../mock/handlers'
import { server } from './msw'
import { resetPlatform } from '../src/platform/testing'

// A call that no handler answers is a fault in the test or in the app, never a silent pass.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  resetPlatform()
  window.localStorage.clear()
  server.resetHandlers()
  resetDemoData()
})

afterAll(() => server.close())
