import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { sampleGoodsNamed } from '~mock/fixtures/goods'
import { goodsTestApp, signInAs } from './testing'
import { currentViewer, rulesOnce } from './viewer'

describe('card rules for a list', () => {
  it('read the session once per viewer, not once per goods, and are derived once per goods', () => {
    goodsTestApp()
    signInAs('buyer01')
    const goods = Array.from({ length: 50 }, () => ({ ...sampleGoodsNamed('阿莫西林胶囊') }))
    const reads = vi.spyOn(storage, 'getStorageSync')
    const viewer = currentViewer()
    const first = goods.map((one) => rulesOnce(one, viewer))
    expect(reads.mock.calls.length).toBeLessThanOrEqual(3)
    expect(first[0]?.priceText).toMatch(/^¥/)
    // Drawn again: the same rules, so the cards' props do not change.
    expect(goods.map((one) => rulesOnce(one, viewer))).toEqual(first)
    goods.forEach((one, index) => expect(rulesOnce(one, viewer)).toBe(first[index]))
  })

  it('follow a new viewer once the session has changed', () => {
    goodsTestApp()
    const goods = { ...sampleGoodsNamed('阿莫西林胶囊') }
    expect(rulesOnce(goods, currentViewer()).priceText).toBe('登录可见')
    signInAs('buyer01')
    expect(rulesOnce(goods, currentViewer()).priceText).toMatch(/^¥/)
  })
})
