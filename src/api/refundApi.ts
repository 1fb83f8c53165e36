/**
 * The after-sales calls: the orders that can still be refunded or returned, the clearing check and the refund
 * pre-check, the filings, and the tickets with their lists, details and withdrawal. Only the after-sales pages import
 * this module, so it ships with them and not with the first screen. Each export fixes method, path and version header
 * and sends the caller's object unchanged.
 */
import type { OpenRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import { servicePath, type CallOptions, type PageResult, type ResponseEnvelope } from './conventions'
import type {
  CancelRefundOrderQuery,
  CancelReturnedOrderQuery,
  OrderIdQuery,
  OrderItemIsSendBody,
  OrderItemSendState,
  ReasonTypeList,
  ReasonTypeQuery,
  RefundablePageRequest,
  RefundOrderIdQuery,
  RefundTicket,
  RefundTicketPageRequest,
  ReturnedOrderIdBody,
  ReturnTicket,
  ReturnTicketPageRequest,
  SaveRefundOrderBody,
  SaveReturnedOrderBody,
} from './types/order'

type Body<T> = Promise<ResponseEnvelope<T>>

const V2: CallOptions = { version: '2' }

/** True when the payment is cleared and a refund or return may start. */
export const checkOrderPay = (query: OrderIdQuery): Body<boolean> =>
  http().get(servicePath('/paymentClearingDocument/checkOrderPaymentIsClearing'), query)

export const pageApplyRefundOrder = (page: RefundablePageRequest): Body<PageResult<OpenRecord>> =>
  http().post(servicePath('/refundOrder/pageApplyRefundOrder'), page)

export const pageApplyReturnOrderList = (page: RefundablePageRequest): Body<PageResult<OpenRecord>> =>
  http().post(servicePath('/returnedOrder/pageApplyReturnOrderList'), page)

export const findOrderItemIsSend = (body: OrderItemIsSendBody): Body<OrderItemSendState[]> =>
  http().post(servicePath('/refundOrder/findOrderItemIsSend'), body)

export const getRefundTypeList = (query: ReasonTypeQuery): Body<ReasonTypeList> =>
  http().get(apiPaths.getComplaintTypeList, query, V2)

export const buyersSaveRefundOrder = (body: SaveRefundOrderBody): Body<unknown> =>
  http().post(servicePath('/refundOrder/buyersSaveRefundOrder'), body)

export const saveReturnedOrder = (body: SaveReturnedOrderBody): Body<unknown> =>
  http().post(servicePath('/returnedOrder/saveReturnedOrder'), body)

export const pageRefundOrderRecords = (page: RefundTicketPageRequest): Body<PageResult<RefundTicket>> =>
  http().post(servicePath('/refundOrder/pageRefundOrderRecords'), page)

export const pageReturnedOrderRecordsList = (page: ReturnTicketPageRequest): Body<PageResult<ReturnTicket>> =>
  http().post(servicePath('/returnedOrder/pageReturnedOrderRecordsList'), page)

export const getRefundOrderItemInfo = (query: RefundOrderIdQuery): Body<RefundTicket> =>
  http().get(servicePath('/refundOrder/getRefundOrderItemInfo'), query)

export const getByReturnedOrderId = (body: ReturnedOrderIdBody): Body<ReturnTicket> =>
  http().post(servicePath('/returnedOrder/getByReturnedOrderId'), body)

export const cancelRefundOrder = (query: CancelRefundOrderQuery): Body<unknown> =>
  http().get(servicePath('/refundOrder/cancelRefundOrder'), query)

/** Not the path of the key of the same name (that one is "/app/returnOrder/…"). */
export const cancelReturnedOrder = (query: CancelReturnedOrderQuery): Body<unknown> =>
  http().get(servicePath('/returnedOrder/cancelReturnedOrder'), query)
