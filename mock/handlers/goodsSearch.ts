/**
 * The goods search as the server runs it over the demo catalogue: the goods list's condition (text, category, brand,
 * product ids, prescription class, expiry, dosage form, labels, makers, price range, stock and buyability) and its
 * three orders; the filter drawer's options, makers and live count; the search box's suggestions and hot words; the
 * valet goods of a manufacturer's salesman; and the search history the server keeps per user.
 *
 * `goodsSearchFamily` stands in place of the home family (the catalogue family with the tabs' and the home's answers),
 * whose other endpoints it keeps.
 */
import { http } from 'msw'
import { fail, loginExpired, ok, pageOf, readInput, type PageQuery } from '../envelope'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { overrideFamily } from '../family'
import type { DemoUser } from '../data/users'
import {
  goodsFacts,
  sampleActivityLabels,
  sampleDosageGroups,
  sampleGoodsLabels,
  type GoodsFacts,
} from '../fixtures/catalogue'
import { allSampleGoods, type SampleGoods } from '../fixtures/goods'
import { leafOfSku, sampleCategoryTree, type SampleCategory } from '../fixtures/tabs'
import { homeFamily } from './home'
import { serve, type Fields } from './serve'

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])
const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {})

interface Indexed {
  goods: SampleGoods
  facts: GoodsFacts
}

const catalogue: readonly Indexed[] = allSampleGoods.map((goods) => ({
  goods,
  facts: goodsFacts(goods, (skuId) => leafOfSku[skuId]),
}))

const OTC_CODES: Readonly<Record<string, string>> = { RX: 'RX', 甲OTC: 'A_OTC', 乙OTC: 'B_OTC' }
const otcCode = (goods: SampleGoods): string => OTC_CODES[goods.otcType ?? ''] ?? 'OTHER'

/** Months from today to the expiry date (negative when past); undefined without a date. */
function monthsToExpiry(expDate: string | undefined, today = new Date()): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(expDate ?? '')
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  return (year - today.getFullYear()) * 12 + (month - 1 - today.getMonth()) + (day - today.getDate()) / 31
}

const EXPIRY_RULES: Readonly<Record<string, (months: number) => boolean>> = {
  IN_SIX_MONTH: (months) => months <= 6,
  IN_NINE_MONTH: (months) => months <= 9,
  ONE_YEARS: (months) => months <= 12,
  THAN_YEARS: (months) => months > 12,
}

const priceOf = (goods: SampleGoods): number => (goods.priceStr === '未定价' ? NaN : Number(goods.price))
const inStock = (goods: SampleGoods) => goods.stockQuantity > 0
const canBuy = (goods: SampleGoods) =>
  Number.isFinite(priceOf(goods)) &&
  (inStock(goods) || goods.isZeroStock === 'Y') &&
  goods.showType !== 'NOT_SEE_NOT_PLACE_ORDER' &&
  goods.showType !== 'SEE_NOT_PLACE_ORDER'

// The suggestions' specification chips ask for the name and the specification as one phrase, so that form is kept
// too (apart, so a phrase never runs from one form into the other).
const searchable = ({ goods }: Indexed) =>
  `${goods.drugNm}${goods.productNm ?? ''} ${goods.manufacturer} ${goods.productCode} ${goods.spec}\n` +
  `${goods.drugNm} ${goods.spec}`

/** Whether the goods match the text: as one phrase, or word by word. */
function matchesText(entry: Indexed, words: string, phrase: boolean): boolean {
  const haystack = searchable(entry)
  if (phrase) return haystack.includes(words)
  return words.split(/\s+/).every((word) => haystack.includes(word))
}

const anyOf = (chosen: string[], own: readonly string[]) => chosen.length === 0 || chosen.some((id) => own.includes(id))

/** A goods as the search answers it, with the facts the list may show. */
export type FoundGoods = SampleGoods & { dosageForm: string; salesVolume: number }

/** The parts of a condition the drawer's options leave out when they list what else could be chosen. */
type Leave = 'category' | 'manufacturer'

