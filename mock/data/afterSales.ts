/**
 * The after-sales tickets of the demo accounts, kept with the order book (mock/data/orders.ts): every ticket is an
 * entry of its order's `afterSales` (what the order pages show), and the details the ticket pages read (lines,
 * reason, vouchers, log) are kept here by ticket id. Seeded entries get their details made up from their order;
 * filed ones keep what was filed. A state change rewrites both.
 */
import { dateTimeText, demoOrdersOf, detailRecordOf, type DemoAfterSale, type DemoOrder } from './orders'
import type { DemoUser } from './users'

export type TicketLabel = 'REFUND' | 'RETURN'

export interface DemoTicketLine {
  orderItemId: string
  quantity: number
}

export interface DemoTicket {
  label: TicketLabel
  objId: string
  order: DemoOrder
  state: string
  lines: DemoTicketLine[]
  freight: number
  remarkType: string
  remark: string
  desc: string
  /** Why it was refused; empty when it was not (or the refusal named no reason). */
  returnReason: string
  pictures: string[]
  createTime: string
  log: { text: string; time: string; approveStat: string }[]
  /** Filed on the device in this run (the handling side has not seen it yet), not seeded. */
  filed?: boolean
}

/** The order pages' status texts, one per state of each kind. */
const STATUS_TEXTS: Record<TicketLabel, Record<string, string>> = {
  REFUND: {
    WAIT_APPROVE: '待审核',
    WAIT_REFUND: '审核中',
    PROCESSING: '退款中',
    FINISH: '完成',
    CANCEL: '已取消',
    REFUND_FAILURE: '退款失败',
    SALESMAN_APPROVE_FAILURE: '业务员驳回',
    APPROVE_FAILURE: '驳回',
  },
  RETURN: {
    WAIT_APPROVE: '待审核',
    WAIT_STOCK_IN: '待入库',
    FINISH: '完成',
    CANCEL: '已取消',
    REFUSE: '驳回',
    REFUSE_STOCK_IN: '拒绝入库',
  },
}

/** States the in-progress lists show; the records lists show every ticket. */
export const PROCESSING_STATES: Record<TicketLabel, ReadonlySet<string>> = {
  REFUND: new Set(['WAIT_APPROVE', 'WAIT_REFUND', 'PROCESSING']),
  RETURN: new Set(['WAIT_APPROVE', 'WAIT_STOCK_IN']),
}

const REFUSED = new Set(['SALESMAN_APPROVE_FAILURE', 'APPROVE_FAILURE', 'REFUSE', 'REFUSE_STOCK_IN'])

/** Whether the ticket's pieces still count as given back (not withdrawn, not refused). */
export const holdsPieces = (ticket: DemoTicket) => ticket.state !== 'CANCEL' && !REFUSED.has(ticket.state)

const stateOf = (label: TicketLabel, status: string): string =>
  Object.entries(STATUS_TEXTS[label]).find(([, text]) => text === status)?.[0] ?? 'WAIT_APPROVE'

/** user id → ticket id → the ticket. */
const books = new Map<string, Map<string, DemoTicket>>()
let nextTicketId = 86100

const priceOf = (order: DemoOrder, orderItemId: string) =>
  Number(detailRecordOf(order).orderItemVos.find((item) => item.orderItemId === orderItemId)?.originalUnitPrice ?? 0)

function logOf(label: TicketLabel, state: string, createTime: string) {
  const what = label === 'REFUND' ? '退款' : '退货'
  const log = [{ text: `买家提交${what}申请`, time: createTime, approveStat: 'WAIT_APPROVE' }]
  if (state === 'WAIT_APPROVE') return log.reverse()
  if (state === 'CANCEL')
    return [...log, { text: `买家撤销${what}申请`, time: createTime, approveStat: 'CANCEL' }].reverse()
  if (state === 'SALESMAN_APPROVE_FAILURE' || state === 'REFUSE')
    return [...log, { text: '业务员审核未通过', time: createTime, approveStat: state }].reverse()
  log.push({
    text: '业务员审核通过',
    time: createTime,
    approveStat: label === 'RETURN' ? 'WAIT_STOCK_IN' : 'WAIT_REFUND',
  })
  if (state === 'APPROVE_FAILURE') log.push({ text: '商家审核未通过', time: createTime, approveStat: state })
  if (state === 'REFUSE_STOCK_IN') log.push({ text: '仓库拒绝入库', time: createTime, approveStat: state })
  if (state === 'PROCESSING' || state === 'FINISH' || state === 'REFUND_FAILURE')
    log.push({ text: '商家审核通过，退款处理中', time: createTime, approveStat: 'PROCESSING' })
  if (state === 'FINISH') log.push({ text: `${what}完成`, time: createTime, approveStat: 'FINISH' })
  if (state === 'REFUND_FAILURE') log.push({ text: '退款支付失败', time: createTime, approveStat: state })
  return log.reverse()
}

/** The details of a seeded entry, made up from its order: its first line, or the freight alone. */
function seededTicket(order: DemoOrder, entry: DemoAfterSale): DemoTicket {
  const state = stateOf(entry.label, entry.status)
  const first = order.lines[0]
  const amount = Number(entry.totalAmount)
  const price = first ? priceOf(order, first.orderItemId) : 0
  const freightOnly =
    entry.label === 'REFUND' && entry.totalQuantity === '' && order.freight > 0 && amount <= order.freight
  const pieces =
    entry.totalQuantity !== '' ? Number(entry.totalQuantity) : price > 0 ? Math.max(1, Math.round(amount / price)) : 1
  return {
    label: entry.label,
    objId: entry.objId,
    order,
    state,
    lines: freightOnly || !first ? [] : [{ orderItemId: first.orderItemId, quantity: pieces }],
    freight: freightOnly ? amount : 0,
    remarkType: entry.label === 'REFUND' ? '不想要了' : '商品破损',
    remark: '',
    desc: entry.label === 'REFUND' ? '' : '外箱压损，内盒受潮',
    returnReason: REFUSED.has(state) && entry.objId !== '87001' ? '已超过可退期限' : '',
    pictures:
      entry.label === 'RETURN' && first
        ? [`/static/demo/goods/${first.skuId}.svg`, '/static/demo/refund/voucher.svg']
        : [],
    createTime: entry.updateTime,
    log: logOf(entry.label, state, entry.updateTime),
  }
}

