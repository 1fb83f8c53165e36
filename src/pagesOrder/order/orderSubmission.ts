/**
 * The decisions of the order submission, apart from the page: which popup a settlement check leads to, the credit
 * anomaly text, whether the re-read settlement still matches the one the buyer confirmed, and where a saved order
 * goes by role and payment way.
 */
import type {
  SettlementCheck,
  SettlementPaymentWay,
  SettlementRecord,
  ShoppingCartType,
  UpdateCouponsQuery,
} from '@/api/types/order'
import { buildUrl } from '@/shell/query'
import { parseAmount, readAmount } from '@/shell/util/amounts'
import type { OpenRecord } from '@/store/types'

export const PA_FINANCE_CLOSED = '平安帮你付功能已关闭，请选择其他支付方式'

/** What the chosen payment way lets the submission do next. */
export type WayStep =
  { kind: 'salesman' } | { kind: 'refused'; text: string } | { kind: 'creditCheck' } | { kind: 'submit' }

/**
 * No way offered sends the buyer to the salesman; none chosen or the switched-off one is refused before anything is
 * saved; cash on delivery passes the credit check first.
 */
export function paymentWayStep(ways: readonly SettlementPaymentWay[], index: number): WayStep {
  if (ways.length === 0) return { kind: 'salesman' }
  const way = ways[index]
  if (way === undefined) return { kind: 'refused', text: '请选择支付方式' }
  if (way.paymentWayCode === 'PA_FINANCE') return { kind: 'refused', text: PA_FINANCE_CLOSED }
  if (way.paymentWayCode === 'PAY_DELIVERY') return { kind: 'creditCheck' }
  return { kind: 'submit' }
}

/** The body that makes `way` the order's payment way. */
export const paymentWayBody = (way: SettlementPaymentWay, shoppingCartType: ShoppingCartType) => ({
  paymentWayCode: way.paymentWayCode,
  paymentWayName: way.paymentWayName,
  paymentWayId: way.paymentWayId,
  shoppingCartType,
})

/** The minimum order is not reached, or the server holds the order back: what the buyer is told; else null. */
export function minimumShortText(record: SettlementRecord): string | null {
  if (parseAmount(record.balance) !== 0 || record.enableSubmit !== 'Y')
    return `订单总金额还差${record.balance ?? ''}元起送`
  return null
}

/** The query applying the coupons chosen in the popup; a kind with no choice is left as it is. */
export function couponChoiceQuery(
  answer: { receiveId: string | number | null; exchangeId: string | number | null },
  shoppingCartType: ShoppingCartType,
): UpdateCouponsQuery {
  const query: UpdateCouponsQuery = { shoppingCartType }
  if (answer.receiveId !== null && answer.receiveId !== '') query.receiveRecordId = answer.receiveId
  if (answer.exchangeId !== null && answer.exchangeId !== '') query.exchangeReceiveRecordId = answer.exchangeId
  return query
}

/** The credit states the anomaly dialog names, in the order it names them. */
const CREDIT_STATE_WORDS = ['查询失败', '资信待评价', '未开户', '超账期', '额度不足'] as const

/** The credit anomaly's states, each word once, in the order met: "额度不足/超账期". */
export function creditStates(list: readonly { creditState?: unknown }[]): string {
  const found: string[] = []
  for (const entry of list) {
    const state = String(entry.creditState ?? '')
    for (const word of CREDIT_STATE_WORDS) if (state.includes(word) && !found.includes(word)) found.push(word)
  }
  return found.join('/')
}

export const creditAnomalyText = (states: string) =>
  `暂不支持使用货到付款，您的资信账户存在异常（${states}），若要购买请更换其他支付方式。`

/** Cash on delivery is refused: the credit check lists entries and says the order cannot be settled. */
export const creditRefused = (check: SettlementCheck): boolean =>
  (check.creditCheckList ?? []).length > 0 && check.isSettlement === 'N'

export type CheckOutcome =
  | { kind: 'groups' }
  | { kind: 'split'; normalOrder: OpenRecord; specialOrder: OpenRecord }
  | { kind: 'save' }
  | { kind: 'activityGroup'; rows: OpenRecord[] }
  | { kind: 'goods'; rows: OpenRecord[] }
  | { kind: 'activityGoods'; rows: OpenRecord[] }
  | { kind: 'splitCart'; rows: OpenRecord[]; isCheckBankcard: string }
  | { kind: 'none' }

const asRows = (value: unknown): OpenRecord[] => (Array.isArray(value) ? (value as OpenRecord[]) : [])
const asRecord = (value: unknown): OpenRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as OpenRecord) : {}

