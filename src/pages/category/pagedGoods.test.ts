import { describe, expect, it } from 'vitest'
import { hasNextPage } from './pagedGoods'

const records = (count: number) => Array.from({ length: count }, (_, index) => ({ skuId: String(index) }))

describe('hasNextPage', () => {
  it.each([
    ['a page short of the count', { records: records(10), pages: 2 }, 1, true],
    ['the last page by the count', { records: records(4), pages: 2 }, 2, false],
    ['the count as text', { records: records(10), pages: '3' as unknown as number }, 2, true],
    ['no count, a full page', { records: records(10) }, 1, true],
    ['no count, a short page', { records: records(9) }, 1, false],
    ['a page past the end still reporting a count', { records: [], pages: 5 }, 6, false],
    ['no records field', { pages: 3 }, 1, false],
    ['no answer', null, 1, false],
  ])('%s', (_case, answer, pageNum, expected) => {
    expect(hasNextPage(answer, pageNum)).toBe(expected)
  })
})
