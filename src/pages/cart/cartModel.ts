/**
 * The cart as the server keeps it, and how the cart tab files its lines into blocks: activity groups, set meals, the
 * sections "抵用券商品", "无优惠商品", "特殊商品" and "失效商品". Gift lines ("PRESENT_ACTIVITY") are never shown among
 * the lines; they are reached through the gift popup.
 *
 * Rows are keyed by `rowKey` (the line's key, or "parent|child" for the goods inside a set meal), which stays the same
 * from one answer to the next, and a line whose content did not change keeps its record (`createCartDiff`), so a
 * quantity change in a long cart redraws only that line.
 */
import type { CartRecord } from '@/api/types/order'

export type YesNo = 'Y' | 'N'

/** `shoppingCartItemType`. */
export type CartLineType =
  'NORMAL' | 'ADDITIONAL' | 'VALIDITY' | 'PRESENT_ACTIVITY' | 'FIX_DISCOUNT_PACKAGE' | 'COLLOCATE_DISCOUNT_PACKAGE'

export interface CartTag {
  discountType?: string
  tag?: string
  minOrderQuantity?: number | string
  limitQuantity?: number | string
  activityQuantity?: number | string
  discountList?: {
    activityPrice?: string
    salePriceQuantity?: number
    residueQuantity?: number
    skuLimitQuantity?: number | string
    residueActivityNum?: number
  }[]
}

/** One line of the cart (and, with the same shape, a goods inside a set meal or a redemption line). */
export interface CartItem {
  itemKey: string
  skuId?: string
  productId?: string
  productCode?: string
  shoppingCartItemType?: CartLineType | string
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  productPicMap?: Record<string, string>
  otcTypeNm?: string
  isConcludingSpecialDrugs?: YesNo | string
  isValidity?: YesNo | string
  expDate?: string
  isNotUseCoupon?: YesNo | string
  isCollect?: YesNo | string
  selected?: YesNo | string
  quantity: number
  originalUnitPrice?: string
  salePrice?: string
  originalTotalPrice?: string
  estimatedUnitPrice?: string
  estimatedUnitPriceList?: { price?: string; num?: number | string }[]
  stockQuantity?: number
  isZeroStock?: YesNo | string
  minOrderQuantity?: number | string
  minBuyMultiple?: number | string
  productMinBuyMultiple?: number | string
  limitQuantity?: number | string
  isLimitQuantity?: string
  isAllArea?: YesNo | string
  showType?: string
  activityId?: string | number
  activityNm?: string
  activityType?: string
  activityEndTime?: string
  groupActivityDes?: string
  collectOrderRule?: string
  collectOrderAmount?: string
  collectOrderLink?: string
  tagList?: CartTag[]
  maxRedemptionNum?: number
  groupLevel?: number
  isReached?: YesNo | string
  isMainProduct?: YesNo | string
  collectCouponRule?: string
  collectExchangeCouponRule?: string
  collectCouponAmount?: string
  collectCouponLink?: string
  isReceiveCoupon?: YesNo | string
  showCouponId?: string
  suitCouponList?: { couponId?: string; couponNm?: string; subtotal?: string; differenceAmount?: string }[]
  invalidReason?: string
  itemDetailList?: CartItem[]
  /** Set by the cart: the key its row is drawn under, stable from one answer to the next. */
  rowKey?: string
  /** Set by the cart on the goods lines of an add-price activity: the chosen redemption goods. */
  detailGoodsList?: CartItem[]
}

/** The cart as every cart call answers it. */
export interface CartData extends CartRecord {
  itemList?: CartItem[]
  invalidItemList?: CartItem[]
  allProductTypeTotalQuantity?: number
  obtainTotalIntegral?: number | string
  noFreightOriginalTotalPrice?: string
  promotionAmount?: string
  couponAmount?: string
  discountPackageAmount?: string
  calcFreightResult?: { startAmount?: string; [field: string]: unknown }
  discountList?: { discountId?: string | number; [field: string]: unknown }[]
  /** Buy-gift rules of the cart. */
  presentActivityRuleDetailList?: Record<string, unknown>[]
  /** Platform coupons the order can use, and the receive records of the coupons in use. */
  exchangeCouponList?: Record<string, unknown>[]
  exchangeReceiveRecordId?: string | number | null
  receiveRecordId?: string | number | null
  shoppingCouponDescVo?: { desc?: string; isReach?: string; isUsed?: string } | null
}

export type CartGroupType = 'active' | 'meal' | 'ordinary'

