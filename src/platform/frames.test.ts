import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './frames'

afterEach(() => {
  vi.unstubAllGlobals()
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
