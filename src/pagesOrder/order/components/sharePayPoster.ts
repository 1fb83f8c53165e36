/**
 * The share-to-pay poster as drawing steps on a 355 × 408 frame: the request, the buyer, up to four goods, the total,
 * the payment QR code and its expiry. Kept free of the canvas so that what it says can be checked without drawing.
 */
import {
  posterText as text,
  qrCodeSteps,
  type PosterPlan,
  type PosterStep,
} from '@/components/share-pages/posterLayout'
import { getImg } from '@/shell/images'
import { defaultShopPicture } from '@/shell/pictureBases'
import type { OpenRecord } from '@/store/types'
import { fallBackToPicture } from '../orderView'

export const SHARE_POSTER_WIDTH = 355
export const SHARE_POSTER_HEIGHT = 408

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

const shortName = (name: string) => (name.length > 6 ? `${name.slice(0, 4)}...` : name)

export function sharePayPosterPlan(detail: OpenRecord, qrText: string, expireTime: string, logo: string): PosterPlan {
  const W = SHARE_POSTER_WIDTH
  const order = (detail.orderVo ?? {}) as OpenRecord
  const lines = Array.isArray(detail.orderItemVos) ? (detail.orderItemVos as OpenRecord[]) : []
  const steps: PosterStep[] = [
    { kind: 'rect', x: 0, y: 0, w: W, h: SHARE_POSTER_HEIGHT, color: '#FFF7EF', radius: 10 },
    { kind: 'image', src: logo, x: 10, y: 15, w: 90, h: 20, fallback: '#FFF7EF' },
    text('扫码确认后Tavrix将自动为您生成订单，请先确认商品信息', 10, 52, 12, '#96847C'),
    { kind: 'rect', x: 4, y: 62, w: W - 8, h: SHARE_POSTER_HEIGHT - 105, color: '#FFFFFF', radius: 10 },
    text(buyerNameOf(detail), 14, 84, 14, '#333333', 'left', true),
  ]
  const first = lines.length === 1 ? 136 : 27
  lines.slice(0, 4).forEach((line, at) => {
    const left = first + 76 * at
    const picture = String(line.picUrl || line.pictIdS || '') || defaultShopPicture
    steps.push({ kind: 'image', src: picture, x: left, y: 96, w: 67, h: 67, fallback: '#f2f2f2' })
    const centre = left + 33.5
    steps.push(text(shortName(String(line.drugNm || line.productNm || '')), centre, 181, 12, '#333333', 'center'))
    steps.push(text(`数量:${line.num ?? ''}`, centre, 199, 12, '#999999', 'center'))
  })
  steps.push({ kind: 'rect', x: 10, y: 212, w: W - 20, h: 1, color: '#FFE4CF' })
  steps.push(
    text(
      `合计金额：¥${order.orderTotalAmount ?? ''}（共${lines.length}种商品）`,
      W / 2,
      236,
      14,
      '#333333',
      'center',
      true,
    ),
    text('更多信息请登录TavrixAPP查看', W / 2, 252, 10, '#999999', 'center'),
  )
  if (qrText !== '') steps.push(...qrCodeSteps(qrText, (W - 69) / 2, 264, 69))
  steps.push(
    text('扫码即可确认订单并支付', W / 2, 354, 12, '#333333', 'center'),
    text(`注:二维码为一次性使用,扫码后或${expireTimeformat(expireTime)}失效。`, 10, 384, 11, '#999999'),
    text('失效后请联系业务员重新生成', 10, 399, 11, '#999999'),
  )
  return { width: W, height: SHARE_POSTER_HEIGHT, steps }
}

/** An order line's picture as the share pages show it (at list size), or the default goods picture. */
export const linePictureOf = (line: OpenRecord): string =>
  typeof line.picUrl === 'string' && line.picUrl !== '' ? getImg(line.picUrl) : defaultShopPicture

/** A line picture that fails to load shows the default goods picture. */
export const showDefaultPicture = (event: Event): void => fallBackToPicture(event, defaultShopPicture)
