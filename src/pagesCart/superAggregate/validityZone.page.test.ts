import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { cartAddRequest } from '@/components/goods-list/cartAdd'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { navigateBack, navigateTo } from '@/platform/router'
import { answerModal, flushPages, mountApp, openModal, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { useAppStore } from '@/store'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, scrollToEnd, settle } from '../../pages/category/testing'
import ValidityZone from './validityZone.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const LIST = '/validityRule/front/pageValidityProductPC'
const DETAIL = '/app/front/product/getProductDetail'
const ADD_ITEM = '/pc/member/normalShoppingFlow/addItem'

const routes = [
  testRoute('/pagesCart/superAggregate/validityZone', ValidityZone),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Goods')),
  testRoute('/pagesMember/login/login', stub('Login')),
  testRoute('/pages/test/other', stub('Other')),
]

const sent = recordTabRequests()
const bodiesTo = (path: string) =>
  sent()
    .filter((request) => request.url.includes(path))
    .map((request) => request.body as Record<string, unknown> & { condition?: Record<string, unknown> })
const urlsTo = (path: string) =>
  sent()
    .filter((request) => request.url.includes(path))
    .map((request) => request.url)

async function openZone(as: string | null = 'buyer01') {
  const { store, global } = goodsTestApp()
  if (as) signInAs(as)
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  mountApp({ routes, global })
  await openPage('/pagesCart/superAggregate/validityZone')
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesCart/superAggregate/validityZone"]')!
  const cards = () => Array.from(page().querySelectorAll<HTMLElement>('[data-test="goods-card"]'))
  const names = () => cards().map((card) => card.querySelector('.goods-card__name')?.textContent?.trim() ?? '')
  const search = async (text: string) => {
    const input = page().querySelector<HTMLInputElement>('.tvx-search__input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    page().querySelector<HTMLElement>('.tvx-search__btn')!.click()
    await flushPromises()
  }
  const buy = async (index: number) => {
    cards()[index]?.querySelector<HTMLElement>('[data-test="buy"]')?.click()
    await flushPromises()
  }
  return { page, cards, names, search, buy, store }
}

describe('the near-expiry zone', () => {
  it('lists the batches with their expiry dates under the zone’s banner', async () => {
    const zone = await openZone()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    expect(bodiesTo(LIST)[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      condition: {
        isOnSale: 'Y',
        orgId: '1001',
        searchFiled: '',
        productIdList: [],
        brandId: '',
        categoryCode: '',
        categoryId: '',
      },
    })
    expect(zone.names().filter((name) => name.includes('红霉素软膏'))).toHaveLength(2)
    expect(zone.names().every((name) => /\(效期至\d{4}-\d{2}-\d{2}\)$/.test(name))).toBe(true)
    expect(zone.page().querySelector('[data-test="validity-banner"]')?.getAttribute('src')).toMatch(
      /images\/validityDateImgApp\.png$/,
    )
    expect(zone.page().textContent).toContain('-- END --')
  })

  it('adds the tapped batch as a near-expiry line, and the item type goes when the popup closes', async () => {
    const zone = await openZone()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    const second = zone.names().findIndex((name, index) => name.includes('红霉素软膏') && index > 0)
    await zone.buy(second)
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    expect(urlsTo(DETAIL).at(-1)).toContain('productId=7117&batch=20240320')
    expect(useAppStore().itemType).toBe('VALIDITY')
    document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')!.click()
    await settle(() => expect(openModal()?.content).toBe('该商品为近效期商品，确定加入购物车吗？'))
    answerModal(true)
    await settle(() => expect(bodiesTo(ADD_ITEM)).toHaveLength(1))
    expect(bodiesTo(ADD_ITEM)[0]).toMatchObject({ itemType: 'VALIDITY', batch: '20240320', objId: '8117' })
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull())
    expect(useAppStore().itemType).toBe('')
  })

  it('leaving the page with the popup open leaves no near-expiry item type behind', async () => {
    const zone = await openZone()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    await zone.buy(0)
    await settle(() => expect(useAppStore().itemType).toBe('VALIDITY'))
    await navigateTo({ url: '/pages/test/other' })
    await flushPages()
    expect(useAppStore().itemType).toBe('')
    await navigateBack()
    await flushPages()
    expect(stackRoutes()).toEqual(['pagesCart/superAggregate/validityZone'])
    const goods = { skuId: '8101', productId: '7101' } as GoodsRecord
    expect(cartAddRequest({ goods, quantity: 1 }).form).toBe('buyer')
  })

  it('a failed detail request opens no popup', async () => {
    const zone = await openZone()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    server.use(http.get(servicePath(DETAIL), () => Response.json({ code: '500', msg: '商品已下架', data: null })))
    await zone.buy(0)
    await settle(() => expect(urlsTo(DETAIL)).toHaveLength(1))
    await flushPromises()
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
    expect(useAppStore().itemType).toBe('')
  })

  it('a guest who taps the cart button is asked to log in, and no detail is asked for', async () => {
    const zone = await openZone(null)
    await settle(() => expect(zone.cards()).toHaveLength(4))
    await zone.buy(0)
    await settle(() => expect(openModal()).not.toBeNull())
    expect(urlsTo(DETAIL)).toHaveLength(0)
  })

  it('a keyword lists page 1 for it, not appended; clearing it lists the whole zone again', async () => {
    const zone = await openZone()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    await zone.search('红霉素')
    await settle(() => expect(zone.cards()).toHaveLength(2))
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: 1, condition: { searchFiled: '红霉素' } })
    zone.page().querySelector<HTMLElement>('[data-test="search-clear"]')!.click()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ pageNum: 1, condition: { searchFiled: '' } })
  })

  it('with as many batches as the total loaded, a scroll to the end asks for nothing more', async () => {
    const zone = await openZone()
    await settle(() => expect(zone.cards()).toHaveLength(4))
    scrollToEnd(zone.page().querySelector<HTMLElement>('[data-test="goods-area"]')!)
    await flushPromises()
    expect(bodiesTo(LIST)).toHaveLength(1)
  })

  it('a failed list shows its failure with a way to load again', async () => {
    server.use(http.post(servicePath(LIST), () => Response.json({ code: '500', msg: '服务繁忙', data: null })))
    const zone = await openZone()
    await settle(() => expect(zone.page().querySelector('[data-test="goods-failed"]')).not.toBeNull())
    server.resetHandlers()
    zone.page().querySelector<HTMLElement>('[data-test="goods-failed"] button')!.click()
    await settle(() => expect(zone.cards()).toHaveLength(4))
  })
})
