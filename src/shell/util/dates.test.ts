import { afterEach, describe, expect, it, vi } from 'vitest'
import { addUpTime, dateDiff, getlastmonth, getTime } from './dates'

afterEach(() => {
  vi.useRealTimers()
})

const at = (text: string) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(text))
}

describe('getTime', () => {
  const moment = '2024-03-05 08:09:07'

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:07'],
    ['yyyy/MM/dd HH:mm:ss', '2024/03/05 08:09:07'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['yyyy-MM', '2024-3'],
    ['yyyy', 2024],
    ['MM', 3],
    ['dd', 5],
    ['HH', 8],
    ['mm', 9],
    ['ss', 7],
    ['no such format', '2024-03-05 08:09:07'],
  ])('%s', (format, result) => {
    expect(getTime(format, moment)).toBe(result)
  })

  it('reads a server time as local time, a bare date as local midnight', () => {
    // Asia/Shanghai is UTC+8.
    expect(getTime('timeStamp-13', moment)).toBe(Date.UTC(2024, 2, 5, 0, 9, 7))
    expect(getTime('timeStamp-13', '2024-03-05')).toBe(Date.UTC(2024, 2, 4, 16))
    expect(getTime('timeStamp-10', moment)).toBe(String(Date.UTC(2024, 2, 5, 0, 9, 7)).slice(0, 10))
  })

  it.each([
    ['2024/3/5 8:09', '2024-03-05 08:09:00'],
    ['2024-03-05T08:09:07.250', '2024-03-05 08:09:07'],
    ['2024-03', '2024-03-01 00:00:00'],
    ['2024', '2024-01-01 00:00:00'],
    ['2024-03-05T00:09:07Z', '2024-03-05 08:09:07'],
    ['2024-03-05T08:09:07+08:00', '2024-03-05 08:09:07'],
    ['no time at all', 'Invalid Date'],
  ])('reads %s as %s', (text, result) => {
    expect(getTime('yyyy-MM-dd HH:mm:ss', text)).toBe(result)
  })

  it('takes dates and milliseconds, and now for a missing or zero time', () => {
    at('2024-06-01T04:00:00Z')
    expect(getTime()).toBe('2024-06-01 12:00:00')
    expect(getTime(undefined, 0)).toBe('2024-06-01 12:00:00')
    expect(getTime('yyyy-MM-dd', new Date('2023-12-31T16:00:00Z'))).toBe('2024-01-01')
    expect(getTime('HH', Date.UTC(2024, 0, 1, 1))).toBe(9)
  })
})

describe('getlastmonth', () => {
  it.each([
    ['2024-03-31T12:00:00+08:00', ['', '2024-02-29', '2023-12-31', '2023-09-30', '2023-03-31']],
    ['2023-03-31T12:00:00+08:00', ['', '2023-02-28', '2022-12-31', '2022-09-30', '2022-03-31']],
    ['2024-01-15T12:00:00+08:00', ['', '2023-12-15', '2023-10-15', '2023-07-15', '2023-01-15']],
    ['2023-08-31T12:00:00+08:00', ['', '2023-07-31', '2023-05-31', '2023-02-28', '2022-08-31']],
    ['2100-08-31T12:00:00+08:00', ['', '2100-07-31', '2100-05-31', '2100-02-28', '2099-08-31']],
  ])('on %s', (today, result) => {
    at(today)
    expect(getlastmonth()).toEqual(result)
  })
})

describe('relative day labels', () => {
  // A Sunday afternoon.
  const now = '2024-06-09T15:00:00+08:00'

  it.each([
    ['2024-06-09 14:30:00', '刚刚'],
    ['2024-06-09 16:00:00', '刚刚'],
    ['2024-06-09 09:00:00', '今天'],
    ['2024-06-08 20:00:00', '昨天'],
    ['2024-06-08 00:00:00', '昨天'],
  ])('dateDiff(%s) is %s', (time, label) => {
    at(now)
    expect(dateDiff(time)).toBe(label)
  })

  it('labels entries of yesterday and today in place, and leaves older ones', () => {
    at(now)
    const list = [
      { id: 1, sendDate: '2024-06-08 20:00:00' },
      { id: 2, sendDate: '2024-06-07 23:59:59' },
      { id: 3, sendDate: '2024-06-09 14:59:00' },
      { id: 4, sendDate: '' },
    ]
    const result = addUpTime(list, 'sendDate')
    expect(result).toBe(list)
    expect(list.map((entry) => entry.sendDate)).toEqual(['昨天', '2024-06-07 23:59:59', '刚刚', ''])
  })
})
