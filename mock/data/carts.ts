/**
 * The server's carts: one per signed-in user and cart kind, kept in memory and changed by every cart call (adds from
 * the goods cards and popups, quantities, selection, deletes, the settlement bar's adjustments). `cartRecordOf` builds
 * the whole cart as every cart call answers it: lines with their activities, coupons, set meals and limits, the
 * invalid lines, the totals, the freight and minimum-order block.
 *
 * Other demo families read the carts through this module only: `selectedLinesOf` gives the lines an order would take,
 * `removeOrderedLines` drops them once an order is saved.
 */
import { findSampleGoods, type SampleGoods, type SampleTag } from '../fixtures/goods'
import { sampleSetMeals } from '../fixtures/setMeals'
import type { DemoUser } from './users'
import {
  activityLineFields,
  combinationPrice,
  discountListOf,
  findCombination,
  giftCost,
  giftLineFields,
  giftGoodsSelected,
  giftRulesOf,
  redemptionOffer,
  redemptionPriceOf,
} from './cartOffers'
import { PACKAGE_TYPES, type CartKind, type CartLine } from './cartLine'
import { chosenCoupons, platformCoupons } from './couponChoices'

export { PACKAGE_TYPES, type CartKind, type CartLine, type CartLineType } from './cartLine'

/** The set meals a cart can hold, by package id: a fixed package at its price, a collocation one by its goods. */
export const samplePackages: Readonly<
  Record<string, { name: string; price?: string; skus: readonly string[]; prices: Readonly<Record<string, string>> }>
> = Object.fromEntries(
  sampleSetMeals.map((pack) => [
    pack.discountPackageId,
    {
      name: pack.activityNm,
      price: pack.packagePrice,
      skus: pack.entries.map((entry) => entry.skuId),
      prices: Object.fromEntries(pack.entries.map((entry) => [entry.skuId, entry.packagePrice])),
    },
  ]),
)

/** The coupon the cart's coupon goods count toward: its rule, threshold, reduction and goods. */
export const cartCoupon = {
  couponId: '9401',
  couponNm: '满200减20',
  rule: '满200元减20元',
  fullAmount: 200,
  reduction: 20,
  skus: new Set(['8101', '8109', '8110', '8111', '8113', '8115', '8116']),
}

/** Minimum order and free freight of the demo seller. */
export const freightRules = { startAmount: 50, freeAmount: 300, freightAmount: 8 }

/** The bench account's cart size. */
export const BENCH_LINES = 300

const line = (skuId: string, quantity: number, fields: Partial<CartLine> = {}): CartLine => ({
  itemKey: `NORMAL_${skuId}`,
  skuId,
  quantity,
  itemType: 'NORMAL',
  batch: '',
  selected: true,
  children: [],
  ...fields,
})

const packageLine = (packageId: string, quantity: number, index = 0): CartLine => {
  const pack = samplePackages[packageId]
  return line(packageId, quantity, {
    itemKey: `FIX_DISCOUNT_PACKAGE_${packageId}${index === 0 ? '' : `_${index}`}`,
    itemType: 'FIX_DISCOUNT_PACKAGE',
    packageId,
    children: (pack?.skus ?? []).map((skuId, position) => ({ skuId, quantity: position === 0 ? 3 : 1 })),
  })
}

/** A cart of many lines over every kind of group, for the bench: activities, set meals, coupon, plain, special, invalid. */
function benchCart(): CartLine[] {
  const skus = ['8101', '8102', '8103', '8105', '8109', '8110', '8111', '8112', '8113', '8115', '8116', '8118']
  const lines: CartLine[] = []
  for (let index = 0; lines.length < BENCH_LINES; index += 1) {
    if (index % 25 === 24) {
      lines.push(packageLine(index % 50 === 49 ? '8202' : '8201', 1, index))
      continue
    }
    const skuId = skus[index % skus.length] ?? '8101'
    const goods = findSampleGoods(skuId)
    const multiple = goods?.minBuyMultiple ?? 1
    lines.push(
      line(skuId, Math.max(goods?.minOrderQuantity ?? 1, multiple), {
        itemKey: `NORMAL_${skuId}_${index}`,
        selected: index % 3 !== 0,
        invalidReason: index % 40 === 39 ? '商品已下架' : undefined,
      }),
    )
  }
  return lines
}

