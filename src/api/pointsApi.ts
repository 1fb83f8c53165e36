/**
 * The calls of the points pages (the member's exchange orders), one export each, as `commonApi` writes them. Kept
 * apart from `commonApi` because only the lazily loaded points pages use them: the first screen does not carry them.
 */
import type { OpenRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { servicePath, type PageRequest, type PageResult, type ResponseEnvelope } from './conventions'
import type { TokenOrderQuery } from './types/promotion'

type Body<T = OpenRecord> = Promise<ResponseEnvelope<T>>

export const pageTokenExchangeOrderList = (page: PageRequest): Body<PageResult> =>
  http().post(servicePath('/tokenExchangeOrder/pageTokenExchangeOrderList'), page)

export const findTokenExchangeOrderDetails = (query: TokenOrderQuery): Body =>
  http().get(servicePath('/tokenExchangeOrder/findTokenExchangeOrderDetails'), query)

export const confirmReceipt = (query: TokenOrderQuery): Body<unknown> =>
  http().get(servicePath('/tokenExchangeOrder/confirmReceipt'), query)
