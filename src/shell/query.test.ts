import { describe, expect, it } from 'vitest'
import { resolveUrl } from '@/platform/router'
import { buildUrl, decodeQueryValue, readQuery } from './query'

describe('query values', () => {
  it.each([
    ['100% 纯棉'],
    ['a&b=c'],
    ['?x=1#frag'],
    ['满100减20%&包邮=是'],
    ['https://m.example.com/page?a=1&b=%E4%B8%AD'],
    ['+ and %20 as typed'],
  ])('%j survives the trip through a route url', (title) => {
    const url = buildUrl('/pagesCart/superAggregate/activetyIndex', { title, id: 7 })
    const { options } = resolveUrl(url)
    expect(Object.keys(options)).toEqual(['title', 'id'])
    expect(readQuery(options)).toEqual({ title, id: '7' })
  })

  it('leaves out missing values and continues a path that has a query', () => {
    expect(buildUrl('/a/b?x=1', { y: '2', z: undefined, n: null })).toBe('/a/b?x=1&y=2')
    expect(buildUrl('/a/b', {})).toBe('/a/b')
    expect(buildUrl('/a/b?', { y: 'é' })).toBe('/a/b?y=%C3%A9')
  })

  it.each([
    ['100%', '100%'],
    ['50%off%20now', '50%off now'],
    ['%E4%B8%AD%', '中%'],
    ['%E4%B8', '%E4%B8'],
    ['%25E4', '%E4'],
    [undefined, ''],
  ])('decodes %j once, tolerating a stray "%"', (raw, decoded) => {
    expect(decodeQueryValue(raw)).toBe(decoded)
  })
})
