import { describe, expect, it } from 'vitest'
import { appSettings, findRoute, packageRoots, pageLoader, routes, type PageModule } from './pages'

const rootOf = (path: string) => path.split('/')[1]

describe('page registry', () => {
  it('lists 161 routes, each path once, package by package in order', () => {
    expect(routes).toHaveLength(161)
    expect(new Set(routes.map((r) => r.path)).size).toBe(161)

    // Packages come in one block each, in registry order, with their sizes.
    const blocks: [string, number][] = []
    for (const { path } of routes) {
      const root = rootOf(path)
      if (blocks.at(-1)?.[0] === root) blocks.at(-1)![1]++
      else blocks.push([root, 1])
    }
    expect(blocks).toEqual([
      ['pages', 10],
      ['pagesSignIn', 9],
      ['pagesCart', 25],
      ['pagesMemSetting', 37],
      ['pagesMember', 53],
      ['pagesOrder', 24],
      ['pagesMessage', 3],
    ])
    expect(blocks.map(([root]) => root)).toEqual([...packageRoots])
  })

  it('starts on the tab frame, which is the first route', () => {
    expect(appSettings.entryPagePath).toBe('pages/index/index-box')
    expect(routes[0].path).toBe(`/${appSettings.entryPagePath}`)
    expect(routes[0]).toMatchObject({ tabPage: true, quitPage: true, customBar: true, pullDownRefresh: false })
    expect(appSettings.tabBar.list.map((item) => item.pagePath)).toEqual(['pages/index/index-box', 'pages/index/index'])
    expect(appSettings.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
  })

  it('marks only the tab frame and the standalone home as tab and quit pages, and only the cashier as native', () => {
    const paths = (mark: 'tabPage' | 'quitPage' | 'nativeRendered') => routes.filter((r) => r[mark]).map((r) => r.path)
    expect(paths('tabPage')).toEqual(['/pages/index/index-box', '/pages/index/index'])
    expect(paths('quitPage')).toEqual(['/pages/index/index-box', '/pages/index/index'])
    expect(paths('nativeRendered')).toEqual(['/pagesOrder/order/payWebview/index'])
  })

  it('draws the seven start-up popups transparently over the page beneath', () => {
    const popups = routes.filter((r) => r.transparent)
    expect(popups.map((r) => [r.path.replace('/pages/index/components1/', ''), r.swipeBackClose])).toEqual([
      ['layer/index', undefined],
      ['advertising/index', undefined],
      ['upgradePopup', true],
      ['pendingOrder/index', true],
      ['registerProduct/index', true],
      ['serviceConvention/index', true],
      ['privacyPop/index', true],
    ])
    for (const popup of popups) expect(popup).toMatchObject({ title: '', customBar: true, pullDownRefresh: false })
    // Swipe back closes only the login page besides those five.
    expect(routes.filter((r) => r.swipeBackClose && !r.transparent).map((r) => r.path)).toEqual([
      '/pagesMember/login/login',
    ])
  })

  it.each([
    [
      '/pages/webView/webView',
      { title: '微页面', navigationBarBackgroundColor: '#ed762e', navigationBarTextStyle: 'white' },
    ],
    [
      '/pagesCart/superAggregate/getCoupon',
      { title: '领券中心', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
    ],
    ['/pagesSignIn/signIn/detailed', { title: '积分明细', pullDownRefresh: true, onReachBottomDistance: 20 }],
    ['/pagesCart/search', { customBar: true, onReachBottomDistance: 10 }],
    [
      '/pagesCart/superAggregate/flashSale',
      {
        customBar: true,
        pullDownRefresh: true,
        pullDownStyle: { style: 'circle', color: '#ed762e' },
        navigationBarBackgroundColor: '#ed762e',
        navigationBarTextStyle: 'white',
      },
    ],
    [
      '/pagesMember/refund/components/refundDetail',
      { navigationBarBackgroundColor: '#FB7726', navigationBarTextStyle: 'black' },
    ],
    [
      '/pagesMember/refund/refundExamine',
      { title: '退货退款详情', navigationBarBackgroundColor: '#FA6400', navigationBarTextStyle: 'white' },
    ],
    [
      '/pagesOrder/order/orderSharePayment',
      { navigationBarBackgroundColor: '#f8f8f8', navigationBarTextStyle: 'black' },
    ],
    ['/pagesMemSetting/video/home-page', { title: 'Tavrix课堂', customBar: true }],
    ['/pagesMember/procurement/procurementHistory', { title: '采购历史', placeholders: { 'register-popup': 'view' } }],
    ['/pages/index/index-box', { placeholders: { 'license-expire-tips': 'view' } }],
    ['/pagesMessage/order/index', { title: '订单消息', pullDownRefresh: true }],
  ])('%s has its window settings', (path, expected) => {
    expect(findRoute(path)).toMatchObject(expected)
  })

  it.each([
    ['/pagesSignIn/signIn/signIn', { title: '我的福利', customBar: true, navigationBarTextStyle: 'black' }],
    ['/pagesSignIn/signIn/newShare', { customBar: true, navigationBarTextStyle: 'white' }],
    ['/pagesMember/city/city', { pullDownRefresh: false }],
    ['/pagesOrder/order/orderDetails', {}],
  ])('%s leaves the bar colours the table leaves unset', (path, expected) => {
    const route = findRoute(path)!
    expect(route.navigationBarBackgroundColor).toBeUndefined()
    expect(route).toMatchObject(expected)
  })
})

describe('findRoute', () => {
  it.each([
    '/pages/category/category',
    '/pages/hotSales/hotSales',
    '/pages/cart/index',
    '/pages/member/member',
    '/pages/signIn/shareApp',
    '',
  ])('knows no route %j', (path) => {
    expect(findRoute(path)).toBeUndefined()
  })

  it('finds a route with or without its leading "/" and ignores the query', () => {
    const login = findRoute('/pagesMember/login/login')
    expect(login?.title).toBe('登录')
    expect(findRoute('pagesMember/login/login')).toBe(login)
    expect(findRoute('/pagesMember/login/login?redirect=1&x=%E4')).toBe(login)
  })
})

describe('pageLoader', () => {
  const ownPage = (): Promise<PageModule> => Promise.resolve({ default: { name: 'OwnPage' } })

  it('uses the file at the route path once it exists and the placeholder page otherwise', async () => {
    const files = { '/src/pagesMember/login/login.vue': ownPage }
    expect(pageLoader('/pagesMember/login/login', files)).toBe(ownPage)

    const placeholder = pageLoader('/pagesMember/orgList/index', files)
    expect(placeholder).not.toBe(ownPage)
    expect(placeholder).toBe(pageLoader('/pagesCart/search', files))
    expect((await placeholder()).default).toMatchObject({ name: 'PlaceholderPage' })
  })

  it.each([
    ['/pages/index/index-box', 'IndexBox'],
    ['/pagesMember/login/login', 'LoginPage'],
    ['/pagesCart/no-such-page', 'PlaceholderPage'],
  ])("loads %s through the app's own listings", async (path, name) => {
    expect((await pageLoader(path)()).default).toMatchObject({ name })
  })
})
