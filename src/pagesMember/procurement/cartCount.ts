/** The cart count the history and favourites pages show on their cart button. */
import { getCart } from '@/api/orderApi'
import { canSeePrice } from '@/shell/util/stock'

/**
 * The cart's `allProductTypeTotalQuantity`, or undefined when it is not asked (no price to see) or the read did not
 * answer (a failure the client has shown, or a busy read whose fresh count another caller is fetching).
 */
export async function readCartCount(): Promise<number | undefined> {
  if (!canSeePrice()) return undefined
  try {
    const answer = await getCart()
    return Number(answer?.data?.allProductTypeTotalQuantity ?? 0) || 0
  } catch {
    return undefined
  }
}
