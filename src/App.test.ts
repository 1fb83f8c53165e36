import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App as VueApp } from 'vue'
import { ClientHandled } from '@/api/http'
import { isSplashscreenVisible, getApp } from '@/platform/app'
import { LostCode } from '@/platform/lazyCode'
import { showLoading } from '@/platform/feedback'
import { navigateTo, setRoutes } from '@/platform/router'
import { storage } from '@/platform/storage'
import { tabBarState } from '@/platform/tabBar'
import {
  answerModal,
  currentLoading,
  currentToast,
  lastModal,
  deliverPushMessage,
  expireAccountToken,
  flushPages,
  platformCalls,
  resetStack,
  scriptPlatform,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { useAppStore } from '@/store'
import { createTavrixApp } from '@/shell/startup'
import { shellRoutes, signInAs } from '@/shell/testing/shellApp'
import App from './App.vue'

const FRAME = 'pages/index/index-box'
const ADVERT = '/pages/index/components1/advertising/index'
const goodsNotice = { forwardType: 'PRODUCT_DETAIL', forwardObjectId: '7' }

let app: VueApp | null = null

/** Starts the app on the address, with `before` run once the store exists and before the launch. */
async function launch(address = '', before: () => void = () => {}, routes = shellRoutes) {
  setRoutes(routes)
  window.history.replaceState(null, '', `/${address}`)
  app = createTavrixApp(App)
  before()
  app.mount(document.body.appendChild(document.createElement('div')))
  await flushPages()
}

function setVisibility(state: 'visible' | 'hidden') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  storage.setStorageSync('videoPopShow', true)
  storage.setStorageSync('videoInfo', { id: 1 })
})

afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = null
  resetStack()
})

describe('launch', () => {
  it('shows the frame on view 0, closes the splash screen, then opens the popup queued meanwhile once', async () => {
    await launch('', () => useAppStore().setIndexPage(ADVERT))
    const store = useAppStore()
    expect(stackRoutes()).toEqual([FRAME, ADVERT.slice(1)])
    expect(isSplashscreenVisible()).toBe(false)
    expect(store.isCloseFirst).toBe(true)
    expect(store.currentView).toBe(0)
    expect(storage.getStorageSync('appVersion')).toBe(__APP_VERSION__)
    expect(storage.hasStorageSync('videoPopShow')).toBe(false)
    expect(storage.hasStorageSync('videoInfo')).toBe(false)
  })

  it('closes the splash screen with nothing queued and opens no popup', async () => {
    await launch()
    expect(stackRoutes()).toEqual([FRAME])
    expect(isSplashscreenVisible()).toBe(false)
  })

  it('says so when the frame cannot load, and opens it on "重试"', async () => {
    // The launch's switch to the frame fails once.
    let failures = 1
    const routes = shellRoutes.map((route) =>
      route.path === `/${FRAME}`
        ? { ...route, load: () => (failures-- > 0 ? Promise.reject(new Error('chunk lost')) : route.load()) }
        : route,
    )
    await launch('', () => {}, routes)
    await vi.waitFor(() => expect(lastModal()?.content).toBe('页面加载失败，请检查网络后重试'))
    // Said once, in the dialog.
    expect(currentToast()).toBeNull()
    expect(isSplashscreenVisible()).toBe(false)
    answerModal(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
  })

  it('tells of a page whose code could not be fetched, and the page on screen stays', async () => {
    const routes = shellRoutes.map((route) =>
      route.path === '/pagesCart/search' ? { ...route, load: () => Promise.reject(new Error('chunk lost')) } : route,
    )
    await launch('', () => {}, routes)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo({ url: '/pagesCart/search' })).rejects.toHaveProperty('errMsg')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('页面加载失败，请检查网络后重试'))
    expect(stackRoutes()).toEqual([FRAME])
  })

  it('starts anew, without a word, for a page whose code was lost before and answers again', async () => {
    const shared = `${window.location.origin}/assets/shared.js`
    const routes = shellRoutes.map((route) =>
      route.path === '/pagesCart/search'
        ? { ...route, load: () => Promise.reject(new LostCode([shared], [shared])) }
        : route,
    )
    scriptPlatform('restartApp', undefined)
    await launch('', () => {}, routes)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    const probe = vi.spyOn(window, 'fetch').mockResolvedValue({ ok: true } as Response)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo({ url: '/pagesCart/search' })).rejects.toHaveProperty('errMsg')
    expect(probe).toHaveBeenCalledWith(shared, { method: 'HEAD', cache: 'no-store' })
    expect(platformCalls('restartApp')).toHaveLength(1)
    expect(currentToast()).toBeNull()
  })

  it('keeps a launch on the share-to-pay page as it is, without the splash screen hiding it', async () => {
    await launch('#/pagesOrder/order/orderSharePayment?shareCode=abc')
    expect(stackRoutes()).toEqual(['pagesOrder/order/orderSharePayment'])
    expect(topPage()?.options).toEqual({ shareCode: 'abc' })
    expect(isSplashscreenVisible()).toBe(false)
    expect(useAppStore().isCloseFirst).toBe(false)
  })

  it.each([
    ['a page', '#/pagesCart/search?keyword=%E6%84%9F%E5%86%92', [FRAME, 'pagesCart/search'], '', {}],
    ['the login page', '#/pagesMember/login/login', [FRAME, 'pagesMember/login/login'], '', {}],
    [
      'the outside-link page',
      '#/pages/webView/webView?webUrl=https%3A%2F%2Fexample.com%2Fa',
      [FRAME, 'pages/webView/webView'],
      '',
      { webUrl: 'https%3A%2F%2Fexample.com%2Fa' },
    ],
    [
      'a page that needs a login, for a guest',
      '#/pagesOrder/order/components/orderDetail?orderId=88',
      [FRAME, 'pagesMember/login/login'],
      '/pagesOrder/order/components/orderDetail?orderId=88',
      {},
    ],
    ['a route the app lacks', '#/pagesCart/noSuchPage', [FRAME], '', {}],
    ['the frame itself', `#/${FRAME}`, [FRAME], '', {}],
  ])('a link to %s opens it over the tab frame through the guarded navigation', async (...row) => {
    const [, address, stack, remembered, options] = row
    await launch(address)
    await vi.waitFor(() => expect(stackRoutes()).toEqual(stack))
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(remembered)
    if (Object.keys(options).length > 0) expect(topPage()?.options).toEqual(options)
    expect(useAppStore().isCloseFirst).toBe(true)
  })

  it('a link opened by a visitor outside the allowed pages opens the filing page', async () => {
    await launch('#/pagesCart/goodsDetail/goodsDetails?productId=7', () =>
      useAppStore().changeUserInfo(signInAs('visitor01')),
    )
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME, 'pagesMemSetting/putOnRecord/writeRecord']))
  })

  it('only hides the loading indicator when the account service says its token expired', async () => {
    await launch()
    showLoading({ title: '加载中' })
    expireAccountToken()
    expect(currentLoading()).toBeNull()
    expect(stackRoutes()).toEqual([FRAME])
  })

  it('installs the visitor interceptor', async () => {
    await launch('', () => useAppStore().changeUserInfo(signInAs('visitor01')))
    await navigateTo({ url: '/pagesCart/search' }).catch(() => undefined)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMemSetting/putOnRecord/writeRecord'])
  })
})

