/**
 * The purchase plans (each user's plans, which saving and removing lines really change, bought into the user's cart),
 * the goods a plan can take, the purchase history (the goods of the user's sent and finished orders) and the
 * favourites (the goods the goods detail's star saved), and the removal of favourites by their ids.
 */
import { http } from 'msw'
import { addLine, cartOf, cartRecord, favouritesOf, findLine } from '../data/carts'
import { boughtSkusOf } from '../data/memberCentre'
import type { DemoUser } from '../data/users'
import {
  findPlan,
  planGoodsOf,
  planRecord,
  plansOf,
  removePlanLines,
  resetPlans,
  savePlan,
} from '../data/procurementPlans'
import { codes, fail, loginExpired, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import { cartAddRefusals, findSampleGoods, findSampleGoodsByProduct, type SampleGoods } from '../fixtures/goods'
import { refusalFor } from './cartAdd'
import { searchGoods } from './goodsSearch'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { serve, type Fields } from './serve'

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

const OTC_CODES: Readonly<Record<string, string>> = { RX: 'RX', 甲OTC: 'A_OTC', 乙OTC: 'B_OTC' }

/** A goods as the plan's add page lists it: its class as a code ("OTHER" for none). */
const skuRecord = (goods: SampleGoods) => ({
  ...listedGoods(goods),
  otcType: OTC_CODES[goods.otcType ?? ''] ?? 'OTHER',
})

const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {})

/**
 * Buys a whole plan: each goods at its buy multiple. A missing licence refuses the whole buy (code "8"); goods the
 * cart would refuse otherwise (no stock, no price) are left out; nothing to buy at all is refused.
 */
function buyPlan(user: DemoUser, planId: unknown): Response {
  const plan = findPlan(user, planId)
  if (plan === undefined) return fail(codes.failure, '采购计划不存在')
  const goods = planGoodsOf(plan)
  if (goods.length === 0) return fail(codes.failure, '采购商品不能为空')
  const licence = goods.map((entry) => cartAddRefusals[entry.skuId]).find((marked) => marked?.code === '8')
  if (licence !== undefined) return fail(licence.code, licence.msg)
  const cart = cartOf(user, 'NORMAL_CART')
  const bought = goods.filter((entry) => {
    const quantity = Math.max(1, Math.ceil(entry.minBuyMultiple))
    const inCart = findLine(cart, `NORMAL_${entry.skuId}`)?.quantity ?? 0
    if (refusalFor(user, entry.skuId, quantity, inCart) !== undefined) return false
    addLine(cart, { itemKey: `NORMAL_${entry.skuId}`, skuId: entry.skuId, quantity, itemType: 'NORMAL', batch: '' })
    return true
  })
  if (bought.length === 0) return fail(codes.failure, '计划商品暂无库存，无法采购')
  return ok(cartRecord(cart))
}

const signedIn =
  (handle: (request: Request, user: DemoUser) => Promise<Response> | Response) =>
  async ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    return user === undefined ? loginExpired() : handle(request, user)
  }

const queryOf = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? ''

export const procurementFamily = defineFamily(
  'procurement',
  [
    serve.post('/app/procurementPlan/pageProcurementPlan', (fields, user) =>
      pageOf(user === undefined ? [] : plansOf(user).map(planRecord), fields),
    ),
    http.get(
      servicePath('/app/procurementPlan/getProcurementPlanById'),
      signedIn((request, user) => {
        const plan = findPlan(user, queryOf(request, 'procurementPlanId'))
        return plan === undefined ? fail(codes.failure, '采购计划不存在') : ok(planRecord(plan))
      }),
    ),
    http.post(
      servicePath('/app/procurementPlan/saveOrUpdateProcurementPlan'),
      signedIn(async (request, user) => {
        const body = await readInput(request)
        if (String(body.procurementPlanNm ?? '').trim() === '') return fail(codes.failure, '采购计划名称不能为空')
        const plan = savePlan(user, body)
        return plan === undefined ? fail(codes.failure, '采购计划不存在') : ok(null)
      }),
    ),
    http.get(
      servicePath('/app/member/normalShoppingFlow/planBuy'),
      signedIn((request, user) => buyPlan(user, queryOf(request, 'procurementPlanId'))),
    ),
    // The ids come in the query, "id,id", without a body.
    http.post(
      servicePath('/app/procurementPlan/delProcurementPlanRelById'),
      signedIn((request, user) => {
        const ids = queryOf(request, 'procurementPlanRelIds').split(',').filter(Boolean)
        if (ids.length === 0) return fail(codes.failure, '缺少参数 procurementPlanRelIds')
        removePlanLines(user, ids)
        return ok(null)
      }),
    ),
    serve.post('/sku/pageIndexSku', (fields) => {
      const condition = record(fields.condition)
      return pageOf(searchGoods({ searchFiled: condition.searchFiled }).map(skuRecord), fields)
    }),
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
  ],
  { reset: resetPlans },
)
