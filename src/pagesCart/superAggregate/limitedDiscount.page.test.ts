import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { callHook } from '@/platform/pageHooks'
import {
  answerModal,
  currentToast,
  flushPages,
  mountApp,
  openModal,
  openPage,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { demoDate, demoTime } from '~mock/demoDates'
import { parseServerTime } from '@/shell/util/serverClock'
import { daysText, secondsLeft } from '@/shell/util/countdown'
import { recordTabRequests, settle } from '../../pages/category/testing'
import LimitedDiscount from './limitedDiscount.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/superAggregate/limitedDiscount'
const GOODS_CALL = '/pc/front/discountRule/getDiscountProductRel'
const sent = recordTabRequests()
const goodsCalls = () => sent().filter((request) => request.url.includes(GOODS_CALL))

afterEach(() => {
  vi.useRealTimers()
})

async function openDiscounts(as: string | null = 'buyer01') {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(parseServerTime(demoTime(0, '12:00:00')))
  const { global } = goodsTestApp()
  if (as) signInAs(as)
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, LimitedDiscount),
      testRoute('/pagesMember/login/login', stub('Login')),
      testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
    ],
    global,
  })
  await openPage(`/${PAGE}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const tabs = () => Array.from(root().querySelectorAll<HTMLElement>('[data-test="rule-tab"]'))
  const bar = () => root().querySelector('[data-test="rule-bar"]')?.textContent ?? null
  const rows = () => Array.from(root().querySelectorAll<HTMLElement>('[data-test="discount-goods"]'))
  const row = (name: string) => rows().find((one) => one.textContent?.includes(name))!
  const tap = async (element: HTMLElement | undefined) => {
    element!.click()
    await flushPages()
  }
  await settle(() => expect(rows().length).toBeGreaterThan(0))
  return { root, tabs, bar, rows, row, tap }
}

describe('the limited-time discount', { timeout: 20000 }, () => {
  it('lists the rules in start order, counts down the chosen one, and follows a tab change', async () => {
    const page = await openDiscounts()
    expect(page.tabs().map((tab) => tab.textContent?.replace(/\s+/g, ''))).toEqual([
      `08:00${demoDate(-1).replace(/-/g, '.')}抢购中`,
      `09:00${demoDate(-1).replace(/-/g, '.')}抢购中`,
      `10:00${demoDate(1).replace(/-/g, '.')}即将开始`,
    ])
    expect(goodsCalls()[0]?.body).toEqual({ pageSize: 10, pageNum: 1, condition: { discountRuleId: '9201' } })
    const left = (now: number) => daysText(secondsLeft(demoTime(1, '22:00:00'), now))
    expect(page.bar()).toBe(` 距结束${left(Date.now())}`)
    vi.advanceTimersByTime(1000)
    await flushPages()
    expect(page.bar()).toBe(` 距结束${left(Date.now())}`)

    // 9202 shows no countdown; 9203 starts tomorrow.
    await page.tap(page.tabs()[1])
    await settle(() => expect(page.rows()).toHaveLength(2))
    expect(page.bar()).toBeNull()
    await page.tap(page.tabs()[2])
    await settle(() => expect(page.rows()).toHaveLength(2))
    expect(page.bar()).toBe(` 开始时间:${demoTime(1, '10:00:00').replace(/-/g, '/')}`)
    expect(goodsCalls().map((call) => (call.body as { condition: object }).condition)).toEqual([
      { discountRuleId: '9201' },
      { discountRuleId: '9202' },
      { discountRuleId: '9203' },
    ])
  })

  it('shows the price, the saving and the button of each goods, and adds one to the cart', async () => {
    const page = await openDiscounts()
    // 维生素C泡腾片 at 8.50 instead of 25.00.
    expect(
      page.row('维生素C泡腾片').querySelector('[data-test="discount-price"]')?.textContent?.replace(/\s/g, ''),
    ).toBe('¥8.50¥25.00')
    expect(page.row('维生素C泡腾片').textContent).toContain(' 活动优惠减 ¥16.50')
    // 阿托伐他汀钙片 starts tomorrow: waiting, and its row does not open.
    const later = page.row('阿托伐他汀钙片')
    expect(later.querySelector('[data-test="discount-buy"]')?.textContent).toBe(' 敬请期待 ')
    await page.tap(later)
    expect(stackRoutes()).toEqual([PAGE])

    await page.tap(page.row('维生素C泡腾片').querySelector<HTMLElement>('[data-test="discount-buy"]')!)
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('添加到购物车'))
  })

  it('a guest sees "登录可见" and is asked to sign in to buy', async () => {
    const page = await openDiscounts(null)
    expect(page.row('维生素C泡腾片').querySelector('[data-test="discount-price"]')?.textContent?.trim()).toBe(
      '登录可见',
    )
    await page.tap(page.row('维生素C泡腾片').querySelector<HTMLElement>('[data-test="discount-buy"]')!)
    expect(openModal()?.content).toBe('您还没有登录，立即登录？')
    answerModal(false)
    await flushPages()
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
  })

  it('stops its tick while hidden and starts it again when shown', async () => {
    const page = await openDiscounts()
    const left = () => ` 距结束${daysText(secondsLeft(demoTime(1, '22:00:00'), Date.now()))}`
    const before = page.bar()
    callHook(topPage()!.$vm!, 'onHide')
    vi.advanceTimersByTime(5000)
    await flushPages()
    expect(page.bar()).toBe(before)
    callHook(topPage()!.$vm!, 'onShow')
    await flushPages()
    expect(page.bar()).toBe(left())
    expect(page.bar()).not.toBe(before)
    callHook(topPage()!.$vm!, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
