// Shared set-up of the unit and page tests. Each layer adds its own resets here as it lands.
import { afterEach } from 'vitest'

afterEach(() => {
  window.localStorage.clear()
})
