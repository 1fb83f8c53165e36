/**
 * Refund and return applications over the accounts' order books (mock/data/orders.ts): the orders that can still be
 * refunded (paid, not shipped) or returned (shipped), each line with what is left of it; the clearing check; the
 * refund pre-check; and the filings, which add a ticket to the order and lower what is left. The account is always
 * the one the token names.
 *
 * The tickets themselves, with their lists, details, withdrawal and supplementary entries, are the after-sales book
 * (mock/data/afterSales.ts); what is left of a line is what its order holds less what its tickets hold. The warehouse's
 * allocations are kept here, per account.
 */
import { http } from 'msw'
import { fail, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import {
  demoTicketsOf,
  fileDemoTicket,
  findDemoTicket,
  objNumOf,
  piecesHeld,
  PROCESSING_STATES,
  refundInHand,
  resetDemoTickets,
  ticketAmount,
  withdrawDemoTicket,
  type DemoTicket,
  type TicketLabel,
} from '../data/afterSales'
import {
  demoOrdersOf,
  detailRecordOf,
  findDemoOrder,
  returnableFreightOf,
  type DemoOrder,
  type DemoOrderLine,
} from '../data/orders'
import type { DemoUser } from '../data/users'
import { servicePath } from '../paths'
import { UPLOAD_PATH, withUser } from './auth'
import type { Fields } from './serve'

type Kind = 'refund' | 'goods'

/** Goods sold in packs of this many pieces; a line bought in whole packs goes back in whole packs. */
const PACK_COEFFICIENTS: Record<string, number> = { '8105': 5, '8111': 10, '8117': 4 }
const packOf = (line: DemoOrderLine) => {
  const pack = PACK_COEFFICIENTS[line.skuId] ?? 1
  return line.num % pack === 0 ? pack : 1
}
/** Injections go back to no warehouse once delivered. */
const NOT_RETURNABLE_SKUS = new Set(['8113', '8114'])
/** Lines the warehouse is picking right now: they can't be refunded until it is done. */
const ALLOCATING_LINES = new Set(['8000303'])
/** Lines of which the warehouse has allocated more pieces than the lists still tell; the pre-check finds out. */
const SEEDED_REALLOCATIONS: Readonly<Record<string, number>> = { '8050202': 2 }

/** user id → order line id → pieces the warehouse allocated after the lists were read. */
const allocatedAway = new Map<string, Map<string, number>>()
/** user id → the line ids whose seeded reallocation the pre-check has already revealed. */
const revealed = new Map<string, Set<string>>()

const awayOf = (user: DemoUser, orderItemId: string) => allocatedAway.get(user.userId)?.get(orderItemId) ?? 0

function allocateAway(user: DemoUser, orderItemId: string, pieces: number) {
  let lines = allocatedAway.get(user.userId)
  if (lines === undefined) allocatedAway.set(user.userId, (lines = new Map()))
  lines.set(orderItemId, (lines.get(orderItemId) ?? 0) + pieces)
}

const sentOf = (order: DemoOrder, line: DemoOrderLine) =>
  order.packages.reduce((sum, one) => sum + (one.sent[line.orderItemId] ?? 0), 0)

/** Pieces of a line that can still be given back: unshipped ones for a refund, shipped ones for a return. */
function leftOf(user: DemoUser, order: DemoOrder, line: DemoOrderLine, kind: Kind): number {
  if (line.orderItemStatus === 'INVALID' || line.isPresentActive === 'Y') return 0
  const sent = sentOf(order, line)
  const left =
    kind === 'refund'
      ? line.num - sent - piecesHeld(user, 'REFUND', line.orderItemId) - awayOf(user, line.orderItemId)
      : sent - piecesHeld(user, 'RETURN', line.orderItemId)
  return Math.max(0, left)
}

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)
/** The server writes larger amounts with thousands separators. */
const withSeparators = (value: number) => cents(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

const isListed = (order: DemoOrder, kind: Kind) =>
  kind === 'refund' ? order.service.applyRefund === 'Y' : order.service.applyReturn === 'Y'

/** An order as the apply lists answer it (`ApplyOrderRecord`), or none when nothing of it is left to give back. */
function applyRecordOf(user: DemoUser, order: DemoOrder, kind: Kind) {
  if (!isListed(order, kind)) return undefined
  const detail = detailRecordOf(order)
  const items = order.lines.map((line, index) => {
    const item = detail.orderItemVos[index]
    return {
      orderItemId: line.orderItemId,
      skuId: line.skuId,
      productId: item.productId,
      picture: item.picUrl,
      drugNm: item.drugNm,
      productNm: item.productNm,
      spec: item.spec,
      unit: item.unit,
      manufacturer: item.manufacturer,
      settlePrice: item.originalUnitPrice,
      quantity: line.num,
      returnableQuantity: leftOf(user, order, line, kind),
      packCoefficient: packOf(line),
      isSend: kind === 'refund' && ALLOCATING_LINES.has(line.orderItemId) ? 'Y' : 'N',
      isReturnable: kind === 'goods' && NOT_RETURNABLE_SKUS.has(line.skuId) ? 'N' : 'Y',
    }
  })
  const totalReturnableQuantity = items.reduce((sum, item) => sum + item.returnableQuantity, 0)
  if (totalReturnableQuantity === 0) return undefined
  const amount = items.reduce((sum, item) => sum + Number(item.settlePrice) * item.returnableQuantity, 0)
  const { orderVo } = detail
  return {
    orderId: order.orderId,
    orderNum: order.orderNum,
    createDate: order.createDate,
    orderType: order.orderType,
    groupIsWaitSuccess: order.groupIsWaitSuccess,
    isOtherOrder: orderVo.isOtherOrder,
    isSalesmanOrder: order.isSalesmanOrder,
    isManufacturerSalesmanOrder: 'N',
    salesmanName: order.salesmanName,
    picture: items[0]?.picture ?? '',
    orderTotalAmount: orderVo.orderTotalAmount,
    freightAmount: returnableFreightOf(order),
    totalReturnableQuantity,
    totalReturnableAmount: withSeparators(amount),
    receiverName: orderVo.receiverName,
    receiverMobile: orderVo.receiverMobile,
    receiverAddr: orderVo.receiverAddr,
    orderItemList: items,
  }
}

function applyList(user: DemoUser, fields: Fields, kind: Kind) {
  const condition = (fields.condition ?? {}) as { orderNum?: unknown }
  const wanted = typeof condition.orderNum === 'string' ? condition.orderNum.trim() : ''
  const orders = [...demoOrdersOf(user, 'OWN'), ...demoOrdersOf(user, 'POPULARIZE')]
    .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0))
    .filter((order) => wanted === '' || order.orderNum.includes(wanted))
  const records = orders.flatMap((order) => applyRecordOf(user, order, kind) ?? [])
  return pageOf(records, fields as { pageNum?: number; pageSize?: number })
}

