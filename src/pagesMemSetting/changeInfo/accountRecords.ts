/** The buyer's receiving addresses and invoice profiles as the settings pages show them. */
import { apiClient } from '@/api/apiClient'
import type { ResponseEnvelope } from '@/api/conventions'
import type { ShippingAddressRecord } from '@/api/types/order'
import { readOnOwnPath } from '@/api/ownRead'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The whole address, its parts joined without separators. */
export const fullAddress = (address: ShippingAddressRecord): string =>
  [address.province, address.city, address.district, address.street, address.receiverAddr].map(text).join('')

export interface InvoiceInfoRecord {
  invoiceId?: string | number
  ettleAccountNm?: string
  invoiceType?: string
  invoiceTitle?: string
  invoiceTfn?: string
  regTel?: string
  unitAddr?: string
  bankAccount?: string
  openBank?: string
}

/** The lines of an invoice profile's card, each label with its value (empty when absent). */
export const invoiceLines = (invoice: InvoiceInfoRecord): { label: string; value: string }[] => [
  { label: '发票类型：', value: text(invoice.invoiceType) },
  { label: '发票抬头：', value: text(invoice.invoiceTitle) },
  { label: '税号：', value: text(invoice.invoiceTfn) },
  { label: '注册电话：', value: text(invoice.regTel) },
  { label: '单位地址：', value: text(invoice.unitAddr) },
  { label: '银行帐户：', value: text(invoice.bankAccount) },
  { label: '开户银行：', value: text(invoice.openBank) },
]

/** A list answer's records; anything else counts as none. */
export const listOf = <T>(data: unknown): T[] =>
  Array.isArray(data) ? data.filter((entry) => entry !== null && typeof entry === 'object') : []

/** The records of a list read of the signed-in buyer (no query), read on its own path when another holds it. */
export async function readRecords<T>(path: string): Promise<T[]> {
  const answer = await readOnOwnPath((options) => apiClient().get<ResponseEnvelope<unknown>>(path, {}, options))
  return listOf<T>(answer?.data)
}

export { text as shownText }
