import { describe, expect, it } from 'vitest'
import { recordsColour, ticketState, timelineColour, type TicketKind } from './ticketStates'

describe('the ticket state tables', () => {
  it.each([
    // kind, code, in progress, records, colour, status line, detail text, picture, withdraw
    [
      'refund',
      'WAIT_APPROVE',
      '待审核',
      '待审核',
      '#222',
      '已发起退款申请，等待业务员审核',
      '待审核',
      'WAIT_APPROVE',
      true,
    ],
    [
      'refund',
      'WAIT_REFUND',
      '审核中',
      '审核中',
      '#222',
      '已发起退款申请，等待商家审核',
      '审核中',
      'WAIT_REFUND',
      false,
    ],
    ['refund', 'PROCESSING', '退款中', '退款中', '#222', '', '退款中', 'PROCESSING', false],
    ['refund', 'FINISH', '', '已完成', '#199efc', '', '已完成', 'FINISH', false],
    ['refund', 'CANCEL', '', '已取消', '#9c9c9c', '', '已取消', 'CANCEL', false],
    ['refund', 'REFUND_FAILURE', '', '退款失败', '#199efc', '', '退款失败', 'REFUND_FAILURE', false],
    ['refund', 'SALESMAN_APPROVE_FAILURE', '', '已拒绝', '#c80000', '', '已拒绝', 'SALESMAN_APPROVE_FAILURE', false],
    ['refund', 'APPROVE_FAILURE', '', '已拒绝', '#c80000', '', '已拒绝', 'SALESMAN_APPROVE_FAILURE', false],
    ['refund', 'WAIT_AUDIT', '', '', '#222', '', '', '', false],
    [
      'return',
      'WAIT_APPROVE',
      '待审核',
      '待审核',
      '#ed762e',
      '已发起退货申请，等待业务员审核',
      '待审核',
      'WAIT_APPROVE',
      true,
    ],
    [
      'return',
      'WAIT_STOCK_IN',
      '审核中',
      '审核中',
      '#ed762e',
      '业务员审核已通过，等待入库',
      '审核中',
      'WAIT_REFUND',
      false,
    ],
    ['return', 'FINISH', '', '已完成', '#199efc', '', '已完成', 'FINISH', false],
    ['return', 'CANCEL', '', '已取消', '#9c9c9c', '', '已取消', 'CANCEL', false],
    ['return', 'REFUSE', '', '已拒绝', '#c80000', '', '已拒绝', 'SALESMAN_APPROVE_FAILURE', false],
    ['return', 'REFUSE_STOCK_IN', '', '已拒绝', '#c80000', '', '已拒绝', 'SALESMAN_APPROVE_FAILURE', false],
    ['return', 'PROCESSING', '', '', '#ed762e', '', '', '', false],
    ['return', 'toString', '', '', '#ed762e', '', '', '', false],
  ])('%s %s', (kind, code, processing, records, colour, statusLine, detailText, picture, withdraw) => {
    const state = ticketState(kind as TicketKind, code)
    expect(state).toMatchObject({
      processingLabel: processing,
      recordsLabel: records,
      statusLine,
      detailText,
      picture,
      withdraw,
    })
    expect(recordsColour(kind as TicketKind, state.tone)).toBe(colour)
  })

  it.each([
    ['refund', 'SALESMAN_APPROVE_FAILURE', '#c80000'],
    ['refund', 'APPROVE_FAILURE', '#c80000'],
    ['refund', 'WAIT_APPROVE', '#ed762e'],
    ['return', 'REFUSE_STOCK_IN', '#ed762e'],
  ])('the %s timeline of %s is %s', (kind, code, colour) => {
    expect(timelineColour(kind as TicketKind, code)).toBe(colour)
  })
})
