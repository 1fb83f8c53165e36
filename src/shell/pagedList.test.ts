import { describe, expect, it } from 'vitest'
import { ClientHandled } from '@/api/clientHandled'
import { PagedList, hasNextPage, type PageAnswer } from './pagedList'

interface Row {
  order: string
  pageNum: number
  index: number
}

/** A server whose answers the test releases one by one; every request records the condition it was built from. */
function scriptedServer(pages = 3) {
  const condition = { order: 'default' }
  const sent: { pageNum: number; order: string; answer: (fail?: boolean) => Promise<void> }[] = []
  const fetchPage = (pageNum: number) =>
    new Promise<PageAnswer<Row>>((resolve, reject) => {
      const order = condition.order
      sent.push({
        pageNum,
        order,
        answer: async (fail = false) => {
          if (fail) reject(new Error('network'))
          else
            resolve({
              pages,
              total: pages * 2,
              records: [0, 1].map((index) => ({ order, pageNum, index })),
            })
          // Lets the list take the answer (and send what was waiting) before the test looks.
          await new Promise((next) => setTimeout(next, 0))
        },
      })
    })
  const list = new PagedList<Row>({ fetchPage, pageSize: 2 })
  const last = () => sent[sent.length - 1]!
  const shown = () => list.items.map((row) => `${row.order}${row.pageNum}.${row.index}`)
  return { condition, sent, list, last, shown }
}

describe('PagedList', () => {
  it('loads pages 1, 2, 3 in order and asks nothing after the last', async () => {
    const { list, sent, last, shown } = scriptedServer(3)
    void list.reload()
    expect(list.state).toBe('loading')
    await last().answer()
    expect([list.state, list.pageNum, list.total]).toEqual(['more', 1, 6])
    for (const page of [2, 3]) {
      void list.loadMore()
      expect(last().pageNum).toBe(page)
      expect(list.state).toBe('loadingMore')
      void list.loadMore() // the end-of-list signal repeats while the page is on its way
      await last().answer()
    }
    void list.loadMore()
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 3])
    expect(list.state).toBe('noMore')
    expect(shown()).toEqual(['default1.0', 'default1.1', 'default2.0', 'default2.1', 'default3.0', 'default3.1'])
  })

  it('a re-sort while page 2 is on its way ends in the new order from page 1, with no page skipped', async () => {
    const { list, sent, last, shown, condition } = scriptedServer(3)
    void list.reload()
    await last().answer()
    void list.loadMore()
    const pageTwo = last()
    condition.order = 'price'
    void list.reload()
    condition.order = 'sales' // a second tap before anything came back: only the newest goes
    void list.reload()
    expect(sent).toHaveLength(2) // nothing more is sent while page 2 runs
    await pageTwo.answer()
    expect(sent.map((request) => [request.pageNum, request.order])).toEqual([
      [1, 'default'],
      [2, 'default'],
      [1, 'sales'],
    ])
    expect(shown()).toEqual(['default1.0', 'default1.1']) // the old page 2 never lands; page 1 stays until replaced
    await last().answer()
    void list.loadMore()
    await last().answer()
    expect(shown()).toEqual(['sales1.0', 'sales1.1', 'sales2.0', 'sales2.1'])
    expect(list.pageNum).toBe(2)
  })

  it('a failed next page keeps the page number and is fetched again on retry', async () => {
    const { list, sent, last } = scriptedServer(3)
    void list.reload()
    await last().answer()
    void list.loadMore()
    await last().answer(true)
    expect([list.state, list.pageNum, list.items.length]).toEqual(['moreFailed', 1, 2])
    void list.loadMore() // a scroll does not hammer a failing page
    expect(sent).toHaveLength(2)
    void list.retry()
    await last().answer()
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 2])
    expect([list.state, list.pageNum]).toEqual(['more', 2])
  })

  it.each([
    // what the list had, how the reload was asked for, the state after the failure
    ['a failed first page', 0, {}, 'failed'],
    ['a failed re-sort over a list with more pages', 1, {}, 'moreFailed'],
    ['a failed pull-down over a list with more pages', 1, { keepItems: true }, 'moreFailed'],
    ['a failed new search over a whole list', 3, {}, 'noMore'],
    ['a failed reload while a next page was on its way', 1.5, {}, 'moreFailed'],
  ])('%s keeps the records, count and page count shown before', async (_case, pagesLoaded, options, state) => {
    const { list, last, shown } = scriptedServer(3)
    if (pagesLoaded > 0) {
      void list.reload()
      await last().answer()
      for (let page = 2; page <= pagesLoaded; page += 1) {
        void list.loadMore()
        await last().answer()
      }
      if (pagesLoaded % 1) void list.loadMore() // page 2 is on its way
    }
    const before = { shown: shown(), total: list.total, pages: list.pages, pageNum: list.pageNum }
    void list.reload(options)
    expect(shown()).toEqual(before.shown) // nothing is emptied while page 1 is on its way
    if (pagesLoaded % 1) await last().answer() // the running page 2 is dropped, page 1 goes
    await last().answer(true)
    expect(list.state).toBe(state)
    expect({ shown: shown(), total: list.total, pages: list.pages, pageNum: list.pageNum }).toEqual(before)
  })

  it('after a failed reload the retry asks for page 1 of the new condition, never its next page', async () => {
    const { list, sent, last, shown, condition } = scriptedServer(3)
    void list.reload()
    await last().answer()
    condition.order = 'price'
    void list.reload()
    await last().answer(true)
    void list.loadMore() // a scroll appends nothing of the new order to the old one
    void list.retry()
    await last().answer()
    expect(sent.map((request) => [request.pageNum, request.order])).toEqual([
      [1, 'default'],
      [1, 'price'],
      [1, 'price'],
    ])
    expect([list.state, shown()]).toEqual(['more', ['price1.0', 'price1.1']])
    void list.loadMore()
    expect(last().pageNum).toBe(2) // once replaced, the list pages on as usual
  })

  it('an empty answer, and one without data, show the empty state', async () => {
    const answers: PageAnswer<Row>[] = [{ records: [], total: 0, pages: 0 }, undefined]
    const list = new PagedList<Row>({ fetchPage: () => Promise.resolve(answers.shift()) })
    await list.reload()
    expect(list.state).toBe('empty')
    await list.reload()
    expect([list.state, list.total, list.pages]).toEqual(['empty', 0, 0])
  })

  it('a page refused as busy waits for the request holding its path and lands, never as empty or failed', async () => {
    let releaseHolder = () => {}
    const holder = new Promise<void>((resolve) => (releaseHolder = resolve))
    const answers = [
      () => Promise.reject(new ClientHandled('busy', '/orders', holder)),
      () => Promise.resolve({ records: [{ order: 'own', pageNum: 1, index: 0 }], pages: 1 }),
    ]
    const list = new PagedList<Row>({ fetchPage: () => answers.shift()!() })
    const loading = list.reload()
    await Promise.resolve()
    expect([list.state, answers.length]).toEqual(['loading', 1])
    releaseHolder()
    await loading
    expect([list.state, list.items.map((row) => row.order)]).toEqual(['noMore', ['own']])
  })

  it('reports each landed page and each failure', async () => {
    const pages: number[] = []
    const errors: number[] = []
    let fail = false
    const list = new PagedList<Row>({
      pageSize: 1,
      fetchPage: (pageNum) =>
        fail ? Promise.reject(new Error('x')) : Promise.resolve({ records: [{ order: '', pageNum, index: 0 }] }),
      onPage: (records, pageNum) => pages.push(pageNum * 10 + records.length),
      onError: (_error, pageNum) => errors.push(pageNum),
    })
    await list.loadMore() // nothing asked yet: the first page
    await list.loadMore()
    fail = true
    await list.loadMore()
    expect([pages, errors]).toEqual([[11, 21], [3]])
  })
})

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

