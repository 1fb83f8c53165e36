import { describe, expect, it, vi } from 'vitest'
import type { Whole } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import {
  askNextRecommendPage,
  firstPageAtOnce,
  NEAR_END,
  recommendationList,
  recommendationsFinished,
  wantsNextPage,
} from './recommendations'

const goods = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ skuId: `${from + index}` }))
const answer = (records: object[], pages: number) =>
  ({ statusCode: 200, header: {}, data: { code: '0', data: { records, pages } } }) as Whole

function list(fetch: (body: unknown) => Promise<Whole>) {
  const pages: GoodsRecord[][] = []
  const settled = vi.fn()
  return { pages, settled, list: recommendationList((records) => pages.push(records), settled, fetch) }
}

describe('when recommendations are asked for', () => {
  it.each([
    [true, 0, true],
    [true, 799, true],
    [true, 800, false],
    [false, 0, false],
  ])('the first page comes by itself with the switch %s under %d px of decoration: %s', (on, height, expected) => {
    expect(firstPageAtOnce(on, height)).toBe(expected)
  })

  it.each([
    ['near the end', true, 'more', false, NEAR_END, true],
    ['far from the end', true, 'more', false, NEAR_END + 1, false],
    ['with the switch off', false, 'more', false, 0, false],
    ['while a page is on its way', true, 'loadingMore', true, 0, false],
    ['after the last page', true, 'noMore', false, 0, false],
  ] as const)('a scroll %s asks for the next page: %s', (_case, on, state, inFlight, distance, expected) => {
    const current = list(() => Promise.resolve(answer([], 0))).list
    current.state = state
    current.inFlight = inFlight
    expect(wantsNextPage(on, current, distance)).toBe(expected)
  })
})

describe('paging', () => {
  it('asks for six at a time and stops after the last page', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(answer(goods(6), 2))
      .mockResolvedValueOnce(answer(goods(6, 6), 2))
    const { list: current, pages } = list(fetch)
    await askNextRecommendPage(current)
    await askNextRecommendPage(current)
    expect(recommendationsFinished(current)).toBe(true)
    await askNextRecommendPage(current)
    expect(pages.map((page) => page.length)).toEqual([6, 6])
    expect(fetch.mock.calls.map(([body]) => body)).toEqual([
      { pageSize: 6, pageNum: 1, condition: {} },
      { pageSize: 6, pageNum: 2, condition: {} },
    ])
  })

  it('takes a short page as the last one', async () => {
    const { list: current } = list(() => Promise.resolve(answer(goods(4), 9)))
    await askNextRecommendPage(current)
    expect(recommendationsFinished(current)).toBe(true)
  })

  it('asks for the same page again after a failure', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer(goods(6), 3))
    const { list: current, settled } = list(fetch)
    await askNextRecommendPage(current)
    await askNextRecommendPage(current)
    expect(fetch.mock.calls.map(([body]) => (body as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(settled).toHaveBeenCalledTimes(2)
    expect(current.state).toBe('more')
  })
})
