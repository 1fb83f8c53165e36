import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { callHook } from '@/platform/pageHooks'
import { currentToast, flushPages, mountApp, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import MyCoupons from './coupon.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesMember/coupon/coupon'
const GOODS = 'pagesCart/superAggregate/couponToShopList'
const MY_LIST = '/app/couponReceiveSituation/pageCouponList'
const sent = recordTabRequests()

async function openMine() {
  const { global } = goodsTestApp()
  signInAs('buyer01')
  mountApp({
    routes: [testRoute(`/${PAGE}`, MyCoupons), testRoute(`/${GOODS}`, stub('CouponGoods'))],
    global,
  })
  await openPage(`/${PAGE}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const card = (name: string) =>
    Array.from(root().querySelectorAll<HTMLElement>('[data-test="my-coupon"]')).find((one) =>
      one.textContent?.includes(name),
    )!
  const use = async (name: string) => {
    card(name).querySelector<HTMLElement>('[data-test="my-coupon-use"]')!.click()
    await flushPages()
  }
  await settle(() =>
    expect(root().querySelector('[data-test="my-coupon"], [data-test="my-coupons-empty"]')).not.toBeNull(),
  )
  return { root, card, use }
}

describe('my coupons', { timeout: 20000 }, () => {
  it('shows each coupon with its state and validity; only one that may be used opens its goods', async () => {
    const mine = await openMine()
    expect(sent().find((request) => request.url.includes(MY_LIST))?.body).toEqual({
      pageSize: 10000,
      pageNum: 1,
      condition: { couponNm: '', couponStatus: '', couponType: '' },
    })
    const valid = (name: string) => mine.card(name).querySelector('[data-test="my-coupon-valid"]')?.textContent
    expect(valid('会员专享9折券')).toBe('领券当日起7天内可用')
    expect(mine.card('会员专享9折券').textContent).toContain('9折')
    expect(mine.card('开年满100减8').querySelector('[data-test="my-coupon-use"]')?.textContent?.trim()).toBe('已使用')

    // Used: nothing happens.
    await mine.use('开年满100减8')
    expect(stackRoutes()).toEqual([PAGE])
    expect(currentToast()).toBeNull()
    // Usable from tomorrow.
    await mine.use('满500减50预售券')
    expect(currentToast()?.title).toBe('优惠券未到使用时间')
    expect(stackRoutes()).toEqual([PAGE])
    await mine.use('会员专享9折券')
    expect(stackRoutes()).toEqual([PAGE, GOODS])
    expect(topPage()?.options).toEqual({ discountRuleId: '9411', couponNm: encodeURIComponent('会员专享9折券') })
  })

  it('says there is nothing more at the end of the list, as often as it is scrolled there', async () => {
    await openMine()
    callHook(topPage()!.$vm!, 'onReachBottom')
    await flushPages()
    expect(currentToast()?.title).toBe('没有更多数据了')
  })

  it('a user without coupons sees "暂无优惠券～" and no toast', async () => {
    server.use(http.post(servicePath(MY_LIST), () => ok({ records: [], total: 0, pages: 0 })))
    const mine = await openMine()
    expect(mine.root().querySelector('[data-test="my-coupons-empty"]')?.textContent).toContain('暂无优惠券～')
    callHook(topPage()!.$vm!, 'onReachBottom')
    await flushPages()
    expect(currentToast()).toBeNull()
  })
})
