/**
 * Add-price redemption and buy-gift rules of the cart: the offers the strip lists, the options the redemption popup
 * builds from an offer (one per combination, then 不换购), their totals, and what confirming a choice sends.
 */
import { adding, funCalc, multiply, numAdd, toFixed } from '@/shell/util/amounts'
import type { CartData, CartItem } from '../cartModel'

/** App-wide event: the offer the redemption popup shows next. */
export const ADDITIONAL_DATA = 'ADDITIONAL_DATA'
/** The `groupLevel` of the 不换购 option. */
export const NO_REDEMPTION = 'no'

type Text = string | number | null | undefined

/** One goods of a redemption combination. */
export interface RedemptionGoods {
  additionalActivityRuleId?: Text
  groupLevel?: Text
  groupLevelNm?: string
  residueGroupLevelStock?: Text
  isSelect?: string
  additionalWay?: string
  skuId?: Text
  productPicMap?: Record<string, string>
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  tagList?: { tag?: string }[]
  originalUnitPrice?: Text
  salePrice?: Text
  redemptionNum?: Text
}

/** The amounts of one combination. */
export interface CombinationAmounts {
  productNum?: Text
  additionalUnitPrice?: Text
  additionalSalePrice?: Text
  additionalDiscountPrice?: Text
  collectOrderRule?: Text
  collectOrderAmount?: Text
}

/** An entry of the cart's `discountList`. */
export interface RedemptionOffer {
  discountId?: Text
  discountType?: string
  discountNm?: string
  additionalProductList?: RedemptionGoods[]
  additionalProductAmountMap?: Record<string, CombinationAmounts>
  [field: string]: unknown
}

export interface RedemptionOption {
  /** The combination key; empty for 不换购. */
  key: string
  selected: 'Y' | 'N'
  groupLevel: Text
  groupLevelNm: string
  residueGroupLevelStock: Text
  additionalActivityRuleId: Text
  additionalWay: string
  amountMap: CombinationAmounts
  objId: Text
  quantity: 1
  children: RedemptionGoods[]
}

export const combinationKey = (goods: RedemptionGoods): string =>
  `${String(goods.additionalActivityRuleId ?? '')}_${String(goods.groupLevel ?? '')}`

/** The strip's redemption rows: add-price offers that name goods. */
export function redemptionOffers(cart: CartData): RedemptionOffer[] {
  return ((cart.discountList ?? []) as RedemptionOffer[]).filter(
    (offer) => offer.discountType === 'ADDITIONAL_ACTIVITY' && (offer.additionalProductList ?? []).length > 0,
  )
}

/**
 * The combinations of a list of redemption goods, in the order of their first goods. With `selection` an option is
 * ticked as its first goods' `isSelect` says, and `heldKey` is the key of the combination the cart holds.
 */
export function combinationsOf(
  goodsList: readonly RedemptionGoods[],
  amounts: Record<string, CombinationAmounts> | undefined,
  objId: Text,
  selection: boolean,
): { options: RedemptionOption[]; heldKey: string } {
  const options: RedemptionOption[] = []
  const byKey = new Map<string, RedemptionOption>()
  let heldKey = ''
  for (const goods of goodsList) {
    const key = combinationKey(goods)
    const known = byKey.get(key)
    if (known) {
      known.children.push(goods)
      continue
    }
    const selected = selection && goods.isSelect === 'Y' ? 'Y' : 'N'
    if (selected === 'Y') heldKey = key
    const option: RedemptionOption = {
      key,
      selected,
      groupLevel: goods.groupLevel,
      groupLevelNm: goods.groupLevelNm ?? '',
      residueGroupLevelStock: goods.residueGroupLevelStock,
      additionalActivityRuleId: goods.additionalActivityRuleId,
      additionalWay: goods.additionalWay ?? '',
      amountMap: amounts?.[key] ?? {},
      objId,
      quantity: 1,
      children: [goods],
    }
    byKey.set(key, option)
    options.push(option)
  }
  return { options, heldKey }
}

