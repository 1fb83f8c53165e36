import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import { setClipboardData } from '@/platform/clipboard'
import { navigateTo, pressBack } from '@/platform/router'
import { storage } from '@/platform/storage'
import {
  currentToast,
  flushPages,
  openPage,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { installGlobals, orderListParam } from '@/shell/globals'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import { startupPopups } from '../popupQueue'
import AdvertisingPage from './advertising/index.vue'
import { AD_SHOW_TIME_KEY } from './advertising/adTiming'
import { handOverAdvertisement, handOverUpgrade, resetHandOver } from './handOver'
import LayerPage from './layer/index.vue'
import PendingOrderPage from './pendingOrder/index.vue'
import PrivacyPage from './privacyPop/index.vue'
import RestockPage from './registerProduct/index.vue'
import { agreementIsFor, resetConventionAgreement } from './serviceConvention/conventionAgreement'
import ConventionPage from './serviceConvention/index.vue'
import ServiceConvention from './serviceConvention/serviceConvention.vue'
import UpgradePage from './upgradePopup.vue'

const FRAME = 'pages/index/index-box'
const LOGIN = 'pagesMember/login/login'
const PRIVACY = '/pages/index/components1/privacyPop/index'
const Stub = defineComponent({ render: () => h('div', 'page') })
const popup = { transparent: true, customBar: true }

const routes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
  testRoute(`/${LOGIN}`, Stub),
  testRoute(startupPopups.layer, LayerPage, popup),
  testRoute(startupPopups.pendingOrder, PendingOrderPage, popup),
  testRoute(startupPopups.registerProduct, RestockPage, popup),
  testRoute(startupPopups.advertising, AdvertisingPage, popup),
  testRoute(startupPopups.upgrade, UpgradePage, popup),
  testRoute(startupPopups.serviceConvention, ConventionPage, popup),
  testRoute(PRIVACY, PrivacyPage, popup),
  ...[
    '/pagesOrder/order/components/orderDetail',
    '/pagesOrder/order/components/otherOrderDetail',
    '/pagesOrder/order/myOrders',
    '/pagesCart/goodsDetail/goodsDetails',
    '/pagesCart/search',
    '/pagesMember/member/branch/branch',
  ].map((path) => testRoute(path, Stub)),
]

let requests: ReturnType<typeof recordRequests>
const sent = (path: string) => requests.sent.filter((request) => request.url.includes(path)).map((r) => r.url)

// The client sends one request per path at a time: a test ends only once its requests are answered, so the next
// test's call of the same path is not taken for a second one.
const answered: string[] = []
const noteAnswer = ({ request }: { request: Request }) => void answered.push(new URL(request.url).pathname)
async function untilAnswered(path: string) {
  await vi.waitFor(() => expect(answered.some((url) => url.endsWith(path))).toBe(true))
  await flushPages()
}

beforeEach(() => {
  requests = recordRequests(server)
  answered.splice(0, answered.length)
  server.events.on('response:mocked', noteAnswer)
})

afterEach(() => {
  server.events.removeListener('response:mocked', noteAnswer)
  requests.stop()
  resetHandOver()
  resetConventionAgreement()
})

type AppStore = ReturnType<typeof shellStore>['store']

/** The frame with a popup pushed over it (or over `beneath`), as the start-up chain leaves it. */
async function openPopup(url: string, { beneath = [] as string[], prepare = (_store: AppStore) => {} } = {}) {
  const { store } = shellStore()
  prepare(store)
  const global = { plugins: [{ install: (app: App) => installGlobals(app, store) }] }
  const { wrapper } = await openPage(`/${FRAME}`, { routes, global })
  for (const page of [...beneath, url]) {
    await navigateTo({ url: page })
    await flushPages()
  }
  const top = () => wrapper.find(`[data-route="${stackRoutes().at(-1)}"]`)
  const tap = async (selector: string) => {
    await top().find(selector).trigger('click')
    await flushPages()
  }
  return { wrapper, store, top, tap }
}

