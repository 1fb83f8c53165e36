import { describe, expect, it, vi } from 'vitest'
import type { Whole } from '@/api/conventions'
import {
  firstPageAtOnce,
  freshRecommendState,
  loadRecommendPage,
  NEAR_END,
  wantsNextPage,
  type RecommendState,
} from './recommendations'

describe('when recommendations are asked for', () => {
  it.each([
    [true, 0, true],
    [true, 799, true],
    [true, 800, false],
    [false, 0, false],
  ])('the first page comes by itself with the switch %s under %d px of decoration: %s', (on, height, expected) => {
    expect(firstPageAtOnce(on, height)).toBe(expected)
  })

  const state = (fields: Partial<RecommendState> = {}): RecommendState => ({ ...freshRecommendState(), ...fields })

  it.each([
    ['near the end', true, state(), NEAR_END, true],
    ['far from the end', true, state(), NEAR_END + 1, false],
    ['with the switch off', false, state(), 0, false],
    ['while a page is on its way', true, state({ loading: true }), 0, false],
    ['after the last page', true, state({ finished: true }), 0, false],
  ])('a scroll %s asks for the next page: %s', (_case, on, current, distance, expected) => {
    expect(wantsNextPage(on, current, distance)).toBe(expected)
  })
})

describe('paging', () => {
  const goods = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ skuId: `${from + index}` }))
  const answer = (records: object[], pages: number) =>
    ({ statusCode: 200, header: {}, data: { code: '0', data: { records, pages } } }) as Whole

  it('asks for six at a time and stops after the last page', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(answer(goods(6), 2))
      .mockResolvedValueOnce(answer(goods(6, 6), 2))
    const current = freshRecommendState()
    expect(await loadRecommendPage(current, fetch)).toHaveLength(6)
    expect(current).toEqual({ pageNum: 2, finished: false, loading: false })
    expect(await loadRecommendPage(current, fetch)).toHaveLength(6)
    expect(current.finished).toBe(true)
    expect(await loadRecommendPage(current, fetch)).toEqual([])
    expect(fetch.mock.calls.map(([body]) => body)).toEqual([
      { pageSize: 6, pageNum: 1, condition: {} },
      { pageSize: 6, pageNum: 2, condition: {} },
    ])
  })

  it('takes a short page as the last one', async () => {
    const current = freshRecommendState()
    await loadRecommendPage(current, () => Promise.resolve(answer(goods(4), 9)))
    expect(current.finished).toBe(true)
  })

  it('asks for the same page again after a failure', async () => {
    const current = freshRecommendState()
    expect(await loadRecommendPage(current, () => Promise.reject(new Error('offline')))).toEqual([])
    expect(current).toEqual({ pageNum: 1, finished: false, loading: false })
  })
})
