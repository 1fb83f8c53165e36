/**
 * The set-meal list's and the set-meal popup's one rule for a package's selection and figures, and the texts of a
 * package card.
 *
 * - A fixed package goes whole: its list price ("原价", "销售价") is the sum of `salePrice` × `quantity` over all its
 *   goods; its package price is `packagePrice`.
 * - A collocation package: its main goods are always chosen; a priced companion is chosen while ticked (all priced
 *   companions at first). Its figures cover the chosen goods that are priced: the package price adds
 *   `discountPackagePrice` × `quantity`, the list price the larger of `salePrice` and `discountPackagePrice`, times
 *   `quantity` (so a companion sold cheaper than in the package saves nothing).
 * Sums are exact decimals (separators dropped); amounts are cut to two decimals only when shown.
 */
import type { SetMealProduct, SetMealRecord } from '@/api/types/promotion'
import { goodsSee } from '@/shell/util/stock'
import { addCalc, compareSizes, rideCalc, subtractCalc, toFixed } from '@/shell/util/amounts'
import { COLLOCATION, FIXED, isPriced, itemsOf } from '../goodsDetail/components/setMeals'

export { goodsName, itemsOf, otcMark } from '../goodsDetail/components/setMeals'

export const isCollocation = (meal: SetMealRecord): boolean => meal.discountPackageType === COLLOCATION

export const isMain = (item: SetMealProduct): boolean => item.isMainProduct === 'Y'

/** A companion the buyer may tick: priced and not a main goods. */
export const isChoosable = (item: SetMealProduct): boolean => !isMain(item) && isPriced(item)

export const isChosen = (item: SetMealProduct): boolean => item.checked === true || item.checked === 'all'

/** The larger of the two unit prices (the sale price when they are equal). */
const listUnitPrice = (item: SetMealProduct) =>
  compareSizes(item.discountPackagePrice, item.salePrice) ? item.discountPackagePrice : item.salePrice

/** The package's figures: the package price of the chosen goods and the list price. */
export function mealTotals(meal: SetMealRecord): { totalPrice: number; realTotalPrice: number } {
  const items = itemsOf(meal)
  if (!isCollocation(meal)) {
    const realTotalPrice = items.reduce((sum, item) => addCalc(sum, rideCalc(item.salePrice, item.quantity)), 0)
    return { totalPrice: 0, realTotalPrice }
  }
  let totalPrice = 0
  let realTotalPrice = 0
  for (const item of items) {
    if (!isChosen(item) || !isPriced(item)) continue
    totalPrice = addCalc(totalPrice, rideCalc(item.discountPackagePrice, item.quantity))
    realTotalPrice = addCalc(realTotalPrice, rideCalc(listUnitPrice(item), item.quantity))
  }
  return { totalPrice, realTotalPrice }
}

/**
 * A copy of the package with the companions in `ticked` (by position) chosen and its figures worked out; the main
 * goods are always chosen ("all"). Goods of a fixed package carry no choice.
 */
function withChoice(meal: SetMealRecord, ticked: (item: SetMealProduct, index: number) => boolean): SetMealRecord {
  const collocation = isCollocation(meal)
  const productMessageList = itemsOf(meal).map((item, index) => ({
    ...item,
    mealPrice: item.discountPackagePrice,
    checked: !collocation ? false : isMain(item) ? ('all' as const) : isChoosable(item) && ticked(item, index),
  }))
  const copy: SetMealRecord = { ...meal, productMessageList }
  return { ...copy, ...mealTotals(copy) }
}

/** A package as it arrives: every priced companion chosen. */
export const prepareMeal = (meal: SetMealRecord): SetMealRecord => withChoice(meal, () => true)

/** The package after a tap on the companion at `index`. */
export const toggleCompanion = (meal: SetMealRecord, index: number): SetMealRecord =>
  withChoice(meal, (item, at) => (at === index ? !isChosen(item) : isChosen(item)))

/** The package with every priced companion chosen (`on`) or none. */
export const chooseAll = (meal: SetMealRecord, on: boolean): SetMealRecord => withChoice(meal, () => on)

/** Whether every priced companion is chosen (also when there is none). */
export const allChosen = (meal: SetMealRecord): boolean => itemsOf(meal).filter(isChoosable).every(isChosen)

/** The price of the package as bought. */
const packageAmount = (meal: SetMealRecord) => (isCollocation(meal) ? meal.totalPrice : meal.packagePrice)

/** "立减": the list price less the package price, never below 0. */
export function savingOf(meal: SetMealRecord): number {
  const saving = subtractCalc(meal.realTotalPrice, packageAmount(meal))
  return saving > 0 ? saving : 0
}

// --- The card's texts --------------------------------------------------------------------------------------------

/** "限购N份", "每日限购N份" or "". */
export function limitText(meal: SetMealRecord): string {
  if (meal.isLimitQuantity === 'Y') return `限购${String(meal.limitQuantity ?? '')}份`
  if (meal.isLimitQuantity === 'DAY') return `每日限购${String(meal.limitQuantity ?? '')}份`
  return ''
}

/** Whether the sale-price line shows: a priced package whose list price is above its package price. */
export const showsSalePrice = (meal: SetMealRecord): boolean =>
  isPriced(meal) && compareSizes(meal.realTotalPrice, packageAmount(meal))

/** An amount as shown: "¥" and the amount cut to two decimals, or "登录可见" for a guest. */
const shown = (amount: unknown, signedIn: boolean) =>
  signedIn ? `¥${toFixed(amount as string | number | undefined)}` : '登录可见'

export function salePriceLine(meal: SetMealRecord, signedIn: boolean): { sale: string; saving: string } {
  return { sale: shown(meal.realTotalPrice, signedIn), saving: shown(savingOf(meal), signedIn) }
}

/** After "搭配价：": "登录可见", "未定价", or the package price. */
export function packagePriceText(meal: SetMealRecord, signedIn: boolean): string {
  if (!signedIn) return '登录可见'
  if (!isPriced(meal)) return '未定价'
  return shown(meal.discountPackageType === FIXED ? meal.packagePrice : meal.totalPrice, true)
}

/** A goods' price on a card or in the popup. */
export function itemPriceText(item: SetMealProduct, signedIn: boolean): string {
  if (!isPriced(item)) return '未定价'
  return shown(item.mealPrice ?? item.discountPackagePrice, signedIn)
}

export interface MealButton {
  text: '暂不可购买' | '已结束' | '加入购物车' | '已购买'
  /** Only "加入购物车" does something. */
  opens: boolean
  grey: boolean
}

/** A stop or delete flag that is set: anything but "N" (a record without the flag has not ended). */
const isSet = (flag: string | undefined) => flag !== undefined && flag !== '' && flag !== 'N'

/** The card's button, first rule that matches. A package stopped or deleted has ended. */
export function mealButton(meal: SetMealRecord): MealButton {
  if (goodsSee(meal.showTypeReason)) return { text: '暂不可购买', opens: false, grey: true }
  if (isSet(meal.isStop) || isSet(meal.isDeleted)) return { text: '已结束', opens: false, grey: true }
  if (meal.isBuyAgain === 'Y') return { text: '加入购物车', opens: true, grey: false }
  return { text: '已购买', opens: false, grey: true }
}
