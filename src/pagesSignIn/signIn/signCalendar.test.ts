import { describe, expect, it } from 'vitest'
import { buildCalendar, groupBalance, signPlatform, todayPoints, unitName } from './signCalendar'

const month = (length: number) => Array.from({ length }, (_unused, index) => ({ isSigned: index < 2, tokenCount: 5 }))

describe('the month grid', () => {
  it.each([
    // [today, days given, cells, leading blanks]
    ['2026-02-10', 28, 28, 0], // a 28-day February from a Sunday: exactly four rows
    ['2025-03-10', 31, 42, 6], // 31 days from a Saturday: six rows
    ['2024-05-15', 31, 35, 3], // 31 days from a Wednesday
    ['2024-02-10', 29, 35, 4], // a leap February from a Thursday
  ])('%s: %i days → %i cells, %i blanks first', (today, days, cells, blanks) => {
    const grid = buildCalendar(month(days), new Date(`${today}T12:00:00`))
    expect(grid).toHaveLength(cells)
    expect(grid.findIndex((cell) => cell.inMonth)).toBe(blanks)
    expect(grid.filter((cell) => cell.inMonth)).toHaveLength(days)
  })

  it("writes days 1 to 9 with a zero, marks today and reads today's points", () => {
    const grid = buildCalendar(
      month(31).map((day, index) => ({ ...day, tokenCount: index + 1 })),
      new Date('2024-05-15T08:00:00'),
    )
    const inMonth = grid.filter((cell) => cell.inMonth)
    expect(inMonth.slice(0, 2).map((cell) => [cell.day, cell.isSigned])).toEqual([
      ['01', true],
      ['02', true],
    ])
    expect(inMonth[9].day).toBe('10')
    expect(grid.filter((cell) => cell.isToday).map((cell) => cell.day)).toEqual(['15'])
    expect(todayPoints(grid)).toBe(15)
  })

  it("a short list leaves the missing days blank up to the month's grid; no today gives 0 points", () => {
    const grid = buildCalendar(month(10), new Date('2024-05-15T08:00:00'))
    expect(grid).toHaveLength(35)
    expect(grid.filter((cell) => cell.inMonth)).toHaveLength(10)
    expect(todayPoints(grid)).toBe(0)
  })
})

describe('texts', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['1234567.89', '1,234,567.89'],
    ['12345.67', '12,345.67'],
    [1250, '1,250'],
  ])('balance %j → %j', (balance, text) => {
    expect(groupBalance(balance)).toBe(text)
  })

  it.each([
    ['Android', 'APP_ANDROID'],
    ['iOS', 'APP_IOS'],
    ['windows', 'MP'],
    [undefined, 'MP'],
  ])('system %j signs in as %s', (os, platform) => {
    expect(signPlatform(os)).toBe(platform)
  })

  it.each([
    ['金币', '金币'],
    ['', '积分'],
    [undefined, '积分'],
  ])('unit %j reads %j', (tokenNm, name) => {
    expect(unitName(tokenNm)).toBe(name)
  })
})
