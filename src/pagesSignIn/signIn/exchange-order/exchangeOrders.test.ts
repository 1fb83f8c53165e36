import { describe, expect, it } from 'vitest'
import { quickRange, receiptCountdownText, receiptDeadline, timeCondition } from './exchangeOrders'

const at = (text: string) => new Date(text).getTime()

describe('the date condition', () => {
  it.each([
    [90, '2024-03-02'],
    [180, '2023-12-03'],
    [365, '2023-06-01'],
  ])('"%i days" on 31 May 2024 starts on %s', (days, start) => {
    const range = quickRange(days, at('2024-05-31T10:00:00'))
    expect(range).toEqual({ start, end: '2024-05-31' })
    expect(timeCondition(range, { start: '', end: '' })).toEqual({
      startTime: `${start} 00:00:00`,
      endTime: '2024-05-31 23:59:59',
    })
  })

  it('a picked start alone sends only the start; nothing picked sends nothing', () => {
    expect(timeCondition(null, { start: '2024-05-01', end: '' })).toEqual({
      startTime: '2024-05-01 00:00:00',
      endTime: '',
    })
    expect(timeCondition(null, { start: '', end: '' })).toEqual({ startTime: '', endTime: '' })
  })
})

describe('the receipt countdown', () => {
  const deadline = receiptDeadline('2024-05-01 10:00:00', 7)

  it.each([
    ['2024-05-06T08:30:15', '02天01:29:45'],
    ['2024-05-01T10:00:00', '07天00:00:00'],
    ['2024-05-08T09:59:59', '00天00:00:01'],
    ['2024-05-08T10:00:00', ''],
    ['2024-05-09T10:00:00', ''],
  ])('at %s reads %j', (now, text) => {
    expect(receiptCountdownText(deadline, at(now))).toBe(text)
  })

  it.each([
    [undefined, 7],
    ['', 7],
    ['2024-05-01 10:00:00', undefined],
    ['2024-05-01 10:00:00', ''],
  ])('no countdown for sendTime %j and autoSignedTime %j', (sendTime, days) => {
    expect(receiptCountdownText(receiptDeadline(sendTime, days), at('2024-05-02T00:00:00'))).toBe('')
  })
})
