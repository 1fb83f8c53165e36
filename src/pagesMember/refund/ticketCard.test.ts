import { describe, expect, it } from 'vitest'
import { ticketCardOf, ticketLinesOf, type TicketLine, type TicketRecord } from './ticketCard'

const line = (name: string): TicketLine => ({ drugNm: name, spec: '1盒', unit: '盒' })
const refund = (fields: Partial<TicketRecord> = {}): TicketRecord => ({
  refundOrderId: 'R1',
  refundStat: 'WAIT_APPROVE',
  refundTotalAmount: '12.50',
  returnedQuantity: 2,
  salesmanName: '李业务',
  ...fields,
})
const ret = (fields: Partial<TicketRecord> = {}): TicketRecord => ({
  returnedOrderId: 'T1',
  returnedOrderStat: 'WAIT_APPROVE',
  refundTotalAmount: '20.00',
  returnedQuantity: 1,
  ...fields,
})

describe('the ticket card', () => {
  it.each([
    // name, ticket, lines, type, placer on, expected
    [
      'a freight-only refund in progress',
      refund(),
      [],
      'refunding',
      true,
      { layout: 'freight', footer: 'status', statusLine: '已发起退款申请，等待业务员审核', detailLabel: '退款详情' },
    ],
    [
      'a cancelled freight-only refund in the records',
      refund({ refundStat: 'CANCEL' }),
      [],
      'records',
      true,
      { layout: 'freight', footer: 'status', statusLine: '', refusal: '', detailLabel: '退款详情' },
    ],
    [
      'a one-line popularize refund',
      refund({ isOtherOrder: 'Y' }),
      [line('A')],
      'refunding',
      true,
      { layout: 'one', placerAfterName: '下单人:李业务', placerRow: '' },
    ],
    [
      'a three-line popularize refund',
      refund({ isOtherOrder: 'Y' }),
      [line('A'), line('B'), line('C')],
      'refunding',
      true,
      { layout: 'strip', placerAfterName: '', placerRow: '下单人：李业务' },
    ],
    [
      'a popularize return (the return lists leave the placer off)',
      ret({ isOtherOrder: 'Y' }),
      [line('A')],
      'refunding',
      false,
      { placerAfterName: '', placerRow: '', statusLine: '已发起退货申请，等待业务员审核', detailLabel: '退货详情' },
    ],
    [
      'a refused return without a reason in the records',
      ret({ returnedOrderStat: 'REFUSE_STOCK_IN' }),
      [line('A')],
      'records',
      false,
      { footer: 'outcome', refusal: '拒绝原因：-', detailLabel: '退货详情' },
    ],
    [
      'a refused refund with its reason',
      refund({ refundStat: 'APPROVE_FAILURE', returnReason: '已超过可退期限' }),
      [line('A')],
      'records',
      true,
      { footer: 'outcome', refusal: '拒绝原因：已超过可退期限' },
    ],
    [
      'a finished refund in the records',
      refund({ refundStat: 'FINISH' }),
      [line('A')],
      'records',
      true,
      { footer: 'outcome', refusal: '', detailLabel: '退款详情' },
    ],
    [
      'a processing refund in progress',
      refund({ refundStat: 'PROCESSING' }),
      [line('A')],
      'refunding',
      true,
      { footer: 'status', statusLine: '' },
    ],
  ] as const)('%s', (_name, ticket, lines, type, placer, expected) => {
    expect(ticketCardOf(ticket, [...lines], type, placer)).toMatchObject(expected)
  })

  it.each([
    [
      { returnedOrderId: 'T1', refundOrderId: 'R1' },
      '/pagesMember/refund/components/refundGoodsDetail?returnedOrderId=T1',
    ],
    [{ refundOrderId: 'R 1' }, '/pagesMember/refund/components/refundDetail?refundOrderId=R%201'],
    [{}, ''],
  ])('%j opens %s', (ticket, url) => {
    expect(ticketCardOf(ticket, [], 'refunding', false).detailUrl).toBe(url)
  })

  it('hands each kind its own lines', () => {
    expect(ticketLinesOf(refund({ refundOrderRecordsItemVoList: [line('A')] }))).toEqual([line('A')])
    expect(ticketLinesOf(ret({ returnOrderRecordsItemList: [line('B')] }))).toEqual([line('B')])
    expect(ticketLinesOf(refund({ refundOrderRecordsItemVoList: null }))).toEqual([])
  })
})