describe('the shared-order layer', () => {
  const order = {
    orderVo: { orderId: '80001', orderNum: 'DD202601100001', orderStatus: '待付款', orderTotalAmount: '1,280.50' },
    orderItemVos: [{ productId: '1', drugNm: '阿莫西林胶囊', productNm: '莫宁', originalUnitPrice: '12.80', num: 10 }],
    orderBuyerVo: { userNm: '康宁大药房' },
  }

  it('shows the shared order and opens its detail in its place', async () => {
    signInAs('buyer01')
    await setClipboardData({ data: '好友分享了订单 https://shop.example/o?ys=80001' })
    const { top, tap } = await openPopup(startupPopups.layer, { prepare: (store) => store.setLayerOrderList(order) })
    expect(top().text()).toContain('DD202601100001')
    expect(top().text()).toContain('阿莫西林胶囊(莫宁)')
    expect(top().text()).toContain('应付 ¥1280.50')

    await untilAnswered('/order/deOrderShareLink')
    await tap('.shared-order__button')
    expect(stackRoutes()).toEqual([FRAME, 'pagesOrder/order/components/orderDetail'])
    expect(topPage()?.options).toEqual({ orderId: '80001', backStatus: '2' })
  })

  it('goes away when the clipboard no longer holds a shared order', async () => {
    signInAs('buyer01')
    await setClipboardData({ data: '一段别的文字' })
    await openPopup(startupPopups.layer)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
  })
})

describe('the pending orders', () => {
  it('lists the orders awaiting confirmation and opens the order list on its "待确认" tab', async () => {
    signInAs('buyer01')
    const { top, tap, store } = await openPopup(startupPopups.pendingOrder, {
      prepare: (store) => {
        store.setPendingOrderList([
          { orderId: '1', orderNum: 'DD01', orderProductTotal: 3, totalNum: 12, orderTotalAmount: '300' },
          { orderId: '2', orderNum: 'DD02', orderProductTotal: 1, totalNum: 2, orderTotalAmount: '45.5' },
        ])
        store.setpendingOrder(true)
      },
    })
    expect(top().text()).toContain('您有2笔订单待确认')
    expect(top().text()).toContain('共3种 12件')

    await tap('.pending-orders__button')
    expect(stackRoutes()).toEqual([FRAME, 'pagesOrder/order/myOrders'])
    expect(orderListParam.memberStatus).toBe('WAIT_APPROVE')
    expect(store.pendingOrder).toBe(false)
    orderListParam.memberStatus = ''
  })
})

describe('the restocked goods', () => {
  it('shows the goods, tells the server they were seen, and opens a goods page in its place', async () => {
    signInAs('buyer01')
    const { top, tap } = await openPopup(startupPopups.registerProduct, {
      prepare: (store) =>
        store.setRegisterDataList([{ productId: '301', drugNm: '布洛芬缓释胶囊', spec: '0.3g*24粒' }]),
    })
    expect(top().text()).toContain('布洛芬缓释胶囊')
    await untilAnswered('/drugSearchRegistration/cleanUpBuyProduct')

    await tap('.restocked__goods')
    expect(stackRoutes()).toEqual([FRAME, 'pagesCart/goodsDetail/goodsDetails'])
  })

  it('stays when the server mark fails, and closes on "我知道了"', async () => {
    signInAs('buyer01')
    server.use(http.get(servicePath('/drugSearchRegistration/cleanUpBuyProduct'), () => fail('500', '服务繁忙')))
    const { tap } = await openPopup(startupPopups.registerProduct, {
      prepare: (store) => store.setRegisterDataList([{ productId: '301', drugNm: '布洛芬缓释胶囊' }]),
    })
    await untilAnswered('/drugSearchRegistration/cleanUpBuyProduct')
    await tap('.restocked__button')
    expect(stackRoutes()).toEqual([FRAME])
  })
})