/** What the submit step's settlement check leads to, the first outcome that applies. */
export function checkOutcome(check: SettlementCheck): CheckOutcome {
  if (check.groupIsSuccess === 'N') return { kind: 'groups' }
  if (check.isCheckSettlement === 'Y') {
    const parts = check.normalAndSpecialMap
    if (check.isSplitOrder === 'Y' && parts) {
      return { kind: 'split', normalOrder: asRecord(parts.NORMAL_ORDER), specialOrder: asRecord(parts.SPECIAL_ORDER) }
    }
    return { kind: 'save' }
  }
  const stock = asRecord(check.normalShoppingCartSkuMap)
  // A present list counts for the add-price groups even when empty; the goods limits only when they hold rows.
  if (stock.ADDITIONAL_GROUP_STOCK !== undefined)
    return { kind: 'activityGroup', rows: asRows(stock.ADDITIONAL_GROUP_STOCK) }
  if (asRows(stock.SKU_LIMIT).length > 0) return { kind: 'goods', rows: asRows(stock.SKU_LIMIT) }
  if (stock.ACTIVE_STOCK !== undefined) return { kind: 'activityGoods', rows: asRows(stock.ACTIVE_STOCK) }
  if (stock.SPECIAL_PRODUCT !== undefined) {
    return {
      kind: 'splitCart',
      rows: asRows(stock.SPECIAL_PRODUCT),
      isCheckBankcard: String(check.isCheckBankcard ?? ''),
    }
  }
  return { kind: 'none' }
}

/** What the page shows for a check outcome that opens a popup: the popup and the rows or parts it lists. */
export interface CheckPopupState {
  checkPopup: Exclude<CheckOutcome['kind'], 'save' | 'none'>
  checkRows?: OpenRecord[]
  isCheckBankcard?: string
  normalOrder?: OpenRecord
  specialOrder?: OpenRecord
}

/** The popup a check outcome opens, with what it lists; null when the outcome opens none (save, or nothing). */
export function checkPopupState(outcome: CheckOutcome): CheckPopupState | null {
  switch (outcome.kind) {
    case 'save':
    case 'none':
      return null
    case 'groups':
      return { checkPopup: 'groups' }
    case 'split':
      return { checkPopup: 'split', normalOrder: outcome.normalOrder, specialOrder: outcome.specialOrder }
    case 'splitCart':
      return { checkPopup: 'splitCart', checkRows: outcome.rows, isCheckBankcard: outcome.isCheckBankcard }
    case 'activityGroup':
    case 'goods':
    case 'activityGoods':
      return { checkPopup: outcome.kind, checkRows: outcome.rows }
  }
}

/** Two amounts are the same value whatever their separators ("1,200.00" and "1200.00"). */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = readAmount(a)
  const y = readAmount(b)
  return x === null || y === null ? String(a ?? '') === String(b ?? '') : x.eq(y)
}

/** Told when the device signed another account in while this settlement was on screen. */
export const ACCOUNT_CHANGED_TEXT = '登录账号已变更，已为您重新加载结算信息'

/** The account a settlement is read for: the signed-in user and the settlement account it orders as. */
export const settlementAccountKey = (userId: unknown, ettleAccountId: unknown): string =>
  `${String(userId ?? '')}|${String(ettleAccountId ?? '')}`

/** The re-read settlement no longer matches what the buyer confirmed: another total or another payment way. */
export const settlementChanged = (shown: SettlementRecord, reread: SettlementRecord): boolean =>
  !sameAmount(shown.originalTotalPrice, reread.originalTotalPrice) || shown.paymentWayCode !== reread.paymentWayCode

export type HandOff = { kind: 'onlinePay' } | { kind: 'page'; url: string; replace: boolean }

/**
 * Where a saved order goes: buyers pay CASH online, transfer CORPORATE_PAYMENT on the transfer page (in place of the
 * confirmation) and see the submitted page for other ways; salesmen see the valet-order page, or the transfer page.
 */
export function paymentHandOff(role: number, record: SettlementRecord, orderId: string | number): HandOff {
  const way = record.paymentWayCode ?? ''
  const amount = record.originalTotalPrice ?? ''
  const buyer = role === 0
  if (way === 'CORPORATE_PAYMENT') {
    return { kind: 'page', url: buildUrl('/pagesOrder/order/corporatePayment', { orderId }), replace: buyer }
  }
  if (!buyer) {
    return {
      kind: 'page',
      url: buildUrl('/pagesOrder/order/components/successSalesMan', { amount, orderId, paymentWayCode: way }),
      replace: false,
    }
  }
  if (way === 'CASH') return { kind: 'onlinePay' }
  return {
    kind: 'page',
    url: buildUrl('/pagesOrder/order/components/success', { payment: record.paymentWayName ?? '', amount, orderId }),
    replace: false,
  }
}

/** The server's envelope inside a rejection: the envelope itself, or the whole response around it. */
function envelopeOfRejection(error: unknown): { code?: unknown; msg?: unknown } | undefined {
  if (error === null || typeof error !== 'object') return undefined
  const record = error as { code?: unknown; data?: unknown }
  if (record.code !== undefined) return record
  const inner = record.data
  if (inner !== null && typeof inner === 'object' && (inner as { code?: unknown }).code !== undefined) {
    return inner as { code?: unknown; msg?: unknown }
  }
  return undefined
}

/** The server answered and refused (as opposed to no answer at all, where the call may have gone through). */
export const answeredRejection = (error: unknown): boolean => envelopeOfRejection(error) !== undefined

/** The code and message of an answered rejection, as texts ("" when there was no answer). */
export function rejectionOf(error: unknown): { code: string; msg: string } {
  const envelope = envelopeOfRejection(error)
  return { code: String(envelope?.code ?? ''), msg: String(envelope?.msg ?? '') }
}
