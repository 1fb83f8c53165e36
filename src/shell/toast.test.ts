import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { msg } from './toast'

beforeEach(() => {
  vi.useFakeTimers()
  showToast.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Resolves to the time (fake ms) at which the promise settled, checked in 100 ms steps. */
async function settledAfter(promise: Promise<void>): Promise<number> {
  let done = false
  void promise.then(() => (done = true))
  for (let elapsed = 0; elapsed <= 5000; elapsed += 100) {
    await vi.advanceTimersByTimeAsync(elapsed === 0 ? 0 : 100)
    if (done) return elapsed
  }
  return Infinity
}

describe('$_msg', () => {
  it('shows the toast without mask or icon for 1500 ms and lets the caller go on after 800 ms', async () => {
    expect(await settledAfter(msg('已保存'))).toBe(800)
    expect(showToast).toHaveBeenCalledWith({ title: '已保存', duration: 1500, mask: false, icon: 'none' })
  })

  it('with another duration, resolves once it has passed', async () => {
    expect(await settledAfter(msg('请稍候', 3000, true, 'success'))).toBe(3000)
    expect(showToast).toHaveBeenCalledWith({ title: '请稍候', duration: 3000, mask: true, icon: 'success' })
  })

  it('an empty title shows nothing and resolves at once', async () => {
    expect(await settledAfter(msg(''))).toBe(0)
    expect(await settledAfter(msg(undefined))).toBe(0)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('never rejects, even when the toast cannot be shown', async () => {
    showToast.mockImplementationOnce(() => Promise.reject(new Error('no view')))
    expect(await settledAfter(msg('x'))).toBe(0)
  })
})
