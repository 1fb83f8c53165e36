import { http, HttpResponse, delay } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { signInAs } from '@/components/goods-list/testing'
import { getCurrentPages } from '@/platform/router'
import { storage } from '@/platform/storage'
import { readQuery } from '@/shell/query'
import { currentToast, flushPages, stackRoutes } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { cardGoodsListHandler } from '~mock/handlers/tabs'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { cardNames, footOf, goodsAreaOf, openTabs, recordTabRequests, scrollToEnd, settle, viewPane } from './testing'

const GOODS_PATH = '/pc/front/product/pageIndexProduct'
const TREE_PATH = '/category/front/appCategoryTree'

// These cases count the goods cards' goods in each category, not the whole demo catalogue.
beforeEach(() => server.use(cardGoodsListHandler))

const sentRequests = recordTabRequests()
const goodsCalls = () => sentRequests().filter((request) => request.url.includes(GOODS_PATH))
const treeCalls = () => sentRequests().filter((request) => request.url.includes(TREE_PATH))
const goodsConditions = () =>
  goodsCalls().map((request) => {
    const body = request.body as { pageNum: number; condition: { categoryCode: string; categoryId: string } }
    return `${body.condition.categoryCode}#${body.pageNum}`
  })
const openCategory = () => openTabs(1)

const pane = () => viewPane(1)
const goodsArea = () => goodsAreaOf(1)
const foot = () => footOf(1)
const title = () => pane().querySelector('[data-test="category-title"]')?.textContent?.trim()

function tapButton(container: HTMLElement | null | undefined, text: string) {
  const button = Array.from(container?.querySelectorAll<HTMLButtonElement>('button') ?? []).find(
    (element) => element.textContent?.trim() === text,
  )
  if (button === undefined) throw new Error(`no button ${text}`)
  button.click()
}
const tapFirst = (text: string) => tapButton(pane().querySelector('nav'), text)
const tapSecond = (text: string) => tapButton(pane().querySelector('[data-test="category-second"]'), text)
const tapThird = (text: string) => tapButton(pane().querySelector('[data-test="category-third"]'), text)

describe('the category tree drives the goods list', () => {
  it('shows the first-level categories and the goods of the first one', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    const sides = Array.from(pane().querySelectorAll('[data-test="category-first"]')).map((el) =>
      el.textContent?.trim(),
    )
    expect(sides).toEqual(['西药', '中成药', '保健食品', '医疗器械', '中药饮片'])
    expect(title()).toBe('西药')
    const [first] = goodsCalls()
    expect(first?.headers['client-api-version']).toBe('2')
    expect(first?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      condition: {
        searchFiled: '',
        orderFiled: '',
        categoryId: '201',
        categoryCode: '01',
        orgId: '1001',
        otcType: '',
        isOnSale: '',
      },
    })
  })

  it('narrows the list level by level and widens it again with "全部"', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))

    tapFirst('中成药')
    await settle(() => expect(cardNames(1)).toHaveLength(4))
    tapSecond('清热解毒')
    await settle(() => expect(cardNames(1)).toHaveLength(2))
    expect(title()).toBe('中成药 · 清热解毒')
    tapThird('颗粒剂')
    await settle(() => expect(cardNames(1)).toHaveLength(1))
    expect(cardNames(1)[0]).toContain('板蓝根颗粒')
    tapSecond('全部')
    await settle(() => expect(cardNames(1)).toHaveLength(4))
    // The third level belongs to the second-level category chosen; with "全部" there is none.
    expect(pane().querySelector('[data-test="category-third"]')).toBeNull()

    expect(goodsConditions()).toEqual(['01#1', '02#1', '0201#1', '020101#1', '02#1'])
  })

  it('tapping the category already shown sends nothing', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    tapFirst('西药')
    tapSecond('全部')
    await flushPages()
    expect(goodsCalls()).toHaveLength(1)
  })

  it('a category tapped while the last one’s page is on its way shows its own goods, not the late answer', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    let slow = true
    server.use(
      http.post(servicePath(GOODS_PATH), async ({ request }) => {
        const body = (await request.clone().json()) as { condition: { categoryCode: string } }
        if (slow && body.condition.categoryCode === '02') {
          slow = false
          await delay(60)
        }
        return undefined
      }),
    )
    tapFirst('中成药')
    tapFirst('保健食品')
    await settle(() => expect(goodsConditions()).toEqual(['01#1', '02#1', '03#1']))
    await settle(() => expect(cardNames(1)).toHaveLength(1))
    expect(cardNames(1)[0]).toContain('维生素C泡腾片')
    expect(title()).toBe('保健食品')
  })
})

describe('paging', () => {
  it('loads the next page at the end of the list and stops after the last', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    expect(foot()).toBe('上拉加载更多')

    scrollToEnd(goodsArea())
    await settle(() => expect(cardNames(1)).toHaveLength(12))
    expect(foot()).toBe('没有更多了')
    // Both pages in order, none twice.
    expect(cardNames(1)[0]).toContain('阿莫西林胶囊')
    expect(cardNames(1)[11]).toContain('复方甘草片')

    scrollToEnd(goodsArea())
    await flushPages()
    expect(goodsConditions()).toEqual(['01#1', '01#2'])
  })

  it('a scroll while the next page is on its way asks for it once', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    scrollToEnd(goodsArea())
    scrollToEnd(goodsArea())
    await settle(() => expect(cardNames(1)).toHaveLength(12))
    expect(goodsConditions()).toEqual(['01#1', '01#2'])
  })

  it('a failed next page keeps the goods shown and is fetched again from the foot', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    server.use(http.post(servicePath(GOODS_PATH), () => fail('500', '系统繁忙'), { once: true }))
    scrollToEnd(goodsArea())
    await settle(() => expect(foot()).toBe('加载失败，点击重试'))
    expect(currentToast()?.title).toBe('系统繁忙')
    expect(cardNames(1)).toHaveLength(10)

    pane().querySelector<HTMLElement>('[data-test="goods-foot"]')?.click()
    await settle(() => expect(cardNames(1)).toHaveLength(12))
    expect(goodsConditions()).toEqual(['01#1', '01#2', '01#2'])
  })
})

