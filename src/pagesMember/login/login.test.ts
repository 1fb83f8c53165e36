import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import { secureStorage, storage } from '@/platform/storage'
import {
  answerModal,
  currentToast,
  flushPages,
  openModal,
  openPage,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { useAppStore } from '@/store'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import LoginPage from './login.vue'
import { captchaFrame, postToApp as post, signinTestApp, solveCaptcha } from './signinTestApp'

const LOGIN = 'pagesMember/login/login'
const FRAME = 'pages/index/index-box'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/** The pages the login page leads to, as plain stand-ins, so that only the login page itself is under test. */
const routes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
  testRoute(`/${LOGIN}`, LoginPage, { title: '登录' }),
  ...[
    '/pagesCart/goodsDetail/goodsDetails',
    '/pagesMember/orgList/login-orglist',
    '/pages/index/components1/privacyPop/index',
    '/pagesMember/member/branch/branch',
    '/pagesMemSetting/register/register',
    '/pagesMemSetting/register/getPassword',
    '/pagesMemSetting/changeInfo/about/privacyPolicy',
    '/pagesCart/bindaccount/bindaccount',
  ].map((path) => testRoute(path, Stub)),
]

let requests: ReturnType<typeof recordRequests>

const noNotice = () => server.use(http.get(servicePath('/popUpNotification/findEffectiveNotification'), () => ok(null)))

beforeEach(() => {
  requests = recordRequests(server)
  noNotice()
  // Most tests end before the branch choice that follows a buyer's login; a chosen account makes it a no-op.
  storage.setStorageSync('ettleAccountId', 'chosen-before')
})

afterEach(() => requests.stop())

async function openLogin(query = '', { agreed = true } = {}) {
  const { global } = signinTestApp()
  useAppStore().changeIsAllowAgreement(agreed)
  const { wrapper } = await openPage(`/${LOGIN}${query}`, { routes, global })
  const page = () => wrapper.find(`[data-route="${LOGIN}"]`)
  const type = (name: string, value: string) => page().find(`input[name="${name}"]`).setValue(value)
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await flushPages()
  }
  return { wrapper, page, type, tap, store: useAppStore() }
}

const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))

async function passwordLogin(screen: Awaited<ReturnType<typeof openLogin>>, loginId: string, password = 'Tavrix123') {
  await screen.type('loginId', loginId)
  await screen.type('password', password)
  await screen.tap('.login-page__submit')
  await solveCaptcha()
}

const signedIn = () => Boolean(storage.getStorageSync('x-access-token-header'))

