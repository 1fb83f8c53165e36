/**
 * The poster of one goods (320 × 480 poster units): its picture, prescription mark, name, price and specification,
 * then the goods' mini-program code and the app's download code. Texts are measured at the size they are drawn,
 * whole texts included, so a long name ends in "..." before it reaches the price.
 */
import {
  POSTER_HEIGHT,
  POSTER_WIDTH,
  miniProgramCodeSource,
  qrCodeSteps,
  type MeasureText,
  type PosterPlan,
  type PosterStep,
} from './posterLayout'

export type { MeasureText }

/** What the poster reads of the goods detail record. */
export interface PosterGoods {
  productId?: string | number
  otcType?: string
  salePrice?: unknown
  priceStr?: string
  drugNm?: string
  spec?: string
  unit?: string
}

export interface GoodsPosterContent {
  background: string
  /** The goods picture's address (the default goods picture when the goods has none). */
  picture: string
  /** The mini-program code the server made for this goods: Base64 PNG data. */
  miniProgramCode: string
  downloadUrl: string
}

const ORANGE = '#ed762e'
const DARK = '#333333'
const GREY = '#666666'
export const PRICE_NOTE = '*实际价格以结算时为准'
export const HIDDEN_PRICE = '登录可见'
const ELLIPSIS = '...'
const CODE_Y = 390
const CODE_SIZE = 55

const text = (value: string, x: number, y: number, size: number, color: string): PosterStep => ({
  kind: 'text',
  text: value,
  x,
  y,
  size,
  color,
  align: 'left',
})

/** The text whole when it fits the room; else its longest start that fits together with "...". */
export function cutToRoom(value: string, room: number, size: number, measure: MeasureText): string {
  if (measure(value, size) <= room) return value
  const chars = Array.from(value)
  let kept = chars.length - 1
  while (kept > 0 && measure(chars.slice(0, kept).join('') + ELLIPSIS, size) > room) kept--
  return chars.slice(0, kept).join('') + ELLIPSIS
}

export function goodsPosterPlan(goods: PosterGoods, content: GoodsPosterContent, measure: MeasureText): PosterPlan {
  const steps: PosterStep[] = [
    { kind: 'image', src: content.background, x: 0, y: 0, w: POSTER_WIDTH, h: POSTER_HEIGHT, fallback: '#ffffff' },
  ]
  let nameStart = 20
  const mark = goods.otcType ?? ''
  if (mark) {
    const w = measure(mark, 12)
    steps.push({ kind: 'outline', x: 20, y: 317, w: 10 + w, h: 14, color: ORANGE, radius: 5, lineWidth: 1 })
    steps.push(text(mark, 22, 329, 12, ORANGE))
    nameStart = 38 + w
  }

  const hidden = goods.salePrice === undefined || goods.salePrice === null
  // A record without its price text still shows its price.
  const price = hidden ? HIDDEN_PRICE : goods.priceStr || `¥${String(goods.salePrice)}`
  const priceWidth = measure(price, 16)
  const priceStart = (hidden ? 300 : 290) - priceWidth
  steps.push(text(price, priceStart, 330, 16, ORANGE))

  // The name keeps 10 clear of wherever the price starts.
  const nameRoom = priceStart - 10 - nameStart
  steps.push(text(cutToRoom(String(goods.drugNm ?? ''), nameRoom, 14, measure), nameStart, 330, 14, DARK))

  const noteWidth = measure(PRICE_NOTE, 10)
  steps.push(text(PRICE_NOTE, 300 - noteWidth, 355, 10, GREY))
  const spec = `${goods.spec ?? ''}|${goods.unit ?? ''}`
  steps.push(text(cutToRoom(spec, POSTER_WIDTH - noteWidth - 50, 10, measure), 20, 355, 10, GREY))

  steps.push({
    kind: 'line',
    x: 20,
    y: 375,
    x2: 300,
    y2: 375,
    color: '#979797',
    lineWidth: 1,
    dash: [4, 4],
    dashOffset: -50,
  })
  steps.push(text('我发现了一个超值', 20, 420, 14, DARK), text('好物，分享给你。', 20, 440, 14, DARK))

  steps.push({
    kind: 'image',
    src: miniProgramCodeSource(content.miniProgramCode),
    x: 175,
    y: CODE_Y,
    w: CODE_SIZE,
    h: CODE_SIZE,
    fallback: '#ffffff',
    crisp: true,
  })
  steps.push(...qrCodeSteps(content.downloadUrl, 245, CODE_Y, CODE_SIZE))
  steps.push(
    text('在小程序中', 177, 457, 10, DARK),
    text('查看商品', 182, 469, 10, DARK),
    text('扫码下载', 252, 457, 10, DARK),
    text('TavrixAPP', 242, 469, 10, DARK),
  )

  steps.push({ kind: 'rect', x: 20, y: 20, w: 280, h: 280, color: '#ffffff', shadow: { color: '#999999', blur: 10 } })
  steps.push({ kind: 'image', src: content.picture, x: 20, y: 20, w: 280, h: 280, fallback: '#ffffff' })
  return { width: POSTER_WIDTH, height: POSTER_HEIGHT, steps }
}
