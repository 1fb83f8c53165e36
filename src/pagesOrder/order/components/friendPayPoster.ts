/**
 * The friend-pays poster as drawing steps, as wide as the phone's window: the request, the amount, the notice, the
 * goods (one line in full, else up to four pictures and the count) and the payment QR picture, 190 × 190 and
 * centred. Kept free of the canvas so that what it says can be checked without drawing.
 */
import {
  posterText as text,
  wrapPosterText,
  type MeasureText,
  type PosterPlan,
  type PosterStep,
} from '@/components/share-pages/posterLayout'

/** An order line as the order's item list gives it. */
export interface FriendPayLine {
  orderItemId?: string | number
  picUrl?: string
  drugNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  originalUnitPrice?: string | number
  num?: string | number
}

export interface FriendPayContent {
  /** The window's width and height: the poster's size. */
  width: number
  height: number
  /** The order's total as the server gives it. */
  amount: string
  /** How many lines the order has. */
  goodsNum: number
  /** The lines shown (the first four). */
  lines: readonly FriendPayLine[]
  /** The picture address of each shown line. */
  pictures: readonly string[]
  /** The address of the payment QR picture. */
  codeUrl: string
}

export const FRIEND_PAY_NOTICE =
  '温馨提示：请提前告知好友付款理由以免造成误会，若未来产生退款，退款金额将按原路退回给好友的付款账户'
/** The goods shown on the screen and the poster. */
export const SHOWN_LINES = 4
export const QR_SIZE = 190
export const QR_TOP = 410
/** The poster is never shorter than its QR picture needs. */
const LEAST_HEIGHT = QR_TOP + QR_SIZE + 20

const BLACK = '#000000'
const GREY = '#999999'
const RED = '#e0352b'

const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function friendPayPosterPlan(content: FriendPayContent, measure: MeasureText): PosterPlan {
  const W = content.width
  const height = Math.max(content.height, LEAST_HEIGHT)
  const steps: PosterStep[] = [
    // A background of its own, so the exported picture is not transparent in the chat.
    { kind: 'rect', x: 0, y: 0, w: W, h: height, color: '#ffffff' },
    text('邀请好友付个款', W / 2, 60, 20, BLACK, 'center', true),
    text('代付金额', W / 2, 110, 18, BLACK, 'center'),
    text(`￥${content.amount}`, W / 2, 150, 28, RED, 'center', true),
  ]
  wrapPosterText(FRIEND_PAY_NOTICE, W - 40, 16, measure, { limit: 3, ellipsis: false }).forEach((line, at) =>
    steps.push(text(line, 20, 200 + 22 * at, 16, GREY)),
  )
  steps.push({ kind: 'outline', x: 20, y: 290, w: W - 40, h: 80, color: '#cecece', radius: 0, lineWidth: 1 })
  const picture = (at: number) => content.pictures[at] ?? ''
  if (content.goodsNum === 1 && content.lines.length === 1) {
    steps.push(...singleLineSteps(content.lines[0]!, picture(0), W, measure))
  } else {
    // Four pictures keep clear of the count box on a narrow phone: closer together than 75 where need be.
    const pitch = Math.min(75, (W - 125) / SHOWN_LINES)
    content.lines
      .slice(0, SHOWN_LINES)
      .forEach((_line, at) =>
        steps.push({ kind: 'image', src: picture(at), x: 30 + pitch * at, y: 295, w: 60, h: 70, fallback: '#f2f2f2' }),
      )
    steps.push(
      { kind: 'rect', x: W - 90, y: 290, w: 70, h: 80, color: 'rgba(234,234,234,0.5)' },
      text(`共${content.goodsNum}件`, W - 80, 320, 16, '#837d7d'),
      text('商品', W - 80, 340, 16, '#837d7d'),
    )
  }
  steps.push({
    kind: 'image',
    src: content.codeUrl,
    x: (W - QR_SIZE) / 2,
    y: QR_TOP,
    w: QR_SIZE,
    h: QR_SIZE,
    fallback: '#ffffff',
    crisp: true,
    required: true,
  })
  return { width: W, height, steps }
}

/** One line in full: picture, name, specification | unit | manufacturer, price and quantity. */
function singleLineSteps(line: FriendPayLine, picture: string, W: number, measure: MeasureText): PosterStep[] {
  const spec = plain(line.spec).replace(/\s/g, '')
  const unit = plain(line.unit)
  // The room the goods' spec text takes: its measured width, widened by 1.5 for each digit and Latin letter (drawn
  // wider than measured on the phones' canvas); the first separator stands 140 past it, the unit 145.
  const specRoom = measure(spec, 14) + 1.5 * (spec.match(/[0-9A-Za-z]/g)?.length ?? 0)
  const firstStroke = 140 + specRoom
  const unitLeft = 145 + specRoom
  const unitWidth = measure(unit, 14)
  const stroke = (x: number): PosterStep => ({ kind: 'line', x, y: 326, x2: x, y2: 340, color: GREY, lineWidth: 1 })
  const [maker = ''] = wrapPosterText(plain(line.manufacturer), W - 102 - unitLeft, 14, measure, { limit: 1 })
  return [
    { kind: 'image', src: picture, x: 30, y: 295, w: 70, h: 70, fallback: '#f2f2f2' },
    text(plain(line.drugNm), 105, 315, 20, BLACK, 'left', true),
    text(spec, 105, 338, 14, GREY),
    stroke(firstStroke),
    text(unit, unitLeft, 338, 14, GREY),
    stroke(unitLeft + unitWidth + 10),
    text(maker, unitLeft + unitWidth + 15, 338, 14, GREY),
    text(`￥${plain(line.originalUnitPrice)}`, 105, 364, 20, RED, 'left', true),
    text('x', W - 70, 364, 14, BLACK),
    text(plain(line.num), W - 60, 364, 14, BLACK),
  ]
}
