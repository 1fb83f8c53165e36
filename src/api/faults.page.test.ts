/**
 * A bad network and bad answers, seen where a user meets them first: the home's first load, a login, an add to the
 * cart and the first read of each page of the commerce road. Each fault ends in something the user sees (a message, a
 * failed state with its retry), the spinner or the busy button is released, and the same road works once the API
 * answers again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { navigateBack } from '@/platform/router'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, mountApp, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import HomePage from '@/pages/index/index.vue'
import LoginPage from '@/pagesMember/login/login.vue'
import { signinTestApp, signInAs, solveCaptcha } from '@/pagesMember/login/signinTestApp'
import { AddHostPage, setHostGoods } from '@/components/goods-list/testing'
import { browserPlatform } from './http'
import { useAppStore } from '@/store'
import { ok } from '~mock/envelope'
import { sampleGoodsNamed } from '~mock/fixtures/goods'
import { servicePath } from '~mock/paths'
import { server } from '../../tests/msw'

const HOME = 'pages/index/index'
const LOGIN = 'pagesMember/login/login'
const FRAME = 'pages/index/index-box'
const HOST = 'pages/test/host'
const UNAVAILABLE = '服务暂时不可用，请稍后重试'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })
const routes = [
  testRoute(`/${HOME}`, HomePage, { tabPage: true, customBar: true }),
  testRoute(`/${FRAME}`, Stub, { tabPage: true, customBar: true }),
  testRoute(`/${LOGIN}`, LoginPage, { title: '登录' }),
  testRoute(`/${HOST}`, AddHostPage),
]

/** A slow answer: held (`held` set) until the test lets it go on to the demo API. */
let held = false
let release: () => void = () => {}
let gate: Promise<void> = Promise.resolve()

interface Fault {
  kind: string
  reply: () => Response | Promise<Response | undefined>
  /** What the user is told; null for a slow answer, which ends well. */
  told: string | null
  /** An expired login: the login page follows 1000 ms later ("请登录!"). */
  expired?: boolean
}

const faults: Fault[] = [
  { kind: 'HTML with status 500', reply: () => HttpResponse.html('<h1>500</h1>', { status: 500 }), told: UNAVAILABLE },
  {
    kind: 'malformed JSON',
    reply: () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } }),
    told: UNAVAILABLE,
  },
  { kind: 'an empty body', reply: () => new HttpResponse(null, { status: 200 }), told: UNAVAILABLE },
  {
    kind: 'HTML with status 200',
    reply: () => HttpResponse.html('<html><body>维护中</body></html>'),
    told: UNAVAILABLE,
  },
  {
    kind: 'status 401',
    reply: () => HttpResponse.json({ code: '401', msg: '未授权' }, { status: 401 }),
    told: '未授权',
    expired: true,
  },
  {
    kind: 'the API stopped (the proxy answers 502)',
    reply: () => new HttpResponse(null, { status: 502 }),
    told: UNAVAILABLE,
  },
  {
    kind: 'a slow answer',
    // Falls through to the demo API's own answer once released.
    reply: async () => {
      held = true
      await gate
      return undefined
    },
    told: null,
  },
]

/**
 * Answers `path` with the fault until the handlers are reset. An expired login runs on a clock the test moves, so
 * its one-second step happens when the test says, not in the middle of the next road.
 */
function breakPath(method: 'get' | 'post', path: string, fault: Fault) {
  server.use(http[method](servicePath(path), fault.reply))
  if (fault.expired) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

/** After an expired login the client opens the login page (or, on it, only says so) one second later. */
async function expiredLoginEnds(fault: Fault) {
  if (!fault.expired) return
  await vi.advanceTimersByTimeAsync(1000)
  wasTold('请登录!')
  vi.useRealTimers()
}

/** Every toast the client shows. */
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  held = false
  gate = new Promise<void>((go) => (release = go))
  toasts = vi.spyOn(browserPlatform, 'showToast')
})

afterEach(() => {
  release()
  toasts.mockRestore()
  vi.useRealTimers()
})