/** The goods a condition finds, in the order it asks for. */
export function searchGoods(condition: Fields, leave: readonly Leave[] = []): FoundGoods[] {
  const words = text(condition.searchFiled).trim()
  const phrase = condition.isMatchPhraseQuery === 'Y'
  const code = text(condition.categoryCode)
  const categoryId = text(condition.categoryId)
  const category = code || (categoryId ? (categoryCodeOf(categoryId) ?? '-') : '')
  const brandId = text(condition.brandId)
  const productIds = texts(condition.productIdList)
  const otc = text(condition.otcType).split(',').filter(Boolean)
  const expiry = EXPIRY_RULES[text(condition.expCondition)]
  const dosageForm = text(condition.dosageForm)
  const labels = texts(condition.labelIdList)
  const goodsLabels = texts(condition.productLableList)
  const makers = leave.includes('manufacturer') ? [] : texts(condition.manufacturerList)
  const low = text(condition.priceRangeStart) === '' ? -Infinity : Number(condition.priceRangeStart)
  const high = text(condition.priceRangeEnd) === '' ? Infinity : Number(condition.priceRangeEnd)
  const priced = low !== -Infinity || high !== Infinity

  const found = catalogue.filter((entry) => {
    const { goods, facts } = entry
    if (words && !matchesText(entry, words, phrase)) return false
    if (category && !leave.includes('category') && !facts.categoryCode.startsWith(category)) return false
    if (brandId && facts.brandId !== brandId) return false
    if (productIds.length && !productIds.includes(goods.productId)) return false
    if (otc.length && !otc.includes(otcCode(goods))) return false
    if (expiry) {
      const months = monthsToExpiry(goods.expDate)
      if (months === undefined || !expiry(months)) return false
    }
    if (dosageForm && facts.dosageForm !== dosageForm) return false
    if (!anyOf(labels, facts.labelIds) || !anyOf(goodsLabels, facts.goodsLabelIds)) return false
    if (makers.length && !makers.includes(goods.manufacturer)) return false
    if (priced) {
      const price = priceOf(goods)
      if (!(price >= low && price <= high)) return false
    }
    if (condition.stockCondition === 'AVAILABLE' && !inStock(goods)) return false
    if (condition.isCanBuy === 'Y' && !canBuy(goods)) return false
    return true
  })
  return sortFound(found, condition).map(({ goods, facts }) => ({
    ...goods,
    dosageForm: facts.dosageForm,
    salesVolume: facts.salesVolume,
  }))
}

function sortFound(found: Indexed[], condition: Fields): Indexed[] {
  const sorted = [...found]
  if (condition.priceSort === 'ASC' || condition.priceSort === 'DESC') {
    const sign = condition.priceSort === 'ASC' ? 1 : -1
    // Unpriced goods go last either way.
    const key = (entry: Indexed) => {
      const price = priceOf(entry.goods)
      return Number.isFinite(price) ? price * sign : Infinity
    }
    return sorted.sort((a, b) => key(a) - key(b))
  }
  if (condition.salesVolumeSort === 'DESC') return sorted.sort((a, b) => b.facts.salesVolume - a.facts.salesVolume)
  // The default order: goods that can be bought first, in catalogue order.
  return sorted.sort((a, b) => Number(canBuy(b.goods)) - Number(canBuy(a.goods)))
}

function* walk(nodes: readonly SampleCategory[]): Generator<SampleCategory> {
  for (const node of nodes) {
    yield node
    yield* walk(node.childTree)
  }
}

function categoryCodeOf(categoryId: string): string | undefined {
  for (const node of walk(sampleCategoryTree)) if (node.categoryId === categoryId) return node.categoryCode
  return undefined
}

/** The category tree cut to the categories that hold goods of the condition. */
export function treeFor(goods: readonly SampleGoods[]): SampleCategory[] {
  const codes = goods.map((entry) => catalogue.find((one) => one.goods.skuId === entry.skuId)?.facts.categoryCode ?? '')
  const prune = (nodes: readonly SampleCategory[]): SampleCategory[] =>
    nodes
      .filter((node) => codes.some((code) => code.startsWith(node.categoryCode)))
      .map((node) => ({ ...node, childTree: prune(node.childTree) }))
  return prune(sampleCategoryTree)
}

const factsOf = (skuId: string) => catalogue.find((entry) => entry.goods.skuId === skuId)?.facts

