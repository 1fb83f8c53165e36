import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import SparkMD5 from 'spark-md5'
import { recordRequests } from '@/api/testing'
import { navigateBack } from '@/platform/router'
import { currentToast, flushPages, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { fail } from '~mock/envelope'
import { DEMO_PASSWORD_SALT, DEMO_SMS_CODE } from '~mock/data/users'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import GetPassword from './getPassword.vue'
import NewPassword from './newPassword.vue'
import PasswordSetSuccess from './success.vue'

const GET_PASSWORD = 'pagesMemSetting/register/getPassword'
const NEW_PASSWORD = 'pagesMemSetting/register/newPassword'
const SUCCESS = 'pagesMemSetting/register/success'
const SMS_PATH = '/smsQueue/front/savePlatformSmsQueue'
const VERIFY_PATH = '/app/front/user/appFrontVerification'
const UPDATE_PATH = '/app/front/user/updatePcFrontPassword'

const Stub = defineComponent({ render: () => h('div') })
const routes = [
  testRoute(`/${GET_PASSWORD}`, GetPassword, { title: '找回密码' }),
  testRoute(`/${NEW_PASSWORD}`, NewPassword, { title: '设置新密码' }),
  testRoute(`/${SUCCESS}`, PasswordSetSuccess, { title: '设置成功' }),
  testRoute('/pagesMember/login/login', Stub),
]

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests(server)
})
afterEach(() => {
  requests.stop()
  vi.useRealTimers()
})

const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))

async function open(url: string) {
  const { wrapper } = await openPage(url, { routes, global: signinTestApp().global })
  const page = (route: string) => wrapper.find(`[data-route="${route}"]`)
  const input = (route: string, name: string) => page(route).find(`input[name="${name}"]`)
  const tap = async (route: string, selector: string) => {
    await page(route).find(selector).trigger('click')
    await flushPages()
  }
  return { page, input, tap }
}

async function openForgot(fields: Partial<Record<'loginId' | 'loginMobileId' | 'validateCode', string>> = {}) {
  const screen = await open(`/${GET_PASSWORD}`)
  for (const [name, value] of Object.entries(fields)) await screen.input(GET_PASSWORD, name).setValue(value)
  return screen
}

/** The local captcha page answers as the browser delivers it: ready, then solved or closed. */
async function answerCaptcha(outcome: 'solved' | 'closed') {
  await vi.waitFor(() => expect(document.querySelector('iframe.tvx-captcha__frame')).not.toBeNull())
  const frame = document.querySelector<HTMLIFrameElement>('iframe.tvx-captcha__frame') as HTMLIFrameElement
  const post = (title: string) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { title }, source: frame.contentWindow, origin: window.location.origin }),
    )
  post('初始化')
  post(outcome === 'solved' ? '@rs-reset=randstr&ticket=ticket-reset' : '关闭')
}

describe('forgot-password page: the SMS code', () => {
  it('asks for a code with the account still empty, behind the captcha, and counts 60 seconds down', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] })
    const screen = await openForgot({ loginMobileId: '13800000001', validateCode: '999' })
    await screen.tap(GET_PASSWORD, '.get-password__code-button')
    await answerCaptcha('solved')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('发送短信成功'))

    const [sms] = sentTo(SMS_PATH)
    expect(sms.body).toEqual({ mobile: '13800000001', signLoginId: '' })
    expect(sms.headers).toMatchObject({ 'x-validate-ticket': 'ticket-reset', 'x-random-str': '@rs-reset' })
    // The code typed earlier stays.
    expect((screen.input(GET_PASSWORD, 'validateCode').element as HTMLInputElement).value).toBe('999')
    expect(screen.page(GET_PASSWORD).find('.get-password__code-wait').text()).toBe('60s后重新获取')

    vi.advanceTimersByTime(59_000)
    await flushPages()
    expect(screen.page(GET_PASSWORD).find('.get-password__code-wait').text()).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPages()
    expect(screen.page(GET_PASSWORD).find('.get-password__code-button').text()).toBe('重新获取')
  })

  it('refuses a malformed number before any captcha', async () => {
    const screen = await openForgot({ loginMobileId: '12800000001' })
    await screen.tap(GET_PASSWORD, '.get-password__code-button')
    expect(currentToast()?.title).toBe('手机号不正确')
    expect(document.querySelector('iframe.tvx-captcha__frame')).toBeNull()
    expect(sentTo(SMS_PATH)).toHaveLength(0)
  })

  it('sends nothing when the captcha is closed, and the button stays', async () => {
    const screen = await openForgot({ loginMobileId: '13800000001' })
    await screen.tap(GET_PASSWORD, '.get-password__code-button')
    await answerCaptcha('closed')
    await flushPages()
    expect(document.querySelector('iframe.tvx-captcha__frame')).toBeNull()
    expect(sentTo(SMS_PATH)).toHaveLength(0)
    expect(screen.page(GET_PASSWORD).find('.get-password__code-button').text()).toBe('获取验证码')
  })
})

