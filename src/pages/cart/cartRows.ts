/**
 * How many of a cart's rows are drawn at a time. A long cart (hundreds of lines) drawn at once is one long task in
 * which no tap gets through, and every row kept on the page makes each later frame dearer; the cart draws a screenful
 * first and then a few rows at a time, block by block in screen order, each step in a task of its own, as long as the
 * drawn rows end less than a screen below what the buyer sees.
 */
import type { CartGroup } from './cartModel'

/** Rows drawn with the first frame: what a phone screen shows under the cart's strips (the next step fills the rest). */
export const FIRST_ROWS = 3
/** Rows added in each following step. */
export const ROWS_PER_STEP = 4
/** How far below the shown part of the cart its rows are drawn ahead, in screens. */
export const SCREENS_AHEAD = 1

/** The drawn rows end less than `SCREENS_AHEAD` screens below the bottom of what the cart's body shows. */
export const drawnRowsShort = (scrollHeight: number, scrollTop: number, clientHeight: number): boolean =>
  scrollHeight - scrollTop - clientHeight <= clientHeight * SCREENS_AHEAD

/** The rows of a block the row count covers: its lines, and an add-price activity's goods lines. */
export function rowsOf(group: CartGroup): number {
  return group.detailGoodsList.length + (group.goods?.length ?? 0)
}

/**
 * How many rows each block draws when `budget` rows are drawn in all, the earlier blocks first; a block drawn whole
 * keeps its own row count, so it is not drawn again as the budget grows.
 */
export function rowLimits(groups: readonly CartGroup[], budget: number): number[] {
  let left = budget
  return groups.map((group) => {
    const rows = rowsOf(group)
    const limit = Math.max(0, Math.min(rows, left))
    left -= rows
    return limit
  })
}

/** The row count of the next step, or null when every row is drawn already. */
export function nextRowBudget(groups: readonly CartGroup[], budget: number): number | null {
  const total = groups.reduce((sum, group) => sum + rowsOf(group), 0)
  return budget >= total ? null : Math.min(total, budget + ROWS_PER_STEP)
}
