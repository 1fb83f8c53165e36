import { describe, expect, it } from 'vitest'
import { fail, notFound, ok, pageOf, readInput } from './envelope'

describe('envelope answers', () => {
  it('answers success and business failures with HTTP 200 in the envelope', async () => {
    const success = ok({ a: 1 }, { headers: { 'x-access-token-header': 't' } })
    expect(success.status).toBe(200)
    expect(success.headers.get('x-access-token-header')).toBe('t')
    expect(await success.json()).toEqual({ code: '0', msg: '操作成功', data: { a: 1 } })

    const failure = fail('401', '登录已过期')
    expect(failure.status).toBe(200)
    expect(await failure.json()).toEqual({ code: '401', msg: '登录已过期', data: null })
  })

  it('answers an unknown path with 404, still in the envelope', async () => {
    const answer = notFound('/api/x')
    expect(answer.status).toBe(404)
    expect(await answer.json()).toMatchObject({ code: '404', data: null })
  })
})

describe('pageOf', () => {
  const all = Array.from({ length: 23 }, (_, i) => i + 1)

  it.each([
    ['first page by default', {}, { records: all.slice(0, 10), current: 1, size: 10, pages: 3 }],
    ['a middle page', { pageNum: 2, pageSize: 10 }, { records: all.slice(10, 20), current: 2, size: 10 }],
    ['the short last page', { pageNum: 3, pageSize: 10 }, { records: [21, 22, 23], current: 3 }],
    ['a page past the end', { pageNum: 9, pageSize: 10 }, { records: [], current: 9, total: 23, pages: 3 }],
    ['query texts', { pageNum: '2', pageSize: '5' }, { records: [6, 7, 8, 9, 10], current: 2, size: 5, pages: 5 }],
    ['nonsense falls back', { pageNum: '0', pageSize: 'x' }, { current: 1, size: 10 }],
  ])('%s', (_name, query, expected) => {
    expect(pageOf(all, query)).toMatchObject({ total: 23, ...expected })
  })

  it('reports an empty list as no pages', () => {
    expect(pageOf([], { pageNum: 1, pageSize: 10 })).toEqual({ records: [], total: 0, pages: 0, current: 1, size: 10 })
  })
})

describe('readInput', () => {
  it.each([
    ['a GET query', new Request('http://h/p?pageNum=2&a=b'), { pageNum: '2', a: 'b' }],
    ['a JSON body', new Request('http://h/p', { method: 'POST', body: '{"pageNum":2}' }), { pageNum: 2 }],
    ['an empty body', new Request('http://h/p', { method: 'POST' }), {}],
    ['a body that is not an object', new Request('http://h/p', { method: 'POST', body: '[1]' }), {}],
    ['a broken body', new Request('http://h/p', { method: 'POST', body: '{' }), {}],
  ])('reads %s', async (_name, request, expected) => {
    expect(await readInput(request)).toEqual(expected)
  })
})