describe('PagedList with a record key', () => {
  it('drops the records of a later page that are listed already, and keeps paging by the page received', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b', 'c'], 2: ['b', 'c', 'd'], 3: ['a', 'e'] }
    const list = new PagedList<{ id: string }>({
      pageSize: 3,
      dedupeBy: (record) => record.id,
      fetchPage: (pageNum) => Promise.resolve({ records: (pages[pageNum] ?? []).map((id) => ({ id })) }),
    })
    await list.reload()
    await list.loadMore()
    expect(list.items.map((record) => record.id)).toEqual(['a', 'b', 'c', 'd'])
    // Page 2 was full, so a page 3 follows; it is short, so it is the last.
    expect(list.state).toBe('more')
    await list.loadMore()
    expect(list.items.map((record) => record.id)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect([list.pageNum, list.state]).toEqual([3, 'noMore'])
  })
})

describe('PagedList reloading every page it holds', () => {
  /** 45 records in pages of 20; each request is recorded as [pageNum, pageSize]. */
  function server(total = 45) {
    const all = Array.from({ length: total }, (_, index) => ({ id: index }))
    const sent: [number, number][] = []
    const list = new PagedList<{ id: number }>({
      pageSize: 20,
      fetchPage: (pageNum, pages = 1) => {
        const size = 20 * pages
        sent.push([pageNum, size])
        const start = (pageNum - 1) * size
        return Promise.resolve({ records: all.slice(start, start + size), total, pages: Math.ceil(total / size) })
      },
    })
    return { list, sent }
  }

  it('asks page 1 with all pages loaded in one request, then goes on after them', async () => {
    const { list, sent } = server()
    await list.reload()
    await list.loadMore()
    await list.reloadLoaded()
    expect(sent).toEqual([
      [1, 20],
      [2, 20],
      [1, 40],
    ])
    expect([list.items.length, list.pageNum, list.pages, list.state]).toEqual([40, 2, 3, 'more'])
    await list.loadMore()
    expect(sent[3]).toEqual([3, 20])
    expect([list.items.length, list.state]).toEqual([45, 'noMore'])
    await list.reloadLoaded()
    expect(sent[4]).toEqual([1, 60])
    expect([list.items.length, list.pageNum, list.state]).toEqual([45, 3, 'noMore'])
  })

  it('with one page loaded, or none, is a plain reload', async () => {
    const { list, sent } = server()
    await list.reloadLoaded()
    await list.reloadLoaded()
    expect(sent).toEqual([
      [1, 20],
      [1, 20],
    ])
  })
})
