/**
 * The share-to-pay poster as drawing steps on a 355 × 408 frame: the request, the buyer, up to four goods, the total,
 * the payment QR code and its expiry. Kept free of the canvas so that what it says can be checked without drawing;
 * texts are measured with the painter's font where the layout depends on their width.
 */
import {
  posterText,
  qrCodeSteps,
  type MeasureText,
  type PosterPlan,
  type PosterStep,
} from '@/components/share-pages/posterLayout'
import { staticImage } from '@/components/common/staticImage'
import { getImg } from '@/shell/images'
import { defaultShopPicture } from '@/shell/pictureBases'
import type { OpenRecord } from '@/store/types'
import { fallBackToPicture } from '../orderView'

export const SHARE_POSTER_WIDTH = 355
export const SHARE_POSTER_HEIGHT = 408
/** The picture in the poster's upper right corner (and the preview's). */
export const SHARE_POSTER_DECORATION = staticImage('share/pay-decoration.svg')

const PICTURE_SIZE = 67
const GOODS_TOP = 96
const SLOT_PITCH = 76
const TEAR_Y = 212
const PANEL_OUTLINE = '#FFF5ED'
const NO_FILL = 'rgba(0,0,0,0)'

/** "yyyyMMddHHmmss" as "yyyy-MM-dd HH:mm:ss" (as it stands when it is not fourteen digits). */
export function expireTimeformat(text: string): string {
  const d = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text)
  return d === null ? text : `${d[1]}-${d[2]}-${d[3]} ${d[4]}:${d[5]}:${d[6]}`
}

/** The buyer's name of an order record: the order's, else the buyer record's. */
export function buyerNameOf(detail: OpenRecord): string {
  const order = (detail.orderVo ?? {}) as OpenRecord
  const buyer = (detail.orderBuyerVo ?? {}) as OpenRecord
  return String(order.buyersNm || buyer.buyerNm || '')
}

/** "保存图片" shows for the server's cashier way, or for an order not paid online (read where the record has it). */
export function savingOffered(detail: OpenRecord): boolean {
  const order = (detail.orderVo ?? {}) as OpenRecord
  const way = detail.paymentWayCode ?? order.paymentWayCode
  return detail.merchantPayWay === 'SKT_PAY' || way !== 'CASH'
}

const text = (value: string, x: number, y: number, size: number, color: string, weight: number, centred = false) => ({
  ...posterText(value, x, y, size, color, centred ? 'center' : 'left'),
  weight,
})

/**
 * A goods name as its slot shows it: wider than the picture, its first four characters and "..."; in the fourth
 * slot, which the poster's edge crowds, a name wider than 30 keeps only its first four characters.
 */
export function slotName(name: string, slot: number, measure: MeasureText): string {
  const width = measure(name, 12)
  const head = Array.from(name).slice(0, 4).join('')
  if (width > PICTURE_SIZE) return `${head}...`
  if (slot === 3 && width > 30) return head
  return name
}

/** The goods row: at most four slots, each a rounded picture with its name and quantity below it. */
function goodsSteps(lines: readonly OpenRecord[], measure: MeasureText): PosterStep[] {
  const single = lines.length === 1
  const first = single ? 136 : 27
  return lines.slice(0, 4).flatMap((line, slot) => {
    const left = first + SLOT_PITCH * slot
    const picture = String(line.picUrl || line.pictIdS || '') || defaultShopPicture
    const name = slotName(String(line.drugNm || line.productNm || ''), slot, measure)
    const quantity = `数量:${line.num ?? ''}`
    // Centred texts: the name on the picture (8 further left in the fourth slot), the quantity likewise (3); a single
    // line's name stands on x 170 and its quantity on x 175.
    const nameCentre = single ? 170 : left + PICTURE_SIZE / 2 - (slot === 3 ? 8 : 0)
    const quantityCentre = single ? 175 : left + PICTURE_SIZE / 2 - (slot === 3 ? 3 : 0)
    return [
      {
        kind: 'image',
        src: picture,
        fallbackSrc: defaultShopPicture,
        x: left,
        y: GOODS_TOP,
        w: PICTURE_SIZE,
        h: PICTURE_SIZE,
        radius: 8,
        fallback: '#f2f2f2',
      },
      text(name, nameCentre, single ? 181 : 173, 12, '#333333', 400, true),
      text(quantity, quantityCentre, 199, 12, '#999999', 400, true),
    ] satisfies PosterStep[]
  })
}

