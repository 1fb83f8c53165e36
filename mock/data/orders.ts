/**
 * The demo orders: one order book per account, built on first use from the seeds below and changed by the order calls
 * (cancel, confirm, receipt, delete, close, cancel allocation, voucher, payment). The handlers answer from it in the
 * forms the server uses (`listRecordOf` for the paged lists, `detailRecordOf` for one order); the checkout adds the
 * orders it saves with `addDemoOrder` and marks them paid with `payDemoOrder`.
 *
 * Who asks is always the signed-in account: a `userId` in a request body is never read.
 */
import { findUserByLoginId, type DemoUser } from './users'
import { findSampleGoods } from '../fixtures/goods'

export type OrderState =
  'UNREVIEWED' | 'WAIT_APPROVE' | 'WAIT_PAY' | 'WAIT_SEND' | 'SENDING' | 'SEND' | 'FINISH' | 'CANCEL' | 'CLOSED'

export type PaymentWay = 'CASH' | 'PAY_DELIVERY' | 'CORPORATE_PAYMENT' | 'CREDIT' | 'PA_FINANCE'

/** Own orders, or orders a salesman placed for the buyer in the salesman app (popularize orders). */
export type OrderBook = 'OWN' | 'POPULARIZE'

export interface DemoOrderLine {
  orderItemId: string
  skuId: string
  num: number
  isInvoice: 'Y' | 'N'
  /** "INVALID": the seller dropped the line. */
  orderItemStatus?: string
  exceptionRemark?: string
  isPresentActive?: 'Y' | 'N'
  /** The unit price the buyer confirmed at settlement; seeded orders price their lines from the samples. */
  unitPrice?: number
  /** The set meal the line was bought in, as confirmed. */
  packageNm?: string
}

/** What the buyer confirmed at settlement: the order keeps it as it was, whatever the catalogue says later. */
export interface ConfirmedSettlement {
  goodsTotal: number
  payable: number
  address: {
    receiverName: string
    receiverMobile: string
    province: string
    city: string
    district: string
    receiverAddr: string
  }
}

export interface DemoWaybill {
  logisticsCompanyNm: string
  logisticsOrderNum: string
  systemCode: string
  /** Tracking records, newest first. */
  result: { updateTime: string; remark: string }[]
}

export interface DemoPackage {
  packageId: string
  createTime: string
  sendTime: string
  isBuyerSigned: 'Y' | 'N'
  /** Order line id → quantity sent in this package. */
  sent: Record<string, number>
  waybills: DemoWaybill[]
}

export interface DemoAfterSale {
  label: 'REFUND' | 'RETURN'
  objId: string
  objNum: string
  status: string
  updateTime: string
  totalAmount: string
  totalQuantity: number | ''
}

export interface DemoLogEntry {
  operationExplainString: string
  operationTime: string
  operationManNm: string
  dataType: 'REFUND' | 'RETURN' | ''
  isJump: 'Y' | 'N'
  objectId: string
}

export interface DemoOrder {
  orderId: string
  orderNum: string
  userId: string
  book: OrderBook
  processStatCode: OrderState
  paymentWayCode: PaymentWay
  /** "yyyy-MM-dd HH:mm:ss". */
  createDate: string
  /** Deadline (ms since the epoch) of a WAIT_PAY or WAIT_APPROVE order. */
  paymentTime: number | null
  orderType: 'NORMAL' | 'GROUP_ACTIVITY'
  groupIsWaitSuccess: 'Y' | 'N'
  isSalesmanOrder: 'Y' | 'N'
  salesmanName: string
  lines: DemoOrderLine[]
  packages: DemoPackage[]
  freight: number
  /** Freight already paid back by after-sales filings. */
  freightRefunded: number
  discount: number
  coupon: number
  receivableUrl: string
  isShowService: 'Y' | 'N'
  service: {
    applyRefund: 'Y' | 'N'
    applyReturn: 'Y' | 'N'
    applyFreight: 'Y' | 'N'
    jumpRefundRecord: 'Y' | 'N'
    jumpReturnRecord: 'Y' | 'N'
    isCloseOrder: 'Y' | 'N'
  }
  isCancelDistribution: 'Y' | 'N'
  /** Units not yet allocated. */
  returnableQuantity: number
  afterSales: DemoAfterSale[]
  log: DemoLogEntry[]
  remark: string
  /** Why it was cancelled or closed, as the buyer gave it. */
  endReason: string
  /** An order saved from a settlement: its confirmed totals and address. */
  confirmed?: ConfirmedSettlement
}

// --- Times -----------------------------------------------------------------------------------------------------

const two = (value: number) => String(value).padStart(2, '0')

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export function dateTimeText(at: number): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR
const daysAgo = (days: number, hours = 0) => dateTimeText(Date.now() - days * DAY - hours * HOUR)

// --- Money -----------------------------------------------------------------------------------------------------

const cents = (value: number) => (Math.round(value * 100) / 100).toFixed(2)
const unitPriceOf = (line: DemoOrderLine) => line.unitPrice ?? Number(findSampleGoods(line.skuId)?.price ?? 0)
const goodsTotal = (order: DemoOrder) =>
  order.confirmed?.goodsTotal ??
  order.lines
    .filter((line) => line.isPresentActive !== 'Y')
    .reduce((sum, line) => sum + unitPriceOf(line) * line.num, 0)
/** Freight that can still be paid back. */
export const returnableFreightOf = (order: DemoOrder) => cents(Math.max(0, order.freight - order.freightRefunded))
const payable = (order: DemoOrder) =>
  order.confirmed?.payable ?? Math.max(0, goodsTotal(order) + order.freight - order.discount - order.coupon)

// --- The books -------------------------------------------------------------------------------------------------

/** user id → that account's orders, newest first (deleted orders are gone). */
const books = new Map<string, DemoOrder[]>()
let nextOrderId = 81000

function booksOf(userId: string): DemoOrder[] {
  let orders = books.get(userId)
  if (orders === undefined) books.set(userId, (orders = seedOrdersOf(userId)))
  return orders
}

/** Every order of an account in one book, newest first. */
export function demoOrdersOf(user: Pick<DemoUser, 'userId'>, book: OrderBook = 'OWN'): DemoOrder[] {
  return booksOf(user.userId).filter((order) => order.book === book)
}

/** One order of an account (either book); none for another account's order. */
export function findDemoOrder(user: Pick<DemoUser, 'userId'>, orderId: unknown): DemoOrder | undefined {
  return booksOf(user.userId).find((order) => order.orderId === String(orderId))
}

