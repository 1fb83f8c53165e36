/**
 * The orders that can still be refunded or returned (`ApplyOrderRecord`), as the two apply lists show them: one card
 * design with the few differences of each kind, and what the clearing check's answer leads to.
 */
import { toFixed } from '@/shell/util/amounts'

/** "refund" (money back for unshipped lines) or "goods" (a return of shipped goods). */
export type AfterSaleKind = 'refund' | 'goods'

export interface ApplyOrderLine {
  orderItemId: string
  picture?: string
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  settlePrice?: string
  quantity?: number
  returnableQuantity?: number
  packCoefficient?: number | string | null
  isSend?: string
  isReturnable?: string
  /** The quantity chosen, added by the choice page. */
  returnedQuantity?: number
  [field: string]: unknown
}

export interface ApplyOrderRecord {
  orderId: string
  orderNum: string
  createDate?: string
  orderType?: string
  groupIsWaitSuccess?: string
  isOtherOrder?: string
  isSalesmanOrder?: string
  isManufacturerSalesmanOrder?: string
  salesmanName?: string
  picture?: string
  orderTotalAmount?: string
  freightAmount?: string
  totalReturnableQuantity?: number
  totalReturnableAmount?: string
  receiverName?: string
  receiverMobile?: string
  receiverAddr?: string
  orderItemList: ApplyOrderLine[]
  type?: AfterSaleKind
  [field: string]: unknown
}

/** A goods name with its product name in brackets: nothing without a goods name. */
export function goodsName(line: Pick<ApplyOrderLine, 'drugNm' | 'productNm'>): string {
  if (!line.drugNm) return ''
  return line.productNm ? `${line.drugNm}(${line.productNm})` : line.drugNm
}

export const isWaitingGroup = (record: Pick<ApplyOrderRecord, 'orderType' | 'groupIsWaitSuccess'>): boolean =>
  record.orderType === 'GROUP_ACTIVITY' && record.groupIsWaitSuccess === 'Y'

export interface ApplyCard {
  mark: '' | '其他' | '代下'
  stateText: string
  waitingGroup: boolean
  /** The one line of a one-line order; undefined with several lines. */
  onlyLine: ApplyOrderLine | undefined
  onlyPicture: string
  orderedBy: string
  pictures: string[]
  paid: string
  returnable: string
  button: string
}

/** What a card of the list shows, worked out once per record. */
export function applyCardOf(record: ApplyOrderRecord, kind: AfterSaleKind): ApplyCard {
  const refund = kind === 'refund'
  const lines = record.orderItemList ?? []
  const salesman = record.isSalesmanOrder === 'Y' || (refund && record.isManufacturerSalesmanOrder === 'Y')
  const onlyLine = lines.length === 1 ? lines[0] : undefined
  return {
    mark: refund && record.isOtherOrder === 'Y' ? '其他' : salesman ? '代下' : '',
    stateText: refund ? '待发货' : '待收货',
    waitingGroup: refund && isWaitingGroup(record),
    onlyLine,
    onlyPicture: (refund ? onlyLine?.picture : record.picture) ?? '',
    orderedBy: refund && record.isOtherOrder === 'Y' ? `下单人:${record.salesmanName ?? ''}` : '',
    pictures: lines.map((line) => line.picture ?? ''),
    paid: `¥${toFixed(record.orderTotalAmount)}`,
    returnable: `${record.totalReturnableQuantity ?? 0}件（¥${record.totalReturnableAmount ?? ''}）`,
    button: refund ? '申请退款' : '申请退货',
  }
}

export const NOT_CLEARABLE_REFUND = '当前订单无法从线上进行退款，请联系您的业务员协助处理。'
export const NOT_CLEARABLE_RETURN =
  '当前订单无法从线上进行退款，退货完成后需联系您的业务员处理退款。是否继续发起退货申请？'

/** After the clearing check: go on, stop with a notice (refund), or ask whether to go on (return). */
export function clearingOutcome(kind: AfterSaleKind, cleared: unknown): 'go' | 'refuse' | 'ask' {
  if (cleared === true) return 'go'
  return kind === 'refund' ? 'refuse' : 'ask'
}

export const CHOICE_PAGE = '/pagesMember/refund/components/chooseRefundGoods'
