/**
 * The promotion zones over the demo's activities: which goods each activity holds, its banner, and the zones'
 * queries answered as the server answers them (the goods search's text, orders, price range, stock, category,
 * manufacturers and prescription class applied to the activity's goods), with the drawer's category tree and paged
 * manufacturers; the promotion categories; and the near-expiry batches. Adds of these goods reach the demo cart
 * through the cart-add road (./cartAdd.ts), which knows every sample goods.
 */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { demoDate } from '../demoDates'
import { catalogueGoods } from '../fixtures/catalogue'
import { sampleCardGoods, type SampleGoods } from '../fixtures/goods'
import { searchGoods, treeFor } from './goodsSearch'
import { serve, type Fields } from './serve'

interface DemoActivity {
  activityId: string
  activityType: 'DISCOUNT' | 'FIXED' | 'FULL_REDUCE_SEND' | 'ADDITIONAL_ACTIVITY'
  banner: string
  productIds: readonly string[]
}

const ids = (goods: readonly SampleGoods[]) => goods.map((entry) => entry.productId)
const byId = (...productIds: string[]) => productIds

/** The demo's activities. The flash sale of the home's banner holds enough goods for three pages. */
export const demoActivities: readonly DemoActivity[] = [
  {
    activityId: '9101',
    activityType: 'DISCOUNT',
    banner: '/static/demo/zone-flash.svg',
    productIds: [...ids(sampleCardGoods), ...ids(catalogueGoods.slice(0, 7))],
  },
  {
    activityId: '9102',
    activityType: 'FIXED',
    banner: '/static/demo/zone-fixed.svg',
    productIds: byId('7103', '7101', '7109', '7112', '7115', '7106'),
  },
  {
    activityId: '9105',
    activityType: 'FULL_REDUCE_SEND',
    banner: '/static/demo/zone-gift.svg',
    productIds: byId('7102', '7111', '7116', '7113', '7307', '7309'),
  },
  {
    activityId: '9106',
    activityType: 'ADDITIONAL_ACTIVITY',
    banner: '/static/demo/zone-exchange.svg',
    productIds: byId('7110', '7114', '7118', '7107'),
  },
]

/** The promotion categories: goods groups the server defines. */
const promotionCategories: Readonly<Record<string, readonly string[]>> = {
  '8401': ids(sampleCardGoods.slice(0, 12)),
  '8402': byId('7102', '7111', '7116', '7113', '7104', '7105'),
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {})

/**
 * The product ids a zone condition names: one activity by its id, or, without an id, every activity of the kind
 * (`promotionType`, or `activityType` other than "ACTIVE_PAGE"); undefined for an id the server does not know.
 */
function activityGoods(condition: Fields): readonly string[] | undefined {
  const id = text(condition.activityId)
  if (id) return demoActivities.find((activity) => activity.activityId === id)?.productIds
  const kind = text(condition.promotionType) || text(condition.activityType)
  const chosen = demoActivities.filter(
    (activity) => kind === 'ACTIVE_PAGE' || kind === '' || activity.activityType === kind,
  )
  return [...new Set(chosen.flatMap((activity) => activity.productIds))]
}

/** The goods of a zone condition in the order it asks for; undefined for an unknown activity. */
function zoneGoods(
  condition: Fields,
  productIds: readonly string[] | undefined,
  leave: ('category' | 'manufacturer')[] = [],
) {
  if (productIds === undefined) return undefined
  if (productIds.length === 0) return []
  return searchGoods({ ...condition, productIdList: [...productIds] }, leave)
}

const zonePage = (fields: Fields, productIds: readonly string[] | undefined) => {
  const found = zoneGoods(record(fields.condition), productIds)
  return found === undefined ? null : pageOf(found, fields)
}

/** The near-expiry batches the organisation sells: one goods in two batches, and two more. */
function nearExpiryBatches(): SampleGoods[] {
  const cream = sampleCardGoods.find((goods) => goods.skuId === '8117')
  const coldRemedy = sampleCardGoods.find((goods) => goods.skuId === '8112')
  const salt = catalogueGoods.find((goods) => goods.drugNm === '口服补液盐散')
  const batches: SampleGoods[] = []
  if (cream) {
    batches.push({ ...cream, batch: '20240115', expDate: demoDate(120) })
    batches.push({ ...cream, batch: '20240320', expDate: demoDate(200), stockQuantity: 24 })
  }
  if (coldRemedy) batches.push({ ...coldRemedy, batch: 'GM2406', expDate: demoDate(90), isSkuInfoRed: 'Y' })
  if (salt) batches.push({ ...salt, batch: `${salt.skuId}A01`, expDate: demoDate(150), isSkuInfoRed: 'Y' })
  return batches
}

export const zonesFamily = defineFamily('zones', [
  serve.post('/activityProductRel/front/pageActivityProduct', (fields) => {
    const condition = record(fields.condition)
    return zonePage(fields, activityGoods(condition))
  }),
  serve.post('/promotion/front/findActivityProduct', (fields) => {
    const condition = record(fields.condition)
    return zonePage(fields, activityGoods(condition))
  }),
  serve.post('/promotionCategory/front/appPage', (fields) => {
    const id = text(record(fields.condition).promotionCategoryId)
    const productIds = id ? promotionCategories[id] : [...new Set(Object.values(promotionCategories).flat())]
    return zonePage(fields, productIds)
  }),
  serve.post('/promotion/front/findActivityImg', (fields) => {
    const id = text(fields.activityId)
    const kind = text(fields.activityType)
    const activity = id
      ? demoActivities.find((one) => one.activityId === id)
      : demoActivities.find((one) => one.activityType === kind)
    return activity ? { activityImg: activity.banner } : {}
  }),
  // The drawer's category tree: one root whose children are the first level, cut to the categories holding goods.
  serve.post('/activityProductRel/front/findActivityProductData', (fields) => {
    const found = zoneGoods(fields, activityGoods(fields), ['category'])
    if (found === undefined) return null
    return { categoryTreeVos: [{ categoryId: '0', categoryCode: '', categoryNm: '全部', childTree: treeFor(found) }] }
  }),
  serve.post('/activityProductRel/front/findActivityProductManufacturer', (fields) => {
    const condition = record(fields.condition)
    const found = zoneGoods(condition, activityGoods(condition), ['manufacturer']) ?? []
    const makers = [...new Set(found.map((goods) => goods.manufacturer))].map((manufacturer) => ({ manufacturer }))
    return pageOf(makers, fields)
  }),
  serve.post('/validityRule/front/pageValidityProductPC', (fields) => {
    const words = text(record(fields.condition).searchFiled).trim()
    const batches = nearExpiryBatches().filter(
      (goods) => !words || `${goods.drugNm}${goods.productNm ?? ''}${goods.manufacturer}`.includes(words),
    )
    const page = pageOf(batches, fields)
    return { records: page.records, total: page.total, pageNum: page.current }
  }),
])
