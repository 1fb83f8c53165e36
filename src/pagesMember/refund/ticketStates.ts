/**
 * The after-sales tickets' states: for refunds (`refundStat`) and returns (`returnedOrderStat`), the label each list
 * shows, the records colour, the card's status line, the detail page's text and picture, whether the buyer may
 * withdraw the ticket, and the detail timeline's colour. A code outside the tables shows nothing.
 */

export type TicketKind = 'refund' | 'return'
export type RecordsTone = 'normal' | 'blue' | 'grey' | 'red'

export interface TicketState {
  processingLabel: string
  recordsLabel: string
  tone: RecordsTone
  statusLine: string
  detailText: string
  /** File name of the detail's picture under the refund pictures. */
  picture: string
  withdraw: boolean
  refused: boolean
}

const state = (
  processingLabel: string,
  recordsLabel: string,
  tone: RecordsTone,
  picture: string,
  extra: Partial<TicketState> = {},
): TicketState => ({
  processingLabel,
  recordsLabel,
  tone,
  statusLine: '',
  detailText: recordsLabel,
  picture,
  withdraw: false,
  refused: tone === 'red',
  ...extra,
})

export const refundStat: Readonly<Record<string, TicketState>> = {
  WAIT_APPROVE: state('待审核', '待审核', 'normal', 'WAIT_APPROVE', {
    statusLine: '已发起退款申请，等待业务员审核',
    withdraw: true,
  }),
  WAIT_REFUND: state('审核中', '审核中', 'normal', 'WAIT_REFUND', { statusLine: '已发起退款申请，等待商家审核' }),
  PROCESSING: state('退款中', '退款中', 'normal', 'PROCESSING'),
  FINISH: state('', '已完成', 'blue', 'FINISH'),
  CANCEL: state('', '已取消', 'grey', 'CANCEL'),
  REFUND_FAILURE: state('', '退款失败', 'blue', 'REFUND_FAILURE'),
  SALESMAN_APPROVE_FAILURE: state('', '已拒绝', 'red', 'SALESMAN_APPROVE_FAILURE'),
  APPROVE_FAILURE: state('', '已拒绝', 'red', 'SALESMAN_APPROVE_FAILURE'),
}

export const returnedOrderStat: Readonly<Record<string, TicketState>> = {
  WAIT_APPROVE: state('待审核', '待审核', 'normal', 'WAIT_APPROVE', {
    statusLine: '已发起退货申请，等待业务员审核',
    withdraw: true,
  }),
  WAIT_STOCK_IN: state('审核中', '审核中', 'normal', 'WAIT_REFUND', { statusLine: '业务员审核已通过，等待入库' }),
  FINISH: state('', '已完成', 'blue', 'FINISH'),
  CANCEL: state('', '已取消', 'grey', 'CANCEL'),
  REFUSE: state('', '已拒绝', 'red', 'SALESMAN_APPROVE_FAILURE'),
  REFUSE_STOCK_IN: state('', '已拒绝', 'red', 'SALESMAN_APPROVE_FAILURE'),
}

const UNKNOWN: TicketState = state('', '', 'normal', '')

/** The state of a code in its kind's table; an unknown code shows nothing and offers nothing. */
export function ticketState(kind: TicketKind, code: unknown): TicketState {
  const table = kind === 'refund' ? refundStat : returnedOrderStat
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : UNKNOWN
}

const TONES: Record<Exclude<RecordsTone, 'normal'>, string> = { grey: '#9c9c9c', red: '#c80000', blue: '#199efc' }

/** The records label's colour: the normal colour is dark on the refund list, orange on the return list. */
export const recordsColour = (kind: TicketKind, tone: RecordsTone): string =>
  tone === 'normal' ? (kind === 'refund' ? '#222' : '#ed762e') : TONES[tone]

/** The detail timeline's highlight: red for a refused refund, orange otherwise. */
export const timelineColour = (kind: TicketKind, code: unknown): string =>
  kind === 'refund' && ticketState('refund', code).refused ? '#c80000' : '#ed762e'
