/**
 * The cart half of the settlement gate: the checks between the cart and the order confirmation page, in order —
 * payment ways, the service convention (buyers), the seller confirmation (buyers filed with several sellers), the
 * settlement check — and the popup or page each outcome leads to. The bar opens what the run answers.
 */
import { isClientHandled } from '@/api/clientHandled'
import { buildUrl } from '@/shell/query'

export const ORDER_CONFIRM_PAGE = '/pagesOrder/order/submitShopOrderUp'

export type StockKey = 'ADDITIONAL_GROUP_STOCK' | 'ACTIVE_STOCK' | 'SKU_LIMIT' | 'SPECIAL_PRODUCT'

export type GateOutcome =
  | { open: 'nothing' }
  | { open: 'salesmanPopup' }
  | { open: 'convention' }
  | { open: 'businessPopup' }
  | { open: 'orderConfirm'; url: string }
  | { open: 'activityGroupPopup' | 'activityGoodsPopup' | 'goodsPopup'; list: Record<string, unknown>[] }
  | { open: 'splitCartPopup'; list: Record<string, unknown>[]; isCheckBankcard: string }
  | { open: 'qualification'; licence: string }
  | { open: 'proxyExpirdPop'; effectiveTime: string }

export interface SettlementAnswer {
  isCheckSettlement?: string
  normalShoppingCartSkuMap?: Partial<Record<StockKey, unknown>>
  isCheckBankcard?: string
}

export interface GateRun {
  /** Points the order earns, handed to order confirmation as they came. */
  points: unknown
  skipSellerConfirm: boolean
  /** The store's `userType` is BUYERS: the convention is checked. */
  isBuyer: boolean
  /** The stored member type ("u-t") is BUYERS and the buyer is filed with more than one seller. */
  needsSellerConfirm: boolean
  /** The current organisation has a name to confirm. */
  hasSellerName: boolean
}

export interface GateCalls {
  paymentWays(): Promise<unknown>
  convention(): Promise<{ isNotification?: string } | undefined>
  checkSettlement(): Promise<SettlementAnswer | undefined>
}

const STOCK_POPUPS: readonly [StockKey, 'activityGroupPopup' | 'activityGoodsPopup' | 'goodsPopup'][] = [
  ['ADDITIONAL_GROUP_STOCK', 'activityGroupPopup'],
  ['ACTIVE_STOCK', 'activityGoodsPopup'],
  ['SKU_LIMIT', 'goodsPopup'],
]

const asList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : []

const NOTHING: GateOutcome = { open: 'nothing' }

/** What a settlement check that did not pass leads to: the first stock problem it names, else nothing. */
export function checkOutcome(answer: SettlementAnswer | undefined): GateOutcome {
  const map = answer?.normalShoppingCartSkuMap ?? {}
  for (const [key, popup] of STOCK_POPUPS) {
    const present = map[key] !== undefined && map[key] !== null
    // An empty limit list means nothing; the other two kinds count once present.
    if (present && (key !== 'SKU_LIMIT' || asList(map[key]).length > 0)) return { open: popup, list: asList(map[key]) }
  }
  if (map.SPECIAL_PRODUCT !== undefined && map.SPECIAL_PRODUCT !== null) {
    return {
      open: 'splitCartPopup',
      list: asList(map.SPECIAL_PRODUCT),
      isCheckBankcard: answer?.isCheckBankcard ?? 'Y',
    }
  }
  return NOTHING
}

/** A refused settlement check: a missing licence (code "8"), a letter of authority not yet in effect ("13"). */
function refusalOutcome(error: unknown): GateOutcome {
  if (isClientHandled(error) || typeof error !== 'object' || error === null) return NOTHING
  const { code, msg } = error as { code?: unknown; msg?: unknown }
  if (String(code) === '8') return { open: 'qualification', licence: String(msg ?? '') }
  if (String(code) === '13') return { open: 'proxyExpirdPop', effectiveTime: String(msg ?? '') }
  return NOTHING
}

/** One run of the gate; a failed request ends it where it stands (the client has shown its message). */
export async function runSettlementGate(run: GateRun, calls: GateCalls): Promise<GateOutcome> {
  let ways: unknown
  try {
    ways = await calls.paymentWays()
  } catch {
    return NOTHING
  }
  if (!Array.isArray(ways) || ways.length === 0) return { open: 'salesmanPopup' }

  if (run.isBuyer) {
    let notice: { isNotification?: string } | undefined
    try {
      notice = await calls.convention()
    } catch {
      return NOTHING
    }
    if (notice?.isNotification === 'Y') return { open: 'convention' }
  }

  // Without a seller name there is nothing to confirm: the run goes on to the check.
  if (run.needsSellerConfirm && !run.skipSellerConfirm && run.hasSellerName) return { open: 'businessPopup' }

  let answer: SettlementAnswer | undefined
  try {
    answer = await calls.checkSettlement()
  } catch (error) {
    return refusalOutcome(error)
  }
  if (answer?.isCheckSettlement === 'Y') {
    return { open: 'orderConfirm', url: buildUrl(ORDER_CONFIRM_PAGE, { integral: String(run.points ?? '') }) }
  }
  return checkOutcome(answer)
}

/** Whether a buyer filed with several sellers must confirm the current one: more than one of them in force. */
export function fileCountNeedsConfirm(orgs: readonly { bookBuildingStatus?: string }[] | undefined): boolean {
  const list = orgs ?? []
  return list.length > 1 && list.filter((org) => org.bookBuildingStatus === 'NORMAL').length > 1
}
