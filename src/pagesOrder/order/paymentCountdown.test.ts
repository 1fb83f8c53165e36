import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readOrderRecord, type OrderRecord } from './orderRecords'
import { noteServerDate, resetServerClock } from '@/shell/util/serverClock'
import { DetailCountdown, ExpiryCanceller, ListCountdown } from './paymentCountdown'

const NOW = new Date('2024-03-31T10:00:00+08:00').getTime()

const order = (orderId: string, processStatCode: string, paymentTime: unknown): OrderRecord =>
  readOrderRecord({ orderId, processStatCode, paymentTime })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the lists’ countdown', () => {
  it('ticks at once, cancels an expired unpaid order once, leaves one awaiting confirmation and one without deadline', () => {
    const records = [
      order('1', 'WAIT_PAY', NOW),
      order('2', 'WAIT_APPROVE', NOW - 1),
      order('3', 'WAIT_PAY', undefined),
      order('4', 'WAIT_PAY', NOW + 2500),
      order('5', 'FINISH', null),
    ]
    const expired = vi.fn()
    const loop = new ListCountdown(() => records, expired)
    loop.start()
    // Exactly zero counts as run out; its card shows the cancelled state at once.
    expect(expired.mock.calls.map(([record]) => record.orderId)).toEqual(['1'])
    expect(records[0].processStatCode).toBe('CANCEL')
    expect(records[1]).toMatchObject({ processStatCode: 'WAIT_APPROVE', rightTime: -1 })
    expect(records[2]).toMatchObject({ processStatCode: 'WAIT_PAY', rightTime: null })
    expect(records[3].rightTime).toBe(2500)

    vi.advanceTimersByTime(3000)
    expect(expired.mock.calls.map(([record]) => record.orderId)).toEqual(['1', '4'])
    // The next tick finds nothing counting and ends the loop.
    vi.advanceTimersByTime(1000)
    expect(loop.running).toBe(false)
  })

  it('three expiries in one tick each reach the canceller; the loop stops for good on unload', () => {
    const records = ['1', '2', '3'].map((id) => order(id, 'WAIT_PAY', NOW - 10))
    const expired = vi.fn()
    const loop = new ListCountdown(() => records, expired)
    loop.start()
    expect(expired).toHaveBeenCalledTimes(3)

    const later = [order('9', 'WAIT_PAY', NOW + 60_000)]
    const again = new ListCountdown(() => later, expired)
    again.start()
    expect(again.running).toBe(true)
    again.stop()
    again.start()
    expect(again.running).toBe(false)
  })

  it('a list with no records ends after its first tick', () => {
    const loop = new ListCountdown(() => [], vi.fn())
    loop.start()
    expect(loop.running).toBe(false)
  })
})

describe('the cancellation of expired orders', () => {
  it('sends the cancels one after another, and reloads an order being paid or paid instead of cancelling it', async () => {
    const sent: string[] = []
    let release: () => void = () => {}
    const steps = {
      payStatus: vi.fn((orderId: string) => Promise.resolve(orderId === '2' ? '30' : '10')),
      cancel: vi.fn(
        (orderId: string) =>
          new Promise<void>((resolve) => {
            sent.push(orderId)
            release = resolve
          }),
      ),
      reload: vi.fn(),
    }
    const canceller = new ExpiryCanceller(steps)
    canceller.add('1')
    canceller.add('2')
    canceller.add('3')
    await vi.waitFor(() => expect(sent).toEqual(['1']))
    release()
    await vi.waitFor(() => expect(sent).toEqual(['1', '3']))
    expect(steps.reload).toHaveBeenCalledTimes(1)
    release()
  })

  it('cancels nothing when the payment status cannot be read', async () => {
    const steps = { payStatus: vi.fn(() => Promise.reject(new Error('offline'))), cancel: vi.fn(), reload: vi.fn() }
    new ExpiryCanceller(steps).add('1')
    await vi.waitFor(() => expect(steps.payStatus).toHaveBeenCalled())
    await Promise.resolve()
    expect(steps.cancel).not.toHaveBeenCalled()
  })
})

describe('the detail’s countdown', () => {
  it('first ticks a second after the answer, runs while time is left, and a restart replaces the loop', () => {
    const ticks: number[] = []
    const expired = vi.fn()
    const loop = new DetailCountdown()
    loop.start(NOW + 2000, (left) => ticks.push(left), expired)
    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    loop.start(NOW + 2000, (left) => ticks.push(left), expired)
    vi.advanceTimersByTime(5000)
    // One loop only: the first was replaced before it ticked.
    expect(ticks).toEqual([1, -999])
    expect(expired).toHaveBeenCalledTimes(1)
  })

  it('counts nothing without a deadline, and stops on unload', () => {
    const tick = vi.fn()
    const loop = new DetailCountdown()
    loop.start(null, tick, vi.fn())
    loop.start(NOW + 5000, tick, vi.fn())
    loop.stop()
    vi.advanceTimersByTime(10_000)
    expect(tick).not.toHaveBeenCalled()
  })
})

describe('on a phone whose clock is wrong', () => {
  const MINUTE = 60_000
  afterEach(() => resetServerClock())

  it.each([
    ['10 minutes fast', 10 * MINUTE],
    ['10 minutes slow', -10 * MINUTE],
    ['right', 0],
  ])('a clock %s counts the time the server leaves', (_clock, skew) => {
    // The phone reads NOW + skew while the server's Date header says NOW.
    vi.setSystemTime(NOW + skew)
    noteServerDate(new Date(NOW).toUTCString(), NOW + skew)
    const deadline = NOW + 5 * MINUTE

    const ticks: number[] = []
    const expired = vi.fn()
    new DetailCountdown().start(deadline, (left) => ticks.push(left), expired)
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([5 * MINUTE - 1000])

    const records = [order('1', 'WAIT_PAY', deadline)]
    const listExpired = vi.fn()
    new ListCountdown(() => records, listExpired).start()
    expect(records[0].rightTime).toBe(5 * MINUTE - 1000)
    expect([expired, listExpired].map((spy) => spy.mock.calls.length)).toEqual([0, 0])
  })
})