function conditionOptions(condition: Fields) {
  const found = searchGoods(condition, ['category'])
  const tree = treeFor(found)
  const labelIds = new Set(found.flatMap((goods) => factsOf(goods.skuId)?.goodsLabelIds ?? []))
  return {
    categoryTreeVos: tree.length ? [{ categoryId: '0', categoryNm: '全部', childTree: tree }] : [],
    productLableTreeList: sampleGoodsLabels.filter((label) => labelIds.has(label.productLableId)),
  }
}

function makersFor(condition: Fields): { manufacturer: string }[] {
  const makers = [...new Set(searchGoods(condition, ['manufacturer']).map((goods) => goods.manufacturer))]
  return makers.map((manufacturer) => ({ manufacturer }))
}

// --- Suggestions ---------------------------------------------------------------------------------------------

const highlight = (name: string, word: string) => (word ? name.split(word).join(`<em>${word}</em>`) : name)
const MAX_SUGGESTIONS = 10

export function keywordSuggestions(keyword: string) {
  const word = keyword.trim().split(/\s+/)[0] ?? ''
  if (word === '') return { drugNmList: [], companyList: [], productList: [], associationalWord: [] }
  const names = [...new Set(allSampleGoods.filter((goods) => goods.drugNm.includes(word)).map((g) => g.drugNm))]
  const makers = [...new Set(allSampleGoods.map((goods) => goods.manufacturer))].filter((name) => name.includes(word))
  const shown = names.slice(0, MAX_SUGGESTIONS)
  return {
    drugNmList: shown.map((name) => highlight(name, word)),
    companyList: makers.slice(0, MAX_SUGGESTIONS).map((name) => highlight(name, word)),
    productList: shown.map((drugNm) => ({
      drugNm,
      specList: [...new Set(allSampleGoods.filter((goods) => goods.drugNm === drugNm).map((goods) => goods.spec))],
    })),
    associationalWord: [],
  }
}

// --- Valet goods -------------------------------------------------------------------------------------------------

/** The customers the demo's salesmen may order for; any other buyer id is refused. */
const VALET_CUSTOMERS = new Set(['30001', '30003'])
const TEN_THOUSANDTHS = 10000

function valetGoods(fields: Fields, user: DemoUser | undefined) {
  const buyersId = text(fields.buyersId)
  if (user === undefined || !VALET_CUSTOMERS.has(buyersId)) return undefined
  return searchGoods(record(fields.condition)).map((goods) => ({
    ...goods,
    packTotal: (goods.packTotal ?? 1) * TEN_THOUSANDTHS,
    midPackTotal: TEN_THOUSANDTHS,
    minBuyMultiple: goods.minBuyMultiple * TEN_THOUSANDTHS,
    tagList: goods.tagList.map((tag) => ({ ...tag, fileUrl: '/static/demo/activity-banner.svg' })),
  }))
}

// --- Search history kept by the server ---------------------------------------------------------------------------

interface HistoryEntry {
  userProductHistoryId: string
  searchFiled: string
  searchKey: string
  searchLabel: string
  searchValue: string
  searchModule: string
}

const HISTORY_SHOWN = 10
let histories = new Map<string, HistoryEntry[]>()
let historySerial = 0

const historyOf = (user: DemoUser | undefined): HistoryEntry[] => {
  const key = user?.loginId ?? ''
  const list = histories.get(key) ?? []
  histories.set(key, list)
  return list
}

function addHistoryEntry(user: DemoUser | undefined, fields: Fields) {
  const entry: HistoryEntry = {
    userProductHistoryId: String((historySerial += 1)),
    searchFiled: text(fields.searchFiled),
    searchKey: text(fields.searchKey),
    searchLabel: text(fields.searchLabel),
    searchValue: text(fields.searchValue),
    searchModule: text(fields.searchModule),
  }
  const list = historyOf(user)
  // The newest first; the same search once.
  const same = (one: HistoryEntry) =>
    one.searchFiled === entry.searchFiled &&
    one.searchKey === entry.searchKey &&
    one.searchValue === entry.searchValue &&
    one.searchModule === entry.searchModule
  const kept = list.filter((one) => !same(one))
  list.splice(0, list.length, entry, ...kept)
}

