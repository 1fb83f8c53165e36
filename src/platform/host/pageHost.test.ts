import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Popup } from 'vant'
import ScrollerPullRefresh from '@/platform/host/ScrollerPullRefresh.vue'
import { createHookLog } from '../testing/hookLog'
import { flushPages, mountApp, resetStack, stackRoutes, testRoute } from '../testing/stack'
import { navigateBack, navigateTo, pageScrollTo, reLaunch, setNavigationBarTitle, stopPullDownRefresh } from '../router'
import { pageLayerMixin } from '../pageLayer'
import PageFrame from './PageFrame.vue'

const { page, take } = createHookLog()
const backPress = vi.fn((_event: { from: string }): boolean | void => undefined)
const pageEvents = {
  onPullDownRefresh: vi.fn(),
  onReachBottom: vi.fn(),
  onPageScroll: vi.fn((_event: { scrollTop: number }) => undefined),
}

/** A page with a popup open from the start, drawn where the app's page popups are. */
const popupPage = defineComponent({
  mixins: [pageLayerMixin],
  render() {
    return h(Popup, { show: true, teleport: this.pageLayer, class: 'test-popup' }, () => '弹窗')
  },
})

const routes = [
  testRoute('/pages/index/index-box', page('Frame'), { tabPage: true, customBar: true }),
  testRoute('/pagesCart/infoCenter/infoCenter', page('Info', { onBackPress: backPress }), {
    title: '资讯中心',
    navigationBarBackgroundColor: '#ed762e',
    navigationBarTextStyle: 'white',
  }),
  testRoute('/pagesMember/notice/recall-list', page('Recall', pageEvents), {
    title: '质量公告',
    pullDownRefresh: true,
    onReachBottomDistance: 20,
  }),
  testRoute('/pagesMember/notice/index', page('Notice', pageEvents), { title: '快讯' }),
  testRoute('/pages/index/components1/privacyPop/index', page('Privacy'), { transparent: true, customBar: true }),
  testRoute('/pagesMember/notice/detail', popupPage, { title: '详情' }),
]

let host: ReturnType<typeof mountApp>
const frames = () => host.findAllComponents(PageFrame)
const frameOf = (route: string) => frames().find((frame) => frame.attributes('data-route') === route)!

async function open(...urls: string[]) {
  for (const url of urls) {
    await navigateTo({ url }).catch(() => undefined)
    await flushPages()
  }
}

const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))

async function browserBack() {
  const arrived = popstate()
  window.history.back()
  await arrived
  await flushPages()
}

beforeEach(async () => {
  host = mountApp({ routes })
  await reLaunch({ url: '/pages/index/index-box' })
  await flushPages()
  take()
})

afterEach(() => {
  resetStack()
  vi.clearAllMocks()
})

describe('navigation bar', () => {
  it('is drawn from the window settings, with a back arrow over a page beneath', async () => {
    await open('/pagesCart/infoCenter/infoCenter')

    const bar = frameOf('pagesCart/infoCenter/infoCenter').find('header')
    expect(bar.text()).toBe('资讯中心')
    expect(bar.attributes('style')).toContain('background-color: rgb(237, 118, 46)')
    expect(bar.attributes('style')).toContain('color: rgb(255, 255, 255)')
    expect(bar.find('button[aria-label="返回"]').exists()).toBe(true)
  })

  it('is left out for custom-bar pages and shows no back arrow on the bottom page', async () => {
    expect(frameOf('pages/index/index-box').find('header').exists()).toBe(false)
    await reLaunch({ url: '/pagesMember/notice/index' })
    await flushPages()
    expect(frameOf('pagesMember/notice/index').find('button').exists()).toBe(false)
  })

  it('takes a title set at run time', async () => {
    await open('/pagesMember/notice/index')
    await setNavigationBarTitle({ title: '新标题' })
    await flushPages()
    expect(frameOf('pagesMember/notice/index').find('header').text()).toBe('新标题')
  })

  it('back arrow asks onBackPress as the back button does, and a veto keeps the page', async () => {
    await open('/pagesCart/infoCenter/infoCenter')
    backPress.mockReturnValueOnce(true)

    await frameOf('pagesCart/infoCenter/infoCenter').find('button').trigger('click')
    await popstate()
    await flushPages()
    expect(backPress).toHaveBeenCalledWith({ from: 'backbutton' })
    expect(stackRoutes()).toHaveLength(2)
    expect(window.location.hash).toBe('#/pagesCart/infoCenter/infoCenter')

    await frameOf('pagesCart/infoCenter/infoCenter').find('button').trigger('click')
    await popstate()
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })
})

describe('stack drawing', () => {
  it('keeps pages beneath mounted and hidden; a transparent pop-up leaves the page beneath drawn', async () => {
    await open('/pagesMember/notice/index')
    expect(frameOf('pages/index/index-box').isVisible()).toBe(false)
    expect(host.find('.page-Frame').exists()).toBe(true)

    await open('/pages/index/components1/privacyPop/index')
    expect(frameOf('pagesMember/notice/index').isVisible()).toBe(true)
    expect(frameOf('pages/index/components1/privacyPop/index').isVisible()).toBe(true)
    expect(frameOf('pages/index/index-box').isVisible()).toBe(false)

    await navigateBack()
    await flushPages()
    expect(host.findAll('section.tvx-page').map((frame) => frame.attributes('data-route'))).toEqual([
      'pages/index/index-box',
      'pagesMember/notice/index',
    ])
  })

  it('lays each page in its own layer above the one beneath, so nothing a page lifts reaches over the next', async () => {
    await open('/pages/index/components1/privacyPop/index')
    const layers = host.findAll('section.tvx-page').map((frame) => Number((frame.element as HTMLElement).style.zIndex))
    expect(layers).toEqual([1, 2])
  })
})

