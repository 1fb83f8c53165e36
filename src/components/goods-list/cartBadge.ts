/**
 * The cart badge as drawn. The count reaches the store from several roads (the cart re-read, the add popups, the
 * inline steppers, the cart tab's own answers); whatever the road, a badge never shows more than "99+", and an empty
 * cart shows none. Badges (the tab bar's, a page's cart button) draw their text through this function.
 */
import { badgeOf } from '@/shell/members/cartCount'
import type { CartBadge } from '@/store/types'

export function cartBadgeText(count: CartBadge | null | undefined): string {
  // Already capped by the cart re-read.
  if (count === '99+') return count
  const badge = badgeOf(count)
  return badge === 0 || (typeof badge === 'number' && badge < 0) ? '' : String(badge)
}
