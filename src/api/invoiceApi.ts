/**
 * The calls of the invoice pages, one export each, as `commonApi` writes them. Kept apart from `commonApi` because
 * only those lazily loaded pages use them: the first screen does not carry them.
 */
import type { OpenRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import type { PageRequest, PageResult, ResponseEnvelope } from './conventions'

type Body<T = OpenRecord> = Promise<ResponseEnvelope<T>>

/** The buyer's invoices by state, issue dates and keyword; the server knows the buyer from the request's headers. */
export const pageInvoice = (page: PageRequest): Body<PageResult> => http().post(apiPaths.pageInvoice, page)

/** One invoice with its goods lines. */
export const InvoiceDetailInfo = (query: { invoiceInfoId: string }): Body =>
  http().get(apiPaths.InvoiceDetailInfo, query)
