import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { typeAnswer } from './answerTyping'
import { createItem, setAnswer } from './chatItem'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('typing an answer', () => {
  it.each([
    ['很抱歉', 3],
    ['药💊', 3],
  ])('%j of %i UTF-16 units is whole at (n − 1) × 30 ms, not before', (text, units) => {
    const item = createItem('q')
    setAnswer(item, text)
    const done = vi.fn()
    typeAnswer(item, done)
    expect(item.streamingText).toBe(text.slice(0, 1))
    vi.advanceTimersByTime((units - 1) * 30 - 1)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(item.streamingText).toBe(text)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('stops when told to', () => {
    const item = createItem('q')
    setAnswer(item, 'abcdef')
    const stop = typeAnswer(item, () => {})
    vi.advanceTimersByTime(30)
    stop()
    vi.advanceTimersByTime(300)
    expect(item.streamingText).toBe('ab')
  })
})
