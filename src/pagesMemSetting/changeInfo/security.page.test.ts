import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, openPage, scriptPlatform, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { navigateTo } from '@/platform/router'
import { signinTestApp, solveCaptcha } from '@/pagesMember/login/signinTestApp'
import { requestLog } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import BindAccount from '@/pagesCart/bindaccount/bindaccount.vue'
import ChangeInfo from './changeInfo.vue'
import ChangePhone from './changePhone.vue'
import CheckPassword from './checkPassword.vue'
import NewPassword from './newPassword.vue'
import SuccessPhone from './successPhone.vue'
import Verification from './verification.vue'
import VerificationPhone from './verificationPhone.vue'
import { http } from 'msw'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { LEAVE_DELAY, grantChange, resetIdentityCheck } from './identityCheck'
import { stubPage as stub } from '@/platform/testing/stubPage'

const CENTRE = 'pagesMemSetting/changeInfo/changeInfo'
const SMS = 'pagesMemSetting/changeInfo/changePhone'
const PASSWORD = 'pagesMemSetting/changeInfo/checkPassword'
const NEW_PASSWORD = 'pagesMemSetting/changeInfo/newPassword'
const NEW_PHONE = 'pagesMemSetting/changeInfo/successPhone'
const BIND = 'pagesCart/bindaccount/bindaccount'
const VERIFICATION = 'pagesMemSetting/changeInfo/verification'
const VERIFICATION_PHONE = 'pagesMemSetting/changeInfo/verificationPhone'

/** The two pages no screen opens send their code without the captcha, which this server would refuse. */
const sendsWithoutCaptcha = () =>
  server.use(http.post(servicePath('/smsQueue/front/savePlatformSmsQueue'), () => ok(null)))

const routes = [
  testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true }),
  testRoute(`/${CENTRE}`, ChangeInfo),
  testRoute(`/${SMS}`, ChangePhone),
  testRoute(`/${PASSWORD}`, CheckPassword),
  testRoute(`/${NEW_PASSWORD}`, NewPassword),
  testRoute(`/${NEW_PHONE}`, SuccessPhone),
  testRoute(`/${BIND}`, BindAccount),
  testRoute(`/${VERIFICATION}`, Verification),
  testRoute(`/${VERIFICATION_PHONE}`, VerificationPhone),
  testRoute('/pagesCart/bindaccount/success', stub('BindSuccess')),
  testRoute('/pagesMemSetting/changeInfo/toLogout', stub('Closing')),
  testRoute('/pagesMember/login/login', stub('Login')),
]

let log: ReturnType<typeof requestLog>
/** Answers the demo API gave, by path: a test waits for the answers of what it sent before it ends. */
let answered: string[] = []
const countAnswer = ({ request }: { request: Request }) => void answered.push(new URL(request.url).pathname)
const answersTo = (path: string) => answered.filter((one) => one.endsWith(path)).length
beforeEach(() => {
  answered = []
  server.events.on('response:mocked', countAnswer)
  log = requestLog()
  resetIdentityCheck()
  storage.setStorageSync('curOrgInfo', { orgId: '1001', merchantId: '2001' })
})
afterEach(() => {
  server.events.removeListener('response:mocked', countAnswer)
  log.stop()
  vi.useRealTimers()
})

/** Opens the security centre and, when given, a page pushed over it. */
async function open(over?: string) {
  const { wrapper } = await openPage(`/${CENTRE}`, { routes, global: signinTestApp().global })
  await vi.waitFor(() =>
    expect(wrapper.find(`[data-route="${CENTRE}"] [data-row="修改密码"]`).attributes('disabled')).toBeUndefined(),
  )
  if (over) {
    await navigateTo({ url: over })
    await flushPages()
  }
  return (route: string) => wrapper.find(`[data-route="${route}"]`).element as HTMLElement
}

// Taken before any test fakes the clock, so waiting never moves a faked one.
const realSetTimeout = globalThis.setTimeout

/** Waits in real time until the check holds. */
async function until(check: () => boolean) {
  for (let round = 0; round < 400 && !check(); round += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 10))
    await flushPages()
  }
  expect(check()).toBe(true)
}

