/**
 * Whether a page is being scrolled: from the first scroll event on, until no scroll event has come for
 * `settleMs`. A floating button (the home's banner, the sign-in centre's share) tucks half away meanwhile, so it
 * does not lie over the entries scrolling past.
 */
export const SCROLL_SETTLE = 600

export interface ScrollSettle {
  /** A scroll event came. */
  scrolled(): void
  /** The home goes: no change is told any more. */
  stop(): void
}

/** Tells `onChange(true)` when scrolling starts and `onChange(false)` once it has stopped for `settleMs`. */
export function scrollSettle(onChange: (scrolling: boolean) => void, settleMs = SCROLL_SETTLE): ScrollSettle {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    scrolled() {
      if (timer === undefined) onChange(true)
      else clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        onChange(false)
      }, settleMs)
    },
    stop() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
