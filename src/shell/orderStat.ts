/**
 * The order-state table: for each member role and order state, the state's name, the sentence under it, the
 * action buttons the order offers and the extra rows the order detail shows. Pages act on a button by its text.
 *
 * The table is frozen all the way down: a page that needs to drop buttons for one order copies the row first
 * (`cloneDeep`), so one order's adjustments never leak into another's.
 */

export type ProcessStatCode =
  'WAIT_APPROVE' | 'WAIT_PAY' | 'WAIT_SEND' | 'SENDING' | 'SEND' | 'FINISH' | 'CANCEL' | 'CLOSED' | ''

export const PROCESS_STAT_CODES: readonly ProcessStatCode[] = Object.freeze([
  'WAIT_APPROVE',
  'WAIT_PAY',
  'WAIT_SEND',
  'SENDING',
  'SEND',
  'FINISH',
  'CANCEL',
  'CLOSED',
  '',
] as const)

export type OrderButtonName =
  '取消订单' | '确认订单' | '去支付' | '再次购买' | '售后' | '查看物流' | '确认收货' | '删除订单'

export interface OrderButton {
  readonly name: OrderButtonName
}

export interface OrderStateRow {
  readonly name: string
  readonly desc: string
  readonly opt: readonly OrderButton[]
  /** The detail shows the invoice row "发票信息". */
  readonly inv?: true
  /** The detail shows the shipment row (packages and logistics state). */
  readonly logis?: true
  /** The detail shows the drug-inspection-report row "药检单". */
  readonly dck?: true
}

export type OrderStateMap = Readonly<Record<ProcessStatCode, OrderStateRow>>

/** Indexed by role index: 0 buyer, 1 salesman, 2 manufacturer salesman. */
export type OrderStateTable = readonly [OrderStateMap, OrderStateMap, OrderStateMap]

// One record per button text, shared by every row that offers it.
const button = (name: OrderButtonName): OrderButton => ({ name })
const cancelOrder = button('取消订单')
const confirmOrder = button('确认订单')
const pay = button('去支付')
const buyAgain = button('再次购买')
const afterSale = button('售后')
const viewLogistics = button('查看物流')
const confirmReceipt = button('确认收货')
const deleteOrder = button('删除订单')

const noState: OrderStateRow = { name: '无状态', desc: '无状态', opt: [] }
const finished: OrderStateRow = {
  name: '已完成',
  desc: '交易已完成，如需继续购买可点击再次购买',
  opt: [],
  logis: true,
  dck: true,
  inv: true,
}
const cancelled: OrderStateRow = { name: '已取消', desc: '订单已取消，如需购买可点击再次购买', opt: [] }
const closed: OrderStateRow = { name: '已关闭', desc: '订单已关闭', opt: [buyAgain] }
const shipped = { name: '待收货', desc: '货物已发出，请留意物流信息', inv: true, logis: true } as const

const buyer: OrderStateMap = {
  WAIT_APPROVE: { name: '待确认', desc: '请您确认订单', opt: [cancelOrder, confirmOrder, buyAgain] },
  WAIT_PAY: { name: '待付款', desc: '请您付款', opt: [cancelOrder, pay, buyAgain] },
  WAIT_SEND: { name: '待发货', desc: '厂家正在备货，请耐心等待', opt: [afterSale, buyAgain], inv: true, logis: true },
  SENDING: {
    name: '发货中',
    desc: '厂家正在发货中，请耐心等待',
    opt: [afterSale, viewLogistics, buyAgain, confirmReceipt],
    inv: true,
    logis: true,
  },
  SEND: { ...shipped, opt: [afterSale, viewLogistics, buyAgain, confirmReceipt] },
  FINISH: { ...finished, opt: [afterSale, viewLogistics, buyAgain] },
  CANCEL: { ...cancelled, opt: [deleteOrder, buyAgain] },
  CLOSED: closed,
  '': noState,
}

const salesman: OrderStateMap = {
  WAIT_APPROVE: { name: '待确认', desc: '等待用户确认订单', opt: [confirmOrder, cancelOrder] },
  WAIT_PAY: { name: '待付款', desc: '等待用户付款', opt: [cancelOrder] },
  WAIT_SEND: { name: '待发货', desc: '厂家正在备货，请耐心等待', opt: [buyAgain], inv: true },
  SENDING: { name: '发货中', desc: '厂家正在发货中，请耐心等待', opt: [buyAgain], inv: true, logis: true },
  SEND: { ...shipped, opt: [confirmReceipt, buyAgain] },
  FINISH: { ...finished, opt: [buyAgain] },
  CANCEL: { ...cancelled, opt: [buyAgain] },
  CLOSED: closed,
  '': noState,
}

const manufacturerSalesman: OrderStateMap = {
  WAIT_APPROVE: { name: '待确认', desc: '等待用户确认订单', opt: [confirmOrder, cancelOrder] },
  WAIT_PAY: { name: '待付款', desc: '请等待用户付款', opt: [cancelOrder] },
  WAIT_SEND: { name: '待发货', desc: '正在备货，请耐心等待', opt: [buyAgain], inv: true },
  SENDING: { name: '发货中', desc: '正在发货中，请耐心等待', opt: [buyAgain], inv: true, logis: true },
  SEND: { ...shipped, opt: [buyAgain] },
  FINISH: { ...finished, opt: [buyAgain] },
  CANCEL: { ...cancelled, opt: [buyAgain] },
  CLOSED: closed,
  '': noState,
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key])
  }
  return value
}

export const orderStat: OrderStateTable = deepFreeze([buyer, salesman, manufacturerSalesman] as const)
