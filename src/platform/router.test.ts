import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { createHookLog } from './testing/hookLog'
import { flushPages, mountApp, resetStack, stackRoutes, testRoute, topPage } from './testing/stack'
import {
  MAX_PAGES,
  addPushInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  parseQuery,
  reLaunch,
  redirectTo,
  resolveUrl,
  switchTab,
} from './router'

const { page, take } = createHookLog()

const routes = [
  testRoute('/pages/index/index-box', page('Frame'), { tabPage: true, customBar: true }),
  testRoute('/pages/index/index', page('Home'), { tabPage: true, customBar: true }),
  testRoute('/pages/index/components1/privacyPop/index', page('Privacy'), { transparent: true }),
  testRoute('/pagesCart/search', page('A'), { title: 'A' }),
  testRoute('/pagesCart/goodsDetail/goodsDetails', page('B'), { title: 'B' }),
  testRoute('/pagesMember/login/login', page('C'), { title: 'C' }),
]

type Counter = ComponentPublicInstance & { count: number; bump(): void }
const vmOf = (index: number) => getCurrentPages()[index].$vm as Counter

async function go(...steps: Array<() => Promise<unknown>>) {
  for (const step of steps) {
    await step().catch(() => undefined)
    await flushPages()
  }
}

beforeEach(async () => {
  mountApp({ routes })
  await go(() => reLaunch({ url: '/pages/index/index-box' }))
  take()
})

afterEach(() => resetStack())

