/**
 * The app's one countdown road: the time left until a deadline, split into days, hours, minutes and seconds, its
 * texts, and one ticker per owner that fires every second.
 *
 * Every countdown reads the time left from a clock at each firing (never by stepping a counter): a browser slows the
 * timers of a hidden tab, and a counter would fall behind. The clock is injected; by default it is the server's clock
 * (`serverNow`, the device clock corrected by the server's `Date` header). A page that is given the server's time in
 * an answer counts on from it with `clockFrom`.
 */
import { parseServerTime, serverNow } from './serverClock'

/** Now, in ms since the epoch. */
export type Clock = () => number

export const TICK_MS = 1000

/** The default clock of every countdown: the server's. */
export const serverClock: Clock = () => serverNow()

/**
 * A clock that stands at `serverTime` (ms since the epoch) now and moves on with the device clock from here, so a
 * page counts from the time the server gave in its answer whatever the device clock says.
 */
export function clockFrom(serverTime: number, device: Clock = Date.now): Clock {
  const receivedAt = device()
  return () => serverTime + (device() - receivedAt)
}

/** A deadline as ms since the epoch: a number is one already; a text is a server time; anything else is NaN. */
export function deadlineOf(deadline: unknown): number {
  if (typeof deadline === 'number') return deadline
  if (typeof deadline === 'string') return parseServerTime(deadline)
  return NaN
}

/** Whole seconds left until `deadline` at `now`; 0 once it has passed or when it is no readable time. */
export function secondsLeft(deadline: unknown, now: number): number {
  const seconds = Math.floor((deadlineOf(deadline) - now) / 1000)
  return seconds > 0 ? seconds : 0
}

export interface TimeParts {
  days: number
  /** Hours within the day (0-23). */
  hours: number
  minutes: number
  seconds: number
}

/** A number of seconds as days, hours, minutes and seconds. */
export function partsOf(totalSeconds: number): TimeParts {
  const whole = Math.max(0, Math.floor(totalSeconds))
  return {
    days: Math.floor(whole / 86400),
    hours: Math.floor((whole % 86400) / 3600),
    minutes: Math.floor((whole % 3600) / 60),
    seconds: whole % 60,
  }
}

/** At least two digits: 5 → "05", 120 → "120". */
export const pad2 = (value: number): string => String(value).padStart(2, '0')

/** A countdown as a card shows it: two-digit parts, and whether it has ended. */
export interface Countdown {
  day: string
  hou: string
  min: string
  sec: string
  ended: boolean
}

/** What is left until `deadline` (ms, or a server time text) at `now`; all "00" once it has passed. */
export function countdownParts(deadline: unknown, now: number): Countdown {
  const left = secondsLeft(deadline, now)
  if (left === 0) return { day: '00', hou: '00', min: '00', sec: '00', ended: true }
  const parts = partsOf(left)
  return {
    day: pad2(parts.days),
    hou: pad2(parts.hours),
    min: pad2(parts.minutes),
    sec: pad2(parts.seconds),
    ended: false,
  }
}

/**
 * "HH:mm:ss" with the hours counted whole (days folded in), at least two digits, at most `maxHours`: 100 h 5 min 9 s
 * gives "100:05:09".
 */
export function hoursText(totalSeconds: number, maxHours = Infinity): string {
  const parts = partsOf(totalSeconds)
  const hours = Math.min(parts.days * 24 + parts.hours, maxHours)
  return `${pad2(hours)}:${pad2(parts.minutes)}:${pad2(parts.seconds)}`
}

/** "dd天HH:mm:ss": 1 d 2 h 3 min 4 s gives "01天02:03:04"; `dropNoDays` leaves out "00天". */
export function daysText(totalSeconds: number, dropNoDays = false): string {
  const parts = partsOf(totalSeconds)
  const days = dropNoDays && parts.days === 0 ? '' : `${pad2(parts.days)}天`
  return `${days}${pad2(parts.hours)}:${pad2(parts.minutes)}:${pad2(parts.seconds)}`
}

type Listener = (now: number) => void

/**
 * One interval for any number of countdowns of one owner (a page, the cart): it runs only while someone listens and
 * the owner has not paused it, and gives each listener the clock's time at each firing.
 */
export class Ticker {
  private readonly listeners = new Set<Listener>()
  private interval: ReturnType<typeof setInterval> | undefined
  private paused = false

  constructor(
    readonly now: Clock = serverClock,
    readonly every: number = TICK_MS,
  ) {}

  /** Calls `listener` every tick (`immediately`: also now); answers the call that stops it. */
  on(listener: Listener, immediately = false): () => void {
    this.listeners.add(listener)
    this.sync()
    if (immediately) listener(this.now())
    return () => {
      this.listeners.delete(listener)
      this.sync()
    }
  }

  /** No firing until `resume` (the owner is hidden). */
  pause(): void {
    this.paused = true
    this.sync()
  }

  /** Fires again; the listeners read the clock, so a resumed countdown shows the right time at once. */
  resume(): void {
    this.paused = false
    this.sync()
  }

  /** Forgets every listener and stops (the owner goes away). */
  stop(): void {
    this.listeners.clear()
    this.sync()
  }

  get running(): boolean {
    return this.interval !== undefined
  }

  private sync(): void {
    const wanted = this.listeners.size > 0 && !this.paused
    if (wanted && this.interval === undefined) {
      this.interval = setInterval(() => {
        const now = this.now()
        this.listeners.forEach((listener) => listener(now))
      }, this.every)
    } else if (!wanted && this.interval !== undefined) {
      clearInterval(this.interval)
      this.interval = undefined
    }
  }
}

export interface CountdownOptions {
  clock?: Clock
  /** Called at every firing with the whole seconds left (0 at the last). */
  onTick: (secondsLeft: number) => void
  /** Called once when the time is up. */
  onEnd?: () => void
  /** Fire at once as well, not only a second from now. */
  immediately?: boolean
  every?: number
}

/**
 * Counts to one deadline, firing every second until it is reached (the firing that reaches 0 is the last); answers
 * the call that stops it. A deadline already passed fires once (with `immediately`) or a second from now with 0.
 */
export function countdownTo(deadline: unknown, options: CountdownOptions): () => void {
  const clock = options.clock ?? serverClock
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const fire = (): boolean => {
    const left = secondsLeft(deadline, clock())
    options.onTick(left)
    if (left > 0) return true
    stop()
    options.onEnd?.()
    return false
  }
  if (options.immediately && !fire()) return stop
  timer = setInterval(fire, options.every ?? TICK_MS)
  return stop
}