function startingCart(user: DemoUser): Record<CartKind, CartLine[]> {
  if (user.loginId === 'bench01') return { NORMAL_CART: benchCart(), GROUP_ACTIVITY_CART: [] }
  return {
    NORMAL_CART: [line('8101', 2), line('8105', 10), line('8106', 1, { invalidReason: '商品库存不足' })],
    GROUP_ACTIVITY_CART: [],
  }
}

/** user id → cart kind → lines. */
const carts = new Map<string, Record<CartKind, CartLine[]>>()
/** user id → the product ids in the user's favourites. */
const favourites = new Map<string, Set<string>>()
/** user id → the coupons the user has received. */
const receivedCoupons = new Map<string, Set<string>>()
/** Whose cart a list of lines is, so that its answer can tell the lines already in the owner's favourites. */
const owners = new WeakMap<readonly CartLine[], string>()

/** The lines of a user's cart of one kind, the live list that calls change. */
export function cartOf(user: DemoUser, kind: CartKind = 'NORMAL_CART'): CartLine[] {
  let cart = carts.get(user.userId)
  if (cart === undefined) {
    carts.set(user.userId, (cart = startingCart(user)))
    owners.set(cart.NORMAL_CART, user.userId)
    owners.set(cart.GROUP_ACTIVITY_CART, user.userId)
  }
  return cart[kind]
}

/** The user's favourites (product ids), which the favourites calls add to. */
export function favouritesOf(user: DemoUser): Set<string> {
  let kept = favourites.get(user.userId)
  if (kept === undefined) favourites.set(user.userId, (kept = new Set()))
  return kept
}

/** The coupons the user holds (ids), which receiving a coupon adds to. */
export function couponsOf(user: DemoUser): Set<string> {
  let kept = receivedCoupons.get(user.userId)
  if (kept === undefined) receivedCoupons.set(user.userId, (kept = new Set()))
  return kept
}

/** Puts every cart (and the favourites and coupons the cart shows) back to its first state. */
export function resetCarts(): void {
  carts.clear()
  favourites.clear()
  receivedCoupons.clear()
}

export const asCartKind = (value: unknown): CartKind =>
  value === 'GROUP_ACTIVITY_CART' ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART'

// --- Changes ------------------------------------------------------------------------------------------------------

/** The key a change names, cut to its line: a composed key "parent|child" names its parent. */
const lineKey = (itemKey: unknown) => String(itemKey ?? '').split('|')[0] ?? ''

export const findLine = (cart: readonly CartLine[], itemKey: unknown): CartLine | undefined =>
  cart.find((entry) => entry.itemKey === lineKey(itemKey))

/** Adds to the line of the same key, or appends a new line (selected). */
export function addLine(cart: CartLine[], entry: Omit<CartLine, 'selected' | 'children'> & Partial<CartLine>): void {
  const existing = cart.find((current) => current.itemKey === entry.itemKey && current.invalidReason === undefined)
  if (existing !== undefined) {
    existing.quantity += entry.quantity
    existing.selected = true
  } else cart.push({ children: [], selected: true, ...entry })
}

export function removeLines(cart: CartLine[], itemKeys: readonly unknown[]): void {
  const keys = new Set(itemKeys.map(lineKey))
  const kept = cart.filter((entry) => !keys.has(entry.itemKey))
  cart.splice(0, cart.length, ...kept)
}

export function clearInvalidLines(cart: CartLine[]): void {
  const kept = cart.filter((entry) => entry.invalidReason === undefined)
  cart.splice(0, cart.length, ...kept)
}

export function selectAll(cart: readonly CartLine[], selected: boolean): void {
  for (const entry of cart) if (entry.invalidReason === undefined) entry.selected = selected
}

