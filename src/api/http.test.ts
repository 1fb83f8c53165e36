import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../tests/msw'
import { signInForDemo } from '../../mock/handlers/auth'
import { resetServices } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { apiPaths } from './apiPaths'
import { ClientHandled, isClientHandled } from './clientHandled'
import { busters } from './conventions'
import { readOnOwnPath, readOwn } from './ownRead'
import { browserPlatform } from './http'
import { createTestClient, recordRequests, type TestClient } from './testing'

const api = (path: string) => `*/api${path}`
const cart = apiPaths.getCart

let t: TestClient
let recorder: ReturnType<typeof recordRequests>

beforeEach(() => {
  t = createTestClient()
  recorder = recordRequests(server)
})

afterEach(() => {
  recorder.stop()
  vi.useRealTimers()
  resetServices()
})

/** Answers `path` (any method) with `body`, after `wait` ms. */
function answer(path: string, body: unknown, { status = 200, wait = 0 } = {}) {
  server.use(
    mswHttp.all(api(path), async () => {
      if (wait > 0) await delay(wait)
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
}

const signIn = () => storage.setStorageSync('x-access-token-header', 'tok-1')

/** The outcome of a call, so tables can compare resolutions and rejections alike. */
async function outcome(call: Promise<unknown>) {
  try {
    return { resolved: await call }
  } catch (error) {
    return { rejected: error }
  }
}

describe('headers of every request', () => {
  beforeEach(() => {
    signIn()
    storage.setStorageSync('x-front-org-id-header', 1001)
    storage.setStorageSync('x-merchant-code-header', 'RH0571')
    storage.setStorageSync('x-tourists-random-str-header', 'rnd-9')
    storage.setStorageSync('appVersion', '2.3.0')
    answer(cart, { code: '0', data: {} })
  })

  it.each([
    ['contenttype', 'application/json;charset=UTF-8'],
    ['x-channel-header', 'APP'],
    ['sys-version', '2.3.0'],
    ['x-front-org-id-header', '1001'],
    ['client-api-version', '1'],
    ['x-route-header', '/pagesCart/search/search'],
    ['x-access-token-header', 'tok-1'],
    ['x-merchant-code-header', 'RH0571'],
    ['x-tourists-random-str-header', 'rnd-9'],
  ])('%s is %j', async (name, value) => {
    t.pages.push({ route: 'pagesCart/search/search', options: {} })
    await t.client.get(cart)
    expect(recorder.sent[0]?.headers[name]).toBe(value)
  })

  it('sends "/" as the route with an empty page stack, and "" for values never stored', async () => {
    storage.removeStorageSync('appVersion')
    storage.removeStorageSync('x-tourists-random-str-header')
    await t.client.get(cart)
    expect(recorder.sent[0]?.headers).toMatchObject({
      'x-route-header': '/',
      'sys-version': '',
      'x-tourists-random-str-header': '',
    })
  })

  it('data with a captcha pair travels with the pair instead of the three identity headers', async () => {
    await t.client.post(cart, { code: 'c-1', randomStr: 'r-1' })
    const headers = recorder.sent[0]?.headers ?? {}
    expect(headers).toMatchObject({ 'x-validate-code': 'c-1', 'x-random-str': 'r-1', 'x-front-org-id-header': '1001' })
    for (const gone of ['x-access-token-header', 'x-merchant-code-header', 'x-tourists-random-str-header']) {
      expect(headers).not.toHaveProperty(gone)
    }
  })

  it('a version option sets Client-API-Version, and per-call headers win over everything', async () => {
    await t.client.get(cart, {}, { version: '2', header: { 'x-front-org-id-header': '2002' } })
    expect(recorder.sent[0]?.headers).toMatchObject({ 'client-api-version': '2', 'x-front-org-id-header': '2002' })
  })

  it.each([
    ['a 5000-deep list', `${'['.repeat(5000)}${']'.repeat(5000)}`],
    ['a record', '{"orgId":1001}'],
    ['a flag', 'true'],
  ])('drops a stored header value that is %s', async (_kind, stored) => {
    // Written as another program (or a damaged store) would leave it.
    window.localStorage.setItem('x-front-org-id-header', stored)
    await t.client.get(cart)
    expect(recorder.sent[0]?.headers['x-front-org-id-header']).toBe('')
  })

  it('reads storage at the moment of sending', async () => {
    await t.client.get(cart)
    storage.setStorageSync('x-front-org-id-header', 1002)
    await t.client.get(cart)
    expect(recorder.sent.map((sent) => sent.headers['x-front-org-id-header'])).toEqual(['1001', '1002'])
  })
})

describe('one request per path', () => {
  beforeEach(signIn)

  it('sends the first of two calls to one path, settles the second as busy, and lets a busted twin through', async () => {
    answer(cart, { code: '0', data: 'first' }, { wait: 30 })
    const first = t.client.get(cart, { page: 1 })
    const second = outcome(t.client.get(cart, { page: 2 }))
    const twin = t.client.get(cart, {}, { bust: busters.time })

    expect((await second).rejected).toMatchObject({ reason: 'busy' })
    expect(await first).toEqual({ code: '0', data: 'first' })
    await twin
    expect(recorder.sent).toHaveLength(2)
    expect(recorder.sent[1]?.url).toMatch(/getCart\?time=\d+$/)
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['answered', { code: '0', data: 'first' }, 200],
    ['refused', { code: '500', msg: '失败' }, 200],
    ['broken', { nothing: 'here' }, 502],
  ])(
    'an own read that finds the path busy goes once the earlier request has %s, and gets its own answer',
    async (_end, first, status) => {
      server.use(
        mswHttp.get(api(cart), async ({ request }) => {
          if (new URL(request.url).searchParams.get('page') === '2')
            return HttpResponse.json({ code: '0', data: 'own' })
          await delay(30)
          return HttpResponse.json(first, { status })
        }),
      )
      void outcome(t.client.get(cart, { page: 1 }))
      const own = readOwn(() => t.client.get(cart, { page: 2 }))
      await expect(own).resolves.toEqual({ code: '0', data: 'own' })
      expect(recorder.sent.map((sent) => sent.url)).toEqual([
        expect.stringMatching(/getCart\?page=1$/),
        expect.stringMatching(/getCart\?page=2$/),
      ])
    },
  )

  it('an own read whose call takes the options goes at once on a path of its own, while the holder is on its way', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mswHttp.get(api(cart), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') return HttpResponse.json({ code: '0', data: 'own' })
        await held
        return HttpResponse.json({ code: '0', data: 'holder' })
      }),
    )
    const holder = t.client.get(cart, { page: 1 })
    const own = readOnOwnPath((options) => t.client.get(cart, { page: 2 }, options))
    await expect(own).resolves.toEqual({ code: '0', data: 'own' })
    expect(recorder.sent.map((sent) => sent.url)).toEqual([
      expect.stringMatching(/getCart\?page=1$/),
      expect.stringMatching(/getCart\?time=\d+&page=2$/),
    ])
    release()
    expect(await holder).toEqual({ code: '0', data: 'holder' })
  })

  it('an own read gives up after its bound on a path that stays busy, and passes other failures straight on', async () => {
    const taken = new ClientHandled('busy', cart)
    const send = vi.fn(() => Promise.reject(taken))
    await expect(readOwn(send, 3)).rejects.toBe(taken)
    expect(send).toHaveBeenCalledTimes(3)
    const refused = { code: '500' }
    const once = vi.fn(() => Promise.reject(refused))
    await expect(readOwn(once)).rejects.toBe(refused)
    expect(once).toHaveBeenCalledTimes(1)
  })

  it('frees the path when the answer has come, whatever it was', async () => {
    answer(cart, { code: '500', msg: '失败' })
    await outcome(t.client.get(cart))
    answer(cart, { code: '0' })
    await expect(t.client.get(cart)).resolves.toEqual({ code: '0' })
    expect(t.client.inFlightRequests.size).toBe(0)
  })
})

