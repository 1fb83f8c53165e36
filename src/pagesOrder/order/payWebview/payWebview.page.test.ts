import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { navigateBack, navigateTo } from '@/platform/router'
import { flushPages, openPage, stackRoutes } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { buildUrl } from '@/shell/query'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import { requestLog } from '../testing'

const HOST = 'pagesOrder/order/payWebview/index'
const CASHIER = 'http://localhost/api/demo-cashier?session=s1'

let log: ReturnType<typeof requestLog>
let answers: string[]

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
  answers = []
  server.use(
    http.get(servicePath('/ciccpayment/findOrderPayStatus'), () =>
      ok({ stateCode: answers.shift() ?? '20', isOtherOrder: 'N', pageConfigVo: null }),
    ),
  )
})

afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

const polls = () => log.callsTo('/ciccpayment/findOrderPayStatus').length

async function openHost(url = CASHIER) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const { wrapper } = await openPage(buildUrl(`/${HOST}`, { url, orderId: '81000' }), {
    global: signinTestApp().global,
  })
  const host = () => wrapper.find(`[data-route="${HOST}"]`)
  const frame = () => host().find('iframe').element as HTMLIFrameElement
  /** A message as the browser delivers it, from a window and an origin. */
  const post = (data: unknown, origin: string, source: Window | null = frame().contentWindow) => {
    host().find('iframe').trigger('load')
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
  }
  return { host, post }
}

/** Lets the answers in flight arrive, then moves the clock. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(0)
  await vi.advanceTimersByTimeAsync(ms)
  await flushPages()
}

describe('the server cashier host', { timeout: 20000 }, () => {
  it('polls "20", "20", "30" 2000 ms apart, then the order detail replaces it once', async () => {
    answers = ['20', '20', '30']
    await openHost()
    await advance(0)
    expect(polls()).toBe(1)
    await advance(1999)
    expect(polls()).toBe(1)
    await advance(1)
    expect(polls()).toBe(2)
    await advance(2000)
    await expect.poll(stackRoutes).toEqual(['pagesOrder/order/components/orderDetail'])
    expect(polls()).toBe(3)
    await advance(6000)
    expect(polls()).toBe(3)
  })

  it('stops polling while hidden and polls at once when shown again', async () => {
    await openHost()
    await advance(0)
    // Another page over it (the app in the background does the same to the top page).
    await navigateTo({ url: '/pagesOrder/order/gifts-info' })
    await advance(6000)
    expect(polls()).toBe(1)
    await navigateBack()
    await advance(0)
    expect(polls()).toBe(2)
  })

  it('reads only the cashier frame at its own origin; a page\'s "paid" is checked with the server', async () => {
    const { post, host } = await openHost()
    await advance(0)
    post({ action: 'close-page' }, 'https://evil.example')
    post({ action: 'close-page' }, 'http://localhost', window)
    post([{ action: 'pay-result', params: { code: 200 } }], 'https://evil.example')
    await advance(0)
    expect(stackRoutes()).toEqual([HOST])
    expect(polls()).toBe(1)

    // The page says paid while the server still says paying: no route, the poll goes on.
    answers = ['20']
    post([{ action: 'pay-result', params: { code: 200 } }], 'http://localhost')
    await advance(0)
    expect(polls()).toBe(2)
    expect(stackRoutes()).toEqual([HOST])
    expect(host().find('[data-test="confirming"]').exists()).toBe(true)

    post({ action: 'close-page' }, 'http://localhost')
    await advance(0)
    await expect.poll(stackRoutes).toEqual(['pagesOrder/order/myOrders'])
  })

  it('refuses a cashier address outside the trusted origins', async () => {
    const { host } = await openHost('https://evil.example/pay')
    expect(host().find('iframe').exists()).toBe(false)
    expect(host().find('[data-test="refused"]').exists()).toBe(true)
  })
})