/** The lines an order of this cart would take: the valid selected ones, as the cart answers them. */
export function selectedLinesOf(user: DemoUser, kind: CartKind = 'NORMAL_CART'): CartItemRecord[] {
  const cart = cartOf(user, kind)
  // The gifts go with their goods.
  const gifts = giftGoodsSelected(cart)
  return cart
    .filter((entry) => entry.selected && entry.invalidReason === undefined)
    .filter((entry) => entry.itemType !== 'PRESENT_ACTIVITY' || gifts)
    .map((entry) => lineRecord(entry, cart))
}

/** Drops the lines an order has taken (after the order is saved). */
export function removeOrderedLines(user: DemoUser, kind: CartKind = 'NORMAL_CART'): void {
  const cart = cartOf(user, kind)
  const kept = cart.filter((entry) => !entry.selected || entry.invalidReason !== undefined)
  cart.splice(0, cart.length, ...kept)
}

// --- The answer ---------------------------------------------------------------------------------------------------

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)
const money = (value: unknown) => Number(String(value ?? 0).replace(/,/g, '')) || 0

/** The cart's price activity of a goods: its first flash-sale, fixed-price or cart group-buy tag. */
function activityTag(goods: SampleGoods | undefined): SampleTag | undefined {
  return goods?.tagList.find(
    (tag) =>
      tag.activityType === 'DISCOUNT' ||
      tag.activityType === 'FIXED' ||
      (tag.activityType === 'GROUP_ACTIVITY' && tag.settlementMethod !== 'SETTLEMENT'),
  )
}

const tagKinds: Readonly<Record<string, string>> = {
  DISCOUNT: 'DISCOUNT_ACTIVITY',
  FIXED: 'FIXED_ACTIVITY',
  GROUP_ACTIVITY: 'GROUP_ACTIVITY',
}

const combinationOf = (entry: CartLine) =>
  entry.redemption ? findCombination(entry.redemption.ruleId, entry.redemption.level) : undefined

function unitPrice(entry: CartLine): number {
  if (PACKAGE_TYPES.has(entry.itemType)) {
    const pack = samplePackages[entry.packageId ?? '']
    if (pack?.price !== undefined) return money(pack.price)
    return entry.children.reduce((sum, child) => sum + money(pack?.prices[child.skuId]) * child.quantity, 0)
  }
  if (entry.itemType === 'ADDITIONAL') {
    const combination = combinationOf(entry)
    return combination ? combinationPrice(combination) : 0
  }
  if (entry.itemType === 'PRESENT_ACTIVITY') return giftLineFields(entry)?.price ?? 0
  const goods = findSampleGoods(entry.skuId)
  // Once a FIXED or DISCOUNT activity's share is sold out, the goods sells at its ordinary price.
  if (goods !== undefined && shareSoldOut(goods)) return money(goods.salePrice ?? goods.price)
  return money(goods?.price)
}

const shareSoldOut = (goods: SampleGoods) =>
  goods.tagList.some(
    (tag) =>
      (tag.activityType === 'FIXED' || tag.activityType === 'DISCOUNT') &&
      tag.residueActivityNum !== undefined &&
      Number(tag.residueActivityNum) <= 0,
  )

function listPrice(entry: CartLine): number {
  if (entry.itemType === 'PRESENT_ACTIVITY') return unitPrice(entry)
  if (PACKAGE_TYPES.has(entry.itemType) || entry.itemType === 'ADDITIONAL') {
    return entry.children.reduce((sum, child) => sum + money(findSampleGoods(child.skuId)?.price) * child.quantity, 0)
  }
  const goods = findSampleGoods(entry.skuId)
  return money(goods?.salePrice ?? goods?.price)
}

const lineTotal = (entry: CartLine) => unitPrice(entry) * entry.quantity
const isValid = (entry: CartLine) => entry.invalidReason === undefined && entry.itemType !== 'PRESENT_ACTIVITY'

/** What the coupon goods of the cart add up to (selected lines only), and whether the coupon is reached. */
function couponProgress(cart: readonly CartLine[]) {
  const covered = cart.filter((entry) => isValid(entry) && cartCoupon.skus.has(entry.skuId) && !activityOf(entry))
  const subtotal = covered.filter((entry) => entry.selected).reduce((sum, entry) => sum + lineTotal(entry), 0)
  return { covered, subtotal, reached: subtotal >= cartCoupon.fullAmount }
}

