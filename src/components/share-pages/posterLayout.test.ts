import { describe, expect, it } from 'vitest'
import { create } from 'qrcode'
import {
  APP_CODE_X,
  CODE_CARD,
  MINI_CODE_X,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  miniProgramCodeSource,
  posterPlan,
  qrCodeSteps,
  wrapPosterText,
  type PosterStep,
} from './posterLayout'

const content = {
  background: 'https://static.example.com/b2b/static/share/app-coupon-new.png',
  miniProgramCode: 'iVBORw0KGgo=',
  downloadUrl: 'https://www.example.com/tavrix/download',
  appName: 'Tavrix',
}

type Box = Extract<PosterStep, { kind: 'rect' | 'image' }>
const boxes = (steps: PosterStep[]) => steps.filter((step): step is Box => step.kind !== 'text')

/** Reads a drawn QR code back into its module grid from the dark rectangles. */
function readModules(steps: PosterStep[], size: number): boolean[][] {
  const [square, ...runs] = boxes(steps)
  const cell = square.w / (size + 2)
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false))
  for (const run of runs) {
    const row = Math.round((run.y - square.y) / cell) - 1
    const first = Math.round((run.x - square.x) / cell) - 1
    for (let col = first; col < first + Math.round(run.w / cell); col++) grid[row][col] = true
  }
  return grid
}

describe('posterPlan', () => {
  it('starts with the background over the whole poster and keeps every step on it', () => {
    const { steps, width, height } = posterPlan(content)
    expect([width, height]).toEqual([POSTER_WIDTH, POSTER_HEIGHT])
    expect(steps[0]).toMatchObject({ kind: 'image', src: content.background, x: 0, y: 0, w: 320, h: 480 })
    for (const step of boxes(steps)) {
      expect(step.x).toBeGreaterThanOrEqual(0)
      expect(step.y).toBeGreaterThanOrEqual(0)
      expect(step.x + step.w).toBeLessThanOrEqual(POSTER_WIDTH + 1e-9)
      expect(step.y + step.h).toBeLessThanOrEqual(POSTER_HEIGHT + 1e-9)
    }
  })

  it('puts the mini-program code and the download code side by side inside the card, apart', () => {
    const { steps } = posterPlan(content)
    const mini = steps.find((step) => step.kind === 'image' && step.src.startsWith('data:')) as Box
    expect(mini).toMatchObject({ x: MINI_CODE_X, src: 'data:image/png;base64,iVBORw0KGgo=' })
    const appSquare = boxes(steps).find((step) => step.x === APP_CODE_X && step.kind === 'rect') as Box
    for (const code of [mini, appSquare]) {
      expect(code.x).toBeGreaterThanOrEqual(CODE_CARD.x)
      expect(code.y).toBeGreaterThanOrEqual(CODE_CARD.y)
      expect(code.x + code.w).toBeLessThanOrEqual(CODE_CARD.x + CODE_CARD.w)
      expect(code.y + code.h).toBeLessThanOrEqual(CODE_CARD.y + CODE_CARD.h)
    }
    expect(mini.x + mini.w).toBeLessThan(appSquare.x)
    const texts = steps.filter((step) => step.kind === 'text').map((step) => step.text)
    expect(texts).toEqual(['扫码进入小程序', '扫码下载APP', 'Tavrix'])
  })

  it('the download code carries the download address, module for module', () => {
    const { modules } = create(content.downloadUrl, { errorCorrectionLevel: 'M' })
    const drawn = readModules(qrCodeSteps(content.downloadUrl, APP_CODE_X, 374, 64), modules.size)
    const expected = Array.from({ length: modules.size }, (_, row) =>
      Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
    )
    expect(drawn).toEqual(expected)
  })

  it.each([
    ['Base64 data', 'AAAA', 'data:image/png;base64,AAAA'],
    ['a data address', 'data:image/png;base64,BBBB', 'data:image/png;base64,BBBB'],
  ])('takes the mini-program code as %s', (_case, code, source) => {
    expect(miniProgramCodeSource(code)).toBe(source)
  })
})

describe('wrapPosterText', () => {
  const measure = (text: string, size: number) => Array.from(text).length * size
  it.each([
    ['fits in one line', '一二三四', 50, 1, true, ['一二三四']],
    ['shares the characters evenly', '一二三四五六', 20, 3, true, ['一二', '三四', '五六']],
    ['cuts the last allowed line with an ellipsis', '一二三四五六', 20, 2, true, ['一二', '三四...']],
    ['or without one', '一二三四五六', 20, 2, false, ['一二', '三四']],
    ['adds no ellipsis when nothing was cut', '一二三四', 20, 2, true, ['一二', '三四']],
  ])('%s', (_case, text, room, limit, ellipsis, lines) => {
    expect(wrapPosterText(text, room, 10, measure, { limit, ellipsis })).toEqual(lines)
  })
})
