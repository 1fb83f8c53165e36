import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import { navigateBack } from '@/platform/router'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, openPage, scriptPlatform, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { useAppStore } from '@/store'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { signinTestApp } from '../../pagesMember/login/signinTestApp'
import { server } from '../../../tests/msw'
import RegisterPage from './register.vue'
import RegisterBindPhone from './registerBindPhone.vue'
import RegisterSuccess from './registerSuccess.vue'

const REGISTER = 'pagesMemSetting/register/register'
const BIND = 'pagesMemSetting/register/registerBindPhone'
const SUCCESS = 'pagesMemSetting/register/registerSuccess'
const LOGIN = 'pagesMember/login/login'
const FRAME = 'pages/index/index-box'
const NEW_NUMBER = '13912345678'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

const routes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
  testRoute(`/${REGISTER}`, RegisterPage),
  testRoute(`/${BIND}`, RegisterBindPhone),
  testRoute(`/${SUCCESS}`, RegisterSuccess),
  testRoute(`/${LOGIN}`, Stub),
  testRoute('/pagesMemSetting/changeInfo/about/privacyPolicy', Stub),
  testRoute('/pagesMemSetting/putOnRecord/writeRecord', Stub),
]

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  requests = recordRequests(server)
})
afterEach(() => {
  requests.stop()
  vi.useRealTimers()
})

const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))
const SMS = '/smsQueue/front/saveRegisterPlatformSmsQueue'
const STEP = '/pc/front/buyersRegister/saveVisitorRegisterStep'

async function openRegister(url = `/${REGISTER}`) {
  const { global } = signinTestApp()
  const { wrapper } = await openPage(url, { routes, global })
  const route = url.slice(1).split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPages()
  }
  /** Types the number and waits for the phone input's report (and its server check). */
  const typePhone = async (digits: string) => {
    await page().find('.register-phone__input').setValue(digits)
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(sentTo('/pc/front/user/checkRegisterPhone').length).toBeGreaterThan(0))
    await flushPages()
  }
  const typeCode = (code: string) => page().find('input[name="validateCode"]').setValue(code)
  const agree = () => page().find('.register-screen__agree').trigger('click')
  return { wrapper, page, tap, typePhone, typeCode, agree, store: useAppStore() }
}

function post(data: unknown, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: window.location.origin }))
}

async function solveCaptcha() {
  await vi.waitFor(() => expect(document.querySelector('iframe.tvx-captcha__frame')).not.toBeNull())
  const frame = document.querySelector<HTMLIFrameElement>('iframe.tvx-captcha__frame') as HTMLIFrameElement
  post({ title: '初始化' }, frame.contentWindow)
  post({ title: '@rs=randstr&ticket=tk-1' }, frame.contentWindow)
}

const consentOpen = () => {
  const popup = document.querySelector<HTMLElement>('.register-screen__consent-popup')
  return popup !== null && popup.style.display !== 'none'
}

describe('the gate', () => {
  it.each([['.register-screen__get-code'], ['.register-screen__submit']])(
    '%s with an empty number shows the format tip and sends nothing',
    async (button) => {
      const screen = await openRegister()
      await screen.tap(button)
      expect(screen.page().find('.register-phone__tip').text()).toBe('请输入正确手机号')
      await vi.advanceTimersByTimeAsync(400)
      expect(sentTo(SMS)).toEqual([])
      expect(sentTo(STEP)).toEqual([])
    },
  )

  it('a number edited into a wrong one after being accepted stops both buttons', async () => {
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.page().find('.register-phone__input').setValue('1391234')
    await vi.advanceTimersByTimeAsync(300)
    await screen.agree()
    await screen.typeCode('123456')
    await screen.tap('.register-screen__submit')
    await screen.tap('.register-screen__get-code')
    expect(sentTo(STEP)).toEqual([])
    expect(document.querySelector('iframe.tvx-captcha__frame')).toBeNull()
  })

  it('without consent opens the popup; "同意" ticks the box and runs only the action that opened it', async () => {
    scriptPlatform('isAppInstalled', (target) => target.pkgName === 'com.tencent.mm')
    scriptPlatform('wechatAuthorize', { code: 'wx-1' })
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    // A WeChat registration refused at the consent never starts later.
    await screen.tap('.register-screen__wechat-icon')
    await screen.tap('.register-screen__refuse')
    await screen.tap('.register-screen__get-code')
    expect(consentOpen()).toBe(true)
    await screen.tap('.register-screen__agree-button')
    expect(screen.page().find('.register-screen__agree .van-checkbox__icon--checked').exists()).toBe(true)
    await solveCaptcha()
    await vi.waitFor(() => expect(sentTo(SMS)).toHaveLength(1))
    expect(sentTo('/pc/front/user/wxRegisterUser')).toEqual([])
  })
})

describe('code request', () => {
  it('empties the code, sends the number behind the captcha, and counts down 60 s to "重新获取"', async () => {
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.agree()
    await screen.typeCode('999')
    await screen.tap('.register-screen__get-code')
    expect((screen.page().find('input[name="validateCode"]').element as HTMLInputElement).value).toBe('')
    await solveCaptcha()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('发送短信成功'))
    const [sms] = sentTo(SMS)
    expect(sms.body).toEqual({ mobile: NEW_NUMBER, userType: 'VISITOR' })
    expect(sms.headers).toMatchObject({ 'x-validate-ticket': 'tk-1', 'x-random-str': '@rs' })
    await flushPages()
    expect(screen.page().find('.register-screen__countdown').text()).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(screen.page().find('.register-screen__countdown').text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.page().find('.register-screen__get-code').text()).toBe('重新获取')
  })

  it('a closed captcha sends nothing and leaves the button', async () => {
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.agree()
    await screen.tap('.register-screen__get-code')
    await vi.waitFor(() => expect(document.querySelector('iframe.tvx-captcha__frame')).not.toBeNull())
    const frame = document.querySelector<HTMLIFrameElement>('iframe.tvx-captcha__frame') as HTMLIFrameElement
    post('关闭', frame.contentWindow)
    await flushPages()
    expect(sentTo(SMS)).toEqual([])
    expect(screen.page().find('.register-screen__get-code').text()).toBe('获取验证码')
  })
})

