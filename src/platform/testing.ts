// Helpers for tests: reset storage, read the current toast, drive the page stack.
export * from './testing/stack'
export * from './testing/services'
