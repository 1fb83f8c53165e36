/** The cart count the history and favourites pages show on their cart button. */
import { getCart } from '@/api/orderApi'
import { readOwn } from '@/api/ownRead'
import { canSeePrice } from '@/shell/util/stock'

/**
 * The cart's `allProductTypeTotalQuantity`, or undefined when it is not asked (no price to see) or the read failed (a
 * failure the client has shown). A page opened while the start-up's own cart read is on its way waits for that read to
 * end and reads again: the refusal of a second read of the path is no count.
 */
export async function readCartCount(): Promise<number | undefined> {
  if (!canSeePrice()) return undefined
  try {
    const answer = await readOwn(() => getCart())
    return Number(answer?.data?.allProductTypeTotalQuantity ?? 0) || 0
  } catch {
    return undefined
  }
}
