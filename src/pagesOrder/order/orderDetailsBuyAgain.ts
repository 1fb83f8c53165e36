/**
 * Buying an order again from the older details page: the whole cart is unticked, the order's goods already in the
 * cart leave it, and the order's lines go in again with their quantities, ticked; each step waits for the one before
 * and a failure ends the road there (the client has shown its message).
 */
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { removeCartItem, updateAllSelected } from '@/api/commonApi'
import { getCart } from '@/api/orderApi'
import { asRecord, textOf } from './shipments'

export interface BuyAgainLine {
  skuId: string
  quantity: number
}

/** The cart keys of the first cart line of each order line's goods. */
export function cartKeysOf(cart: unknown, lines: readonly BuyAgainLine[]): string[] {
  const items = asRecord(cart).itemList
  const cartLines = Array.isArray(items) ? items.map(asRecord) : []
  const keys: string[] = []
  for (const line of lines) {
    const found = cartLines.find((entry) => textOf(entry.skuId) === line.skuId)
    const key = found === undefined ? '' : textOf(found.itemKey)
    if (key !== '' && !keys.includes(key)) keys.push(key)
  }
  return keys
}

/** Runs the road; true once the lines are in the cart. */
export async function buyOrderAgain(lines: readonly BuyAgainLine[]): Promise<boolean> {
  try {
    await updateAllSelected({ isSelected: 'N' })
    const cart = await getCart()
    const keys = cartKeysOf(cart.data, lines)
    if (keys.length > 0) await removeCartItem({ itemKeyList: keys })
    await apiClient().post(apiPaths.addBatchItem, { itemList: lines.map((line) => ({ ...line })) })
    return true
  } catch {
    return false
  }
}
