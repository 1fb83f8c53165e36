import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analysisTitle, applyListChunk, ExposureLog, freshSearchItem, inBand } from './listAnalysis'

const START = 1_000_000
const run = (pieces: string[]) => {
  const item = freshSearchItem(false)
  const outcomes = pieces.map((searchVal) =>
    applyListChunk(item, { searchVal, startTime: START, index: 0 }, START + 1500),
  )
  return { item, last: outcomes.at(-1) }
}

describe('the result list’s analysis', () => {
  it.each([
    [['<think>', '想', '</think>感冒灵 ', 'done'], '感冒灵 ', 0, '已完成思考（用时2秒）'],
    [['阿莫西林', 'done'], '阿莫西林', -1, '思考中...'],
    [['<think>', '想', '</think>', 'done'], '', 0, '已完成思考（用时2秒）'],
  ])('%j ends with the keyword %j kept untrimmed, stopped, and the title %j', (pieces, keyWord, resCode, title) => {
    const { item, last } = run(pieces)
    expect(last).toMatchObject({ kind: 'done', keyWord })
    expect(item).toMatchObject({ thinkStop: true, openThink: false, resCode })
    expect(analysisTitle(item)).toBe(title)
  })

  it('a stopped item is left alone', () => {
    const item = freshSearchItem(true)
    expect(applyListChunk(item, { searchVal: '<think>', startTime: START, index: 0 }, START)).toEqual({ kind: 'none' })
    expect(item.thinkStreamIndex).toBeUndefined()
  })
})

describe('goods seen on screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [{ top: 50, bottom: 150 }, true],
    [{ top: -50, bottom: 50 }, true],
    [{ top: 550, bottom: 650 }, true],
    [{ top: -100, bottom: 700 }, true],
    [{ top: 610, bottom: 700 }, false],
    [{ top: -100, bottom: -1 }, false],
  ])('a box %j in the band from 0, 600 high, is seen: %s', (box, seen) => {
    expect(inBand(box, 0, 600)).toBe(seen)
  })

  it('sightings at 0, 400 and 900 ms give one log at 1900 ms with distinct ids in first-seen order', () => {
    const report = vi.fn()
    const log = new ExposureLog<string>(report)
    log.seen(['a', 'b'])
    vi.advanceTimersByTime(400)
    log.seen(['b', 'c'])
    vi.advanceTimersByTime(500)
    log.seen(['a'])
    vi.advanceTimersByTime(999)
    expect(report).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(report).toHaveBeenCalledExactlyOnceWith(['a', 'b', 'c'])
    log.seen(['d'])
    log.stop()
    vi.advanceTimersByTime(2000)
    expect(report).toHaveBeenCalledTimes(1)
  })
})