/** One block of the cart screen. */
export interface CartGroup extends Partial<Omit<CartItem, 'quantity' | 'itemKey'>> {
  /** Stable key of the block. */
  groupKey: string
  type: CartGroupType
  headerTitle?: string
  detailGoodsList: CartItem[]
  /** Add-price activity: its own goods lines. */
  goods?: CartItem[]
  /** Add-price activity: the redemption goods the combination stepper works on. */
  addtional?: Partial<CartItem>
  itemKey?: string
  quantity?: number
}

export interface CartBlocks {
  activeGoodsList: CartGroup[]
  mealGoodsList: CartGroup[]
  ticketGoodsList: CartGroup | null
  ordinaryGoodsList: CartGroup | null
  specialGoodsList: CartGroup | null
  invalidGoodsList: CartGroup | null
}

export const PACKAGE_TYPES: ReadonlySet<string> = new Set(['FIX_DISCOUNT_PACKAGE', 'COLLOCATE_DISCOUNT_PACKAGE'])
const UNFOLDED_IN_SECTIONS: ReadonlySet<string> = new Set([...PACKAGE_TYPES, 'ADDITIONAL'])

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The key a selection or delete sends: a set-meal line's key is cut before its first "|"; others go unchanged. */
export function operationKey(line: Pick<CartItem, 'itemKey' | 'shoppingCartItemType'>): string {
  const key = String(line.itemKey)
  return PACKAGE_TYPES.has(String(line.shoppingCartItemType)) ? (key.split('|')[0] ?? key) : key
}

/** The record the cart keeps: the answer without gift lines. */
export function withoutGifts(record: CartData): CartData {
  const keep = (lines: CartItem[] | undefined) =>
    (lines ?? []).filter((line) => line.shoppingCartItemType !== 'PRESENT_ACTIVITY')
  return { ...record, itemList: keep(record.itemList), invalidItemList: keep(record.invalidItemList) }
}

/** A child of a set meal or redemption line, drawn under a composed key "parent|child". */
const composed = (parent: CartItem, child: CartItem): CartItem => ({
  ...child,
  itemKey: `${parent.itemKey}|${child.itemKey}`,
  rowKey: `${parent.itemKey}|${child.itemKey}`,
})

const keyed = (line: CartItem, rowKey = line.itemKey): CartItem => ({ ...line, rowKey })

const children = (line: CartItem) => line.itemDetailList ?? []

function activityGroup(lines: CartItem[]): CartGroup {
  // A redemption line that arrives after goods lines of its activity still goes first.
  const ordered: CartItem[] = []
  for (const line of lines) {
    if (line.shoppingCartItemType === 'ADDITIONAL' && ordered.length > 0) ordered.unshift(line)
    else ordered.push(line)
  }
  const group: CartGroup = { groupKey: `active-${String(lines[0]?.activityId)}`, type: 'active', detailGoodsList: [] }
  let redemption: { maxRedemptionNum?: number; groupLevel?: number; quantity?: number } | undefined
  for (const line of ordered) {
    group.activityNm = line.activityNm
    if (!isSet(group.activityId) && line.shoppingCartItemType === 'NORMAL') {
      Object.assign(group, {
        activityId: line.activityId,
        activityType: line.activityType,
        collectOrderLink: line.collectOrderLink,
        collectOrderRule: line.collectOrderRule,
        collectOrderAmount: line.collectOrderAmount,
        groupActivityDes: line.groupActivityDes,
      })
    }
    if (children(line).length > 0) {
      const isRedemption = line.shoppingCartItemType === 'ADDITIONAL'
      for (const child of children(line)) {
        group.detailGoodsList.push(
          isRedemption
            ? { ...child, itemKey: line.itemKey, rowKey: `${line.itemKey}|${child.itemKey}` }
            : composed(line, child),
        )
      }
      if (isRedemption) {
        redemption = { maxRedemptionNum: line.maxRedemptionNum, groupLevel: line.groupLevel, quantity: line.quantity }
      }
    } else if (line.activityType === 'ADDITIONAL_ACTIVITY') {
      const chosen = [...group.detailGoodsList]
      group.goods = [
        ...(group.goods ?? []),
        {
          ...keyed(line),
          detailGoodsList: chosen,
          maxRedemptionNum: redemption?.maxRedemptionNum,
          groupLevel: redemption?.groupLevel ?? 1,
        },
      ]
      group.addtional = { ...(chosen[0] ?? {}), quantity: redemption?.quantity ?? 1 }
    } else {
      group.detailGoodsList.push(keyed(line))
    }
  }
  return group
}