/** One order of any account, for the public share-to-pay reads. */
export function findAnyDemoOrder(orderId: unknown): DemoOrder | undefined {
  for (const loginId of SEEDED_ACCOUNTS) {
    const user = findUserByLoginId(loginId)
    const order = user && findDemoOrder(user, orderId)
    if (order !== undefined) return order
  }
  for (const orders of books.values()) {
    const order = orders.find((one) => one.orderId === String(orderId))
    if (order !== undefined) return order
  }
  return undefined
}

export interface NewOrderInput {
  /** With the confirmed unit price, a gift mark and the set meal, when saved from a settlement. */
  lines: { skuId: string; quantity: number; unitPrice?: number; isPresentActive?: 'Y' | 'N'; packageNm?: string }[]
  confirmed?: ConfirmedSettlement
  paymentWayCode: PaymentWay
  /** WAIT_PAY for CASH, PA_FINANCE and CORPORATE_PAYMENT, WAIT_SEND otherwise, unless given. */
  processStatCode?: OrderState
  remark?: string
  freight?: number
  discount?: number
  coupon?: number
  book?: OrderBook
  orderType?: 'NORMAL' | 'GROUP_ACTIVITY'
}

/** Adds an order the account has just placed (the checkout's saving of an order); answers it. */
export function addDemoOrder(user: Pick<DemoUser, 'userId'>, input: NewOrderInput): DemoOrder {
  const waitsForPayment = ['CASH', 'PA_FINANCE', 'CORPORATE_PAYMENT'].includes(input.paymentWayCode)
  const state = input.processStatCode ?? (waitsForPayment ? 'WAIT_PAY' : 'WAIT_SEND')
  const order = buildOrder(user.userId, {
    seq: nextOrderId++,
    state,
    way: input.paymentWayCode,
    lines: input.lines.map((line) => [line.skuId, line.quantity] as const),
    createdAt: Date.now(),
    book: input.book ?? 'OWN',
    freight: input.freight ?? 0,
    discount: input.discount ?? 0,
    coupon: input.coupon ?? 0,
    orderType: input.orderType,
  })
  order.remark = input.remark ?? ''
  input.lines.forEach((line, index) => {
    const saved = order.lines[index]
    if (saved === undefined) return
    if (line.unitPrice !== undefined) saved.unitPrice = line.unitPrice
    if (line.isPresentActive === 'Y') saved.isPresentActive = 'Y'
    if (line.packageNm) saved.packageNm = line.packageNm
  })
  if (input.confirmed) order.confirmed = input.confirmed
  booksOf(user.userId).unshift(order)
  return order
}

/** Puts every account's orders back to the seeds. */
export function resetDemoOrders(): void {
  books.clear()
  nextOrderId = 81000
}

// --- State changes ---------------------------------------------------------------------------------------------

/** The outcome of a change: the changed order, or the server's refusal text. */
export type Change = { order: DemoOrder } | { refused: string }

const refused = (text: string): Change => ({ refused: text })

function change(
  user: Pick<DemoUser, 'userId'>,
  orderId: unknown,
  allowed: readonly OrderState[],
  apply: (order: DemoOrder) => void,
): Change {
  const order = findDemoOrder(user, orderId)
  if (order === undefined) return refused('订单不存在')
  if (!allowed.includes(order.processStatCode)) return refused('订单状态已变更，请刷新后重试')
  apply(order)
  return { order }
}

function logEntry(order: DemoOrder, text: string, who = '买家'): void {
  order.log.unshift({
    operationExplainString: text,
    operationTime: dateTimeText(Date.now()),
    operationManNm: who,
    dataType: '',
    isJump: 'N',
    objectId: '',
  })
}

/** The buyer cancels an order awaiting confirmation or payment (also the app's cancel of an expired one). */
export const cancelDemoOrder = (user: Pick<DemoUser, 'userId'>, orderId: unknown, reason: string): Change =>
  change(user, orderId, ['WAIT_APPROVE', 'WAIT_PAY'], (order) => {
    order.processStatCode = 'CANCEL'
    order.paymentTime = null
    order.endReason = reason
    logEntry(order, `订单已取消：${reason}`)
  })

/** The buyer confirms an order a salesman placed: it then waits for payment, or for shipment when paid later. */
export const confirmDemoOrder = (user: Pick<DemoUser, 'userId'>, orderId: unknown): Change =>
  change(user, orderId, ['WAIT_APPROVE'], (order) => {
    const paidLater = order.paymentWayCode === 'PAY_DELIVERY' || order.paymentWayCode === 'CREDIT'
    order.processStatCode = paidLater ? 'WAIT_SEND' : 'WAIT_PAY'
    order.paymentTime = paidLater ? null : Date.now() + 2 * HOUR
    logEntry(order, '买家已确认订单')
  })

/** The order was paid (the cashier's success): it now waits for shipment. */
export const payDemoOrder = (user: Pick<DemoUser, 'userId'>, orderId: unknown): Change =>
  change(user, orderId, ['WAIT_PAY'], (order) => {
    order.processStatCode = 'WAIT_SEND'
    order.paymentTime = null
    logEntry(order, '订单已支付')
  })

/**
 * The buyer confirms the receipt of one package, or of every shipped package when none is named; the order is done
 * once nothing is left unsigned or unshipped.
 */
export const receiveDemoOrder = (user: Pick<DemoUser, 'userId'>, orderId: unknown, packageId: unknown): Change => {
  const named = packageId === undefined || packageId === null || packageId === '' ? '' : String(packageId)
  const order = findDemoOrder(user, orderId)
  if (order !== undefined && named !== '' && !order.packages.some((one) => one.packageId === named)) {
    return refused('包裹不存在')
  }
  return change(user, orderId, ['SENDING', 'SEND'], (target) => {
    for (const one of target.packages) if (named === '' || one.packageId === named) one.isBuyerSigned = 'Y'
    const allSigned = target.packages.every((one) => one.isBuyerSigned === 'Y')
    if (allSigned && unshippedLines(target).length === 0) target.processStatCode = 'FINISH'
    logEntry(target, named === '' ? '买家已确认收货' : `买家已确认收货（包裹${named}）`)
  })
}

/** A cancelled or closed order leaves the account's lists. */
export function deleteDemoOrder(user: Pick<DemoUser, 'userId'>, orderId: unknown): Change {
  const outcome = change(user, orderId, ['CANCEL', 'CLOSED'], () => undefined)
  if ('order' in outcome) {
    const orders = booksOf(user.userId)
    orders.splice(orders.indexOf(outcome.order), 1)
  }
  return outcome
}

