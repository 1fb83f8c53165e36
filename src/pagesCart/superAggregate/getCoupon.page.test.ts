import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { callHook } from '@/platform/pageHooks'
import {
  answerModal,
  currentToast,
  flushPages,
  openModal,
  mountApp,
  openPage,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { demoTime } from '~mock/demoDates'
import { server } from '../../../tests/msw'
import { recordTabRequests } from '../../pages/category/testing'
import GetCoupon from './getCoupon.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/superAggregate/getCoupon'
const GOODS = 'pagesCart/superAggregate/couponToShopList'
const CENTRE_LIST = '/app/front/coupon/pageCouponList'
const MY_LIST = '/app/couponReceiveSituation/pageCouponList'
const RECEIVE = '/saveCouponReceiveSituation'
const sent = recordTabRequests()
const calls = (path: string) => sent().filter((request) => request.url.includes(path))

afterEach(() => {
  vi.useRealTimers()
})

/** Lets the answers of the demo API land while setTimeout is faked. */
async function settle() {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve))
  await flushPages()
}

/** The page, its answers landed (the lists are drawn 500 ms after they arrive). */
async function openCentre(query = '', as: string | null = 'buyer01') {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const { global } = goodsTestApp()
  if (as) signInAs(as)
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, GetCoupon),
      testRoute(`/${GOODS}`, stub('CouponGoods')),
      testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true, customBar: true }),
      testRoute('/pagesMember/login/login', stub('Login')),
    ],
    global,
  })
  await openPage(`/${PAGE}${query}`)
  await settle()
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const cards = (tab: 1 | 2 = 1) =>
    Array.from(root().querySelectorAll<HTMLElement>(`[data-test="coupon-list-${tab}"] [data-test="coupon-card"]`))
  const card = (name: string, tab: 1 | 2 = 1) => {
    const found = cards(tab).find((one) => one.textContent?.includes(name))
    if (!found) throw new Error(`no coupon ${name}`)
    return found
  }
  const button = (name: string, tab: 1 | 2 = 1) =>
    card(name, tab).querySelector<HTMLElement>('[data-test="coupon-button"]')!
  const tap = async (element: HTMLElement | null | undefined) => {
    element!.click()
    await settle()
  }
  const land = async () => {
    vi.advanceTimersByTime(500)
    await settle()
  }
  return { root, cards, card, button, tap, land }
}

