import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { App } from 'vue'
import { recordRequests } from '@/api/testing'
import { $emit, $on } from '@/platform/events'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, openPage, scriptPlatform, stackRoutes, topPage } from '@/platform/testing'
import { installGlobals } from '@/shell/globals'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { ok } from '~mock/envelope'
import { homeDecorations } from '~mock/fixtures/home'
import { organisations } from '~mock/fixtures/organisations'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import { AD_INTERVAL } from '../components1/advertising/adTiming'
import { resetHandOver } from '../components1/handOver'
import { RECOMMEND_DELAY } from './home/recommendations'

const HOME = 'pages/index/index'
const ADVERTISING = 'pages/index/components1/advertising/index'
const PENDING = 'pages/index/components1/pendingOrder/index'
const ORG_LIST = '/app/front/user/frontOrgList'
const RECOMMEND = '/product/front/findProductListByLike'
const PENDING_ORDERS = '/app/member/order/pageOrder'

/** The first page of a run loads every lazy module it opens, which can take a while on a busy machine. */
const until = (assertion: () => void) => vi.waitFor(assertion)

let requests: ReturnType<typeof recordRequests>
const sentTo = (path: string) => requests.sent.filter((entry) => entry.url.includes(path))

// The page and the popups it opens load lazily; loaded once here, the first test does not pay for them alone.
beforeAll(async () => {
  await Promise.all([
    import('../index.vue'),
    import('../components1/advertising/index.vue'),
    import('../components1/pendingOrder/index.vue'),
  ])
}, 30_000)

beforeEach(() => {
  requests = recordRequests(server)
  resetHandOver()
})

afterEach(() => {
  requests.stop()
  vi.restoreAllMocks()
})

/** The standalone home page with the app's store and members; `launched` as when the tab frame is up. */
async function openHome({ launched = true } = {}) {
  const { store } = shellStore()
  store.setIsCloseFirst(launched)
  const global = { plugins: [{ install: (app: App) => installGlobals(app, store) }] }
  const { wrapper } = await openPage(`/${HOME}`, { global })
  const home = () => wrapper.find(`[data-route="${HOME}"]`)
  return { store, wrapper, home }
}

/** Shows the home again as its host does, after asking it to reload. */
async function reloadHome(store: ReturnType<typeof shellStore>['store']) {
  store.TOGGLE_HOME_REFRESH(true)
  const view = topPage()?.$vm?.$refs.home as { pageShow(): void }
  view.pageShow()
  await flushPages()
}

