import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { scriptPlatform } from '@/platform/testing'
import { flushPages, openPage, stackRoutes, topPage } from '@/platform/testing'
import { callHook } from '@/platform/pageHooks'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { holdFirstRequest, requestLog } from './testing'

const CASHIER = 'pagesOrder/order/cashier'
let log: ReturnType<typeof requestLog>

const orderOf = (orderTotalAmount: string) =>
  http.get(servicePath('/order/findDetail'), () =>
    ok({ orderVo: { orderId: '81000', orderNum: 'DD1', orderTotalAmount, isOtherOrder: 'N' } }),
  )

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

async function openCashier(total = '99.00') {
  server.use(orderOf(total))
  const { wrapper } = await openPage(`/${CASHIER}?orderId=81000`, { global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${CASHIER}"]`)
  await expect.poll(() => page().find('[data-test="total"]').text()).toBe(`¥${total}`)
  return page
}

const payCalls = () => log.requests.sent.filter((one) => one.url.includes('/ciccpayment/ciccPay'))

describe('the app cashier', { timeout: 20000 }, () => {
  it.each([
    ['50,000.00', '确认支付', false],
    ['50,000.01', '查看订单', true],
  ])('an order of %s reads %s', async (total, button, limited) => {
    const page = await openCashier(total)
    expect(page().find('[data-test="pay"]').text()).toBe(button)
    expect(page().find('[data-test="limit"]').exists()).toBe(limited)
    await page().find('[data-test="way-微信"]').trigger('click')
    expect(page().find('[data-test="way-微信"]').attributes('aria-checked')).toBe(String(!limited))
  })

  it('pays by Alipay once per show, asks about the payment 1000 ms later and routes by the server status', async () => {
    scriptPlatform('payWithPlugin', { opened: true, result: '支付宝已打开' })
    const page = await openCashier()
    // The payment road loads on first use; loaded before the clock is faked, a payment starts at once.
    await import('@/shell/members/paymentHandoffRoad')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('[data-test="pay"]').trigger('click')
    await page().find('[data-test="pay"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await expect.poll(() => payCalls().length).toBe(1)
    expect(payCalls()[0].body).toMatchObject({ orderId: '81000', paymentWay: 80, payType: 32, onlinePayWayId: '12' })
    await vi.advanceTimersByTimeAsync(999)
    expect(page().find('[data-test="pay-result"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect.poll(() => page().find('[data-test="pay-result"]').exists()).toBe(true)
    vi.useRealTimers()

    server.use(
      http.get(servicePath('/ciccpayment/findOrderPayStatus'), () => ok({ stateCode: '20', isOtherOrder: 'N' })),
    )
    const done = page()
      .find('[data-test="pay-result"]')
      .findAll('button')
      .find((one) => one.text() === '已完成支付')
    await done!.trigger('click')
    await flushPages()
    await expect.poll(stackRoutes).toEqual([CASHIER, 'pagesOrder/order/components/orderDetail'])
    expect(window.location.hash).toContain('orderId=81000&backStatus=1&popup=true')
  })

  it('friend pays starts again once the earlier request settled, and opens the poster page', async () => {
    const page = await openCashier()
    await page().find('[data-test="way-代付"]').trigger('click')
    await page().find('[data-test="pay"]').trigger('click')
    // A tap while the request is on its way starts nothing more.
    await page().find('[data-test="pay"]').trigger('click')
    await expect.poll(stackRoutes).toEqual([CASHIER, 'pagesOrder/order/components/sharePayCode'])
    expect(payCalls()).toHaveLength(1)
    expect(payCalls()[0].body).toMatchObject({ paymentWay: 42, scanPaymentType: 40, scanPaymentWay: 41 })
    expect(window.location.hash).toContain('orderTotalAmount=99.00')
    await page().find('[data-test="pay"]').trigger('click')
    await expect.poll(() => payCalls().length).toBe(2)
  })

  it('after "未支付" no second Alipay payment starts until a show finds the first one no longer in progress', async () => {
    scriptPlatform('payWithPlugin', { opened: true, result: '支付宝已打开' })
    let stateCode = '20'
    server.use(http.get(servicePath('/ciccpayment/findOrderPayStatus'), () => ok({ stateCode, isOtherOrder: 'N' })))
    const page = await openCashier()
    await page().find('[data-test="pay"]').trigger('click')
    await expect.poll(() => page().find('[data-test="pay-result"]').exists(), { timeout: 8000 }).toBe(true)
    const unpaid = page()
      .find('[data-test="pay-result"]')
      .findAll('button')
      .find((one) => one.text() === '未支付')
    await unpaid!.trigger('click')
    const cashier = topPage()!.$vm!
    await expect.poll(() => (cashier as unknown as { resultShow: boolean }).resultShow).toBe(false)
    await page().find('[data-test="pay"]').trigger('click')
    await flushPages()
    expect(payCalls()).toHaveLength(1)

    // Back from the payment app while the first is still being paid: still off.
    const statusReads = () => log.callsTo('/ciccpayment/findOrderPayStatus').length
    callHook(cashier, 'onShow')
    await expect.poll(statusReads).toBe(2)
    await flushPages()
    await page().find('[data-test="pay"]').trigger('click')
    await flushPages()
    expect(payCalls()).toHaveLength(1)

    // The first has ended unpaid: the next show lets the buyer pay again.
    stateCode = '10'
    callHook(cashier, 'onShow')
    await expect.poll(statusReads).toBe(3)
    await flushPages()
    await page().find('[data-test="pay"]').trigger('click')
    await expect.poll(() => payCalls().length).toBe(2)
  })
})

describe('the first read of the app cashier', { timeout: 20000 }, () => {
  it('a slow read shows a spinner and no pay button; a failed one offers "重新加载", which shows the order', async () => {
    server.use(orderOf('99.00'))
    const held = holdFirstRequest('get', '/order/findDetail', () => Response.error())
    const { wrapper } = await openPage(`/${CASHIER}?orderId=81000`, { global: signinTestApp().global })
    const page = () => wrapper.find(`[data-route="${CASHIER}"]`)
    await expect.poll(() => page().find('[data-test="order-loading"]').exists()).toBe(true)
    expect(page().find('[data-test="pay"]').exists()).toBe(false)

    held.release()
    await expect.poll(() => page().find('[data-test="order-failed"]').exists()).toBe(true)
    expect(page().find('[data-test="order-failed"]').text()).toContain('订单信息加载失败')
    expect(page().find('[data-test="pay"]').exists()).toBe(false)

    await page().find('[data-test="retry"]').trigger('click')
    await expect.poll(() => page().find('[data-test="total"]').text()).toBe('¥99.00')
    expect(page().find('[data-test="pay"]').text()).toBe('确认支付')
  })
})