describe('password login', () => {
  it('sends the trimmed account and the two digests, with the captcha answer in the headers', async () => {
    const screen = await openLogin()
    await passwordLogin(screen, '  buyer01 ', ' Tavrix123 ')
    await vi.waitFor(() => expect(sentTo('/app/front/user/login')).toHaveLength(1))
    const [login] = sentTo('/app/front/user/login')
    // The demo salt's digests of "Tavrix123" (the password is trimmed too).
    expect(login.body).toEqual({
      loginId: 'buyer01',
      password: '6f6fcfc61beb99e2e79c7fd1947d5098',
      password2: '0dda8a2dbcabd67034b67e07e569c093',
    })
    expect(login.headers).toMatchObject({ 'x-validate-ticket': 'demo-ticket-1', 'x-random-str': '@rs1' })
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(storage.getStorageSync('loginId')).toBe('buyer01')
  })

  it('sends nothing when the captcha is closed, and the next tap runs it again', async () => {
    const screen = await openLogin()
    await screen.type('loginId', 'buyer01')
    await screen.type('password', 'Tavrix123')
    await screen.tap('.login-page__submit')
    post('关闭', (await captchaFrame()).contentWindow)
    await flushPages()
    expect(document.querySelector('iframe.tvx-captcha__frame')).toBeNull()

    await screen.tap('.login-page__submit')
    await solveCaptcha()
    await vi.waitFor(() => expect(signedIn()).toBe(true))
    expect(sentTo('/app/front/user/login')).toHaveLength(1)
  })

  it('ignores a captcha answer posted by any window but the captcha frame, or from another origin', async () => {
    const screen = await openLogin()
    await screen.type('loginId', 'buyer01')
    await screen.type('password', 'Tavrix123')
    await screen.tap('.login-page__submit')
    const frame = await captchaFrame()
    post({ title: 'x=randstr&ticket=forged-1' }, window)
    post({ title: 'x=randstr&ticket=forged-2' }, frame.contentWindow, 'https://evil.example')
    post('关闭', window)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(sentTo('/app/front/user/login')).toEqual([])
    expect(document.querySelector('iframe.tvx-captcha__frame')).not.toBeNull()

    post({ title: 'rs=randstr&ticket=real' }, frame.contentWindow)
    await vi.waitFor(() => expect(sentTo('/app/front/user/login')).toHaveLength(1))
    expect(sentTo('/app/front/user/login')[0].headers['x-validate-ticket']).toBe('real')
  })

  it('toasts the server message for a wrong password, keeps the input, and a second try works', async () => {
    const screen = await openLogin()
    await passwordLogin(screen, 'buyer01', 'wrong-one')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('账号或密码错误'))
    await flushPages()
    expect(screen.page().find('.login-page__submit').classes()).not.toContain('van-button--loading')
    expect((screen.page().find('input[name="loginId"]').element as HTMLInputElement).value).toBe('buyer01')
    expect(signedIn()).toBe(false)
    expect(stackRoutes()).toEqual([LOGIN])

    await screen.type('password', 'Tavrix123')
    await screen.tap('.login-page__submit')
    await solveCaptcha()
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(sentTo('/app/front/user/login')).toHaveLength(2)
  })

  it('asks for the consent first when the box is not ticked, and goes on once agreed', async () => {
    const screen = await openLogin('', { agreed: false })
    await screen.type('loginId', 'buyer01')
    await screen.type('password', 'Tavrix123')
    await screen.tap('.login-page__submit')
    expect(openModal()?.content).toContain('《服务协议》和《Tavrix隐私政策》')
    answerModal(false)
    await flushPages()
    expect(document.querySelector('iframe.tvx-captcha__frame')).toBeNull()

    await screen.tap('.login-page__submit')
    answerModal(true)
    await solveCaptcha()
    await vi.waitFor(() => expect(signedIn()).toBe(true))
    expect(screen.store.isAllowAgreement).toBe(true)
  })

  it('remembers the names of accounts that signed in, never a password or digest', async () => {
    secureStorage.setStorageSync('rememberAmount', ['chain01'])
    const screen = await openLogin()
    await passwordLogin(screen, 'buyer01')
    await vi.waitFor(() => expect(signedIn()).toBe(true))
    expect(secureStorage.getStorageSync('rememberAmount')).toEqual(['buyer01', 'chain01'])
    const everything = JSON.stringify(window.localStorage)
    for (const secret of ['Tavrix123', '6f6fcfc61beb99e2e79c7fd1947d5098', '0dda8a2dbcabd67034b67e07e569c093']) {
      expect(everything).not.toContain(secret)
    }
  })

  it('fills a remembered account when it is tapped, and forgets one on its cross', async () => {
    secureStorage.setStorageSync('rememberAmount', ['buyer01', 'chain01'])
    const screen = await openLogin()
    await screen.tap('.login-page__accounts-toggle')
    expect(
      screen
        .page()
        .findAll('.login-page__account-name')
        .map((one) => one.text()),
    ).toEqual(['buyer01', 'chain01'])
    await screen.tap('.login-page__account-item:nth-child(2) .login-page__account-forget')
    expect(secureStorage.getStorageSync('rememberAmount')).toEqual(['buyer01'])
    await screen.tap('.login-page__account-name')
    expect((screen.page().find('input[name="loginId"]').element as HTMLInputElement).value).toBe('buyer01')
  })
})