const activityOf = (entry: CartLine) =>
  PACKAGE_TYPES.has(entry.itemType) ? undefined : activityTag(findSampleGoods(entry.skuId))

export type CartItemRecord = ReturnType<typeof lineRecord>

function goodsFields(goods: SampleGoods | undefined, skuId: string) {
  return {
    skuId,
    productId: goods?.productId ?? '',
    productCode: goods?.productCode ?? '',
    drugNm: goods?.drugNm ?? '',
    productNm: goods?.productNm ?? '',
    spec: goods?.spec ?? '',
    unit: goods?.unit ?? '',
    manufacturer: goods?.manufacturer ?? '',
    otcTypeNm: goods?.otcType ?? '',
    productPicMap: { '48X48': goods?.pictUrls ?? '', '80X80': goods?.pictUrls ?? '' },
    isConcludingSpecialDrugs: goods?.isConcludingSpecialDrugs ?? 'N',
    stockQuantity: goods?.stockQuantity ?? 0,
    isZeroStock: goods?.isZeroStock ?? 'N',
    minOrderQuantity: goods?.minOrderQuantity ?? 1,
    minBuyMultiple: goods?.minBuyMultiple ?? 1,
    productMinBuyMultiple: goods?.minBuyMultiple ?? 1,
    limitQuantity: goods?.limitQuantity ?? '',
    isLimitQuantity: goods?.isLimitQuantity === 'Y' ? 'DAY' : '',
    isAllArea: goods?.isAllArea ?? 'N',
    showType: goods?.showType ?? '',
    isCollect: 'N',
  }
}