describe('empty and failed answers', () => {
  it('a category without goods says so', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    tapFirst('中药饮片')
    await settle(() =>
      expect(pane().querySelector('[data-test="goods-empty"]')?.textContent).toContain('该分类暂无商品'),
    )
    // Another category is still a tap away.
    tapFirst('西药')
    await settle(() => expect(cardNames(1)).toHaveLength(10))
  })

  it('an empty tree says so and sends no goods call', async () => {
    server.use(http.get(servicePath(TREE_PATH), () => HttpResponse.json({ code: '0', msg: '', data: [] })))
    await openCategory()
    await settle(() => expect(pane().querySelector('[data-test="tree-empty"]')?.textContent).toContain('暂无商品分类'))
    expect(goodsCalls()).toEqual([])
  })

  it('a failed tree offers a retry that brings the categories', async () => {
    server.use(http.get(servicePath(TREE_PATH), () => fail('500', '服务器开小差了'), { once: true }))
    await openCategory()
    await settle(() => expect(pane().querySelector('[data-test="tree-failed"]')).not.toBeNull())
    expect(currentToast()?.title).toBe('服务器开小差了')
    tapButton(pane().querySelector('[data-test="tree-failed"]'), '重新加载')
    await settle(() => expect(cardNames(1)).toHaveLength(10))
  })

  it('a failed first page offers a retry', async () => {
    server.use(http.post(servicePath(GOODS_PATH), () => HttpResponse.error(), { once: true }))
    await openCategory()
    await settle(() => expect(pane().querySelector('[data-test="goods-failed"]')).not.toBeNull())
    tapButton(pane().querySelector('[data-test="goods-failed"]'), '重新加载')
    await settle(() => expect(cardNames(1)).toHaveLength(10))
  })
})

describe('showing and hiding the view', () => {
  it('a second show keeps the data; a show for another organisation loads it again', async () => {
    const store = await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    tapFirst('中成药')
    await settle(() => expect(cardNames(1)).toHaveLength(4))

    store.changeTabbarCurrent(2)
    await flushPages()
    store.changeTabbarCurrent(1)
    await flushPages()
    expect(treeCalls()).toHaveLength(1)

    store.changeTabbarCurrent(2)
    await flushPages()
    storage.setStorageSync('x-front-org-id-header', '1002')
    store.changeTabbarCurrent(1)
    await settle(() => expect(treeCalls()).toHaveLength(2))
    // The new tree has the same first-level category: it stays chosen.
    await settle(() => expect(cardNames(1)).toHaveLength(4))
    expect(title()).toBe('中成药')
  })

  it('hiding the view closes its add popup', async () => {
    const store = await openCategory()
    signInAs('buyer01')
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    tapFirst('医疗器械')
    await settle(() => expect(cardNames(1)).toHaveLength(1))
    pane().querySelector<HTMLButtonElement>('[data-test="buy"]')?.click()
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    store.changeTabbarCurrent(2)
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull())
  })
})

describe('the way out of the view', () => {
  it('the search bar opens the search page without a query', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    pane().querySelector<HTMLButtonElement>('[data-test="category-search"]')?.click()
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesCart/search'])
  })

  it('"查看全部" opens the goods list page with the chosen category', async () => {
    await openCategory()
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    tapSecond('心脑血管')
    await settle(() => expect(cardNames(1)).toHaveLength(2))
    pane().querySelector<HTMLButtonElement>('[data-test="category-all"]')?.click()
    await flushPages()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pagesOrder/goodsList')
    expect(readQuery(top?.options)).toEqual({ categoryId: '20103', categoryCode: '0103', title: '心脑血管' })
  })

  it('an added goods’ stepper reads the cart again for the badge', async () => {
    await openCategory()
    signInAs('buyer01')
    await settle(() => expect(cardNames(1)).toHaveLength(10))
    tapFirst('医疗器械')
    await settle(() => expect(cardNames(1)).toHaveLength(1))
    pane().querySelector<HTMLButtonElement>('[data-test="buy"]')?.click()
    await settle(() => expect(document.body.querySelector('[data-test="add-confirm"]')).not.toBeNull())
    document.body.querySelector<HTMLButtonElement>('[data-test="add-confirm"]')?.click()
    await settle(() => expect(pane().querySelector('[data-test="inline-stepper"]')).not.toBeNull())
    const cartReads = () =>
      sentRequests().filter((request) => request.url.includes('/normalShoppingFlow/getCart')).length
    const before = cartReads()
    pane().querySelector<HTMLButtonElement>('[aria-label="增加"]')?.click()
    await settle(() => expect(cartReads()).toBe(before + 1))
  })
})