describe('page popups', () => {
  const popup = () => host.find('.test-popup')

  it('are drawn in their page, hidden while another page covers it and shown again on the way back', async () => {
    await open('/pagesMember/notice/detail')
    expect(frameOf('pagesMember/notice/detail').element.contains(popup().element)).toBe(true)
    expect(popup().isVisible()).toBe(true)

    await open('/pagesMember/notice/index')
    expect(popup().isVisible()).toBe(false)

    await navigateBack()
    await flushPages()
    expect(popup().isVisible()).toBe(true)
  })

  it('stay drawn beneath a transparent pop-up page, which lies over them', async () => {
    await open('/pagesMember/notice/detail', '/pages/index/components1/privacyPop/index')
    const detail = frameOf('pagesMember/notice/detail').element as HTMLElement
    const privacy = frameOf('pages/index/components1/privacyPop/index').element as HTMLElement
    expect(detail.contains(popup().element)).toBe(true)
    expect(popup().isVisible()).toBe(true)
    expect(Number(privacy.style.zIndex)).toBeGreaterThan(Number(detail.style.zIndex))
  })
})

describe('page events', () => {
  function scrollTo(route: string, scrollTop: number, scrollHeight = 1000, clientHeight = 600) {
    const body = frameOf(route).find('.tvx-page__body').element as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: scrollHeight })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: clientHeight })
    body.scrollTop = scrollTop
    body.dispatchEvent(new Event('scroll'))
    return body
  }

  it('pull-down refresh calls onPullDownRefresh until the page stops it', async () => {
    await open('/pagesMember/notice/recall-list')
    const refresh = frameOf('pagesMember/notice/recall-list').findComponent(ScrollerPullRefresh)

    refresh.vm.$emit('refresh')
    await flushPages()
    expect(pageEvents.onPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(refresh.props('modelValue')).toBe(true)

    stopPullDownRefresh()
    await flushPages()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('has no pull-down where the route leaves it off', async () => {
    await open('/pagesMember/notice/index')
    expect(frameOf('pagesMember/notice/index').findComponent(ScrollerPullRefresh).exists()).toBe(false)
  })

  it.each([
    ['the route distance of 20 px', '/pagesMember/notice/recall-list', 379, 380],
    ['the default of 50 px', '/pagesMember/notice/index', 349, 350],
  ])('onReachBottom fires once near the end, with %s', async (_name, url, outside, inside) => {
    await open(url)
    const route = url.slice(1)

    scrollTo(route, outside)
    expect(pageEvents.onReachBottom).not.toHaveBeenCalled()
    scrollTo(route, inside)
    scrollTo(route, inside + 5)
    expect(pageEvents.onReachBottom).toHaveBeenCalledTimes(1)
    scrollTo(route, 0)
    scrollTo(route, inside)
    expect(pageEvents.onReachBottom).toHaveBeenCalledTimes(2)
    expect(pageEvents.onPageScroll).toHaveBeenLastCalledWith({ scrollTop: inside })
  })

  it('pageScrollTo scrolls the top page', async () => {
    await open('/pagesMember/notice/index')
    const body = scrollTo('pagesMember/notice/index', 0)
    await pageScrollTo({ scrollTop: 240, duration: 0 })
    expect(body.scrollTop).toBe(240)
  })
})

describe('address', () => {
  it('follows the top page', async () => {
    expect(window.location.hash).toBe('#/pages/index/index-box')
    await open('/pagesMember/notice/index?id=3&t=%E5%A5%BD')
    expect(window.location.hash).toBe('#/pagesMember/notice/index?id=3&t=%E5%A5%BD')
    await navigateBack()
    await flushPages()
    expect(window.location.hash).toBe('#/pages/index/index-box')
  })

  it("the browser's back button goes back one page through onBackPress", async () => {
    await open('/pagesMember/notice/index', '/pagesCart/infoCenter/infoCenter')
    take()

    await browserBack()

    expect(backPress).toHaveBeenCalledWith({ from: 'backbutton' })
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesMember/notice/index'])
    expect(take()).toEqual(['Info.onUnload', 'Notice.onShow'])
    expect(window.location.hash).toBe('#/pagesMember/notice/index')
  })

  it('a vetoed back keeps the page and restores its address', async () => {
    await open('/pagesCart/infoCenter/infoCenter')
    backPress.mockReturnValue(true)
    const length = window.history.length

    await browserBack()

    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesCart/infoCenter/infoCenter'])
    expect(window.location.hash).toBe('#/pagesCart/infoCenter/infoCenter')
    expect(window.history.length).toBe(length)

    backPress.mockReturnValue(undefined)
    await browserBack()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })
})