describe('the login gate', () => {
  it('refuses a call that needs a login without a token: nothing sent, in-flight requests aborted silently, login page', async () => {
    signIn()
    answer(apiPaths.getSettlement, { code: '0' }, { wait: 200 })
    const running = outcome(t.client.get(apiPaths.getSettlement))
    await delay(10)
    storage.removeStorageSync('x-access-token-header')
    t.pages.push({ route: 'pagesCart/goodsDetail/goodsDetail', options: { id: '12' } })

    const refused = await outcome(t.client.get(cart))

    expect(refused.rejected).toMatchObject({ reason: 'loginRequired' })
    expect((await running).rejected).toMatchObject({ reason: 'aborted' })
    expect(recorder.sent.map((sent) => sent.url)).not.toContain(`/api${cart}`)
    expect(t.navigations).toEqual(['navigateTo /pagesMember/login/login'])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pagesCart/goodsDetail/goodsDetail?id=12')
    expect(t.toasts).toEqual(['请登录!'])
  })

  it('sends a public call with a token but no organisation at once, with an empty organisation header', async () => {
    signIn()
    answer(apiPaths.findProductListByLike, { code: '0' })
    await t.client.post(apiPaths.findProductListByLike, {})
    expect(recorder.sent.map((sent) => sent.url)).toEqual([`/api${apiPaths.findProductListByLike}`])
    expect(recorder.sent[0]?.headers['x-front-org-id-header']).toBe('')
  })

  it.each([
    ['the settings list', '/captcha/get/verification/image'],
    ['"front" in the path', apiPaths.findProductListByLike],
  ])('treats a path on %s as public', async (_how, path) => {
    storage.setStorageSync('x-front-org-id-header', '1001')
    answer(path, { code: '0' })
    await expect(t.client.get(path)).resolves.toEqual({ code: '0' })
  })
})