function bookOf(user: Pick<DemoUser, 'userId'>): Map<string, DemoTicket> {
  let book = books.get(user.userId)
  if (book === undefined) {
    book = new Map()
    for (const order of [...demoOrdersOf(user, 'OWN'), ...demoOrdersOf(user, 'POPULARIZE')])
      for (const entry of order.afterSales) book.set(entry.objId, seededTicket(order, entry))
    books.set(user.userId, book)
  }
  return book
}

/** Every ticket of an account, newest first. */
export function demoTicketsOf(user: Pick<DemoUser, 'userId'>, label?: TicketLabel): DemoTicket[] {
  return [...bookOf(user).values()]
    .filter((ticket) => label === undefined || ticket.label === label)
    .sort((a, b) =>
      a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : Number(b.objId) - Number(a.objId),
    )
}

export const findDemoTicket = (user: Pick<DemoUser, 'userId'>, objId: unknown): DemoTicket | undefined =>
  bookOf(user).get(String(objId))

/** The pieces of an order line that tickets of a kind hold. */
export const piecesHeld = (user: Pick<DemoUser, 'userId'>, label: TicketLabel, orderItemId: string): number =>
  demoTicketsOf(user, label)
    .filter(holdsPieces)
    .reduce((sum, ticket) => sum + (ticket.lines.find((line) => line.orderItemId === orderItemId)?.quantity ?? 0), 0)

/** Whether a refund of the line waits for its handling. */
export const refundInHand = (user: Pick<DemoUser, 'userId'>, orderItemId: string): boolean =>
  demoTicketsOf(user, 'REFUND').some(
    (ticket) =>
      PROCESSING_STATES.REFUND.has(ticket.state) && ticket.lines.some((line) => line.orderItemId === orderItemId),
  )

export const ticketAmount = (ticket: DemoTicket): number =>
  ticket.lines.reduce((sum, line) => sum + priceOf(ticket.order, line.orderItemId) * line.quantity, 0) + ticket.freight

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)

/** Files a new ticket: an entry of its order and its details here. */
export function fileDemoTicket(
  user: Pick<DemoUser, 'userId'>,
  input: Omit<DemoTicket, 'objId' | 'state' | 'createTime' | 'log' | 'returnReason'>,
): DemoTicket {
  const objId = String(nextTicketId++)
  const createTime = dateTimeText(Date.now())
  const ticket: DemoTicket = {
    ...input,
    objId,
    state: 'WAIT_APPROVE',
    createTime,
    returnReason: '',
    log: [],
    filed: true,
  }
  ticket.log = logOf(ticket.label, ticket.state, createTime)
  const objNum = `${input.label === 'REFUND' ? 'TK' : 'TH'}2025${objId}`
  const quantity = input.lines.reduce((sum, line) => sum + line.quantity, 0)
  input.order.afterSales.unshift({
    label: input.label,
    objId,
    objNum,
    status: STATUS_TEXTS[input.label].WAIT_APPROVE,
    updateTime: createTime,
    totalAmount: cents(ticketAmount(ticket)),
    totalQuantity: input.label === 'RETURN' || quantity > 0 ? quantity : '',
  })
  input.order.log.unshift({
    operationExplainString: `${input.label === 'REFUND' ? '退款单' : '退货单'}${objNum}：待审核`,
    operationTime: createTime,
    operationManNm: '买家',
    dataType: input.label,
    isJump: 'Y',
    objectId: objId,
  })
  if (input.label === 'REFUND') input.order.service.jumpRefundRecord = 'Y'
  else input.order.service.jumpReturnRecord = 'Y'
  bookOf(user).set(objId, ticket)
  return ticket
}

/** The buyer withdraws a ticket that waits for the salesman's review. */
export function withdrawDemoTicket(
  user: Pick<DemoUser, 'userId'>,
  objId: unknown,
  label: TicketLabel,
): { refused: string } | DemoTicket {
  const ticket = findDemoTicket(user, objId)
  if (ticket === undefined || ticket.label !== label)
    return { refused: label === 'REFUND' ? '退款单不存在' : '退货单不存在' }
  if (ticket.state !== 'WAIT_APPROVE') return { refused: '当前状态不可撤销' }
  ticket.state = 'CANCEL'
  const time = dateTimeText(Date.now())
  ticket.log.unshift({ text: `买家撤销${label === 'REFUND' ? '退款' : '退货'}申请`, time, approveStat: 'CANCEL' })
  const entry = ticket.order.afterSales.find((one) => one.objId === ticket.objId)
  if (entry) {
    entry.status = STATUS_TEXTS[label].CANCEL
    entry.updateTime = time
  }
  if (label === 'REFUND' && ticket.freight > 0) ticket.order.freightRefunded -= ticket.freight
  return ticket
}

export const objNumOf = (ticket: DemoTicket): string =>
  ticket.order.afterSales.find((one) => one.objId === ticket.objId)?.objNum ?? ''

export function resetDemoTickets(): void {
  books.clear()
  nextTicketId = 86100
}