function lineRecord(entry: CartLine, cart: readonly CartLine[]) {
  const goods = findSampleGoods(entry.skuId)
  const owner = owners.get(cart)
  const collected = owner !== undefined && goods !== undefined && favourites.get(owner)?.has(goods.productId) === true
  const isPackage = PACKAGE_TYPES.has(entry.itemType)
  const isRedemption = entry.itemType === 'ADDITIONAL'
  const pack = samplePackages[entry.packageId ?? '']
  const gift = giftLineFields(entry)
  const tag = activityOf(entry)
  const coupon = !tag && !isPackage && cartCoupon.skus.has(entry.skuId) ? couponProgress(cart) : undefined
  const unit = unitPrice(entry)
  const list = listPrice(entry)
  return {
    itemKey: entry.itemKey,
    ...goodsFields(isPackage ? undefined : goods, entry.skuId),
    ...(isPackage ? { drugNm: pack?.name ?? '', productId: '' } : {}),
    ...(isRedemption ? { drugNm: redemptionOffer.discountNm, productId: '' } : {}),
    ...(gift
      ? {
          drugNm: gift.drugNm,
          productId: '',
          productNm: '',
          spec: gift.spec,
          unit: gift.unit,
          productPicMap: { '48X48': gift.picture, '80X80': gift.picture },
        }
      : {}),
    isCollect: collected ? 'Y' : 'N',
    shoppingCartItemType: entry.itemType,
    selected: entry.selected ? 'Y' : 'N',
    quantity: entry.quantity,
    originalUnitPrice: cents(unit),
    salePrice: cents(list),
    originalTotalPrice: cents(unit * entry.quantity).replace(/\B(?=(\d{3})+(?!\d))/g, ','),
    estimatedUnitPrice: coupon?.reached ? cents(unit * (1 - cartCoupon.reduction / cartCoupon.fullAmount)) : '',
    estimatedUnitPriceList: coupon?.reached
      ? [{ price: cents(unit * (1 - cartCoupon.reduction / cartCoupon.fullAmount)), num: entry.quantity }]
      : [],
    isValidity: entry.itemType === 'VALIDITY' ? 'Y' : 'N',
    expDate: entry.itemType === 'VALIDITY' ? (goods?.expDate ?? '') : '',
    isNotUseCoupon: tag?.activityType === 'DISCOUNT' ? 'Y' : 'N',
    activityId: isRedemption
      ? redemptionOffer.discountId
      : isPackage
        ? (entry.packageId ?? '')
        : (tag?.activityId ?? ''),
    activityNm: isRedemption
      ? redemptionOffer.discountNm
      : isPackage
        ? (pack?.name ?? '')
        : (tag?.activityName ?? tag?.tag ?? ''),
    activityType: isRedemption ? 'ADDITIONAL_ACTIVITY' : isPackage ? 'DISCOUNT_PACKAGE' : (tag?.activityType ?? ''),
    groupLevel: entry.redemption?.level ?? '',
    maxRedemptionNum: isRedemption ? (combinationOf(entry)?.stock ?? '') : '',
    activityEndTime: tag?.endTime ?? '',
    groupActivityDes: tag?.groupActivityDes ?? '',
    collectOrderRule: '',
    collectOrderAmount: '',
    collectOrderLink: '',
    // The add-price offer's goods count toward its rules.
    ...(entry.skuId === redemptionOffer.skuId && entry.itemType === 'NORMAL' ? activityLineFields(cart) : {}),
    tagList: tag
      ? [
          {
            discountType: tagKinds[tag.activityType] ?? tag.activityType,
            tag: tag.tag,
            minOrderQuantity: goods?.minOrderQuantity ?? 1,
            limitQuantity: tag.limitQuantity ?? '',
            activityQuantity: tag.residueActivityNum ?? '',
            discountList: [
              {
                activityPrice: goods?.price ?? '',
                salePriceQuantity: tag.residueActivityNum ?? 0,
                residueQuantity: tag.residueActivityNum ?? 0,
                skuLimitQuantity: tag.limitQuantity ?? tag.residueActivityNum ?? '',
                residueActivityNum: tag.residueActivityNum ?? 0,
              },
            ],
          },
        ]
      : coupon
        ? [{ discountType: 'COUPON_ACTIVITY', tag: '券', discountList: [] }]
        : [],
    collectCouponRule: coupon ? cartCoupon.rule : '',
    collectExchangeCouponRule: '',
    collectCouponAmount: coupon
      ? coupon.reached
        ? '已达成'
        : `还差¥${cents(cartCoupon.fullAmount - coupon.subtotal)}`
      : '',
    collectCouponLink: coupon
      ? `/pagesCart/superAggregate/couponToShopList?discountRuleId=${cartCoupon.couponId}&couponNm=${encodeURIComponent(cartCoupon.couponNm)}`
      : '',
    isReceiveCoupon: owner !== undefined && receivedCoupons.get(owner)?.has(cartCoupon.couponId) ? 'Y' : 'N',
    showCouponId: coupon ? cartCoupon.couponId : '',
    suitCouponList: coupon
      ? [
          {
            couponId: cartCoupon.couponId,
            couponNm: cartCoupon.couponNm,
            subtotal: cents(coupon.subtotal),
            differenceAmount: cents(Math.max(0, cartCoupon.fullAmount - coupon.subtotal)),
          },
        ]
      : [],
    invalidReason: entry.invalidReason ?? '',
    itemDetailList: entry.children.map((child, position) => ({
      ...goodsFields(findSampleGoods(child.skuId), child.skuId),
      itemKey: `${child.skuId}`,
      shoppingCartItemType: isRedemption ? 'ADDITIONAL' : 'NORMAL',
      selected: entry.selected ? 'Y' : 'N',
      quantity: child.quantity * entry.quantity,
      originalUnitPrice: cents(childPrice(entry, child.skuId)),
      salePrice: cents(money(findSampleGoods(child.skuId)?.price)),
      originalTotalPrice: cents(childPrice(entry, child.skuId) * child.quantity * entry.quantity),
      isMainProduct: isMainOfPackage(entry, child.skuId, position) ? 'Y' : 'N',
      itemDetailList: [],
      tagList: [],
    })),
  }
}

/** A goods of a redemption combination at its redemption price, of a set meal at its package price (else its own). */
function childPrice(entry: CartLine, skuId: string): number {
  const inPackage = PACKAGE_TYPES.has(entry.itemType) ? samplePackages[entry.packageId ?? '']?.prices[skuId] : undefined
  return redemptionPriceOf(entry, skuId) ?? money(inPackage ?? findSampleGoods(skuId)?.price)
}