describe('first organisation for a guest', () => {
  const list = apiPaths.frontOrgList
  const publicPath = apiPaths.findProductListByLike

  it('two guest calls share one organisation fetch and go out once it is stored', async () => {
    answer(publicPath, { code: '0' })
    const calls = [t.client.post(publicPath, { a: 1 }), t.client.get(apiPaths.homeDecoration)]
    answer(apiPaths.homeDecoration, { code: '0' })
    await Promise.all(calls)

    const urls = recorder.sent.map((sent) => sent.url)
    expect(urls.filter((url) => url.startsWith(`/api${list}`))).toHaveLength(1)
    expect(urls[0]).toBe(`/api${list}`)
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('1001')
    expect(storage.getStorageSync('x-merchant-code-header')).toBe('RH0571')
    expect(t.store.curOrgInfo.orgId).toBe('1001')
    expect(recorder.sent[1]?.headers['x-front-org-id-header']).toBe('1001')
  })

  it("the guest's own organisation list call goes out alone, without a fetch of the list before it", async () => {
    await t.client.get(list, { longitude: '', latitude: '' })
    expect(recorder.sent.map((sent) => sent.url.split('?')[0])).toEqual([`/api${list}`])
  })

  it("a guest call made while the home's own list fetch is in flight still goes, and keeps the home's choice", async () => {
    // The client's own fetch is answered only once the home has stored its choice.
    let homeDone = () => {}
    const homeStored = new Promise<void>((resolve) => (homeDone = resolve))
    server.use(
      mswHttp.get(api(list), async ({ request }) => {
        const forHome = new URL(request.url).searchParams.has('longitude')
        if (!forHome) await homeStored
        return HttpResponse.json({ code: '0', data: [{ orgId: forHome ? '1002' : '1001', merchantCode: 'M' }] })
      }),
    )
    answer(publicPath, { code: '0', data: 'found' })
    const home = t.client.get(list, { longitude: '120.1', latitude: '30.2' }).then((body) => {
      const [nearest] = (body as { data: { orgId: string }[] }).data
      storage.setStorageSync('x-front-org-id-header', nearest!.orgId)
      homeDone()
    })
    const search = outcome(t.client.post(publicPath))
    await home
    expect(await search).toEqual({ resolved: { code: '0', data: 'found' } })
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('1002')
    expect(recorder.sent.at(-1)?.headers['x-front-org-id-header']).toBe('1002')
  })

  it('an empty list fails every waiting call at once, leaves no timer, and the next call fetches again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    answer(list, { code: '0', data: [] })
    const calls = [outcome(t.client.post(publicPath)), outcome(t.client.post(apiPaths.homeDecoration))]
    for (const call of await Promise.all(calls)) expect(call.rejected).toMatchObject({ reason: 'orgBootstrapFailed' })
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()

    server.resetHandlers()
    answer(publicPath, { code: '0' })
    await t.client.post(publicPath)
    expect(recorder.sent.filter((sent) => sent.url === `/api${list}`)).toHaveLength(2)
    expect(recorder.sent.at(-1)?.url).toBe(`/api${publicPath}`)
  })

  it('a failed fetch shows the answer table message once and settles the waiting call', async () => {
    answer(list, { code: '500', msg: '机构加载失败' })
    const call = await outcome(t.client.post(publicPath))
    expect(call.rejected).toMatchObject({ reason: 'orgBootstrapFailed' })
    expect(t.toasts).toEqual(['机构加载失败'])
  })
})