describe('the advertisement', () => {
  it('shows the picture, notes the time for its organisation, and leads where the banner rules say', async () => {
    handOverAdvertisement({ pictureUrl: '/ads/spring.png', url: '/pages/index/goodsDetails?productId=301' }, '1001')
    const { top, tap } = await openPopup(startupPopups.advertising)
    expect(top().find('img').attributes('src')).toContain('/ads/spring.png')
    expect(Object.keys(storage.getStorageSync<Record<string, number>>(AD_SHOW_TIME_KEY) || {})).toEqual(['1001'])

    await tap('.advertising__picture')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME, 'pagesCart/goodsDetail/goodsDetails']))
  })

  it('closes on its close button, and closes at once with nothing handed over', async () => {
    handOverAdvertisement({ pictureUrl: '/ads/spring.png' }, '1001')
    const { tap } = await openPopup(startupPopups.advertising)
    await tap('.popup-layer__close')
    expect(stackRoutes()).toEqual([FRAME])

    resetHandOver()
    await navigateTo({ url: startupPopups.advertising })
    await flushPages()
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
  })
})

describe('the upgrade notice', () => {
  const record = {
    id: '6002',
    versionCode: '1.2.0',
    updateContent: '新增AI找药',
    downloadUrl: 'https://dl.example/tavrix',
  }

  it('opens the https download address on "立即更新"', async () => {
    scriptPlatform('openURL', () => undefined)
    handOverUpgrade(record)
    const { top, tap } = await openPopup(startupPopups.upgrade)
    expect(top().text()).toContain('V1.2.0')
    expect(top().text()).toContain('新增AI找药')

    await tap('.upgrade__primary')
    expect(platformCalls('openURL')).toEqual(['https://dl.example/tavrix'])
    expect(stackRoutes()).toEqual([FRAME])
  })

  it('remembers a skipped version', async () => {
    handOverUpgrade(record)
    const { tap } = await openPopup(startupPopups.upgrade)
    await tap('.upgrade__later')
    expect(storage.getStorageSync('upgradeVersion')).toBe('1.2.0')
    expect(stackRoutes()).toEqual([FRAME])
  })

  it('offers no way past a forced update and refuses a download address that is not https', async () => {
    scriptPlatform('openURL', () => undefined)
    handOverUpgrade({ ...record, isForceUpdate: 'Y', downloadUrl: 'http://dl.example/tavrix' })
    const { top, tap } = await openPopup(startupPopups.upgrade)
    expect(top().find('.upgrade__later').exists()).toBe(false)
    await pressBack()
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pages/index/components1/upgradePopup'])

    await tap('.upgrade__primary')
    expect(platformCalls('openURL')).toEqual([])
    expect(currentToast()?.title).toBe('暂未获取到更新地址，请稍后再试')
  })
})

