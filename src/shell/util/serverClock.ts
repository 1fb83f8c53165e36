/**
 * The server's clock. Deadlines come from the server as its local time (UTC+8, "yyyyMMddHHmmss" or
 * "yyyy-MM-dd HH:mm:ss"); a phone in another time zone or with a wrong clock would count them wrongly, so deadlines
 * are read as UTC+8 and "now" is the device's clock corrected by the offset the server's `Date` header showed.
 */
const SERVER_ZONE_OFFSET_MS = 8 * 3600 * 1000

let offsetMs = 0

/** Takes the offset of the server's clock from an answer's `Date` header (ignored when absent or unreadable). */
export function noteServerDate(header: string | undefined | null, receivedAt = Date.now()): void {
  if (!header) return
  const server = Date.parse(header)
  if (Number.isFinite(server)) offsetMs = server - receivedAt
}

/** Now, on the server's clock (ms since the epoch). */
export const serverNow = (): number => Date.now() + offsetMs

/** A server time text (UTC+8) as ms since the epoch, or NaN when it is no valid time. */
export function parseServerTime(text: unknown): number {
  const digits = String(text ?? '').replace(/\D/g, '')
  if (digits.length !== 14) return NaN
  const [y, mo, d, h, mi, s] = [0, 4, 6, 8, 10, 12].map((at, i) => Number(digits.slice(at, at + (i === 0 ? 4 : 2))))
  const utc = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(utc)
  // 2026-02-30 is no date: it must read back the same.
  if (
    back.getUTCFullYear() !== y ||
    back.getUTCMonth() !== mo - 1 ||
    back.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    return NaN
  }
  return utc - SERVER_ZONE_OFFSET_MS
}

/** Tests: the device clock again. */
export function resetServerClock(): void {
  offsetMs = 0
}
