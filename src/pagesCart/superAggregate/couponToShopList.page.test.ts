import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { callHook } from '@/platform/pageHooks'
import { currentToast, flushPages, mountApp, openPage, testRoute, topPage } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { sampleCardGoods } from '~mock/fixtures/goods'
import { server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import CouponToShopList from './couponToShopList.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/superAggregate/couponToShopList'
const GOODS_CALL = '/coupon/getProductByCouponId'
const sent = recordTabRequests()
const pagesAsked = () =>
  sent()
    .filter((request) => request.url.includes(GOODS_CALL))
    .map((request) => (request.body as { pageNum: number }).pageNum)
/** Every priced sample goods, in the server's order: the goods of a coupon for the whole shop. */
const pricedNames = sampleCardGoods.filter((goods) => Number(goods.price) > 0).map((goods) => goods.drugNm)

async function openGoods(query: string) {
  const { global } = goodsTestApp()
  signInAs('buyer01')
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, CouponToShopList, { pullDownRefresh: true, title: '优惠券详情' }),
      testRoute('/pagesMember/login/login', stub('Login')),
      testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
    ],
    global,
  })
  await openPage(`/${PAGE}${query}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const names = () =>
    Array.from(root().querySelectorAll('[data-test="goods-card"] .goods-card__name')).map((name) =>
      name.textContent?.replace(/\s+/g, ' ').trim(),
    )
  const hook = async (name: 'onReachBottom' | 'onPullDownRefresh') => {
    callHook(topPage()!.$vm!, name)
    await flushPages()
  }
  const foot = () => root().querySelector('.goods-list__more')?.textContent?.trim()
  await settle(() => expect(names().length).toBeGreaterThan(0))
  return { root, names, hook, foot }
}

describe('the goods of a coupon', { timeout: 20000 }, () => {
  it('is titled with the coupon; a page repeating shown goods adds only the others, then the end', async () => {
    const list = await openGoods(`?discountRuleId=9402&couponNm=${encodeURIComponent('全场9.5折券')}`)
    expect(document.body.querySelector('.tvx-navbar__title')?.textContent).toBe('全场9.5折券')
    expect(sent().find((request) => request.url.includes(GOODS_CALL))?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      condition: { couponId: '9402' },
    })
    expect(list.names()).toHaveLength(10)
    await list.hook('onReachBottom')
    // Page 2 starts with two goods of page 1: they keep their places.
    await settle(() => expect(list.foot()).toBe('-- END --'))
    expect(list.names()).toHaveLength(pricedNames.length)
    list.names().forEach((name, index) => expect(name).toContain(pricedNames[index]))
    await list.hook('onReachBottom')
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('keeps the default title for a link without the name', async () => {
    await openGoods('?discountRuleId=9402')
    expect(document.body.querySelector('.tvx-navbar__title')?.textContent).toBe('优惠券详情')
  })

  it('asks again for a page that failed on the next scroll; a pull-down starts from page 1', async () => {
    const list = await openGoods('?discountRuleId=9402')
    server.use(http.post(servicePath(GOODS_CALL), () => fail('500', '服务繁忙'), { once: true }))
    await list.hook('onReachBottom')
    await settle(() => expect(list.root().querySelector('[data-test="coupon-goods-more-retry"]')).not.toBeNull())
    expect(list.names()).toHaveLength(10)
    await list.hook('onReachBottom')
    await settle(() => expect(list.foot()).toBe('-- END --'))

    await list.hook('onPullDownRefresh')
    await settle(() => expect(list.names()).toHaveLength(10))
    expect(list.foot()).toBeUndefined()
    expect(pagesAsked()).toEqual([1, 2, 2, 1])
  })

  it('adds a goods through the add popup', async () => {
    const list = await openGoods('?discountRuleId=9402')
    const card = list.root().querySelector<HTMLElement>('[data-test="goods-card"]')!
    card.querySelector<HTMLElement>('[data-test="buy"]')!.click()
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您'))
  })
})
