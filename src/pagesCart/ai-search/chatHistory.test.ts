import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { createItem, setAnswer, type AiChartItem } from './chatItem'
import { AI_CHART_KEY, resetHistory, restoreHistory, writeHistory, type AiChartDay } from './chatHistory'

const owner = { userId: 'u1', orgId: 'o1' }
const item = (title: string): AiChartItem => {
  const one = createItem(title)
  setAnswer(one, `答${title}`, [{ productId: '7112' }], 1)
  one.streamingText = one.fullText
  return one
}
/** Days as [day, questions…]. */
const days = (...groups: [string, ...string[]][]): AiChartDay[] =>
  groups.map(([timer, ...titles]) => ({ timer, chartData: titles.map(item) }))
const shape = (history: AiChartDay[]) => history.map((day) => [day.timer, ...day.chartData.map((one) => one.title)])
const stored = () => storage.getStorageSync(AI_CHART_KEY) as Record<string, Record<string, AiChartDay[]>>
const store = (history: AiChartDay[], more: Record<string, unknown> = {}) =>
  storage.setStorageSync(AI_CHART_KEY, { u1: { o1: history, ...more }, u2: { o1: days(['2026-01-01', 'x']) } })

afterEach(() => vi.restoreAllMocks())

describe('restoring the chat history', () => {
  it.each([
    [
      'days of 3, 1 and 4 questions keep the last two of the newest',
      days(['2026-12-20', 'a', 'b', 'c'], ['2026-12-21', 'd'], ['2026-12-22', 'e', 'f', 'g', 'h']),
      [['2026-12-22', 'g', 'h']],
    ],
    [
      'a newest day of one and an older of three keep one of each, as two days',
      days(['2026-12-20', 'a', 'b', 'c'], ['2026-12-22', 'd']),
      [
        ['2026-12-20', 'c'],
        ['2026-12-22', 'd'],
      ],
    ],
    [
      'two visits of one day merge, the newer visit first',
      days(['2026-12-22', 'a'], ['2026-12-22', 'b']),
      [['2026-12-22', 'b', 'a']],
    ],
  ])('first open after a launch: %s, and the stored history is cut to it', (_case, history, kept) => {
    store(history)
    const restored = restoreHistory(owner, true)
    expect(shape(restored.days)).toEqual(kept)
    expect(restored.trimmed).toBe(true)
    expect(shape(stored()['u1']!['o1']!)).toEqual(kept)
    expect(shape(stored()['u2']!['o1']!)).toEqual([['2026-01-01', 'x']])
  })

  it('a later open keeps every question and merges same-day visits in stored order', () => {
    store(days(['2026-12-20', 'a', 'b', 'c'], ['2026-12-22', 'd'], ['2026-12-22', 'e']))
    expect(shape(restoreHistory(owner, false).days)).toEqual([
      ['2026-12-20', 'a', 'b', 'c'],
      ['2026-12-22', 'd', 'e'],
    ])
  })

  it('gives each restored goods a visibility id of its own', () => {
    store(days(['2026-12-22', 'a', 'b']))
    const ids = restoreHistory(owner, false).days.flatMap((day) =>
      day.chartData.map((one) => one.goodsList[0]!.scrollId),
    )
    expect(new Set(ids).size).toBe(2)
    expect(ids[0]).toMatch(/^ai-image-\d+$/)
  })

  it('a user without an entry restores nothing, writes nothing and leaves the trimming for the next open', () => {
    storage.setStorageSync(AI_CHART_KEY, { u2: { o1: [] } })
    expect(restoreHistory(owner, true)).toEqual({ days: [], trimmed: false })
    expect(stored()).toEqual({ u2: { o1: [] } })
  })

  it.each([
    ['a text', 'garbage'],
    ['a list of nonsense', [{ timer: 3 }]],
  ])('unreadable content (%s) resets the user to an empty list of this organisation', (_case, junk) => {
    storage.setStorageSync(AI_CHART_KEY, { u1: { o1: junk, o2: [] }, u2: { o1: [] } })
    expect(restoreHistory(owner, true).days).toEqual([])
    expect(stored()).toEqual({ u1: { o1: [] }, u2: { o1: [] } })
  })
})

describe('writing and resetting the chat history', () => {
  it('stores the restored days and one group of today; a waiting question as stopped, a half-typed answer whole', () => {
    const typing = item('typing')
    typing.streamingText = '答'
    const waiting = createItem('waiting')
    writeHistory(owner, days(['2026-12-20', 'old']), [typing, waiting], '2026-12-28')
    const mine = stored()['u1']!['o1']!
    expect(shape(mine)).toEqual([
      ['2026-12-20', 'old'],
      ['2026-12-28', 'typing', 'waiting'],
    ])
    expect(mine[1]!.chartData[0]!.streamingText).toBe('答typing')
    expect(mine[1]!.chartData[1]).toMatchObject({ resCode: 1, resMsg: '已停止思考' })
    // Each write replaces what the visit's previous write stored.
    writeHistory(owner, days(['2026-12-20', 'old']), [typing], '2026-12-29')
    expect(shape(stored()['u1']!['o1']!)).toEqual([
      ['2026-12-20', 'old'],
      ['2026-12-29', 'typing'],
    ])
  })

  it('on a full storage drops the oldest days and keeps today', () => {
    const real = storage.setStorageSync.bind(storage)
    let refusals = 1
    vi.spyOn(storage, 'setStorageSync').mockImplementation((key, value) => {
      if (key === AI_CHART_KEY && refusals-- > 0) throw new DOMException('full', 'QuotaExceededError')
      real(key, value)
    })
    writeHistory(owner, days(['2026-12-20', 'a'], ['2026-12-21', 'b']), [item('c')], '2026-12-28')
    expect(shape(stored()['u1']!['o1']!)).toEqual([
      ['2026-12-21', 'b'],
      ['2026-12-28', 'c'],
    ])
  })

  it('a reset empties this organisation and drops the user’s other organisations, other users untouched', () => {
    store(days(['2026-12-22', 'a']), { o2: days(['2026-12-22', 'b']) })
    resetHistory(owner)
    expect(stored()).toMatchObject({ u1: { o1: [] } })
    expect(stored()['u1']).not.toHaveProperty('o2')
    expect(stored()['u2']!['o1']).toHaveLength(1)
  })
})
