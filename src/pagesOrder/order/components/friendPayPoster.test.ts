import { describe, expect, it } from 'vitest'
import type { PosterStep } from '@/components/share-pages/posterLayout'
import { FRIEND_PAY_NOTICE, friendPayPosterPlan, type FriendPayLine } from './friendPayPoster'

/** Every character 1 unit a font pixel: easy widths to reason about. */
const measure = (text: string, size: number) => Array.from(text).length * size

const line = (at: number): FriendPayLine => ({
  drugNm: `药品${at + 1}`,
  spec: '0.25g * 24粒',
  unit: '盒',
  manufacturer: '青禾制药',
  originalUnitPrice: '12.50',
  num: 2,
})

function planOf(lines: number, width = 375) {
  const all = Array.from({ length: lines }, (_, at) => line(at))
  return friendPayPosterPlan(
    {
      width,
      height: 812,
      amount: '1,234.50',
      goodsNum: lines,
      lines: all.slice(0, 4),
      pictures: all.slice(0, 4).map((_, at) => `/goods/${at}.png`),
      codeUrl: '/static/demo/friend-pay/81000.png',
    },
    measure,
  )
}
const texts = (steps: PosterStep[]) => steps.flatMap((step) => (step.kind === 'text' ? [step.text] : []))
type ImageStep = Extract<PosterStep, { kind: 'image' }>
const goodsPictures = (steps: PosterStep[]) =>
  steps.filter((step): step is ImageStep => step.kind === 'image' && step.y === 295)

describe('friend-pays poster', () => {
  it('asks for the amount and wraps the notice to three lines from the left', () => {
    const { steps } = planOf(2)
    expect(texts(steps).slice(0, 3)).toEqual(['邀请好友付个款', '代付金额', '￥1,234.50'])
    const notice = steps.filter((step) => step.kind === 'text' && step.size === 16 && step.x === 20)
    expect(notice.map((step) => step.y)).toEqual([200, 222, 244])
    // 48 characters at 16 units over a room of 335: 20 a line, the rest cut off without an ellipsis.
    expect(notice.map((step) => (step.kind === 'text' ? step.text : ''))).toEqual([
      FRIEND_PAY_NOTICE.slice(0, 20),
      FRIEND_PAY_NOTICE.slice(20, 40),
      FRIEND_PAY_NOTICE.slice(40, 60),
    ])
  })

  it.each([
    [440, [30, 105, 180, 255]],
    [375, [30, 92.5, 155, 217.5]],
  ])('shows four pictures and the count of six lines, clear of the count box, %i wide', (width, lefts) => {
    const { steps } = planOf(6, width)
    const pictures = goodsPictures(steps)
    expect(pictures.map((step) => step.x)).toEqual(lefts)
    expect(pictures.at(-1)!.x + pictures.at(-1)!.w).toBeLessThan(width - 90)
    expect(texts(steps)).toEqual(expect.arrayContaining(['共6件', '商品']))
  })

  it('shows one line in full, its specification without spaces, price and quantity', () => {
    const { steps } = planOf(1)
    expect(goodsPictures(steps)).toMatchObject([{ x: 30, w: 70, h: 70 }])
    expect(texts(steps)).toEqual(expect.arrayContaining(['药品1', '0.25g*24粒', '盒', '￥12.50', 'x', '2']))
    expect(texts(steps)).not.toContain('共1件')
    // "0.25g*24粒": 9 characters at 14 measure 126, and 5 digits and 1 letter widen it by 9: the first separator at
    // 140 + 135, the unit at 145 + 135, the second separator 10 after the unit (1 character at 14).
    const strokes = steps.filter((step) => step.kind === 'line').map((step) => step.x)
    expect(strokes).toEqual([275, 280 + 14 + 10])
    expect(steps.find((step) => step.kind === 'text' && step.text === '盒')).toMatchObject({ x: 280 })
  })

  it.each([375, 414])('keeps the QR picture 190 wide and centred on a window %i wide', (width) => {
    const { steps, width: posterWidth } = planOf(2, width)
    expect(posterWidth).toBe(width)
    expect(steps.at(-1)).toEqual(
      expect.objectContaining({
        kind: 'image',
        src: '/static/demo/friend-pay/81000.png',
        x: (width - 190) / 2,
        y: 410,
        w: 190,
        h: 190,
        required: true,
      }),
    )
  })
})
