import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Ticker, clockFrom, countdownParts, countdownTo, daysText, hoursText, secondsLeft } from './countdown'
import { noteServerDate, parseServerTime, resetServerClock } from './serverClock'

const H = 3600
const D = 86400

describe('the time left and its texts', () => {
  it.each<[string, number, string, string, string]>([
    ['100 h 5 min 9 s', 100 * H + 5 * 60 + 9, '100:05:09', '04天04:05:09', '04天04:05:09'],
    ['1 d 2 h 3 min 4 s', D + 2 * H + 3 * 60 + 4, '26:03:04', '01天02:03:04', '01天02:03:04'],
    ['5 h 3 min 9 s', 5 * H + 3 * 60 + 9, '05:03:09', '00天05:03:09', '05:03:09'],
    ['120 days', 120 * D, '2880:00:00', '120天00:00:00', '120天00:00:00'],
    ['nothing', 0, '00:00:00', '00天00:00:00', '00:00:00'],
    ['a negative time counts as nothing', -5, '00:00:00', '00天00:00:00', '00:00:00'],
  ])('%s', (_case, seconds, hours, days, withoutNoDays) => {
    expect(hoursText(seconds)).toBe(hours)
    expect(daysText(seconds)).toBe(days)
    expect(daysText(seconds, true)).toBe(withoutNoDays)
  })

  it('caps the whole hours', () => {
    expect(hoursText(20000 * H + 61, 9999)).toBe('9999:01:01')
  })

  it.each<[string, unknown, number, number]>([
    ['a server time text', '2030-01-01 00:00:10', parseServerTime('2030-01-01 00:00:00'), 10],
    ['epoch ms, cut to whole seconds', 10_999, 0, 10],
    ['a deadline passed', 1000, 5000, 0],
    ['no readable deadline', 'soon', 0, 0],
    ['no deadline', undefined, 0, 0],
  ])('%s', (_case, deadline, now, expected) => {
    expect(secondsLeft(deadline, now)).toBe(expected)
  })

  it('splits into two-digit parts and marks the end', () => {
    const end = '2030-01-02 03:04:05'
    const now = parseServerTime(end) - (D + 2 * H + 3 * 60 + 4) * 1000
    expect(countdownParts(end, now)).toEqual({ day: '01', hou: '02', min: '03', sec: '04', ended: false })
    expect(countdownParts(end, parseServerTime(end))).toEqual({
      day: '00',
      hou: '00',
      min: '00',
      sec: '00',
      ended: true,
    })
  })
})

describe('the clocks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'))
  })
  afterEach(() => {
    vi.useRealTimers()
    resetServerClock()
  })

  it('counts on from a time the server gave, whatever the device clock says', () => {
    const server = Date.parse('2031-06-01T08:00:00Z')
    const clock = clockFrom(server)
    vi.advanceTimersByTime(2500)
    expect(clock()).toBe(server + 2500)
  })

  it('ticks on the server clock by default, corrected by its Date header', () => {
    noteServerDate(new Date(Date.now() + 60_000).toUTCString())
    const seen: number[] = []
    const ticker = new Ticker()
    ticker.on((now) => seen.push(now - Date.now()))
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([60_000])
    ticker.stop()
  })
})

describe('the ticker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs one interval while someone listens and the owner shows', () => {
    const ticker = new Ticker(Date.now)
    const a = vi.fn()
    const b = vi.fn()
    const offA = ticker.on(a)
    ticker.on(b, true)
    expect(b).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(3000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 4])
    expect(vi.getTimerCount()).toBe(1)

    ticker.pause()
    vi.advanceTimersByTime(5000)
    expect(a).toHaveBeenCalledTimes(3)
    expect(ticker.running).toBe(false)
    ticker.resume()
    offA()
    vi.advanceTimersByTime(1000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 5])

    ticker.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the clock at each firing, so firings held back by a hidden tab lose no time', () => {
    const start = Date.now()
    const ticker = new Ticker(Date.now)
    const seen: string[] = []
    ticker.on((now) => seen.push(hoursText(secondsLeft(start + 10_000, now))))
    vi.advanceTimersByTime(1000)
    // The browser ran no timer for four seconds, then the next firing.
    vi.setSystemTime(start + 5000)
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['00:00:09', '00:00:04'])
    ticker.stop()
  })
})

describe('a countdown to one deadline', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires every second until the time is up, then stops by itself', () => {
    const deadline = Date.now() + 3000
    const left: number[] = []
    const onEnd = vi.fn()
    countdownTo(deadline, { clock: Date.now, onTick: (seconds) => left.push(seconds), onEnd })
    vi.advanceTimersByTime(10_000)
    expect(left).toEqual([2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('fires at once when asked, and not at all after its stop', () => {
    const left: number[] = []
    const stop = countdownTo(Date.now() + 5000, {
      clock: Date.now,
      immediately: true,
      onTick: (seconds) => left.push(seconds),
    })
    vi.advanceTimersByTime(1000)
    stop()
    vi.advanceTimersByTime(5000)
    expect(left).toEqual([5, 4])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer for a deadline already passed', () => {
    const onEnd = vi.fn()
    countdownTo(Date.now() - 1, { clock: Date.now, immediately: true, onTick: () => {}, onEnd })
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
