import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { flushPages, mountApp, openPage, testRoute } from '@/platform/testing'
import { recordTabRequests, settle } from '@/pages/category/testing'
import { DEMO_QUESTIONS } from '~mock/handlers/ai'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import ListPage from './list.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const routes = [
  testRoute('/pagesCart/ai-search/list', ListPage, { customBar: true }),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
  testRoute('/pagesMember/login/login', stub('Login')),
]

const requests = recordTabRequests()

const searches = () =>
  requests()
    .filter((request) => request.url.includes('/ai/front/product/search'))
    .map((request) => request.body as { pageNum: number; condition: Record<string, unknown> })

async function openList() {
  const { store, global } = goodsTestApp()
  signInAs('buyer01')
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  mountApp({ routes, global })
  const query = `searchText=${encodeURIComponent(DEMO_QUESTIONS.cold)}&keyWord=${encodeURIComponent('感冒灵')}`
  await openPage(`/pagesCart/ai-search/list?${query}`)
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesCart/ai-search/list"]')!
  const all = (selector: string) => Array.from(document.body.querySelectorAll<HTMLElement>(selector))
  const tap = async (selector: string, index = 0) => {
    all(selector)[index]!.click()
    await flushPages()
  }
  return { page, all, tap }
}

describe('the AI result list', () => {
  it('asks for the filter options with the blank fields under its form, the organisation and the search', async () => {
    const list = await openList()
    await settle(() => expect(list.all('[data-test="ai-card"]')).toHaveLength(10))
    const asked = requests().filter((request) => request.url.includes('/ai/front/product/getPageIndexConditionVo'))
    expect(asked.map((request) => request.body)).toEqual([
      {
        searchData: '',
        searchFiled: DEMO_QUESTIONS.cold,
        categoryId: '',
        categoryCode: '',
        activityId: '',
        activityType: '',
        otcType: '',
        expCondition: '',
        orgId: '1001',
        labelIdList: [],
        productLableList: [],
        manufacturerList: [],
        aiSearchId: `ai-${encodeURIComponent('感冒灵')}`,
      },
    ])
  })

  it('a first page that cannot be read says so, not "没有找到", and "重新加载" lists the goods', async () => {
    server.use(http.post(servicePath('/ai/front/product/search'), () => fail('500', '服务异常'), { once: true }))
    const list = await openList()
    await settle(() => expect(list.page().querySelector('[data-test="ai-list-failed"]')).not.toBeNull())
    expect(list.page().textContent).not.toContain('没有找到')
    await list.tap('[data-test="ai-list-failed"] [data-test="retry"]')
    await settle(() => expect(list.all('[data-test="ai-card"]')).toHaveLength(10))
    expect(list.page().querySelector('[data-test="ai-list-failed"]')).toBeNull()
  })

  it('opened from the chat lists the keyword’s goods with no analysis; a filtered question is analysed, then the list reloads', async () => {
    const list = await openList()
    await settle(() => expect(list.all('[data-test="ai-card"]')).toHaveLength(10))
    expect(list.all('[data-test="ai-panel-title"]')).toHaveLength(0)
    expect(list.page().querySelector('[data-test="ai-intro"]')?.textContent).toContain('“感冒灵”')
    expect(searches()[0]).toMatchObject({
      pageNum: 1,
      condition: { searchFiled: '感冒灵', activityType: 'ACTIVE_PAGE' },
    })

    await list.tap('[data-test="ai-filter-open"]')
    await list.tap('[data-test="ai-head-otc"]')
    await settle(() => expect(list.all('[data-test="ai-chip-otc"]').length).toBe(4))
    await list.tap('[data-test="ai-chip-otc"]', 1)
    await settle(() => expect(list.all('[data-test="ai-filter-confirm"]')[0]!.textContent).toMatch(/^确认 /))
    const counted = searches().at(-1)!
    expect(counted.condition).toMatchObject({ searchFiled: '感冒灵', otcType: 'A_OTC' })

    await list.tap('[data-test="ai-filter-confirm"]')
    // The box holds the question, not the keyword: the question is analysed first.
    await settle(() => expect(list.all('[data-test="ai-panel-title"]')).toHaveLength(1))
    await vi.waitFor(() => expect(list.all('[data-test="ai-panel-title"]')[0]!.textContent).toContain('已完成思考'))
    await settle(() =>
      expect(searches().at(-1)).toMatchObject({ pageNum: 1, condition: { searchFiled: '感冒灵', otcType: 'A_OTC' } }),
    )
    const logs = requests()
      .filter((request) => request.url.includes('/saveLog'))
      .map((request) => request.body)
    expect(logs).toContainEqual(
      expect.objectContaining({ logType: 'AI_SEARCH', search: `{"search":"${DEMO_QUESTIONS.cold}","think":"感冒灵"}` }),
    )
  }, 30_000)
})
