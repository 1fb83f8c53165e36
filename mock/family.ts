/**
 * A family is the demo API of one group of endpoints: its handlers and, when it keeps sample data that calls change
 * (a cart, a login), a reset that puts that data back. Families are listed once in mock/handlers/index.ts.
 */
import type { RequestHandler } from 'msw'

export interface Family {
  readonly name: string
  readonly handlers: readonly RequestHandler[]
  /** Puts the family's sample data back to its first state (between tests, or on demand). */
  readonly reset: () => void
}

export function defineFamily(
  name: string,
  handlers: readonly RequestHandler[],
  options: { reset?: () => void } = {},
): Family {
  return { name, handlers, reset: options.reset ?? (() => {}) }
}

/** Method and path of an HTTP handler, the identity under which two handlers answer the same endpoint. */
function endpointOf(handler: RequestHandler): string | undefined {
  const info = handler.info as { method?: unknown; path?: unknown }
  if (info.method === undefined || info.path === undefined) return undefined
  return `${String(info.method)} ${String(info.path)}`
}

/**
 * The family `base` with some endpoints answered by `richer` instead. A replaced handler is dropped rather than left
 * behind the new one, so the family still has exactly one handler per endpoint; endpoints that `richer` does not name
 * keep their old answers.
 */
export function overrideFamily(
  base: Family,
  richer: readonly RequestHandler[],
  options: { reset?: () => void } = {},
): Family {
  const replaced = new Set(richer.map(endpointOf).filter((key): key is string => key !== undefined))
  const kept = base.handlers.filter((handler) => {
    const key = endpointOf(handler)
    return key === undefined || !replaced.has(key)
  })
  const ownReset = options.reset
  return defineFamily(base.name, [...richer, ...kept], {
    reset: () => {
      base.reset()
      ownReset?.()
    },
  })
}