describe('push and back', () => {
  it('unloads the top page and shows the one beneath with its state intact', async () => {
    await go(() => navigateTo({ url: '/pagesCart/search' }))
    vmOf(1).bump()
    vmOf(1).bump()
    await go(() => navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails?id=7' }))
    take()

    await go(() => navigateBack())

    expect(take()).toEqual(['B.onUnload', 'A.onShow'])
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesCart/search'])
    expect(vmOf(1).count).toBe(2)
  })

  it('runs onLoad with the query as written, then onShow, then onReady; the page beneath gets onHide', async () => {
    await go(() => navigateTo({ url: '/pagesCart/search?keyword=%E6%84%9F&flag=&bare' }))

    expect(take()).toEqual([
      'Frame.onHide',
      'A.onLoad {"keyword":"%E6%84%9F","flag":"","bare":""}',
      'A.onShow',
      'A.onReady',
    ])
    expect(topPage()).toMatchObject({ route: 'pagesCart/search', options: { keyword: '%E6%84%9F', flag: '' } })
  })

  it('hides the page beneath a transparent pop-up too', async () => {
    await go(() => navigateTo({ url: '/pages/index/components1/privacyPop/index' }))
    expect(take().slice(0, 2)).toEqual(['Frame.onHide', 'Privacy.onLoad {}'])
  })

  it('goes back several pages at once, and no further than the bottom page', async () => {
    await go(
      () => navigateTo({ url: '/pagesCart/search' }),
      () => navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails' }),
      () => navigateTo({ url: '/pagesMember/login/login' }),
    )
    take()
    await go(() => navigateBack({ delta: 2 }))
    expect(take()).toEqual(['C.onUnload', 'B.onUnload', 'A.onShow'])

    await go(() => navigateBack({ delta: 9 }))
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
  })

  it('a page still finds itself on the stack during its onUnload', async () => {
    const seen: string[][] = []
    const Leaving = page('L', { onUnload: () => seen.push(getCurrentPages().map((p) => p.route)) })
    mountApp({ routes: [...routes, testRoute('/pagesCart/leaving', Leaving)] })
    await go(
      () => reLaunch({ url: '/pages/index/index-box' }),
      () => navigateTo({ url: '/pagesCart/leaving' }),
      () => navigateBack(),
    )
    expect(seen).toEqual([['pages/index/index-box', 'pagesCart/leaving']])
  })

  it('lets other pages call methods of a page through its instance', async () => {
    await go(() => navigateTo({ url: '/pagesCart/search' }))
    vmOf(0).bump()
    expect(vmOf(0).count).toBe(1)
  })
})

describe('replace, relaunch and tab switch', () => {
  it('switchTab to the frame from a 4-page stack leaves the frame alone, shown again', async () => {
    await go(
      () => navigateTo({ url: '/pagesCart/search' }),
      () => navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails' }),
      () => navigateTo({ url: '/pagesMember/login/login' }),
    )
    vmOf(0).bump()
    take()

    await go(() => switchTab({ url: '/pages/index/index-box?ignored=1' }))

    expect(stackRoutes()).toEqual(['pages/index/index-box'])
    expect(take()).toEqual(['C.onUnload', 'B.onUnload', 'A.onUnload', 'Frame.onShow'])
    expect(vmOf(0).count).toBe(1)
  })

  it('switchTab to another tab page closes every page and opens it', async () => {
    await go(
      () => navigateTo({ url: '/pagesCart/search' }),
      () => switchTab({ url: '/pages/index/index' }),
    )
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('reLaunch leaves only the new page', async () => {
    await go(() => navigateTo({ url: '/pagesCart/search' }))
    take()
    await go(() => reLaunch({ url: '/pagesMember/login/login?from=x' }))

    expect(stackRoutes()).toEqual(['pagesMember/login/login'])
    expect(take()).toEqual(['A.onUnload', 'Frame.onUnload', 'C.onLoad {"from":"x"}', 'C.onShow', 'C.onReady'])
  })

  it('redirectTo replaces the top page at the same depth', async () => {
    await go(() => navigateTo({ url: '/pagesCart/search' }))
    take()
    await go(() => redirectTo({ url: '/pagesMember/login/login' }))

    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesMember/login/login'])
    expect(take()).toEqual(['A.onUnload', 'C.onLoad {}', 'C.onShow', 'C.onReady'])
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/index/index' })],
    ['redirectTo', () => redirectTo({ url: '/pages/index/index' })],
    ['switchTab', () => switchTab({ url: '/pagesCart/search' })],
  ])('%s refuses the wrong kind of page', async (_name, call) => {
    await expect(call()).rejects.toHaveProperty('errMsg')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })
})

describe('push interceptor', () => {
  it('refuses a push: nothing happens, the caller is told', async () => {
    const seen: string[] = []
    addPushInterceptor((url) => (seen.push(url), !url.includes('search')))

    await expect(navigateTo({ url: '/pagesCart/search?k=1' })).rejects.toHaveProperty('errMsg')
    await flushPages()

    expect(seen).toEqual(['/pagesCart/search?k=1'])
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
    expect(take()).toEqual([])
  })

  it('is never asked about replace, relaunch, tab switch or back', async () => {
    const interceptor = vi.fn(() => false)
    addPushInterceptor(interceptor)

    await go(
      () => redirectTo({ url: '/pagesCart/search' }),
      () => reLaunch({ url: '/pagesCart/goodsDetail/goodsDetails' }),
      () => switchTab({ url: '/pages/index/index-box' }),
      () => navigateBack(),
    )

    expect(interceptor).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })

  it('may push a page of its own in place of the refused one, and can be removed', async () => {
    const remove = addPushInterceptor((url) => {
      if (url.includes('login')) return true
      void navigateTo({ url: '/pagesMember/login/login' })
      return false
    })
    await go(() => navigateTo({ url: '/pagesCart/search' }))
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesMember/login/login'])

    remove()
    await go(() => navigateTo({ url: '/pagesCart/search' }))
    expect(stackRoutes().at(-1)).toBe('pagesCart/search')
  })
})

describe('limits and bad urls', () => {
  it(`holds at most ${MAX_PAGES} pages: the 11th push fails and changes nothing`, async () => {
    for (let i = 1; i < MAX_PAGES; i++) await go(() => navigateTo({ url: `/pagesCart/search?n=${i}` }))
    expect(getCurrentPages()).toHaveLength(MAX_PAGES)

    await expect(navigateTo({ url: '/pagesCart/search?n=11' })).rejects.toEqual({
      errMsg: 'navigateTo:fail page limit exceeded',
    })
    await flushPages()
    expect(getCurrentPages()).toHaveLength(MAX_PAGES)
    expect(topPage()?.options).toEqual({ n: '9' })

    await go(() => redirectTo({ url: '/pagesMember/login/login' }))
    expect(getCurrentPages()).toHaveLength(MAX_PAGES)
  })

  it('resolves a relative url against the top page', async () => {
    await go(() => switchTab({ url: '/pages/index/index' }))
    await go(() => navigateTo({ url: './components1/privacyPop/index?a=1' }))
    expect(topPage()).toMatchObject({ route: 'pages/index/components1/privacyPop/index', options: { a: '1' } })
  })

  it('opens nothing for an unregistered url and throws nothing synchronously', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      let result: Promise<void> | undefined
      expect(() => (result = navigateTo({ url: '/pages/category/category' }))).not.toThrow()
      await expect(result).rejects.toEqual({ errMsg: 'navigateTo:fail page "pages/category/category" is not found' })
      // Ignored by its caller, a refused navigation makes no noise.
      void navigateTo({ url: '/nowhere' })
      void redirectTo({ url: '/nowhere' })
      await flushPages()
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(stackRoutes()).toEqual(['pages/index/index-box'])
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('back press', () => {
  const keep = { onBackPress: vi.fn((_event: { from: string }) => true as boolean | void) }

  it('a page whose onBackPress returns true stays', async () => {
    const vetoRoutes = [...routes, testRoute('/pagesCart/specactive/index', page('V', keep), { title: 'V' })]
    mountApp({ routes: vetoRoutes })
    await go(
      () => reLaunch({ url: '/pages/index/index-box' }),
      () => navigateTo({ url: '/pagesCart/specactive/index' }),
    )
    take()

    await expect(navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail onBackPress' })
    expect(keep.onBackPress).toHaveBeenCalledWith({ from: 'navigateBack' })
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesCart/specactive/index'])
    expect(take()).toEqual([])

    keep.onBackPress.mockReturnValue(undefined)
    await go(() => navigateBack())
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })
})

describe('urls', () => {
  it.each([
    ['/pagesCart/search', 'pages/index/index', 'pagesCart/search'],
    ['./components1/privacyPop/index', 'pages/index/index', 'pages/index/components1/privacyPop/index'],
    ['components1/layer/index', 'pages/index/index', 'pages/index/components1/layer/index'],
    ['../webView/webView', 'pages/index/index', 'pages/webView/webView'],
    ['//pagesCart//search', 'pages/index/index', 'pagesCart/search'],
    ['pagesCart/search', null, 'pagesCart/search'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveUrl(url, from).route).toBe(route)
  })

  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['url=https://x.y/?p=1&q', { url: 'https://x.y/?p=1', q: '' }],
    ['name=%E5%A5%BD&name=2', { name: '2' }],
    ['', {}],
  ])('query %s', (query, options) => {
    expect(parseQuery(query)).toEqual(options)
  })
})
