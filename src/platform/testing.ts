// Helpers for tests: reset storage, read the current toast, drive the page stack.
import { resetStack } from './testing/stack'
import { resetServices } from './testing/services'

export * from './testing/stack'
export * from './testing/services'

/** Everything the platform holds back to a fresh start: page stack, address, storage, feedback, scripts, listeners. */
export function resetPlatform(): void {
  resetStack()
  resetServices()
}
