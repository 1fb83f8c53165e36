import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync } from './system'

const original = { width: window.innerWidth, height: window.innerHeight }

/** Lets the window report `width` × `height` and counts how often its width is read. */
function windowOf(width: number, height: number) {
  const reads = { width: 0 }
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads.width += 1
      return width
    },
  })
  Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => height })
  return reads
}

afterEach(() => {
  windowOf(original.width, original.height)
  window.dispatchEvent(new Event('resize'))
})

describe('system information', () => {
  it('reports the window size without reading the window on every call, and follows a resize', () => {
    windowOf(375, 812)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 812 })
    const reads = windowOf(430, 932)
    getSystemInfoSync()
    getSystemInfoSync()
    expect(reads.width).toBe(0)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 430, windowHeight: 932 })
  })
})