export function sharePayPosterPlan(
  detail: OpenRecord,
  qrText: string,
  expireTime: string,
  logo: string,
  measure: MeasureText,
): PosterPlan {
  const W = SHARE_POSTER_WIDTH
  const H = SHARE_POSTER_HEIGHT
  const order = (detail.orderVo ?? {}) as OpenRecord
  const lines = Array.isArray(detail.orderItemVos) ? (detail.orderItemVos as OpenRecord[]) : []
  const steps: PosterStep[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: H, color: '#FFF4EA', gradient: ['#FFF4EA', '#FFFDF8'], radius: 10 },
    { kind: 'image', src: logo, fallbackSrc: defaultShopPicture, x: 10, y: 15, w: 90, h: 20, fallback: NO_FILL },
    {
      kind: 'image',
      src: SHARE_POSTER_DECORATION,
      fallbackSrc: defaultShopPicture,
      x: W - 144,
      y: 0,
      w: 144,
      h: 116,
      fallback: NO_FILL,
    },
    text('扫码确认后Tavrix将自动为您生成订单，请先确认商品信息', 10, 52, 12, '#96847C', 400),
    { kind: 'rect', x: 4, y: 62, w: W - 8, h: H - 105, color: '#FFFFFF', radius: 10 },
    { kind: 'outline', x: 4, y: 62, w: W - 8, h: H - 105, color: PANEL_OUTLINE, radius: 10, lineWidth: 1 },
    text(buyerNameOf(detail), 14, 84, 14, '#333333', 500),
    ...goodsSteps(lines, measure),
    // The tear line: dashes between two notches cut into the panel's edges.
    { kind: 'line', x: 10, y: TEAR_Y, x2: W - 10, y2: TEAR_Y, color: PANEL_OUTLINE, lineWidth: 1, dash: [5, 5] },
    { kind: 'circle', x: 4, y: TEAR_Y, r: 5, color: PANEL_OUTLINE },
    { kind: 'circle', x: W - 4, y: TEAR_Y, r: 5, color: '#FFFDF8' },
    text(`合计金额：¥${order.orderTotalAmount ?? ''}（共${lines.length}种商品）`, W / 2, 236, 14, '#333333', 500, true),
    text('更多信息请登录TavrixAPP查看', W / 2, 252, 10, '#999999', 400, true),
  ]
  // The code as the payment page's generator makes it: level Q with a margin of 5 in 100.
  if (qrText !== '')
    steps.push(...qrCodeSteps(qrText, (W - 69) / 2, 264, 69, { errorCorrectionLevel: 'Q', margin: 0.05 }))
  steps.push(
    text('扫码即可确认订单并支付', W / 2, 354, 12, '#333333', 400, true),
    text(`注:二维码为一次性使用,扫码后或${expireTimeformat(expireTime)}失效。`, 10, 384, 11, '#999999', 400),
    text('失效后请联系业务员重新生成', 10, 399, 11, '#999999', 400),
  )
  return { width: W, height: H, steps }
}

/** An order line's picture as the share pages show it (at list size), or the default goods picture. */
export const linePictureOf = (line: OpenRecord): string =>
  typeof line.picUrl === 'string' && line.picUrl !== '' ? getImg(line.picUrl) : defaultShopPicture

/** A line picture that fails to load shows the default goods picture. */
export const showDefaultPicture = (event: Event): void => fallBackToPicture(event, defaultShopPicture)
