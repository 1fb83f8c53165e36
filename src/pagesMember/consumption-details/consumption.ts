/**
 * The rules of the consumption details: the request condition and its filters (amount bands, typed amounts, kind,
 * payment way), the month groups merged across pages, the month picker's bounds and the texts of dates and amounts.
 */

export interface ConsumptionItem {
  consumptionId?: string
  /** "yyyy-MM-dd HH:mm:ss". */
  time?: string
  weekDay?: string
  /** "支付" or "退款". */
  type?: string
  orderNum?: string
  amount?: string | number
  paymentWayNm?: string
  /** The detail only. */
  orderId?: string
}

/** One month of the answer. */
export interface ConsumptionRecord {
  /** "yyyy-MM". */
  time?: string
  paymentAmount?: string | number
  refundAmount?: string | number
  consumptionDetailsVoList?: ConsumptionItem[]
}

export interface PaymentWayEntry {
  paymentWayId?: string | number
  name?: string
}

/** A typed amount is a text, a band's bound a number; none is no bound. */
export type AmountBound = string | number | undefined

export interface ConsumptionCondition {
  startTime: string
  endTime: string
  orderNum: string
  sortType: string
  sortField: string
  type: string
  paymentWayId: string
  orgId: string
  buyersId: string
  startAmount?: AmountBound
  endAmount?: AmountBound
}

export const amountBands: readonly { label: string; start: number; end?: number }[] = [
  { label: '1千以下', start: 0, end: 1000 },
  { label: '1千-5千', start: 1000, end: 5000 },
  { label: '5千-1万', start: 5000, end: 10000 },
  { label: '1万以及上', start: 10000 },
]

export const kinds: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '支付', value: '支付' },
  { label: '退款', value: '退款' },
]

export function initialCondition(orgId: string, buyersId: string): ConsumptionCondition {
  return {
    startTime: '',
    endTime: '',
    orderNum: '',
    sortType: '',
    sortField: '',
    type: '',
    paymentWayId: '',
    orgId,
    buyersId,
    startAmount: undefined,
    endAmount: undefined,
  }
}

/** What the filter sheet has chosen, beside the condition it writes. */
export interface FilterState {
  condition: ConsumptionCondition
  transitionIndex: number | null
  revenueIndex: number | null
  payIndex: number | null
  /** The two inputs. */
  startAmount: string
  endAmount: string
}

/** A band: chosen again, it is dropped with both bounds; another empties the inputs and sends its bounds. */
export function chooseBand(state: FilterState, index: number): void {
  if (state.transitionIndex === index) {
    state.transitionIndex = null
    state.condition.startAmount = undefined
    state.condition.endAmount = undefined
    return
  }
  const band = amountBands[index]
  if (band === undefined) return
  state.transitionIndex = index
  state.startAmount = ''
  state.endAmount = ''
  state.condition.startAmount = band.start
  state.condition.endAmount = band.end
}

/** The keyboard confirmed in one input: its text becomes that bound; the band's highlight goes, its other bound stays. */
export function confirmTyped(state: FilterState, which: 'startAmount' | 'endAmount'): void {
  state[which] = String(state[which]).trim()
  state.condition[which] = state[which]
  state.transitionIndex = null
}

export function chooseKind(state: FilterState, index: number): void {
  const chosen = state.revenueIndex === index
  state.revenueIndex = chosen ? null : index
  state.condition.type = chosen ? '' : (kinds[index]?.value ?? '')
}

export function chooseWay(state: FilterState, index: number, ways: readonly PaymentWayEntry[]): void {
  const chosen = state.payIndex === index
  state.payIndex = chosen ? null : index
  state.condition.paymentWayId = chosen ? '' : String(ways[index]?.paymentWayId ?? '')
}

/** "重置清空": every choice and bound, the chosen month included. */
export function resetFilters(state: FilterState): void {
  Object.assign(state.condition, {
    type: '',
    startTime: '',
    endTime: '',
    paymentWayId: '',
    startAmount: undefined,
    endAmount: undefined,
  })
  state.startAmount = ''
  state.endAmount = ''
  state.transitionIndex = null
  state.revenueIndex = null
  state.payIndex = null
}