/** The buyer closes an order from its after-sales menu (only where the order offers it). */
export function closeDemoOrder(user: Pick<DemoUser, 'userId'>, orderId: unknown, reason: string): Change {
  const order = findDemoOrder(user, orderId)
  if (order !== undefined && order.service.isCloseOrder !== 'Y') return refused('该订单不能关闭')
  return change(user, orderId, ['WAIT_SEND', 'SENDING', 'SEND'], (target) => {
    target.processStatCode = 'CLOSED'
    target.endReason = reason
    target.service.isCloseOrder = 'N'
    target.isCancelDistribution = 'N'
    logEntry(target, `订单已关闭：${reason}`)
  })
}

/** The buyer cancels what is not yet allocated; an order with nothing shipped then ends closed. */
export function cancelDemoAllocation(user: Pick<DemoUser, 'userId'>, orderId: unknown, reason: string): Change {
  const order = findDemoOrder(user, orderId)
  if (order !== undefined && order.isCancelDistribution !== 'Y') return refused('该订单不能取消配货')
  return change(user, orderId, ['WAIT_SEND', 'SENDING'], (target) => {
    target.isCancelDistribution = 'N'
    target.returnableQuantity = 0
    if (target.packages.length === 0) target.processStatCode = 'CLOSED'
    target.endReason = reason
    logEntry(target, `未配货商品已取消：${reason}`)
  })
}

/** The transfer voucher of a corporate-transfer order. */
export function setDemoVoucher(user: Pick<DemoUser, 'userId'>, orderId: unknown, url: string): Change {
  const order = findDemoOrder(user, orderId)
  if (order !== undefined && order.paymentWayCode !== 'CORPORATE_PAYMENT') return refused('该订单不是对公转账订单')
  return change(user, orderId, ['WAIT_PAY', 'WAIT_SEND', 'SENDING', 'SEND', 'FINISH'], (target) => {
    target.receivableUrl = url
    logEntry(target, '买家已上传支付凭证')
  })
}

// --- Filters and counts ----------------------------------------------------------------------------------------

