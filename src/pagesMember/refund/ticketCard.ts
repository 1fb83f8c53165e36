/**
 * The ticket card's rules: which goods layout it shows, which footer, the status line, the refusal button, and
 * where its detail button leads. A return ticket's fields are tested before a refund ticket's.
 */
import { buildUrl } from '@/shell/query'
import { ticketState } from './ticketStates'

export interface TicketLine {
  picture?: string
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  [field: string]: unknown
}

export interface TicketRecord {
  refundOrderId?: string
  refundOrderNum?: string
  refundStat?: string
  returnedOrderId?: string
  returnedOrderNum?: string
  returnedOrderStat?: string
  isOtherOrder?: string
  salesmanName?: string
  refundTotalAmount?: string
  returnedQuantity?: number | string
  returnReason?: string
  refundOrderRecordsItemVoList?: TicketLine[] | null
  returnOrderRecordsItemList?: TicketLine[] | null
  [field: string]: unknown
}

export type CardType = 'refunding' | 'records'

export interface TicketCard {
  layout: 'strip' | 'one' | 'freight'
  /** "下单人:" after the goods name of a one-line popularize ticket. */
  placerAfterName: string
  /** "下单人：" in the summary of a popularize ticket of several lines. */
  placerRow: string
  footer: 'status' | 'outcome'
  statusLine: string
  /** The refusal button's text, or empty when the ticket was not refused. */
  refusal: string
  detailLabel: '退款详情' | '退货详情'
  detailUrl: string
}

const isReturn = (ticket: TicketRecord) => Boolean(ticket.returnedOrderStat)

const REFUSED_REFUNDS = new Set(['SALESMAN_APPROVE_FAILURE', 'APPROVE_FAILURE'])
const REFUSED_RETURNS = new Set(['REFUSE', 'REFUSE_STOCK_IN'])

/** The card's status line, by the first state that names one. */
export function statusLineOf(ticket: TicketRecord): string {
  if (ticket.returnedOrderStat === 'WAIT_APPROVE' || ticket.returnedOrderStat === 'WAIT_STOCK_IN')
    return ticketState('return', ticket.returnedOrderStat).statusLine
  if (ticket.refundStat === 'WAIT_APPROVE' || ticket.refundStat === 'WAIT_REFUND')
    return ticketState('refund', ticket.refundStat).statusLine
  return ''
}

export const isRefused = (ticket: TicketRecord): boolean =>
  REFUSED_REFUNDS.has(String(ticket.refundStat)) || REFUSED_RETURNS.has(String(ticket.returnedOrderStat))

export const reasonText = (ticket: TicketRecord): string => ticket.returnReason || '-'

/** The detail page of a ticket: a return's when it has a return id, else a refund's; none without either. */
export function detailUrlOf(ticket: TicketRecord): string {
  if (ticket.returnedOrderId)
    return buildUrl('/pagesMember/refund/components/refundGoodsDetail', { returnedOrderId: ticket.returnedOrderId })
  if (ticket.refundOrderId)
    return buildUrl('/pagesMember/refund/components/refundDetail', { refundOrderId: ticket.refundOrderId })
  return ''
}

/** The lines of a ticket as its list hands them to the card. */
export const ticketLinesOf = (ticket: TicketRecord): TicketLine[] =>
  (isReturn(ticket) || ticket.returnedOrderId
    ? ticket.returnOrderRecordsItemList
    : ticket.refundOrderRecordsItemVoList) ?? []

export function ticketCardOf(
  ticket: TicketRecord,
  lines: readonly TicketLine[],
  type: CardType,
  isOtherOrder: boolean,
): TicketCard {
  const placer = isOtherOrder && ticket.isOtherOrder === 'Y'
  const noLines = lines.length === 0
  const footer = type === 'refunding' || noLines ? 'status' : 'outcome'
  const returnLabel = footer === 'status' ? isReturn(ticket) && !noLines : isReturn(ticket)
  return {
    layout: noLines ? 'freight' : lines.length === 1 ? 'one' : 'strip',
    placerAfterName: placer && lines.length === 1 ? `下单人:${ticket.salesmanName ?? ''}` : '',
    placerRow: placer && lines.length > 1 ? `下单人：${ticket.salesmanName ?? ''}` : '',
    footer,
    statusLine: footer === 'status' ? statusLineOf(ticket) : '',
    refusal: footer === 'outcome' && isRefused(ticket) ? `拒绝原因：${reasonText(ticket)}` : '',
    detailLabel: returnLabel ? '退货详情' : '退款详情',
    detailUrl: detailUrlOf(ticket),
  }
}
