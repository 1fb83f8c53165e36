import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { PosterStep } from '@/components/share-pages/posterLayout'
import { expireTimeformat, savingOffered, sharePayPosterPlan, SHARE_POSTER_WIDTH } from './sharePayPoster'

const LINK = 'https://pay.tavrix.example/scan?order=81000'
const detail = (lines: number) => ({
  orderVo: { orderTotalAmount: '1,234.50', buyersNm: '和顺大药房', paymentWayCode: 'CASH' },
  orderItemVos: Array.from({ length: lines }, (_, at) => ({ drugNm: `药品${at + 1}`, num: at + 1, picUrl: '' })),
})

/** Paints the plan's rectangles (the QR code among them) into grey pixels and reads the code back. */
function decodeQr(steps: PosterStep[]): string | null {
  const scale = 4
  const width = SHARE_POSTER_WIDTH * scale
  const height = 408 * scale
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255)
  for (const step of steps) {
    if (step.kind !== 'rect' || (step.color !== '#000000' && step.color !== '#ffffff')) continue
    const shade = step.color === '#000000' ? 0 : 255
    for (let y = Math.round(step.y * scale); y < Math.round((step.y + step.h) * scale); y++) {
      for (let x = Math.round(step.x * scale); x < Math.round((step.x + step.w) * scale); x++) {
        const at = (y * width + x) * 4
        pixels[at] = pixels[at + 1] = pixels[at + 2] = shade
      }
    }
  }
  return jsQR(pixels, width, height)?.data ?? null
}

describe('share-to-pay poster', () => {
  it('carries the order amount and a QR code that reads as the payment link', () => {
    const { steps } = sharePayPosterPlan(detail(2), LINK, '20260301120000', '/logo.png')
    const texts = steps.flatMap((step) => (step.kind === 'text' ? [step.text] : []))
    expect(texts).toContain('合计金额：¥1,234.50（共2种商品）')
    expect(texts).toContain('注:二维码为一次性使用,扫码后或2026-03-01 12:00:00失效。')
    expect(decodeQr(steps)).toBe(LINK)
  })

  it.each([
    [1, [136]],
    [6, [27, 103, 179, 255]],
  ])('an order of %i lines shows its goods at %j', (lines, lefts) => {
    const { steps } = sharePayPosterPlan(detail(lines), LINK, '', '/logo.png')
    const pictures = steps.filter((step) => step.kind === 'image' && step.y === 96)
    expect(pictures.map((step) => (step.kind === 'image' ? step.x : 0))).toEqual(lefts)
  })

  it.each([
    [{ orderVo: { paymentWayCode: 'CASH' } }, false],
    [{ orderVo: { paymentWayCode: 'CORPORATE_PAYMENT' } }, true],
    [{ merchantPayWay: 'SKT_PAY', orderVo: { paymentWayCode: 'CASH' } }, true],
  ])('%j offers saving: %s', (record, offered) => {
    expect(savingOffered(record)).toBe(offered)
  })

  it('writes the expiry with separators', () => {
    expect(expireTimeformat('20260301120000')).toBe('2026-03-01 12:00:00')
  })
})
