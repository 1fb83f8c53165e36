/** The prize wheel's arithmetic: its slots on the disc, the turn of a draw, and the countdown cover's figures. */
import type { LotteryPrizeSlot } from './lotteryRules'

export interface WheelSlot extends LotteryPrizeSlot {
  index: number
  /** The slot's turn from the top, clockwise, in degrees. */
  turn: number
  /** The divider after the slot. */
  lineTurn: number
}

/** The slots in list order, slot 0 at the top under the pointer. */
export function awardsList(slots: readonly LotteryPrizeSlot[] | undefined): WheelSlot[] {
  const list = Array.isArray(slots) ? slots : []
  const span = list.length ? 360 / list.length : 0
  return list.map((slot, index) => ({ ...slot, index, turn: index * span, lineTurn: index * span + span / 2 }))
}

/** The disc's rotation after a draw that won slot `index` of `count`: the turn in progress finished, ten more less the slot. */
export function nextRunDeg(runDeg: number, index: number, count: number): number {
  return runDeg + (360 - (runDeg % 360)) + (3600 - (index * 360) / count)
}

/** The draws-left line shows for a loaded count from 0 to 999. */
export const showsRemaining = (count: number): boolean => count >= 0 && count <= 999

const pad = (value: number) => (value < 10 ? `0${value}` : String(value))

/** The cover's days, hours, minutes and seconds for the time left; all zeros once it has passed. */
export function countdownFigures(left: number): { days: string; hours: string; minutes: string; seconds: string } {
  const ms = Math.max(0, left)
  return {
    days: pad(Math.floor(ms / 86_400_000)),
    hours: pad(Math.floor(ms / 3_600_000) % 24),
    minutes: pad(Math.floor(ms / 60_000) % 60),
    seconds: pad(Math.floor(ms / 1000) % 60),
  }
}

/** How often the cover is recomputed: often enough for its seconds, without a busy loop. */
export const COVER_TICK = 250
/** The spin, and the wait from a draw's answer to its popup. */
export const SPIN_MS = 6000
