import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ClientHandled } from '@/api/clientHandled'
import type { WatchTimeAnswer, WatchTimeBody } from '@/api/types/message'
import { isLeadPhone, WatchReporter } from './watchReport'

let sent: WatchTimeBody[]
let answers: Array<WatchTimeAnswer | Error>
let opened: number
let blocked: boolean

function reporter() {
  return new WatchReporter({
    send: async (body) => {
      sent.push({ ...body })
      const answer = answers.shift() ?? { viewerVideoId: 'vv1', isAlert: 'N' }
      if (answer instanceof Error) throw answer
      return { data: answer }
    },
    deviceId: () => 'device-1',
    openForm: () => {
      opened += 1
      blocked = true // the form is open now
    },
    formBlocked: () => blocked,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  answers = []
  opened = 0
  blocked = false
})
afterEach(() => vi.useRealTimers())

const reports = () => sent.map((body) => [body.stayTime, body.viewerVideoId, body.videoId])

describe('watch-time reports', () => {
  it('go at 0, 5000 and 10000 ms with stayTime 0, 5, 10; the first without a viewer id', async () => {
    const watch = reporter()
    watch.start('v1')
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(4999)
    expect(reports()).toEqual([[0, null, 'v1']])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports()).toEqual([
      [0, null, 'v1'],
      [5, 'vv1', 'v1'],
      [10, 'vv1', 'v1'],
    ])
    expect(sent.every((body) => body.watchTime === 0 && body.viewerDeviceNum === 'device-1')).toBe(true)
  })

  it('start again (a show, a lesson) counts from 0 with one interval, keeping the viewer id', async () => {
    const watch = reporter()
    watch.start('v1')
    await vi.advanceTimersByTimeAsync(5000)
    watch.stop()
    await vi.advanceTimersByTimeAsync(20000)
    expect(sent).toHaveLength(2)
    watch.start('v2')
    watch.start('v2')
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports().slice(2)).toEqual([
      [0, 'vv1', 'v2'],
      [0, 'vv1', 'v2'],
      [5, 'vv1', 'v2'],
    ])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a failed report changes nothing: the next follows on time', async () => {
    answers = [new Error('network')]
    const watch = reporter()
    watch.start('v1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports()).toEqual([
      [0, null, 'v1'],
      [5, null, 'v1'],
    ])
  })
})

describe('a report refused while another is on its way', () => {
  /** The first report stays on its way until `answerFirst()`; a report sent meanwhile is refused as busy. */
  function heldReporter() {
    let answerFirst = () => {}
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve))
    let holder: Promise<unknown> | null = null
    const watch = new WatchReporter({
      send: (body) => {
        if (holder !== null) return Promise.reject(new ClientHandled('busy', '/watch', holder))
        sent.push({ ...body })
        if (sent.length > 1) return Promise.resolve({ data: { viewerVideoId: 'vv1', isAlert: 'N' } })
        holder = firstAnswered.then(() => (holder = null))
        return holder.then(() => ({ data: { viewerVideoId: 'vv1', isAlert: 'N' } }))
      },
      deviceId: () => 'device-1',
      openForm: () => {},
      formBlocked: () => false,
    })
    return { watch, answerFirst }
  }

  it('goes once the other has ended, with the viewer id it brought', async () => {
    const { watch, answerFirst } = heldReporter()
    watch.start('v1')
    watch.start('v2')
    await vi.advanceTimersByTimeAsync(0)
    expect(reports()).toEqual([[0, null, 'v1']])
    answerFirst()
    await vi.advanceTimersByTimeAsync(0)
    expect(reports()).toEqual([
      [0, null, 'v1'],
      [0, 'vv1', 'v2'],
    ])
  })

  it('is dropped when the page stopped reporting meanwhile', async () => {
    const { watch, answerFirst } = heldReporter()
    watch.start('v1')
    watch.start('v2')
    watch.stop()
    answerFirst()
    await vi.advanceTimersByTimeAsync(10000)
    expect(reports()).toEqual([[0, null, 'v1']])
  })
})

describe('the lead form at the server’s ask', () => {
  const alert = { viewerVideoId: 'vv1', isAlert: 'Y', alertTime: 3 }

  it('three asking answers in a row open the form once, 3 seconds after the first', async () => {
    answers = [alert, alert, alert]
    const watch = reporter()
    watch.start('v1')
    await vi.advanceTimersByTimeAsync(2999)
    expect(opened).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toBe(1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(opened).toBe(1)
  })

  it('is not scheduled while the form is open or after it was submitted', async () => {
    blocked = true
    answers = [alert]
    reporter().start('v1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(opened).toBe(0)
  })

  it('a stop (hide, leave, a banner) cancels the waiting opening', async () => {
    answers = [alert]
    const watch = reporter()
    watch.start('v1')
    await vi.advanceTimersByTimeAsync(1000)
    watch.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(opened).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

it.each([
  ['13812345678', true],
  ['19912345678', true],
  ['12812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['23812345678', false],
  ['', false],
])('phone %j is %s', (phone, valid) => {
  expect(isLeadPhone(phone)).toBe(valid)
})