describe('registration', () => {
  it('asks for the SMS code first', async () => {
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.agree()
    await screen.tap('.register-screen__submit')
    expect(currentToast()?.title).toBe('请输入短信验证码')
    expect(sentTo(STEP)).toEqual([])
  })

  it('signs the visitor in, pushes the success page, and going back lands on the home view', async () => {
    storage.setStorageSync('popUp-show-time', 123)
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.agree()
    await screen.typeCode('123456')
    await screen.tap('.register-screen__submit')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([REGISTER, SUCCESS]))
    expect(sentTo(STEP)[0].body).toEqual({ loginMobileId: NEW_NUMBER, validateCode: '123456' })
    expect(screen.store.isLogin).toBe(true)
    expect(screen.store.isCloseFirst).toBe(true)
    expect(storage.getStorageSync('popUp-show-time')).toBeNull()

    screen.store.changeTabbarCurrent(3)
    await navigateBack()
    await flushPages()
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(screen.store.currentView).toBe(0)
  })

  it('a wrong code keeps the fields and takes the loading indicator away', async () => {
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.agree()
    await screen.typeCode('000000')
    await screen.tap('.register-screen__submit')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('验证码错误'))
    expect(stackRoutes()).toEqual([REGISTER])
    expect((screen.page().find('input[name="validateCode"]').element as HTMLInputElement).value).toBe('000000')
  })

  it.each([
    ['PHONE', `/${LOGIN}?phone=${NEW_NUMBER}`],
    ['LOGIN', `/${LOGIN}?account=${NEW_NUMBER}`],
    ['', `/${LOGIN}`],
  ])('an existing account (%s) is offered the login page', async (loginType, url) => {
    server.use(http.post(servicePath(STEP), () => ok({ tips: '该手机号已注册', loginType })))
    const screen = await openRegister()
    await screen.typePhone(NEW_NUMBER)
    await screen.agree()
    await screen.typeCode('123456')
    await screen.tap('.register-screen__submit')
    await vi.waitFor(() =>
      expect(document.querySelector('.register-screen__login-popup')?.textContent).toContain('该手机号已注册'),
    )
    expect(screen.store.isLogin).toBe(false)
    await screen.tap('.register-screen__to-login')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN]))
    const top = topPage() as unknown as { route: string; options: Record<string, string> }
    expect(`/${top.route}${Object.keys(top.options).length ? `?${new URLSearchParams(top.options)}` : ''}`).toBe(url)
  })
})

describe('WeChat one-tap registration', () => {
  beforeEach(() => scriptPlatform('isAppInstalled', (target) => target.pkgName === 'com.tencent.mm'))

  it('is absent without the WeChat app', async () => {
    scriptPlatform('isAppInstalled', () => false)
    const screen = await openRegister()
    expect(screen.page().find('.register-screen__wechat').exists()).toBe(false)
  })

  it('opens the bind-phone page for an unbound code, which registers with the code and starts agreed', async () => {
    scriptPlatform('wechatAuthorize', { code: 'wx-9' })
    server.use(http.get(servicePath('/pc/front/user/wxRegisterUser'), () => ok({ isBinding: 'Y' })))
    const screen = await openRegister()
    await screen.agree()
    await screen.tap('.register-screen__wechat-icon')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([REGISTER, BIND]))
    const bind = screen.wrapper.find(`[data-route="${BIND}"]`)
    expect(bind.find('.register-screen__wechat').exists()).toBe(false)
    await bind.find('.register-phone__input').setValue(NEW_NUMBER)
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(sentTo('/pc/front/user/checkRegisterPhone').length).toBeGreaterThan(0))
    await flushPages()
    await bind.find('input[name="validateCode"]').setValue('123456')
    await bind.find('.register-screen__submit').trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([REGISTER, BIND, SUCCESS]))
    expect(sentTo(STEP)[0].body).toEqual({ loginMobileId: NEW_NUMBER, validateCode: '123456', code: 'wx-9' })
  })

  it('a bound WeChat gets the server message and a login page without a key', async () => {
    scriptPlatform('wechatAuthorize', { code: 'wx-8' })
    server.use(
      http.get(servicePath('/pc/front/user/wxRegisterUser'), () => ok({ isBinding: 'N', msg: '该微信已注册' })),
    )
    const screen = await openRegister()
    await screen.agree()
    await screen.tap('.register-screen__wechat-icon')
    await vi.waitFor(() =>
      expect(document.querySelector('.register-screen__login-popup')?.textContent).toContain('该微信已注册'),
    )
    await screen.tap('.register-screen__to-login')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN]))
    expect(topPage()?.options).toEqual({})
  })

  it('says WeChat is missing when the authorisation finds none', async () => {
    scriptPlatform('wechatAuthorize', { fail: { errMsg: 'login:fail 未安装微信', code: -8 } })
    const screen = await openRegister()
    await screen.agree()
    await screen.tap('.register-screen__wechat-icon')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('未安装微信app'))
  })
})
