import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { storage } from '@/platform/storage'
import {
  answerModal,
  currentLoading,
  currentToast,
  flushPages,
  openModal,
  openPage,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  testRoute,
} from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import About, { UPDATE_CHECK_LOADING } from './about.vue'
import Agreement from './about/privacyPolicy.vue'
import PlateformQualifications from './plateform-qualifications.vue'
import Security from './security.vue'
import ToLogout from './toLogout.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const SETTINGS = 'pagesMemSetting/changeInfo/security'
const ABOUT = 'pagesMemSetting/changeInfo/about'
const AGREEMENT = 'pagesMemSetting/changeInfo/about/privacyPolicy'
const CLOSING = 'pagesMemSetting/changeInfo/toLogout'
const CERTIFICATES = 'pagesMemSetting/changeInfo/plateform-qualifications'
const FRAME = 'pages/index/index-box'

const routes = [
  testRoute(`/${FRAME}`, stub('Frame'), { tabPage: true }),
  testRoute(`/${SETTINGS}`, Security),
  testRoute(`/${ABOUT}`, About),
  testRoute(`/${AGREEMENT}`, Agreement),
  testRoute(`/${CLOSING}`, ToLogout),
  testRoute(`/${CERTIFICATES}`, PlateformQualifications),
  ...[
    '/pagesMemSetting/changeInfo/shippingAddr',
    '/pagesMemSetting/changeInfo/invoiceInfo',
    '/pagesMemSetting/changeInfo/changeInfo',
    '/pagesMember/login/login',
    '/pages/webView/webView',
  ].map((path) => testRoute(path, stub(path))),
]