describe('a cold start as a guest', () => {
  it('asks for the public organisations once, keeps the first and the visitor string, and draws the decoration', async () => {
    server.use(
      http.get(servicePath(ORG_LIST), () =>
        ok(organisations, { headers: { 'x-tourists-random-str-header': 'r-first' } }),
      ),
    )
    const { home } = await openHome()
    await until(() => expect(home().findAll('[data-test="banner-item"]').length).toBe(3))

    // The client's own first fetch carries no position; the home's call (with one) goes once.
    const homeCalls = sentTo(ORG_LIST).filter((entry) => entry.url.includes('longitude'))
    expect(homeCalls).toHaveLength(1)
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('1001')
    expect(storage.getStorageSync('x-tourists-random-str-header')).toBe('r-first')
    expect(home().find('[data-test="home-org"]').text()).toContain(organisations[0]?.orgNm)
    for (const block of ['classification-item', 'function-item', 'picture-item', 'window-item']) {
      expect(home().find(`[data-test="${block}"]`).exists(), block).toBe(true)
    }
    // The brands sit below the first screen: their code loads after it.
    await until(() => expect(home().find('[data-test="brand-item"]').exists()).toBe(true))
    expect(home().find('[data-test="news-ticker"]').text()).toContain('春节期间发货安排')
    await until(() => expect(home().find('.goods-block').exists()).toBe(true))
    expect(home().find('[data-test="permanent-banner"]').exists()).toBe(true)
    expect(storage.getStorageSync('componentsData')).toHaveLength(9)
  })

  it('keeps the first visitor string it was given', async () => {
    storage.setStorageSync('x-tourists-random-str-header', 'kept-one')
    server.use(
      http.get(servicePath(ORG_LIST), () => ok(organisations, { headers: { 'x-tourists-random-str-header': 'new' } })),
    )
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    expect(storage.getStorageSync('x-tourists-random-str-header')).toBe('kept-one')
  })

  it.each([
    ['come', () => ok([{ title: '春节期间发货安排' }]), true],
    ['fail', () => HttpResponse.error(), false],
  ])('keeps the news row in its place while the news are on their way; they %s', async (_case, answerWith, stays) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(servicePath('/infArticle/front/getInfArticleMsg'), async () => {
        await held
        return answerWith()
      }),
    )
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    const ticker = () => home().find('[data-test="news-ticker"]')
    expect(ticker().exists()).toBe(true)
    expect(ticker().find('.news-ticker__line').exists()).toBe(false)

    release()
    await until(() => expect(ticker().exists()).toBe(stays))
    if (stays) await until(() => expect(ticker().text()).toContain('春节期间发货安排'))
  })

  it('shows the advertisement once, and not again within 3 hours', async () => {
    const { store } = await openHome()
    await until(() => expect(stackRoutes()).toEqual([HOME, ADVERTISING]))
    await navigateBack()
    await flushPages()

    await reloadHome(store)
    await until(() => expect(sentTo('/pageRenovation/front/findAll')).toHaveLength(2))
    await flushPages()
    expect(stackRoutes()).toEqual([HOME])

    const later = Date.now() + AD_INTERVAL
    vi.spyOn(Date, 'now').mockReturnValue(later)
    await reloadHome(store)
    await until(() => expect(stackRoutes()).toEqual([HOME, ADVERTISING]))
  })

  it('opens no advertisement over a page the user has moved on to', async () => {
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get(servicePath('/pageRenovation/front/findAll'), async () => {
        await answered
        return ok(homeDecorations['1001'])
      }),
    )
    await openHome()
    await navigateTo({ url: '/pagesCart/search' })
    await flushPages()
    answer()
    await until(() => expect(storage.getStorageSync('componentsData')).toHaveLength(9))
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(stackRoutes()).toEqual([HOME, 'pagesCart/search'])
  })

  it('asks for no notices once it is closed while its start-up popups are being looked up', async () => {
    signInAs('buyer01')
    let answer: () => void = () => undefined
    let returned = false
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(servicePath(PENDING_ORDERS), async () => {
        await answered
        returned = true
        return ok({ records: [], total: 0 })
      }),
    )
    await openHome()
    await until(() => expect(sentTo(PENDING_ORDERS)).toHaveLength(1))
    await reLaunch({ url: '/pagesCart/search' })
    await flushPages()
    answer()
    await until(() => expect(returned).toBe(true))
    // The rest of the chain runs on answers already in hand.
    await flushPages()
    await flushPages()
    expect(sentTo('/popUpNotification/findEffectiveNotification')).toHaveLength(0)
  })

  it('stores nothing of a decoration that arrives once it is closed', async () => {
    let answer: () => void = () => undefined
    let returned = false
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get(servicePath('/pageRenovation/front/findAll'), async () => {
        await answered
        returned = true
        return undefined
      }),
    )
    const { store } = await openHome()
    await until(() => expect(sentTo('/pageRenovation/front/findAll')).toHaveLength(1))
    await reLaunch({ url: '/pagesCart/search' })
    await until(() => expect(stackRoutes()).toEqual(['pagesCart/search']))
    answer()
    await until(() => expect(returned).toBe(true))
    await flushPages()
    await flushPages()
    // The next home (or the next start of the app) would show these blocks as its own.
    expect(store.componentsData).toEqual([])
    expect(storage.getStorageSync('componentsData')).toBe('')
  })

  it('loads when it is built anew after the page stack restarted, though the start asked for its reload already', async () => {
    const { wrapper } = await openHome()
    await until(() => expect(sentTo('/pageRenovation/front/findAll')).toHaveLength(1))
    await reLaunch({ url: '/pagesCart/search' })
    await until(() => expect(stackRoutes()).toEqual(['pagesCart/search']))
    await reLaunch({ url: `/${HOME}` })
    await until(() => expect(sentTo('/pageRenovation/front/findAll')).toHaveLength(2))
    const home = () => wrapper.find(`[data-route="${HOME}"]`)
    await until(() => expect(home().find('[data-test="home-org"]').text()).toContain(organisations[0]?.orgNm))
  })

  it('queues the advertisement for the launch while the tab frame is not up yet', async () => {
    const { store } = await openHome({ launched: false })
    await until(() => expect(store.indexPage).toBe('/pages/index/components1/advertising/index'))
    expect(stackRoutes()).toEqual([HOME])
  })

  it('keeps the organisation a merchant list just chose and uses the note up', async () => {
    storage.setStorageSync('noChangedefault', true)
    storage.setStorageSync('orgName', '润和医药宁波分公司')
    storage.setStorageSync('x-front-org-id-header', '1002')
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    expect(sentTo(ORG_LIST)).toHaveLength(0)
    expect(home().find('[data-test="home-org"]').text()).toContain('润和医药宁波分公司')
    expect(storage.getStorageSync('noChangedefault')).toBe(false)
    expect(storage.getStorageSync('orgName')).toBe('')
  })
})

