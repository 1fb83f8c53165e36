// The toast's code lost with the network: the messages still show, drawn without it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast, showLoading, showToast } from './feedback'
import { currentToast, resetServices } from './testing/services'

vi.mock('./vantPieces/toast', () => {
  throw new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/toast.js`)
})

afterEach(() => {
  resetServices()
  hideToast()
  vi.useRealTimers()
})

const shownMessages = () => [...document.querySelectorAll('[role="alert"]')].map((box) => box.textContent)

describe('a toast without its code', () => {
  it('shows its message for its time, and the slot keeps its record as ever', async () => {
    vi.useFakeTimers()
    await showToast({ title: '页面加载失败，请检查网络后重试', duration: 2000 })
    expect(shownMessages()).toEqual(['页面加载失败，请检查网络后重试'])
    expect(currentToast()).toMatchObject({ title: '页面加载失败，请检查网络后重试', duration: 2000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(shownMessages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(shownMessages()).toEqual([])
  })

  it.each([
    ['a toast after it', () => showToast({ title: '第二条' }), ['第二条']],
    ['hiding', async () => hideToast(), []],
    ['a loading indicator', async () => showLoading({ title: '加载中' }), []],
  ])('gives way to %s', async (_case, next, left) => {
    await showToast({ title: '第一条' })
    await next()
    expect(shownMessages()).toEqual(left)
  })
})
