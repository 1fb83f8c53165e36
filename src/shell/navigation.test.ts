import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, redirectTo, reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { flushPages, mountApp, resetStack, stackRoutes, topPage } from '@/platform/testing'
import { $navigateTo, $redirectTo, $reLaunch, $switchTab, $whiteList } from './navigation'
import { readQuery } from './query'
import { shellRoutes, shellStore, signInAs } from './testing/shellApp'
import { initInterceptor } from './visitorGuard'

const FRAME = 'pages/index/index-box'
const ORDER_DETAIL = '/pagesOrder/order/components/orderDetail?orderId=88&backStatus=3'

let store: ReturnType<typeof shellStore>['store']

async function startOn(...urls: string[]) {
  await reLaunch({ url: `/${FRAME}` })
  for (const url of urls) await navigateTo({ url })
  await flushPages()
}

beforeEach(() => {
  ;({ store } = shellStore())
  mountApp({ routes: shellRoutes })
})

afterEach(() => resetStack())

describe('login guard', () => {
  it.each([
    ['/pagesCart/goodsDetail/goodsDetails?productId=7', true],
    ['pagesCart/goodsDetail/goodsDetails', true],
    ['/pages/cart/index', true],
    ['/pagesCart/goodsDetail/goodsDetails/extra', false],
    ['/pages/index/index-box', false],
    ['/pages/member/member', false],
    ['?/pagesCart/search', false],
  ])('a guest may open %s: %s', async (url, allowed) => {
    await startOn()
    expect($whiteList(url)).toBe(allowed)
    await flushPages()
    expect(stackRoutes()).toEqual(allowed ? [FRAME] : [FRAME, 'pagesMember/login/login'])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(allowed ? '' : url)
  })

  it('remembers the whole url and puts the login page in place of the top page of a deeper stack', async () => {
    await startOn('/pagesCart/search')
    $navigateTo({ url: ORDER_DETAIL })
    await flushPages()
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(ORDER_DETAIL)
    expect(stackRoutes()).toEqual([FRAME, 'pagesMember/login/login'])
  })

  it('pushes the login page over a single page', async () => {
    await startOn()
    $navigateTo({ url: ORDER_DETAIL })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMember/login/login'])
  })

  it('lets a signed-in user through to any page', async () => {
    signInAs('buyer01')
    await startOn('/pagesCart/search')
    $navigateTo({ url: ORDER_DETAIL })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesCart/search', 'pagesOrder/order/components/orderDetail'])
    expect(topPage()?.options).toEqual({ orderId: '88', backStatus: '3' })
  })

  it.each([
    ['$redirectTo', () => $redirectTo({ url: ORDER_DETAIL })],
    ['$reLaunch', () => $reLaunch({ url: ORDER_DETAIL })],
    ['$switchTab', () => $switchTab({ url: ORDER_DETAIL })],
  ])('%s runs the same guard', async (_name, go) => {
    await startOn('/pagesCart/search')
    go()
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMember/login/login'])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(ORDER_DETAIL)
  })

  it('opens nothing for a navigation without a url', async () => {
    await startOn()
    $navigateTo({} as { url: string })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(storage.hasStorageSync('loginSuccessUrl')).toBe(false)
  })
})

describe('tab paths', () => {
  it('shows the cart view without a login and closes the pages above the frame', async () => {
    await startOn('/pagesCart/search')
    $navigateTo({ url: '/pages/cart/index' })
    await flushPages()
    expect(store.currentView).toBe(3)
    expect(stackRoutes()).toEqual([FRAME])
  })

  it('asks a guest to log in for the member view', async () => {
    await startOn()
    $navigateTo({ url: '/pages/member/member' })
    await flushPages()
    expect(store.currentView).toBeNull()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMember/login/login'])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pages/member/member')
  })

  it('treats a tab path with a query as an ordinary, unregistered page', async () => {
    await startOn()
    $navigateTo({ url: '/pages/cart/index?from=x' })
    await flushPages()
    expect(store.currentView).toBeNull()
    expect(stackRoutes()).toEqual([FRAME])
  })

  it('switches to the frame for its own path and keeps the view; pushes any other page', async () => {
    signInAs('buyer01')
    await startOn('/pagesCart/search')
    store.changeTabbarCurrent(2)
    $switchTab({ url: '/pages/index/index-box' })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(store.currentView).toBe(2)

    $switchTab({ url: '/pagesCart/search' })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesCart/search'])
  })
})

describe('outside addresses', () => {
  it.each([false, true])('opens an address with "http" in the outside-link page (redirect %s)', async (redirect) => {
    await startOn('/pagesCart/search')
    const address = 'https://m.example.com/a?b=1&c=2#top'
    $navigateTo({ url: address }, redirect)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesCart/search', 'pages/webView/webView'])
    expect(readQuery(topPage()?.options).webUrl).toBe(address)
  })

  it('takes a page url whose query carries an outside address to the outside-link page too', async () => {
    await startOn()
    $navigateTo({ url: '/pagesCart/search?back=http://x.example.com' })
    await flushPages()
    expect(topPage()?.route).toBe('pages/webView/webView')
  })
})

describe('visitor interceptor', () => {
  beforeEach(async () => {
    store.changeUserInfo(signInAs('visitor01'))
    initInterceptor(() => store.isVisitor)
    await startOn()
  })

  it('sends a visitor pushing a goods page to the filing page instead', async () => {
    $navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails?productId=7' })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMemSetting/putOnRecord/writeRecord'])
    expect(topPage()?.options).toEqual({ toast: 'true' })
  })

  it.each(['/pagesMemSetting/register/registerBindPhone', '/pagesMember/login/login'])(
    'lets %s through',
    async (url) => {
      await navigateTo({ url })
      await flushPages()
      expect(topPage()?.route).toBe(url.split('?')[0].slice(1))
    },
  )

  it('never watches a replace, and a tab path switches the view without a push', async () => {
    await navigateTo({ url: '/pagesMember/login/login' })
    await flushPages()
    $redirectTo({ url: '/pagesCart/goodsDetail/goodsDetails?productId=7' })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesCart/goodsDetail/goodsDetails'])

    $navigateTo({ url: '/pages/cart/index' })
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(store.currentView).toBe(3)
  })

  it('asks the store at each push: a finished filing lets the next push through', async () => {
    store.changeUserInfo({ ...store.userInfo, isVisitorBookBuilding: 'N' })
    await redirectTo({ url: '/pagesCart/search' }).catch(() => undefined)
    $navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails?productId=7' })
    await flushPages()
    expect(topPage()?.route).toBe('pagesCart/goodsDetail/goodsDetails')
  })
})
