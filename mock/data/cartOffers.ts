/**
 * The demo seller's cart promotions beyond the goods' own activities: one add-price redemption offer (combinations
 * of goods at a redemption price once the cart holds enough of the activity's goods, 感冒灵颗粒) and one
 * buy-gift rule (gifts for every ten bags of masks). mock/data/carts.ts puts them into every cart answer; the cart handlers change the lines they make.
 */
import { findSampleGoods } from '../fixtures/goods'
import type { CartLine } from './cartLine'

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)

// --- Add-price redemption -------------------------------------------------------------------------------------------

export const redemptionOffer = {
  discountId: 'A9701',
  discountNm: '感冒灵满5盒，加价换购好物',
  discountType: 'ADDITIONAL_ACTIVITY',
  /** The activity's goods: the rules count how many of them the cart holds. */
  skuId: '8112',
} as const

/** The cart line that holds the chosen combination of the offer. */
export const REDEMPTION_LINE_KEY = `ADDITIONAL_${redemptionOffer.discountId}`

interface Combination {
  ruleId: string
  /** How many activity goods the cart must hold before the rule's combinations can be chosen. */
  threshold: number
  level: number
  name: string
  /** Sets left in the activity stock; empty when the server keeps no count. */
  stock: number | ''
  goods: readonly { skuId: string; price: string; quantity: number }[]
}

const combinations: readonly Combination[] = [
  {
    ruleId: 'R9711',
    threshold: 5,
    level: 1,
    name: '组合一',
    stock: 20,
    goods: [
      { skuId: '8107', price: '5.00', quantity: 2 },
      { skuId: '8117', price: '2.50', quantity: 1 },
    ],
  },
  {
    ruleId: 'R9711',
    threshold: 5,
    level: 2,
    name: '组合二',
    stock: 0,
    goods: [{ skuId: '8104', price: '9.90', quantity: 1 }],
  },
  {
    ruleId: 'R9712',
    threshold: 10,
    level: 1,
    name: '组合三',
    stock: '',
    goods: [{ skuId: '8109', price: '20.00', quantity: 1 }],
  },
]

export const findCombination = (ruleId: unknown, level: unknown): Combination | undefined =>
  combinations.find((entry) => entry.ruleId === String(ruleId) && String(entry.level) === String(level))

/** What one set of a combination costs. */
export const combinationPrice = (combination: Combination): number =>
  combination.goods.reduce((sum, goods) => sum + Number(goods.price) * goods.quantity, 0)

const regularPrice = (combination: Combination): number =>
  combination.goods.reduce((sum, goods) => sum + Number(findSampleGoods(goods.skuId)?.price ?? 0) * goods.quantity, 0)

/** The combination a cart holds, from its redemption line. */
export function heldCombination(cart: readonly CartLine[]): Combination | undefined {
  const line = cart.find((entry) => entry.itemKey === REDEMPTION_LINE_KEY)
  return line?.redemption ? findCombination(line.redemption.ruleId, line.redemption.level) : undefined
}

const keyOf = (combination: Combination) => `${combination.ruleId}_${combination.level}`

function goodsOf(combination: Combination, held: boolean) {
  return combination.goods.map((entry) => {
    const goods = findSampleGoods(entry.skuId)
    return {
      additionalActivityRuleId: combination.ruleId,
      groupLevel: combination.level,
      groupLevelNm: combination.name,
      residueGroupLevelStock: combination.stock,
      isSelect: held ? 'Y' : 'N',
      additionalWay: 'PRODUCT',
      skuId: entry.skuId,
      productPicMap: { '80X80': goods?.pictUrls ?? '' },
      drugNm: goods?.drugNm ?? '',
      productNm: goods?.productNm ?? '',
      spec: goods?.spec ?? '',
      unit: goods?.unit ?? '',
      tagList: [{ tag: '换购' }],
      originalUnitPrice: entry.price,
      salePrice: goods?.price ?? entry.price,
      redemptionNum: entry.quantity,
    }
  })
}

function amountsOf(combinations_: readonly Combination[], activityCount: number) {
  return Object.fromEntries(
    combinations_.map((combination) => [
      keyOf(combination),
      {
        productNum: combination.goods.reduce((sum, goods) => sum + goods.quantity, 0),
        additionalUnitPrice: cents(combinationPrice(combination)),
        additionalSalePrice: cents(regularPrice(combination)),
        additionalDiscountPrice: cents(regularPrice(combination) - combinationPrice(combination)),
        collectOrderRule: String(combination.threshold),
        collectOrderAmount: String(Math.max(0, combination.threshold - activityCount)),
      },
    ]),
  )
}

/** How many activity goods of the offer the cart holds (selected). */
export const activityCountOf = (cart: readonly CartLine[]): number =>
  cart
    .filter(
      (line) =>
        line.skuId === redemptionOffer.skuId &&
        line.itemType === 'NORMAL' &&
        line.selected &&
        line.invalidReason === undefined,
    )
    .reduce((sum, line) => sum + line.quantity, 0)