describe('the answer table', () => {
  beforeEach(signIn)

  it.each([
    ['code "0"', { code: '0', data: 1 }, { resolved: { code: '0', data: 1 } }, []],
    ['code 0 as a number', { code: 0 }, { resolved: { code: 0 } }, []],
    ['an empty code', { code: '' }, { resolved: { code: '' } }, []],
    ['another code', { code: '500', msg: '库存不足' }, { rejected: { code: '500', msg: '库存不足' } }, ['库存不足']],
    ['"GENERAL"', { code: '500', msg: 'GENERAL' }, { rejected: { msg: 'GENERAL' } }, ['服务器维护中']],
    ['"8" with the markers', { code: '8', msg: '缺少营业执照，暂无法加购' }, { rejected: { msg: '营业执照' } }, []],
    ['"8" without them', { code: 8, msg: '证照缺失' }, { rejected: { msg: '证照缺失' } }, []],
    ['"11"', { code: '11', msg: '请使用业务员端' }, { rejected: { code: '11' } }, []],
    ['the text "13"', { code: '13', msg: '2025-01-01起生效' }, { rejected: { code: '13' } }, []],
    ['the number 13', { code: 13, msg: '委托书未生效' }, { rejected: { code: 13 } }, ['委托书未生效']],
  ])('%s', async (_row, body, expected, toasts) => {
    answer(cart, body)
    expect(await outcome(t.client.get(cart))).toMatchObject(expected)
    expect(t.toasts).toEqual(toasts)
  })

  it('an HTTP status other than 200 with an envelope shows its message and rejects; the token stays', async () => {
    answer(cart, { code: '500', msg: '网关错误' }, { status: 500 })
    const result = await outcome(t.client.get(cart, {}, { whole: true }))
    expect(result.rejected).toMatchObject({ statusCode: 500, data: { msg: '网关错误' } })
    expect(t.toasts).toEqual(['网关错误'])
    expect(storage.getStorageSync('x-access-token-header')).toBe('tok-1')
  })

  /** Answers that are not the server's envelope, whatever their status. */
  const unreadable: Array<[string, () => Response]> = [
    ['an HTML page with status 500', () => HttpResponse.html('<h1>500 Internal Server Error</h1>', { status: 500 })],
    ['broken JSON', () => new HttpResponse('{"code":"0","data":', { headers: { 'Content-Type': 'application/json' } })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an HTML page with status 200', () => HttpResponse.html('<html><body>维护中</body></html>')],
    ['an empty 502 from the proxy', () => new HttpResponse(null, { status: 502 })],
    ['an envelope without a message, status 503', () => HttpResponse.json({ code: '503' }, { status: 503 })],
    ['JSON without a code', () => HttpResponse.json({ timestamp: 1, error: 'Bad Gateway' })],
  ]

  it.each(unreadable)('%s takes the road of a transport failure: its toast and a rejection', async (_kind, reply) => {
    server.use(mswHttp.all(api(cart), reply))
    const result = await outcome(t.client.get(cart))
    expect(result.rejected).toMatchObject({ errMsg: 'request:fail unreadable answer' })
    expect(isClientHandled(result.rejected)).toBe(false)
    expect(t.toasts).toEqual(['服务暂时不可用，请稍后重试'])
    expect(t.client.inFlightRequests.size).toBe(0)
  })

  it.each(unreadable.slice(0, 4))('%s on a login path is told too, and the call ends', async (_kind, reply) => {
    server.use(mswHttp.all(api(apiPaths.login), reply))
    const result = await outcome(t.client.Api(apiPaths.login, {}, 'POST'))
    expect(result.rejected).toMatchObject({ errMsg: 'request:fail unreadable answer' })
    expect(t.toasts).toEqual(['服务暂时不可用，请稍后重试'])
  })

  it('the whole form rejects with the whole response, except for "13", which rejects with the body', async () => {
    answer(cart, { code: '500', msg: 'x' })
    expect((await outcome(t.client.get(cart, {}, {}, true))).rejected).toMatchObject({
      statusCode: 200,
      data: { code: '500' },
    })
    answer(cart, { code: '13' })
    expect((await outcome(t.client.Api(cart))).rejected).toEqual({ code: '13' })
  })

  it('"12" hands the message to the store and settles the call', async () => {
    answer(cart, { code: '12', msg: '润和医药证照更新中' })
    expect((await outcome(t.client.get(cart))).rejected).toMatchObject({ reason: 'licenceUpdating' })
    expect(t.store.licenseExpireAddItemInfo).toBe('润和医药证照更新中')
    expect(t.toasts).toEqual([])
  })

  it('the order-share decoding path shows nothing on an error', async () => {
    answer(apiPaths.deOrderShareLink, { code: '500', msg: '无效口令' })
    expect((await outcome(t.client.get(apiPaths.deOrderShareLink))).rejected).toMatchObject({ reason: 'shareDecode' })
    expect(t.toasts).toEqual([])
  })

  it.each([apiPaths.beginLuckyDraw, apiPaths.getPrizeListByLotteryId])(
    'the lottery path %s shows no toast, and the crowd dialog for msg "null"',
    async (path) => {
      const modal = vi.fn(() => Promise.resolve({}))
      t = createTestClient({ showModal: modal })
      answer(path, { code: '500', msg: 'GENERAL' })
      expect((await outcome(t.client.get(path))).rejected).toMatchObject({ msg: 'GENERAL' })
      answer(path, { code: '500', msg: 'null' })
      await outcome(t.client.get(path))
      expect(t.toasts).toEqual([])
      expect(modal).toHaveBeenCalledExactlyOnceWith({
        title: '',
        content: '当前访问人数过多，请稍后再试',
        showCancel: false,
      })
    },
  )

  it('an error on a login path shows its message and settles the call', async () => {
    answer(apiPaths.login, { code: '500', msg: '账号或密码错误' })
    expect((await outcome(t.client.Api(apiPaths.login, {}, 'POST'))).rejected).toMatchObject({ reason: 'loginFailed' })
    expect(t.toasts).toEqual(['账号或密码错误'])
  })

  it('"无该用户信息" on the front-user-info path resets everything but the per-account marks', async () => {
    storage.setStorageSync('loginId', 'buyer01')
    storage.setStorageSync('logins', { buyer01: true })
    storage.setStorageSync('u-i', { userId: '1' })
    storage.setStorageSync('introduceBtn', false)
    t.store.changeUserInfo({ userId: '1' })
    answer(apiPaths.memberDetails, { code: '500', msg: '无该用户信息' })

    expect((await outcome(t.client.get(apiPaths.memberDetails))).rejected).toMatchObject({ msg: '无该用户信息' })
    expect(storage.getStorageInfoSync().keys).toEqual(['logins'])
    expect(storage.getStorageSync('logins')).toEqual({ buyer01: true })
    expect(t.store.userInfo).toEqual({})
    expect(t.toasts).toEqual([])
  })

  it('a transport failure shows a description for 2000 ms and rejects with the transport error', async () => {
    server.use(mswHttp.get(api(cart), () => HttpResponse.error()))
    const result = await outcome(t.client.get(cart))
    expect(result.rejected).toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(t.toasts).toEqual(['网络连接失败，请检查网络后重试'])
  })
})

describe('an expired login (401 or 402)', () => {
  beforeEach(() => {
    signIn()
    t.pages.push(
      { route: 'pages/index/index-box', options: {} },
      { route: 'pagesOrder/order/orderDetail', options: { orderId: '88', from: 'list' } },
    )
  })

  it.each([
    ['a JSON body', () => HttpResponse.json({ code: '401', msg: '登录已过期' }, { status: 401 })],
    ['a plain body', () => HttpResponse.text('Unauthorized', { status: 401 })],
    ['status 402', () => HttpResponse.json({ msg: '登录已过期' }, { status: 402 })],
  ])('an HTTP status 401 or 402 with %s is an expired login too', async (_kind, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(mswHttp.all(api(cart), reply))
    expect((await outcome(t.client.get(cart))).rejected).toMatchObject({ reason: 'loginExpired' })
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.navigations).toEqual(['redirectTo /pagesMember/login/login'])
  })

  it.each(['401', 402])(
    'code %j: token gone, message shown, and after 1000 ms in-flight calls aborted and the login page opened',
    async (code) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      answer(cart, { code, msg: '登录已过期' })
      answer(apiPaths.getSettlement, { code: '0' }, { wait: 5000 })
      const expired = outcome(t.client.get(cart))
      const other = outcome(t.client.get(apiPaths.getSettlement))

      expect((await expired).rejected).toMatchObject({ reason: 'loginExpired' })
      expect(storage.getStorageSync('x-access-token-header')).toBe('')
      expect(t.toasts).toEqual(['登录已过期'])

      await vi.advanceTimersByTimeAsync(999)
      expect(t.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect((await other).rejected).toMatchObject({ reason: 'aborted' })
      expect(t.navigations).toEqual(['redirectTo /pagesMember/login/login'])
      expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pagesOrder/order/orderDetail?orderId=88&from=list')
      expect(t.toasts).toEqual(['登录已过期', '请登录!'])
    },
  )

  it('restarts the home page log, and its timer when the home page is on top', async () => {
    const resetTime = vi.spyOn(t.store, 'resetTime')
    const setStartTime = vi.spyOn(t.store, 'setStartTime')
    t.pages.push({ route: 'pages/index/index', options: {} })
    answer(cart, { code: '401', msg: '' })
    await outcome(t.client.get(cart))
    expect(resetTime).toHaveBeenCalledWith({ page: 'HOME' })
    expect(setStartTime).toHaveBeenCalledOnce()
  })
})

