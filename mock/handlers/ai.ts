/**
 * The AI goods search of the demo: the intent analysis stream (by question: a full analysis, one without markers, one
 * without a keyword, a failing service, a character split across two pieces), the AI goods search with its
 * recommendation reasons, and the feedback. The goods are the catalogue's, found by the analysis's keyword.
 */
import { delay, http, HttpResponse } from 'msw'
import { pageOf } from '../envelope'
import { aiPath } from '../paths'
import { defineFamily } from '../family'
import { sampleDosageGroups, sampleGoodsLabels } from '../fixtures/catalogue'
import { sampleCategoryTree } from '../fixtures/tabs'
import { searchGoods } from './goodsSearch'
import { serve, type Fields } from './serve'

/** Pause between two pieces of a stream, so the app sees them arrive one by one. */
export const PIECE_GAP = 50

const encoder = new TextEncoder()
const line = (text: string) => encoder.encode(`data:${text}\n`)

/** The questions the demo analysis answers in a particular way; any other question gets a short analysis. */
export const DEMO_QUESTIONS = {
  cold: '感冒发烧吃什么',
  noMarkers: '阿莫西林',
  noKeyword: '今天天气怎么样',
  failing: '服务出错了',
  splitCharacter: '头痛怎么办',
} as const

function piecesFor(question: string): Uint8Array[] {
  switch (question) {
    case DEMO_QUESTIONS.cold:
      return [line('<think>'), line('用户描述感冒发烧，'), line('应推荐解热镇痛类感冒药。'), line('</think>感冒灵')]
    case DEMO_QUESTIONS.noMarkers:
      return [line('阿莫西林')]
    case DEMO_QUESTIONS.noKeyword:
      return [line('<think>'), line('这个问题与药品无关。'), line('</think>   ')]
    case DEMO_QUESTIONS.splitCharacter: {
      // "布洛芬" with its last character cut between two pieces.
      const keyword = encoder.encode('</think>布洛芬\n')
      const cut = keyword.length - 2
      return [line('<think>'), line('头痛可用解热镇痛药。'), keyword.slice(0, cut), keyword.slice(cut)]
    }
    default:
      return [line('<think>'), line('正在分析您描述的需求。'), line(`</think>${question.trim()}`)]
  }
}

const streamOf = (pieces: Uint8Array[]) =>
  new ReadableStream<Uint8Array>({
    async pull(controller) {
      const next = pieces.shift()
      if (next === undefined) {
        controller.close()
        return
      }
      await delay(PIECE_GAP)
      controller.enqueue(next)
    },
  })

const intentAnalysis = http.get(aiPath('/test/front/medicineIntentAnalysis'), ({ request }) => {
  const question = new URL(request.url).searchParams.get('query') ?? ''
  if (question === DEMO_QUESTIONS.failing) {
    return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
      status: 500,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    })
  }
  return new HttpResponse(streamOf(piecesFor(question)), {
    headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
  })
})

