/** The share-to-pay countdown: what is left of the payment window, in days, hours, minutes and seconds. */
export interface Countdown {
  dd: string
  hh: string
  mm: string
  ss: string
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value))

/** The time left until `target` at `now`, or null when it is up (or the target is no valid time). */
export function countdownAt(target: number, now: number): Countdown | null {
  const left = target - now
  if (!Number.isFinite(left) || left <= 0) return null
  const seconds = Math.floor(left / 1000)
  return {
    dd: two(Math.floor(seconds / 86400)),
    hh: two(Math.floor((seconds % 86400) / 3600)),
    mm: two(Math.floor((seconds % 3600) / 60)),
    ss: two(seconds % 60),
  }
}

/** "剩余支付时间" as shown: the days part only from one day on. */
export function countdownText(countdown: {
  dd: string | number
  hh: string | number
  mm: string | number
  ss: string | number
}): string {
  const days = String(countdown.dd)
  const dayPart = days === '0' || days === '00' ? '' : `${days}天`
  return `${dayPart}${countdown.hh}时${countdown.mm}分${countdown.ss}秒`
}
