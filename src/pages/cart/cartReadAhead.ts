/**
 * The cart's read, started the moment the cart tab is chosen. The frame puts a chosen view on screen some 500 ms
 * later; the cart view (built then, or shown again) takes this read instead of starting its own, so a long cart's
 * answer is on its way while the frame waits, and opening the cart costs one read.
 */
import { getCart } from '@/api/orderApi'
import { yieldToBrowser } from '@/platform/frames'
import { $getToken, $isLogin } from '@/shell/members/account'
import { useAppStore } from '@/store'
import { fileCart } from './cartModel'

/** A read started longer ago than this is not taken: the view reads afresh. */
export const READ_AHEAD_FRESH = 2000

type CartRead = ReturnType<typeof getCart>

let ahead: { startedAt: number; token: string; read: CartRead } | null = null

/** Starts the read for a signed-in buyer (a guest or a visitor has no cart to read). */
export function readCartAhead(): void {
  if (!$isLogin() || useAppStore().isVisitor) return
  const read = getCart(true)
  // A failure is shown by the view that takes the read; one never taken has nobody to tell.
  read.then(fileOnArrival).catch(() => undefined)
  ahead = { startedAt: Date.now(), token: $getToken(), read }
}

/**
 * A long cart's answer is filed into its blocks in a task of its own as soon as it arrives, usually while the frame
 * still waits to show the view: the view's first drawing then only draws.
 */
async function fileOnArrival(answer: Awaited<CartRead>): Promise<void> {
  await yieldToBrowser()
  if (answer.data) fileCart(answer.data)
}

/**
 * The read started when the cart was chosen, once, while it is fresh and for the account still signed in; null when
 * the view must read itself.
 */
export function takeCartRead(): CartRead | null {
  const taken = ahead
  ahead = null
  if (taken === null || taken.token !== $getToken()) return null
  return Date.now() - taken.startedAt <= READ_AHEAD_FRESH ? taken.read : null
}
