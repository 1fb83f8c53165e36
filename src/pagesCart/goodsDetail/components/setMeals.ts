/**
 * The rules of goods detail's set meals (discount packages): the texts of a package card, the bases and sums of the
 * set-meal popup, the order of the chosen goods, and what "加入购物车" sends and how. Amounts arrive as decimal texts,
 * maybe with thousands separators; every sum here is an exact decimal one.
 */
import { addItem } from '@/api/commonApi'
import type { AddItemBody } from '@/api/types/cart'
import type { SetMealProduct, SetMealRecord } from '@/api/types/promotion'
import { readRefusal } from '@/components/goods-list/cartAdd'
import { msg } from '@/shell/toast'
import { compareSizes, funCalc, toFixed, type Amount } from '@/shell/util/amounts'

export const COLLOCATION = 'COLLOCATION_PACKAGE'
export const FIXED = 'FIXED_PACKAGE'

const ITEM_TYPES: Readonly<Record<string, string>> = {
  [FIXED]: 'FIX_DISCOUNT_PACKAGE',
  [COLLOCATION]: 'COLLOCATE_DISCOUNT_PACKAGE',
}

export const itemsOf = (meal: SetMealRecord | null | undefined): SetMealProduct[] =>
  Array.isArray(meal?.productMessageList) ? meal.productMessageList : []

export const isPriced = (item: { isShowPrice?: string }): boolean => item.isShowPrice === 'Y'

/** An optional goods of a collocation package, which the buyer may choose. */
export const isOptional = (item: SetMealProduct): boolean => item.isMainProduct === 'N'

/**
 * The sum of `field` × `quantity` over the items, rounded half up to two decimals (exact for prices in cents); an
 * item without a quantity counts once; no items give "0.00".
 */
export function sumOf(items: readonly SetMealProduct[], field: keyof SetMealProduct): string {
  const sum = funCalc(items, 1, 2, field, 'quantity')
  return sum === 0 ? '0.00' : sum
}

/** The package's name line on a card and in the popup: the name, then the goods' own name in brackets. */
export function goodsName(item: { drugNm?: string; productNm?: string }): string {
  return `${item.drugNm ?? ''}${item.productNm ? `(${item.productNm})` : ''}`
}

const OTC_MARKS = new Set(['RX', '甲OTC', '乙OTC'])

/** The prescription class shown before a goods' name, or "". */
export const otcMark = (otcType: string | undefined): string => (otcType && OTC_MARKS.has(otcType) ? otcType : '')

// --- The card ---------------------------------------------------------------------------------------------------

/** The packages a block shows: those with at least one goods. */
export const shownPackages = (meals: readonly SetMealRecord[]): SetMealRecord[] =>
  meals.filter((meal) => itemsOf(meal).length > 0)

/** An item's price on a card. */
export function cardItemPrice(item: SetMealProduct, signedIn: boolean): string {
  if (!signedIn) return '登录可见'
  if (!isPriced(item)) return '未定价'
  return `¥${item.discountPackagePrice ?? ''}`
}

export interface CardPrice {
  /** "登录可见", "未定价" or "¥" + the package price. */
  price: string
  /** The regular price, shown struck, when it is greater; else "". */
  regular: string
}

/** A card's "组合价" and the regular price beside it. */
export function cardPrice(meal: SetMealRecord, signedIn: boolean): CardPrice {
  if (!signedIn) return { price: '登录可见', regular: '' }
  if (!isPriced(meal)) return { price: '未定价', regular: '' }
  const items = itemsOf(meal)
  if (meal.discountPackageType === FIXED) {
    const regular = sumOf(items, 'salePrice')
    return {
      price: `¥${meal.packagePrice ?? ''}`,
      regular: compareSizes(regular, meal.packagePrice) ? `¥${regular}` : '',
    }
  }
  const sum = sumOf(items.filter(isPriced), 'discountPackagePrice')
  const first = items[0]?.salePrice
  return { price: `¥${sum}`, regular: compareSizes(first, sum) ? `¥${toFixed(first)}` : '' }
}

/** " 共计" + the priced goods + "件 ". */
export const cardCount = (meal: SetMealRecord): string => ` 共计${itemsOf(meal).filter(isPriced).length}件 `

// --- The popup ----------------------------------------------------------------------------------------------------

/** The main goods of a package: its first item. */
export const mainOf = (items: readonly SetMealProduct[]): SetMealProduct | undefined => items[0]

/** The popup's two bases, from the main goods alone. */
export function basesOf(items: readonly SetMealProduct[]): { regular: string; package: string } {
  const main = mainOf(items)
  const only = main ? [main] : []
  return { regular: sumOf(only, 'price'), package: sumOf(only, 'discountPackagePrice') }
}

/** The chosen sums over the chosen optional goods (the main goods never counts twice). */
export function chosenSums(chosen: readonly SetMealProduct[]): { regular: string; package: string } {
  const optional = chosen.filter(isOptional)
  return { regular: sumOf(optional, 'price'), package: sumOf(optional, 'discountPackagePrice') }
}

/**
 * The chosen goods after a tap on one: the optional goods now marked, in list order, except that a goods just marked
 * stands last.
 */
export function choiceAfterTap(
  items: readonly SetMealProduct[],
  marked: readonly boolean[],
  tapped: number,
): SetMealProduct[] {
  const chosen = items.filter((item, index) => marked[index] && isOptional(item) && index !== tapped)
  const tappedItem = items[tapped]
  if (tappedItem && marked[tapped] && isOptional(tappedItem)) chosen.push(tappedItem)
  return chosen
}

/** Whether a popup amount shows: both cut to two decimals before they are compared. */
export const showsRegular = (regular: Amount, total: Amount): boolean => compareSizes(toFixed(regular), toFixed(total))

/**
 * What "加入购物车" sends: a fixed package goes whole, once; a collocation package with the chosen goods in their
 * order and then the main goods (exactly once), as many times as the main goods' quantity.
 */
export function packageAddBody(
  type: string,
  items: readonly SetMealProduct[],
  chosen: readonly SetMealProduct[],
  productQuantity: number | string | undefined,
): AddItemBody {
  const main = mainOf(items)
  const objId = items[0]?.discountPackageId ?? ''
  const skus = (list: readonly SetMealProduct[]) =>
    list.map((item) => item.skuId).filter((id): id is string | number => id !== undefined && id !== '')
  if (type === FIXED) return { skuIdList: skus(items), itemType: ITEM_TYPES[FIXED]!, objId, quantity: 1 }
  const mainListed = main === undefined || chosen.some((item) => item === main || item.skuId === main.skuId)
  const list = mainListed ? [...chosen] : [...chosen, main]
  return {
    skuIdList: skus(list),
    itemType: ITEM_TYPES[COLLOCATION]!,
    objId,
    quantity: Number(productQuantity ?? 1) || 1,
  }
}

/**
 * Puts a package into the cart and says "加入购物车成功"; answers whether it went in. A refusal for a missing licence
 * goes to `onLicence` with the licence names; any other the client has already shown.
 */
export async function addPackageToCart(body: AddItemBody, onLicence: (licence: string) => void): Promise<boolean> {
  try {
    await addItem(body)
  } catch (error) {
    const refusal = readRefusal(error)
    if (refusal.kind === 'licence') onLicence(refusal.licence)
    return false
  }
  void msg('加入购物车成功')
  return true
}
