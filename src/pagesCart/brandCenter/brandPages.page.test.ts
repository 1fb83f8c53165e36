import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsTestApp } from '@/components/goods-list/testing'
import { http } from 'msw'
import { beginPullDownRefresh, pageStack } from '@/platform/router'
import { flushPages, mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { readQuery, type QueryValue } from '@/shell/query'
import { recordTabRequests, scrollToEnd, settle } from '../../pages/category/testing'
import BrandList from './brand-list.vue'
import BrandDesc, { withActivityMarks } from './brandDesc.vue'
import BrandEvent from './brandEvent.vue'

let opened: Record<string, string> = {}
const Stub = defineComponent({
  name: 'Stub',
  onLoad(options?: Record<string, QueryValue>) {
    opened = readQuery(options)
  },
  render: () => h('div', 'stub'),
})
const routes = [
  testRoute('/pagesCart/brandCenter/brandEvent', BrandEvent),
  testRoute('/pagesCart/brandCenter/brandDesc', BrandDesc),
  testRoute('/pagesCart/brandCenter/brand-list', BrandList),
  testRoute('/pagesOrder/goodsList', Stub),
  testRoute('/pagesCart/goodsDetail/goodsDetails', Stub),
]
const sent = recordTabRequests()

async function open(url: string) {
  const { store, global } = goodsTestApp()
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  opened = {}
  mountApp({ routes, global })
  await openPage(url)
  const route = url.slice(1).split('?')[0]
  return () => document.body.querySelector<HTMLElement>(`[data-route="${route}"]`)!
}

describe('the brand pages', () => {
  it('the brand event shows the wall and the featured brands; a block opens its brand', async () => {
    const page = await open('/pagesCart/brandCenter/brandEvent')
    await settle(() => expect(page().querySelectorAll('[data-test="brand-block"]').length).toBe(9))
    expect(page().querySelectorAll('[data-test="brand-logo"]').length).toBe(9)
    // Every logo has its block to scroll to: the wall and the blocks name the same brands in the same order.
    const names = (selector: string) =>
      Array.from(page().querySelectorAll(selector), (one) => one.textContent?.trim().slice(0, 4))
    expect(names('[data-test="brand-block"] b')).toEqual(names('[data-test="brand-logo"] span'))
    expect(page().querySelector('[data-test="brand-goods"]')?.textContent).toContain('登录可见')
    page().querySelector<HTMLElement>('[data-test="brand-open"]')!.click()
    await flushPages()
    expect(stackRoutes().at(-1)).toBe('pagesCart/brandCenter/brandDesc')
    // The brand's own calls are answered before the next case starts.
    const brandCards = '[data-route="pagesCart/brandCenter/brandDesc"] [data-test="goods-card"]'
    await settle(() => expect(document.body.querySelectorAll(brandCards).length).toBeGreaterThan(0))
  })

  it('a brand shows its carousel, adverts and goods; the end of a one-page list asks for nothing more', async () => {
    const page = await open('/pagesCart/brandCenter/brandDesc?brandId=401')
    const cards = () => page().querySelectorAll('[data-test="goods-card"]')
    await settle(() => expect(cards().length).toBe(8))
    expect(Array.from(cards()).every((card) => card.textContent?.includes('青禾制药'))).toBe(true)
    expect(page().querySelector('[data-test="brand-carousel"]')).not.toBeNull()
    expect(page().querySelectorAll('.brand-desc__advert').length).toBe(3)
    // The adverts show the brand's own goods, not another maker's.
    const pathOf = (picture: Element) => picture.getAttribute('src')?.split('?')[0]
    const goodsPictures = Array.from(cards(), (card) => pathOf(card.querySelector('img')!))
    const adverts = Array.from(page().querySelectorAll('.brand-desc__advert'), pathOf)
    expect(goodsPictures).toEqual(expect.arrayContaining(adverts))
    scrollToEnd(page().querySelector<HTMLElement>('[data-test="goods-area"]')!)
    await flushPages()
    const bodies = sent()
      .filter((request) => request.url.includes('pageIndexProduct'))
      .map((request) => request.body as { pageNum: number; condition: { brandId: string } })
    expect(bodies.map((body) => `${body.condition.brandId}#${body.pageNum}`)).toEqual(['401#1'])
  })

  it('a brand of the list opens the goods list of that brand', async () => {
    const page = await open('/pagesCart/brandCenter/brand-list?renovationId=3001')
    await settle(() => expect(page().querySelectorAll('[data-test="brand-name"]').length).toBe(9))
    page().querySelector<HTMLElement>('[data-test="brand-name"]')!.click()
    await flushPages()
    expect(opened).toEqual({ brandId: '401', title: '青禾制药' })
  })

  it('the brand list ends a pull-down with its brands asked for again, and keeps them when that fails', async () => {
    const page = await open('/pagesCart/brandCenter/brand-list?renovationId=3001')
    await settle(() => expect(page().querySelectorAll('[data-test="brand-name"]').length).toBe(9))
    const asked = () => sent().filter((request) => request.url.includes('/pageRenovation/front/brand')).length
    server.use(http.get(servicePath('/pageRenovation/front/brand'), () => fail('500', '系统繁忙'), { once: true }))
    beginPullDownRefresh(pageStack[pageStack.length - 1]!)
    await settle(() => expect(pageStack[pageStack.length - 1]?.refreshing).toBe(false))
    expect(asked()).toBe(2)
    expect(page().querySelectorAll('[data-test="brand-name"]').length).toBe(9)
    beginPullDownRefresh(pageStack[pageStack.length - 1]!)
    await settle(() => expect(pageStack[pageStack.length - 1]?.refreshing).toBe(false))
    expect(asked()).toBe(3)
  })

  it.each([
    ['its brands', '/pc/front/pageModule/getPageModuleMap'],
    ['the featured brands’ goods', '/pc/front/pageModule/getBrandProductList'],
  ])(
    'a brand event that cannot read %s says so, not "店铺装修中", and loads again on "重新加载"',
    async (_what, path) => {
      server.use(http.post(servicePath(path), () => fail('500', '系统繁忙'), { once: true }))
      const page = await open('/pagesCart/brandCenter/brandEvent')
      await settle(() => expect(page().querySelector('[data-test="brands-failed"]')).not.toBeNull())
      expect(page().textContent).not.toContain('店铺装修中')
      page().querySelector<HTMLElement>('[data-test="brands-failed"] button')!.click()
      await settle(() => expect(page().querySelectorAll('[data-test="brand-block"]').length).toBe(9))
      expect(page().querySelector('[data-test="brands-failed"]')).toBeNull()
    },
  )

  it('a brand list that cannot load says so and loads again on "重新加载"', async () => {
    server.use(http.get(servicePath('/pageRenovation/front/brand'), () => fail('500', '系统繁忙'), { once: true }))
    const page = await open('/pagesCart/brandCenter/brand-list?renovationId=3001')
    await settle(() => expect(page().querySelector('[data-test="brands-failed"]')).not.toBeNull())
    page().querySelector<HTMLElement>('[data-test="brands-failed"] button')!.click()
    await settle(() => expect(page().querySelectorAll('[data-test="brand-name"]').length).toBe(9))
  })

  it('marks with a picture become activity marks, the first leaving the tag list', () => {
    const a = { fileUrl: '/a.png' }
    const b = { fileUrl: '/b.png' }
    const plain = { tag: '医保' }
    expect(withActivityMarks({ tagList: [plain, a, b] } as never)).toMatchObject({
      activityTagList: [a, b],
      tagList: [plain, b],
    })
    expect(withActivityMarks({ tagList: [plain] } as never)).toMatchObject({ activityTagList: [], tagList: [plain] })
  })
})