describe('what the page does with each answer', () => {
  it('returns a buyer to the page remembered before the login, then chooses its only branch', async () => {
    storage.removeStorageSync('ettleAccountId')
    storage.setStorageSync('loginSuccessUrl', '/pagesCart/goodsDetail/goodsDetails?productId=7')
    const screen = await openLogin()
    await passwordLogin(screen, 'buyer01')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pagesCart/goodsDetail/goodsDetails']))
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('')
    expect(screen.store.userInfo.loginId).toBe('buyer01')
    expect(screen.store.homeRefresh).toBe(true)
    expect(screen.store.isCloseFirst).toBe(true)
    await vi.waitFor(() => expect(storage.getStorageSync('ettleAccountId')).toBe('40001'), { timeout: 3000 })
    expect(sentTo('/app/member/user/selectBranch')).toHaveLength(1)
  })

  it('opens the privacy notice in force instead of leaving the page', async () => {
    server.resetHandlers()
    const screen = await openLogin()
    await passwordLogin(screen, 'buyer01')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN, 'pages/index/components1/privacyPop/index']))
    expect(screen.store.privacyList).toMatchObject({ popUpNotificationId: '7001' })
  })

  it('goes on when the notice cannot be read, rather than keep a signed-in user here', async () => {
    server.use(http.get(servicePath('/popUpNotification/findEffectiveNotification'), () => fail('500', '服务繁忙')))
    const screen = await openLogin()
    await passwordLogin(screen, 'buyer01')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
  })

  it('holds a login whose seller is updating its licences and shows the notice with its name', async () => {
    const screen = await openLogin()
    await passwordLogin(screen, 'expired01')
    await vi.waitFor(() => expect(screen.wrapper.find('.license-tips').exists()).toBe(true))
    expect(screen.wrapper.find('.license-tips__seller').text()).toBe('润和医药杭州配送中心')
    // Not finished: the store has no user, and the page stays.
    expect(screen.store.userInfo).toEqual({})
    expect(stackRoutes()).toEqual([LOGIN])

    await screen.wrapper.find('.license-tips__button--change').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual([LOGIN, 'pagesMember/orgList/login-orglist'])
    expect(screen.store.licenseExpireLoginInfo).toMatchObject({ loginId: 'expired01', isLicenseExpired: 'Y' })
  })

  it('logs the held login out when the licence notice is left with "退出", and tells the server', async () => {
    const screen = await openLogin()
    await passwordLogin(screen, 'expired01')
    await vi.waitFor(() => expect(screen.wrapper.find('.license-tips').exists()).toBe(true))
    await screen.wrapper.find('.license-tips__button--leave').trigger('click')
    await vi.waitFor(() => expect(signedIn()).toBe(false))
    expect(stackRoutes()).toEqual([LOGIN])
    await vi.waitFor(() => expect(sentTo('/app/member/user/loginOut')).toHaveLength(1))
  })

  it.each([
    ['重新建档', true, ['pagesMember/orgList/login-orglist']],
    ['返回首页', false, [FRAME]],
  ])('shows the stopped file and "%s" leads on without a login', async (_label, confirm, landing) => {
    const screen = await openLogin()
    await passwordLogin(screen, 'stopped01')
    await vi.waitFor(() =>
      expect(openModal()?.content).toBe('您在原商家的建档信息已被停用，您可以在其他商家重新建档。'),
    )
    expect(openModal()).toMatchObject({ cancelText: '返回首页', confirmText: '重新建档', confirmColor: '#ed762e' })
    expect(signedIn()).toBe(false)
    answerModal(confirm)
    await vi.waitFor(() => expect(stackRoutes()).toEqual(confirm ? [LOGIN, ...landing] : landing))
    if (confirm) expect(screen.store.DisableOrglist).toEqual([expect.objectContaining({ orgId: '1001' })])
    else expect([screen.store.currentView, screen.store.homeRefresh]).toEqual([0, true])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('')
  })

  it('sends a salesman of the salesman app to it, without a toast', async () => {
    const screen = await openLogin()
    await passwordLogin(screen, 'dnm01')
    await vi.waitFor(() => expect(screen.wrapper.find('.salesman-tips').exists()).toBe(true))
    expect(screen.wrapper.find('.salesman-tips__text').text()).toBe('登录失败，业务员相关操作请在DunmereAPP上使用')
    expect(currentToast()).toBeNull()
    expect(signedIn()).toBe(false)
  })
})

