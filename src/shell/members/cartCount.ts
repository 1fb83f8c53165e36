/** The cart badge, re-read from the cart the server keeps. */
import { getCart } from '@/api/orderApi'
import { useAppStore } from '@/store'
import type { CartBadge } from '@/store/types'
import { $isLogin } from './account'

const BADGE_LIMIT = 99

/** The badge for a cart count: the count up to 99, "99+" above. */
export function badgeOf(count: unknown): CartBadge {
  const number = Number(count ?? 0)
  return number > BADGE_LIMIT ? `${BADGE_LIMIT}+` : Number.isFinite(number) ? number : 0
}

/**
 * `$getCartNum`: a signed-in user's badge follows the cart's `allProductTypeTotalQuantity`. A guest has no cart;
 * a failed read leaves the badge as it was (the client has shown what the failure deserves).
 */
export async function $getCartNum(): Promise<void> {
  if (!$isLogin()) return
  try {
    const answer = await getCart()
    useAppStore().changeCartNumber(badgeOf(answer?.data?.allProductTypeTotalQuantity))
  } catch {
    // The badge keeps its last value.
  }
}
