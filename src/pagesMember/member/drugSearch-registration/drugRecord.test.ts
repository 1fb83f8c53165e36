import { describe, expect, it } from 'vitest'
import { handedRecord, orDash, picturesOf, titleOf } from './drugRecord'

describe('a registration as shown', () => {
  it.each([
    [{ registerProductNm: '奥司他韦' }, '奥司他韦'],
    [{ registerProductNm: '' }, '登记信息'],
    [{}, '登记信息'],
  ])('%o is titled %s', (record, title) => {
    expect(titleOf(record)).toBe(title)
  })

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['已回复', '已回复'],
  ])('%o shows as %s', (value, text) => {
    expect(orDash(value)).toBe(text)
  })

  it('shows uploaded pictures and web links only, in their order', () => {
    const record = {
      pictList: [
        { picType: '0', picUrl: '/api/demo/uploads/3' },
        { picType: '1', picUrl: 'https://x.test/a.png' },
        { picType: '1', picUrl: 'javascript:alert(1)' },
        { picType: '1', picUrl: '/relative/b.png' },
        { picType: '0', picUrl: 'data:image/png;base64,AAAA' },
        { picType: '0', picUrl: '//elsewhere.test/c.png' },
        { picType: '0', picUrl: '' },
        { picType: '0', picUrl: 'https://cdn.test/d.jpg' },
      ],
    }
    expect(picturesOf(record)).toEqual([
      { isPicture: true, url: '/api/demo/uploads/3' },
      { isPicture: false, url: 'https://x.test/a.png' },
      { isPicture: true, url: 'https://cdn.test/d.jpg' },
    ])
  })

  it.each([[null], [[]], ['text'], [undefined]])('a hand-over of %o is no record', (value) => {
    expect(handedRecord(value)).toBeNull()
  })
})