const wasTold = (title: string) => expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title }))

/** Waits until the slow answer is held, checks what shows meanwhile, then lets it go. */
async function whileHeld(showsBusy: () => void) {
  await vi.waitFor(() => expect(held).toBe(true))
  // The busy state draws on the next render, which the held request may have overtaken.
  await vi.waitFor(showsBusy)
  release()
}

/** A page of the commerce road whose first read fails: where it reads, and what it shows in each state. */
interface ReadingPage {
  name: string
  url: string
  method: 'get' | 'post'
  path: string
  loading: string
  failed: string
  retry: string
  ready: string
}

const readingPages: ReadingPage[] = [
  {
    name: 'my orders',
    url: 'pagesOrder/order/myOrders',
    method: 'post',
    path: '/app/member/order/pageOrder',
    loading: '.tvx-loading',
    failed: '[data-test="failed"]',
    retry: '[data-test="failed"] button',
    ready: '.order-card',
  },
  {
    name: 'order confirmation',
    url: 'pagesOrder/order/submitShopOrderUp?integral=93',
    method: 'get',
    path: '/app/member/normalShoppingFlow/getSettlement',
    loading: '[data-test="skeleton"]',
    failed: '[data-test="first-failed"]',
    retry: '[data-test="first-failed"] button',
    ready: '[data-test="submit"]',
  },
  {
    name: 'the shipments',
    url: 'pagesOrder/order/packageDetail?orderId=80004',
    method: 'get',
    path: '/order/findDetail',
    loading: '[data-test="loading"]',
    failed: '[data-test="failed"]',
    retry: '[data-test="retry"]',
    ready: '[data-test="package"]',
  },
  {
    name: 'the bills',
    url: 'pagesMember/refund/intercourseCheck',
    method: 'post',
    path: '/pc/currentBills/pageCurrentBills',
    loading: '[data-test="loading"]',
    failed: '[data-test="failed"]',
    retry: '[data-test="retry"]',
    ready: '[data-test="bill"]',
  },
  {
    name: 'the drug-search registrations',
    url: 'pagesMember/member/drugSearch-registration/list',
    method: 'post',
    path: '/drugSearchRegistration/findRegistration',
    loading: '.van-loading',
    failed: '[data-test="failed"]',
    retry: '[data-test="retry"]',
    ready: '[data-test="registration"]',
  },
]

