/**
 * One ticker for every countdown of the cart: a single 1000 ms interval runs while some countdown listens and the
 * cart is on screen, instead of one interval per row that would pile up with every redraw.
 */
import { Ticker, TICK_MS } from '@/shell/util/countdown'

export { TICK_MS }

// The cart's rows count on the device clock, as their end times are read.
const cartTicker = new Ticker(Date.now)

/** Calls `listener` every second; answers the call that stops it. */
export const onTick = (listener: () => void): (() => void) => cartTicker.on(() => listener())

/** The cart hides: no tick until it shows again. */
export const pauseTicker = (): void => cartTicker.pause()

export const resumeTicker = (): void => cartTicker.resume()

/** Whether the interval runs (tests). */
export const tickerRunning = (): boolean => cartTicker.running
