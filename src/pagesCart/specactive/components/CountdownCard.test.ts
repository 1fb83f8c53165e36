import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountdownCard from './CountdownCard.vue'

/** 2026-01-10 00:00:00 in the sellers' zone (UTC+8), where the end times are written. */
const START = Date.UTC(2026, 0, 10) - 8 * 3600 * 1000

let now = START
const clock = () => now
/** The intervals running now. */
const live = new Set<unknown>()

function mountCard(endTime: string | undefined) {
  return mount(CountdownCard, {
    props: { scale: 1, clock, config: { mainConfig: { fileUrl: '/head.svg', x: 10, y: 20, endTime } } },
  })
}

type Card = ReturnType<typeof mountCard>

const fields = (card: Card) => card.findAll('[data-test="countdown-field"]').map((field) => field.text())

async function loadPicture(card: Card) {
  const picture = card.find('img').element
  Object.defineProperty(picture, 'naturalWidth', { value: 750, configurable: true })
  Object.defineProperty(picture, 'naturalHeight', { value: 600, configurable: true })
  await card.find('img').trigger('load')
}

/** Moves both the card's clock and the timers on. */
async function pass(ms: number, card: Card) {
  now += ms
  vi.advanceTimersByTime(ms)
  await card.vm.$nextTick()
}

describe('the countdown card', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    now = START
    live.clear()
    const setInterval = globalThis.setInterval
    const clearInterval = globalThis.clearInterval
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
      const id = setInterval(run, ms)
      live.add(id)
      return id
    }) as typeof globalThis.setInterval)
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      live.delete(id as ReturnType<typeof setInterval>)
      clearInterval(id)
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it.each([
    ['2026-01-11 02:03:30', ['01', '02', '03']],
    ['2026-05-10 00:00:00', ['120', '00', '00']],
    ['2026-01-10 00:05:00', ['00', '00', '05']],
  ])('to %s shows %j once its picture is in', async (endTime, shown) => {
    const card = mountCard(endTime)
    expect(fields(card)).toEqual(['00', '00', '00'])
    await loadPicture(card)
    expect(fields(card)).toEqual(shown)
    expect(live.size).toBe(1)
    card.unmount()
    expect(live.size).toBe(0)
  })

  it('shows 00 three times and runs no timer for an end already past', async () => {
    const card = mountCard('2026-01-09 23:59:59')
    await loadPicture(card)
    expect(fields(card)).toEqual(['00', '00', '00'])
    expect(live.size).toBe(0)
  })

  it('reads the clock at each firing and stops at the end', async () => {
    const card = mountCard('2026-01-10 00:05:00')
    await loadPicture(card)
    expect(fields(card)).toEqual(['00', '00', '05'])
    // A slowed timer fires once in two minutes; the card shows the clock's time, not one step further.
    now += 121_000
    vi.advanceTimersByTime(1000)
    await card.vm.$nextTick()
    expect(fields(card)).toEqual(['00', '00', '02'])
    await pass(179_000, card)
    expect(fields(card)).toEqual(['00', '00', '00'])
    expect(live.size).toBe(0)
  })

  it('restarts on a second load with one timer', async () => {
    const card = mountCard('2026-01-11 02:03:30')
    await loadPicture(card)
    await loadPicture(card)
    expect(live.size).toBe(1)
    await pass(3 * 60_000, card)
    expect(fields(card)).toEqual(['01', '02', '00'])
  })

  it('draws no box and runs no timer without an end time', async () => {
    const card = mountCard(undefined)
    await loadPicture(card)
    expect(card.find('[data-test="countdown-box"]').exists()).toBe(false)
    expect(live.size).toBe(0)
  })
})