function mealGroup(line: CartItem): CartGroup {
  const group: CartGroup = { groupKey: `meal-${line.itemKey}`, type: 'meal', detailGoodsList: [] }
  if (children(line).length === 0) {
    group.detailGoodsList.push(keyed(line))
    return group
  }
  const { itemDetailList: _children, ...packageFields } = line
  // The group carries the set meal's fields, but no activity id of its own.
  Object.assign(group, packageFields, { activityType: line.activityType, activityId: '' })
  group.detailGoodsList = children(line).map((child) => composed(line, child))
  if (group.activityType === 'DISCOUNT_PACKAGE') {
    // The main goods comes first: the last one marked main, unless one already leads.
    const rows = group.detailGoodsList
    if (rows[0]?.isMainProduct !== 'Y') {
      let main = -1
      rows.forEach((row, index) => {
        if (index > 0 && row.isMainProduct === 'Y') main = index
      })
      if (main > 0) rows.unshift(...rows.splice(main, 1))
    }
  }
  return group
}

function section(headerTitle: string, lines: CartItem[]): CartGroup | null {
  if (lines.length === 0) return null
  const rows = lines.flatMap((line) =>
    UNFOLDED_IN_SECTIONS.has(String(line.shoppingCartItemType)) && children(line).length > 0
      ? children(line).map((child) => composed(line, child))
      : [keyed(line)],
  )
  return { groupKey: `section-${headerTitle}`, type: 'ordinary', headerTitle, detailGoodsList: rows }
}

function invalidSection(lines: CartItem[]): CartGroup | null {
  const rows = lines.flatMap((line): CartItem[] => {
    if (PACKAGE_TYPES.has(String(line.shoppingCartItemType))) {
      const parts = children(line).map((child) => composed(line, child))
      if (!isSet(line.activityId) && parts.length > 0) return parts
      return [{ ...keyed(line), itemDetailList: parts }]
    }
    if (children(line).length > 0)
      return children(line).map((child) => keyed(child, `${line.itemKey}|${child.itemKey}`))
    return [keyed(line)]
  })
  if (rows.length === 0) return null
  return { groupKey: 'section-失效商品', type: 'ordinary', headerTitle: '失效商品', detailGoodsList: rows }
}

/** Files the lines of a cart record (gift lines already removed) into its blocks. */
export function groupCart(record: CartData): CartBlocks {
  const special: CartItem[] = []
  const meals: CartItem[] = []
  const activities = new Map<string, CartItem[]>()
  const ticket: CartItem[] = []
  const ordinary: CartItem[] = []
  for (const line of record.itemList ?? []) {
    if (line.isConcludingSpecialDrugs === 'Y' && !isSet(line.activityId)) special.push(line)
    else if (isSet(line.activityId) && line.activityType === 'DISCOUNT_PACKAGE') meals.push(line)
    else if (isSet(line.activityId)) {
      const key = String(line.activityId)
      activities.set(key, [...(activities.get(key) ?? []), line])
    } else if (isSet(line.collectCouponRule) || isSet(line.collectExchangeCouponRule)) ticket.push(line)
    else ordinary.push(line)
  }
  return {
    activeGoodsList: [...activities.values()].map(activityGroup),
    mealGoodsList: meals.map(mealGroup),
    ticketGoodsList: section('抵用券商品', ticket),
    ordinaryGoodsList: section('无优惠商品', ordinary),
    specialGoodsList: section('特殊商品', special),
    invalidGoodsList: invalidSection(record.invalidItemList ?? []),
  }
}

/** The blocks in screen order. */
export function blocksInOrder(blocks: CartBlocks): CartGroup[] {
  const sections = [blocks.ticketGoodsList, blocks.ordinaryGoodsList, blocks.specialGoodsList, blocks.invalidGoodsList]
  return [...blocks.activeGoodsList, ...blocks.mealGoodsList, ...sections.filter((group) => group !== null)]
}

/** A cart answer made ready for the screen: the record the cart keeps (no gift lines) and its blocks in order. */
export interface FiledCart {
  record: CartData
  blocks: CartGroup[]
}

const filedAnswers = new WeakMap<CartData, FiledCart>()

/**
 * Files a cart answer into its blocks, once per answer: whoever has the answer first (the read started with the tab,
 * in a task of its own while the view is still on its way) files it, and the view drawing it finds it filed.
 */
export function fileCart(answer: CartData): FiledCart {
  let filed = filedAnswers.get(answer)
  if (filed === undefined) {
    const record = withoutGifts(answer)
    filed = { record, blocks: blocksInOrder(groupCart(record)) }
    filedAnswers.set(answer, filed)
  }
  return filed
}