/** What an activity goods line of the offer shows: the rule it counts toward and how far the cart is from it. */
export function activityLineFields(cart: readonly CartLine[]) {
  const count = activityCountOf(cart)
  const first = combinations[0]
  const reached = first !== undefined && count >= first.threshold
  return {
    activityId: redemptionOffer.discountId,
    activityNm: redemptionOffer.discountNm,
    activityType: 'ADDITIONAL_ACTIVITY',
    isReached: reached ? 'Y' : 'N',
    collectOrderRule: `满${first?.threshold ?? 0}件可换购`,
    collectOrderAmount: reached ? '已达成' : `还差${(first?.threshold ?? 0) - count}件`,
  }
}

/** The cart's `discountList`: the offer with the combinations the cart has reached, when there are any. */
export function discountListOf(cart: readonly CartLine[]) {
  const activityCount = activityCountOf(cart)
  const reached = combinations.filter((combination) => activityCount >= combination.threshold)
  if (reached.length === 0) return []
  const held = heldCombination(cart)
  const { skuId: _activityGoods, ...offer } = redemptionOffer
  return [
    {
      ...offer,
      additionalProductList: reached.flatMap((combination) => goodsOf(combination, combination === held)),
      additionalProductAmountMap: amountsOf(reached, activityCount),
    },
  ]
}

/** The combinations the cart has not reached yet, as `getAddRedemptionProduct` answers them. */
export function combinationsOutOfReach(cart: readonly CartLine[]) {
  const activityCount = activityCountOf(cart)
  const far = combinations.filter((combination) => activityCount < combination.threshold)
  return {
    additionalProductList: far.flatMap((combination) => goodsOf(combination, false)),
    additionalAmountMap: amountsOf(far, activityCount),
  }
}

/** Whether a combination can be put into the cart, or why not. */
export function redemptionRefusal(combination: Combination | undefined, cart: readonly CartLine[]): string | undefined {
  const activityCount = activityCountOf(cart)
  if (combination === undefined) return '换购组合不存在'
  if (activityCount < combination.threshold) return '未达到换购条件'
  if (combination.stock !== '' && combination.stock <= 0) return '换购组合库存不足'
  return undefined
}

/** The redemption line for a combination (one set). */
export const redemptionLine = (combination: Combination): CartLine => ({
  itemKey: REDEMPTION_LINE_KEY,
  skuId: redemptionOffer.discountId,
  quantity: 1,
  itemType: 'ADDITIONAL',
  batch: '',
  selected: true,
  children: combination.goods.map((goods) => ({ skuId: goods.skuId, quantity: goods.quantity })),
  redemption: { ruleId: combination.ruleId, level: combination.level },
})

/** The redemption price of a goods of the combination a line holds. */
export function redemptionPriceOf(line: CartLine, skuId: string): number | undefined {
  const combination = line.redemption ? findCombination(line.redemption.ruleId, line.redemption.level) : undefined
  const goods = combination?.goods.find((entry) => entry.skuId === skuId)
  return goods === undefined ? undefined : Number(goods.price)
}

// --- Buy-gift rule --------------------------------------------------------------------------------------------------

export const giftRule = {
  itemKey: 'PRESENT_RULE_8105',
  mainSkuId: '8105',
  productNumber: 10,
  presentContent:
    '<p>活动期间每购买<b>10</b>袋医用外科口罩，可在下列赠品中组合选择。</p><p>部分赠品需支付少量费用，赠品不退不换。</p>',
} as const

interface DemoGift {
  id: string
  name: string
  fileUrl: string
  price: string
  presentNumber: number
  maxPresentNumber: number
  invalidReason?: string
}

const gifts: readonly DemoGift[] = [
  {
    id: '9601',
    name: '医用酒精棉片 50片/盒',
    fileUrl: '/static/demo/gift-9601.svg',
    price: '0.00',
    presentNumber: 1,
    maxPresentNumber: 5,
  },
  {
    id: '9602',
    name: '一次性医用手套 100只/盒',
    fileUrl: '/static/demo/gift-9602.svg',
    price: '1.00',
    presentNumber: 1,
    maxPresentNumber: 3,
  },
  {
    id: '9603',
    name: '电子体温计',
    fileUrl: '',
    price: '0.00',
    presentNumber: 1,
    maxPresentNumber: 1,
    invalidReason: '赠品库存不足，暂不可选',
  },
]

export const giftLineKey = (giftId: string) => `PRESENT_ACTIVITY_${giftId}`
const giftOfKey = (itemKey: unknown) => gifts.find((gift) => giftLineKey(gift.id) === String(itemKey))
export const isGiftKey = (itemKey: unknown): boolean => giftOfKey(itemKey) !== undefined

const mainQuantity = (cart: readonly CartLine[]) =>
  cart
    .filter(
      (line) => line.skuId === giftRule.mainSkuId && line.itemType === 'NORMAL' && line.invalidReason === undefined,
    )
    .reduce((sum, line) => sum + line.quantity, 0)

