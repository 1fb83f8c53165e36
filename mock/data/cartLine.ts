/**
 * A line of a demo cart, as the carts keep it (mock/data/carts.ts) and the cart's promotions read it
 * (mock/data/cartOffers.ts): in a module of its own, so neither of the two imports the other for it.
 */
export type CartKind = 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'

/** `shoppingCartItemType` of a line. */
export type CartLineType =
  'NORMAL' | 'VALIDITY' | 'ADDITIONAL' | 'PRESENT_ACTIVITY' | 'FIX_DISCOUNT_PACKAGE' | 'COLLOCATE_DISCOUNT_PACKAGE'

export interface CartLine {
  itemKey: string
  skuId: string
  /** Units, or sets for a set meal. */
  quantity: number
  itemType: CartLineType
  batch: string
  selected: boolean
  /** Set meals: the goods of one set, with their quantity per set. */
  children: readonly { skuId: string; quantity: number }[]
  /** Set meals: the package id. */
  packageId?: string
  /** Why the line can no longer be bought; such a line is listed among the invalid lines. */
  invalidReason?: string
  /** Add-price redemption lines: the rule and level of the chosen combination. */
  redemption?: { ruleId: string; level: number }
}

export const PACKAGE_TYPES: ReadonlySet<string> = new Set(['FIX_DISCOUNT_PACKAGE', 'COLLOCATE_DISCOUNT_PACKAGE'])