/** Only an online payment can be paid back online; a transfer, credit or cash on delivery needs the salesman. */
const paidOnline = (order: DemoOrder | undefined) =>
  order !== undefined && (order.paymentWayCode === 'CASH' || order.paymentWayCode === 'PA_FINANCE')

interface Applied {
  orderItemId: string
  quantity: number
}

const appliedOf = (list: unknown, quantityField: 'applyNum' | 'returnedQuantity' | 'quantity'): Applied[] =>
  (Array.isArray(list) ? list : []).map((entry) => {
    const record = (entry ?? {}) as Record<string, unknown>
    return { orderItemId: String(record.orderItemId ?? ''), quantity: Number(record[quantityField]) || 0 }
  })

/** The lines that block a refund of these quantities, as the pre-check answers them; empty when none blocks. */
function precheck(user: DemoUser, order: DemoOrder | undefined, applied: Applied[]) {
  if (order === undefined) return []
  const shown = revealed.get(user.userId) ?? new Set<string>()
  revealed.set(user.userId, shown)
  return applied.flatMap(({ orderItemId, quantity }) => {
    const line = order.lines.find((one) => one.orderItemId === orderItemId)
    if (line === undefined || quantity <= 0) return []
    const entry = (flags: { isSend?: 'Y'; isApplyRefund?: 'Y'; isReturnable?: 'N' }) => ({
      orderItemId,
      productNm: detailRecordOf(order).orderItemVos.find((item) => item.orderItemId === orderItemId)?.drugNm ?? '',
      isSend: flags.isSend ?? 'N',
      isApplyRefund: flags.isApplyRefund ?? 'N',
      isReturnable: flags.isReturnable ?? 'Y',
    })
    if (ALLOCATING_LINES.has(orderItemId)) return [entry({ isSend: 'Y' })]
    if (refundInHand(user, orderItemId)) return [entry({ isApplyRefund: 'Y' })]
    const moved = SEEDED_REALLOCATIONS[orderItemId]
    if (moved !== undefined && !shown.has(orderItemId)) {
      // The warehouse took these pieces while the buyer was choosing; from now on the lists tell the new count.
      shown.add(orderItemId)
      allocateAway(user, orderItemId, moved)
    }
    return quantity > leftOf(user, order, line, 'refund') ? [entry({ isReturnable: 'N' })] : []
  })
}