describe('loginRedirect', () => {
  it('navigates once while the login page is opening', async () => {
    let opened: () => void = () => {}
    const navigateTo = vi.fn(() => new Promise<void>((done) => (opened = done)))
    t = createTestClient({ navigateTo })
    t.pages.push({ route: 'pagesCart/search/search', options: {} })
    t.client.loginRedirect()
    t.client.loginRedirect()
    expect(navigateTo).toHaveBeenCalledOnce()
    opened()
    await Promise.resolve()
    t.client.loginRedirect()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('on a login page opens nothing and keeps the page to return to', () => {
    storage.setStorageSync('loginSuccessUrl', '/pagesCart/search/search')
    t.pages.push({ route: 'pagesMember/login/login', options: { phone: '138' } })
    t.client.loginRedirect()
    expect(t.navigations).toEqual([])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pagesCart/search/search')
    expect(t.toasts).toEqual(['请登录!'])
  })
})

describe('logout', () => {
  const kept = {
    permissionDescription: true,
    amapCode: '330100',
    upgradeVersion: '250',
    areNotificationsEnabled: true,
    alerdeayLogin: true,
    firstApp: 2,
    onRefresh: true,
    versionCode: '240',
    logins: { buyer01: true },
    introduceBtn: false,
    appVersion: '2.4.0',
  }

  it('with a token resets at once, leaving only the kept keys, and resolves with an empty record', async () => {
    signIn()
    for (const [key, value] of Object.entries(kept)) storage.setStorageSync(key, value)
    storage.setStorageSync('u-i', { userId: '1' })
    storage.setStorageSync('x-front-org-id-header', '1001')
    storage.setStorageSync('searchHistory', ['阿莫西林'])
    // The server never answers: the device is logged out all the same.
    server.use(mswHttp.get(api(apiPaths.loginOut), () => new Promise<Response>(() => {})))

    await expect(t.client.get(apiPaths.loginOut, { loginId: 'buyer01' })).resolves.toEqual({})

    expect(
      Object.fromEntries(storage.getStorageInfoSync().keys.map((key) => [key, storage.getStorageSync(key)])),
    ).toEqual(kept)
    expect(t.store.introduceBtn).toBe(false)
  })

  it('tells the server with the ending token, which then gets 401 from it; a failed telling shows nothing', async () => {
    const token = signInForDemo('buyer01')
    storage.setStorageSync('x-access-token-header', token)
    const told = new Promise<void>((done) => server.events.on('response:mocked', () => done()))
    await t.client.get(apiPaths.loginOut, { loginId: 'buyer01' })
    await told
    expect(recorder.sent[0]).toMatchObject({
      url: `/api${apiPaths.loginOut}?loginId=buyer01`,
      headers: { 'x-access-token-header': token },
    })

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.setStorageSync('x-access-token-header', token)
    expect(await outcome(t.client.get(apiPaths.memberDetails))).toMatchObject({ rejected: { reason: 'loginExpired' } })
  })

  it('a logout the server never hears of shows nothing', async () => {
    const sent: Array<Promise<unknown>> = []
    t = createTestClient({
      request: <T>(options: Parameters<typeof browserPlatform.request>[0]) => {
        const task = browserPlatform.request<T>(options)
        sent.push(task)
        return task
      },
    })
    signIn()
    server.use(mswHttp.get(api(apiPaths.loginOut), () => HttpResponse.error()))
    await t.client.get(apiPaths.loginOut)
    await expect(sent[0]).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    await Promise.resolve()
    expect(t.toasts).toEqual([])
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
  })

  it('writes the kept keys back with their defaults when none was stored', async () => {
    signIn()
    await t.client.get(apiPaths.loginOut)
    expect(storage.getStorageSync('introduceBtn')).toBe(true)
    expect(storage.getStorageSync('permissionDescription')).toBe(false)
    expect(storage.getStorageSync('amapCode')).toBeNull()
    expect(storage.hasStorageSync('appVersion')).toBe(false)
  })

  it('without a token is refused at the gate and opens the login page', async () => {
    t.pages.push({ route: 'pages/index/index-box', options: {} })
    expect((await outcome(t.client.get(apiPaths.loginOut))).rejected).toMatchObject({ reason: 'loginRequired' })
    expect(t.navigations).toEqual(['navigateTo /pagesMember/login/login'])
  })

  it('keeps sys-version on the requests after it', async () => {
    signIn()
    storage.setStorageSync('appVersion', '2.4.0')
    storage.setStorageSync('x-front-org-id-header', '1001')
    await t.client.get(apiPaths.loginOut)
    storage.setStorageSync('x-front-org-id-header', '1001')
    answer(apiPaths.findProductListByLike, { code: '0' })
    await t.client.post(apiPaths.findProductListByLike)
    expect(recorder.sent[0]?.headers['sys-version']).toBe('2.4.0')
  })
})

describe('upload', () => {
  const uploadPath = apiPaths.batchRegisterUploadFile
  const file = new Blob(['png-bytes'], { type: 'image/png' })

  const signInDemo = () => storage.setStorageSync('x-access-token-header', signInForDemo('buyer01'))

  it('sends the file under "files" with the identity headers but neither contentType nor the channel', async () => {
    signInDemo()
    const progress = vi.fn()
    const body = await t.client.uploadImg<{ code: string; data: { fileUrl: string; fileId: string } }>(
      uploadPath,
      file,
      { kind: 'licence' },
      progress,
    )
    expect(body).toMatchObject({ code: '0', data: { fileId: '1', fileUrl: expect.stringContaining('/1') } })
    const headers = recorder.sent[0]?.headers ?? {}
    expect(headers).toMatchObject({ 'client-api-version': '1', 'x-route-header': '/' })
    expect(headers['x-access-token-header']).toMatch(/^demo-/)
    expect(progress).toHaveBeenCalled()
    expect(headers).not.toHaveProperty('contenttype')
    expect(headers).not.toHaveProperty('x-channel-header')
  })

  it('several uploads to one path run at once', async () => {
    signInDemo()
    const bodies = await Promise.all([t.client.uploadImg(uploadPath, file), t.client.uploadImg(uploadPath, file)])
    expect(bodies.map((body) => (body as { code: string }).code)).toEqual(['0', '0'])
  })

  it('a status other than 200 rejects with the answer and shows nothing', async () => {
    signIn()
    server.use(mswHttp.post(api(uploadPath), () => new HttpResponse('busy', { status: 500 })))
    const result = await outcome(t.client.uploadImg(uploadPath, file))
    expect(result.rejected).toMatchObject({ statusCode: 500 })
    expect(isClientHandled(result.rejected)).toBe(false)
    expect(t.toasts).toEqual([])
  })

  it('is sent without a token; a 401 answer removes nothing more than the token and opens the login page at once', async () => {
    t.pages.push({ route: 'pagesMemSetting/putOnRecord/uploadImg', options: {} })
    const result = await outcome(t.client.uploadImg(uploadPath, file))
    expect(recorder.sent).toHaveLength(1)
    expect(result.rejected).toMatchObject({ reason: 'loginExpired' })
    expect(t.navigations).toEqual(['navigateTo /pagesMember/login/login'])
  })

  it('another code shows its message and rejects with the envelope', async () => {
    signIn()
    server.use(mswHttp.post(api(uploadPath), () => HttpResponse.json({ code: '500', msg: '文件过大' })))
    expect((await outcome(t.client.uploadImg(uploadPath, file))).rejected).toEqual({ code: '500', msg: '文件过大' })
    expect(t.toasts).toEqual(['文件过大'])
  })
})

describe('plain-text answers and the AI service', () => {
  const aiPath = '/ai/front/product/medicineIntentAnalysis'

  it('the text form resolves with the text from the AI service address', async () => {
    storage.setStorageSync('x-front-org-id-header', '1001')
    server.use(mswHttp.post(`*/apc${aiPath}`, () => HttpResponse.text('<think>感冒</think>感冒药')))
    const text = await t.client.post({ api: aiPath, isAi: true }, { thinks: '感冒了' }, { text: true })
    expect(text).toBe('<think>感冒</think>感冒药')
    expect(recorder.sent[0]?.body).toEqual({ thinks: '感冒了' })
  })

  it('the text form rejects on an HTTP failure only', async () => {
    storage.setStorageSync('x-front-org-id-header', '1001')
    server.use(mswHttp.post(`*/apc${aiPath}`, () => new HttpResponse('down', { status: 502 })))
    const result = await outcome(t.client.post({ api: aiPath, isAi: true }, {}, { text: true }, true))
    expect(result.rejected).toMatchObject({ statusCode: 502, data: 'down' })
  })

  it.each([
    ['an expired login', { code: '401', msg: '登录已过期' }, { reason: 'loginExpired' }, '登录已过期'],
    ['a refusal', { code: '500', msg: '服务繁忙' }, { code: '500', msg: '服务繁忙' }, '服务繁忙'],
  ])('the text form sends %s in a JSON envelope down the ordinary road', async (_what, envelope, rejected, told) => {
    // An expired login opens the login page a second later: that timer runs inside this test, never after the file.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    storage.setStorageSync('x-front-org-id-header', '1001')
    server.use(mswHttp.post(`*/apc${aiPath}`, () => HttpResponse.json(envelope)))
    const result = await outcome(t.client.post({ api: aiPath, isAi: true }, {}, { text: true }))
    expect(result.rejected).toMatchObject(rejected)
    expect(t.toasts).toEqual([told])
    await vi.runAllTimersAsync()
  })

  it('getUrl puts the API base, or the AI base, in front of a path', () => {
    expect(t.client.getUrl('/x')).toBe('/api/x')
    expect(t.client.getUrl('/x', true)).toBe('/apc/x')
  })
})

describe('ClientHandled', () => {
  it('is recognised across copies of the module by its mark', () => {
    expect(isClientHandled(new ClientHandled('busy'))).toBe(true)
    expect(isClientHandled({ clientHandled: true, reason: 'busy' })).toBe(true)
    expect(isClientHandled({ code: '500' })).toBe(false)
    expect(isClientHandled(undefined)).toBe(false)
  })
})
