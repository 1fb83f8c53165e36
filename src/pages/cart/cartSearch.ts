/**
 * The in-cart search: the lines whose goods name or code holds the term (a line with children is found through
 * them), completed with the other goods lines of an add-price activity that was hit.
 */
import type { CartData, CartItem } from './cartModel'

const matches = (goods: CartItem, term: string) =>
  (goods.drugNm ?? '').includes(term) || (goods.productCode ?? '').includes(term)

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The record with only the hits in `itemList`; undefined for an empty term (nothing is searched). */
export function searchCart(record: CartData, text: string): CartData | undefined {
  const term = text.trim()
  if (term === '') return undefined
  const lines = record.itemList ?? []
  const hits: CartItem[] = []
  const activityHits = new Set<string>()
  const goodsHits = new Set<string>()
  for (const line of lines) {
    const children = line.itemDetailList ?? []
    if (children.length > 0) {
      if (!children.some((child) => matches(child, term))) continue
      hits.push(line)
      if (isSet(line.activityId)) activityHits.add(String(line.activityId))
    } else if (matches(line, term)) {
      hits.push(line)
      if (isSet(line.productId)) goodsHits.add(String(line.productId))
    }
  }
  const hitActivities = new Set(hits.filter((line) => isSet(line.activityId)).map((line) => String(line.activityId)))
  for (const line of lines) {
    if (line.activityType !== 'ADDITIONAL_ACTIVITY' || !hitActivities.has(String(line.activityId))) continue
    if (hits.includes(line)) continue
    const hasChildren = (line.itemDetailList ?? []).length > 0
    const joins = hasChildren ? !activityHits.has(String(line.activityId)) : !goodsHits.has(String(line.productId))
    if (joins) hits.push(line)
  }
  return { ...record, itemList: hits }
}