/** "确定": a filled input becomes its bound; an empty one leaves the bound as it was. */
export function confirmFilters(state: FilterState): void {
  const lowest = String(state.startAmount).trim()
  const highest = String(state.endAmount).trim()
  if (lowest !== '') state.condition.startAmount = lowest
  if (highest !== '') state.condition.endAmount = highest
}

const two = (value: number) => String(value).padStart(2, '0')

/** The last second of a month, "yyyy-MM-dd 23:59:59". */
export function monthEnd(year: number, month: number): string {
  const lastDay = new Date(year, month, 0).getDate()
  return `${year}-${two(month)}-${two(lastDay)} 23:59:59`
}

/** Days of a month. */
export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

const dropZero = (part: string) => part.replace(/^0(\d)/, '$1')

/** "2024-03" → "2024-3". */
export function monthLabel(time: string | undefined): string {
  const [year = '', month = ''] = (time ?? '').split('-')
  return month === '' ? year : `${year}-${dropZero(month)}`
}

/** "2024-03-05 …" → "2024-3-5". */
export function dayLabel(time: string | undefined): string {
  const [year = '', month = '', day = ''] = (time ?? '').slice(0, 10).split('-')
  return [year, dropZero(month), dropZero(day)].filter((part) => part !== '').join('-')
}

/** "2024-03-05 08:09:10" → "2024-3-5 08:09:10". */
export function detailTime(time: string | undefined): string {
  const clock = (time ?? '').slice(10).trim()
  return clock === '' ? dayLabel(time) : `${dayLabel(time)} ${clock}`
}

/** "-" before a payment, "+" before anything else. */
export const amountSign = (type: string | undefined) => (type === '支付' ? '-' : '+')

/**
 * The month groups as shown: a group whose month is already shown adds its records to it (the shown group keeps
 * its totals); the others follow in their order. The answers' groups stay as they came.
 */
export function mergeMonths(groups: readonly ConsumptionRecord[]): ConsumptionRecord[] {
  const shown: ConsumptionRecord[] = []
  const byMonth = new Map<string, ConsumptionRecord>()
  for (const group of groups) {
    const month = group.time ?? ''
    const earlier = byMonth.get(month)
    const records = group.consumptionDetailsVoList ?? []
    if (earlier === undefined) {
      const copy = { ...group, consumptionDetailsVoList: [...records] }
      byMonth.set(month, copy)
      shown.push(copy)
    } else earlier.consumptionDetailsVoList!.push(...records)
  }
  return shown
}

const yearOf = (time: string | undefined) => Number((time ?? '').slice(0, 4))
const monthOf = (time: string | undefined) => Number((time ?? '').slice(5, 7))

/**
 * The picker's end year and end month after a page 1: the first load sets the end year from the newest month; the end
 * month is 12 when the newest month has no records or lies before the end year, else none (the newest month bounds it).
 */
export function pickerBounds(
  groups: readonly ConsumptionRecord[],
  firstLoad: boolean,
  maxYear: number,
): { maxYear: number; endMonth: number | null } {
  const first = groups[0]
  if (first === undefined) return { maxYear, endMonth: null }
  const year = firstLoad ? yearOf(first.time) || maxYear : maxYear
  const empty = (first.consumptionDetailsVoList ?? []).length === 0
  return { maxYear: year, endMonth: empty || yearOf(first.time) < year ? 12 : null }
}

/** The last month the picker offers in its end year. */
export function pickerEndMonth(endMonth: number | null, groups: readonly ConsumptionRecord[]): number {
  return endMonth ?? (monthOf(groups[0]?.time) || 12)
}

/** The months a year offers: all twelve, or up to the end month in the end year. */
export function monthsOffered(year: number, endYear: number, endMonth: number): number[] {
  const last = year === endYear ? Math.min(Math.max(endMonth, 1), 12) : 12
  return Array.from({ length: last }, (_, index) => index + 1)
}

/** The buyer the page asks for: the branch stored, else the signed-in buyer's own. */
export function buyerIdOf(storedBuyersId: unknown, userInfo: unknown): string {
  if (typeof storedBuyersId === 'string' && storedBuyersId !== '') return storedBuyersId
  if (typeof storedBuyersId === 'number') return String(storedBuyersId)
  const buyer = (userInfo as { buyersVo?: { buyersId?: unknown } } | null)?.buyersVo?.buyersId
  return buyer === undefined || buyer === null ? '' : String(buyer)
}
