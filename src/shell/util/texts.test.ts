import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderStat } from '../orderStat'
import { deepClone, getGoodsName, getText, throttle } from './texts'

describe('getText', () => {
  it.each([
    ['<p>药品<b>说明</b></p>&nbsp;书', '药品说明书'],
    ['a < b and c > d', 'a  d'],
    ['<br\n>line', '<br\n>line'],
    ['<>', '<>'],
    [null, ''],
  ])('%j → %j', (html, text) => {
    expect(getText(html)).toBe(text)
  })
})

describe('deepClone', () => {
  it('copies lists and records all the way down', () => {
    const original = { a: [{ b: 1 }], c: { d: 'x' } }
    const copy = deepClone(original)
    expect(copy).toEqual(original)
    copy.a[0].b = 2
    copy.c.d = 'y'
    expect(original).toEqual({ a: [{ b: 1 }], c: { d: 'x' } })
  })

  it('gives a changeable copy of a frozen order-state row', () => {
    const row = deepClone(orderStat[0].SEND)
    row.opt.splice(0, 1)
    expect(row.opt.map((b) => b.name)).toEqual(['查看物流', '再次购买', '确认收货'])
    expect(orderStat[0].SEND.opt).toHaveLength(4)
  })
})

describe('throttle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs the first call of a burst and drops the rest until the wait has passed', () => {
    vi.useFakeTimers()
    const settle = vi.fn()
    const throttled = throttle(settle, 500)
    throttled(1)
    throttled(2)
    vi.advanceTimersByTime(499)
    throttled(3)
    expect(settle.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1)
    throttled(4)
    expect(settle.mock.calls).toEqual([[1], [4]])
  })

  it('keeps the caller as `this`', () => {
    const page = {
      count: 0,
      submit: throttle(function (this: { count: number }) {
        this.count++
      }),
    }
    page.submit()
    page.submit()
    expect(page.count).toBe(1)
  })
})

describe('getGoodsName', () => {
  it.each([
    [{ drugNm: '阿莫西林胶囊', productNm: '莫清' }, '阿莫西林胶囊(莫清)'],
    [{ drugNm: '阿莫西林胶囊' }, '阿莫西林胶囊'],
    [{ productNm: '莫清' }, '莫清'],
    [{}, ''],
    [null, ''],
  ])('%j → %s', (goods, name) => {
    expect(getGoodsName(goods)).toBe(name)
  })
})
