/**
 * `readOwn`: a read that a "busy" refusal never answers.
 *
 * The client sends one request per path at a time and refuses a second one as "busy" without sending it. For a read
 * that refusal says nothing about the data: another page (or an earlier load of this one) is reading the same path,
 * and its answer goes to its own caller. So the read waits until that request has ended and goes again, as often as
 * the path is found taken, up to a bound (a path kept busy for ever gives the refusal back, which shows nothing).
 * Every other outcome, answer or failure, is the caller's as it comes.
 */
import { isClientHandled } from './clientHandled'

/** How often a read waits for its path before it gives up; each wait lasts one whole request of another caller. */
export const OWN_READ_ATTEMPTS = 8

function pathFreeOf(error: unknown): Promise<void> | null {
  if (!isClientHandled(error) || error.reason !== 'busy') return null
  const free = (error as { pathFree?: unknown }).pathFree
  return free instanceof Promise ? (free as Promise<void>) : Promise.resolve()
}

export async function readOwn<T>(send: () => Promise<T>, attempts = OWN_READ_ATTEMPTS): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await send()
    } catch (error) {
      const free = pathFreeOf(error)
      if (free === null || attempt >= attempts) throw error
      await free
    }
  }
}
