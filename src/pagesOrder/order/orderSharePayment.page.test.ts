import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { currentToast, flushPages, openPage, stackRoutes } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { requestLog } from './testing'

const PAGE = 'pagesOrder/order/orderSharePayment'
let log: ReturnType<typeof requestLog>

const detail = (processStatCode: string, paymentWayCode = 'CASH') =>
  http.get(servicePath('/order/front/findDetail'), () =>
    ok({
      orderVo: {
        orderId: '81000',
        processStatCode,
        paymentWayCode,
        orderTotalAmount: '1,234.50',
        buyersNm: '和顺大药房',
      },
      orderItemVos: [{ orderItemId: '1', drugNm: '阿莫西林胶囊', num: 2, picUrl: '' }],
    }),
  )

/** Fourteen digits of server time (UTC+8) `ms` from now. */
const serverTimeIn = (ms: number) =>
  new Date(Date.now() + ms + 8 * 3600000).toISOString().slice(0, 19).replace(/\D/g, '')

beforeEach(() => {
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

async function openShared() {
  const { wrapper } = await openPage(`/${PAGE}?orderId=81000&orgId=1001`, { global: signinTestApp().global })
  return () => wrapper.find(`[data-route="${PAGE}"]`)
}

describe('share to pay', { timeout: 20000 }, () => {
  it('a guest sees the order and its code without a token, then the time runs out to the order detail', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2026-03-01T04:00:00.000Z'))
    server.use(
      detail('WAIT_PAY'),
      http.get(servicePath('/payment/front/onlinePay'), () =>
        ok({
          payWayType: 'SKT_PAY',
          data: { qrCode: 'https://pay.example/scan?o=81000', payExpireTime: serverTimeIn(3000) },
        }),
      ),
    )
    const page = await openShared()
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
    expect(page().find('[data-test="sum"]').text()).toBe('合计金额:¥1,234.50(共1种商品)')
    expect(page().find('svg.qr-view').exists()).toBe(true)
    expect(page().find('[data-test="countdown"]').text()).toBe('剩余支付时间：00时00分03秒')
    // A guest's public calls carry no token (the client first fetches a public organisation, as for any guest).
    expect(log.requests.sent.map((one) => one.headers['x-access-token-header'] ?? '')).toEqual(['', '', ''])
    expect(log.requests.sent.map((one) => one.url.split('?')[0].split('/').slice(-3).join('/'))).toEqual([
      'front/user/frontOrgList',
      'order/front/findDetail',
      'payment/front/onlinePay',
    ])

    await vi.advanceTimersByTimeAsync(3000)
    expect(currentToast()?.title).toBe('支付已超时')
    expect(stackRoutes()).toEqual([PAGE])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPages()
    // The detail takes the page's place (for a guest it asks for a login in turn).
    expect(stackRoutes()[0]).toBe('pagesOrder/order/components/orderDetail')
  })

  it.each([
    ['WAIT_SEND', 'CASH', '订单已支付'],
    ['CANCEL', 'CASH', '订单已取消'],
    ['WAIT_PAY', 'PAY_DELIVERY', '该订单不支持扫码支付'],
  ])('an order in %s by %s says %s and opens its detail', async (state, way, text) => {
    server.use(detail(state, way))
    await openShared()
    await expect.poll(() => currentToast()?.title).toBe(text)
    await expect.poll(() => stackRoutes()[0], { timeout: 3000 }).toBe('pagesOrder/order/components/orderDetail')
    expect(log.callsTo('/payment/front/onlinePay')).toEqual([])
  })
})
