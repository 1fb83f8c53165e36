/** The sign-in centre's rules: the month grid, today's points, the grouped balance and the sign-in platform. */

export interface SignDate {
  isSigned?: boolean
  tokenCount?: number | string
}

export interface CalendarCell {
  /** "01" to "09", then the plain number; "" for a blank cell. */
  day: string
  dayNum: number
  isSigned: boolean
  tokenCount: number
  weekday: number
  inMonth: boolean
  isToday: boolean
}

const blank = (weekday: number): CalendarCell => ({
  day: '',
  dayNum: 0,
  isSigned: false,
  tokenCount: 0,
  weekday,
  inMonth: false,
  isToday: false,
})

/**
 * The month of `today` as 7 × ceil((n + w) / 7) cells: w blanks before the first day (w its weekday, Sunday 0), one
 * cell per entry of `signDates` (entry i is day i + 1), blanks up to the grid's end.
 */
export function buildCalendar(signDates: readonly SignDate[] | null | undefined, today: Date): CalendarCell[] {
  const year = today.getFullYear()
  const month = today.getMonth()
  const first = new Date(year, month, 1).getDay()
  const length = new Date(year, month + 1, 0).getDate()
  const size = 7 * Math.ceil((length + first) / 7)
  const cells: CalendarCell[] = Array.from({ length: first }, (_unused, index) => blank(index))
  const days = (Array.isArray(signDates) ? signDates : []).slice(0, length)
  days.forEach((entry, index) => {
    const dayNum = index + 1
    cells.push({
      day: String(dayNum).padStart(2, '0'),
      dayNum,
      isSigned: entry?.isSigned === true,
      tokenCount: Number(entry?.tokenCount) || 0,
      weekday: (first + index) % 7,
      inMonth: true,
      isToday: dayNum === today.getDate(),
    })
  })
  while (cells.length < size) cells.push(blank(cells.length % 7))
  return cells
}

/** The points signing in today gives: today's cell's, 0 when no cell is today. */
export const todayPoints = (cells: readonly CalendarCell[]): number =>
  cells.find((cell) => cell.isToday)?.tokenCount ?? 0

/** The balance with "," in its first run of digits, every three digits from that run's end ("12345.67" → "12,345.67"). */
export function groupBalance(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return text.replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** The platform a sign-in names: the phone's system, else "MP" (a browser counts as the mini-program). */
export function signPlatform(osName: string | undefined): 'APP_ANDROID' | 'APP_IOS' | 'MP' {
  const os = (osName ?? '').toLowerCase()
  if (os === 'android') return 'APP_ANDROID'
  if (os === 'ios') return 'APP_IOS'
  return 'MP'
}

/** The points unit's name in texts: the server's, or "积分" when it names none. */
export const unitName = (tokenNm: unknown): string => (typeof tokenNm === 'string' && tokenNm !== '' ? tokenNm : '积分')

/** How long the "+N" of a sign-in shows. */
export const GAIN_SHOWN_MS = 2000
