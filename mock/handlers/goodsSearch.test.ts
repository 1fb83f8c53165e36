import { describe, expect, it } from 'vitest'
import { monthsFromToday } from '../fixtures/catalogue'
import { allSampleGoods } from '../fixtures/goods'
import { keywordSuggestions, searchGoods } from './goodsSearch'

const prices = (goods: { price: string }[]) => goods.map((entry) => Number(entry.price))

describe('the demo goods search', () => {
  it('holds a catalogue large enough to page through', () => {
    expect(searchGoods({ isOnSale: 'Y' }).length).toBeGreaterThanOrEqual(60)
    expect(new Set(allSampleGoods.map((goods) => goods.skuId)).size).toBe(allSampleGoods.length)
  })

  it.each([
    ['prescription goods', { otcType: 'RX' }, (g: Record<string, unknown>) => g.otcType === 'RX'],
    ['two classes', { otcType: 'A_OTC,B_OTC' }, (g: Record<string, unknown>) => /OTC/.test(String(g.otcType))],
    ['a dosage form', { dosageForm: '颗粒剂' }, (g: Record<string, unknown>) => g.dosageForm === '颗粒剂'],
    [
      'a maker',
      { manufacturerList: ['远山药业股份有限公司'] },
      (g: Record<string, unknown>) => g.manufacturer === '远山药业股份有限公司',
    ],
    ['in stock only', { stockCondition: 'AVAILABLE' }, (g: Record<string, unknown>) => Number(g.stockQuantity) > 0],
    [
      'a price range',
      { priceRangeStart: '10', priceRangeEnd: '20' },
      (g: Record<string, unknown>) => Number(g.price) >= 10 && Number(g.price) <= 20,
    ],
    ['a category with its sub-categories', { categoryCode: '0201' }, () => true],
    ['a brand', { brandId: '402' }, (g: Record<string, unknown>) => g.manufacturer === '远山药业股份有限公司'],
    [
      'expiring within six months',
      { expCondition: 'IN_SIX_MONTH' },
      (g: Record<string, unknown>) => String(g.expDate) <= monthsFromToday(6),
    ],
  ])('%s: a narrower, believable result', (_case, condition, holds) => {
    const found = searchGoods(condition)
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(allSampleGoods.length)
    expect(found.every((goods) => holds(goods as unknown as Record<string, unknown>))).toBe(true)
  })

  it('sorts by price both ways and by sales, each differently from the default order', () => {
    const byDefault = searchGoods({}).map((goods) => goods.skuId)
    const ascending = searchGoods({ priceSort: 'ASC' })
    const descending = searchGoods({ priceSort: 'DESC' })
    const priced = (list: typeof ascending) => prices(list.filter((goods) => goods.priceStr !== '未定价'))
    expect(priced(ascending)).toEqual([...priced(ascending)].sort((a, b) => a - b))
    expect(priced(descending)).toEqual([...priced(descending)].sort((a, b) => b - a))
    const sales = searchGoods({ salesVolumeSort: 'DESC' }).map((goods) => goods.salesVolume)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(ascending.map((goods) => goods.skuId)).not.toEqual(byDefault)
  })

  it('matches a phrase whole and free text word by word', () => {
    expect(searchGoods({ searchFiled: '阿莫西林 胶囊', isMatchPhraseQuery: 'N' }).length).toBeGreaterThan(1)
    expect(searchGoods({ searchFiled: '阿莫西林 胶囊', isMatchPhraseQuery: 'Y' })).toEqual([])
  })

  it('finds the goods of a suggested specification chip: its name and specification as one phrase', () => {
    const found = searchGoods({ searchFiled: '布洛芬缓释胶囊 0.3g*20粒', isMatchPhraseQuery: 'Y' })
    expect(found.map((goods) => [goods.drugNm, goods.spec])).toContainEqual(['布洛芬缓释胶囊', '0.3g*20粒'])
    expect(found.every((goods) => goods.drugNm === '布洛芬缓释胶囊' && goods.spec === '0.3g*20粒')).toBe(true)
  })

  it('suggests names and makers with the word marked, and the specifications of each name', () => {
    const answer = keywordSuggestions('阿莫 西林')
    expect(answer.drugNmList).toContain('<em>阿莫</em>西林胶囊')
    expect(answer.productList.find((entry) => entry.drugNm === '阿莫西林胶囊')?.specList.length).toBeGreaterThan(1)
    expect(keywordSuggestions('').drugNmList).toEqual([])
  })
})
