import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StreamTask } from '@/platform/requestStream'
import { AiModule, type AiModuleHost } from './aiModule'
import type { ChunkCall } from './chatItem'

interface FakeStream {
  question: string
  piece: (text: string) => void
  end: () => void
  fail: (errMsg: string) => void
  aborted: boolean
}

function setUp() {
  const streams: FakeStream[] = []
  const calls: ChunkCall[] = []
  const failed: ChunkCall[] = []
  const page = { title: '', items: [] as number[] }
  const host: AiModuleHost = {
    currentTitle: () => page.title,
    lastItem: () => (page.items.length ? { id: page.items.at(-1)!, index: page.items.length - 1 } : undefined),
    getAppflowAiThink: (call) => calls.push(call),
    handleSearch: vi.fn(),
    handleReparChart: vi.fn(),
    streamFailed: (call) => failed.push(call),
  }
  const open = (question: string, onPiece: (piece: string) => void): StreamTask => {
    let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined
    const promise = new Promise<{ statusCode: number }>((resolve, reject) => {
      settle = { resolve: () => resolve({ statusCode: 200 }), reject }
    })
    const stream: FakeStream = {
      question,
      piece: onPiece,
      end: () => settle!.resolve(),
      fail: (errMsg) => settle!.reject({ errMsg }),
      aborted: false,
    }
    streams.push(stream)
    return Object.assign(promise, {
      abort: () => {
        stream.aborted = true
        settle!.reject({ errMsg: 'requestStream:fail abort' })
      },
    })
  }
  const module = new AiModule(host, { open, now: () => Date.now() })
  /** The page's own part of a search: a new item for the question. */
  const ask = (question: string) => {
    page.title = question
    page.items.push(page.items.length + 1)
  }
  return { module, streams, calls, failed, page, host, ask }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the stream module', () => {
  it('answers the opening question 500 ms after the page is up, every piece then "done" for its item', async () => {
    const { module, streams, calls, ask } = setUp()
    ask('感冒发烧吃什么')
    module.startOpening()
    vi.advanceTimersByTime(499)
    expect(streams).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(streams.map((one) => one.question)).toEqual(['感冒发烧吃什么'])
    const startTime = Date.now()
    streams[0]!.piece('data:<think>\n')
    streams[0]!.end()
    await vi.runAllTimersAsync()
    expect(calls).toEqual([
      { searchVal: 'data:<think>\n', startTime, index: 0, itemId: 1 },
      { searchVal: 'done', startTime, index: 0, itemId: 1 },
    ])
  })

  it('two searches at 0 and 300 ms start one stream, at 800 ms, for the second question', () => {
    const { module, streams, host, ask } = setUp()
    vi.mocked(host.handleSearch).mockImplementation(() => ask(`问题${streams.length}${Date.now()}`))
    module.moduleSearch('第一个')
    vi.advanceTimersByTime(300)
    module.moduleSearch('第二个')
    const second = `问题0${Date.now()}`
    vi.advanceTimersByTime(499)
    expect(streams).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(streams.map((one) => one.question)).toEqual([second])
    expect(host.handleSearch).toHaveBeenCalledTimes(2)
  })

  it('an empty input starts nothing; a re-answer starts 500 ms after its tap', () => {
    const { module, streams, host, ask } = setUp()
    module.moduleSearch('')
    vi.advanceTimersByTime(1000)
    expect(streams).toHaveLength(0)
    vi.mocked(host.handleReparChart).mockImplementation((title) => ask(title))
    module.moduleReapack('感冒')
    vi.advanceTimersByTime(500)
    expect(streams.map((one) => one.question)).toEqual(['感冒'])
  })

  it('streams an item once: a later start for the same last item does nothing, even after its stream ended', async () => {
    const { module, streams, ask } = setUp()
    ask('q')
    module.qafetch()
    module.qafetch()
    streams[0]!.end()
    await vi.runAllTimersAsync()
    module.qafetch()
    expect(streams).toHaveLength(1)
  })

  it('a failed stream tells the page, with no "done"; an aborted one tells nothing', async () => {
    const { module, streams, calls, failed, ask } = setUp()
    ask('first')
    module.qafetch()
    ask('second')
    module.qafetch()
    streams[0]!.fail('requestStream:fail HTTP 500')
    module.abortAll()
    await vi.runAllTimersAsync()
    expect(failed.map((call) => call.itemId)).toEqual([1])
    expect(streams[1]!.aborted).toBe(true)
    expect(calls).toEqual([])
  })

  it('leaving aborts the streams and the pending starts', () => {
    const { module, streams, ask } = setUp()
    ask('q')
    module.startOpening()
    module.abortAll()
    vi.advanceTimersByTime(1000)
    expect(streams).toHaveLength(0)
  })
})
