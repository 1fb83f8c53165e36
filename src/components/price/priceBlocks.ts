/**
 * Which price blocks a cart goods or line shows, by its cart item type, its discount flag, its children and whether
 * the add-price redemption popup shows it. Amounts are cut to two decimals; prices are compared as amounts.
 */
import { compareSizes, toFixed, type Amount } from '@/shell/util/amounts'

export const REDEMPTION_DISCOUNT = 'ADDITIONAL_ACTIVITY'
const PACKAGE_TYPES = new Set(['COLLOCATE_DISCOUNT_PACKAGE', 'FIX_DISCOUNT_PACKAGE'])

/** The record fields the blocks read. */
export interface PricedRecord {
  shoppingCartItemType?: string
  isDiscount?: boolean | string
  itemDetailList?: unknown[] | null
  originalUnitPrice?: Amount
  salePrice?: Amount
  quantity?: Amount
  limitQuantity?: Amount
}

export interface PriceBlock {
  kind: 'unit' | 'plain' | 'redemption' | 'package' | 'count'
  /** The price paid (or the count, "x3"). */
  price: string
  /** The higher list price, shown struck through; '' for none. */
  former: string
}

const discounted = (record: PricedRecord): boolean => record.isDiscount === true || record.isDiscount === 'Y'
const hasChildren = (record: PricedRecord): boolean => (record.itemDetailList ?? []).length > 0

/** The price paid, with the higher list price beside it when there is one. */
function paidWithFormer(kind: PriceBlock['kind'], record: PricedRecord): PriceBlock {
  const higher = compareSizes(record.salePrice, record.originalUnitPrice)
  return { kind, price: `¥${toFixed(record.originalUnitPrice)}`, former: higher ? `¥${toFixed(record.salePrice)}` : '' }
}

/**
 * The blocks in their order. `discountType` is the offer kind of the redemption popup that shows the record
 * ("ADDITIONAL_ACTIVITY"), '' elsewhere; packages show their count unless every type is shown (`allTypes`).
 */
export function priceBlocks(record: PricedRecord, discountType = '', allTypes = false): PriceBlock[] {
  const type = record.shoppingCartItemType ?? ''
  const blocks: PriceBlock[] = []
  if (
    (discounted(record) && type === 'NORMAL') ||
    type === 'ADDITIONAL' ||
    (type === 'VALIDITY' && !hasChildren(record))
  ) {
    blocks.push(paidWithFormer('unit', record))
  }
  if (!discounted(record) && !hasChildren(record) && type === 'NORMAL') {
    if (discountType === REDEMPTION_DISCOUNT)
      blocks.push({ kind: 'plain', price: `¥${toFixed(record.salePrice)}`, former: '' })
    else blocks.push(paidWithFormer('plain', record))
  }
  if (discountType === REDEMPTION_DISCOUNT) blocks.push(paidWithFormer('redemption', record))
  if (hasChildren(record) || PACKAGE_TYPES.has(type)) blocks.push(paidWithFormer('package', record))
  if (!allTypes && PACKAGE_TYPES.has(type)) {
    const count =
      record.quantity === undefined || record.quantity === null || record.quantity === '' ? 1 : record.quantity
    blocks.push({ kind: 'count', price: `x${String(count)}`, former: '' })
  }
  return blocks
}
