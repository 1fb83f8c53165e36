import { afterEach, describe, expect, it, vi } from 'vitest'
import { picturesLoaded, whenIdle } from './frames'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('waiting for an idle moment', () => {
  it('asks the browser for one, bounded by the wait given', async () => {
    const asked = vi.fn((run: () => void, _options: { timeout: number }) => setTimeout(run, 0))
    vi.stubGlobal('requestIdleCallback', asked)
    await whenIdle(150)
    expect(asked).toHaveBeenCalledOnce()
    expect(asked.mock.calls[0]?.[1]).toEqual({ timeout: 150 })
  })

  it('goes on in a task of its own where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    await expect(whenIdle()).resolves.toBeUndefined()
  })
})

/** A root holding pictures, the ones named in `pending` not yet loaded. */
function rootWith(pictures: number, pending: number[]): { root: HTMLElement; images: HTMLImageElement[] } {
  const root = document.createElement('div')
  const images = Array.from({ length: pictures }, (_, index) => {
    const image = document.createElement('img')
    Object.defineProperty(image, 'complete', { configurable: true, get: () => !pending.includes(index) })
    root.append(image)
    return image
  })
  document.body.append(root)
  return { root, images }
}

describe('picturesLoaded', () => {
  it('waits for every picture still loading, whether it loads or fails, and reads no layout', async () => {
    const { root, images } = rootWith(3, [0, 2])
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    let done = false
    void picturesLoaded(root, 3000).then(() => (done = true))
    images[0]!.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(done).toBe(false)
    images[2]!.dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(done).toBe(true))
    expect(layout).not.toHaveBeenCalled()
  })

  it.each([
    ['no root', undefined],
    ['no picture still loading', rootWith(2, []).root],
  ])('resolves at once with %s', async (_case, root) => {
    await expect(picturesLoaded(root, 3000)).resolves.toBeUndefined()
  })

  it('gives up waiting after the time given', async () => {
    vi.useFakeTimers()
    const { root } = rootWith(1, [0])
    let done = false
    void picturesLoaded(root, 3000).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
