import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { MeasureText, PosterStep } from '@/components/share-pages/posterLayout'
import { defaultShopPicture } from '@/shell/pictureBases'
import { expireTimeformat, savingOffered, sharePayPosterPlan, SHARE_POSTER_WIDTH, slotName } from './sharePayPoster'

/** Every character drawn `size` wide. */
const measureBySize: MeasureText = (value, size) => Array.from(value).length * size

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
    const { steps } = sharePayPosterPlan(detail(2), LINK, '20260301120000', '/logo.png', measureBySize)
    const texts = steps.flatMap((step) => (step.kind === 'text' ? [step.text] : []))
    expect(texts).toContain('合计金额：¥1,234.50（共2种商品）')
    expect(texts).toContain('注:二维码为一次性使用,扫码后或2026-03-01 12:00:00失效。')
    expect(decodeQr(steps)).toBe(LINK)
  })

  it.each([
    [1, [136]],
    [6, [27, 103, 179, 255]],
  ])('an order of %i lines shows its goods at %j', (lines, lefts) => {
    const { steps } = sharePayPosterPlan(detail(lines), LINK, '', '/logo.png', measureBySize)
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

describe('the share-to-pay poster’s drawing', () => {
  const measure = measureBySize
  const named = (...names: string[]) => ({
    orderVo: { orderTotalAmount: '10.00', buyersNm: '和顺大药房' },
    orderItemVos: names.map((drugNm, at) => ({ drugNm, num: at + 1, picUrl: `/goods-${at}.png` })),
  })
  const texts = (steps: PosterStep[]) => steps.filter((step) => step.kind === 'text')
  const textAt = (steps: PosterStep[], value: string) => texts(steps).find((step) => step.text === value)!

  it('lays the background gradient, the decoration, the outlined panel and the tear line with its two notches', () => {
    const { steps } = sharePayPosterPlan(named('阿莫西林'), LINK, '', '/logo.png', measure)
    expect(steps[0]).toMatchObject({ kind: 'rect', x: 0, y: 0, w: 355, h: 408, radius: 10 })
    expect(steps[0]).toHaveProperty('gradient', ['#FFF4EA', '#FFFDF8'])
    expect(steps.find((step) => step.kind === 'image' && step.x === 211)).toMatchObject({ y: 0, w: 144, h: 116 })
    expect(steps.find((step) => step.kind === 'outline')).toMatchObject({
      x: 4,
      y: 62,
      w: 347,
      h: 303,
      color: '#FFF5ED',
      lineWidth: 1,
      radius: 10,
    })
    expect(steps.find((step) => step.kind === 'line')).toMatchObject({
      x: 10,
      y: 212,
      x2: 345,
      y2: 212,
      dash: [5, 5],
      lineWidth: 1,
      color: '#FFF5ED',
    })
    expect(steps.filter((step) => step.kind === 'circle')).toEqual([
      { kind: 'circle', x: 4, y: 212, r: 5, color: '#FFF5ED' },
      { kind: 'circle', x: 351, y: 212, r: 5, color: '#FFFDF8' },
    ])
    // The panel is drawn before its outline, the outline before the buyer.
    const order = ['rect', 'outline', 'text'].map((kind) => steps.findIndex((step, at) => at > 3 && step.kind === kind))
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })

  it.each([
    // The name and its slot (0-based): wider than 67 → four characters and "..."; in slot 3 wider than 30 → four.
    ['阿莫西林胶', 0, '阿莫西林胶'],
    ['阿莫西林胶囊', 0, '阿莫西林...'],
    ['维生', 3, '维生'],
    ['维生素C片', 3, '维生素C'],
    ['复方感冒灵颗粒', 3, '复方感冒...'],
  ])('the name %s in slot %i reads %s', (name, slot, shown) => {
    expect(slotName(name, slot, measure)).toBe(shown)
  })

  it('a single line stands under its picture at 136, its name on x 170 at 181 and its quantity on x 175', () => {
    const { steps } = sharePayPosterPlan(named('阿莫西林'), LINK, '', '/logo.png', measure)
    expect(steps.find((step) => step.kind === 'image' && step.y === 96)).toMatchObject({ x: 136, radius: 8 })
    expect(textAt(steps, '阿莫西林')).toMatchObject({ x: 170, y: 181, align: 'center', size: 12, color: '#333333' })
    expect(textAt(steps, '数量:1')).toMatchObject({ x: 175, y: 199, align: 'center', color: '#999999' })
  })

  it('several lines: names at 173 and quantities at 199 centred on their pictures, the fourth slot drawn further left', () => {
    const { steps } = sharePayPosterPlan(named('甲', '乙', '丙', '丁', '戊'), LINK, '', '/logo.png', measure)
    const names = ['甲', '乙', '丙', '丁'].map((value) => textAt(steps, value))
    expect(names.map((step) => [step.x, step.y])).toEqual([
      [60.5, 173],
      [136.5, 173],
      [212.5, 173],
      [280.5, 173],
    ])
    expect(textAt(steps, '数量:4')).toMatchObject({ x: 285.5, y: 199 })
    expect(texts(steps).some((step) => step.text === '戊')).toBe(false)
  })

  it('draws every goods picture with the default goods picture behind it, and the texts in their weights', () => {
    const { steps } = sharePayPosterPlan(named('甲', '乙'), LINK, '', '/logo.png', measure)
    const goods = steps.filter((step) => step.kind === 'image' && step.y === 96)
    expect(goods.map((step) => (step.kind === 'image' ? [step.src, step.fallbackSrc] : []))).toEqual([
      ['/goods-0.png', defaultShopPicture],
      ['/goods-1.png', defaultShopPicture],
    ])
    expect(textAt(steps, '和顺大药房')).toMatchObject({ x: 14, y: 84, size: 14, weight: 500 })
    expect(textAt(steps, '合计金额：¥10.00（共2种商品）')).toMatchObject({ y: 236, weight: 500, align: 'center' })
    expect(textAt(steps, '扫码即可确认订单并支付')).toMatchObject({ y: 354, weight: 400 })
  })
})
