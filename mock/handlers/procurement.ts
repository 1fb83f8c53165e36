/**
 * The purchase history (the goods of the user's sent and finished orders) and the favourites (the goods the goods
 * detail's star saved), both paged, and the removal of favourites by their ids.
 */
import { http } from 'msw'
import { favouritesOf } from '../data/carts'
import { boughtSkusOf } from '../data/memberCentre'
import { fail, loginExpired, ok, pageOf } from '../envelope'
import { defineFamily } from '../family'
import { findSampleGoods, findSampleGoodsByProduct, type SampleGoods } from '../fixtures/goods'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { serve } from './serve'

/** A goods as the history and favourites lists carry it. */
const listedGoods = (goods: SampleGoods) => ({
  productId: goods.productId,
  skuId: goods.skuId,
  picUrl: goods.pictUrls,
  stockQuantity: goods.stockQuantity,
  isZeroStock: goods.isZeroStock,
  otcType: goods.otcType,
  drugNm: goods.drugNm,
  productNm: goods.productNm,
  spec: goods.spec,
  unit: goods.unit,
  manufacturer: goods.manufacturer,
  tagList: goods.tagList,
  isAllArea: goods.isAllArea,
  showType: goods.showType,
  price: goods.price,
  isOnSale: 'Y',
  minBuyMultiple: goods.minBuyMultiple,
  productCode: goods.productCode,
})

/** A favourite's id is its goods' id behind a prefix, so removing by id finds the goods again. */
const COLLECT_PREFIX = 'PC'
const collectIdOf = (productId: string) => `${COLLECT_PREFIX}${productId}`

const present = <T>(value: T | undefined): value is T => value !== undefined

export const procurementFamily = defineFamily('procurement', [
  serve.post('/app/historyBuyProduct/pageHistoryBuyProduct', (fields, user) => {
    const bought = user === undefined ? [] : [...boughtSkusOf(user)].map(findSampleGoods).filter(present)
    return pageOf(bought.map(listedGoods), fields)
  }),
  serve.post('/app/productCollect/pageProductCollect', (fields, user) => {
    const kept = user === undefined ? [] : [...favouritesOf(user)]
    const records = kept
      .map(findSampleGoodsByProduct)
      .filter(present)
      .map((goods) => ({
        productCollectId: collectIdOf(goods.productId),
        productId: goods.productId,
        tagList: goods.tagList,
        productVo: listedGoods(goods),
      }))
    return pageOf(records, fields)
  }),
  // The ids come in the query, "id,id", without a body.
  http.post(servicePath('/app/productCollect/delProductCollectById'), ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const ids = (new URL(request.url).searchParams.get('productCollectIds') ?? '').split(',').filter(Boolean)
    if (ids.length === 0) return fail('500', '缺少参数 productCollectIds')
    const kept = favouritesOf(user)
    for (const id of ids) kept.delete(id.startsWith(COLLECT_PREFIX) ? id.slice(COLLECT_PREFIX.length) : id)
    return ok(null)
  }),
])
