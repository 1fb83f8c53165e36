import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { signInAs } from '@/components/goods-list/testing'
import { answerModal, currentToast, flushPages, openModal } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { hotSaleRanking } from '~mock/fixtures/tabs'
import { server } from '../../../tests/msw'
import {
  cardNames,
  footOf,
  goodsAreaOf,
  openTabs,
  recordTabRequests,
  scrollToEnd,
  settle,
  viewPane,
} from '../category/testing'

const HOT_SALE_PATH = '/hotSale/front/getHotSale'

const sentRequests = recordTabRequests()
const hotSaleCalls = () => sentRequests().filter((request) => request.url.includes(HOT_SALE_PATH))
const pane = () => viewPane(2)
const goodsArea = () => goodsAreaOf(2)
const foot = () => footOf(2)
const popups = () => document.body.querySelectorAll('[data-test="add-to-cart"]')
const openHotSale = () => openTabs(2)

/** The card of a goods in the hot-sale view. */
function cardOf(drugNm: string): HTMLElement {
  const card = Array.from(pane().querySelectorAll<HTMLElement>('[data-test="goods-card"]')).find((element) =>
    element.textContent?.includes(drugNm),
  )
  if (card === undefined) throw new Error(`no card for ${drugNm}`)
  return card
}

describe('the hot-sale list', () => {
  it('shows the ranking for the current organisation and keeps it in the store', async () => {
    const store = await openHotSale()
    await settle(() => expect(cardNames(2)).toHaveLength(10))
    expect(cardNames(2)[0]).toContain(hotSaleRanking[0]?.drugNm)
    expect(hotSaleCalls().map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: 10, condition: { orgId: '1001' } },
    ])
    expect(store.hotSaleGoodsList).toHaveLength(10)
  })

  it('loads the next page at the end and stops at the last', async () => {
    const store = await openHotSale()
    await settle(() => expect(cardNames(2)).toHaveLength(10))
    scrollToEnd(goodsArea())
    await settle(() => expect(cardNames(2)).toHaveLength(hotSaleRanking.length))
    expect(foot()).toBe('没有更多了')
    expect(store.hotSaleGoodsList).toHaveLength(hotSaleRanking.length)
    scrollToEnd(goodsArea())
    await flushPages()
    expect(hotSaleCalls().map((request) => (request.body as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('an empty answer says so and can be asked again', async () => {
    server.use(
      http.post(servicePath(HOT_SALE_PATH), () =>
        HttpResponse.json({ code: '0', msg: '', data: { records: [], total: 0, pages: 0, current: 1, size: 10 } }),
      ),
    )
    await openHotSale()
    await settle(() => expect(pane().querySelector('[data-test="goods-empty"]')?.textContent).toContain('暂无热销商品'))
    pane().querySelector<HTMLButtonElement>('[data-test="goods-empty"] button')?.click()
    await settle(() => expect(hotSaleCalls()).toHaveLength(2))
  })

  it('a failed answer offers a retry that brings the list', async () => {
    server.use(http.post(servicePath(HOT_SALE_PATH), () => fail('500', '系统繁忙'), { once: true }))
    await openHotSale()
    await settle(() => expect(pane().querySelector('[data-test="goods-failed"]')).not.toBeNull())
    expect(currentToast()?.title).toBe('系统繁忙')
    pane().querySelector<HTMLButtonElement>('[data-test="goods-failed"] button')?.click()
    await settle(() => expect(cardNames(2)).toHaveLength(10))
  })

  it('a failed list is asked for again when the view is shown again', async () => {
    server.use(http.post(servicePath(HOT_SALE_PATH), () => HttpResponse.error(), { once: true }))
    const store = await openHotSale()
    await settle(() => expect(pane().querySelector('[data-test="goods-failed"]')).not.toBeNull())
    store.changeTabbarCurrent(1)
    await flushPages()
    store.changeTabbarCurrent(2)
    await settle(() => expect(cardNames(2)).toHaveLength(10))
  })
})

describe('adding from the hot-sale list', () => {
  it('a buyer adds through the view’s own popup: the badge changes and the card becomes a stepper', async () => {
    const store = await openHotSale()
    signInAs('buyer01')
    await settle(() => expect(cardNames(2)).toHaveLength(10))
    const drugNm = '感冒灵颗粒'
    cardOf(drugNm).querySelector<HTMLButtonElement>('[data-test="buy"]')?.click()
    // The category view is built beside it and hears the same card: only the view on screen answers.
    await settle(() => expect(popups()).toHaveLength(1))
    document.body.querySelector<HTMLButtonElement>('[data-test="add-confirm"]')?.click()
    await settle(() => expect(cardOf(drugNm).querySelector('[data-test="inline-stepper"]')).not.toBeNull())
    expect(popups()).toHaveLength(0)
    // The demo buyer's cart held two kinds of goods.
    expect(store.cartNumber).toBe(3)
    expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您')
    const [add] = sentRequests().filter((request) => request.url.includes('/normalShoppingFlow/batchAddItem'))
    expect(add?.body).toMatchObject({ itemList: [{ skuId: '8112' }], shoppingCartType: 'NORMAL_CART' })
  })

  it('a guest is asked to log in and nothing is added', async () => {
    await openHotSale()
    await settle(() => expect(cardNames(2)).toHaveLength(10))
    const buy = cardOf('感冒灵颗粒').querySelector<HTMLButtonElement>('[data-test="buy"]')
    buy?.click()
    await settle(() => expect(openModal()?.content).toBe('您还没有登录，立即登录？'))
    answerModal(false)
    await flushPages()
    expect(popups()).toHaveLength(0)
  })
})
