import { describe, expect, it } from 'vitest'
import { parseServerTime } from '@/shell/util/serverClock'
import { countdownAt, countdownText } from './shareCountdown'

const DAY = 86400000
const target = parseServerTime('20260301120000')

describe('share-to-pay countdown', () => {
  it.each([
    [DAY + 2 * 3600000, '01天02时00分00秒'],
    [3 * 3600000 + 5 * 60000 + 9000, '03时05分09秒'],
    [12 * DAY, '12天00时00分00秒'],
    [999, '00时00分00秒'],
  ])('%i ms left reads %s', (left, text) => {
    const countdown = countdownAt(target, target - left)
    expect(countdown).not.toBeNull()
    expect(countdownText(countdown!)).toBe(text)
  })

  it.each([
    ['the time is up', target, target],
    ['past the time', target, target + 1],
    ['an invalid target', parseServerTime('20261399000000'), 0],
    ['no target', parseServerTime(''), 0],
  ])('%s counts as expired', (_case, at, now) => {
    expect(countdownAt(at, now)).toBeNull()
  })

  it('reads before the answer as zeros without days', () => {
    expect(countdownText({ dd: 0, hh: 0, mm: 0, ss: 0 })).toBe('0时0分0秒')
  })

  it('reads server times as UTC+8 whatever the device zone', () => {
    expect(new Date(parseServerTime('20260301120000')).toISOString()).toBe('2026-03-01T04:00:00.000Z')
  })
})
