import { describe, expect, it } from 'vitest'
import { cardFace, type CardFaceOptions } from './goodsCardFace'
import type { GoodsRecord } from './goodsRecord'

const goods = (fields: Partial<GoodsRecord>): GoodsRecord => ({ productId: '1', skuId: '2', ...fields })

describe('what a goods card shows', () => {
  it.each<[string, Partial<GoodsRecord>, Partial<ReturnType<typeof cardFace>>]>([
    ['name with the trade name', { drugNm: '布洛芬缓释胶囊', productNm: '舒宁' }, { name: '布洛芬缓释胶囊(舒宁)' }],
    ['name without a drug name', { productNm: '舒宁' }, { name: '舒宁' }],
    ['RX badge', { otcType: 'RX' }, { otcLabel: 'RX' }],
    ['乙OTC badge', { otcType: '乙OTC' }, { otcLabel: '乙OTC' }],
    ['no badge for another class', { otcType: 'OTHER' }, { otcLabel: '' }],
    ['spec and unit', { spec: '0.3g*20粒', unit: '盒' }, { specLine: '0.3g*20粒 / 盒' }],
    ['unit alone', { unit: '盒' }, { specLine: '盒' }],
    ['expiry', { expDate: '2027-01-31' }, { expiryLine: '效期 2027-01-31' }],
    [
      'tags without empty ones',
      { tagList: [{ tag: '秒杀' }, { tag: '' }, {}, { tag: '满减' }] },
      { tags: ['秒杀', '满减'] },
    ],
    ['first picture of the list', { pictUrls: ' ,a.png,b.png' }, { picture: 'a.png' }],
    ['no buy tips unless asked', { minOrderQuantity: 10 }, { buyTips: '' }],
  ])('%s', (_case, fields, shown) => {
    expect(cardFace(goods(fields))).toMatchObject(shown)
  })

  it.each<[string, Partial<GoodsRecord>, CardFaceOptions, Partial<ReturnType<typeof cardFace>>]>([
    [
      'a name suffix leaves the expiry out',
      { expDate: '2027-01-31' },
      { nameSuffix: '(效期至2027-01-31)' },
      { expiryLine: '' },
    ],
    [
      'buy tips name what is more than 1',
      { minOrderQuantity: 10, minBuyMultiple: 1, packTotal: 200 },
      { showBuyTips: true },
      { buyTips: '起订10  件包装200' },
    ],
    [
      'buy tips of plain goods are empty',
      { minOrderQuantity: 1, minBuyMultiple: 1 },
      { showBuyTips: true },
      { buyTips: '' },
    ],
  ])('%s', (_case, fields, options, shown) => {
    expect(cardFace(goods(fields), options)).toMatchObject(shown)
  })
})