/** The options of an offer: its reached combinations, then 不换购 (ticked unless a combination is). */
export function optionsOfOffer(offer: RedemptionOffer): { options: RedemptionOption[]; heldKey: string } {
  const { options, heldKey } = combinationsOf(
    offer.additionalProductList ?? [],
    offer.additionalProductAmountMap,
    offer.discountId,
    true,
  )
  options.push({
    key: '',
    selected: options.some((option) => option.selected === 'Y') ? 'N' : 'Y',
    groupLevel: NO_REDEMPTION,
    groupLevelNm: '',
    residueGroupLevelStock: '',
    additionalActivityRuleId: '',
    additionalWay: '',
    amountMap: {},
    objId: offer.discountId,
    quantity: 1,
    children: [],
  })
  return { options, heldKey }
}

const isNumber = (value: Text) => value !== null && value !== undefined && value !== '' && !isNaN(Number(value))

/** A combination with no sets left in its activity stock: it carries "已抢光" and cannot be chosen. */
export const isSoldOut = (option: RedemptionOption): boolean =>
  isNumber(option.residueGroupLevelStock) && Number(option.residueGroupLevelStock) <= 0

export const isNoRedemption = (option: RedemptionOption): boolean => option.groupLevel === NO_REDEMPTION

/** Toggles an option; ticking one unticks every other. A sold-out combination stays as it is. */
export function toggleOption(options: RedemptionOption[], option: RedemptionOption): void {
  if (isSoldOut(option)) return
  option.selected = option.selected === 'Y' ? 'N' : 'Y'
  if (option.selected === 'Y') for (const other of options) if (other !== option) other.selected = 'N'
}

export interface RedemptionChoice {
  /** Name and key of the chosen combination; both empty for 不换购. */
  name: string
  key: string
  itemLength: number
  /** Redemption price of the choice, two decimals. */
  total: string
}

/**
 * The choice the options make: the goods count, name and key of the ticked combination and its redemption total
 * (price × sets of each goods, exact, then rounded to two decimals). Nothing ticked keeps the earlier name and key
 * and totals "0.00".
 */
export function recount(options: readonly RedemptionOption[], before: RedemptionChoice): RedemptionChoice {
  let total = '0'
  const choice: RedemptionChoice = { ...before, itemLength: 0, total: '0.00' }
  for (const option of options) {
    if (option.selected !== 'Y') continue
    for (const goods of option.children) {
      total = adding(total, multiply(goods.originalUnitPrice, goods.redemptionNum, 6), 6)
    }
    if (isNoRedemption(option)) {
      choice.name = ''
      choice.key = ''
    } else {
      choice.itemLength = Number(option.amountMap.productNum) || 0
      choice.name = option.groupLevelNm
      choice.key = option.key
    }
  }
  choice.total = numAdd(total, 0, 'add')
  return choice
}

/** Whether an option begins a new rule (and so stands under that rule's heading). */
export const beginsRule = (options: readonly RedemptionOption[], index: number): boolean =>
  index === 0 || options[index]?.additionalActivityRuleId !== options[index - 1]?.additionalActivityRuleId

/** "活动商品购买金额50元可换购，已达成", or with what is still missing for a combination out of reach. */
export function ruleHeading(option: RedemptionOption, reached: boolean): string {
  const byQuantity = option.additionalWay === 'PRODUCT'
  const unit = byQuantity ? '件' : '元'
  const rule = `活动商品购买${byQuantity ? '数量' : '金额'}${String(option.amountMap.collectOrderRule ?? '')}${unit}可换购，`
  return reached ? `${rule}已达成` : `${rule}还差${String(option.amountMap.collectOrderAmount ?? '')}${unit}`
}

/** "共3件商品", and the activity stock left when the server gives one. */
export function stockLine(option: RedemptionOption): string {
  const count = `共${String(option.amountMap.productNum ?? '')}件商品`
  return isNumber(option.residueGroupLevelStock)
    ? `${count}，活动库存剩余：${String(option.residueGroupLevelStock)}份`
    : count
}

/** The record the redemption bar works on: the options and the choice's total. */
export interface RedemptionRecord {
  itemList: RedemptionOption[]
  discountType: string
  objId: Text
  quantity: 1
  noFreightOriginalTotalPrice: string
}

