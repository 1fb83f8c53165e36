/**
 * Dates of the demo data, counted from the day the demo server starts (in the sellers' zone), so that expiry dates,
 * coupon and activity ends stay ahead of today and recent records stay recent however long after writing the demo
 * is run.
 */
const DAY = 24 * 60 * 60 * 1000
const ZONE_OFFSET = 8 * 60 * 60 * 1000

const pad = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM-DD", `days` from today (negative: in the past). */
export function demoDate(days: number, now: number = Date.now()): string {
  const day = new Date(now + ZONE_OFFSET + days * DAY)
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
}

/** "YYYY-MM-DD HH:mm:ss", `days` from today at the given time of day. */
export function demoTime(days: number, time = '00:00:00', now: number = Date.now()): string {
  return `${demoDate(days, now)} ${time}`
}

/** "YYYY-MM-DD HH:mm:ss" of `now`, in the sellers' zone as the demo dates are. */
export function demoNowText(now: number = Date.now()): string {
  const clock = new Date(now + ZONE_OFFSET)
  return `${demoDate(0, now)} ${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}:${pad(clock.getUTCSeconds())}`
}