describe('the service convention', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  async function openConvention(url: string) {
    signInAs('chain01')
    const screen = await openPopup(url)
    await vi.waitFor(() => expect(screen.top().text()).toContain('服务公约'))
    return screen
  }

  it("lets the buyer agree only after 10 s; the home's convention is recorded and resumes no settlement", async () => {
    const { top, tap, store } = await openConvention(startupPopups.serviceConvention)
    await vi.waitFor(() => expect(top().text()).toContain('欢迎使用Tavrix采购平台'))
    const agree = () => top().find('.convention__button--agree')
    expect(agree().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(9000)
    expect(agree().text()).toBe('同意（1s）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(agree().attributes('disabled')).toBeUndefined()

    await tap('.convention__button--agree')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(sent('/buyers/conventionConfirm')).toEqual([expect.stringContaining('isAgree=AGREE')])
    // The hidden cart must not start a settlement on an agreement it never asked for.
    expect(store.agreeConvention).toBe(false)
    expect(agreementIsFor('cart')).toBe(false)
  })

  it('resumes the cart that asked for it', async () => {
    const { tap, store } = await openConvention(`${startupPopups.serviceConvention}?isfrom=cart`)
    await vi.advanceTimersByTimeAsync(10_000)
    await tap('.convention__button--agree')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(store.agreeConvention).toBe(true)
    expect(agreementIsFor('cart')).toBe(true)
  })

  it('records a refusal and goes back', async () => {
    const { tap, store } = await openConvention(startupPopups.serviceConvention)
    store.setagreeConvention(true)
    await tap('.convention__button--refuse')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(sent('/buyers/conventionConfirm')).toEqual([expect.stringContaining('isAgree=DISAGREE')])
    expect(store.agreeConvention).toBe(false)
  })
})

describe('the service convention inside order confirmation', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())
  enableAutoUnmount(afterEach)

  async function mountConvention() {
    signInAs('buyer01')
    server.use(
      http.get(servicePath('/infArticle/findConventionShoppingCart'), () =>
        ok({ isNotification: 'Y', content: '<p>提交订单前，请阅读服务公约</p>' }),
      ),
    )
    const { store } = shellStore()
    const wrapper = mount(ServiceConvention, { props: { isfrom: 'cart' } })
    await vi.waitFor(() => expect(wrapper.text()).toContain('提交订单前'))
    return { wrapper, store }
  }

  it("shows the cart's convention and resumes the confirmation page that holds it", async () => {
    const { wrapper, store } = await mountConvention()
    await vi.advanceTimersByTimeAsync(10_000)
    await wrapper.find('.convention__button--agree').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('choose')).toEqual([['AGREE']]))
    expect(store.agreeConvention).toBe(true)
    expect(agreementIsFor('orderConfirm')).toBe(true)
    expect(agreementIsFor('cart')).toBe(false)
    expect(wrapper.find('.convention').exists()).toBe(false)
  })

  it('raises conventionClose with false on a refusal', async () => {
    const { wrapper } = await mountConvention()
    await wrapper.find('.convention__button--refuse').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('conventionClose')).toEqual([[false]]))
    expect(wrapper.find('.convention').exists()).toBe(false)
  })
})

describe('the privacy notice', () => {
  const notice = { popUpNotificationId: '7001', title: '隐私政策更新提示', content: '<p>我们更新了《隐私政策》</p>' }

  /** The home opens the notice by its relative url, the login page by the absolute one. */
  async function openNotice(beneath: string[] = []) {
    signInAs('buyer01')
    storage.setStorageSync('loginId', 'buyer01')
    // The branch choice that follows a buyer's return after login has nothing to do with a chosen account.
    storage.setStorageSync('ettleAccountId', 'chosen-before')
    const url = beneath.length > 0 ? PRIVACY : startupPopups.privacy
    const screen = await openPopup(url, { beneath, prepare: (store) => store.setprivacyList(notice) })
    // The notice's text is the server's rich text, shown once it is cleaned.
    await vi.waitFor(() => expect(screen.top().text()).toContain('我们更新了《隐私政策》'))
    return screen
  }

  it('after a login, records the agreement, closes and goes on where the login leads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.setStorageSync('loginSuccessUrl', '/pagesCart/search')
    const { tap } = await openNotice([`/${LOGIN}`])
    await tap('.privacy__button--agree')
    expect(sent('/popUpNotification/saveOperationByUserId')).toEqual([expect.stringContaining('operation=CONFIRMED')])
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME, 'pagesCart/search']))
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('')
    // The branch choice that follows runs within this test.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
  })

  it('opened by the home, only closes: a url left from an earlier login is not followed', async () => {
    storage.setStorageSync('loginSuccessUrl', '/pagesCart/search')
    const { tap } = await openNotice()
    await tap('.privacy__button--agree')
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pagesCart/search')
  })

  it('on refusal records that it was read, logs out and starts again on the login page', async () => {
    const { tap } = await openNotice()
    await tap('.privacy__button--refuse')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN]))
    expect(sent('/popUpNotification/saveOperationByUserId')).toEqual([
      expect.stringContaining('operation=READ_UNCONFIRMED'),
    ])
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
  })
})
