import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { storage } from '@/platform/storage'
import { flushPages, mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { readQuery, type QueryValue } from '@/shell/query'
import { recordTabRequests, settle } from '../pages/category/testing'
import SearchPage from './search.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const HISTORY = '/userProductHistory/'
let listQuery: Record<string, string> = {}

const GoodsListStub = defineComponent({
  name: 'GoodsListStub',
  onLoad(options?: Record<string, QueryValue>) {
    listQuery = readQuery(options)
  },
  render: () => h('div', { class: 'stub-list' }, 'list'),
})
const routes = [
  testRoute('/pagesCart/search', SearchPage, { customBar: true }),
  testRoute('/pagesOrder/goodsList', GoodsListStub, { customBar: true }),
  testRoute('/pagesCart/ai-search/chart', stub('Chat')),
  testRoute('/pagesMember/login/login', stub('Login')),
]

const sent = recordTabRequests()
const historyCalls = () =>
  sent()
    .filter((request) => request.url.includes(HISTORY))
    .map((request) => `${request.url.split(HISTORY)[1]?.split('?')[0]} ${JSON.stringify(request.body ?? '')}`)

async function openSearch(query = '', as?: string) {
  const { store, global } = goodsTestApp()
  if (as) signInAs(as)
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  listQuery = {}
  mountApp({ routes, global })
  await openPage(`/pagesCart/search${query}`)
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesCart/search"]')!
  const tap = (selector: string, index = 0) => {
    page().querySelectorAll<HTMLElement>(selector)[index]!.click()
    return flushPages()
  }
  const type = async (text: string) => {
    const input = page().querySelector<HTMLInputElement>('[data-test="search-input"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPages()
  }
  return { page, tap, type, store }
}

describe('the search page', () => {
  it('a signed-in search goes to the history and opens the list with the keyword whole, "&" and "=" too', async () => {
    const search = await openSearch('', 'buyer01')
    await settle(() => expect(search.page().querySelectorAll('[data-test="history-entry"]').length).toBeGreaterThan(0))
    await search.type('感冒&isCustomer=1')
    await search.tap('[data-test="search-button"]')
    await settle(() => expect(stackRoutes()).toEqual(['pagesCart/search', 'pagesOrder/goodsList']))
    expect(listQuery).toEqual({ searchFiled: '感冒&isCustomer=1', isMatchPhraseQuery: 'N', fromPage: 'search' })
    await settle(() => expect(historyCalls().some((call) => call.startsWith('addUserProductHistory'))).toBe(true))
    expect(historyCalls().find((call) => call.startsWith('addUserProductHistory'))).toContain(
      '"searchFiled":"感冒&isCustomer=1"',
    )
  })

  it('a quick filter with an empty box opens the list with the filter and no phrase flag', async () => {
    const search = await openSearch('', 'buyer01')
    await search.tap('[data-test="quick-chip"]')
    await settle(() => expect(stackRoutes()).toHaveLength(2))
    expect(listQuery).toEqual({
      searchFiled: '',
      itemlabel: '处方RX',
      itemvalue: 'RX',
      itemkey: 'otcType',
      fromPage: 'search',
    })
  })

  it('an empty box with a hot word searches the hot word', async () => {
    const search = await openSearch(`?hotWords=${encodeURIComponent('感冒灵')}`)
    expect(search.page().querySelector<HTMLInputElement>('[data-test="search-input"]')!.placeholder).toBe('感冒灵')
    await search.tap('[data-test="search-button"]')
    await settle(() => expect(listQuery.searchFiled).toBe('感冒灵'))
    expect(listQuery.isMatchPhraseQuery).toBe('N')
  })

  it('a history entry deletes in delete mode, at once and on the server', async () => {
    const search = await openSearch('', 'buyer01')
    const entries = () =>
      Array.from(search.page().querySelectorAll('[data-test="history-entry"]'), (e) => e.textContent?.trim())
    await settle(() => expect(entries().length).toBe(3))
    const first = entries()[0]
    await search.tap('[data-test="history-trash"]')
    await search.tap('[data-test="history-entry"]')
    expect(entries()).not.toContain(first)
    await settle(() => expect(historyCalls().some((call) => call.startsWith('removeUserProductHistory'))).toBe(true))
    await settle(() => expect(entries()).toHaveLength(2))
    expect(stackRoutes()).toEqual(['pagesCart/search'])
  })

  it('moves the device list to the server before reading the history', async () => {
    storage.setStorageSync('searchHistory', [
      '板蓝根',
      { searchFiled: '', label: '甲OTC', value: 'A_OTC', key: 'otcType' },
    ])
    const search = await openSearch('', 'buyer01')
    await settle(() => expect(search.page().textContent).toContain('板蓝根'))
    const calls = historyCalls()
    expect(calls[0]).toContain('addBatchUserProductHistory')
    expect(calls[0]).toContain('"searchKey":"otcType"')
    expect(storage.getStorageSync('searchHistory')).toBe('')
  })

  it('a guest sees no history, is not sent to the login page, and a search records nothing', async () => {
    const search = await openSearch()
    await search.type('布洛芬')
    await search.tap('[data-test="search-button"]')
    await settle(() => expect(stackRoutes()).toEqual(['pagesCart/search', 'pagesOrder/goodsList']))
    expect(historyCalls()).toEqual([])
    expect(search.page().querySelector('[data-test="goods-history"]')).toBeNull()
  })

  it('shows the AI tab only while AI search is allowed', async () => {
    const search = await openSearch('', 'buyer01')
    expect(search.page().querySelector('[data-test="tab-ai"]')).toBeNull()
    search.store.$patch({ aiPromission: true })
    await flushPages()
    await search.tap('[data-test="tab-ai"]')
    const box = search.page().querySelector<HTMLTextAreaElement>('[data-test="ai-input"]')!
    box.value = '发烧&咳嗽'
    box.dispatchEvent(new Event('input'))
    await search.tap('[data-test="ai-search"]')
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesCart/ai-search/chart'))
    expect(decodeURIComponent(window.location.hash)).toContain('title=发烧&咳嗽')
  })
})
