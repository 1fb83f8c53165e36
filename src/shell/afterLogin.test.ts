import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { navigateTo, reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { flushPages, mountApp, resetStack, stackRoutes, topPage } from '@/platform/testing'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../tests/msw'
import { $launchIndex } from './afterLogin'
import { TOKEN_KEY } from './util/session'
import { shellRoutes, shellStore, signInAs } from './testing/shellApp'

const FRAME = 'pages/index/index-box'
const ORDER_DETAIL = '/pagesOrder/order/components/orderDetail?orderId=88&backStatus=3'

let store: ReturnType<typeof shellStore>['store']
let sent: string[]

/** The login page over the frame, as the login guard left it, with `url` remembered. */
async function onLoginPage(url: string) {
  storage.setStorageSync('loginSuccessUrl', url)
  await reLaunch({ url: `/${FRAME}` })
  await navigateTo({ url: '/pagesMember/login/login' })
  await flushPages()
}

const twoBranches = http.post(servicePath('/app/member/user/pageSelectEttleAccount'), () =>
  ok({ records: [{ ettleAccountId: 'A' }, { ettleAccountId: 'B' }], total: 2, pages: 1, current: 1, size: 10 }),
)

beforeEach(() => {
  ;({ store } = shellStore())
  mountApp({ routes: shellRoutes })
  sent = []
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname)
  })
})

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  resetStack()
})

describe('the return after login', () => {
  it('puts the remembered page in place of the login page, empties it, and a second later chooses the branch', async () => {
    server.use(twoBranches)
    signInAs('buyer01')
    await onLoginPage(ORDER_DETAIL)
    vi.useFakeTimers({ toFake: ['setTimeout'] })

    $launchIndex(-1)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, 'pagesOrder/order/components/orderDetail'])
    expect(topPage()?.options).toEqual({ orderId: '88', backStatus: '3' })
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('')

    vi.advanceTimersByTime(999)
    expect(sent.some((path) => path.endsWith('/pageSelectEttleAccount'))).toBe(false)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(topPage()?.route).toBe('pagesMember/member/branch/branch'))
  })

  it.each([
    ['a logout', () => storage.removeStorageSync(TOKEN_KEY)],
    ['another login', () => signInAs('buyer01')],
  ])(
    'after %s within the second, the branch choice of the login before asks nothing and opens nothing',
    async (_what, end) => {
      server.use(twoBranches)
      signInAs('buyer01')
      await onLoginPage(ORDER_DETAIL)
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      $launchIndex(-1)
      await flushPages()
      const routes = stackRoutes()

      end()
      vi.advanceTimersByTime(1000)
      vi.useRealTimers()
      await flushPages()
      expect(sent.some((path) => path.endsWith('/pageSelectEttleAccount'))).toBe(false)
      expect(stackRoutes()).toEqual(routes)
    },
  )

  it('shows the member view for a remembered member tab path', async () => {
    signInAs('buyer01', { loginMobileId: '13800000001' })
    storage.setStorageSync('ettleAccountId', '40001')
    await onLoginPage('/pages/member/member')
    $launchIndex(-1)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(store.currentView).toBe(4)
  })

  it.each([
    ['a page the app lacks', '/pagesCart/brandCenter/noSuchPage?id=3'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address that names "http"', 'javascript:alert(1)//http'],
    ['another host', '//evil.example/pagesCart/search'],
    ['a relative path', 'pagesCart/search'],
    ['no text at all', { url: '/pagesCart/search' }],
    ['a number', 42],
  ])('takes a buyer who remembered %s to the home and empties it', async (_what, remembered) => {
    signInAs('buyer01')
    storage.setStorageSync('ettleAccountId', '40001')
    await onLoginPage('')
    storage.setStorageSync('loginSuccessUrl', remembered)
    store.changeTabbarCurrent(2)
    $launchIndex(-1)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(store.currentView).toBe(0)
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('')
  })

  it.each([
    ['a salesman', 'sales01', ORDER_DETAIL],
    ['a buyer who remembered the frame itself', 'buyer01', '/pages/index/index-box'],
  ])('takes %s to the frame and leaves the remembered url', async (_who, loginId, url) => {
    signInAs(loginId)
    storage.setStorageSync('ettleAccountId', '40001')
    await onLoginPage(url)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    $launchIndex(-1)
    await flushPages()
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(url)
    expect(sent.some((path) => path.endsWith('/pageSelectEttleAccount'))).toBe(false)
  })
})
