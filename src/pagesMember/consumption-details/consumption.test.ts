import { describe, expect, it } from 'vitest'
import {
  chooseBand,
  chooseKind,
  chooseWay,
  confirmFilters,
  confirmTyped,
  dayLabel,
  detailTime,
  initialCondition,
  mergeMonths,
  monthEnd,
  monthLabel,
  monthsOffered,
  pickerBounds,
  pickerEndMonth,
  resetFilters,
  type ConsumptionRecord,
  type FilterState,
} from './consumption'

const fresh = (): FilterState => ({
  condition: initialCondition('1001', '30001'),
  transitionIndex: null,
  revenueIndex: null,
  payIndex: null,
  startAmount: '',
  endAmount: '',
})

describe('the end of a chosen month', () => {
  it.each([
    [2024, 2, '2024-02-29 23:59:59'],
    [2023, 2, '2023-02-28 23:59:59'],
    [2024, 4, '2024-04-30 23:59:59'],
    [2024, 12, '2024-12-31 23:59:59'],
    [2100, 2, '2100-02-28 23:59:59'],
  ])('%i-%i ends at %s', (year, month, end) => {
    expect(monthEnd(year, month)).toBe(end)
  })
})

describe('dates as the list shows them', () => {
  it.each([
    [monthLabel, '2024-03', '2024-3'],
    [monthLabel, '2024-11', '2024-11'],
    [dayLabel, '2024-03-05 10:00:00', '2024-3-5'],
    [dayLabel, '2024-10-20 10:00:00', '2024-10-20'],
    [detailTime, '2024-03-05 08:09:10', '2024-3-5 08:09:10'],
  ])('%o(%s) is %s', (format, time, text) => {
    expect(format(time)).toBe(text)
  })
})

describe('the amount filter', () => {
  it('a band empties the typed amounts and sends its bounds; chosen again, it sends none', () => {
    const state = fresh()
    state.startAmount = '12'
    state.endAmount = '30'
    chooseBand(state, 1)
    expect(state).toMatchObject({ transitionIndex: 1, startAmount: '', endAmount: '' })
    expect(state.condition).toMatchObject({ startAmount: 1000, endAmount: 5000 })
    chooseBand(state, 1)
    expect(state.transitionIndex).toBeNull()
    expect(state.condition).toMatchObject({ startAmount: undefined, endAmount: undefined })
  })

  it('the top band has no upper bound', () => {
    const state = fresh()
    chooseBand(state, 3)
    expect(state.condition).toMatchObject({ startAmount: 10000, endAmount: undefined })
  })

  it('a typed lowest amount confirmed drops the band highlight but keeps its upper bound', () => {
    const state = fresh()
    chooseBand(state, 1)
    state.startAmount = ' 1200 '
    confirmTyped(state, 'startAmount')
    expect(state.transitionIndex).toBeNull()
    expect(state.condition).toMatchObject({ startAmount: '1200', endAmount: 5000 })
  })

  it('"确定" takes only the filled inputs', () => {
    const state = fresh()
    chooseBand(state, 2)
    state.endAmount = '8000'
    confirmFilters(state)
    expect(state.condition).toMatchObject({ startAmount: 5000, endAmount: '8000' })
  })
})

describe('kind, payment way and reset', () => {
  const ways = [
    { paymentWayId: '1', name: '在线支付' },
    { paymentWayId: '4', name: '授信支付' },
  ]
  it('a second tap on the chosen kind or way drops it', () => {
    const state = fresh()
    chooseKind(state, 1)
    chooseWay(state, 1, ways)
    expect(state.condition).toMatchObject({ type: '支付', paymentWayId: '4' })
    chooseKind(state, 2)
    expect(state.condition.type).toBe('退款')
    chooseKind(state, 2)
    chooseWay(state, 1, ways)
    expect(state.condition).toMatchObject({ type: '', paymentWayId: '' })
    expect([state.revenueIndex, state.payIndex]).toEqual([null, null])
  })

  it('"重置清空" clears every choice, the typed amounts and the chosen month', () => {
    const state = fresh()
    chooseBand(state, 0)
    chooseKind(state, 1)
    chooseWay(state, 0, ways)
    state.startAmount = '5'
    state.condition.endTime = '2024-02-29 23:59:59'
    resetFilters(state)
    expect(state).toEqual(fresh())
  })
})

const group = (time: string, ids: string[], paymentAmount = '1.00'): ConsumptionRecord => ({
  time,
  paymentAmount,
  refundAmount: '0.00',
  consumptionDetailsVoList: ids.map((consumptionId) => ({ consumptionId })),
})

describe('months over pages', () => {
  it('a page continuing a shown month adds its records under the one header, which keeps its totals', () => {
    const page1 = [group('2024-03', ['a', 'b'], '30.00'), group('2024-02', ['c'], '20.00')]
    const page2 = [group('2024-02', ['d', 'e'], '99.00'), group('2024-01', ['f'])]
    const shown = mergeMonths([...page1, ...page2])
    expect(
      shown.map((one) => [one.time, one.paymentAmount, one.consumptionDetailsVoList!.map((r) => r.consumptionId)]),
    ).toEqual([
      ['2024-03', '30.00', ['a', 'b']],
      ['2024-02', '20.00', ['c', 'd', 'e']],
      ['2024-01', '1.00', ['f']],
    ])
    // The answers themselves stay as they came.
    expect(page1[1]!.consumptionDetailsVoList).toHaveLength(1)
  })
})

describe('the month picker bounds', () => {
  it.each([
    ['first load, newest month in 2024', [group('2024-05', ['a'])], true, 2099, 2024, null, 5],
    ['after choosing a month of 2023', [group('2023-08', ['a'])], false, 2024, 2024, 12, 12],
    ['after choosing a month of 2024', [group('2024-03', ['a'])], false, 2024, 2024, null, 3],
    ['the newest month has no records', [group('2024-03', [])], false, 2024, 2024, 12, 12],
    ['nothing at all', [], true, 2099, 2099, null, 12],
  ])('%s', (_case, groups, firstLoad, maxYearBefore, maxYear, endMonth, lastOffered) => {
    const bounds = pickerBounds(groups, firstLoad, maxYearBefore)
    expect(bounds).toEqual({ maxYear, endMonth })
    const last = pickerEndMonth(bounds.endMonth, groups)
    expect(last).toBe(lastOffered)
    expect(monthsOffered(maxYear, maxYear, last).at(-1)).toBe(lastOffered)
    expect(monthsOffered(maxYear - 1, maxYear, last)).toHaveLength(12)
  })
})
