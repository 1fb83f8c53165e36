/**
 * A read that a "busy" refusal never answers.
 *
 * The client sends one request per path at a time and refuses a second one as "busy" without sending it. For a read
 * that refusal says nothing about the data: another page (or an earlier load of this one) is reading the same path,
 * and its answer goes to its own caller. So the read goes again, in one of two ways:
 * - `readOwn(send)` waits until the request holding the path has ended and goes again, as often as the path is found
 *   taken, up to a bound (a path kept busy for ever gives the refusal back, which shows nothing);
 * - `readOnOwnPath(send)`, for a read whose call takes the call's options, goes again at once with a cache buster: a
 *   path no other request holds, so it does not wait for the holder (the home reads the front user info and the
 *   version on every show; the member tab and the settings pages read them on their own).
 * Every other outcome, answer or failure, is the caller's as it comes.
 */
import { isClientHandled } from './clientHandled'
import { busters, type CallOptions } from './conventions'

/** How often a read is sent before it gives up; each wait lasts one whole request of another caller. */
export const OWN_READ_ATTEMPTS = 8

/** Whether a failure is the client's own busy refusal (no answer: a page never shows it as a failure). */
export const isBusyRefusal = (error: unknown): boolean => isClientHandled(error) && error.reason === 'busy'

function pathFreeOf(error: unknown): Promise<void> {
  const free = (error as { pathFree?: unknown }).pathFree
  return free instanceof Promise ? (free as Promise<void>) : Promise.resolve()
}

/** Sends until it is not refused as busy: the first refusal goes again with `again` at once, if given, else waits. */
async function sendWhileBusy<T>(
  send: (options?: CallOptions) => Promise<T>,
  attempts: number,
  again?: CallOptions,
): Promise<T> {
  let options: CallOptions | undefined
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await send(options)
    } catch (error) {
      if (!isBusyRefusal(error) || attempt >= attempts) throw error
      if (again !== undefined && options === undefined) options = again
      else await pathFreeOf(error)
    }
  }
}

export function readOwn<T>(send: () => Promise<T>, attempts = OWN_READ_ATTEMPTS): Promise<T> {
  return sendWhileBusy(send, attempts)
}

export function readOnOwnPath<T>(send: (options?: CallOptions) => Promise<T>): Promise<T> {
  return sendWhileBusy(send, OWN_READ_ATTEMPTS, { bust: busters.onRequest })
}
