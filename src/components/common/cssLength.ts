/**
 * Lengths as hosts pass them: CSS lengths, bare numbers (pixels) and the phone's "rpx", where 750rpx is the width of
 * the window. A browser has no rpx, so it becomes the matching share of the viewport width.
 */
export function cssLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/i.exec(text)
  if (rpx) return `${roundTo(Number(rpx[1]) / 7.5, 4)}vw`
  if (/^-?\d+(?:\.\d+)?$/.test(text)) return `${text}px`
  return text
}

function roundTo(value: number, digits: number): number {
  const factor = 10 ** digits
  return Math.round(value * factor) / factor
}
