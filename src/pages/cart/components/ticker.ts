/**
 * One ticker for every countdown of the cart: a single 1000 ms interval runs while some countdown listens and the
 * cart is on screen, instead of one interval per row that would pile up with every redraw.
 */
type Tick = () => void

const listeners = new Set<Tick>()
let interval: ReturnType<typeof setInterval> | undefined
let paused = false

export const TICK_MS = 1000

function sync(): void {
  const wanted = listeners.size > 0 && !paused
  if (wanted && interval === undefined) {
    interval = setInterval(() => listeners.forEach((listener) => listener()), TICK_MS)
  } else if (!wanted && interval !== undefined) {
    clearInterval(interval)
    interval = undefined
  }
}

/** Calls `listener` every second; answers the call that stops it. */
export function onTick(listener: Tick): () => void {
  listeners.add(listener)
  sync()
  return () => {
    listeners.delete(listener)
    sync()
  }
}

/** The cart hides: no tick until it shows again. */
export function pauseTicker(): void {
  paused = true
  sync()
}

export function resumeTicker(): void {
  paused = false
  sync()
}

/** Whether the interval runs (tests). */
export const tickerRunning = () => interval !== undefined