/**
 * Keeps, from one cart answer to the next, every row and every block whose content did not change as the record
 * drawn before, so that only what changed is drawn again. Each row is compared by its key and a print of its content
 * (`JSON.stringify` of the plain answer, once per record), never by reading the records on screen, which are reactive
 * and costly to walk; a block by a print of its own fields and by holding the very rows kept, in the same order. A
 * record is printed when there is one of its key to compare it with, or when the page has a moment (`printKept`), so
 * the first answer of a long cart is drawn without printing it; records are never changed once kept, so a print taken
 * later is the one it arrived with.
 */
export interface CartDiff {
  /**
   * The new blocks with unchanged rows and blocks replaced by the records kept. `stale` names lines whose rows may
   * show a number of their own (a change the server refused): they are drawn anew.
   */
  keep(next: CartGroup[], stale?: ReadonlySet<string>): CartGroup[]
  /** Prints what is kept and not printed yet, so the next answer's comparison does not have to (for an idle moment). */
  printKept(): void
}

const rowKeyOf = (row: CartItem) => row.rowKey ?? row.itemKey

export function createCartDiff(): CartDiff {
  let rowsBefore = new Map<string, CartItem>()
  let groupsBefore = new Map<string, CartGroup>()
  // A first answer is drawn as it came; its rows and blocks are looked up by key once there is something to compare.
  let unindexed: CartGroup[] | null = null
  const index = () => {
    if (unindexed === null) return
    for (const group of unindexed) {
      groupsBefore.set(group.groupKey, group)
      for (const row of group.detailGoodsList) rowsBefore.set(rowKeyOf(row), row)
      for (const row of group.goods ?? []) rowsBefore.set(rowKeyOf(row), row)
    }
    unindexed = null
  }
  const prints = new WeakMap<object, string>()
  const rowPrint = (row: CartItem): string => {
    let print = prints.get(row)
    if (print === undefined) prints.set(row, (print = JSON.stringify(row)))
    return print
  }
  // The block's own fields; its rows are compared as records, an unchanged row being the very record kept.
  const groupPrint = (group: CartGroup): string => {
    let print = prints.get(group)
    if (print === undefined) {
      const { detailGoodsList: _rows, goods: _goods, ...fields } = group
      prints.set(group, (print = JSON.stringify(fields)))
    }
    return print
  }
  // The same records in the same order: no row changed, came, went or moved.
  const sameRows = (before: readonly CartItem[] | undefined, now: readonly CartItem[] | undefined) =>
    before === now ||
    (before !== undefined &&
      now !== undefined &&
      before.length === now.length &&
      before.every((row, index) => row === now[index]))
  return {
    keep(next, stale = new Set()) {
      index()
      if (rowsBefore.size === 0 && groupsBefore.size === 0) {
        unindexed = next
        return next
      }
      const rowsNow = new Map<string, CartItem>()
      const groupsNow = new Map<string, CartGroup>()
      const reuse = (row: CartItem): CartItem => {
        const key = rowKeyOf(row)
        const before = rowsBefore.get(key)
        const kept =
          before !== undefined && !stale.has(row.itemKey) && rowPrint(before) === rowPrint(row) ? before : row
        rowsNow.set(key, kept)
        return kept
      }
      const result = next.map((group) => {
        const rows = group.detailGoodsList.map(reuse)
        const goods = group.goods?.map(reuse)
        const candidate: CartGroup = { ...group, detailGoodsList: rows, ...(goods ? { goods } : {}) }
        const before = groupsBefore.get(group.groupKey)
        const drawnAnew =
          stale.has(String(group.itemKey)) || candidate.detailGoodsList.some((row) => stale.has(row.itemKey))
        const kept =
          before !== undefined &&
          !drawnAnew &&
          sameRows(before.detailGoodsList, candidate.detailGoodsList) &&
          sameRows(before.goods, candidate.goods) &&
          groupPrint(before) === groupPrint(candidate)
            ? before
            : candidate
        groupsNow.set(group.groupKey, kept)
        return kept
      })
      rowsBefore = rowsNow
      groupsBefore = groupsNow
      return result
    },
    printKept() {
      index()
      for (const row of rowsBefore.values()) rowPrint(row)
      for (const group of groupsBefore.values()) groupPrint(group)
    },
  }
}

/** The notice's scroll time in seconds: 5 up to 16 characters, then 0.2 s more for each further one. */
export function noticeDuration(text: string): number {
  const length = [...text].length
  return length < 16 ? 5 : 5 + 0.2 * (length - 16)
}