/** What 加入购物车 does with the choice. */
export type RedemptionStep =
  | { send: 'nothing'; toast: string; close: boolean }
  | { send: 'remove'; itemKey: string }
  | {
      send: 'add'
      body: {
        objId: Text
        itemType: string
        quantity: 1
        skuIdList: Text[]
        additionalActivityRuleId: Text
        groupLevel: Text
      }
    }

/**
 * The step a confirmation takes: nothing ticked says so; the combination the cart holds, or 不换购 with nothing of
 * the offer in the cart, only closes; 不换购 otherwise removes the offer's line; a combination is added.
 */
export function redemptionStep(
  record: RedemptionRecord,
  isDirectClosing: boolean,
  cartLines: readonly CartItem[],
): RedemptionStep {
  const chosen = record.itemList.find((option) => option.selected === 'Y')
  if (!chosen) return { send: 'nothing', toast: '尚未选择需要加入购物车的商品', close: false }
  if (isDirectClosing) return { send: 'nothing', toast: '操作成功', close: true }
  if (isNoRedemption(chosen)) {
    const held = cartLines.find(
      (line) => String(line.activityId) === String(record.objId) && (line.itemDetailList ?? []).length > 0,
    )
    return held?.itemKey
      ? { send: 'remove', itemKey: String(held.itemKey) }
      : { send: 'nothing', toast: '操作成功', close: true }
  }
  return {
    send: 'add',
    body: {
      objId: record.objId,
      itemType: record.discountType === 'ADDITIONAL_ACTIVITY' ? 'ADDITIONAL' : '',
      quantity: 1,
      skuIdList: chosen.children.map((goods) => goods.skuId),
      additionalActivityRuleId: chosen.additionalActivityRuleId,
      groupLevel: chosen.groupLevel,
    },
  }
}

// --- Buy-gift rules ------------------------------------------------------------------------------------------------

/** An entry of the cart's `presentActivityRuleDetailList`. */
export interface GiftRule {
  itemKey?: string
  parentProductNm?: string
  parentProductCode?: string
  productNumber?: Text
  productAllNumber?: Text
  presentContent?: string
  isReach?: string
  typeNumber?: Text
  presentAllNumber?: Text
  presentAllPrice?: Text
  shortQuantity?: Text
}

/** A gift of a rule, as the gift list answers it; `maxQuantity` is added by the popup. */
export interface Gift {
  itemKey?: string
  fileUrl?: string
  presentContent?: string
  invalid?: string
  invalidReason?: string
  isBuy?: string
  isWarehousing?: string
  presentPrice?: Text
  buyNumber?: Text
  productNumber?: Text
  presentNumber?: Text
  maxPresentNumber?: Text
  isUpdateQuantity?: string
  minBuyMultiple?: Text
  optimumNumber?: Text
  maxQuantity?: number
}

/** The state line of a gift row in the strip. */
export function giftStateText(rule: GiftRule): string {
  if (rule.isReach !== 'Y') return `还差${String(rule.shortQuantity ?? '')}件`
  if (Number(rule.typeNumber) > 0) {
    return `已选择${String(rule.typeNumber)}种共${String(rule.presentAllNumber ?? '')}份赠品,需支付¥${String(rule.presentAllPrice ?? '')}元`
  }
  return '未选择赠品'
}

/** Each gift with the most sets it can reach: what the cart holds plus what may still be added. */
export const withMaxQuantity = (gifts: readonly Gift[]): Gift[] =>
  gifts.map((gift) => ({ ...gift, maxQuantity: (Number(gift.optimumNumber) || 0) + (Number(gift.buyNumber) || 0) }))

/** What the chosen gifts cost: price × sets of each, each product and sum cut to two decimals. */
export const giftSubtotal = (gifts: readonly Gift[]): string =>
  gifts.reduce((sum, gift) => adding(sum, multiply(gift.presentPrice, gift.optimumNumber)), toFixed(0))

/**
 * What the chosen redemption goods of a group cost together: the exact sum of their line totals ("1,200.50" read),
 * rounded half up to two decimals.
 */
export function redemptionTotalOf(goods: readonly { originalTotalPrice?: unknown }[]): string {
  const total = funCalc(goods, 1, 2, 'originalTotalPrice')
  return total === 0 ? '0.00' : total
}
