import { describe, expect, it } from 'vitest'
import { demoDate, demoTime } from './demoDates'

describe('demo dates', () => {
  // 2026-12-28 23:30 in the sellers' zone is 15:30 UTC.
  const now = Date.UTC(2026, 11, 28, 15, 30)

  it.each([
    [0, '2026-12-28'],
    [4, '2027-01-01'],
    [-28, '2026-11-30'],
  ])('%s days from today is %s', (days, date) => {
    expect(demoDate(days, now)).toBe(date)
  })

  it('writes a time of day after the date', () => {
    expect(demoTime(1, '23:59:59', now)).toBe('2026-12-29 23:59:59')
  })
})
