/**
 * Date texts. The server writes local times as "yyyy-MM-dd HH:mm:ss" (a bare date is local midnight); these are read
 * as local time, unlike `Date`'s own parser, which takes a bare ISO date as UTC.
 *
 * Plain `Date` arithmetic rather than a date library: every page's `$util` brings this module onto the first screen.
 */

export type TimeInput = Date | number | string | null | undefined

/** The single-field formats give the bare number; the epoch-milliseconds format gives a number too. */
export type NumericTimeFormat = 'timeStamp-13' | 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss'

const pad = (value: number) => String(value).padStart(2, '0')

const dateText = (moment: Date, separator: string) =>
  `${moment.getFullYear()}${separator}${pad(moment.getMonth() + 1)}${separator}${pad(moment.getDate())}`
const clockText = (moment: Date) => `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
const dateTimeText = (moment: Date) => `${dateText(moment, '-')} ${clockText(moment)}`

const textFormats: Record<string, (moment: Date) => string> = {
  'yyyy-MM-dd HH:mm:ss': dateTimeText,
  'yyyy/MM/dd HH:mm:ss': (moment) => `${dateText(moment, '/')} ${clockText(moment)}`,
  'yyyy-MM-dd': (moment) => dateText(moment, '-'),
  'yyyy/MM/dd': (moment) => dateText(moment, '/'),
  'yyyy-MM': (moment) => `${moment.getFullYear()}-${moment.getMonth() + 1}`,
}

const numericFields: Record<Exclude<NumericTimeFormat, 'timeStamp-13'>, (moment: Date) => number> = {
  yyyy: (moment) => moment.getFullYear(),
  MM: (moment) => moment.getMonth() + 1,
  dd: (moment) => moment.getDate(),
  HH: (moment) => moment.getHours(),
  mm: (moment) => moment.getMinutes(),
  ss: (moment) => moment.getSeconds(),
}

/** "2024-03-05", "2024/3/5 08:09", "2024-03-05T08:09:07.5" …: a local time with its fields; nothing else. */
const LOCAL_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

function parse(text: string): Date {
  const fields = LOCAL_TIME.exec(text)
  if (fields === null) return new Date(text)
  const [year, month, day, hour, minute, second] = fields.slice(1, 7).map((field) => Number(field || 0))
  const milliseconds = Number((fields[7] ?? '0').slice(0, 3).padEnd(3, '0'))
  return new Date(year, Math.max(month - 1, 0), day || 1, hour, minute, second, milliseconds)
}

/** A server time, epoch milliseconds or a date as a moment; a missing or zero time is now. */
function readTime(time?: TimeInput): Date {
  if (!time) return new Date()
  return typeof time === 'string' ? parse(time) : new Date(time)
}

const isValid = (moment: Date) => !Number.isNaN(moment.getTime())

export function getTime(format: NumericTimeFormat, time?: TimeInput): number
export function getTime(format?: string, time?: TimeInput): string
/** Formats a time ("timeStamp-10" gives epoch seconds as text); an unknown format gives "yyyy-MM-dd HH:mm:ss". */
export function getTime(format = 'yyyy-MM-dd HH:mm:ss', time?: TimeInput): string | number {
  const moment = readTime(time)
  if (format === 'timeStamp-13') return moment.getTime()
  if (format === 'timeStamp-10') return String(moment.getTime()).slice(0, 10)
  if (format in numericFields) return numericFields[format as keyof typeof numericFields](moment)
  if (!isValid(moment)) return 'Invalid Date'
  return (textFormats[format] ?? dateTimeText)(moment)
}

/** `months` calendar months before `moment`; a day the target month lacks becomes its last day. */
function monthsBefore(moment: Date, months: number): Date {
  const target = new Date(moment.getTime())
  target.setDate(1)
  target.setMonth(target.getMonth() - months)
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  target.setDate(Math.min(moment.getDate(), lastDay))
  return target
}

/**
 * Start dates of the invoice list's periods: no limit, then one, three, six and twelve months back; a day the target
 * month lacks becomes its last day (31 March → 29 February in a leap year).
 */
export function getlastmonth(today: TimeInput = Date.now()): string[] {
  const now = readTime(today)
  return ['', ...[1, 3, 6, 12].map((months) => dateText(monthsBefore(now, months), '-'))]
}

const HOUR = 3_600_000
const TWO_DAYS = 172_800_000

const startOfDay = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate())
const dayBefore = (moment: Date) => {
  const before = new Date(moment.getTime())
  before.setDate(before.getDate() - 1)
  return before
}
const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime()

/** "刚刚" within the last hour (or later than now), else "今天" or "昨天"; older times keep their date text. */
export function dateDiff(time: TimeInput, now: TimeInput = Date.now()): string {
  const moment = readTime(time)
  const current = readTime(now)
  if (current.getTime() - moment.getTime() <= HOUR) return '刚刚'
  if (sameDay(moment, current)) return '今天'
  if (sameDay(moment, dayBefore(current))) return '昨天'
  return isValid(moment) ? dateTimeText(moment) : 'Invalid Date'
}

/** Replaces, in place, the time under `field` of entries from yesterday on by their relative label. */
export function addUpTime<T extends object>(list: T[], field: string, now: TimeInput = Date.now()): T[] {
  const current = readTime(now)
  const yesterday = startOfDay(dayBefore(current))
  for (const entry of list) {
    const record = entry as Record<string, unknown>
    const value = record[field]
    if (typeof value !== 'string' && typeof value !== 'number') continue
    const moment = typeof value === 'string' ? parse(value) : new Date(value)
    if (!isValid(moment)) continue
    const recent = current.getTime() - moment.getTime() <= TWO_DAYS
    if (recent && moment.getTime() >= yesterday.getTime()) record[field] = dateDiff(moment, current)
  }
  return list
}