describe('forgot-password page: "下一步"', () => {
  it.each([
    [{}, '请输入登录账号'],
    [{ loginId: 'buyer01' }, '请输入手机号'],
    [{ loginId: 'buyer01', loginMobileId: '1380000000' }, '请输入正确的手机号码'],
    [{ loginId: 'buyer01', loginMobileId: '13800000001' }, '请输入验证码'],
  ])('with %o shows "%s" and sends nothing', async (fields, message) => {
    const screen = await openForgot(fields)
    await screen.tap(GET_PASSWORD, '.get-password__next')
    expect(currentToast()?.title).toBe(message)
    expect(sentTo(VERIFY_PATH)).toHaveLength(0)
  })

  it('keeps the page and its fields when the server refuses the code', async () => {
    const screen = await openForgot({ loginId: 'buyer01', loginMobileId: '13800000001', validateCode: '000000' })
    await screen.tap(GET_PASSWORD, '.get-password__next')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('验证码错误'))
    expect(stackRoutes()).toEqual([GET_PASSWORD])
    expect((screen.input(GET_PASSWORD, 'validateCode').element as HTMLInputElement).value).toBe('000000')
  })
})

describe('password reset road', () => {
  async function provenAccount(loginId = 'buyer01') {
    const screen = await openForgot({ loginId, loginMobileId: '13800000001', validateCode: DEMO_SMS_CODE })
    await screen.tap(GET_PASSWORD, '.get-password__next')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('验证成功'))
    expect(sentTo(VERIFY_PATH)[0].body).toEqual({ loginId, loginMobileId: '13800000001', code: DEMO_SMS_CODE })
    await vi.waitFor(() => expect(stackRoutes()).toEqual([GET_PASSWORD, NEW_PASSWORD]))
    return screen
  }
  const typePasswords = async (screen: Awaited<ReturnType<typeof open>>, first: string, second: string) => {
    await screen.input(NEW_PASSWORD, 'password1').setValue(first)
    await screen.input(NEW_PASSWORD, 'password2').setValue(second)
    await screen.tap(NEW_PASSWORD, '.new-password__confirm')
  }

  it('proves the account, sets the salted digest of the password as typed, and ends on the success page alone', async () => {
    const screen = await provenAccount()
    await typePasswords(screen, 'abc 12', 'abc 12')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('更新成功'))
    const digest = SparkMD5.hash(SparkMD5.hash('abc 12') + DEMO_PASSWORD_SALT)
    expect(sentTo(UPDATE_PATH)[0].body).toEqual({ loginId: 'buyer01', password: digest })
    await vi.waitFor(() => expect(stackRoutes()).toEqual([SUCCESS]))
    expect(screen.page(SUCCESS).text()).toContain('去登录，可浏览商品并下单')
  })

  it.each([
    ['abc12', 'abc12', '密码最少要6位数'],
    ['abc12', 'whatever', '密码最少要6位数'],
    ['abc123', 'abc124', '新密码两次填写的不匹配'],
    // The login trims what is typed: such a password could never be entered there.
    [' abc123', ' abc123', '密码首尾不能有空格'],
    ['abc123 ', 'abc123 ', '密码首尾不能有空格'],
  ])('"%s" and "%s" show "%s" and send nothing', async (first, second, message) => {
    const screen = await open(`/${NEW_PASSWORD}?loginId=buyer01`)
    await typePasswords(screen, first, second)
    expect(currentToast()?.title).toBe(message)
    expect(sentTo(UPDATE_PATH)).toHaveLength(0)
  })

  it('after a refused update keeps what was typed and sends the same request again', async () => {
    server.use(http.post(servicePath(UPDATE_PATH), () => fail('500', '系统繁忙')))
    const screen = await provenAccount()
    await typePasswords(screen, 'abc123', 'abc123')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('系统繁忙'))
    expect((screen.input(NEW_PASSWORD, 'password1').element as HTMLInputElement).value).toBe('abc123')
    expect((screen.input(NEW_PASSWORD, 'password2').element as HTMLInputElement).value).toBe('abc123')
    await screen.tap(NEW_PASSWORD, '.new-password__confirm')
    await vi.waitFor(() => expect(sentTo(UPDATE_PATH)).toHaveLength(2))
    expect(sentTo(UPDATE_PATH)[1].body).toEqual(sentTo(UPDATE_PATH)[0].body)
    expect(stackRoutes()).toEqual([GET_PASSWORD, NEW_PASSWORD])
  })

  it('going back shows the forgot-password page with its fields as they were', async () => {
    const screen = await provenAccount('buyer01')
    await navigateBack({ delta: 1 })
    await flushPages()
    expect(stackRoutes()).toEqual([GET_PASSWORD])
    expect((screen.input(GET_PASSWORD, 'loginId').element as HTMLInputElement).value).toBe('buyer01')
    expect((screen.input(GET_PASSWORD, 'validateCode').element as HTMLInputElement).value).toBe(DEMO_SMS_CODE)
  })
})
