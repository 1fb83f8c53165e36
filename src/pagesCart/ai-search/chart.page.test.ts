import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { readQuery, type QueryValue } from '@/shell/query'
import { recordTabRequests, settle } from '@/pages/category/testing'
import { server } from '../../../tests/msw'
import { DEMO_QUESTIONS } from '~mock/handlers/ai'
import { AI_CHART_KEY } from './chatHistory'
import ChartPage from './chart.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

let listQuery: Record<string, string> = {}
const ListStub = defineComponent({
  name: 'ListStub',
  onLoad(options?: Record<string, QueryValue>) {
    listQuery = readQuery(options)
  },
  render: () => h('div', 'list'),
})
const routes = [
  testRoute('/pagesCart/ai-search/chart', ChartPage, { customBar: true }),
  testRoute('/pagesCart/ai-search/list', ListStub, { customBar: true }),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
  testRoute('/pagesMember/login/login', stub('Login')),
]

const requests = recordTabRequests()

/** The usage logs requests() so far. */
const logs = () =>
  requests()
    .filter((request) => request.url.includes('/ai/front/product/saveLog'))
    .map((request) => request.body as { logType: string; search: string; productIds: unknown[] })

/**
 * Answers the analysis of every question with these pieces, each a piece of its own (the demo's pauses are not needed
 * here); gives the questions asked.
 */
function analysisAnswers(pieces: string[]): string[] {
  const questions: string[] = []
  server.use(
    http.get('*/apc/test/front/medicineIntentAnalysis', ({ request }) => {
      questions.push(new URL(request.url).searchParams.get('query') ?? '')
      const encoder = new TextEncoder()
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const piece of pieces) controller.enqueue(encoder.encode(piece))
          controller.close()
        },
      })
      return new HttpResponse(body, { headers: { 'content-type': 'text/event-stream' } })
    }),
  )
  return questions
}

