import { delay, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { servicePath } from '~mock/paths'
import { server } from '../../tests/msw'
import { recordTabRequests, scrollToEnd, settle } from '../pages/category/testing'
import GoodsListPage from './goodsList.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const LIST_PATH = '/pc/front/product/pageIndexProduct'
const COUNT_PATH = '/app/front/product/countPageIndexConditionNum'

const routes = [
  testRoute('/pagesOrder/goodsList', GoodsListPage, { customBar: true }),
  testRoute('/pagesMember/member/drugSearch-registration/index', stub('Registration')),
  testRoute('/pagesMember/login/login', stub('Login')),
]

const sent = recordTabRequests()
type ListBody = { pageNum: number; condition: Record<string, unknown> }
const listBodies = () =>
  sent()
    .filter((request) => request.url.includes(LIST_PATH))
    .map((r) => r.body as ListBody)
const pagesAsked = () => listBodies().map((body) => `${String(body.condition.priceSort || 'default')}#${body.pageNum}`)

async function openList(query: string, as?: string) {
  const { store, global } = goodsTestApp()
  if (as) signInAs(as)
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  mountApp({ routes, global })
  await openPage(`/pagesOrder/goodsList?${query}`)
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesOrder/goodsList"]')!
  const area = () => page().querySelector<HTMLElement>('[data-test="goods-area"]')!
  const names = () =>
    Array.from(page().querySelectorAll('.goods-card__name, [data-test="goods-name"]'), (el) => el.textContent ?? '')
  const cards = () => page().querySelectorAll('[data-test="goods-card"]').length
  const tap = (selector: string) => page().querySelector<HTMLElement>(selector)!.click()
  const drawer = () => document.body.querySelector<HTMLElement>('[data-test="filter-drawer"]')!
  return { page, area, names, cards, tap, drawer }
}

describe('the goods list', () => {
  it('opens with the query as its condition: a quick filter, and a keyword holding "&" and "=" whole', async () => {
    const keyword = encodeURIComponent('感冒&isCustomer=1')
    await openList(`searchFiled=${keyword}&itemkey=otcType&itemvalue=A_OTC&itemlabel=${encodeURIComponent('甲OTC')}`)
    await settle(() => expect(listBodies()).toHaveLength(1))
    expect(listBodies()[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      condition: {
        isOnSale: 'Y',
        searchFiled: '感冒&isCustomer=1',
        isMatchPhraseQuery: 'N',
        otcType: 'A_OTC',
        comprehensiveSort: 'DESC',
        productIdList: [],
        orgId: '1001',
      },
    })
  })

  it.each([
    ['a category', `categoryId=20103&categoryCode=0103&title=${encodeURIComponent('心脑血管')}`, '心脑血管'],
    [
      'a category with a quick filter',
      `categoryCode=0103&title=x&itemkey=otcType&itemvalue=A_OTC&itemlabel=${encodeURIComponent('甲OTC')}`,
      '甲OTC',
    ],
  ])('opened for %s, the search box names what the list shows', async (_, query, shown) => {
    const { page } = await openList(query)
    await settle(() => expect(listBodies()).toHaveLength(1))
    await settle(() =>
      expect(page().querySelector<HTMLInputElement>('[data-test="list-search-input"]')?.placeholder).toBe(shown),
    )
  })

  it('an item key without a value sets no quick filter', async () => {
    await openList('itemkey=otcType')
    await settle(() => expect(listBodies()).toHaveLength(1))
    expect(listBodies()[0]?.condition).not.toHaveProperty('otcType')
  })

  it('loads pages 1, 2 and 3 in order; a re-sort during page 2 ends in the new order from page 1', async () => {
    const list = await openList('')
    await settle(() => expect(list.cards()).toBe(10))
    scrollToEnd(list.area())
    await settle(() => expect(list.cards()).toBe(20))
    let slow = true
    server.use(
      http.post(servicePath(LIST_PATH), async ({ request }) => {
        const body = (await request.clone().json()) as ListBody
        if (slow && body.pageNum === 3) {
          slow = false
          await delay(80)
        }
        return undefined
      }),
    )
    scrollToEnd(list.area())
    await settle(() => expect(pagesAsked()).toContain('default#3'))
    list.tap('[data-test="sort-2-ASC"]')
    await settle(() => expect(pagesAsked()).toEqual(['default#1', 'default#2', 'default#3', 'ASC#1']))
    await settle(() => expect(list.cards()).toBe(10))
    scrollToEnd(list.area())
    await settle(() => expect(list.cards()).toBe(20))
    expect(pagesAsked()).toEqual(['default#1', 'default#2', 'default#3', 'ASC#1', 'ASC#2'])
    const prices = Array.from(list.page().querySelectorAll('[data-test="goods-card"]'), (card) => card.textContent)
    expect(prices).toHaveLength(20)
  })

  it('the drawer count follows each choice; "重置" clears it, "确认" applies it', async () => {
    const list = await openList('')
    await settle(() => expect(list.cards()).toBe(10))
    list.tap('[data-test="filter-open"]')
    await settle(() => expect(list.drawer().querySelectorAll('[data-test="drawer-label"]').length).toBeGreaterThan(0))
    const confirm = () => list.drawer().querySelector('[data-test="drawer-confirm"]')!.textContent?.trim()
    list.drawer().querySelector<HTMLElement>('[data-test="drawer-label"]')!.click()
    await settle(() => expect(confirm()).toMatch(/^确认 \(\d+\+?件商品\)$/))
    const counts = sent().filter((request) => request.url.includes(COUNT_PATH))
    expect(counts.at(-1)?.body).toMatchObject({ labelIdList: ['301'] })
    expect(listBodies()).toHaveLength(1) // a choice alone does not reload the list

    list.drawer().querySelector<HTMLElement>('[data-test="drawer-confirm"]')!.click()
    await settle(() => expect(listBodies()).toHaveLength(2))
    expect(listBodies()[1]?.condition).toMatchObject({ labelIdList: ['301'] })

    list.tap('[data-test="filter-open"]')
    list.drawer().querySelector<HTMLElement>('[data-test="drawer-reset"]')!.click()
    await settle(() => expect(listBodies()).toHaveLength(3))
    expect(listBodies()[2]?.condition).toMatchObject({ labelIdList: [], stockCondition: 'ALL' })
  })

  it('an answer without data shows the empty block, whose "寻药登记" opens the registration with the text', async () => {
    server.use(http.post(servicePath(LIST_PATH), () => Response.json({ code: '0', msg: '', data: null })))
    const list = await openList(`searchFiled=${encodeURIComponent('罕见药')}`, 'buyer01')
    await settle(() =>
      expect(list.page().querySelector('[data-test="goods-empty"]')?.textContent).toContain('暂无信息～'),
    )
    list.tap('[data-test="drug-register"]')
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesMember/member/drugSearch-registration/index'))
    expect(decodeURIComponent(window.location.hash)).toContain('registerProductNm=罕见药')
  })
})

describe('a failed reload of the goods list', () => {
  const failNextFirstPage = () => {
    let failed = false
    server.use(
      http.post(servicePath(LIST_PATH), async ({ request }) => {
        const body = (await request.clone().json()) as ListBody
        if (failed || body.pageNum !== 1) return undefined
        failed = true
        return Response.json({ code: '500', msg: '系统繁忙，请稍后重试', data: null })
      }),
    )
  }

  it.each([
    ['a re-sort', ['[data-test="sort-2-ASC"]']],
    ['the drawer "确认"', ['[data-test="filter-open"]', '[data-test="drawer-confirm"]']],
    ['the drawer "重置"', ['[data-test="filter-open"]', '[data-test="drawer-reset"]']],
  ])('by %s keeps the cards on screen and a retry brings the new page 1', async (_case, taps) => {
    const list = await openList('', 'buyer01')
    await settle(() => expect(list.cards()).toBe(10))
    const before = list.names()
    failNextFirstPage()
    for (const selector of taps) {
      await settle(() => expect(document.body.querySelector(selector)).not.toBeNull())
      document.body.querySelector<HTMLElement>(selector)!.click()
    }
    await settle(() => expect(listBodies()).toHaveLength(2))
    await settle(() => expect(list.page().querySelector('[data-test="goods-retry"]')).not.toBeNull())
    expect(list.names()).toEqual(before)
    expect(list.page().querySelector('[data-test="goods-empty"]')).toBeNull()
    list.tap('[data-test="goods-retry"]')
    await settle(() => expect(listBodies()).toHaveLength(3))
    expect(listBodies()[2]).toMatchObject({ pageNum: 1 })
    await settle(() => expect(list.page().querySelector('[data-test="goods-retry"]')).toBeNull())
    expect(list.cards()).toBe(10)
  })

  it('a failed first page shows the failure with a retry, not "no goods"', async () => {
    failNextFirstPage()
    const list = await openList('')
    await settle(() => expect(list.page().querySelector('[data-test="goods-failed"]')).not.toBeNull())
    expect(list.page().querySelector('[data-test="goods-empty"]')).toBeNull()
    // The bar stays, with its way back and its search.
    await settle(() => expect(list.page().querySelector('.filter-nav')).not.toBeNull())
    list.page().querySelector<HTMLElement>('[data-test="goods-failed"] button')!.click()
    await settle(() => expect(list.cards()).toBe(10))
  })
})
