import { http } from 'msw'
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
  platformCalls,
  scriptPlatform,
  testRoute,
  topPage,
} from '@/platform/testing'
import { hoursText, secondsLeft } from '@/shell/util/countdown'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import FlashSale from './flashSale.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/superAggregate/flashSale'
const GOODS_CALL = '/pc/front/discountRule/pageProductByActivityId'
const REMIND = '/discountRule/saveActivityMsg'
const sent = recordTabRequests()
const calls = (path: string) => sent().filter((request) => request.url.includes(path))

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Waits for the demo API's answers to be drawn without moving the faked clock (`vi.waitFor` would advance it, and the
 * countdowns with it).
 */
async function drawn(check: () => void): Promise<void> {
  for (let round = 0; ; round += 1) {
    await new Promise((resolve) => setImmediate(resolve))
    await flushPages()
    try {
      check()
      return
    } catch (failure) {
      if (round > 500) throw failure
    }
  }
}

async function openFlash(query = '') {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  const { global } = goodsTestApp()
  signInAs('buyer01')
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, FlashSale, { customBar: true, pullDownRefresh: true }),
      testRoute('/pagesMember/login/login', stub('Login')),
      testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
      testRoute('/pagesOrder/order/submitShopOrderUp', stub('Confirmation')),
    ],
    global,
  })
  await openPage(`/${PAGE}${query}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const slots = () => Array.from(root().querySelectorAll<HTMLElement>('[data-test="flash-slot"]'))
  const rows = () => Array.from(root().querySelectorAll<HTMLElement>('[data-test="flash-goods"]'))
  const button = (name: string) =>
    rows()
      .find((row) => row.textContent?.includes(name))
      ?.querySelector<HTMLElement>('[data-test="flash-button"]')
  const tap = async (element: HTMLElement | null | undefined) => {
    element!.click()
    await flushPages()
  }
  await drawn(() => expect(rows().length).toBeGreaterThan(0))
  return { root, slots, rows, button, tap }
}

const vm = () => topPage()!.$vm! as unknown as { tickers: { running: boolean }[] }

describe('the flash sale', { timeout: 20000 }, () => {
  it('counts the running slot down on the server time from a second after arrival', async () => {
    const page = await openFlash()
    expect(page.slots()).toHaveLength(6)
    const countdown = () => page.slots()[0]!.querySelector('[data-test="flash-countdown"]')?.textContent ?? ''
    expect(countdown()).toBe('')
    const arrival = Date.now()
    const end = (vm() as unknown as { activityList: { endTime: number; currentTime: number }[] }).activityList[0]!
    vi.advanceTimersByTime(1000)
    await flushPages()
    expect(countdown()).toBe(hoursText(secondsLeft(end.endTime, end.currentTime)))
    vi.advanceTimersByTime(60_000)
    await flushPages()
    expect(countdown()).toBe(hoursText(secondsLeft(end.endTime, end.currentTime + 60_000)))
    expect(Date.now() - arrival).toBe(61_000)

    callHook(topPage()!.$vm!, 'onUnload')
    expect(vm().tickers.some((ticker) => ticker.running)).toBe(false)
  })

  it('a slot reaching zero shows 00:00:00 and its timer stops; its buttons stay', async () => {
    const now = Date.now()
    server.use(
      http.get(servicePath('/pc/front/discountRule/getPcDiscountRuleNoEnd'), () =>
        ok([
          {
            discountRuleId: '9101',
            activeStatus: '进行中',
            startTime: now - 1000,
            endTime: now + 2000,
            currentTime: now,
          },
        ]),
      ),
    )
    const page = await openFlash()
    const countdown = () => page.slots()[0]!.querySelector('[data-test="flash-countdown"]')?.textContent
    const shown: (string | null | undefined)[] = []
    for (let second = 0; second < 4; second += 1) {
      vi.advanceTimersByTime(1000)
      await flushPages()
      shown.push(countdown())
    }
    expect(shown).toEqual(['00:00:02', '00:00:01', '00:00:00', '00:00:00'])
    expect(vm().tickers.some((ticker) => ticker.running)).toBe(false)
    expect(page.button('布洛芬缓释胶囊')?.textContent?.trim()).toBe('去抢购')
  })

  it('opens on the window of six slots around the slot the link names', async () => {
    // 9114 is the 5th of 8: slots 3 to 8 show, it is the third.
    const page = await openFlash('?discountRuleId=9114')
    expect(page.slots()).toHaveLength(6)
    expect(page.slots()[2]!.className).toContain('flash__slot--on')
    expect(calls(GOODS_CALL)[0]?.body).toEqual({ pageNum: 1, pageSize: 10, condition: { discountRuleId: '9114' } })
  })

  it('shows the button of each goods of the running slot, and adds at the flash price', async () => {
    const page = await openFlash()
    const text = (name: string) => page.button(name)?.textContent?.trim()
    // A flash share left; sold out; purchase count used up; no stock; unpriced; an area that may not buy.
    const names = [
      '布洛芬缓释胶囊',
      '维生素C泡腾片',
      '医用外科口罩',
      '盐酸二甲双胍片',
      '复方丹参滴丸',
      '阿托伐他汀钙片',
    ]
    expect(names.map(text)).toEqual(['去抢购', '原价购买', '原价购买', '缺货登记', '暂不可购买', '暂不可购买'])
    await page.tap(page.button('布洛芬缓释胶囊'))
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('添加到购物车'))
  })

  it('a sale reminder: not booked while notifications are off; booked, then cancelled whatever they are', async () => {
    const page = await openFlash('?discountRuleId=9111')
    scriptPlatform('checkPermission', -1)
    await page.tap(page.button('布洛芬缓释胶囊'))
    expect(openModal()?.content).toBe('当前app通知您已关闭，预约消息无法通知到您，请开启通知')
    answerModal(true)
    await flushPages()
    await settle(() => expect(platformCalls('openAppSettings')).toHaveLength(1))
    expect(calls(REMIND)).toHaveLength(0)

    scriptPlatform('checkPermission', 1)
    await page.tap(page.button('布洛芬缓释胶囊'))
    await settle(() => expect(currentToast()?.title).toBe('预约成功，开售前我们会及时通知您！'))
    await settle(() => expect(page.button('布洛芬缓释胶囊')?.textContent?.trim()).toBe('取消预约'))

    scriptPlatform('checkPermission', -1)
    await page.tap(page.button('布洛芬缓释胶囊'))
    await settle(() => expect(currentToast()?.title).toBe('您已取消预约'))
    expect(calls(REMIND).map((request) => request.url.split('?')[1])).toEqual([
      'discountProductRelId=9111-8102&isRemind=Y',
      'discountProductRelId=9111-8102&isRemind=N',
    ])
  })
})
