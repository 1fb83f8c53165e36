import { describe, expect, it } from 'vitest'
import { nextZoom, pageInView } from './readerView'

describe('reader zoom', () => {
  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [3, 1, 3],
    [1, -1, 1],
    [3, -1, 2],
    // A zoom between two steps moves to the neighbouring step.
    [1.2, 1, 1.5],
    [1.2, -1, 1],
  ] as const)('from %s by %s gives %s', (current, direction, expected) => {
    expect(nextZoom(current, direction)).toBe(expected)
  })
})

describe('page in view', () => {
  const tops = [0, 500, 1000]
  it.each([
    [0, 400, 1],
    [299, 400, 1],
    [300, 400, 2],
    [1900, 400, 3],
  ])('scrolled %s in a view %s high is page %s', (scrollTop, viewHeight, expected) => {
    expect(pageInView(scrollTop, viewHeight, tops)).toBe(expected)
  })

  it('no pages is page 0', () => {
    expect(pageInView(0, 400, [])).toBe(0)
  })
})