/** A typed freight: none, or a positive amount of at most two decimals within what is left. */
function freightOf(order: DemoOrder, value: unknown): number | { refused: string } {
  if (value === undefined || value === null || value === '') return 0
  const text = String(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return { refused: '运费金额格式不正确' }
  const amount = Number(text)
  if (amount > Number(returnableFreightOf(order))) return { refused: '输入金额大于可退最大额度' }
  return amount
}

/** Checks the applied lines against what is left of them; answers the pieces and money applied for. */
function takeLines(user: DemoUser, order: DemoOrder, applied: Applied[], kind: Kind) {
  for (const { orderItemId, quantity } of applied) {
    const line = order.lines.find((one) => one.orderItemId === orderItemId)
    if (line === undefined) return { refused: '订单商品不存在' }
    if (quantity <= 0 || quantity > leftOf(user, order, line, kind)) return { refused: '申请数量超过可退数量' }
    if (kind === 'goods' && NOT_RETURNABLE_SKUS.has(line.skuId)) return { refused: '该商品不支持退货' }
    if (kind === 'refund' && ALLOCATING_LINES.has(orderItemId)) return { refused: '商品正在配货中，暂无法申请退款' }
  }
  return undefined
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const picturesOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value.split(',') : [])

function fileRefund(user: DemoUser, fields: Fields) {
  const order = findDemoOrder(user, fields.orderId)
  if (order === undefined) return fail('500', '订单不存在')
  const applied = appliedOf(fields.orderItemVoList, 'returnedQuantity')
  const freight = freightOf(order, fields.refundFreightAmount)
  if (typeof freight !== 'number') return fail('500', freight.refused)
  if (applied.length === 0 && freight === 0) return fail('500', '请选择退款商品或填写退运费金额')
  if (applied.length > 0 && order.service.applyRefund !== 'Y') return fail('500', '订单当前状态不可退款')
  if (textOf(fields.remarkType) === '') return fail('500', '请选择原因')
  const refusal = takeLines(user, order, applied, 'refund')
  if (refusal) return fail('500', refusal.refused)
  if (precheck(user, order, applied).length > 0) return fail('500', '订单商品状态已变更，请重新申请')
  fileDemoTicket(user, {
    label: 'REFUND',
    order,
    lines: applied,
    freight,
    remarkType: textOf(fields.remarkType),
    remark: textOf(fields.refundRemark),
    desc: textOf(fields.refundDesc),
    pictures: [],
  })
  order.freightRefunded += freight
  if (order.lines.every((line) => leftOf(user, order, line, 'refund') === 0)) order.service.applyRefund = 'N'
  return ok(null)
}

function fileReturn(user: DemoUser, fields: Fields) {
  const order = findDemoOrder(user, fields.orderId)
  if (order === undefined) return fail('500', '订单不存在')
  if (order.service.applyReturn !== 'Y') return fail('500', '订单当前状态不可退货')
  const applied = appliedOf(fields.returnedPurchaseOrderItemSaveVoList, 'quantity')
  if (applied.length === 0) return fail('500', '请选择退货商品')
  const fileIds = picturesOf(fields.fileIdS)
  if (fileIds.length === 0) return fail('500', '请上传退货凭证')
  // The return form fed from storage types its reason in `remark` and chooses no reason kind.
  const remarkType = textOf(fields.remarkType) || textOf(fields.remark)
  if (remarkType === '') return fail('500', '请选择原因')
  const freight = freightOf(order, fields.freightAmount)
  if (typeof freight !== 'number') return fail('500', freight.refused)
  const refusal = takeLines(user, order, applied, 'goods')
  if (refusal) return fail('500', refusal.refused)
  fileDemoTicket(user, {
    label: 'RETURN',
    order,
    lines: applied,
    freight,
    remarkType,
    remark: textOf(fields.remark),
    desc: textOf(fields.descr),
    pictures: fileIds.map((fileId) => `/api${UPLOAD_PATH}/${fileId}`),
  })
  order.freightRefunded += freight
  if (order.lines.every((line) => leftOf(user, order, line, 'goods') === 0)) order.service.applyReturn = 'N'
  return ok(null)
}

function forUser(method: 'get' | 'post', path: string, answer: (user: DemoUser, fields: Fields) => Response) {
  return http[method](
    servicePath(path),
    withUser(async (user, request) => answer(user, await readInput(request))),
  )
}

// --- Tickets --------------------------------------------------------------------------------------------------

/** A ticket's goods lines as the ticket lists carry them. */
function ticketLinesOf(ticket: DemoTicket) {
  const items = detailRecordOf(ticket.order).orderItemVos
  return ticket.lines.map((line) => {
    const item = items.find((one) => one.orderItemId === line.orderItemId)
    return {
      orderItemId: line.orderItemId,
      picture: item?.picUrl ?? '',
      drugNm: item?.drugNm ?? '',
      productNm: item?.productNm ?? '',
      spec: item?.spec ?? '',
      unit: item?.unit ?? '',
      manufacturer: item?.manufacturer ?? '',
      quantity: item?.num ?? 0,
      returnedQuantity: line.quantity,
      settlePrice: item?.originalUnitPrice ?? '0.00',
    }
  })
}

const piecesOf = (ticket: DemoTicket) => ticket.lines.reduce((sum, line) => sum + line.quantity, 0)

function refundRecordOf(ticket: DemoTicket) {
  return {
    refundOrderId: ticket.objId,
    refundOrderNum: objNumOf(ticket),
    refundStat: ticket.state,
    orderNum: ticket.order.orderNum,
    isOtherOrder: ticket.order.book === 'POPULARIZE' ? 'Y' : 'N',
    salesmanName: ticket.order.salesmanName,
    refundTotalAmount: cents(ticketAmount(ticket)),
    returnedQuantity: piecesOf(ticket),
    returnReason: ticket.returnReason,
    createDate: ticket.createTime,
    refundOrderRecordsItemVoList: ticketLinesOf(ticket),
  }
}

function returnRecordOf(ticket: DemoTicket) {
  return {
    returnedOrderId: ticket.objId,
    returnedOrderNum: objNumOf(ticket),
    returnedOrderStat: ticket.state,
    orderNum: ticket.order.orderNum,
    refundTotalAmount: cents(ticketAmount(ticket)),
    returnedQuantity: piecesOf(ticket),
    returnReason: ticket.returnReason,
    createTime: ticket.createTime,
    returnOrderRecordsItemList: ticketLinesOf(ticket),
  }
}

/** One page of a ticket list: "processing" holds the tickets being handled, "record" every ticket. */
function ticketPage(user: DemoUser, fields: Fields, label: TicketLabel, stateField: string) {
  const condition = (fields.condition ?? {}) as Record<string, unknown>
  const filter = condition[stateField]
  const wanted = textOf(condition.orderNum).trim()
  const tickets = demoTicketsOf(user, label).filter(
    (ticket) =>
      (filter !== 'processing' || PROCESSING_STATES[label].has(ticket.state)) &&
      (wanted === '' || ticket.order.orderNum.includes(wanted)),
  )
  const records = tickets.map((ticket): object =>
    label === 'REFUND' ? refundRecordOf(ticket) : returnRecordOf(ticket),
  )
  return ok(pageOf(records, fields as { pageNum?: number; pageSize?: number }))
}

const ticketOr = (user: DemoUser, id: unknown, label: TicketLabel, answer: (ticket: DemoTicket) => Response) => {
  const ticket = findDemoTicket(user, id)
  return ticket === undefined || ticket.label !== label
    ? fail('500', label === 'REFUND' ? '退款单不存在' : '退货单不存在')
    : answer(ticket)
}

function refundDetailOf(ticket: DemoTicket) {
  const applied = cents(ticketAmount(ticket))
  return {
    refundOrderId: ticket.objId,
    refundStat: ticket.state,
    refundOrderItemDetailVoList: ticketLinesOf(ticket).map((line) => ({
      ...line,
      refundOrderItemId: line.orderItemId,
    })),
    freightAmount: cents(ticket.freight),
    buyersAmount: applied,
    refundTotalAmount: ticket.state === 'FINISH' ? applied : '0.00',
    remarkType: ticket.remarkType,
    refundRemark: ticket.remark,
    refundDesc: ticket.desc,
    sourceNum: ticket.order.orderNum,
    refundOrderNum: objNumOf(ticket),
    createDate: ticket.createTime,
    refundOrderOperationLogVoList: ticket.log.map((entry) => ({
      operationExplain: entry.text,
      operationTime: entry.time,
    })),
  }
}

function returnDetailOf(ticket: DemoTicket) {
  const { orderVo } = detailRecordOf(ticket.order)
  const applied = cents(ticketAmount(ticket))
  return {
    returnedOrderVo: {
      returnedOrderId: ticket.objId,
      returnedOrderStat: ticket.state,
      returnFreightAmount: cents(ticket.freight),
      buyersAmount: applied,
      returnedOrderAmount: applied,
      refundTotalAmount: ticket.state === 'FINISH' ? applied : '0.00',
      remarkType: ticket.remarkType,
      remark: ticket.remark,
      descr: ticket.desc,
      filePicture: ticket.pictures,
      receiverName: orderVo.receiverName,
      receiverMobile: orderVo.receiverMobile,
      receiverAddr: orderVo.receiverAddr,
      province: orderVo.province,
      city: orderVo.city,
      district: orderVo.district,
      orderNum: ticket.order.orderNum,
      returnedOrderNum: objNumOf(ticket),
      createTime: ticket.createTime,
      salesmanName: ticket.order.salesmanName || '李业务',
      salesmanContactTel: '13700000001',
    },
    returnProductVos: ticketLinesOf(ticket).map((line) => ({
      picture: line.picture,
      drugNm: line.drugNm,
      spec: line.spec,
      unit: line.unit,
      num: line.quantity,
      returnOrderQuntity: line.returnedQuantity,
      unitPrice: line.settlePrice,
    })),
    returnOrderOperationLogVos: ticket.log.map((entry) => ({
      operationExplains: entry.text,
      operationTime: entry.time,
      approveStat: entry.approveStat,
    })),
  }
}

/** What the handling side added to a ticket: nothing yet to one just filed. */
function replenishOf(ticket: DemoTicket | undefined) {
  if (ticket === undefined || ticket.filed === true) return []
  return [
    {
      createTime: ticket.createTime,
      replenishUser: '李业务',
      replenishContext: '已联系仓库核实商品情况。\n请保持电话畅通，以便业务员与您联系。',
      replenishPics: ['a', 'b', 'c'].map((name) => `/static/demo/refund/replenish-${name}.svg`).join(','),
    },
    { createTime: ticket.createTime, replenishUser: '仓库管理员', replenishContext: '已登记', replenishPics: '' },
  ]
}

const withdrawal = (user: DemoUser, id: unknown, label: TicketLabel) => {
  const outcome = withdrawDemoTicket(user, id, label)
  return 'refused' in outcome ? fail('500', outcome.refused) : ok(null)
}

export const refundsFamily = defineFamily(
  'refunds',
  [
    forUser('get', '/paymentClearingDocument/checkOrderPaymentIsClearing', (user, fields) =>
      fields.orderId === undefined || fields.orderId === ''
        ? fail('500', '缺少参数 orderId')
        : ok(paidOnline(findDemoOrder(user, fields.orderId))),
    ),
    forUser('post', '/refundOrder/pageApplyRefundOrder', (user, fields) => ok(applyList(user, fields, 'refund'))),
    forUser('post', '/returnedOrder/pageApplyReturnOrderList', (user, fields) => ok(applyList(user, fields, 'goods'))),
    forUser('post', '/refundOrder/findOrderItemIsSend', (user, fields) =>
      fields.orderId === undefined || fields.orderId === ''
        ? fail('500', '缺少参数 orderId')
        : ok(precheck(user, findDemoOrder(user, fields.orderId), appliedOf(fields.orderItemQuantityList, 'applyNum'))),
    ),
    forUser('post', '/refundOrder/buyersSaveRefundOrder', fileRefund),
    forUser('post', '/returnedOrder/saveReturnedOrder', fileReturn),
    forUser('post', '/refundOrder/pageRefundOrderRecords', (user, fields) =>
      ticketPage(user, fields, 'REFUND', 'refundStat'),
    ),
    forUser('post', '/returnedOrder/pageReturnedOrderRecordsList', (user, fields) =>
      ticketPage(user, fields, 'RETURN', 'returnedOrderStat'),
    ),
    forUser('get', '/refundOrder/getRefundOrderItemInfo', (user, fields) =>
      ticketOr(user, fields.refundOrderId, 'REFUND', (ticket) => ok(refundDetailOf(ticket))),
    ),
    forUser('post', '/returnedOrder/getByReturnedOrderId', (user, fields) =>
      ticketOr(user, fields.returnedOrderId, 'RETURN', (ticket) => ok(returnDetailOf(ticket))),
    ),
    forUser('get', '/refundOrder/cancelRefundOrder', (user, fields) =>
      withdrawal(user, fields.refundOrderId, 'REFUND'),
    ),
    forUser('get', '/returnedOrder/cancelReturnedOrder', (user, fields) =>
      withdrawal(user, fields.returnedOrderId, 'RETURN'),
    ),
    forUser('get', '/serviceReplenish/getServiceReplenishInfo', (user, fields) =>
      textOf(fields.objId) === '' ? fail('500', '缺少参数 objId') : ok(replenishOf(findDemoTicket(user, fields.objId))),
    ),
  ],
  {
    reset: () => {
      allocatedAway.clear()
      revealed.clear()
      resetDemoTickets()
    },
  },
)

/** The examination page's withdrawal, reached through its path key only (a path of its own, not the detail's). */
export const refundsPathKeyFamily = defineFamily('refundsPathKeys', [
  forUser('get', '/app/returnOrder/cancelReturnedOrder', (user, fields) =>
    withdrawal(user, fields.returnedOrderId, 'RETURN'),
  ),
])
