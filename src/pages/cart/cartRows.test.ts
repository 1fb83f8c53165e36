import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from './cartModel'
import { drawnRowsShort, FIRST_ROWS, nextRowBudget, ROWS_PER_STEP, rowLimits } from './cartRows'

const rows = (count: number): CartItem[] =>
  Array.from({ length: count }, (_, index) => ({ itemKey: `L${index}`, quantity: 1 }))
const group = (lines: number, goods = 0): CartGroup => ({
  groupKey: `G${lines}-${goods}`,
  type: goods ? 'active' : 'ordinary',
  detailGoodsList: rows(lines),
  ...(goods ? { goods: rows(goods) } : {}),
})

describe('how many rows each block draws', () => {
  it.each([
    ['the first blocks whole, the next in part, the rest not yet', [3, 4, 10, 5], 10, [3, 4, 3, 0]],
    ['every block whole once the budget covers them', [3, 4], 100, [3, 4]],
    ['an add-price block counts its goods lines too', [2, 3], 4, [4, 0]],
    ['every row once drawing is done', [300], Infinity, [300]],
    ['nothing with no blocks', [], 8, []],
  ] as [string, number[], number, number[]][])('%s', (_case, sizes, budget, limits) => {
    const groups = sizes.map((size, index) =>
      index === 0 && _case.startsWith('an add-price') ? group(size, 2) : group(size),
    )
    expect(rowLimits(groups, budget)).toEqual(limits)
  })
})

describe('the next step of drawing', () => {
  it.each([
    ['grows by a step', [300], FIRST_ROWS, FIRST_ROWS + ROWS_PER_STEP],
    ['stops at the last row', [FIRST_ROWS + ROWS_PER_STEP - 1], FIRST_ROWS, FIRST_ROWS + ROWS_PER_STEP - 1],
    ['is done when every row is drawn', [FIRST_ROWS], FIRST_ROWS, null],
    ['is done once drawing is over', [300], Infinity, null],
  ] as [string, number[], number, number | null][])('%s', (_case, sizes, budget, next) => {
    expect(
      nextRowBudget(
        sizes.map((size) => group(size)),
        budget,
      ),
    ).toBe(next)
  })
})

describe('whether more rows are drawn', () => {
  it.each([
    ['rows ending within a screen below the shown part', 1400, 0, 800, true],
    ['rows ending exactly a screen below', 1600, 0, 800, true],
    ['rows reaching further than a screen below', 1700, 0, 800, false],
    ['the same rows once scrolled down', 1700, 200, 800, true],
    ['a body not laid out (hidden, or no layout at all)', 0, 0, 0, true],
  ])('%s', (_case, scrollHeight, scrollTop, clientHeight, short) => {
    expect(drawnRowsShort(scrollHeight, scrollTop, clientHeight)).toBe(short)
  })
})