const chosenOf = (cart: readonly CartLine[], gift: DemoGift) =>
  cart.find((line) => line.itemKey === giftLineKey(gift.id))?.quantity ?? 0

/** The sets of a gift the main goods bought allow. */
const entitled = (cart: readonly CartLine[], gift: DemoGift) =>
  Math.min(Math.floor(mainQuantity(cart) / giftRule.productNumber) * gift.presentNumber, gift.maxPresentNumber)

/** The gifts of the rule as `getPresentActivityRuleList` answers them for this cart. */
export function giftListOf(cart: readonly CartLine[]) {
  const bought = mainQuantity(cart)
  return gifts.map((gift) => {
    const chosen = chosenOf(cart, gift)
    const room = entitled(cart, gift) - chosen
    // Once the rule is reached the sets can change (up to what is allowed, down to none).
    const canAdd = gift.invalidReason === undefined && entitled(cart, gift) > 0
    return {
      itemKey: giftLineKey(gift.id),
      fileUrl: gift.fileUrl,
      presentContent: gift.name,
      invalid: gift.invalidReason === undefined ? 'N' : 'Y',
      invalidReason: gift.invalidReason ?? '',
      isBuy: canAdd ? 'Y' : 'N',
      isWarehousing: Number(gift.price) > 0 ? 'Y' : 'N',
      presentPrice: gift.price,
      buyNumber: canAdd ? Math.max(0, room) : giftRule.productNumber - (bought % giftRule.productNumber),
      productNumber: giftRule.productNumber,
      presentNumber: gift.presentNumber,
      maxPresentNumber: gift.maxPresentNumber,
      isUpdateQuantity: 'Y',
      minBuyMultiple: 1,
      optimumNumber: chosen,
    }
  })
}

/** What the chosen gifts cost. */
export const giftCost = (cart: readonly CartLine[]): number =>
  gifts.reduce((sum, gift) => sum + Number(gift.price) * chosenOf(cart, gift), 0)

/** The cart's `presentActivityRuleDetailList`: the rule, while the cart holds its main goods. */
export function giftRulesOf(cart: readonly CartLine[]) {
  const bought = mainQuantity(cart)
  if (bought === 0) return []
  const goods = findSampleGoods(giftRule.mainSkuId)
  const chosen = gifts.filter((gift) => chosenOf(cart, gift) > 0)
  return [
    {
      itemKey: giftRule.itemKey,
      parentProductNm: goods?.drugNm ?? '',
      parentProductCode: goods?.productCode ?? '',
      productNumber: giftRule.productNumber,
      productAllNumber: bought,
      presentContent: giftRule.presentContent,
      isReach: bought >= giftRule.productNumber ? 'Y' : 'N',
      typeNumber: chosen.length,
      presentAllNumber: chosen.reduce((sum, gift) => sum + chosenOf(cart, gift), 0),
      presentAllPrice: cents(giftCost(cart)),
      shortQuantity: Math.max(0, giftRule.productNumber - bought),
    },
  ]
}

/** Sets the sets of a gift in the cart (0 removes its line); answers why not when the rule does not allow it. */
export function setGift(cart: CartLine[], itemKey: unknown, quantity: number): string | undefined {
  const gift = giftOfKey(itemKey)
  if (gift === undefined) return '赠品不存在'
  if (!Number.isInteger(quantity) || quantity < 0) return '请输入正确的赠品数量'
  if (gift.invalidReason !== undefined) return gift.invalidReason
  if (quantity > entitled(cart, gift)) return `该赠品最多可选${entitled(cart, gift)}份`
  const key = giftLineKey(gift.id)
  const kept = cart.filter((line) => line.itemKey !== key)
  if (quantity > 0) {
    kept.push({
      itemKey: key,
      skuId: gift.id,
      quantity,
      itemType: 'PRESENT_ACTIVITY',
      batch: '',
      selected: true,
      children: [],
    })
  }
  cart.splice(0, cart.length, ...kept)
  return undefined
}

/** A gift line's name and price, for the cart answer. */
export function giftLineFields(
  line: CartLine,
): { drugNm: string; spec: string; unit: string; picture: string; price: number } | undefined {
  const gift = giftOfKey(line.itemKey)
  if (gift === undefined) return undefined
  // "医用酒精棉片 50片/盒": the name, then the specification, whose last character is the unit.
  const [drugNm = gift.name, spec = ''] = gift.name.split(' ')
  return { drugNm, spec, unit: spec.slice(-1), picture: gift.fileUrl, price: Number(gift.price) }
}

/** Whether a gift line comes with its goods: it is paid for and settled only while those are selected. */
export const giftGoodsSelected = (cart: readonly CartLine[]): boolean =>
  cart.some(
    (line) =>
      line.skuId === giftRule.mainSkuId &&
      line.itemType === 'NORMAL' &&
      line.selected &&
      line.invalidReason === undefined,
  )
