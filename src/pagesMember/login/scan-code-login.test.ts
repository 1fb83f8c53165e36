import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import { navigateTo } from '@/platform/router'
import { currentToast, flushPages, openPage, stackRoutes } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { signInAs, signinTestApp } from './signinTestApp'

const PAGE = 'pagesMember/login/scan-code-login'
const BENEATH = 'pagesMemSetting/register/helpRegist'
const CONFIRM_PATH = '/app/member/user/confirmLogin'

let requests: ReturnType<typeof recordRequests>

/** The scanner pushes the confirmation over the page the user scanned from. */
async function openConfirmation(uid = 'scan-7') {
  const { wrapper } = await openPage(`/${BENEATH}`, { global: signinTestApp().global })
  await navigateTo({ url: `/${PAGE}?uid=${uid}` })
  await flushPages()
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  return {
    tap: (label: '确认登录' | '取消登录') => {
      const button = page()
        .findAll('button')
        .find((one) => one.text() === label)
      if (!button) throw new Error(`no button ${label}`)
      return button.trigger('click')
    },
  }
}

/** The confirmation calls sent, as their queries. */
const confirmCalls = () =>
  requests.sent.filter((one) => one.url.split('?')[0].endsWith(CONFIRM_PATH)).map((one) => one.url.split('?')[1])

const refuseConfirmation = () =>
  server.use(http.get(servicePath('/app/member/user/confirmLogin'), () => fail('500', '二维码已过期')))

beforeEach(() => {
  signInAs('buyer01')
  requests = recordRequests(server)
})

afterEach(() => requests.stop())

describe('desktop-site login confirmation', () => {
  it('grants the desktop login once however often "确认登录" is tapped, then goes back', async () => {
    const screen = await openConfirmation()
    expect(confirmCalls()).toEqual([])

    await screen.tap('确认登录')
    await screen.tap('确认登录')
    await expect.poll(() => currentToast()?.title).toBe('登录成功')
    // The answer is in and the page is about to leave: later taps must not send anything either.
    await screen.tap('确认登录')
    await screen.tap('取消登录')

    await expect.poll(stackRoutes).toEqual([BENEATH])
    expect(confirmCalls()).toEqual([`id=scan-7&operationType=confirm`])
  })

  it('a refused confirmation says "二维码失效", stays, and still lets the user cancel', async () => {
    refuseConfirmation()
    const screen = await openConfirmation()

    await screen.tap('确认登录')
    await expect.poll(() => currentToast()?.title).toBe('二维码失效')
    expect(stackRoutes()).toEqual([BENEATH, PAGE])

    await screen.tap('取消登录')
    await expect.poll(stackRoutes).toEqual([BENEATH])
    expect(confirmCalls()).toEqual([`id=scan-7&operationType=confirm`, `id=scan-7&operationType=cancel`])
  })

  it('cancelling goes back even when the server refuses the cancel', async () => {
    refuseConfirmation()
    const screen = await openConfirmation('scan-9')

    await screen.tap('取消登录')
    await screen.tap('取消登录')

    await expect.poll(stackRoutes).toEqual([BENEATH])
    expect(confirmCalls()).toEqual([`id=scan-9&operationType=cancel`])
  })

  it('without a scanned code nothing is sent: confirm says "二维码失效"', async () => {
    const screen = await openConfirmation('')

    await screen.tap('确认登录')

    await expect.poll(() => currentToast()?.title).toBe('二维码失效')
    expect(confirmCalls()).toEqual([])
  })
})
