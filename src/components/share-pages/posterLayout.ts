/**
 * The share poster as a list of drawing steps in poster units (a 320 × 480 frame, scaled when painted). Kept free of
 * the canvas so that what lands where, and what the download code says, can be checked without drawing.
 */
import { create as createQrCode } from 'qrcode'

export const POSTER_WIDTH = 320
export const POSTER_HEIGHT = 480

export type PosterStep =
  /**
   * `crisp`: drawn without smoothing (a code picture whose modules must stay sharp). `required`: a poster without this
   * picture is no poster (a payment code), so painting fails when it cannot be had.
   */
  | {
      kind: 'image'
      src: string
      x: number
      y: number
      w: number
      h: number
      fallback: string
      crisp?: boolean
      required?: boolean
      /** The picture drawn in the box when `src` cannot be had (the default goods picture). */
      fallbackSrc?: string
      /** Clips the picture to a rectangle with corners of this radius. */
      radius?: number
    }
  | {
      kind: 'rect'
      x: number
      y: number
      w: number
      h: number
      color: string
      radius?: number
      shadow?: { color: string; blur: number }
      /** Fills with a horizontal gradient from the first colour (left) to the second (right) instead of `color`. */
      gradient?: readonly [string, string]
    }
  /** A full circle around (x, y). */
  | { kind: 'circle'; x: number; y: number; r: number; color: string }
  | { kind: 'outline'; x: number; y: number; w: number; h: number; color: string; radius: number; lineWidth: number }
  | {
      kind: 'line'
      x: number
      y: number
      x2: number
      y2: number
      color: string
      lineWidth: number
      dash?: number[]
      dashOffset?: number
    }
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      size: number
      color: string
      align: 'left' | 'center'
      bold?: boolean
      /** A font weight of its own (400, 500…); else 600 when bold, the normal weight otherwise. */
      weight?: number
    }

/** A text step: drawn at (x, y) as its baseline, left-aligned unless centred on x. */
export const posterText = (
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  align: 'left' | 'center' = 'left',
  bold = false,
): PosterStep => ({ kind: 'text', text, x, y, size, color, align, bold })

/** The width of a text at a font size, in poster units. */
export type MeasureText = (text: string, size: number) => number

export interface PosterPlan {
  width: number
  height: number
  steps: PosterStep[]
}

export interface PosterContent {
  /** The poster's background picture (the host's `shareappImg`). */
  background: string
  /** The mini-program code the server made for the shared page: Base64 PNG data. */
  miniProgramCode: string
  /** What the app download code carries: the address of the download page. */
  downloadUrl: string
  appName: string
}

/** The white card along the bottom that carries the two codes. */
export const CODE_CARD = { x: 16, y: 364, w: 288, h: 100, radius: 10 } as const
const CODE_SIZE = 64
const CODE_TOP = 374
export const MINI_CODE_X = 36
export const APP_CODE_X = POSTER_WIDTH - 36 - CODE_SIZE
const CAPTION_Y = 454

/** The Base64 data as a picture address; data that already is one is taken as it is. */
export function miniProgramCodeSource(code: string): string {
  return code.startsWith('data:') ? code : `data:image/png;base64,${code}`
}

export function posterPlan(content: PosterContent): PosterPlan {
  const steps: PosterStep[] = [
    { kind: 'image', src: content.background, x: 0, y: 0, w: POSTER_WIDTH, h: POSTER_HEIGHT, fallback: '#4a8cff' },
    { kind: 'rect', ...CODE_CARD, color: '#ffffff' },
    {
      kind: 'image',
      src: miniProgramCodeSource(content.miniProgramCode),
      x: MINI_CODE_X,
      y: CODE_TOP,
      w: CODE_SIZE,
      h: CODE_SIZE,
      fallback: '#f2f3f5',
    },
    ...qrCodeSteps(content.downloadUrl, APP_CODE_X, CODE_TOP, CODE_SIZE),
    caption('扫码进入小程序', MINI_CODE_X + CODE_SIZE / 2),
    caption('扫码下载APP', APP_CODE_X + CODE_SIZE / 2),
    {
      kind: 'text',
      text: content.appName,
      x: POSTER_WIDTH / 2,
      y: CODE_TOP + CODE_SIZE / 2 + 6,
      size: 16,
      color: '#1e6fff',
      align: 'center',
      bold: true,
    },
  ]
  return { width: POSTER_WIDTH, height: POSTER_HEIGHT, steps }
}

function caption(text: string, centre: number): PosterStep {
  return { kind: 'text', text, x: centre, y: CAPTION_Y, size: 10, color: '#333333', align: 'center' }
}

/** A QR code as one white square with a quiet zone of one module, then one dark rectangle per run of dark modules. */
export interface QrCodeOptions {
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
  /** The white margin around the modules, as a share of the size; one module's width when absent. */
  margin?: number
}

export function qrCodeSteps(
  text: string,
  x: number,
  y: number,
  size: number,
  { errorCorrectionLevel = 'M', margin }: QrCodeOptions = {},
): PosterStep[] {
  const { modules } = createQrCode(text, { errorCorrectionLevel })
  const count = modules.size
  const quiet = margin === undefined ? size / (count + 2) : size * margin
  const cell = (size - 2 * quiet) / count
  const steps: PosterStep[] = [{ kind: 'rect', x, y, w: size, h: size, color: '#ffffff' }]
  for (let row = 0; row < count; row++) {
    let runStart = -1
    for (let col = 0; col <= count; col++) {
      const dark = col < count && Boolean(modules.get(row, col))
      if (dark && runStart < 0) runStart = col
      if (!dark && runStart >= 0) {
        steps.push({
          kind: 'rect',
          x: x + quiet + runStart * cell,
          y: y + quiet + row * cell,
          w: (col - runStart) * cell,
          h: cell,
          color: '#000000',
        })
        runStart = -1
      }
    }
  }
  return steps
}

/**
 * A text broken into lines of at most `room` wide, as the posters wrap their notes: a text that fits is one line;
 * else every line takes the same number of characters (the text's length shared over its measured width in rooms),
 * at most `limit` lines, the last of which gets "..." unless `ellipsis` is false.
 */
export function wrapPosterText(
  value: string,
  room: number,
  size: number,
  measure: MeasureText,
  { limit, ellipsis = true }: { limit: number; ellipsis?: boolean },
): string[] {
  const width = measure(value, size)
  if (width < room || room <= 0) return [value]
  const chars = Array.from(value)
  const perLine = Math.max(1, Math.floor(chars.length / (width / room)))
  const lines: string[] = []
  for (let start = 0; start < chars.length; start += perLine) {
    const line = chars.slice(start, start + perLine).join('')
    if (lines.length + 1 === limit && start + perLine < chars.length) {
      lines.push(ellipsis ? `${line}...` : line)
      break
    }
    lines.push(line)
  }
  return lines
}