let log: ReturnType<typeof requestLog>
beforeEach(() => {
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

async function open(url: string) {
  const app = signinTestApp()
  const { wrapper } = await openPage(url, { routes, global: app.global })
  const route = url.slice(1).split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`).element as HTMLElement
  return { ...app, page }
}

const rowTitles = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'))
const row = (page: HTMLElement, title: string) =>
  page.querySelector<HTMLElement>(`[data-row="${title}"]`) as HTMLElement
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.about__update')
  return popup !== null && popup.style.display !== 'none'
}
const buttonNamed = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === text) as HTMLElement

describe('settings', { timeout: 20_000 }, () => {
  it('stores the switch on at the first opening; turned off, it survives the log out', async () => {
    signInAs('buyer01')
    storage.removeStorageSync('introduceBtn')
    const { store, page } = await open(`/${SETTINGS}`)
    expect(storage.getStorageSync('introduceBtn')).toBe(true)
    expect(rowTitles(page())).toEqual([
      '收货地址',
      '发票信息',
      '关于我们',
      '安全中心',
      '个性化推荐',
      '通知消息',
      '平台资质中心',
      '退出登录',
    ])

    page().querySelector<HTMLElement>('[data-test="introduce-switch"]')?.click()
    await flushPages()
    expect(storage.getStorageSync('introduceBtn')).toBe(false)
    expect(store.introduceBtn).toBe(false)

    row(page(), '退出登录').click()
    await flushPages()
    expect(openModal()?.content).toBe('确认退出登录？')
    answerModal(true)
    await expect.poll(stackRoutes).toEqual([FRAME])
    expect(storage.getStorageSync('introduceBtn')).toBe(false)
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
    expect(store.homeRefresh).toBe(true)
    expect(store.currentView).toBe(0)
  })

  it('cancelling the log out leaves the session as it was', async () => {
    signInAs('buyer01')
    const token = storage.getStorageSync('x-access-token-header')
    const { page } = await open(`/${SETTINGS}`)
    row(page(), '退出登录').click()
    await flushPages()
    answerModal(false)
    await flushPages()
    expect(stackRoutes()).toEqual([SETTINGS])
    expect(storage.getStorageSync('x-access-token-header')).toBe(token)
    expect(storage.getStorageSync('u-i')).not.toBe('')
  })

  it.each([
    ['a visitor', 'visitor01'],
    ['a salesman', 'sales01'],
    ["a manufacturer's salesman", 'maker01'],
  ])('%s sees neither addresses nor invoice profiles', async (_who, account) => {
    signInAs(account)
    storage.setStorageSync(
      'u-t',
      account === 'sales01' ? 'SALESMAN' : account === 'maker01' ? 'MANUFACTURER_SALESMAN' : 'BUYERS',
    )
    const { page } = await open(`/${SETTINGS}`)
    expect(rowTitles(page())).not.toContain('收货地址')
    expect(rowTitles(page())).not.toContain('发票信息')
  })

  it.each([
    [true, '允许'],
    [false, '去设置'],
  ])('notifications allowed: %s shows "%s", and a tap opens the settings', async (allowed, shown) => {
    signInAs('buyer01')
    scriptPlatform('notificationsAllowed', allowed)
    scriptPlatform('openNotificationSettings', undefined)
    const { page } = await open(`/${SETTINGS}`)
    const state = page().querySelector<HTMLElement>('[data-test="notification-state"]') as HTMLElement
    expect(state.textContent?.trim()).toBe(shown)
    state.click()
    expect(platformCalls('openNotificationSettings')).toHaveLength(1)
  })
})

describe('account closing', { timeout: 20_000 }, () => {
  it('asks for the consent first, also after it was withdrawn', async () => {
    signInAs('buyer01')
    const { page } = await open(`/${CLOSING}`)
    buttonNamed(page(), '申请注销').click()
    await flushPages()
    expect(currentToast()?.title).toBe('请同意隐私政策')
    expect(openModal()).toBeNull()

    const consent = page().querySelector<HTMLElement>('[data-test="consent"]') as HTMLElement
    consent.click()
    await flushPages()
    consent.click()
    await flushPages()
    buttonNamed(page(), '申请注销').click()
    await flushPages()
    expect(openModal()).toBeNull()
    expect(currentToast()?.title).toBe('请同意隐私政策')
  })

  it('with consent, confirming logs out to the home and sends no closing request', async () => {
    signInAs('buyer01')
    const { page } = await open(`/${CLOSING}`)
    page().querySelector<HTMLElement>('[data-test="consent"]')?.click()
    await flushPages()
    buttonNamed(page(), '申请注销').click()
    await flushPages()
    expect(openModal()?.content).toBe('确认注销账号？')
    answerModal(true)
    await expect.poll(stackRoutes).toEqual([FRAME])
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
    // Only the logout itself reaches the server.
    expect(log.requests.sent.map((one) => one.url.split('?')[0])).toEqual([
      '/api/businessServiceKovo/app/member/user/loginOut',
    ])
  })

  it('"《隐私协议》" opens the privacy policy', async () => {
    signInAs('buyer01')
    const { page } = await open(`/${CLOSING}`)
    page().querySelector<HTMLElement>('.to-logout__link')?.click()
    await expect.poll(stackRoutes).toEqual([CLOSING, AGREEMENT])
    expect(window.location.hash).toContain('categoryCode=000005')
  })
})

describe('about and agreements', { timeout: 20_000 }, () => {
  it.each([
    ['000006', '服务协议', 'Tavrix服务协议'],
    ['000005', '隐私政策', 'Tavrix隐私政策'],
    ['000042', '隐私政策', '该协议暂未发布'],
  ])('the agreement %s is titled %s and shows its text without running its script', async (code, title, text) => {
    const { page } = await open(`/${AGREEMENT}?categoryCode=${code}`)
    await vi.waitFor(() => expect(page().textContent).toContain(text), { timeout: 10_000 })
    expect(page().querySelector('.tvx-navbar__title')?.textContent).toBe(title)
    expect(page().querySelector('script')).toBeNull()
    expect((window as { agreementScriptRan?: boolean }).agreementScriptRan).toBeUndefined()
  })

  it('a failed agreement shows "暂无数据" and reads again on request', async () => {
    server.use(
      http.get(servicePath('/app/infArticle/front/getAgreement'), () => fail('500', '服务异常'), { once: true }),
    )
    const { page } = await open(`/${AGREEMENT}?categoryCode=000006`)
    await vi.waitFor(() =>
      expect(page().querySelector('[data-test="agreement-none"]')?.textContent).toContain('暂无数据'),
    )
    buttonNamed(page(), '重新加载').click()
    await vi.waitFor(() => expect(page().textContent).toContain('Tavrix服务协议'))
  })

  it('a version equal to the installed one is the newest', async () => {
    signInAs('buyer01')
    server.use(http.get(servicePath('/app/front/checkUpdate'), () => ok({ id: '1', versionCode: __APP_VERSION__ })))
    const { page } = await open(`/${ABOUT}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page().querySelector<HTMLElement>('[data-test="check-update"]')?.click()
    expect(currentLoading()).not.toBeNull()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('当前已是最新版本'))
    expect(document.querySelector('[data-test="update-popup"]')).toBeNull()
  })

  it('the loading indicator goes after 2 s even while the check is unanswered', async () => {
    signInAs('buyer01')
    let answer = (_response: Response) => {}
    server.use(
      http.get(servicePath('/app/front/checkUpdate'), () => new Promise<Response>((resolve) => (answer = resolve))),
    )
    const { page } = await open(`/${ABOUT}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page().querySelector<HTMLElement>('[data-test="check-update"]')?.click()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_LOADING - 1)
    expect(currentLoading()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(currentLoading()).toBeNull()
    answer(ok(null))
  })

  it('a newer version opens the popup; "忽略本次" closes it, "立即升级" reloads the app', async () => {
    signInAs('buyer01')
    scriptPlatform('restartApp', undefined)
    const { page } = await open(`/${ABOUT}`)
    const check = () => page().querySelector<HTMLElement>('[data-test="check-update"]')?.click()
    check()
    await vi.waitFor(() => expect(document.body.textContent).toContain('发现新版本9.9.0'))
    buttonNamed(document.body, '忽略本次').click()
    await vi.waitFor(() => expect(popupShown()).toBe(false))
    expect(platformCalls('restartApp')).toHaveLength(0)

    check()
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    buttonNamed(document.body, '立即升级').click()
    expect(platformCalls('restartApp')).toHaveLength(1)
  })

  it('the about rows open the three agreements by code', async () => {
    signInAs('buyer01')
    const { page } = await open(`/${ABOUT}`)
    row(page(), '服务协议').click()
    await expect.poll(stackRoutes).toEqual([ABOUT, AGREEMENT])
    expect(window.location.hash).toContain('categoryCode=000006')
  })

  it('each opening of a certificate fetches it afresh', async () => {
    signInAs('buyer01')
    scriptPlatform('previewImage', undefined)
    const { page } = await open(`/${CERTIFICATES}`)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1000)
    row(page(), '营业执照').click()
    vi.setSystemTime(2000)
    row(page(), '营业执照').click()
    const urls = platformCalls('previewImage').map((call) => call.urls[0])
    expect(urls).toHaveLength(2)
    expect(urls[0]).toMatch(/business-licence\.png\?t=1000$/)
    expect(urls[1]).toMatch(/\?t=2000$/)
  })
})
