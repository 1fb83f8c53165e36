import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { $emit } from '@/platform/events'
import { navigateBack, navigateTo, switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { tabBarState } from '@/platform/tabBar'
import { currentToast, flushPages, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { installGlobals } from '@/shell/globals'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import IndexBox, { RESHOW_DELAY, VIEW_CHANGE_DELAY } from './index-box.vue'

// The five views as components that write down what the frame tells them, and when they are built and dropped.
const views = vi.hoisted(() => ({ log: [] as string[] }))

vi.mock('./components/Index.vue', async () => (await import('./testing/viewStub')).viewStub('Home', views.log))
vi.mock('@/pages/category/category.vue', async () =>
  (await import('./testing/viewStub')).viewStub('Category', views.log),
)
vi.mock('@/pages/hotSales/hotSales.vue', async () =>
  (await import('./testing/viewStub')).viewStub('HotSale', views.log),
)
vi.mock('@/pages/cart/index.vue', async () => (await import('./testing/viewStub')).viewStub('Cart', views.log))
vi.mock('@/pages/member/member.vue', async () => (await import('./testing/viewStub')).viewStub('Member', views.log))
// A view's code can be made to fail to load, as on a lost connection.
const codeLost = vi.hoisted(() => ({ views: new Set<number>() }))
vi.mock('./frameViews', async (original) => {
  const actual = await original<typeof import('./frameViews')>()
  return {
    ...actual,
    loadKeptView: (view: 1 | 2 | 3) =>
      codeLost.views.has(view) ? Promise.reject(new Error('chunk lost')) : actual.loadKeptView(view),
  }
})

const FRAME = 'pages/index/index-box'
const LOGIN = 'pagesMember/login/login'
const Stub = defineComponent({ render: () => h('div', 'page') })

const routes = [
  testRoute(`/${FRAME}`, IndexBox, { tabPage: true, quitPage: true, customBar: true }),
  testRoute('/pagesCart/search', Stub),
  testRoute(`/${LOGIN}`, Stub),
  testRoute('/pagesMember/orgList/index', Stub, { customBar: true }),
]

function take(): string[] {
  return views.log.splice(0, views.log.length)
}

async function openFrame() {
  const { store } = shellStore()
  const global = { plugins: [{ install: (app: App) => installGlobals(app, store) }] }
  store.changeTabbarCurrent(0)
  const { wrapper } = await openPage(`/${FRAME}`, { routes, global })
  const frame = () => wrapper.find(`[data-route="${FRAME}"]`)
  const tab = async (text: string) => {
    const item = frame()
      .findAll('.van-tabbar-item')
      .find((candidate) => candidate.text().includes(text))
    if (!item) throw new Error(`no tab ${text}`)
    await item.trigger('click')
    await flushPages()
  }
  const shownView = () =>
    frame()
      .findAll('.index-box__view')
      .filter((view) => view.isVisible())
      .map((view) => view.attributes('data-view'))
  return { wrapper, frame, tab, store, shownView }
}

/** Lets the frame apply a changed view (whose code may have to load first) and tell the views about it. */
async function afterViewChange() {
  await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
  await flushPages()
  await vi.dynamicImportSettled()
  await flushPages()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  take()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the tab frame', () => {
  it('builds the home at once, shows it, hides the native bar and tells the home again after 1000 ms', async () => {
    const { shownView } = await openFrame()
    // The other views are built when first chosen.
    expect(take()).toEqual(['Home.created', 'Home.pageShow'])
    expect(shownView()).toEqual(['0'])
    expect(tabBarState().visible).toBe(false)

    await vi.advanceTimersByTimeAsync(RESHOW_DELAY - 1)
    expect(take()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(take()).toEqual(['Home.pageShow'])
  })

  it.each([
    ['分类', '1', 'Category'],
    ['购物车', '3', 'Cart'],
  ])('a guest tapping "%s" sees view %s: the old view hides, then the new one shows', async (text, view, name) => {
    const { tab, shownView, store } = await openFrame()
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    take()

    await tab(text)
    expect(store.currentView).toBe(Number(view))
    // The change waits its 500 ms.
    expect(take()).toEqual([])
    await afterViewChange()
    expect(take()).toEqual(['Home.pageHide', `${name}.created`, `${name}.pageShow`])
    expect(shownView()).toEqual([view])
    expect(stackRoutes()).toEqual([FRAME])
  })

  it.each(['热销', '会员中心'])('a guest tapping "%s" gets the login page and keeps the view', async (text) => {
    const { tab, shownView, store } = await openFrame()
    take()
    await tab(text)
    await afterViewChange()

    expect(stackRoutes()).toEqual([FRAME, LOGIN])
    expect(store.currentView).toBe(0)
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(
      text === '热销' ? '/pages/hotSales/hotSales' : '/pages/member/member',
    )
    // Left for the login page: the home is told it hides, and nothing is shown in its place.
    expect(take()).toEqual(['Home.pageHide'])
    await navigateBack()
    await flushPages()
    expect(shownView()).toEqual(['0'])
  })

  it('a view chosen before the second call is due: the one on its way out is not told again', async () => {
    const { tab, shownView } = await openFrame()
    take()
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY - VIEW_CHANGE_DELAY / 2)
    await tab('购物车')
    await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY / 2)
    expect(take()).toEqual([])
    await afterViewChange()
    expect(take()).toEqual(['Home.pageHide', 'Cart.created', 'Cart.pageShow'])
    expect(shownView()).toEqual(['3'])
  })

  it('builds the member view when it is chosen and drops it when another is', async () => {
    signInAs('buyer01')
    const { tab, frame, shownView } = await openFrame()
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    take()

    await tab('会员中心')
    await afterViewChange()
    expect(take()).toEqual(['Home.pageHide', 'Member.created', 'Member.pageShow'])
    expect(shownView()).toEqual(['4'])

    await tab('首页')
    await afterViewChange()
    expect(take()).toEqual(['Member.pageHide', 'Member.unmounted', 'Home.pageShow'])
    expect(frame().find('[data-view="4"]').exists()).toBe(false)
  })

  it('tells the view it hides when the frame is left for a page, and that it shows 1000 ms after coming back', async () => {
    await openFrame()
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    take()

    await navigateTo({ url: '/pagesCart/search' })
    await flushPages()
    expect(take()).toEqual(['Home.pageHide'])
    // Hidden: the re-show of a show long past does not reach it.
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY * 2)
    expect(take()).toEqual([])

    await navigateBack()
    await flushPages()
    expect(take()).toEqual([])
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    expect(take()).toEqual(['Home.pageShow'])
  })

  it('shows the view another page chose before switching back to the frame', async () => {
    const { store, shownView } = await openFrame()
    await navigateTo({ url: '/pagesCart/search' })
    await flushPages()
    take()

    store.changeTabbarCurrent(3)
    await switchTab({ url: `/${FRAME}` })
    await flushPages()
    await vi.dynamicImportSettled()
    await flushPages()
    expect(shownView()).toEqual(['3'])
    expect(take()).toEqual(['Cart.created', 'Cart.pageShow'])
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    expect(take()).toEqual(['Cart.pageShow'])
  })

  it('the view on screen takes no taps while another is chosen and not shown yet', async () => {
    const { frame, store, shownView } = await openFrame()
    const views = () => frame().find('.index-box__views')
    expect(views().classes()).not.toContain('index-box__views--switching')
    store.changeTabbarCurrent(3)
    await flushPages()
    expect(shownView()).toEqual(['0'])
    expect(views().classes()).toContain('index-box__views--switching')
    await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
    await vi.dynamicImportSettled()
    await flushPages()
    expect(shownView()).toEqual(['3'])
    expect(views().classes()).not.toContain('index-box__views--switching')
  })

  it("says so when a view's code cannot be fetched; the bar goes back to the view on screen and a later tap loads it", async () => {
    const { tab, shownView, store, frame } = await openFrame()
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    take()
    codeLost.views.add(1)

    await tab('分类')
    await afterViewChange()
    expect(currentToast()?.title).toBe('页面加载失败，请检查网络后重试')
    expect(store.currentView).toBe(0)
    expect(shownView()).toEqual(['0'])
    // The home takes taps again and is told it shows.
    expect(frame().find('.index-box__views').classes()).not.toContain('index-box__views--switching')
    expect(take()).toEqual(['Home.pageHide', 'Home.pageShow'])

    codeLost.views.delete(1)
    await tab('分类')
    await afterViewChange()
    expect(shownView()).toEqual(['1'])
    expect(take()).toEqual(['Home.pageHide', 'Category.created', 'Category.pageShow'])
  })

  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [120, '99+'],
    ['99+', '99+'],
  ])('shows the cart badge for a count of %s as "%s"', async (count, badge) => {
    const { frame, store } = await openFrame()
    store.changeCartNumber(count)
    await flushPages()
    const cartItem = frame().find('[data-tab="/pages/cart/index"]')
    const shown = cartItem.find('.van-badge')
    expect(shown.exists() ? shown.text() : '').toBe(badge)
  })
})