export interface OrderCondition {
  processStatCode?: unknown
  startDate?: unknown
  endDate?: unknown
  productNm?: unknown
  orderNum?: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The orders a list condition selects, as the server filters them (state, creation dates, goods name, number). */
export function filterDemoOrders(orders: readonly DemoOrder[], condition: OrderCondition): DemoOrder[] {
  const state = text(condition.processStatCode)
  const start = text(condition.startDate)
  const end = text(condition.endDate)
  const goodsName = text(condition.productNm)
  const orderNum = text(condition.orderNum)
  return orders.filter((order) => {
    if (state !== '' && order.processStatCode !== state) return false
    if (start !== '' && order.createDate < start) return false
    if (end !== '' && order.createDate > end) return false
    if (orderNum !== '' && !order.orderNum.includes(orderNum)) return false
    if (goodsName === '') return true
    return order.lines.some((line) => {
      const goods = findSampleGoods(line.skuId)
      return `${goods?.drugNm ?? ''}${goods?.productNm ?? ''}`.includes(goodsName)
    })
  })
}

/** The tab badges of a list: how many orders of the condition (its state aside) are in each state. */
export function countDemoOrders(orders: readonly DemoOrder[], condition: OrderCondition) {
  const matching = filterDemoOrders(orders, { ...condition, processStatCode: '' })
  const count = (...states: OrderState[]) => matching.filter((order) => states.includes(order.processStatCode)).length
  return {
    toBConfirmed: count('WAIT_APPROVE'),
    toBePaid: count('WAIT_PAY'),
    toBeDelivered: count('WAIT_SEND'),
    toBeReceived: count('SEND'),
    toFinish: count('FINISH'),
  }
}

// --- Answer forms ----------------------------------------------------------------------------------------------

/** The server's state texts; the lists relabel "待审核" and "已发货" themselves. */
const STATE_TEXTS: Record<OrderState, string> = {
  UNREVIEWED: '审核中',
  WAIT_APPROVE: '待确认',
  WAIT_PAY: '待审核',
  WAIT_SEND: '待发货',
  SENDING: '发货中',
  SEND: '已发货',
  FINISH: '已完成',
  CANCEL: '已取消',
  CLOSED: '已关闭',
}

const WAY_NAMES: Record<PaymentWay, string> = {
  CASH: '在线支付',
  PAY_DELIVERY: '货到付款',
  CORPORATE_PAYMENT: '对公转账',
  CREDIT: '授信支付',
  PA_FINANCE: '平安帮你付',
}

function lineGoods(line: DemoOrderLine) {
  const goods = findSampleGoods(line.skuId)
  return {
    productId: goods?.productId ?? '',
    drugNm: goods?.drugNm ?? '',
    productNm: goods?.productNm ?? '',
    spec: goods?.spec ?? '',
    unit: goods?.unit ?? '',
    manufacturer: goods?.manufacturer ?? '',
    picture: goods?.pictUrls ?? '',
    price: cents(unitPriceOf(line)),
    batch: goods?.batch ?? `B${line.skuId}2407`,
  }
}

function unshippedLines(order: DemoOrder): { line: DemoOrderLine; left: number }[] {
  if (!['SENDING', 'SEND', 'FINISH'].includes(order.processStatCode)) return []
  return order.lines
    .map((line) => ({
      line,
      left: line.num - order.packages.reduce((sum, one) => sum + (one.sent[line.orderItemId] ?? 0), 0),
    }))
    .filter((entry) => entry.left > 0 && entry.line.orderItemStatus !== 'INVALID')
}

/** An order as the paged lists carry it (`OrderRecord`). */
export function listRecordOf(order: DemoOrder) {
  const lines = order.lines.map(lineGoods)
  const unsigned = order.packages.filter((one) => one.isBuyerSigned === 'N')
  return {
    orderId: order.orderId,
    orderNum: order.orderNum,
    processStatCode: order.processStatCode,
    orderStatus: STATE_TEXTS[order.processStatCode],
    orderType: order.orderType,
    groupIsWaitSuccess: order.groupIsWaitSuccess,
    isSinglePackage: order.packages.length > 1 || order.processStatCode === 'SENDING' ? 'N' : 'Y',
    singlePackageId: unsigned[0]?.packageId ?? order.packages[0]?.packageId ?? '',
    isSalesmanOrder: order.isSalesmanOrder,
    isManufacturerSalesmanOrder: 'N',
    isOtherOrder: order.book === 'POPULARIZE' ? 'Y' : 'N',
    salesmanName: order.salesmanName,
    buyerNm: buyerNameOf(order),
    createDate: order.createDate,
    productVoList: lines.map((goods) => ({
      drugNm: goods.drugNm,
      productNm: goods.productNm,
      spec: goods.spec,
      unit: goods.unit,
      manufacturer: goods.manufacturer,
      price: goods.price,
      pictIdS: goods.picture,
    })),
    picture: lines[0]?.picture ?? '',
    num: order.lines[0]?.num ?? 0,
    orderProductTotal: order.lines.length,
    totalNum: order.lines.reduce((sum, line) => sum + line.num, 0),
    productTotalAmount: cents(goodsTotal(order)),
    // The lists carry the freight in ten-thousandths of a yuan.
    freightAmount: Math.round(order.freight * 10000),
    discountPrice: cents(order.discount + order.coupon),
    orderTotalAmount: cents(payable(order)),
    paymentWayCode: order.paymentWayCode,
    paymentTime: order.paymentTime,
    receivableUrl: order.receivableUrl,
    isShowService: order.isShowService,
    orderServiceVo: { ...order.service, returnableFreight: returnableFreightOf(order) },
    isConfirmReceiv: unsigned.length > 0 ? 'Y' : 'N',
    isCancelDistribution: order.isCancelDistribution,
    returnableQuantity: order.returnableQuantity,
  }
}

function buyerNameOf(order: DemoOrder): string {
  return ACCOUNT_BUYERS[order.userId]?.buyerNm ?? ''
}

/** An order as the detail reads answer it (`OrderDetailRecord`). */
export function detailRecordOf(order: DemoOrder) {
  const buyer = ACCOUNT_BUYERS[order.userId] ?? ACCOUNT_BUYERS['20001']
  const itemOf = (line: DemoOrderLine) => {
    const goods = lineGoods(line)
    return {
      orderItemId: line.orderItemId,
      productId: goods.productId,
      skuId: line.skuId,
      thumbnailUrl: goods.picture,
      picUrl: goods.picture,
      drugNm: goods.drugNm,
      productNm: goods.productNm,
      spec: goods.spec,
      unit: goods.unit,
      manufacturer: goods.manufacturer,
      batch: goods.batch,
      originalUnitPrice: goods.price,
      num: line.num,
      orderItemStatus: line.orderItemStatus ?? 'NORMAL',
      exceptionRemark: line.exceptionRemark ?? '',
      isPresentActive: line.isPresentActive ?? 'N',
      isInvoice: line.isInvoice,
    }
  }
  const shippedItem = (line: DemoOrderLine, sendQuantity: number) => ({ ...itemOf(line), sendQuantity })
  return {
    orderVo: {
      orderId: order.orderId,
      orderNum: order.orderNum,
      processStatCode: order.processStatCode,
      orderStatus: STATE_TEXTS[order.processStatCode],
      orderType: order.orderType,
      groupIsWaitSuccess: order.groupIsWaitSuccess,
      isOtherOrder: order.book === 'POPULARIZE' ? 'Y' : 'N',
      ...(order.confirmed?.address ?? {
        receiverName: buyer.receiverName,
        receiverMobile: buyer.receiverMobile,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        receiverAddr: buyer.receiverAddr,
      }),
      createDate: order.createDate,
      paymentTime: order.paymentTime,
      productTotalAmount: cents(goodsTotal(order)),
      freightAmount: cents(order.freight),
      discountPrice: order.discount > 0 ? cents(order.discount) : null,
      couponPrice: order.coupon > 0 ? cents(order.coupon) : null,
      orderTotalAmount: cents(payable(order)),
      paymentWayCode: order.paymentWayCode,
      paymentWayName: WAY_NAMES[order.paymentWayCode],
      clearingNm: WAY_NAMES[order.paymentWayCode],
      orderSource:
        order.book === 'POPULARIZE' ? '业务员代下' : order.isSalesmanOrder === 'Y' ? '业务员代下' : '买家下单',
      orderChannel: order.book === 'POPULARIZE' ? 'Dunmere' : 'APP',
      orderSourceCode: order.book === 'POPULARIZE' ? 'DNM_POPULARIZE_ORDER' : 'APP_ORDER',
      totalNum: order.lines.reduce((sum, line) => sum + line.num, 0),
      buyersNm: buyer.buyerNm,
      receivableUrl: order.receivableUrl,
      isCancelDistribution: order.isCancelDistribution,
      returnableQuantity: order.returnableQuantity,
      returnRefundVoList: order.afterSales.map((entry) => ({ ...entry })),
      remark: order.remark,
    },
    orderItemVos: order.lines.map(itemOf),
    orderItemVoList: unshippedLines(order).map((entry) => shippedItem(entry.line, 0)),
    packageVos: order.packages.map((one) => ({
      packageId: one.packageId,
      createTime: one.createTime,
      sendTime: one.sendTime,
      isBuyerSigned: one.isBuyerSigned,
      itemDetailVos: order.lines
        .filter((line) => (one.sent[line.orderItemId] ?? 0) > 0)
        .map((line) => shippedItem(line, one.sent[line.orderItemId])),
      logisticsInfoVos: one.waybills.map((waybill) => ({
        logisticsCompanyNm: waybill.logisticsCompanyNm,
        logisticsOrderNum: waybill.logisticsOrderNum,
        systemCode: waybill.systemCode,
      })),
    })),
    autoSignedTime: 7,
    orderBuyerVo: {
      userNm: order.book === 'POPULARIZE' ? order.salesmanName : buyer.userNm,
      buyerNm: buyer.buyerNm,
      invoiceType: 'COMMERCIAL_INVOICE',
      rise: buyer.buyerNm,
      tfn: '91330106MA2TAVRIX1',
      unitAddr: `浙江省杭州市西湖区${buyer.receiverAddr}`,
      regTel: '0571-88880000',
      openBank: '杭州银行文三支行',
      bankAccount: '3301040160000000001',
    },
    orderPresentProduct: presentsOf(order),
    orderOperationLogVo: order.log.map((entry) => ({ ...entry })),
    orderServiceVo: { ...order.service, returnableFreight: returnableFreightOf(order) },
    isShowService: order.isShowService,
    bankConfigVo: {
      bankAccountName: '润和医药杭州配送中心有限公司',
      bankAccount: '3301 0401 6000 0000 888',
      openBank: '杭州银行西湖支行',
      // The fields the corporate transfer page shows.
      userName: '润和医药杭州配送中心有限公司',
      bankCardNum: '3301 0401 6000 0000 888',
      bankDeposit: '杭州银行西湖支行',
      interBankNo: '313331000014',
    },
  }
}

function presentsOf(order: DemoOrder) {
  const gift = order.lines.find((line) => line.isPresentActive === 'Y')
  if (gift === undefined) return null
  const bought = order.lines.find((line) => line.isPresentActive !== 'Y')
  const boughtGoods = bought && findSampleGoods(bought.skuId)
  const giftGoods = findSampleGoods(gift.skuId)
  return {
    presentContentList: [
      {
        parentProductNm: boughtGoods?.drugNm ?? '',
        parentProductCode: boughtGoods?.productCode ?? '',
        presentContent: `${giftGoods?.drugNm ?? ''} ${gift.num}${giftGoods?.unit ?? ''}`,
        optimumNumber: 1,
      },
    ],
    erpPresentList: [
      {
        productNm: giftGoods?.drugNm ?? '',
        productCode: giftGoods?.productCode ?? '',
        spec: giftGoods?.spec ?? '',
        unit: giftGoods?.unit ?? '',
        presentQuantity: gift.num,
      },
    ],
  }
}

/** The waybills of one package, each with its tracking (the tracking page's read). */
export function waybillsOf(order: DemoOrder, packageId: unknown, waybillNum?: unknown): DemoWaybill[] {
  const found = order.packages.find((one) => one.packageId === String(packageId))
  if (found === undefined) return []
  const wanted = typeof waybillNum === 'string' && waybillNum !== '' ? waybillNum : ''
  return found.waybills.filter((waybill) => wanted === '' || waybill.logisticsOrderNum === wanted)
}

/** The package holding a package id, among an account's orders. */
export function orderOfPackage(user: Pick<DemoUser, 'userId'>, packageId: unknown): DemoOrder | undefined {
  return booksOf(user.userId).find((order) => order.packages.some((one) => one.packageId === String(packageId)))
}

/** How each line of an order has been allocated (the allocation details read). */
export function allocationOf(order: DemoOrder) {
  const allocated = !['UNREVIEWED', 'WAIT_APPROVE', 'WAIT_PAY', 'CANCEL'].includes(order.processStatCode)
  return order.lines.map((line) => {
    const goods = lineGoods(line)
    const sent = order.packages.reduce((sum, one) => sum + (one.sent[line.orderItemId] ?? 0), 0)
    const share = allocated ? Math.max(sent, Math.ceil(line.num / 2)) : 0
    const batches =
      share === 0
        ? []
        : share === line.num || share < 2
          ? [{ createTime: order.createDate, distributionNum: share, batch: goods.batch }]
          : [
              { createTime: order.createDate, distributionNum: share - 1, batch: goods.batch },
              { createTime: order.createDate, distributionNum: 1, batch: `${goods.batch}A` },
            ]
    return {
      productNm: goods.drugNm,
      originalUnitPrice: goods.price,
      spec: goods.spec,
      unit: goods.unit,
      num: line.num,
      manufacturer: goods.manufacturer,
      distributionNum: allocated ? share : null,
      actualOutboundQuantity: allocated ? sent : null,
      distributionItemVoList: batches,
    }
  })
}

/** The order share text: it carries the share-to-pay address of the order and the "ys=" mark the app looks for. */
export function shareTextOf(order: DemoOrder, orgId: string): string {
  const link = `https://m.tavrix.example/#/pagesOrder/order/orderSharePayment?orderId=${order.orderId}&orgId=${orgId}&ys=${order.orderId}`
  return `【Tavrix】订单${order.orderNum}等你支付，复制打开Tavrix查看订单 ${link}`
}

// --- Seeds -----------------------------------------------------------------------------------------------------

const ACCOUNT_BUYERS: Record<
  string,
  { buyerNm: string; userNm: string; receiverName: string; receiverMobile: string; receiverAddr: string }
> = {
  '20001': {
    buyerNm: '康宁大药房',
    userNm: '张康宁',
    receiverName: '张康宁',
    receiverMobile: '13800000001',
    receiverAddr: '文三路 88 号',
  },
  '20003': {
    buyerNm: '仁和诊所',
    userNm: '李业务',
    receiverName: '王仁和',
    receiverMobile: '13900000003',
    receiverAddr: '教工路 18 号',
  },
  '20057': {
    buyerNm: '同康大药房',
    userNm: '刘同康',
    receiverName: '刘同康',
    receiverMobile: '13800000057',
    receiverAddr: '庆春路 57 号',
  },
  '20009': {
    buyerNm: '百川大药房',
    userNm: '百川大药房',
    receiverName: '周百川',
    receiverMobile: '13800000009',
    receiverAddr: '学院路 9 号',
  },
  '20005': {
    buyerNm: '百草连锁药房',
    userNm: '陈百草',
    receiverName: '陈百草',
    receiverMobile: '13800000005',
    receiverAddr: '天目山路 66 号',
  },
}

/** The accounts with seeded orders; any other account starts with none. */
const SEEDED_ACCOUNTS = ['buyer01', 'chain01', 'sales01', 'bench01'] as const

interface Seed {
  seq: number
  state: OrderState
  way: PaymentWay
  lines: readonly (readonly [string, number])[]
  createdAt: number
  book: OrderBook
  freight?: number
  discount?: number
  coupon?: number
  orderType?: 'NORMAL' | 'GROUP_ACTIVITY'
  /** Ms until the deadline of an order waiting for confirmation or payment. */
  deadlineIn?: number
  /** Packages as line-share lists: how many packages, and whether the buyer signed them. */
  packages?: number
  signed?: boolean
  salesman?: boolean
  afterSales?: DemoAfterSale[]
}

const NO_SERVICE = {
  applyRefund: 'N',
  applyReturn: 'N',
  applyFreight: 'N',
  jumpRefundRecord: 'N',
  jumpReturnRecord: 'N',
  isCloseOrder: 'N',
} as const

function buildOrder(userId: string, seed: Seed): DemoOrder {
  const id = String(seed.seq)
  const created = new Date(seed.createdAt)
  const orderNum = `DD${created.getFullYear()}${two(created.getMonth() + 1)}${two(created.getDate())}${id.padStart(6, '0')}`
  const lines: DemoOrderLine[] = seed.lines.map(([skuId, num], index) => ({
    orderItemId: `${id}${two(index + 1)}`,
    skuId,
    num,
    isInvoice: seed.state === 'FINISH' ? 'Y' : 'N',
  }))
  const waiting = seed.state === 'WAIT_PAY' || seed.state === 'WAIT_APPROVE'
  const order: DemoOrder = {
    orderId: id,
    orderNum,
    userId,
    book: seed.book,
    processStatCode: seed.state,
    paymentWayCode: seed.way,
    createDate: dateTimeText(seed.createdAt),
    paymentTime: waiting ? Date.now() + (seed.deadlineIn ?? 24 * HOUR) : null,
    orderType: seed.orderType ?? 'NORMAL',
    groupIsWaitSuccess: seed.orderType === 'GROUP_ACTIVITY' && seed.state === 'WAIT_SEND' ? 'Y' : 'N',
    isSalesmanOrder: seed.salesman === true || seed.state === 'WAIT_APPROVE' ? 'Y' : 'N',
    salesmanName: seed.book === 'POPULARIZE' ? '李业务' : '',
    lines,
    packages: [],
    freight: seed.freight ?? 0,
    freightRefunded: 0,
    discount: seed.discount ?? 0,
    coupon: seed.coupon ?? 0,
    receivableUrl: '',
    isShowService: 'N',
    service: { ...NO_SERVICE },
    isCancelDistribution: 'N',
    returnableQuantity: 0,
    afterSales: seed.afterSales ?? [],
    log: [],
    remark: '',
    endReason: '',
  }
  order.packages = packagesFor(order, seed)
  afterSalesFlags(order)
  order.log = seedLog(order, seed.createdAt)
  return order
}

const CARRIERS = [
  { logisticsCompanyNm: '迅程速运', prefix: 'XC', systemCode: 'XCSY' },
  { logisticsCompanyNm: '青鸟快递', prefix: 'QN', systemCode: 'QNKD' },
] as const

function packagesFor(order: DemoOrder, seed: Seed): DemoPackage[] {
  if (!['SENDING', 'SEND', 'FINISH'].includes(order.processStatCode)) return []
  const count = Math.max(1, seed.packages ?? 1)
  const signed = order.processStatCode === 'FINISH' || seed.signed === true
  // SENDING keeps the last line unshipped; the others go out spread over the packages.
  const shipped = order.processStatCode === 'SENDING' ? order.lines.slice(0, -1) : order.lines
  return Array.from({ length: count }, (_unused, index) => {
    const packageId = `${order.orderId}${index + 1}`
    const sentAt = seed.createdAt + (index + 1) * 20 * HOUR
    const sent: Record<string, number> = {}
    shipped.forEach((line, lineIndex) => {
      if (lineIndex % count === index) sent[line.orderItemId] = line.num
    })
    const carrier = CARRIERS[index % CARRIERS.length]
    // The second package of a split order went out under two waybills.
    const waybillCount = index === 1 ? 2 : 1
    const waybills = Array.from({ length: waybillCount }, (_none, n) => ({
      logisticsCompanyNm: carrier.logisticsCompanyNm,
      logisticsOrderNum: `${carrier.prefix}${order.orderId}${index + 1}${n}`,
      systemCode: carrier.systemCode,
      result: trackingFor(sentAt, signed),
    }))
    return {
      packageId,
      createTime: dateTimeText(sentAt - HOUR),
      sendTime: dateTimeText(sentAt),
      isBuyerSigned: signed ? 'Y' : 'N',
      sent,
      waybills,
    }
  })
}

function trackingFor(sentAt: number, signed: boolean) {
  const steps = [
    { at: sentAt, remark: '商家已发货，快递员已揽收' },
    { at: sentAt + 4 * HOUR, remark: '快件已到达【杭州转运中心】' },
    { at: sentAt + 9 * HOUR, remark: '快件已从【杭州转运中心】发出，发往【西湖营业部】' },
    { at: sentAt + 14 * HOUR, remark: '快件正在派送中，派送员：周师傅，电话：13700000000' },
  ]
  if (signed) steps.push({ at: sentAt + 16 * HOUR, remark: '快件已签收，签收人：本人' })
  const now = Date.now()
  return steps
    .filter((step) => step.at <= now || signed)
    .map((step) => ({ updateTime: dateTimeText(Math.min(step.at, now)), remark: step.remark }))
    .reverse()
}

function afterSalesFlags(order: DemoOrder): void {
  const state = order.processStatCode
  const paid = order.paymentWayCode !== 'PAY_DELIVERY' && order.paymentWayCode !== 'CREDIT'
  order.isShowService = ['WAIT_SEND', 'SENDING', 'SEND', 'FINISH'].includes(state) ? 'Y' : 'N'
  order.service = {
    applyRefund: paid && ['WAIT_SEND', 'SENDING'].includes(state) ? 'Y' : 'N',
    applyReturn: ['SEND', 'FINISH'].includes(state) ? 'Y' : 'N',
    applyFreight: order.freight > 0 && ['SEND', 'FINISH'].includes(state) ? 'Y' : 'N',
    jumpRefundRecord: order.afterSales.some((entry) => entry.label === 'REFUND') ? 'Y' : 'N',
    jumpReturnRecord: order.afterSales.some((entry) => entry.label === 'RETURN') ? 'Y' : 'N',
    isCloseOrder: ['WAIT_SEND', 'SENDING'].includes(state) ? 'Y' : 'N',
  }
  if (['WAIT_SEND', 'SENDING'].includes(state)) {
    order.isCancelDistribution = 'Y'
    order.returnableQuantity = unshippedCount(order)
  }
}

function unshippedCount(order: DemoOrder): number {
  const sent = order.packages.reduce((sum, one) => sum + Object.values(one.sent).reduce((a, b) => a + b, 0), 0)
  return order.lines.reduce((sum, line) => sum + line.num, 0) - sent
}

function seedLog(order: DemoOrder, createdAt: number): DemoLogEntry[] {
  const entry = (at: number, what: string, who: string, extra: Partial<DemoLogEntry> = {}): DemoLogEntry => ({
    operationExplainString: what,
    operationTime: dateTimeText(at),
    operationManNm: who,
    dataType: '',
    isJump: 'N',
    objectId: '',
    ...extra,
  })
  const buyer = ACCOUNT_BUYERS[order.userId]?.userNm ?? '买家'
  const log = [entry(createdAt, '订单已提交，等待处理', order.book === 'POPULARIZE' ? '李业务' : buyer)]
  const state = order.processStatCode
  if (['WAIT_SEND', 'SENDING', 'SEND', 'FINISH'].includes(state)) {
    log.push(entry(createdAt + 10 * 60 * 1000, '订单已支付 & 审核通过', '系统'))
    log.push(entry(createdAt + 2 * HOUR, '仓库配货中', '仓库管理员'))
  }
  for (const one of order.packages)
    log.push(entry(Date.parse(one.sendTime.replace(' ', 'T')), `包裹${one.packageId}已发货`, '仓库管理员'))
  if (state === 'FINISH') log.push(entry(createdAt + 3 * DAY, '买家已确认收货，交易完成', buyer))
  if (state === 'CANCEL') log.push(entry(createdAt + HOUR, '订单已取消：不想买了', buyer))
  if (state === 'CLOSED') log.push(entry(createdAt + DAY, '订单已关闭：商品缺货', buyer))
  for (const ticket of order.afterSales) {
    log.push(
      entry(
        createdAt + 4 * DAY,
        `${ticket.label === 'REFUND' ? '退款单' : '退货单'}${ticket.objNum}：${ticket.status}`,
        buyer,
        {
          dataType: ticket.label,
          isJump: 'Y',
          objectId: ticket.objId,
        },
      ),
    )
  }
  return log.reverse()
}

const ticket = (
  label: 'REFUND' | 'RETURN',
  id: string,
  status: string,
  amount: string,
  quantity: number | '',
): DemoAfterSale => ({
  label,
  objId: id,
  objNum: `${label === 'REFUND' ? 'TK' : 'TH'}2025${id}`,
  status,
  updateTime: daysAgo(3),
  totalAmount: amount,
  totalQuantity: quantity,
})

/** A seed's lines, written "skuId*quantity" apart by blanks. */
const linesOf = (text: string) =>
  text.split(' ').map((entry) => {
    const [skuId, quantity] = entry.split('*')
    return [skuId, Number(quantity)] as const
  })

/** A seed maker for orders placed some days ago (and some hours on that day). */
function seeder(hoursBack: number, common: Partial<Seed> = {}) {
  const now = Date.now()
  return (
    seq: number,
    state: OrderState,
    way: PaymentWay,
    days: number,
    lines: string,
    extra: Partial<Seed> = {},
  ): Seed => ({
    seq,
    state,
    way,
    lines: linesOf(lines),
    createdAt: now - days * DAY - hoursBack * HOUR,
    book: 'OWN',
    ...common,
    ...extra,
  })
}

/**
 * The demo buyer's own orders: every state but the awaiting confirmation (which would open the home's pending-order
 * popup on each visit; chain01 has those) and every payment way, more than three pages of them; then its popularize
 * orders.
 */
function buyerSeeds(): Seed[] {
  const own = seeder(2)
  return [
    own(80001, 'WAIT_PAY', 'CASH', 0, '8101*2 8102*1', { deadlineIn: 2 * HOUR }),
    own(80003, 'WAIT_SEND', 'CASH', 1, '8104*3 8105*10 8107*5', { freight: 8 }),
    own(80004, 'SENDING', 'CASH', 2, '8106*2 8109*1 8110*2', { packages: 1 }),
    own(80005, 'SEND', 'CASH', 3, '8111*4', { freight: 6 }),
    own(80006, 'SEND', 'PAY_DELIVERY', 4, '8101*6 8103*5 8112*10 8117*20', { packages: 2 }),
    own(80007, 'CANCEL', 'CASH', 5, '8107*10'),
    own(80008, 'CLOSED', 'CASH', 6, '8113*50 8105*20'),
    own(80009, 'FINISH', 'CASH', 8, '8101*2', {
      afterSales: [ticket('REFUND', '86001', '完成', '12.50', '')],
    }),
    own(80010, 'FINISH', 'CREDIT', 10, '8102*5 8104*2 8106*1 8111*3 8112*2 8113*6', {
      packages: 2,
      afterSales: [ticket('RETURN', '87001', '驳回', '27.80', 2), ticket('REFUND', '86002', '退款中', '11.00', '')],
    }),
    own(80011, 'WAIT_PAY', 'CORPORATE_PAYMENT', 11, '8109*2', { deadlineIn: 30 * HOUR }),
    own(80012, 'WAIT_SEND', 'CORPORATE_PAYMENT', 12, '8110*3'),
    // Unpaid orders wait for a way that can still be paid; the closed finance way is only on a cancelled order.
    own(80013, 'WAIT_PAY', 'CASH', 13, '8118*12', { deadlineIn: 100 * HOUR }),
    own(80014, 'WAIT_SEND', 'CASH', 14, '8103*4 8107*4', { orderType: 'GROUP_ACTIVITY' }),
    own(80015, 'SEND', 'CREDIT', 16, '8105*30', { salesman: true }),
    own(80016, 'FINISH', 'PAY_DELIVERY', 20, '8117*10', {
      afterSales: [
        ticket('REFUND', '86003', '待审核', '5.00', ''),
        ticket('REFUND', '86018', '业务员驳回', '2.50', ''),
      ],
    }),
    own(80017, 'CANCEL', 'CORPORATE_PAYMENT', 25, '8106*1'),
    own(80018, 'FINISH', 'CASH', 30, '8112*8 8118*8', {
      discount: 5,
      afterSales: [
        ticket('REFUND', '86004', '待审核', '12.00', ''),
        ticket('REFUND', '86015', '已取消', '12.00', ''),
        ticket('RETURN', '87003', '待审核', '24.00', 2),
      ],
    }),
    own(80019, 'WAIT_SEND', 'CREDIT', 35, '8101*1 8104*1', { coupon: 3 }),
    own(80020, 'UNREVIEWED', 'CASH', 40, '8110*1'),
    own(80021, 'FINISH', 'CORPORATE_PAYMENT', 50, '8109*4', {
      afterSales: [
        ticket('REFUND', '86005', '审核中', '45.00', ''),
        ticket('REFUND', '86016', '退款失败', '45.00', ''),
        ticket('RETURN', '87004', '待入库', '45.00', 1),
      ],
    }),
    own(80022, 'CLOSED', 'PAY_DELIVERY', 60, '8102*2'),
    own(80023, 'CANCEL', 'PA_FINANCE', 70, '8111*1'),
    own(80024, 'FINISH', 'CASH', 85, '8104*6', {
      freight: 10,
      afterSales: [
        ticket('REFUND', '86006', '已取消', '10.00', ''),
        ticket('REFUND', '86007', '完成', '39.80', ''),
        ticket('RETURN', '87005', '已取消', '19.90', 1),
      ],
    }),
    own(80025, 'FINISH', 'CASH', 100, '8103*3', {
      afterSales: [
        ticket('REFUND', '86008', '完成', '11.00', ''),
        ticket('REFUND', '86019', '业务员驳回', '11.00', ''),
      ],
    }),
    own(80026, 'SEND', 'CORPORATE_PAYMENT', 120, '8107*12'),
    own(80027, 'FINISH', 'CREDIT', 150, '8113*100', {
      afterSales: [ticket('REFUND', '86009', '完成', '32.00', ''), ticket('REFUND', '86020', '驳回', '16.00', '')],
    }),
    own(80028, 'CANCEL', 'CASH', 170, '8105*5'),
    own(80029, 'FINISH', 'PAY_DELIVERY', 200, '8101*10 8102*10', {
      afterSales: [
        ticket('REFUND', '86010', '完成', '25.00', ''),
        ticket('REFUND', '86017', '退款失败', '12.50', ''),
        ticket('RETURN', '87006', '拒绝入库', '25.00', 2),
      ],
    }),
    own(80030, 'FINISH', 'CASH', 250, '8106*2', {
      afterSales: [ticket('REFUND', '86011', '完成', '28.60', ''), ticket('REFUND', '86021', '驳回', '28.60', '')],
    }),
    own(80031, 'CLOSED', 'CREDIT', 300, '8112*3'),
    own(80032, 'FINISH', 'CASH', 340, '8117*4', {
      afterSales: [ticket('REFUND', '86012', '完成', '2.50', ''), ticket('REFUND', '86022', '退款中', '2.50', '')],
    }),
    own(80033, 'FINISH', 'CORPORATE_PAYMENT', 380, '8118*6', {
      afterSales: [ticket('REFUND', '86013', '完成', '11.20', ''), ticket('REFUND', '86023', '审核中', '5.60', '')],
    }),
    own(80034, 'CANCEL', 'PAY_DELIVERY', 420, '8110*2'),
    own(80035, 'FINISH', 'CASH', 500, '8109*1', {
      afterSales: [ticket('REFUND', '86014', '完成', '45.00', ''), ticket('RETURN', '87007', '完成', '45.00', 1)],
    }),
    // Its goods now need a licence the buyer lacks: buying it again is refused with code "8".
    own(80036, 'FINISH', 'CASH', 520, '8114*2'),
    // A large order awaiting shipment: its refundable amount runs into the thousands.
    own(80037, 'WAIT_SEND', 'CASH', 6, '8111*40 8115*17'),
    // Popularize orders, placed for the buyer in the salesman app.
    own(80501, 'WAIT_PAY', 'CASH', 0, '8102*3', { book: 'POPULARIZE', deadlineIn: 5 * HOUR }),
    own(80502, 'WAIT_SEND', 'CASH', 2, '8104*2 8112*6', { book: 'POPULARIZE' }),
    own(80503, 'SEND', 'CASH', 4, '8101*5 8106*2', {
      book: 'POPULARIZE',
      packages: 2,
      afterSales: [ticket('REFUND', '86024', '完成', '12.50', ''), ticket('REFUND', '86025', '待审核', '12.50', '')],
    }),
    own(80504, 'SENDING', 'PAY_DELIVERY', 5, '8103*2 8107*3', { book: 'POPULARIZE' }),
    own(80505, 'FINISH', 'CREDIT', 9, '8109*1', {
      book: 'POPULARIZE',
      afterSales: [ticket('RETURN', '87002', '完成', '45.00', 1)],
    }),
    own(80506, 'CANCEL', 'CASH', 12, '8110*2', { book: 'POPULARIZE' }),
    own(80507, 'CLOSED', 'CORPORATE_PAYMENT', 15, '8111*2', { book: 'POPULARIZE' }),
    own(80508, 'WAIT_PAY', 'CORPORATE_PAYMENT', 1, '8113*20', { book: 'POPULARIZE' }),
    own(80509, 'WAIT_PAY', 'CORPORATE_PAYMENT', 1, '8117*5', { book: 'POPULARIZE' }),
  ]
}

/** The chain's orders: one a salesman placed that waits for its confirmation (the home's pending-order popup). */
function chainSeeds(): Seed[] {
  const seed = seeder(1)
  return [
    seed(80101, 'WAIT_APPROVE', 'CASH', 0, '8103*6 8112*6'),
    seed(80102, 'WAIT_PAY', 'CORPORATE_PAYMENT', 0, '8101*4'),
    seed(80103, 'WAIT_SEND', 'PAY_DELIVERY', 1, '8105*20'),
    seed(80104, 'WAIT_SEND', 'CASH', 3, '8104*2'),
    seed(80105, 'FINISH', 'CASH', 9, '8106*1'),
  ]
}

/**
 * The orders a salesman placed for its customers, as the salesman's own list shows them (none awaiting confirmation,
 * so that its home opens no pending-order popup).
 */
function salesmanSeeds(): Seed[] {
  const seed = seeder(3, { salesman: true })
  return [
    seed(80201, 'WAIT_PAY', 'PAY_DELIVERY', 0, '8101*3'),
    seed(80202, 'WAIT_PAY', 'CASH', 1, '8102*2'),
    seed(80203, 'WAIT_SEND', 'CREDIT', 2, '8104*5'),
    seed(80204, 'SEND', 'CASH', 3, '8111*2'),
    seed(80205, 'FINISH', 'PAY_DELIVERY', 8, '8107*6'),
    seed(80206, 'CANCEL', 'CASH', 10, '8109*1'),
  ]
}

/** The orders the shipments journey walks: one being sent, one sent in two packages (no other journey signs in here). */
function shipmentSeeds(): Seed[] {
  const seed = seeder(4)
  return [
    seed(80301, 'SENDING', 'CASH', 2, '8106*2 8109*1 8110*2', { packages: 1 }),
    seed(80302, 'SEND', 'PAY_DELIVERY', 4, '8101*6 8103*5 8112*10', { packages: 2 }),
  ]
}

function seedOrdersOf(userId: string): DemoOrder[] {
  const seeds: Record<string, () => Seed[]> = {
    '20001': buyerSeeds,
    '20057': buyerSeeds,
    '20005': chainSeeds,
    '20003': salesmanSeeds,
    '20009': shipmentSeeds,
  }
  const orders = (seeds[userId]?.() ?? []).map((seed) => buildOrder(userId, seed))
  return orders.sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0))
}
