import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import { storage } from '@/platform/storage'
import { flushPages, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import RegisterPhoneInput from './RegisterPhoneInput.vue'

const CHECK_PATH = '/pc/front/user/checkRegisterPhone'
const REGISTERED_BY_SMS = '13800000001'
const REGISTERED_BY_ACCOUNT = '13800000003'
const BROKEN_CHECK = '13900009999'

/** The check as the server answers it: a hint and the sign-in road for a number an account uses, else no data. */
function serveChecks(answerLater?: Promise<void>) {
  server.use(
    http.get(servicePath(CHECK_PATH), async ({ request }) => {
      const phone = new URL(request.url).searchParams.get('phone')
      if (answerLater && phone === '13911112222') await answerLater
      if (phone === REGISTERED_BY_SMS) return ok({ tips: '该手机号已注册，请直接登录', loginType: 'PHONE' })
      if (phone === REGISTERED_BY_ACCOUNT) return ok({ tips: '该手机号已绑定账号', loginType: 'LOGIN' })
      if (phone === BROKEN_CHECK) return fail('500', '校验服务繁忙')
      return ok(null)
    }),
  )
}

let requests: ReturnType<typeof recordRequests>
let wrapper: VueWrapper<InstanceType<typeof RegisterPhoneInput>>

const checksSent = () =>
  requests.sent.filter((one) => one.url.split('?')[0].endsWith(CHECK_PATH)).map((one) => one.url.split('?')[1])

const reports = () => wrapper.emitted('change') ?? []
const tip = () => (wrapper.find('.register-phone__tip').exists() ? wrapper.find('.register-phone__tip').text() : '')

async function type(text: string) {
  await wrapper.find('input').setValue(text)
}

/** Lets the 300 ms report fire and its check come back. */
async function settle() {
  await vi.advanceTimersByTimeAsync(300)
  await vi.waitFor(() => expect(reports().length).toBeGreaterThan(0))
  await wrapper.vm.$nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // A guest who already looks at an organisation: public calls go straight out.
  storage.setStorageSync('x-front-org-id-header', '1001')
  requests = recordRequests(server)
  serveChecks()
  wrapper = mount(RegisterPhoneInput, { global: signinTestApp().global })
})

afterEach(() => {
  wrapper.unmount()
  requests.stop()
  vi.useRealTimers()
})

describe('RegisterPhoneInput', () => {
  it.each([
    ['too short', '138 1234 567', '1381234567'],
    ['second digit 2', '12812345678', '12812345678'],
    ['empty', '', ''],
  ])(
    'a malformed number (%s) shows the format tip at once and reports false without asking',
    async (_c, typed, digits) => {
      await type(typed)
      expect(tip()).toBe('请输入正确手机号')

      await settle()
      expect(reports()).toEqual([[{ state: false, value: digits }]])
      expect(checksSent()).toEqual([])
    },
  )

  it('a free number is grouped, checked once after the last keystroke and accepted', async () => {
    await type('1391111')
    await vi.advanceTimersByTimeAsync(100)
    await type('139 1111 2222 33')
    expect(wrapper.find('input').element.value).toBe('139 1111 2222')
    expect(tip()).toBe('')

    await settle()
    expect(reports()).toEqual([[{ state: true, value: '13911112222' }]])
    expect(checksSent()).toEqual(['phone=13911112222'])
  })

  it.each([
    [REGISTERED_BY_SMS, '该手机号已注册，请直接登录', 'phone'],
    [REGISTERED_BY_ACCOUNT, '该手机号已绑定账号', 'account'],
  ])(
    'a registered number %s shows the hint with "去登录", which opens the login page by %s',
    async (phone, hint, key) => {
      const routes = [
        testRoute('/pagesMemSetting/register/register', PagePad),
        testRoute('/pagesMember/login/login', PagePad),
      ]
      await openPage('/pagesMemSetting/register/register', { routes })

      await type(phone)
      await settle()
      expect(reports()).toEqual([[{ state: false, value: phone }]])
      expect(tip()).toBe(`${hint}去登录`)

      await wrapper.find('.register-phone__login').trigger('click')
      await flushPages()
      expect(stackRoutes()).toEqual(['pagesMember/login/login'])
      expect(topPage()?.options).toEqual({ [key]: phone })
    },
  )

  it('a failed check shows its message under the field and reports false', async () => {
    await type(BROKEN_CHECK)
    await settle()

    expect(reports()).toEqual([[{ state: false, value: BROKEN_CHECK }]])
    expect(tip()).toBe('校验服务繁忙')
  })

  it('an answer that comes back after the number was changed is dropped', async () => {
    let answer!: () => void
    serveChecks(new Promise<void>((resolve) => (answer = resolve)))

    await type('13911112222')
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(checksSent()).toHaveLength(1))
    await type(REGISTERED_BY_SMS)
    await vi.advanceTimersByTimeAsync(300)
    answer()

    await vi.waitFor(() => expect(reports()).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(50)
    expect(reports()).toEqual([[{ state: false, value: REGISTERED_BY_SMS }]])
    expect(checksSent()).toEqual(['phone=13911112222', `phone=${REGISTERED_BY_SMS}`])
  })

  it('checkNumber on an empty field shows the tip at once and reports false 300 ms later', async () => {
    wrapper.vm.checkNumber()
    await wrapper.vm.$nextTick()
    expect(tip()).toBe('请输入正确手机号')
    expect(reports()).toEqual([])

    await settle()
    expect(reports()).toEqual([[{ state: false, value: '' }]])
  })
})

/** A page that shows nothing: the field's link only needs a stack to replace. */
const PagePad = defineComponent({ render: () => h('div') })