function readHistory(user: DemoUser | undefined, fields: Fields) {
  const module = text(record(fields.condition).searchModule)
  return pageOf(
    historyOf(user).filter((entry) => entry.searchModule === module),
    { pageNum: 1, pageSize: HISTORY_SHOWN, ...fields } as PageQuery,
  )
}

function removeHistoryEntry(user: DemoUser | undefined, id: string) {
  const list = historyOf(user)
  const kept = list.filter((entry) => entry.userProductHistoryId !== id)
  list.splice(0, list.length, ...kept)
}

/** Only the goods history: the AI questions stay. */
function clearGoodsHistory(user: DemoUser | undefined) {
  const list = historyOf(user)
  const kept = list.filter((entry) => entry.searchModule !== '')
  list.splice(0, list.length, ...kept)
}

/** Each demo user starts with a short history, so the search page shows one at once. */
function seedHistories() {
  histories = new Map()
  historySerial = 0
  for (const loginId of ['buyer01', 'sales01', 'maker01', 'chain01']) {
    const user = { loginId } as DemoUser
    addHistoryEntry(user, { searchFiled: '感冒', searchKey: '', searchLabel: '', searchValue: '' })
    addHistoryEntry(user, { searchFiled: '', searchKey: 'otcType', searchLabel: '处方RX', searchValue: 'RX' })
    addHistoryEntry(user, { searchFiled: '阿莫西林' })
    addHistoryEntry(user, { searchFiled: '发烧喉咙痛吃什么', searchModule: 'AI_PRODUCT' })
  }
}
seedHistories()

export const HOT_WORDS = ['感冒灵', '布洛芬', '阿莫西林', '口罩', '维生素C']

export const goodsSearchFamily = overrideFamily(
  homeFamily,
  [
    serve.post('/pc/front/product/pageIndexProduct', (fields) => pageOf(searchGoods(record(fields.condition)), fields)),
    // The customer goes in the address, the page request in the body; the salesman must be allowed that customer.
    http.post(servicePath('/app/supplierProduct/pageAppSupplierProduct'), async ({ request }) => {
      const user = signedInUser(request)
      if (user === undefined) return loginExpired()
      const fields: Fields = {
        ...(await readInput(request)),
        buyersId: new URL(request.url).searchParams.get('buyersId'),
      }
      const goods = valetGoods(fields, user)
      return goods === undefined ? fail('500', '无权查看该客户的商品') : ok(pageOf(goods, fields as PageQuery))
    }),
    // The count and the options take the condition itself as their body.
    serve.post('/app/front/product/countPageIndexConditionNum', (fields) => searchGoods(fields).length),
    serve.post('/app/front/product/findPageIndexConditionVo', (fields) => conditionOptions(fields)),
    serve.post('/app/front/product/pageManufacturerList', (fields) =>
      pageOf(makersFor(record(fields.condition)), fields),
    ),
    serve.get('/label/front/labelList', sampleActivityLabels),
    serve.get('/productLable/getProductLableTree', sampleGoodsLabels),
    serve.get('/dictData/front/getDosageFromInfo', sampleDosageGroups),
    serve.get('/pc/front/product/getKeyWordList', (fields) => keywordSuggestions(text(fields.keyword))),
    serve.get('/hotKey/front/channel', { SEARCH: HOT_WORDS }),

    serve.post('/userProductHistory/pageUserProductHistory', (fields, user) => readHistory(user, fields)),
    serve.post('/userProductHistory/addUserProductHistory', (fields, user) => {
      addHistoryEntry(user, fields)
      return null
    }),
    serve.post('/userProductHistory/addBatchUserProductHistory', (fields, user) => {
      for (const entry of Array.isArray(fields.saveVo) ? fields.saveVo : []) addHistoryEntry(user, record(entry))
      return null
    }),
    serve.get(
      '/userProductHistory/removeUserProductHistory',
      (fields, user) => {
        removeHistoryEntry(user, text(fields.userProductHistoryId))
        return null
      },
      { required: ['userProductHistoryId'] },
    ),
    serve.get('/userProductHistory/removeAllUserProductHistory', (_fields, user) => {
      clearGoodsHistory(user)
      return null
    }),
  ],
  { reset: seedHistories },
)