describe('a member', () => {
  it('shows the default organisation and, with an order to confirm, the pending-order popup only', async () => {
    signInAs('chain01')
    const { store, home } = await openHome()
    await until(() => expect(stackRoutes()).toContain(PENDING))
    expect(home().find('[data-test="home-org"]').text()).toContain('润和医药杭州配送中心')
    expect(store.pendingOrderList).toHaveLength(1)
    // At most one popup of the chain: the advertisement stays for another run.
    expect(stackRoutes()).not.toContain(ADVERTISING)
    expect(sentTo(ORG_LIST).filter((entry) => entry.url.includes('longitude'))).toHaveLength(0)
  })

  it('opens the convention and the privacy notice over the pending orders', async () => {
    signInAs('chain01')
    server.use(
      http.get(servicePath('/popUpNotification/findEffectiveNotification'), () =>
        ok({ popUpNotificationId: '7009', title: '隐私政策', content: '<p>条款</p>' }),
      ),
    )
    await openHome()
    await until(() =>
      expect(stackRoutes()).toEqual([
        HOME,
        PENDING,
        'pages/index/components1/serviceConvention/index',
        'pages/index/components1/privacyPop/index',
      ]),
    )
  })

  it('opens the popups a page pushed over it kept back once it is in front again', async () => {
    signInAs('chain01')
    let answer: () => void = () => undefined
    let returned = false
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(servicePath(PENDING_ORDERS), async () => {
        await answered
        returned = true
        // Answered by the demo's own handler.
        return undefined
      }),
    )
    await openHome()
    await until(() => expect(sentTo(PENDING_ORDERS)).toHaveLength(1))
    // As the branch choice is pushed at sign-in.
    await navigateTo({ url: '/pagesCart/search' })
    await flushPages()
    answer()
    await until(() => expect(returned).toBe(true))
    await flushPages()
    expect(stackRoutes()).toEqual([HOME, 'pagesCart/search'])

    await navigateBack()
    await until(() => expect(stackRoutes()).toEqual([HOME, PENDING, 'pages/index/components1/serviceConvention/index']))
  })

  it('asks the tab frame for the licence-expiry tips while the organisation updates its licences', async () => {
    signInAs('expired01')
    const tips = vi.fn()
    $on('showLicenseExpireTips', tips)
    await openHome()
    await until(() => expect(tips).toHaveBeenCalledWith('润和医药杭州配送中心'))
    expect(sentTo('/popUpNotification/findEffectiveNotification')).toHaveLength(0)
  })

  it('turns the AI entry on for an account the dictionary lists', async () => {
    signInAs('buyer01')
    storage.setStorageSync('loginId', 'buyer01')
    server.use(
      http.get(servicePath('/dictData/front/info'), () => ok([{ dictLabel: 'AI', remark: 'sales01, buyer01' }])),
    )
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="home-ai"]').exists()).toBe(true))
  })
})

describe('a visitor', () => {
  it('gets the filing banner and no advertisement, and loses the banner once the filing is finished', async () => {
    signInAs('visitor01')
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="visitor-banner"]').exists()).toBe(true))
    await until(() => expect(sentTo('/popUpNotification/findEffectiveNotification')).toHaveLength(1))
    expect(stackRoutes()).toEqual([HOME])

    $emit('registerSuccess')
    await flushPages()
    // The filing's end reloads the user and the blocks: the banner goes once those answers are in.
    await until(() => expect(home().find('[data-test="visitor-banner"]').exists()).toBe(false))
  })
})

describe('recommendations', () => {
  // The home's first recommendations wait on a timer: it runs on a fake clock, moved on once the home has set it.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** The home reports its showing just before it sets the timer; then the delay passes. */
  const passFirstRecommendDelay = async () => {
    await until(() => expect(sentTo('/userActiveLog/front/saveUserActiveLog')).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(RECOMMEND_DELAY)
    await flushPages()
  }

  const tallDecoration = () =>
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('home__decorated') ? 1200 : 0
    })

  it('come by themselves under a short decoration, six at a time, and page on scrolling', async () => {
    const { home } = await openHome()
    await passFirstRecommendDelay()
    await until(() => expect(home().findAll('[data-test="recommend-card"]').length).toBe(6))
    expect(requests.sent.find((entry) => entry.url.includes(RECOMMEND))?.body).toEqual({
      pageSize: 6,
      pageNum: 1,
      condition: {},
    })
    await home().find('[data-test="home-scroll"]').trigger('scroll')
    await until(() => expect(home().findAll('[data-test="recommend-card"]').length).toBe(12))
  })

  it('wait for a scroll to the end under a tall decoration', async () => {
    tallDecoration()
    const { home } = await openHome()
    await passFirstRecommendDelay()
    expect(sentTo(RECOMMEND)).toHaveLength(0)

    const scroller = home().find('[data-test="home-scroll"]')
    Object.defineProperty(scroller.element, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(scroller.element, 'clientHeight', { value: 700, configurable: true })
    scroller.element.scrollTop = 100
    await scroller.trigger('scroll')
    expect(sentTo(RECOMMEND)).toHaveLength(0)
    scroller.element.scrollTop = 2250
    await scroller.trigger('scroll')
    await until(() => expect(home().findAll('[data-test="recommend-card"]').length).toBe(6))
  })

  it('never load while personalised recommendations are off', async () => {
    storage.setStorageSync('introduceBtn', false)
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    await passFirstRecommendDelay()
    await home().find('[data-test="home-scroll"]').trigger('scroll')
    await flushPages()
    expect(sentTo(RECOMMEND)).toHaveLength(0)
    expect(home().find('[data-test="home-recommend"]').exists()).toBe(false)
  })
})

