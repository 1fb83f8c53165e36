import { describe, expect, it } from 'vitest'
import { cutToRoom, goodsPosterPlan, HIDDEN_PRICE, PRICE_NOTE, type PosterGoods } from './goodsPoster'
import type { PosterStep } from './posterLayout'

// Every character is as wide as the font size: widths are easy to reckon by hand.
const measure = (text: string, size: number) => Array.from(text).length * size
const content = {
  background: '/bg.png',
  picture: '/goods.png',
  miniProgramCode: 'AAAA',
  downloadUrl: 'https://x.test/app',
}
const goods: PosterGoods = {
  productId: '8101',
  otcType: 'RX',
  salePrice: 12.5,
  priceStr: '¥12.50',
  drugNm: '阿莫西林胶囊',
  spec: '0.25g*24粒',
  unit: '盒',
}
type Text = Extract<PosterStep, { kind: 'text' }>
const texts = (record: PosterGoods) =>
  goodsPosterPlan(record, content, measure).steps.filter((step): step is Text => step.kind === 'text')
const textAt = (record: PosterGoods, y: number, x?: number) =>
  texts(record).find((step) => step.y === y && (x === undefined || step.x === x))

describe('the goods poster', () => {
  it('lays out mark, price, name and specification in the 320 × 480 frame, the picture drawn last', () => {
    const plan = goodsPosterPlan(goods, content, measure)
    expect([plan.width, plan.height]).toEqual([320, 480])
    expect(plan.steps[0]).toMatchObject({ kind: 'image', src: '/bg.png', x: 0, y: 0, w: 320, h: 480 })
    // "RX" is 24 wide at 12: its outline runs from 20 to 54, the name starts at 62.
    expect(plan.steps[1]).toMatchObject({ kind: 'outline', x: 20, w: 34, y: 317, h: 14, radius: 5 })
    expect(textAt(goods, 329)).toMatchObject({ text: 'RX', x: 22, size: 12 })
    // The price is 96 wide at 16 and starts at 290 − 96; the name keeps 10 clear of it.
    expect(texts(goods).find((step) => step.text === '¥12.50')).toMatchObject({ x: 194, y: 330, size: 16 })
    expect(texts(goods).find((step) => step.size === 14 && step.y === 330)).toMatchObject({
      text: '阿莫西林胶囊',
      x: 62,
    })
    expect(texts(goods).find((step) => step.text === PRICE_NOTE)).toMatchObject({ x: 300 - 110, y: 355, size: 10 })
    expect(textAt(goods, 355, 20)).toMatchObject({ text: '0.25g*24粒|盒' })
    expect(plan.steps.find((step) => step.kind === 'line')).toMatchObject({ dash: [4, 4], dashOffset: -50 })
    expect(plan.steps.at(-1)).toMatchObject({ kind: 'image', src: '/goods.png', x: 20, y: 20, w: 280, h: 280 })
    expect(plan.steps.find((step) => step.kind === 'image' && step.x === 175)).toMatchObject({
      src: 'data:image/png;base64,AAAA',
      w: 55,
    })
  })

  it.each([
    ['without a sale price, "登录可见" ends at 300', { salePrice: null }, HIDDEN_PRICE, 300 - 64],
    ['with no sale price field at all, too', { salePrice: undefined }, HIDDEN_PRICE, 300 - 64],
    ['with a price, it starts at 290 less its width', {}, '¥12.50', 290 - 96],
  ])('%s', (_case, change, text, x) => {
    expect(texts({ ...goods, ...change }).find((step) => step.size === 16)).toMatchObject({ text, x })
  })

  it('without a prescription mark, draws none and starts the name at 20', () => {
    const plan = goodsPosterPlan({ ...goods, otcType: '' }, content, measure)
    expect(plan.steps.some((step) => step.kind === 'outline')).toBe(false)
    expect(texts({ ...goods, otcType: '' }).find((step) => step.size === 14 && step.y === 330)?.x).toBe(20)
  })

  it.each([
    ['a text that fits is drawn whole', '阿莫西林', 56, '阿莫西林'],
    ['a text exactly as wide as the room is drawn whole', '阿莫西林', 4 * 14, '阿莫西林'],
    ['a text too long ends in "..." inside the room', '阿莫西林胶囊', 70, '阿莫...'],
    ['nothing fits beside the dots', '阿莫西林', 10, '...'],
  ])('%s', (_case, text, room, drawn) => {
    const cut = cutToRoom(text, room, 14, measure)
    expect(cut).toBe(drawn)
    if (cut !== text && cut !== '...') expect(measure(cut, 14)).toBeLessThanOrEqual(room)
  })

  it('a long name stops before the price', () => {
    const name = texts({ ...goods, drugNm: '复方氨酚烷胺片复方氨酚烷胺片' }).find(
      (step) => step.size === 14 && step.y === 330,
    )!
    expect(name.text.endsWith('...')).toBe(true)
    expect(name.x + measure(name.text, 14)).toBeLessThanOrEqual(194 - 10 + 1e-9)
  })
})