describe('the coupon centre', { timeout: 20000 }, () => {
  it('lists the coupons 500 ms after they arrive; a receive moves the counts until the coupon is to be used', async () => {
    const centre = await openCentre()
    expect(calls(CENTRE_LIST)[0]?.body).toEqual({
      pageSize: '10000',
      pageNum: 1,
      condition: { notEnd: 'Y', isShow: 'Y' },
    })
    expect(centre.cards()).toHaveLength(0)
    vi.advanceTimersByTime(499)
    await settle()
    expect(centre.cards()).toHaveLength(0)
    await centre.land()
    expect(centre.cards().length).toBeGreaterThan(0)

    // 全场9.5折券: two per customer.
    expect(centre.button('全场9.5折券').textContent?.trim()).toBe('立即领取')
    await centre.tap(centre.button('全场9.5折券'))
    expect(calls(RECEIVE).map((request) => request.body)).toEqual([{ ettleAccountId: '20001', couponId: '9402' }])
    expect(currentToast()?.title).toBe('领取成功')
    expect(centre.button('全场9.5折券').textContent?.trim()).toBe('继续领取')
    expect(centre.card('全场9.5折券').querySelector('[data-test="coupon-received"]')).not.toBeNull()
    await centre.tap(centre.button('全场9.5折券'))
    expect(centre.button('全场9.5折券').textContent?.trim()).toBe('立即使用')

    await centre.tap(centre.button('全场9.5折券'))
    expect(stackRoutes()).toEqual([PAGE, GOODS])
    expect(topPage()?.options).toEqual({ discountRuleId: '9402', couponNm: encodeURIComponent('全场9.5折券') })
  })

  it('a claim made while the tab is read again is not undone by that read landing after it', async () => {
    const centre = await openCentre()
    await centre.land()
    await centre.tap(centre.button('全场9.5折券'))
    await centre.tap(centre.root().querySelector('[data-test="coupon-tab-2"]'))
    await centre.land()
    // Back on tab 1: its read has arrived and waits to be drawn when the second claim goes.
    await centre.tap(centre.root().querySelector('[data-test="coupon-tab-1"]'))
    await centre.tap(centre.button('全场9.5折券'))
    expect(centre.button('全场9.5折券').textContent?.trim()).toBe('立即使用')
    await centre.land()
    await centre.land()
    expect(centre.button('全场9.5折券').textContent?.trim()).toBe('立即使用')
  })

  it('a sold-out coupon is grey and stamped, and its tap still asks the server; one not open yet does nothing', async () => {
    const centre = await openCentre()
    await centre.land()
    const soldOut = centre.card('新客满100减10')
    expect(soldOut.querySelector('[data-test="coupon-sold-out"]')).not.toBeNull()
    expect(centre.button('新客满100减10').className).toContain('grey')
    await centre.tap(centre.button('新客满100减10'))
    expect(calls(RECEIVE).map((request) => request.body)).toEqual([{ ettleAccountId: '20001', couponId: '9403' }])
    expect(currentToast()?.title).toBe('优惠券已领完')
    expect(centre.button('新客满100减10').textContent?.trim()).toBe('立即领取')

    const later = centre.card('周末满1000减40')
    expect(later.textContent).toContain('领券预告')
    expect(later.textContent).toContain(demoTime(3, '10:00:00'))
    expect(later.textContent).toContain('满1000元使用')
    await centre.tap(centre.button('周末满1000减40'))
    expect(calls(RECEIVE)).toHaveLength(1)
  })

  it('"立即使用" before the coupon may be used says from when, and stays', async () => {
    server.use(
      http.post(servicePath(CENTRE_LIST), () =>
        ok({
          records: [
            {
              couponId: '9499',
              couponNm: '明日可用券',
              couponType: 'FULL_REDUCTION',
              fullReductionAmount: '5',
              thresholdType: 'NONE',
              useStartTime: '2099-01-01 00:00:00',
              useEndTime: '2099-02-01 00:00:00',
              couponStatus: '进行中',
              isShow: 'Y',
              remainQuantity: 3,
              userReceivedQuantity: 1,
              useQuantity: 0,
              isLimitTimes: 'Y',
              limitNumber: 1,
            },
          ],
          total: 1,
          pages: 1,
        }),
      ),
    )
    const centre = await openCentre()
    await centre.land()
    expect(centre.card('明日可用券').textContent).toContain('无门槛使用')
    expect(centre.card('明日可用券').querySelector('[data-test="coupon-period"]')?.textContent).toBe(
      '2099.1.1-2099.2.1',
    )
    await centre.tap(centre.button('明日可用券'))
    expect(currentToast()?.title).toBe('2099-01-01 00:00:00后可使用')
    expect(stackRoutes()).toEqual([PAGE])
  })

  it('opens on "我的优惠券" for any text in activeTab, "false" too; that tab gates on its own time', async () => {
    const centre = await openCentre('?activeTab=false')
    await centre.land()
    expect(calls(CENTRE_LIST)).toHaveLength(0)
    expect(calls(MY_LIST)[0]?.body).toEqual({
      pageSize: 10000,
      pageNum: 1,
      condition: { couponNm: '', couponStatus: '', couponType: '' },
    })
    expect(centre.cards(2).map((card) => card.querySelector('.get-coupon__name')?.textContent?.trim())).toEqual([
      '满减券 开年满100减8',
      '折扣券 会员专享9折券',
      '满减券 满500减50预售券',
      '满减券 满50减5',
      '折扣券 满60享9.5折',
    ])
    await centre.tap(centre.button('满500减50预售券', 2))
    expect(currentToast()?.title).toBe(`${demoTime(1)}后可使用`)
    await centre.tap(centre.button('会员专享9折券', 2))
    expect(stackRoutes()).toEqual([PAGE, GOODS])
  })

  it('keeps each tab its own list and its own empty state', async () => {
    server.use(http.post(servicePath(CENTRE_LIST), () => ok({ records: [], total: 0, pages: 0 })))
    const centre = await openCentre()
    const empty = () => centre.root().querySelector('[data-test="coupon-empty-1"]')
    expect(empty()?.textContent).toContain('商家暂时未发布优惠券')
    expect(empty()?.textContent).toContain('暂无可领优惠券，去逛逛其他商品吧')

    await centre.tap(centre.root().querySelector<HTMLElement>('[data-test="coupon-tab-2"]'))
    // Switched before tab 2's answer landed: tab 1 stays empty, tab 2 draws its own list.
    await centre.land()
    expect(centre.cards(2)).toHaveLength(5)
    expect(centre.root().querySelector('[data-test="coupon-empty-2"]')).toBeNull()
    await centre.tap(centre.root().querySelector<HTMLElement>('[data-test="coupon-tab-1"]'))
    expect(empty()).not.toBeNull()
  })

  it('shows one usage note at a time; a tap elsewhere closes it', async () => {
    const centre = await openCentre()
    await centre.land()
    const toggle = (name: string) => centre.card(name).querySelector<HTMLElement>('[data-test="coupon-notes-toggle"]')
    const notes = () => Array.from(centre.root().querySelectorAll('[data-test="coupon-notes"]'))
    await centre.tap(toggle('满200减20'))
    expect(notes().map((note) => note.textContent?.trim())).toEqual(['仅限指定商品使用，不与其他优惠券同享'])
    await centre.tap(toggle('全场9.5折券'))
    expect(notes().map((note) => note.textContent?.trim())).toEqual(['-'])
    await centre.tap(centre.root().querySelector<HTMLElement>('.get-coupon__banner'))
    expect(notes()).toHaveLength(0)
  })

  it('a guest sees the coupons, is asked to sign in, and the share poster records its share', async () => {
    const centre = await openCentre('?homeRefresh=true', null)
    await centre.land()
    expect(centre.button('全场9.5折券').textContent?.trim()).toBe('立即领取')
    expect(openModal()?.content).toBe('您还没有登录，立即登录？')
    answerModal(false)
    await settle()
    await centre.tap(centre.root().querySelector<HTMLElement>('[data-test="coupon-share"]'))
    expect(calls('/shareLog/front/saveShareLog').map((request) => request.body)).toEqual([
      { shareType: 'FUNCTION', shareContent: '分享优惠券页面', shareRouting: 'pagesCart/superAggregate/getCoupon' },
    ])
  })

  it('stops its landing timers when it goes away', async () => {
    const centre = await openCentre()
    expect(centre.cards()).toHaveLength(0)
    callHook(topPage()!.$vm!, 'onUnload')
    await centre.land()
    expect(centre.cards()).toHaveLength(0)
  })
})
