/**
 * The member centre's invoices and consumption details, both read off each buyer's order book: the invoices by
 * state, issue dates and keyword, with their goods lines; the payments and refunds by month with every filter of the
 * consumption page, and the organisation's payment ways.
 */
import { http } from 'msw'
import { defineFamily } from '../family'
import { fail, ok, pageOf, readInput } from '../envelope'
import { servicePath } from '../paths'
import { withUser } from './auth'
import { demoInvoicesOf, filterDemoInvoices, type DemoInvoice } from '../data/invoices'
import {
  consumptionMonths,
  demoConsumptionOf,
  demoPaymentWays,
  filterDemoConsumption,
  type ConsumptionCondition,
} from '../data/consumption'

const conditionOf = (fields: Record<string, unknown>) =>
  fields.condition !== null && typeof fields.condition === 'object' ? (fields.condition as Record<string, unknown>) : {}

/** An invoice as the list answers it; the file's address on the static-file server of the request's origin. */
function listRecordOf(invoice: DemoInvoice, origin: string) {
  return {
    invoiceInfoId: invoice.invoiceInfoId,
    vatInvoiceType: invoice.vatInvoiceType,
    operationType: invoice.operationType,
    invoiceNo: invoice.invoiceNo,
    invoiceUrl: new URL(invoice.invoiceFile, origin).href,
    invoiceAmount: invoice.invoiceAmount,
    invoiceDate: invoice.invoiceDate,
    orderNos: invoice.orders.map((order) => order.orderNum).join(','),
    orderMap: Object.fromEntries(invoice.orders.map((order) => [order.orderNum, order.orderId])),
  }
}

export const invoicesFamily = defineFamily('invoices', [
  http.post(
    servicePath('/invoiceInfo/pageInvoice'),
    withUser(async (user, request) => {
      const fields = await readInput(request)
      const origin = new URL(request.url).origin
      const found = filterDemoInvoices(demoInvoicesOf(user), conditionOf(fields))
      const page = pageOf(found, fields)
      return ok({ ...page, records: page.records.map((invoice) => listRecordOf(invoice, origin)) })
    }),
  ),
  http.get(
    servicePath('/invoiceInfo/getInvoiceDetailInfo'),
    withUser(async (user, request) => {
      const { invoiceInfoId } = await readInput(request)
      const invoice = demoInvoicesOf(user).find((one) => one.invoiceInfoId === invoiceInfoId)
      if (invoice === undefined) return fail('500', '发票不存在')
      const { orderNos, ...record } = listRecordOf(invoice, new URL(request.url).origin)
      return ok({ ...record, orderNo: orderNos, invoiceDetail: invoice.lines })
    }),
  ),
  http.post(
    servicePath('/paymentClearingDocument/consumptionDetailsPageApp'),
    withUser(async (user, request) => {
      const fields = await readInput(request)
      const matching = filterDemoConsumption(demoConsumptionOf(user), conditionOf(fields) as ConsumptionCondition)
      const page = pageOf(matching, fields)
      return ok({ ...page, records: consumptionMonths(matching, page.records) })
    }),
  ),
  http.get(
    servicePath('/paymentClearingDocument/consumptionDetailsById'),
    withUser(async (user, request) => {
      const { consumptionId } = await readInput(request)
      const record = demoConsumptionOf(user).find((one) => one.consumptionId === consumptionId)
      if (record === undefined) return fail('500', '明细不存在')
      const { paymentWayId: _way, ...shown } = record
      return ok(shown)
    }),
  ),
  http.get(
    servicePath('/paymentWay/findByOnlineAndOrgId'),
    withUser(() => ok(demoPaymentWays.map(({ paymentWayId, name }) => ({ paymentWayId, name })))),
  ),
])
