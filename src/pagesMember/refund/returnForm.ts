/**
 * The return form fed from storage (`returnData`): the order read back, the lines chosen on it (one piece each),
 * their exact amount, the checks before filing and the filing itself.
 */
import Big from 'big.js'
import { isRecord } from '@/records'
import { readAmount } from '@/shell/util/amounts'
import type { ApplyOrderLine } from './applyOrders'

/** Where a page that sends the buyer here leaves the order. */
export const RETURN_DATA_KEY = 'returnData'
/** Raised after a filing, beside the centre's `returnUpdate`. */
export const INIT_RETURN_DATA = 'initReturnData'
export const RETURN_VOUCHER_LIMIT = 5

export interface ReturnFormLine extends ApplyOrderLine {
  isAllCheck?: boolean
  productId?: string
}

export interface ReturnFormOrder {
  orderNum?: string
  createDate?: string
  receiverName?: string
  receiverMobile?: string
  province?: string
  city?: string
  district?: string
  receiverAddr?: string
  orderItemList: ReturnFormLine[]
  [field: string]: unknown
}

/**
 * The stored order, or null when there is none to return from: no record, no line list, or no line chosen (a form
 * without lines could only be refused).
 */
export function readReturnData(value: unknown): ReturnFormOrder | null {
  if (!isRecord(value) || !Array.isArray(value.orderItemList)) return null
  const lines = value.orderItemList.filter(isRecord) as ReturnFormLine[]
  if (!lines.some((line) => line.isAllCheck === true)) return null
  return { ...value, orderItemList: lines } as ReturnFormOrder
}

/** The chosen lines, each to be returned one piece. */
export const chosenReturnLines = (order: ReturnFormOrder): ReturnFormLine[] =>
  order.orderItemList.filter((line) => line.isAllCheck === true)

const priceOf = (line: ReturnFormLine): Big => readAmount(line.settlePrice) ?? new Big(0)

/** The amount applied for: the settle prices of the chosen lines added exactly (one piece each). */
export const returnAmountOf = (lines: readonly ReturnFormLine[]): Big =>
  lines.reduce((sum, line) => sum.plus(priceOf(line)), new Big(0))

/** The footer's amount: four decimals, cut, never rounded. */
export const amountText = (amount: Big): string => amount.round(4, Big.roundDown).toFixed(4)

/** The address on one line, its parts separated by spaces. */
export const addressText = (order: ReturnFormOrder): string =>
  [order.province, order.city, order.district, order.receiverAddr].filter((part) => part).join(' ')

export interface ReturnFormInput {
  remark: string
  descr: string
  fileIds: readonly string[]
}

/** Why the form cannot be filed yet; undefined when it can. */
export function returnRefusal(input: ReturnFormInput): string | undefined {
  if (input.remark.trim() === '') return '请输入退货原因'
  if (input.fileIds.length === 0) return '请上传凭证'
  return undefined
}

/** A settle price as the server reads a number: the decimal without separators, or the text as stored. */
const plainPrice = (value: unknown) => {
  const amount = readAmount(value)
  return amount === null ? value : amount.toFixed()
}

/** The filing: the stored order with the reason, the vouchers, the amount and the chosen lines at one piece each. */
export function returnFilingOf(order: ReturnFormOrder, input: ReturnFormInput) {
  const lines = chosenReturnLines(order)
  return {
    ...order,
    remark: input.remark,
    descr: input.descr,
    refundTotalAmount: 0,
    fileIdList: [...input.fileIds],
    fileIdS: input.fileIds.join(','),
    returnedOrderAmount: returnAmountOf(lines).toFixed(),
    returnedPurchaseOrderItemSaveVoList: lines.map((line) => ({
      ...line,
      unitPrice: plainPrice(line.settlePrice),
      totalAmount: priceOf(line)
        .times(Number(line.quantity) || 0)
        .toFixed(),
      quantity: 1,
    })),
  }
}
