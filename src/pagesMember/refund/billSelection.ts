/**
 * The ticks of the bill page: which bills are ticked, the ids to pay and their sum. Every sum is exact decimal
 * arithmetic over the bills' `amount` (thousands separators dropped), whichever way the bills were ticked, and a
 * bill booked under several ids ("7002,7102") always pays as its single ids.
 */
import { adding } from '@/shell/util/amounts'

export interface CurrentBill {
  currentBillsId?: string
  amount?: string
  isReceivable?: string
  [field: string]: unknown
}

/** The single ids of the ticked bills. */
export const billIdsOf = (ticked: readonly CurrentBill[]): string[] =>
  ticked.flatMap((bill) => String(bill.currentBillsId ?? '').split(',')).filter((id) => id !== '')

/** The sum of the ticked bills' amounts, two decimals. */
export const billSumOf = (ticked: readonly CurrentBill[]): string =>
  ticked.reduce((sum, bill) => adding(sum, bill.amount ?? '0'), '0.00')

/** "全选" shows ticked when every shown bill is ticked (a page loaded later comes in unticked and turns it off). */
export const allTicked = (shown: readonly CurrentBill[], ticked: ReadonlySet<string>): boolean =>
  shown.length > 0 && shown.every((bill) => ticked.has(String(bill.currentBillsId)))
