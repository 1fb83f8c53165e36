/**
 * Each buyer's payments and refunds with the organisation, derived from its order book: an order past payment is one
 * payment (a few minutes after it was placed, in its way), a finished refund or return one refund. The list pages
 * over the records, newest first, and groups each page by month; a month's totals count all its records that match.
 */
import type { DemoUser } from './users'
import { dateTimeText, demoOrdersOf, detailRecordOf, type DemoOrder, type OrderState, type PaymentWay } from './orders'

const PAID: readonly OrderState[] = ['WAIT_SEND', 'SENDING', 'SEND', 'FINISH']
/** After-sales states in which the money went back. */
const REFUNDED = ['完成', '退款完成', '已退款']

/** The organisation's payment ways as the filter sheet lists them. */
export const demoPaymentWays: readonly { paymentWayId: string; name: string; code: PaymentWay }[] = [
  { paymentWayId: '1', name: '在线支付', code: 'CASH' },
  { paymentWayId: '2', name: '货到付款', code: 'PAY_DELIVERY' },
  { paymentWayId: '3', name: '对公转账', code: 'CORPORATE_PAYMENT' },
  { paymentWayId: '4', name: '授信支付', code: 'CREDIT' },
  { paymentWayId: '5', name: '平安帮你付', code: 'PA_FINANCE' },
]

export interface DemoConsumption {
  consumptionId: string
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string
  weekDay: string
  type: '支付' | '退款'
  orderNum: string
  orderId: string
  amount: string
  /** The payment way of a payment; for a refund the server puts the refund number here. */
  paymentWayNm: string
  paymentWayId: string
}

const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

function weekDayOf(time: string): string {
  const [year, month, day] = time.slice(0, 10).split('-').map(Number)
  return WEEK_DAYS[new Date(year!, month! - 1, day!).getDay()]!
}

/** A few minutes after a "yyyy-MM-dd HH:mm:ss" text, in the same form. */
function minutesAfter(time: string, minutes: number): string {
  const [day, clock] = time.split(' ')
  const [year, month, date] = day!.split('-').map(Number)
  const [hours, mins, secs] = (clock ?? '00:00:00').split(':').map(Number)
  const at = new Date(year!, month! - 1, date!, hours!, mins! + minutes, secs!)
  const two = (value: number) => String(value).padStart(2, '0')
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  )
}

function paymentOf(order: DemoOrder): DemoConsumption {
  const way = demoPaymentWays.find((one) => one.code === order.paymentWayCode) ?? demoPaymentWays[0]!
  const time = minutesAfter(order.createDate, 3)
  return {
    consumptionId: `P${order.orderId}`,
    time,
    weekDay: weekDayOf(time),
    type: '支付',
    orderNum: order.orderNum,
    orderId: order.orderId,
    amount: String(detailRecordOf(order).orderVo.orderTotalAmount),
    paymentWayNm: way.name,
    paymentWayId: way.paymentWayId,
  }
}

function refundsOf(order: DemoOrder): DemoConsumption[] {
  const way = demoPaymentWays.find((one) => one.code === order.paymentWayCode) ?? demoPaymentWays[0]!
  return order.afterSales
    .filter((entry) => REFUNDED.includes(entry.status))
    .map((entry) => {
      // Two days after the order, or an hour after it when those two days have not passed yet.
      const twoDaysOn = minutesAfter(order.createDate, 2 * 1440)
      const time = twoDaysOn < dateTimeText(Date.now()) ? twoDaysOn : minutesAfter(order.createDate, 60)
      return {
        consumptionId: `R${entry.objId}`,
        time,
        weekDay: weekDayOf(time),
        type: '退款' as const,
        orderNum: order.orderNum,
        orderId: order.orderId,
        amount: entry.totalAmount,
        paymentWayNm: entry.objNum,
        paymentWayId: way.paymentWayId,
      }
    })
}

/** Every payment and refund of the buyer, newest first. */
export function demoConsumptionOf(user: Pick<DemoUser, 'userId'>): DemoConsumption[] {
  return demoOrdersOf(user)
    .flatMap((order) => [...(PAID.includes(order.processStatCode) ? [paymentOf(order)] : []), ...refundsOf(order)])
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}

export interface ConsumptionCondition {
  startTime?: unknown
  endTime?: unknown
  type?: unknown
  paymentWayId?: unknown
  startAmount?: unknown
  endAmount?: unknown
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** A bound of the amount filter: a number or a numeric text; anything else is no bound. */
function bound(value: unknown): number | undefined {
  const written = text(value)
  if (written === '') return undefined
  const amount = Number(written)
  return Number.isFinite(amount) ? amount : undefined
}

/** The records of a condition: from and to (inclusive), kind, payment way, lowest and highest amount. */
export function filterDemoConsumption(
  records: readonly DemoConsumption[],
  condition: ConsumptionCondition,
): DemoConsumption[] {
  const from = text(condition.startTime)
  const to = text(condition.endTime)
  const type = text(condition.type)
  const way = text(condition.paymentWayId)
  const lowest = bound(condition.startAmount)
  const highest = bound(condition.endAmount)
  return records.filter((record) => {
    const amount = Number(record.amount)
    return (
      (from === '' || record.time >= from) &&
      (to === '' || record.time <= to) &&
      (type === '' || record.type === type) &&
      (way === '' || record.paymentWayId === way) &&
      (lowest === undefined || amount >= lowest) &&
      (highest === undefined || amount <= highest)
    )
  })
}

const sum = (records: readonly DemoConsumption[], type: DemoConsumption['type']) =>
  (
    Math.round(records.filter((one) => one.type === type).reduce((total, one) => total + Number(one.amount), 0) * 100) /
    100
  ).toFixed(2)

/**
 * One page of matching records grouped by month in their order; each month's totals count every matching record of
 * that month, also those on other pages.
 */
export function consumptionMonths(matching: readonly DemoConsumption[], pageRecords: readonly DemoConsumption[]) {
  const months: { time: string; records: DemoConsumption[] }[] = []
  for (const record of pageRecords) {
    const time = record.time.slice(0, 7)
    const month = months[months.length - 1]
    if (month?.time === time) month.records.push(record)
    else months.push({ time, records: [record] })
  }
  return months.map(({ time, records }) => {
    const ofMonth = matching.filter((one) => one.time.startsWith(time))
    return {
      time,
      paymentAmount: sum(ofMonth, '支付'),
      refundAmount: sum(ofMonth, '退款'),
      consumptionDetailsVoList: records.map((record) => ({
        consumptionId: record.consumptionId,
        time: record.time,
        weekDay: record.weekDay,
        type: record.type,
        orderNum: record.orderNum,
        amount: record.amount,
        paymentWayNm: record.paymentWayNm,
      })),
    }
  })
}
