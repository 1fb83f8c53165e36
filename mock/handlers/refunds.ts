/**
 * Refund and return applications over the accounts' order books (mock/data/orders.ts): the orders that can still be
 * refunded (paid, not shipped) or returned (shipped), each line with what is left of it; the clearing check; the
 * refund pre-check; and the filings, which add a ticket to the order and lower what is left. The account is always
 * the one the token names.
 *
 * What the order book does not hold is kept here, per account: the pieces of each line already refunded or returned,
 * the lines with a refund being handled, and the warehouse's allocations. Tickets, their lists and details are still
 * the sample records below.
 */
import { http } from 'msw'
import { fail, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import {
  dateTimeText,
  demoOrdersOf,
  detailRecordOf,
  findDemoOrder,
  returnableFreightOf,
  type DemoOrder,
  type DemoOrderLine,
} from '../data/orders'
import type { DemoUser } from '../data/users'
import { servicePath } from '../paths'
import { withUser } from './auth'
import { serve, type Fields } from './serve'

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

interface LineAfterSale {
  refunded: number
  returned: number
  /** Pieces the warehouse allocated after the lists were read. */
  allocatedAway: number
  /** A refund of the line waits for the seller. */
  refundPending: boolean
}

/** user id → order line id → what after-sales did to it. */
const lineStates = new Map<string, Map<string, LineAfterSale>>()
/** user id → the line ids whose seeded reallocation the pre-check has already revealed. */
const revealed = new Map<string, Set<string>>()
let nextTicketId = 86100

function lineState(user: DemoUser, orderItemId: string): LineAfterSale {
  let states = lineStates.get(user.userId)
  if (states === undefined) lineStates.set(user.userId, (states = new Map()))
  let state = states.get(orderItemId)
  if (state === undefined) {
    state = { refunded: 0, returned: 0, allocatedAway: 0, refundPending: false }
    states.set(orderItemId, state)
  }
  return state
}

const sentOf = (order: DemoOrder, line: DemoOrderLine) =>
  order.packages.reduce((sum, one) => sum + (one.sent[line.orderItemId] ?? 0), 0)

/** Pieces of a line that can still be given back: unshipped ones for a refund, shipped ones for a return. */
function leftOf(user: DemoUser, order: DemoOrder, line: DemoOrderLine, kind: Kind): number {
  if (line.orderItemStatus === 'INVALID' || line.isPresentActive === 'Y') return 0
  const state = lineState(user, line.orderItemId)
  const sent = sentOf(order, line)
  const left = kind === 'refund' ? line.num - sent - state.refunded - state.allocatedAway : sent - state.returned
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
    const state = lineState(user, orderItemId)
    if (state.refundPending) return [entry({ isApplyRefund: 'Y' })]
    const moved = SEEDED_REALLOCATIONS[orderItemId]
    if (moved !== undefined && !shown.has(orderItemId)) {
      // The warehouse took these pieces while the buyer was choosing; from now on the lists tell the new count.
      shown.add(orderItemId)
      state.allocatedAway += moved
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

function addTicket(order: DemoOrder, label: 'REFUND' | 'RETURN', amount: number, quantity: number) {
  const objId = String(nextTicketId++)
  const objNum = `${label === 'REFUND' ? 'TK' : 'TH'}2025${objId}`
  const now = dateTimeText(Date.now())
  order.afterSales.unshift({
    label,
    objId,
    objNum,
    status: '待审核',
    updateTime: now,
    totalAmount: cents(amount),
    totalQuantity: quantity === 0 ? '' : quantity,
  })
  order.log.unshift({
    operationExplainString: `${label === 'REFUND' ? '退款单' : '退货单'}${objNum}：待审核`,
    operationTime: now,
    operationManNm: '买家',
    dataType: label,
    isJump: 'Y',
    objectId: objId,
  })
  if (label === 'REFUND') order.service.jumpRefundRecord = 'Y'
  else order.service.jumpReturnRecord = 'Y'
}

/** Checks the applied lines against what is left of them; answers the pieces and money applied for. */
function takeLines(user: DemoUser, order: DemoOrder, applied: Applied[], kind: Kind) {
  let pieces = 0
  let money = 0
  for (const { orderItemId, quantity } of applied) {
    const line = order.lines.find((one) => one.orderItemId === orderItemId)
    if (line === undefined) return { refused: '订单商品不存在' }
    if (quantity <= 0 || quantity > leftOf(user, order, line, kind)) return { refused: '申请数量超过可退数量' }
    if (kind === 'goods' && NOT_RETURNABLE_SKUS.has(line.skuId)) return { refused: '该商品不支持退货' }
    if (kind === 'refund' && ALLOCATING_LINES.has(orderItemId)) return { refused: '商品正在配货中，暂无法申请退款' }
    pieces += quantity
    money +=
      Number(detailRecordOf(order).orderItemVos.find((item) => item.orderItemId === orderItemId)?.originalUnitPrice) *
      quantity
  }
  return { pieces, money }
}

function fileRefund(user: DemoUser, fields: Fields) {
  const order = findDemoOrder(user, fields.orderId)
  if (order === undefined) return fail('500', '订单不存在')
  const applied = appliedOf(fields.orderItemVoList, 'returnedQuantity')
  const freight = freightOf(order, fields.refundFreightAmount)
  if (typeof freight !== 'number') return fail('500', freight.refused)
  if (applied.length === 0 && freight === 0) return fail('500', '请选择退款商品或填写退运费金额')
  if (applied.length > 0 && order.service.applyRefund !== 'Y') return fail('500', '订单当前状态不可退款')
  if (typeof fields.remarkType !== 'string' || fields.remarkType === '') return fail('500', '请选择原因')
  const taken = takeLines(user, order, applied, 'refund')
  if ('refused' in taken) return fail('500', String(taken.refused))
  if (precheck(user, order, applied).length > 0) return fail('500', '订单商品状态已变更，请重新申请')
  for (const { orderItemId, quantity } of applied) {
    const state = lineState(user, orderItemId)
    state.refunded += quantity
    state.refundPending = true
  }
  order.freightRefunded += freight
  addTicket(order, 'REFUND', taken.money + freight, taken.pieces)
  if (order.lines.every((line) => leftOf(user, order, line, 'refund') === 0)) order.service.applyRefund = 'N'
  return ok(null)
}

function fileReturn(user: DemoUser, fields: Fields) {
  const order = findDemoOrder(user, fields.orderId)
  if (order === undefined) return fail('500', '订单不存在')
  if (order.service.applyReturn !== 'Y') return fail('500', '订单当前状态不可退货')
  const applied = appliedOf(fields.returnedPurchaseOrderItemSaveVoList, 'quantity')
  if (applied.length === 0) return fail('500', '请选择退货商品')
  if (typeof fields.fileIdS !== 'string' || fields.fileIdS.trim() === '') return fail('500', '请上传退货凭证')
  if (typeof fields.remarkType !== 'string' || fields.remarkType === '') return fail('500', '请选择原因')
  const freight = freightOf(order, fields.freightAmount)
  if (typeof freight !== 'number') return fail('500', freight.refused)
  const taken = takeLines(user, order, applied, 'goods')
  if ('refused' in taken) return fail('500', String(taken.refused))
  for (const { orderItemId, quantity } of applied) lineState(user, orderItemId).returned += quantity
  order.freightRefunded += freight
  addTicket(order, 'RETURN', taken.money + freight, taken.pieces)
  if (order.lines.every((line) => leftOf(user, order, line, 'goods') === 0)) order.service.applyReturn = 'N'
  return ok(null)
}

function forUser(method: 'get' | 'post', path: string, answer: (user: DemoUser, fields: Fields) => Response) {
  return http[method](
    servicePath(path),
    withUser(async (user, request) => answer(user, await readInput(request))),
  )
}

// --- Tickets (sample records until the ticket pages read the filings) -------------------------------------------

const refundTicket = {
  refundOrderId: '82001',
  refundOrderNum: 'TK202501120001',
  orderNum: 'DD202501100002',
  refundStat: 'WAIT_AUDIT',
  refundAmount: '25.60',
  refundRemark: '商品破损',
  createTime: '2025-01-12 09:30:00',
  refundOrderOperationLogVoList: [{ operationExplain: '买家提交退款申请', operationTime: '2025-01-12 09:30:00' }],
}

const returnTicket = {
  returnedOrderId: '83001',
  returnedOrderNum: 'TH202501130001',
  orderNum: 'DD202501100002',
  returnedOrderStat: 'WAIT_AUDIT',
  returnedAmount: '51.20',
  remark: '发错货',
  createTime: '2025-01-13 16:45:00',
  returnOrderOperationLogVos: [{ operationExplains: '买家提交退货申请', operationTime: '2025-01-13 16:45:00' }],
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
    serve.post('/refundOrder/pageRefundOrderRecords', (fields) => pageOf([refundTicket], fields)),
    serve.post('/returnedOrder/pageReturnedOrderRecordsList', (fields) => pageOf([returnTicket], fields)),
    serve.get('/refundOrder/getRefundOrderItemInfo', refundTicket, { required: ['refundOrderId'] }),
    serve.post('/returnedOrder/getByReturnedOrderId', returnTicket, { required: ['returnedOrderId'] }),
    serve.get('/refundOrder/cancelRefundOrder', null, { required: ['refundOrderId', 'isCancel'] }),
    serve.get('/returnedOrder/cancelReturnedOrder', null, { required: ['returnedOrderId', 'isCancel'] }),
    serve.get(
      '/serviceReplenish/getServiceReplenishInfo',
      [{ replenishContent: '已补充破损照片', createTime: '2025-01-12 11:02:00', fileUrls: [] }],
      { required: ['objId'] },
    ),
  ],
  {
    reset: () => {
      lineStates.clear()
      revealed.clear()
      nextTicketId = 86100
    },
  },
)