describe('push messages', () => {
  it('routes each tapped notice 1000 ms after its tap', async () => {
    signInAs('buyer01')
    await launch()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    deliverPushMessage({ type: 'click', data: { payload: goodsNotice } })
    deliverPushMessage({ type: 'click', data: { payload: { ...goodsNotice, forwardObjectId: '8' } } })
    deliverPushMessage({ type: 'click', data: {} })
    vi.advanceTimersByTime(999)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    vi.advanceTimersByTime(1)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesCart/goodsDetail/goodsDetails', 'pagesCart/goodsDetail/goodsDetails'])
    expect(topPage()?.options).toEqual({ productId: '8' })
  })

  it('posts a message that arrives in front again, and not one that arrives in the background', async () => {
    signInAs('buyer01')
    await launch()
    const message = { title: '到货提醒', content: '您关注的商品已到货', payload: goodsNotice }
    deliverPushMessage({ type: 'receive', data: message })
    setVisibility('hidden')
    deliverPushMessage({ type: 'receive', data: { ...message, title: '后台' } })
    expect(platformCalls('createPushMessage')).toEqual([message])
  })

  it('subscribes only when a token is stored at launch', async () => {
    await launch()
    signInAs('buyer01')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    deliverPushMessage({ type: 'click', data: { payload: goodsNotice } })
    vi.advanceTimersByTime(1000)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
  })
})

describe('errors of page hooks', () => {
  it('keeps a call the client settled itself out of the console, and nothing else', async () => {
    const failing = (error: Error) =>
      defineComponent({
        async onLoad() {
          throw error
        },
        render: () => h('i'),
      })
    const routes = [
      ...shellRoutes,
      testRoute('/pagesCart/brandCenter/brandDesc', failing(new ClientHandled('busy', '/x'))),
      testRoute('/pagesCart/brandCenter/brandEvent', failing(new Error('a real fault'))),
    ]
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await launch('', () => {}, routes)
    await navigateTo({ url: '/pagesCart/brandCenter/brandDesc' })
    await flushPages()
    expect(logged).not.toHaveBeenCalled()
    await navigateTo({ url: '/pagesCart/brandCenter/brandEvent' })
    await flushPages()
    expect(logged).toHaveBeenCalledWith(new Error('a real fault'))
  })
})

describe('show, hide and the tab items', () => {
  it('clears the icon badge on iOS at every return to the front', async () => {
    scriptPlatform('system', { platform: 'ios' })
    await launch()
    setVisibility('hidden')
    setVisibility('visible')
    expect(platformCalls('setAppBadgeNumber')).toEqual([0, 0])
  })

  it.each([
    ['buyer01', [true, true]],
    ['sales01', [false, false]],
  ])('shows the tab items of %s', async (loginId, visible) => {
    signInAs(loginId)
    await launch()
    ;(getApp() as unknown as { reviseTabbarByUserType(): void }).reviseTabbarByUserType()
    await flushPages()
    expect(tabBarState().items.map((item) => item.visible)).toEqual(visible)
  })
})
