/**
 * A page's own read that another road's request to the same path may be holding up. The client refuses a second
 * request to a path in flight ("busy"), which is no answer at all: the read is then sent again with a cache buster,
 * a path of its own, so the page gets its answer and never takes the refusal for one.
 */
import { isClientHandled } from '@/api/clientHandled'
import { busters, type CallOptions } from '@/api/conventions'

export function readOwn<T>(send: (options?: CallOptions) => Promise<T>): Promise<T> {
  return send().catch((error: unknown) => {
    if (isBusyRefusal(error)) return send({ bust: busters.onRequest })
    throw error
  })
}

/** Whether a failure is the client's own busy refusal. */
export const isBusyRefusal = (error: unknown): boolean => isClientHandled(error) && error.reason === 'busy'