/** Keywords the analysis gives, with the goods it recommends for them (in order) and why. */
const RECOMMENDED: Readonly<Record<string, readonly (readonly [productId: string, reason: string])[]>> = {
  感冒灵: [
    ['7112', '对症缓解感冒引起的发热、头痛、鼻塞'],
    ['7103', '辛凉解表，适合风热感冒伴咽痛'],
    ['7102', '解热镇痛，适合发热伴全身酸痛'],
    ['7107', '清热解毒，可辅助缓解咽喉肿痛'],
  ],
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The search a found goods carries, from which the options of its drawer are found again. */
const AI_SEARCH_PREFIX = 'ai-'
const aiSearchIdOf = (keyword: string) => `${AI_SEARCH_PREFIX}${encodeURIComponent(keyword)}`
function keywordOf(aiSearchId: string): string | undefined {
  if (!aiSearchId.startsWith(AI_SEARCH_PREFIX)) return undefined
  try {
    return decodeURIComponent(aiSearchId.slice(AI_SEARCH_PREFIX.length))
  } catch {
    return undefined
  }
}

/** Goods the analysis finds for a keyword at the most: its recommendations first, then related catalogue goods. */
export const AI_FOUND_MAX = 36

/**
 * The goods for a keyword, every filter of the condition applied: for a keyword the analysis knows, its recommended
 * goods first and then the rest of the catalogue (at most 36 in all); else the name search.
 */
export function aiGoods(condition: Fields) {
  const keyword = text(condition.searchFiled).trim()
  const recommended = RECOMMENDED[keyword]
  const aiSearchId = aiSearchIdOf(keyword)
  if (recommended) {
    const ids = recommended.map(([productId]) => productId)
    const found = searchGoods({ ...condition, searchFiled: '' })
    const first = ids.map((id) => found.find((goods) => goods.productId === id)).filter((goods) => goods !== undefined)
    const related = found.filter((goods) => !ids.includes(goods.productId))
    return [...first, ...related].slice(0, AI_FOUND_MAX).map((goods) => ({
      ...goods,
      thumbnailUrl: goods.pictUrls,
      priceStr: goods.priceStr ?? goods.price,
      aiSearchId,
      aiRecommendRemark: recommended.find(([id]) => id === goods.productId)?.[1] ?? `与“${keyword}”的症状和功效相关`,
    }))
  }
  return searchGoods(condition).map((goods) => ({
    ...goods,
    thumbnailUrl: goods.pictUrls,
    priceStr: goods.priceStr ?? goods.price,
    aiSearchId,
    aiRecommendRemark: `商品名称与“${keyword}”相符`,
  }))
}

const dosageLetters = (forms: readonly string[]) =>
  sampleDosageGroups
    .map((group) =>
      Object.fromEntries(
        Object.entries(group)
          .map(([letter, entries]) => [
            letter,
            entries.map((entry) => entry.dictName).filter((name) => forms.includes(name)),
          ])
          .filter(([, names]) => names.length > 0),
      ),
    )
    .filter((group) => Object.keys(group).length > 0)

/** The drawer's options for the goods the form finds: categories, goods labels, makers and dosage forms. */
export function aiOptions(form: Fields) {
  // The goods are those of the search named: the box may hold a new question not analysed yet.
  const searchFiled = keywordOf(text(form.aiSearchId)) ?? text(form.searchFiled)
  const found = aiGoods({ ...form, searchFiled, manufacturerList: [], categoryCode: '', categoryId: '' })
  const makers = [...new Set(found.map((goods) => goods.manufacturer))]
  const forms = [...new Set(found.map((goods) => goods.dosageForm).filter(Boolean))]
  return {
    ...(text(form.categoryCode) === ''
      ? {
          categoryTreeVos: sampleCategoryTree.map(({ categoryId, categoryCode, categoryNm }) => ({
            categoryId,
            categoryCode,
            categoryNm,
          })),
        }
      : {}),
    productLableTreeList: sampleGoodsLabels.map((label) => ({ ...label })),
    manufacturer: makers,
    dosageFormMap: dosageLetters(forms),
  }
}

const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {})

export const aiFamily = defineFamily('ai', [
  serve.post('/ai/front/product/search', (fields) => pageOf(aiGoods(record(fields.condition)), fields)),
  // The options follow the form; with a category chosen the answer leaves the categories out.
  serve.post('/ai/front/product/getPageIndexConditionVo', (fields) => aiOptions(fields)),
  serve.post('/featureFeedbackLog/front/save', null),
  // The older one-piece analysis.
  http.post(aiPath('/ai/front/product/medicineIntentAnalysis'), () =>
    HttpResponse.text(
      '您描述的是发热伴咽痛，可考虑解热镇痛类药物，如布洛芬缓释胶囊；如伴细菌感染，请遵医嘱使用抗生素。',
    ),
  ),
])

/** The stream is read by the AI pages' stream module, not through an API export of the HTTP client. */
export const aiStreamFamily = defineFamily('aiStream', [intentAnalysis])