describe.each(faults)('$kind', (fault) => {
  it.each(readingPages)('on the first read of $name', async (reading) => {
    signInAs('buyer01')
    const { global } = signinTestApp()
    breakPath(reading.method, reading.path, fault)
    const route = reading.url.split('?')[0]!
    const { wrapper } = await openPage(`/${reading.url}`, { global })
    const page = () => wrapper.find(`[data-route="${route}"]`)
    const shows = (selector: string) => page().find(selector).exists()

    if (fault.told === null) {
      await whileHeld(() => expect(shows(reading.loading)).toBe(true))
    } else {
      await vi.waitFor(() => expect(shows(reading.failed)).toBe(true), { timeout: 5000 })
      wasTold(fault.told)
      expect(shows(reading.ready)).toBe(false)
      expect(shows(reading.loading)).toBe(false)
      await expiredLoginEnds(fault)
      server.resetHandlers()
      if (fault.expired) {
        // The login page came over the page; the buyer signs in again and is back on it.
        await vi.waitFor(() => expect(topPage()?.route).toBe(LOGIN))
        signInAs('buyer01')
        await navigateBack()
      }
      // A page that reads again on every show has done so on coming back; the others offer their retry.
      if (shows(reading.retry)) await page().find(reading.retry).trigger('click')
    }
    await vi.waitFor(() => expect(shows(reading.ready)).toBe(true), { timeout: 5000 })
    expect(shows(reading.failed)).toBe(false)
  })

  it('on the home’s first load', async () => {
    const { global } = signinTestApp()
    useAppStore().setIsCloseFirst(true)
    mountApp({ routes, global })
    breakPath('get', '/pageRenovation/front/findAll', fault)
    const { wrapper } = await openPage(`/${HOME}`)
    const home = () => wrapper.find(`[data-route="${HOME}"]`)
    const blocksDrawn = () => expect(home().find('.banner-block').exists()).toBe(true)

    if (fault.told === null) {
      await whileHeld(() => expect(home().find('[data-test="home-loading"]').exists()).toBe(true))
    } else {
      await vi.waitFor(() => expect(home().find('[data-test="home-failed"]').exists()).toBe(true))
      wasTold(fault.told)
      expect(home().find('[data-test="home-loading"]').exists()).toBe(false)
      await expiredLoginEnds(fault)
      server.resetHandlers()
      await home().find('[data-test="home-failed"] button').trigger('click')
    }
    await vi.waitFor(blocksDrawn, { timeout: 3000 })
    expect(home().find('[data-test="home-failed"]').exists()).toBe(false)
    expect(home().find('[data-test="home-loading"]').exists()).toBe(false)
  })

  it('on a login', async () => {
    server.use(http.get(servicePath('/popUpNotification/findEffectiveNotification'), () => ok(null)))
    const { global } = signinTestApp()
    useAppStore().changeIsAllowAgreement(true)
    // A chosen settlement account: the branch choice a second after the login has nothing to ask.
    storage.setStorageSync('ettleAccountId', 'chosen-before')
    breakPath('post', '/app/front/user/login', fault)
    const { wrapper } = await openPage(`/${LOGIN}`, { routes, global })
    const page = () => wrapper.find(`[data-route="${LOGIN}"]`)
    const submit = () => page().find('.login-page__submit')
    await page().find('input[name="loginId"]').setValue('buyer01')
    await page().find('input[name="password"]').setValue('Tavrix123')
    const logIn = async () => {
      await submit().trigger('click')
      await flushPages()
      await solveCaptcha()
    }

    await logIn()
    if (fault.told === null) {
      await whileHeld(() => expect(submit().classes()).toContain('van-button--loading'))
    } else {
      await vi.waitFor(() => wasTold(fault.told ?? ''))
      await vi.waitFor(() => expect(submit().classes()).not.toContain('van-button--loading'))
      expect(stackRoutes()).toEqual([LOGIN])
      await expiredLoginEnds(fault)
      server.resetHandlers()
      server.use(http.get(servicePath('/popUpNotification/findEffectiveNotification'), () => ok(null)))
      await logIn()
    }
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]), { timeout: 3000 })
  })

  it('on an add to the cart', async () => {
    const glucose = sampleGoodsNamed('葡萄糖注射液')
    setHostGoods([glucose])
    const { global } = signinTestApp()
    mountApp({ routes, global })
    await openPage(`/${HOST}`)
    signInAs('buyer01')
    breakPath('post', '/app/member/normalShoppingFlow/batchAddItem', fault)
    const card = document.querySelector<HTMLElement>(`[data-route="${HOST}"] [data-test="goods-card"]`)
    card?.querySelector<HTMLButtonElement>('[data-test="buy"]')?.click()
    await flushPromises()
    const confirm = () =>
      document.querySelector<HTMLButtonElement>('[data-test="add-to-cart"] [data-test="add-confirm"]')
    confirm()?.click()
    await flushPromises()

    if (fault.told === null) {
      await whileHeld(() => expect(confirm()?.disabled).toBe(true))
    } else {
      await vi.waitFor(() => wasTold(fault.told ?? ''))
      await vi.waitFor(() => expect(confirm()?.disabled).toBe(false))
      await expiredLoginEnds(fault)
      if (fault.expired) {
        // The login page came over the goods; the buyer signs in again and is back.
        expect(topPage()?.route).toBe(LOGIN)
        await navigateBack()
        signInAs('buyer01')
      }
      server.resetHandlers()
      confirm()?.click()
    }
    await vi.waitFor(() => expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您'))
    expect(useAppStore().cartNumber).toBe(3)
  })
})