/** Whether a goods is the main goods of its set meal: the package's first goods, else the line's first. */
function isMainOfPackage(entry: CartLine, skuId: string, position: number): boolean {
  const main = samplePackages[entry.packageId ?? '']?.skus[0]
  return main === undefined || !entry.children.some((child) => child.skuId === main) ? position === 0 : skuId === main
}

/** The platform coupons of the cart: usable from their threshold on; the chosen one while it is usable. */
function platformCouponsOf(owner: string | undefined, goodsTotal: number) {
  const chosen = owner === undefined ? { receiveRecordId: '', exchangeReceiveRecordId: '' } : chosenCoupons(owner)
  const entries = platformCoupons.map((coupon) => {
    const short = Number(coupon.minimum) - goodsTotal
    return {
      receiveRecordId: coupon.receiveRecordId,
      couponId: coupon.couponId,
      couponNm: coupon.couponNm,
      couponTypeNm: '满减',
      discount: coupon.discount,
      discountDesc: `满${coupon.minimum}元可用`,
      useStartTime: '2026-01-01 00:00:00',
      useEndTime: coupon.useEndTime,
      illustrate: coupon.illustrate,
      differenceAmount: short > 0 ? cents(short) : '',
    }
  })
  const used = entries.find(
    (entry) => entry.receiveRecordId === chosen.exchangeReceiveRecordId && !entry.differenceAmount,
  )
  const reachable = entries.some((entry) => !entry.differenceAmount)
  const nearest = entries.reduce(
    (least, entry) => Math.min(least, Number(entry.differenceAmount) || Infinity),
    Infinity,
  )
  return {
    exchangeCouponList: entries,
    exchangeReceiveRecordId: used?.receiveRecordId ?? '',
    receiveRecordId: chosen.receiveRecordId,
    reduction: used ? Number(used.discount) : 0,
    shoppingCouponDescVo: {
      desc: used
        ? `已使用平台券，立减¥${cents(Number(used.discount))}`
        : reachable
          ? '有平台优惠券可用'
          : `再买¥${cents(nearest)}可用平台优惠券`,
      isReach: reachable ? 'Y' : 'N',
      isUsed: used ? 'Y' : 'N',
    },
  }
}

/** The cart as every cart call answers it; `additionalDesc` is the notice of the call that changed it. */
export function cartRecord(cart: readonly CartLine[], additionalDesc = '') {
  const valid = cart.filter(isValid)
  const selected = valid.filter((entry) => entry.selected)
  // A paid gift is paid for only with the goods it comes with.
  const gifts = giftGoodsSelected(cart) ? giftCost(cart) : 0
  const goodsTotal = selected.reduce((sum, entry) => sum + lineTotal(entry), 0) + gifts
  const listTotal = selected.reduce((sum, entry) => sum + listPrice(entry) * entry.quantity, 0) + gifts
  const packages = selected.filter((entry) => PACKAGE_TYPES.has(entry.itemType))
  const packageSaving = packages.reduce((sum, entry) => sum + (listPrice(entry) - unitPrice(entry)) * entry.quantity, 0)
  const promotion = Math.max(0, listTotal - goodsTotal - packageSaving)
  const platform = platformCouponsOf(owners.get(cart), goodsTotal)
  const coupon = (couponProgress(cart).reached ? cartCoupon.reduction : 0) + platform.reduction
  const total = goodsTotal - coupon
  const short = selected.length > 0 ? Math.max(0, freightRules.startAmount - total) : 0
  const free = total >= freightRules.freeAmount
  const freight = selected.length === 0 || free ? 0 : freightRules.freightAmount
  return {
    itemList: cart.filter((entry) => entry.invalidReason === undefined).map((entry) => lineRecord(entry, cart)),
    invalidItemList: cart.filter((entry) => entry.invalidReason !== undefined).map((entry) => lineRecord(entry, cart)),
    allProductTypeTotalQuantity: valid.length,
    originalTotalPrice: cents(listTotal),
    productTotalAmount: cents(total),
    noFreightOriginalTotalPrice: cents(total),
    discountAmount: cents(promotion + coupon + packageSaving),
    promotionAmount: cents(promotion),
    couponAmount: cents(coupon),
    discountPackageAmount: cents(packageSaving),
    balance: cents(short),
    calcFreightResult: {
      free: free ? 'Y' : 'N',
      startAmount: cents(freightRules.startAmount),
      // Set once the order reaches the minimum; what is missing is then counted to the free-freight threshold.
      fullStartAmount: short > 0 ? '' : cents(freightRules.startAmount),
      subLadderAmount: cents(short > 0 ? short : Math.max(0, freightRules.freeAmount - total)),
      freightLadderAmount: '0',
      freightAmount: cents(freight),
      finalTotalAmount: cents(freightRules.freeAmount),
      billType: 'ORDER_AMOUNT',
    },
    couponProductCueList: couponCues(cart),
    additionalDesc,
    receiveRecordId: platform.receiveRecordId,
    exchangeReceiveRecordId: platform.exchangeReceiveRecordId,
    exchangeCouponList: platform.exchangeCouponList,
    shoppingCouponDescVo: platform.shoppingCouponDescVo,
    discountList: discountListOf(cart),
    presentActivityRuleDetailList: giftRulesOf(cart),
    obtainTotalIntegral: Math.floor(total),
  }
}