const tap = (root: HTMLElement, selector: string) => root.querySelector<HTMLElement>(selector)?.click()
async function type(root: HTMLElement, selector: string, value: string) {
  const input = root.querySelector<HTMLInputElement>(`${selector} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPages()
}

describe('security centre', { timeout: 20_000 }, () => {
  it('shows the bound phone masked, and every change starts on the SMS check', async () => {
    signInAs('buyer01')
    storage.setStorageSync('loginId', 'buyer01')
    const page = await open()
    const centre = page(CENTRE)
    expect(centre.querySelector('[data-row="修改手机号"] [data-test="row-value"]')?.textContent?.trim()).toBe(
      '138****0001',
    )
    expect(centre.querySelector('[data-row="绑定apple登录"]')).toBeNull()
    tap(centre, '[data-row="修改密码"]')
    await expect.poll(stackRoutes).toEqual([CENTRE, SMS])
    expect(window.location.hash).not.toContain('13800000001')
  })

  it('without a phone, every row leads to the password check', async () => {
    signInAs('nophone01')
    const page = await open()
    const centre = page(CENTRE)
    expect(centre.querySelector('[data-row="修改手机号"] [data-test="row-value"]')?.textContent).toContain('未绑定')
    tap(centre, '[data-row="绑定微信"]')
    await expect.poll(stackRoutes).toEqual([CENTRE, PASSWORD])
    expect(window.location.hash).toContain('bind=1')
  })

  it('a wrong password is refused; the right one opens the new password in place of the check', async () => {
    signInAs('buyer01')
    const page = await open(`/${PASSWORD}?bind=2`)
    await type(page(PASSWORD), '[data-test="password"]', 'Wrong123!')
    tap(page(PASSWORD), '[data-test="next"]')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('密码不正确'))
    await type(page(PASSWORD), '[data-test="password"]', 'Tavrix123')
    tap(page(PASSWORD), '[data-test="next"]')
    await expect.poll(stackRoutes).toEqual([CENTRE, NEW_PASSWORD])
  })

  it('the new-password page opened without a passed check goes back at once', async () => {
    signInAs('buyer01')
    await open(`/${NEW_PASSWORD}`)
    await expect.poll(stackRoutes).toEqual([CENTRE])
  })

  it.each([
    ['Abcdefgh', false],
    ['abcd1234', false],
    ['Ab1_xyz', false],
    ['abc123_x', true],
    ['Abc12345', true],
  ])('the new password %s is accepted: %s', async (password, accepted) => {
    signInAs('buyer01')
    grantChange('password')
    const page = await open(`/${NEW_PASSWORD}`)
    await type(page(NEW_PASSWORD), '[data-test="password1"]', password)
    await type(page(NEW_PASSWORD), '[data-test="password2"]', password)
    tap(page(NEW_PASSWORD), '[data-test="confirm"]')
    await flushPages()
    if (!accepted) {
      expect(currentToast()?.title).toBe('密码修改须满足大小写字母、特殊符号、数字组合，限制至少8位数密码！')
      expect(log.callsTo('/user/updateUserPassword')).toHaveLength(0)
    } else {
      // The demo server takes the change only after a passed check; this one was granted on the device alone.
      await vi.waitFor(() => expect(currentToast()?.title).toBe('请先完成身份验证'))
      expect(log.callsTo('/user/updateUserPassword')).toHaveLength(1)
    }
  })

  it('two different passwords are refused before anything is sent', async () => {
    signInAs('buyer01')
    grantChange('password')
    const page = await open(`/${NEW_PASSWORD}`)
    await type(page(NEW_PASSWORD), '[data-test="password1"]', 'Abc12345')
    await type(page(NEW_PASSWORD), '[data-test="password2"]', 'Abc12346')
    tap(page(NEW_PASSWORD), '[data-test="confirm"]')
    await flushPages()
    expect(currentToast()?.title).toBe('两次填写的密码不正确')
    expect(log.callsTo('/user/updateUserPassword')).toHaveLength(0)
  })

  it('a passed password check, then the new password, goes back to the centre 800 ms after "修改密码成功"', async () => {
    signInAs('buyer01')
    const page = await open(`/${PASSWORD}?bind=2`)
    await type(page(PASSWORD), '[data-test="password"]', 'Tavrix123')
    tap(page(PASSWORD), '[data-test="next"]')
    await expect.poll(stackRoutes).toEqual([CENTRE, NEW_PASSWORD])
    await type(page(NEW_PASSWORD), '[data-test="password1"]', 'Abc12345')
    await type(page(NEW_PASSWORD), '[data-test="password2"]', 'Abc12345')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tap(page(NEW_PASSWORD), '[data-test="confirm"]')
    await until(() => currentToast()?.title === '修改密码成功')
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY - 1)
    expect(stackRoutes()).toEqual([CENTRE, NEW_PASSWORD])
    await vi.advanceTimersByTimeAsync(1)
    await flushPages()
    expect(stackRoutes()).toEqual([CENTRE])
  })

  it('binding a WeChat identity of another account opens "绑定失败" naming 微信', async () => {
    signInAs('pay01')
    scriptPlatform('wechatAuthorize', { code: 'wx-demo-buyer01' })
    const page = await open(`/${PASSWORD}?bind=1&isBindWx=N`)
    expect(page(PASSWORD).textContent).toContain('绑定微信')
    await type(page(PASSWORD), '[data-test="password"]', 'Tavrix123')
    tap(page(PASSWORD), '[data-test="next"]')
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="bound-popup"]')?.textContent).toContain('绑定失败'),
    )
    const text = document.querySelector('[data-test="bound-popup"]')?.textContent ?? ''
    expect(text).toContain('当前微信已经绑定其他账号')
    expect(text).toContain('*每个微信只能与一个账号绑定')
    expect(stackRoutes()).toEqual([CENTRE, PASSWORD])
  })
})

describe('SMS code countdowns', { timeout: 20_000 }, () => {
  /** The wait's labels: at its start, a second later, and in its last second, before "重新获取". */
  const SIXTY_TO_ONE = { start: '重新获取60s', next: '重新获取59s', last: '重新获取1s' }
  const FIFTY_NINE_TO_ZERO = { start: '重新获取59s', next: '重新获取58s', last: '重新获取0s' }
  /**
   * Each page's code button: how it is opened and readied, whether a tap during the wait sends again (and starts the
   * wait over), and how its wait counts.
   */
  const pages = [
    {
      name: 'the SMS check',
      route: SMS,
      path: '/smsQueue/front/savePlatformSmsQueue',
      ready: async () => {},
      afterTap: () => solveCaptcha(),
      tapDuringWaitSends: false,
      wait: SIXTY_TO_ONE,
    },
    {
      name: 'the new phone',
      route: NEW_PHONE,
      path: '/smsQueue/front/send/code',
      ready: async (root: HTMLElement) => type(root, '[data-test="phone"]', '13912345678'),
      afterTap: async () => {},
      tapDuringWaitSends: false,
      wait: SIXTY_TO_ONE,
    },
    {
      name: 'the check of the bound phone (opened by links only)',
      route: VERIFICATION,
      path: '/smsQueue/front/savePlatformSmsQueue',
      ready: async () => sendsWithoutCaptcha(),
      afterTap: async () => {},
      tapDuringWaitSends: false,
      wait: SIXTY_TO_ONE,
    },
    {
      name: 'the phone binding opened by links only',
      route: VERIFICATION_PHONE,
      path: '/smsQueue/front/savePlatformSmsQueue',
      ready: async (root: HTMLElement) => {
        sendsWithoutCaptcha()
        await type(root, '[data-test="phone"]', '13912345678')
      },
      afterTap: async () => {},
      tapDuringWaitSends: false,
      wait: SIXTY_TO_ONE,
    },
    {
      name: 'the phone binding',
      route: BIND,
      path: '/smsQueue/saveSmsQueue',
      ready: async (root: HTMLElement) => type(root, '[data-test="phone"]', '13912345678'),
      afterTap: async () => {},
      tapDuringWaitSends: true,
      wait: FIFTY_NINE_TO_ZERO,
    },
  ]

  it.each(pages)('$name: the wait counts $wait.start, $wait.next, … $wait.last, then "重新获取"', async (one) => {
    signInAs('buyer01')
    grantChange('phone')
    const page = await open(`/${one.route}`)
    const root = page(one.route)
    await one.ready(root)
    const label = () => root.querySelector('[data-test="get-code"]')?.textContent?.trim()
    expect(label()).toBe('获取验证码')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    tap(root, '[data-test="get-code"]')
    await one.afterTap()
    await until(() => label() === one.wait.start)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe(one.wait.next)
    await vi.advanceTimersByTimeAsync(29_000)
    const sentBefore = log.callsTo(one.path).length
    tap(root, '[data-test="get-code"]')
    await flushPages()
    expect(log.callsTo(one.path).length > sentBefore).toBe(one.tapDuringWaitSends)
    // A code sent again is answered within this test, not into the next one's demo data.
    await until(() => answersTo(one.path) === log.callsTo(one.path).length)
    // A code sent again starts the wait over; otherwise the first wait goes on to its end.
    if (one.tapDuringWaitSends) await until(() => label() === one.wait.start)
    await vi.advanceTimersByTimeAsync(one.tapDuringWaitSends ? 59_000 : 29_000)
    expect(label()).toBe(one.wait.last)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('重新获取')
  })
})

describe('the phone pages: the code check and what a passed one does', { timeout: 20_000 }, () => {
  /** Each page's check: what it sends with the typed code, what it says, and where it goes and when. */
  const pages = [
    {
      name: 'the check of the bound phone (opened by links only)',
      route: VERIFICATION,
      button: 'next',
      phone: '',
      path: '/app/front/user/appFrontVerification',
      sent: { loginId: 'buyer01', loginMobileId: '13800000001', code: '123456' },
      said: '验证成功',
      delay: LEAVE_DELAY,
      after: [CENTRE, NEW_PASSWORD],
    },
    {
      name: 'the phone binding opened by links only',
      route: VERIFICATION_PHONE,
      button: 'confirm',
      phone: '13800000001',
      path: '/app/front/user/appFrontVerification',
      sent: { loginId: 'buyer01', loginMobileId: '13800000001', code: '123456' },
      said: '手机号绑定成功',
      delay: LEAVE_DELAY,
      after: [CENTRE, CENTRE],
    },
    {
      name: 'the SMS check',
      route: SMS,
      button: 'next',
      phone: '',
      path: '/app/front/user/appFrontVerification',
      sent: { loginId: 'buyer01', loginMobileId: '13800000001', code: '123456' },
      said: '操作成功',
      delay: 0,
      after: [CENTRE, NEW_PHONE],
    },
    {
      name: 'the new phone',
      route: NEW_PHONE,
      button: 'confirm',
      phone: '13912345678',
      path: '/app/front/user/bindMobile',
      sent: { loginMobileId: '13912345678', code: '123456' },
      said: '绑定成功',
      delay: LEAVE_DELAY,
      after: [CENTRE],
    },
  ]

  async function openWithCode(one: (typeof pages)[number], code: string) {
    signInAs('buyer01')
    storage.setStorageSync('loginId', 'buyer01')
    grantChange('phone')
    const page = await open(`/${one.route}`)
    const root = page(one.route)
    if (one.phone !== '') await type(root, '[data-test="phone"]', one.phone)
    await type(root, '[data-test="code"]', code)
    return root
  }

  it.each(pages)('$name: a wrong code is refused and the button sends again', async (one) => {
    const root = await openWithCode(one, '654321')
    tap(root, `[data-test="${one.button}"]`)
    await until(() => currentToast()?.title === '验证码错误')
    // The toast comes with the refusal; the button is free once the page has taken the refusal in.
    await until(() => !(topPage()?.$vm as unknown as { checking: boolean }).checking)
    tap(root, `[data-test="${one.button}"]`)
    await until(() => log.callsTo(one.path).length === 2)
    // The second refusal is taken in here: answered after the demo data is reset, its ended login would send the
    // next test's page to the login.
    await until(() => answersTo(one.path) === 2 && !(topPage()?.$vm as unknown as { checking: boolean }).checking)
    expect(stackRoutes()).toEqual([CENTRE, one.route])
  })

  it.each(pages)('$name: a right code says "$said" and goes on $delay ms later', async (one) => {
    const root = await openWithCode(one, '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tap(root, `[data-test="${one.button}"]`)
    await until(() => currentToast()?.title === one.said)
    expect(log.requests.sent.filter((sent) => sent.url.includes(one.path)).map((sent) => sent.body)).toEqual([one.sent])
    if (one.delay > 0) {
      await vi.advanceTimersByTimeAsync(one.delay - 1)
      expect(stackRoutes()).toEqual([CENTRE, one.route])
      await vi.advanceTimersByTimeAsync(1)
    }
    await until(() => JSON.stringify(stackRoutes()) === JSON.stringify(one.after))
  })
})
