import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scrollSettle } from './scrollSettle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('scrollSettle', () => {
  it.each([
    ['one scroll event', [0], 600, [true, false]],
    ['events closer than the settle time', [0, 300, 550, 1000], 1600, [true, false]],
    ['two scrolls with a pause between', [0, 1000], 1600, [true, false, true, false]],
    ['a scroll still going on', [0, 400, 800], 1000, [true]],
  ])('%s', async (_, eventsAt, until, told) => {
    const changes: boolean[] = []
    const settle = scrollSettle((scrolling) => changes.push(scrolling), 600)
    let now = 0
    for (const at of eventsAt) {
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      settle.scrolled()
    }
    await vi.advanceTimersByTimeAsync(until - now)
    expect(changes).toEqual(told)
  })

  it('tells nothing once stopped', async () => {
    const changes: boolean[] = []
    const settle = scrollSettle((scrolling) => changes.push(scrolling), 600)
    settle.scrolled()
    settle.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(changes).toEqual([true])
  })
})