async function openChat(question: string, as = 'buyer01') {
  const { store, global } = goodsTestApp()
  signInAs(as)
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  listQuery = {}
  mountApp({ routes, global })
  await openPage(`/pagesCart/ai-search/chart?title=${encodeURIComponent(question)}`)
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesCart/ai-search/chart"]')!
  const all = (selector: string) => Array.from(page().querySelectorAll<HTMLElement>(selector))
  const texts = (selector: string) => all(selector).map((element) => element.textContent?.trim() ?? '')
  const tap = async (selector: string, index = 0) => {
    all(selector)[index]!.click()
    await flushPages()
  }
  const type = async (text: string) => {
    const input = page().querySelector<HTMLTextAreaElement>('[data-test="chat-input"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPages()
  }
  return { store, page, all, texts, tap, type }
}

const TYPED = 10_000

describe('the AI chat', () => {
  it('answers the opening question: thinking, a typed answer, three goods, two chips and more results', async () => {
    const chat = await openChat(DEMO_QUESTIONS.cold)
    await vi.waitFor(() => expect(chat.all('[data-test="ai-card"]')).toHaveLength(3), { timeout: TYPED })
    expect(chat.texts('[data-test="think-state"]')[0]).toMatch(/^已完成思考（用时\d+秒）$/)
    expect(chat.texts('[data-test="chat-answer"]')[0]).toContain(`"${DEMO_QUESTIONS.cold}"`)
    await settle(() => expect(chat.all('[data-test="chat-chip"]')).toHaveLength(2))
    const search = requests().find((request) => request.url.includes('/ai/front/product/search'))
    expect(search?.body).toEqual({ pageNum: 1, pageSize: 3, condition: { searchFiled: '感冒灵', orgId: '1001' } })
    await settle(() => expect(logs().map((log) => log?.logType)).toEqual(['AI_SEARCH', 'AI_SHOW']))
    expect(logs()[0]!.search).toBe(`{"search":"${DEMO_QUESTIONS.cold}","think":"感冒灵"}`)
    expect(logs()[1]!.productIds).toEqual(['7112', '7103', '7102'])
    await chat.tap('[data-test="chat-more"]')
    await settle(() => expect(stackRoutes()).toEqual(['pagesCart/ai-search/chart', 'pagesCart/ai-search/list']))
    expect(listQuery).toEqual({ searchText: DEMO_QUESTIONS.cold, keyWord: '感冒灵' })
  }, 20_000)

  it.each([
    ['no keyword', DEMO_QUESTIONS.noKeyword, '很抱歉，没有找到您需要的相关内容。我还在努力学习，先换个话题吧~'],
    ['a failing service', DEMO_QUESTIONS.failing, '加载超时，请刷新后重试哦～'],
  ])(
    'with %s answers without goods',
    async (_case, question, answer) => {
      const chat = await openChat(question)
      await vi.waitFor(() => expect(chat.texts('[data-test="chat-answer"]')).toEqual([answer]), { timeout: TYPED })
      expect(chat.all('[data-test="ai-card"]')).toHaveLength(0)
      expect(requests().some((request) => request.url.includes('/ai/front/product/search'))).toBe(false)
    },
    20_000,
  )

  it('a search with an empty input toasts and adds nothing', async () => {
    analysisAnswers(['<think>', '</think>感冒灵'])
    const chat = await openChat('感冒')
    await chat.tap('[data-test="chat-search"]')
    expect(currentToast()?.title).toBe('请输入搜索内容')
    expect(chat.all('[data-test="chat-item"]')).toHaveLength(1)
  })

  it('a second question while the first waits stops the first, logs it, and streams only the second', async () => {
    const questions = analysisAnswers(['data:<think>\n', 'data:想\n', 'data:</think>感冒灵\n'])
    const chat = await openChat('第一个问题')
    await chat.type('第二个问题')
    await chat.tap('[data-test="chat-search"]')
    expect(chat.texts('[data-test="chat-stopped"]')).toEqual(['已停止思考'])
    expect(chat.texts('[data-test="think-state"]')[0]).toBe('已停止')
    await settle(() =>
      expect(logs()).toEqual([
        expect.objectContaining({ logType: 'AI_SEARCH', search: '{"search":"第一个问题","think":""}' }),
      ]),
    )
    await vi.waitFor(() => expect(chat.all('[data-test="ai-card"]')).toHaveLength(3), { timeout: TYPED })
    expect(questions).toEqual(['第二个问题'])
    expect(chat.texts('[data-test="chat-stopped"]')).toEqual(['已停止思考'])
    const stored = storage.getStorageSync(AI_CHART_KEY) as Record<string, Record<string, { chartData: unknown[] }[]>>
    expect(Object.values(stored)[0]!['1001']!.at(-1)!.chartData).toHaveLength(2)
  }, 20_000)

  it('a visitor is offered no salesman chip; deleting the chat empties it and its history', async () => {
    analysisAnswers(['<think>', '</think>感冒灵'])
    const chat = await openChat('感冒', 'visitor01')
    await vi.waitFor(() => expect(chat.all('[data-test="chat-chip"]')).toHaveLength(2), { timeout: TYPED })
    expect(chat.texts('[data-test="chat-chip"]')).not.toContain('联系业务员')
    expect(requests().some((request) => request.url.includes('findByUserId'))).toBe(false)
    // A visitor sees prices but no buy button.
    expect(chat.all('[data-test="ai-card-buy"]')).toHaveLength(0)
    await chat.tap('[data-test="chat-delete"]')
    document.body.querySelector<HTMLElement>('.tvx-confirm-modal .van-dialog__confirm')!.click()
    await flushPages()
    expect(chat.all('[data-test="chat-item"]')).toHaveLength(0)
    expect(Object.values(storage.getStorageSync(AI_CHART_KEY) as object)[0]).toEqual({ '1001': [] })
  }, 20_000)
})