describe('SMS login', () => {
  it('opens on the SMS tab with the number of the query, and signs in with the code sent behind the captcha', async () => {
    const screen = await openLogin('?phone=13800000001')
    const phone = screen.page().find('input[name="loginMobileId"]').element as HTMLInputElement
    expect(phone.value).toBe('13800000001')

    await screen.tap('.login-page__code-button')
    await solveCaptcha('demo-ticket-sms', '@sms')
    await vi.waitFor(() => expect(screen.page().find('.login-page__code-wait').exists()).toBe(true))
    expect(screen.page().find('.login-page__code-wait').text()).toBe('60s后重新获取')
    const [sms] = sentTo('/smsQueue/front/savePlatformSmsQueue')
    expect(sms.body).toEqual({ mobile: '13800000001', cont: '', position: 1 })
    expect(sms.headers).toMatchObject({ 'x-validate-ticket': 'demo-ticket-sms', 'x-random-str': '@sms' })

    await screen.type('validateCode', '123456')
    await screen.tap('.login-page__submit')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(sentTo('/app/front/user/loginByMobile')[0].body).toEqual({
      loginMobileId: '13800000001',
      validateCode: '123456',
    })
  })

  it('opens on the account tab with the account of the query', async () => {
    const screen = await openLogin('?account=chain01')
    expect((screen.page().find('input[name="loginId"]').element as HTMLInputElement).value).toBe('chain01')
  })
})

describe('WeChat sign-in', () => {
  beforeEach(() => scriptPlatform('isAppInstalled', (target) => target.pkgName === 'com.tencent.mm'))

  it('signs a bound identity in and tells an unbound one so', async () => {
    scriptPlatform('wechatAuthorize', { code: 'wx-unbound' })
    const screen = await openLogin()
    await screen.tap('.login-page__other--wechat')
    await vi.waitFor(() => expect(openModal()?.title).toBe('微信登录失败'))
    answerModal(true)
    await flushPages()

    scriptPlatform('wechatAuthorize', { code: 'wx-demo-buyer01' })
    await screen.tap('.login-page__other--wechat')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(sentTo('/user/front/thirdPartyLogin')[1].url).toContain('code=wx-demo-buyer01&state=APP&source=WX')
  })

  it('says WeChat is missing when the phone has none', async () => {
    scriptPlatform('wechatAuthorize', { fail: { errMsg: 'login:fail 未安装微信', code: -8 } })
    const screen = await openLogin()
    await screen.tap('.login-page__other--wechat')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('未安装微信app'))
    expect(sentTo('/user/front/thirdPartyLogin')).toEqual([])
  })
})

describe('links', () => {
  it.each([
    ['快速注册', 'pagesMemSetting/register/register', {}],
    ['忘记密码', 'pagesMemSetting/register/getPassword', {}],
    ['《服务协议》', 'pagesMemSetting/changeInfo/about/privacyPolicy', { categoryCode: '000006' }],
    ['《Tavrix隐私政策》', 'pagesMemSetting/changeInfo/about/privacyPolicy', { categoryCode: '000005' }],
  ])('"%s" opens its page over the login page without a login', async (text, route, query) => {
    const screen = await openLogin()
    const link = screen
      .page()
      .findAll('[role="link"]')
      .find((one) => one.text() === text)
    await link?.trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual([LOGIN, route])
    expect(topPage()?.options).toEqual(query)
  })
})

describe('notification reminder', () => {
  it('reminds an Android user with notifications off once', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('checkPermission', -1)
    await openLogin()
    await vi.waitFor(() => expect(openModal()?.confirmText).toBe('去开启'))
    answerModal(true)
    await flushPages()
    expect(platformCalls('openAppSettings')).toHaveLength(1)
    expect(storage.getStorageSync('areNotificationsEnabled')).toBe(true)

    await openLogin()
    expect(openModal()).toBeNull()
  })
})
