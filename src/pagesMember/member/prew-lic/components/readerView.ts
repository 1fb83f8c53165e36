/** What the PDF reader shows beside the pages: its zoom steps and which page the reader is on. */

/** Zoom steps, as a share of the reader's width. */
export const ZOOM_STEPS = [1, 1.5, 2, 3] as const

/** The next zoom step up (+1) or down (-1) from the current zoom; the same zoom at either end. */
export function nextZoom(current: number, direction: 1 | -1): number {
  const next =
    direction > 0 ? ZOOM_STEPS.find((step) => step > current) : [...ZOOM_STEPS].reverse().find((step) => step < current)
  return next ?? current
}

/**
 * The page (from 1) the reader is on: the last one whose top has passed the middle of the view. `pageTops` are the
 * pages' offsets from the top of the scrolled content, in page order.
 */
export function pageInView(scrollTop: number, viewHeight: number, pageTops: readonly number[]): number {
  if (pageTops.length === 0) return 0
  const middle = scrollTop + viewHeight / 2
  let page = 1
  pageTops.forEach((top, index) => {
    if (top <= middle) page = index + 1
  })
  return page
}
