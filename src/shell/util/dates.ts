/**
 * Date texts. The server writes local times as "yyyy-MM-dd HH:mm:ss" (a bare date is local midnight); dayjs reads
 * both forms as local time, unlike `Date`, which takes a bare ISO date as UTC.
 */
import dayjs, { type Dayjs } from 'dayjs'

export type TimeInput = Date | number | string | null | undefined

/** The single-field formats give the bare number; the epoch-milliseconds format gives a number too. */
export type NumericTimeFormat = 'timeStamp-13' | 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss'

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

const textFormats: Record<string, string> = {
  'yyyy-MM-dd HH:mm:ss': DATE_TIME,
  'yyyy/MM/dd HH:mm:ss': 'YYYY/MM/DD HH:mm:ss',
  'yyyy-MM-dd': 'YYYY-MM-DD',
  'yyyy/MM/dd': 'YYYY/MM/DD',
  'yyyy-MM': 'YYYY-M',
}

const numericFields: Record<Exclude<NumericTimeFormat, 'timeStamp-13'>, (d: Dayjs) => number> = {
  yyyy: (d) => d.year(),
  MM: (d) => d.month() + 1,
  dd: (d) => d.date(),
  HH: (d) => d.hour(),
  mm: (d) => d.minute(),
  ss: (d) => d.second(),
}

/** A server time, epoch milliseconds or a date as a moment; a missing or zero time is now. */
export function readTime(time?: TimeInput): Dayjs {
  return time ? dayjs(time) : dayjs()
}

export function getTime(format: NumericTimeFormat, time?: TimeInput): number
export function getTime(format?: string, time?: TimeInput): string
/** Formats a time ("timeStamp-10" gives epoch seconds as text); an unknown format gives "yyyy-MM-dd HH:mm:ss". */
export function getTime(format = 'yyyy-MM-dd HH:mm:ss', time?: TimeInput): string | number {
  const moment = readTime(time)
  if (format === 'timeStamp-13') return moment.valueOf()
  if (format === 'timeStamp-10') return String(moment.valueOf()).slice(0, 10)
  if (format in numericFields) return numericFields[format as keyof typeof numericFields](moment)
  return moment.format(textFormats[format] ?? DATE_TIME)
}

/**
 * Start dates of the invoice list's periods: no limit, then one, three, six and twelve months back; a day the target
 * month lacks becomes its last day (31 March → 29 February in a leap year).
 */
export function getlastmonth(today: TimeInput = Date.now()): string[] {
  const now = readTime(today)
  return ['', ...[1, 3, 6, 12].map((months) => now.subtract(months, 'month').format('YYYY-MM-DD'))]
}

const HOUR = 3_600_000
const TWO_DAYS = 172_800_000

/** "刚刚" within the last hour (or later than now), else "今天" or "昨天"; older times keep their date text. */
export function dateDiff(time: TimeInput, now: TimeInput = Date.now()): string {
  const moment = readTime(time)
  const current = readTime(now)
  if (current.diff(moment) <= HOUR) return '刚刚'
  if (moment.isSame(current, 'day')) return '今天'
  if (moment.isSame(current.subtract(1, 'day'), 'day')) return '昨天'
  return moment.format(DATE_TIME)
}

/** Replaces, in place, the time under `field` of entries from yesterday on by their relative label. */
export function addUpTime<T extends object>(list: T[], field: string, now: TimeInput = Date.now()): T[] {
  const current = readTime(now)
  const yesterday = current.subtract(1, 'day').startOf('day')
  for (const entry of list) {
    const record = entry as Record<string, unknown>
    const value = record[field]
    if (typeof value !== 'string' && typeof value !== 'number') continue
    const moment = dayjs(value)
    if (!moment.isValid()) continue
    const recent = current.diff(moment) <= TWO_DAYS
    if (recent && !moment.isBefore(yesterday)) record[field] = dateDiff(moment.toDate(), current.toDate())
  }
  return list
}
