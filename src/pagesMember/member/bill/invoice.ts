/**
 * The rules of the invoice pages: the list's tabs, time ranges and request condition, and what an invoice block
 * shows.
 */

/** An invoice as the list and the detail read it. */
export interface BillRecord {
  invoiceInfoId?: string
  /** 1, as a number or a text, is a special VAT invoice; anything else an ordinary one. */
  vatInvoiceType?: number | string
  /** "1" usable, "0" void. */
  operationType?: string
  invoiceNo?: string
  invoiceUrl?: string
  invoiceAmount?: string | number
  invoiceDate?: string
  /** The covered order numbers joined by ",": `orderNos` on the list, `orderNo` on the detail. */
  orderNos?: string
  orderNo?: string
  /** Order number → order id. */
  orderMap?: Record<string, string | number>
  invoiceDetail?: InvoiceGoodsLine[]
  /** Shown: whether the order rows are unfolded. */
  range?: boolean
}

export interface InvoiceGoodsLine {
  goodsId?: string | number
  pictIdS?: string
  drugNm?: string
  productNm?: string
  goodsUnit?: string
  batchNo?: string
  expiryDate?: string
  taxPrice?: string | number
  quantity?: string | number
}

export const tabs = ['全部', '可使用', '已作废'] as const
/** The `operationType` each tab asks for. */
const TAB_STATES = ['', '1', '0'] as const

export const timeRange = ['全部', '近一个月', '近三个月', '半年', '一年'] as const

export interface BillCondition {
  operationType: string
  startDate: string
  endDate: string
  keyword?: string
}

/**
 * The list's condition: the tab's state, the range's start date (`rangeDate` from `getlastmonth`), the end date fixed
 * when the page opened, and the keyword when there is one.
 */
export function billCondition(
  billIndex: number,
  currentIndex: number,
  rangeDate: readonly string[],
  endDate: string,
  keyword: string,
): BillCondition {
  const condition: BillCondition = {
    operationType: TAB_STATES[billIndex] ?? '',
    startDate: rangeDate[currentIndex] ?? '',
    endDate,
  }
  if (keyword !== '') condition.keyword = keyword
  return condition
}

/** "专用发票" or "普通发票", and "(失效)" behind a void one. */
export function billName(record: BillRecord): string {
  const name = String(record.vatInvoiceType ?? '').trim() === '1' ? '专用发票' : '普通发票'
  return record.operationType === '0' ? `${name}(失效)` : name
}

/** The order numbers of a joined text; empty pieces are none. */
export function orderNumbersOf(joined: string | undefined): string[] {
  return (joined ?? '')
    .split(',')
    .map((number) => number.trim())
    .filter((number) => number !== '')
}

/** Order rows shown while folded. */
export const FOLDED_ORDERS = 3

export function shownOrders(numbers: readonly string[], unfolded: boolean): readonly string[] {
  return unfolded ? numbers : numbers.slice(0, FOLDED_ORDERS)
}

/** The fold's label with the count, or none when every number shows anyway. */
export function foldLabel(numbers: readonly string[], unfolded: boolean): string {
  if (numbers.length <= FOLDED_ORDERS) return ''
  return `${unfolded ? '收起' : '展开更多'}(${numbers.length})`
}

/** The id of the order an order number stands for; empty when the invoice names none. */
export function orderIdOf(record: BillRecord, orderNumber: string): string {
  const id = record.orderMap?.[orderNumber]
  return id === undefined || id === null ? '' : String(id)
}

/** The name a downloaded file is kept under: the moment of the download and the kind. */
export const downloadedName = (kind: string, now: number) => `${now}.${kind}`

/** The date of a goods line's expiry, or "暂无". */
export const expiryText = (line: InvoiceGoodsLine) => (line.expiryDate ? line.expiryDate : '暂无')

/** The goods name with its product name in parentheses when it has one. */
export const goodsName = (line: InvoiceGoodsLine) =>
  line.productNm ? `${line.drugNm ?? ''}(${line.productNm})` : (line.drugNm ?? '')