describe('notices the frame hosts', () => {
  it('opens the licence-update notice for the seller a call named, and empties the field when it closes', async () => {
    const { store } = await openFrame()
    store.addItemErrorWithLicense('润和医药')
    // The notice's code loads the first time it opens.
    await vi.waitFor(() => expect(document.querySelector('.licence-update')).not.toBeNull())
    const dialog = document.querySelector('.licence-update') as HTMLElement
    expect(dialog.textContent).toContain('润和医药正在更新资质')

    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPages()
    expect(store.licenseExpireAddItemInfo).toBe('')
  })

  it('shows the licence-expiry tips the home asks for; switching opens the organisation list', async () => {
    signInAs('expired01')
    const { frame } = await openFrame()
    $emit('showLicenseExpireTips', '润和医药')
    await vi.waitFor(() => expect(frame().find('.license-tips').exists()).toBe(true))
    await flushPages()
    expect(frame().find('.license-tips').text()).toContain('销售商润和医药正在更新资质')

    await frame().find('.license-tips__button--change').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMember/orgList/index'])
  })

  it('logs out from the licence-expiry tips and starts again on the login page', async () => {
    signInAs('expired01')
    storage.setStorageSync('loginId', 'expired01')
    const { frame } = await openFrame()
    $emit('showLicenseExpireTips', '润和医药')
    await vi.waitFor(() => expect(frame().find('.license-tips__button--leave').exists()).toBe(true))

    await frame().find('.license-tips__button--leave').trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN]))
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
  })
})
