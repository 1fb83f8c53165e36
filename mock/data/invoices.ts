/**
 * The invoices the selling organisation issued to each buyer, derived from the buyer's order book: every order past
 * payment is invoiced, oldest first, a few orders to an invoice, so an invoice keeps its number as new orders come.
 * Files alternate between a one-page PDF and a picture of the static-file server.
 */
import type { DemoUser } from './users'
import { demoOrdersOf, detailRecordOf, type DemoOrder, type OrderState } from './orders'

const INVOICED: readonly OrderState[] = ['WAIT_SEND', 'SENDING', 'SEND', 'FINISH']

/** How many orders each invoice covers, in turn: one invoice of four orders shows the fold of the order rows. */
const ORDERS_PER_INVOICE = [1, 4, 1, 2, 1, 1, 3, 1]

export const INVOICE_PDF = '/static/demo/invoices/invoice.pdf'
export const INVOICE_PICTURE = '/static/demo/invoices/invoice-picture.png'

export interface InvoiceLine {
  goodsId: string
  pictIdS: string
  drugNm: string
  productNm: string
  goodsUnit: string
  batchNo: string
  expiryDate: string
  taxPrice: string
  quantity: number
}

export interface DemoInvoice {
  invoiceInfoId: string
  /** 1 (a number, or "1" as text on some records) a special VAT invoice, "2" an ordinary one. */
  vatInvoiceType: number | string
  operationType: '1' | '0'
  invoiceNo: string
  /** The file's path on the static-file server; the handler makes it absolute. */
  invoiceFile: string
  invoiceAmount: string
  invoiceDate: string
  orders: readonly DemoOrder[]
  lines: readonly InvoiceLine[]
}

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)

function linesOf(orders: readonly DemoOrder[]): InvoiceLine[] {
  return orders.flatMap((order) =>
    detailRecordOf(order).orderItemVos.map((item, index) => ({
      goodsId: String(item.productId),
      pictIdS: String(item.picUrl ?? ''),
      drugNm: String(item.drugNm),
      productNm: String(item.productNm ?? ''),
      goodsUnit: String(item.unit),
      batchNo: String(item.batch),
      // One line in seven has no expiry date on the invoice.
      expiryDate: (Number(order.orderId) + index) % 7 === 0 ? '' : '2027-06-30',
      taxPrice: String(item.originalUnitPrice),
      quantity: Number(item.num),
    })),
  )
}

function invoiceOf(user: Pick<DemoUser, 'userId'>, orders: DemoOrder[], index: number): DemoInvoice {
  const newest = orders[orders.length - 1]!
  const amount = orders.reduce((sum, order) => sum + Number(detailRecordOf(order).orderVo.orderTotalAmount), 0)
  const number = index + 1
  return {
    invoiceInfoId: `INV${user.userId}${String(number).padStart(3, '0')}`,
    vatInvoiceType: number % 3 === 1 ? 1 : number % 3 === 2 ? '2' : '1',
    operationType: number % 5 === 0 ? '0' : '1',
    invoiceNo: `0442${user.userId.slice(-2)}${String(number).padStart(4, '0')}`,
    invoiceFile: number % 2 === 1 ? INVOICE_PDF : INVOICE_PICTURE,
    invoiceAmount: cents(amount),
    invoiceDate: newest.createDate.slice(0, 10),
    orders,
    lines: linesOf(orders),
  }
}

/** The buyer's invoices, newest first. */
export function demoInvoicesOf(user: Pick<DemoUser, 'userId'>): DemoInvoice[] {
  const invoiced = demoOrdersOf(user)
    .filter((order) => INVOICED.includes(order.processStatCode))
    .reverse()
  const invoices: DemoInvoice[] = []
  for (let start = 0, turn = 0; start < invoiced.length; turn++) {
    const size = ORDERS_PER_INVOICE[turn % ORDERS_PER_INVOICE.length]!
    invoices.push(invoiceOf(user, invoiced.slice(start, start + size), turn))
    start += size
  }
  return invoices.reverse()
}

export interface InvoiceCondition {
  operationType?: unknown
  startDate?: unknown
  endDate?: unknown
  keyword?: unknown
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** Whether an invoice answers the keyword: goods name, issue date, invoice number or order number. */
function mentions(invoice: DemoInvoice, keyword: string): boolean {
  return (
    invoice.invoiceNo.includes(keyword) ||
    invoice.invoiceDate.includes(keyword) ||
    invoice.orders.some((order) => order.orderNum.includes(keyword)) ||
    invoice.lines.some((line) => line.drugNm.includes(keyword) || line.productNm.includes(keyword))
  )
}

/** The invoices of a list condition: state, issue dates from and to (inclusive), keyword. */
export function filterDemoInvoices(invoices: readonly DemoInvoice[], condition: InvoiceCondition): DemoInvoice[] {
  const state = text(condition.operationType)
  const from = text(condition.startDate)
  const to = text(condition.endDate)
  const keyword = text(condition.keyword)
  return invoices.filter(
    (invoice) =>
      (state === '' || invoice.operationType === state) &&
      (from === '' || invoice.invoiceDate >= from) &&
      (to === '' || invoice.invoiceDate <= to) &&
      (keyword === '' || mentions(invoice, keyword)),
  )
}
