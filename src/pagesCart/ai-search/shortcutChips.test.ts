import { describe, expect, it, vi } from 'vitest'
import { drawChips, freshChips, hideChips } from './shortcutChips'

describe('the shortcut chips', () => {
  it.each([
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.99, 0.99],
      [6, 7],
    ],
    [
      [0.5, 0.5],
      [3, 4],
    ],
  ])('random %j shows two distinct chips %j', (draws, shown) => {
    const chips = freshChips()
    const random = vi.fn()
    for (const draw of draws) random.mockReturnValueOnce(draw)
    drawChips(chips, random)
    expect(chips.flatMap((chip, at) => (chip.show ? [at] : []))).toEqual(shown)
    hideChips(chips)
    expect(chips.some((chip) => chip.show)).toBe(false)
  })
})