describe('entries', () => {
  it('opens a goods banner as the goods detail page', async () => {
    const { home } = await openHome({ launched: false })
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    await home().find('[data-test="banner-item"]').trigger('click')
    await flushPages()
    expect(topPage()?.route).toBe('pagesCart/goodsDetail/goodsDetails')
    expect(topPage()?.options).toEqual({ productId: '7103' })
  })

  it('tucks the floating banner half away while the home scrolls and brings it back once the scrolling stops', async () => {
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="permanent-banner"]').exists()).toBe(true))
    const banner = () => home().find('[data-test="permanent-banner"]')
    expect(banner().classes()).not.toContain('permanent-banner--tucked')
    await home().find('[data-test="home-scroll"]').trigger('scroll')
    expect(banner().classes()).toContain('permanent-banner--tucked')
    await until(() => expect(banner().classes()).not.toContain('permanent-banner--tucked'))
    // Tucked, it still leads where it says.
    await home().find('[data-test="home-scroll"]').trigger('scroll')
    await banner().trigger('click')
    await until(() => expect(topPage()?.route).toBe('pagesCart/superAggregate/getCoupon'))
    await vi.dynamicImportSettled()
  })

  it('opens the merchant list from the organisation header, for a guest as well', async () => {
    const { home } = await openHome({ launched: false })
    await until(() => expect(home().find('[data-test="home-org"]').text()).not.toBe(''))
    await home().find('[data-test="home-org"]').trigger('click')
    await until(() => expect(topPage()?.route).toBe('pagesMember/orgList/index'))
  })

  it('asks an Android user without camera permission before opening the scanner page', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('checkPermission', () => -1)
    const { home } = await openHome({ launched: false })
    await home().find('[data-test="home-scan"]').trigger('click')
    await until(() => expect(document.body.textContent).toContain('该功能需要您授权相机权限'))
  })

  it('scans at once where the camera may be used, and tells of a code it cannot read', async () => {
    scriptPlatform('scanCode', { fail: { errMsg: 'scanCode:fail cancel' } })
    const { home } = await openHome({ launched: false })
    await home().find('[data-test="home-scan"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('未能识别二维码'))
  })
})

describe('a first load that fails', () => {
  const DECORATION = '/pageRenovation/front/findAll'
  const down = () => new HttpResponse(null, { status: 502 })

  it('without the public organisations says so, asks for no decoration, and loads on "重新加载"', async () => {
    server.use(http.get(servicePath(ORG_LIST), down))
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="home-failed"]').exists()).toBe(true))
    expect(sentTo(DECORATION)).toEqual([])
    expect(home().find('[data-test="home-loading"]').exists()).toBe(false)

    server.resetHandlers()
    await home().find('[data-test="home-failed"] button').trigger('click')
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    expect(home().find('[data-test="home-failed"]').exists()).toBe(false)
  })

  it('loads again when the home is shown again', async () => {
    server.use(http.get(servicePath(DECORATION), down))
    const { home } = await openHome()
    await until(() => expect(home().find('[data-test="home-failed"]').exists()).toBe(true))
    server.resetHandlers()
    ;(topPage()?.$vm?.$refs.home as { pageShow(): void }).pageShow()
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
  })

  it('a pull-down during a slow first load waits for it rather than racing it', async () => {
    let answer: () => void = () => {}
    const held = new Promise<void>((go) => (answer = go))
    server.use(
      http.get(servicePath(DECORATION), async () => {
        await held
        return undefined
      }),
    )
    const { home } = await openHome()
    await until(() => expect(sentTo(DECORATION)).toHaveLength(1))
    expect(home().find('[data-test="home-loading"]').exists()).toBe(true)
    const view = topPage()?.$vm?.$refs.home as { onPullDownRefresh(): Promise<void> }
    const pulled = view.onPullDownRefresh()
    answer()
    await pulled
    await until(() => expect(home().find('[data-test="banner-item"]').exists()).toBe(true))
    expect(sentTo(DECORATION)).toHaveLength(1)
    expect(home().find('[data-test="home-failed"]').exists()).toBe(false)
  })
})