function couponCues(cart: readonly CartLine[]) {
  const { covered } = couponProgress(cart)
  if (covered.length === 0) return []
  return [
    {
      showCouponId: cartCoupon.couponId,
      cartItemList: covered.map((entry) => ({
        itemKey: entry.itemKey,
        productId: findSampleGoods(entry.skuId)?.productId ?? '',
        drugNm: findSampleGoods(entry.skuId)?.drugNm ?? '',
        productPicMap: { '48X48': findSampleGoods(entry.skuId)?.pictUrls ?? '' },
        originalUnitPrice: cents(unitPrice(entry)),
        quantity: entry.quantity,
      })),
      productIds: covered.map((entry) => findSampleGoods(entry.skuId)?.productId ?? ''),
    },
  ]
}

/**
 * What the settlement check finds in a cart's selected lines, by kind: activity goods beyond their activity stock,
 * goods beyond their purchase limit, special goods that cannot be paid online.
 */
export function settlementProblems(cart: readonly CartLine[]) {
  const selected = cart.filter((entry) => isValid(entry) && entry.selected)
  const map: Record<string, unknown[]> = {}
  const activeStock = selected.flatMap((entry) => {
    const tag = activityOf(entry)
    const goods = findSampleGoods(entry.skuId)
    const left = tag?.residueActivityNum
    // An activity share used up leaves the goods at their ordinary price: only a share smaller than the quantity counts.
    if (tag === undefined || left === undefined || left <= 0 || entry.quantity <= left) return []
    return [
      {
        itemKey: entry.itemKey,
        drugNm: goods?.drugNm ?? '',
        productCode: goods?.productCode ?? '',
        salePrice: goods?.salePrice ?? goods?.price ?? '',
        activityPrice: goods?.price ?? '',
        quantity: entry.quantity,
        residueActivityNum: left,
      },
    ]
  })
  const skuLimit = selected.flatMap((entry) => {
    const goods = findSampleGoods(entry.skuId)
    const limit = goods?.limitQuantity
    if (limit === undefined || entry.quantity <= limit) return []
    return [
      {
        itemKey: entry.itemKey,
        drugNm: goods?.drugNm ?? '',
        productCode: goods?.productCode ?? '',
        quantity: entry.quantity,
        skuMaxBuyQuantity: limit,
      },
    ]
  })
  const special = selected.flatMap((entry) => {
    const goods = findSampleGoods(entry.skuId)
    if (goods?.isConcludingSpecialDrugs !== 'Y') return []
    return [{ picUrl: goods.pictUrls, drugNm: goods.drugNm, spec: goods.spec, unit: goods.unit }]
  })
  if (activeStock.length > 0) map.ACTIVE_STOCK = activeStock
  if (skuLimit.length > 0) map.SKU_LIMIT = skuLimit
  if (special.length > 0) map.SPECIAL_PRODUCT = special
  return map
}
