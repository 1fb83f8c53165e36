/**
 * The category and hot-sale tabs: the category tree, the hot-sale ranking, and the paged goods list filtered by
 * category as the server filters it (a category takes in the goods of all its sub-categories). The goods are the
 * sample goods of the goods cards (mock/fixtures/goods.ts).
 *
 * `tabsFamily` stands in place of the catalogue family, whose other endpoints it keeps; `tabsPathKeyFamily` beside it.
 */
import { pageOf } from '../envelope'
import { defineFamily, overrideFamily } from '../family'
import type { SampleGoods } from '../fixtures/goods'
import { sampleCardGoods } from '../fixtures/goods'
import { findCategory, goodsInCategory, hotSaleRanking, sampleCategoryTree } from '../fixtures/tabs'
import { catalogueFamily } from './catalogue'
import { serve, type Fields } from './serve'

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const conditionOf = (fields: Fields): Fields =>
  typeof fields.condition === 'object' && fields.condition !== null ? (fields.condition as Fields) : {}

/** The goods a goods-list call asks for: by category code (or, without one, the category id) and by name. */
export function filteredGoods(fields: Fields): SampleGoods[] {
  const condition = conditionOf(fields)
  const code = text(condition.categoryCode)
  const id = text(condition.categoryId)
  const categoryCode =
    code !== '' ? code : id !== '' ? (findCategory((entry) => entry.categoryId === id)?.categoryCode ?? '-') : ''
  const inCategory = categoryCode === '' ? [...sampleCardGoods] : goodsInCategory(categoryCode)
  const words = text(condition.searchFiled).trim()
  return words === ''
    ? inCategory
    : inCategory.filter((goods) => `${goods.drugNm}${goods.productNm ?? ''}${goods.manufacturer}`.includes(words))
}

/**
 * The goods list over the goods cards' goods alone, by category and name. The demo answers the goods list from the
 * whole catalogue (./goodsSearch.ts); tests written against the card goods put this one in its place.
 */
export const cardGoodsListHandler = serve.post('/pc/front/product/pageIndexProduct', (fields) =>
  pageOf(filteredGoods(fields), fields),
)

export const tabsFamily = overrideFamily(catalogueFamily, [cardGoodsListHandler])

/** The category tree and the hot-sale ranking, which the two tabs send through their path keys. */
export const tabsPathKeyFamily = defineFamily('tabsPathKeys', [
  serve.get('/category/front/appCategoryTree', sampleCategoryTree),
  serve.post('/hotSale/front/getHotSale', (fields) => pageOf(hotSaleRanking, fields)),
])
