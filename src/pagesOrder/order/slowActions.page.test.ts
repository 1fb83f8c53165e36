/**
 * The order road's actions while the server is slow: with the call held, the busy indicator shows and further taps on
 * the same button (50 ms apart) send nothing more; once the answer comes the indicator goes, and the action has had
 * one request and opened at most one page.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { currentLoading, flushPages, openPage, scriptPlatform, stackRoutes } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { orderListParam } from '@/shell/globals'
import { BUSY_TEXT } from '@/shell/busyIndicator'
import { signInAs } from '@/shell/testing/shellApp'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import MyOrders from './myOrders.vue'
import OrderDetail from './components/orderDetail.vue'
import {
  CONFIRMATION,
  DETAIL,
  FRAME,
  MY_ORDERS,
  answerPageQuestion,
  holdFirstRequest,
  openConfirmation,
  openOrderPage,
  pageQuestion,
  requestLog,
  until,
} from './testing'

vi.setConfig({ testTimeout: 20_000 })

const pages = { [MY_ORDERS]: MyOrders, [DETAIL]: OrderDetail }
const CASHIER_HOST = 'pagesOrder/order/payWebview/index'
const TAP_GAP = 50
const SAVE = '/app/member/normalShoppingFlow/saveOrder'
const PAY = '/ciccpayment/ciccPay'

const buttonIn = (scope: DOMWrapper<Element>, text: string) =>
  scope.findAll('button').find((one) => one.text() === text)

afterEach(() => {
  orderListParam.memberStatus = ''
  vi.useRealTimers()
})

type Opened = Awaited<ReturnType<typeof openOrderPage>>
const buttonOf = (opened: Opened, scope: string, text: string) =>
  opened
    .page()
    .findAll(`${scope} button`)
    .find((one) => one.text().startsWith(text))

async function openList(status: string, orderId: string) {
  orderListParam.memberStatus = status
  const opened = await openOrderPage(`/${MY_ORDERS}`, pages)
  await until(() => expect(opened.page().find(`.order-card[data-order="${orderId}"]`).exists()).toBe(true))
  return opened
}

async function openDetail(orderId: string) {
  const opened = await openOrderPage(`/${DETAIL}?orderId=${orderId}`, pages)
  await until(() => expect(opened.page().find('[data-test="actions"]').exists()).toBe(true))
  await until(() => expect(opened.page().find('.tvx-loading').exists()).toBe(false))
  return opened
}

/**
 * One tap on the road to the call: the button, and what the app asks before sending (a picker, a confirmation); and
 * what shows once the action is done (the page has read again what it changed).
 */
interface Road {
  open: () => Promise<Opened>
  tap: (opened: Opened) => Promise<void>
  done?: (opened: Opened) => Promise<void>
}

const cancel: Road = {
  open: () => openList('WAIT_PAY', '80001'),
  async tap(opened) {
    await buttonOf(opened, '.order-card[data-order="80001"]', '取消订单')?.trigger('click')
    await flushPages()
    const picker = document.querySelector('.cancel-picker')
    ;(picker?.querySelectorAll('.van-picker-column__item')[1] as HTMLElement | undefined)?.click()
    await flushPages()
    ;(picker?.querySelector('.van-picker__confirm') as HTMLElement | null)?.click()
  },
  async done(opened) {
    await until(() => expect(opened.page().find('.order-card[data-order="80001"]').exists()).toBe(false))
    await until(() => expect(opened.page().find('.tvx-loading').exists()).toBe(false))
  },
}

const receipt: Road = {
  open: () => openDetail('80005'),
  async tap(opened) {
    if (!opened.page().find('[data-test="more-panel"]').exists()) await buttonOf(opened, '', '更多')?.trigger('click')
    await buttonOf(opened, '[data-test="more-panel"]', '确认收货')?.trigger('click')
    await until(() => expect(pageQuestion()?.content).toBe('是否确认收货'))
    await answerPageQuestion(true)
  },
  async done(opened) {
    await until(() => expect(opened.page().find('.order-detail__state-name').text()).toBe('已完成'))
  },
}

const buyAgain: Road = {
  open: () => openList('CANCEL', '80007'),
  async tap(opened) {
    await buttonOf(opened, '.order-card[data-order="80007"]', '再次购买')?.trigger('click')
  },
}

const pay: Road = {
  open: () => openDetail('80001'),
  async tap(opened) {
    await opened.page().find('[data-test="pay"]').trigger('click')
  },
}

describe('a slow action on the order pages', () => {
  it.each<[string, string, Road, 'get' | 'post', string, string]>([
    ['取消订单', BUSY_TEXT.cancel, cancel, 'get', '/app/member/order/cancelOrder', MY_ORDERS],
    ['确认收货', BUSY_TEXT.receipt, receipt, 'get', '/app/member/order/comfirmOrder', DETAIL],
    ['再次购买', BUSY_TEXT.buyAgain, buyAgain, 'get', '/app/member/normalShoppingFlow/buyAgain', FRAME],
    ['去支付', BUSY_TEXT.pay, pay, 'post', '/sktPayment/createCashier', CASHIER_HOST],
  ])(
    '%s: "%s" shows while the call hangs, taps 50 ms apart send one request, and one page is on top after',
    async (_button, busy, road, method, path, lastPage) => {
      const opened = await road.open()
      const held = holdFirstRequest(method, path)
      vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
      await road.tap(opened)
      await until(() => expect(opened.sentTo(path)).toHaveLength(1))
      expect(currentLoading()).toEqual({ title: busy, mask: true })
      for (const _tap of [2, 3]) {
        vi.advanceTimersByTime(TAP_GAP)
        await road.tap(opened)
        await flushPages()
        expect(currentLoading()).toEqual({ title: busy, mask: true })
      }
      held.release()
      await until(() => expect(currentLoading()).toBeNull())
      await until(() => expect(stackRoutes().at(-1)).toBe(lastPage))
      await road.done?.(opened)
      expect(opened.sentTo(path)).toHaveLength(1)
      expect(stackRoutes().filter((route) => route === lastPage)).toHaveLength(1)
    },
  )
})

describe('a slow submission and payment', () => {
  it('提交订单: "提交中" while the save hangs, taps 50 ms apart save once, and one page follows the confirmation', async () => {
    signInAs('buyer01', { memberDetailsVo: { memberType: 'BUYERS' } })
    window.localStorage.setItem('u-t', JSON.stringify('BUYERS'))
    window.localStorage.setItem('logins', JSON.stringify({ buyer01: true }))
    const log = requestLog()
    onTestFinished(() => log.stop())
    const { page, vm } = await openConfirmation()
    await vm().bindPickerChange({ detail: { value: 1 } })
    await until(() => expect(page().find('[data-test="payment-way"]').text()).toContain('货到付款'))
    const held = holdFirstRequest('get', SAVE)
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })

    const tapSubmit = async () => {
      await page().find('[data-test="submit"]').trigger('click')
      await flushPages()
    }
    await tapSubmit()
    await until(() => expect(page().find('[data-test="address-check"]').exists()).toBe(true))
    await buttonIn(page().find('[data-test="address-check"]'), '确认无误')!.trigger('click')
    await until(() => expect(pageQuestion()?.title).toBe('请确认提交的订单'))
    await answerPageQuestion(true)
    await until(() => expect(log.callsTo(SAVE)).toHaveLength(1))
    expect(currentLoading()).toEqual({ title: BUSY_TEXT.submit, mask: true })
    for (const _tap of [2, 3]) {
      vi.advanceTimersByTime(TAP_GAP)
      await tapSubmit()
      expect(currentLoading()).toEqual({ title: BUSY_TEXT.submit, mask: true })
    }
    expect(pageQuestion()).toBeNull()

    held.release()
    await until(() => expect(stackRoutes()).toEqual([CONFIRMATION, 'pagesOrder/order/components/success']))
    expect(currentLoading()).toBeNull()
    expect(log.callsTo(SAVE)).toHaveLength(1)
  })

  it('确认支付: "支付中" while the payment request hangs, and taps 50 ms apart send it once', async () => {
    signInAs('buyer01')
    scriptPlatform('payWithPlugin', { opened: true, result: '支付宝已打开' })
    const log = requestLog()
    onTestFinished(() => log.stop())
    server.use(
      http.get(servicePath('/order/findDetail'), () =>
        ok({ orderVo: { orderId: '81000', orderNum: 'DD1', orderTotalAmount: '99.00', isOtherOrder: 'N' } }),
      ),
    )
    const { wrapper } = await openPage('/pagesOrder/order/cashier?orderId=81000', { global: signinTestApp().global })
    const page = () => wrapper.find('[data-route="pagesOrder/order/cashier"]')
    await until(() => expect(page().find('[data-test="total"]').text()).toBe('¥99.00'))
    const held = holdFirstRequest('post', PAY)
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })

    await page().find('[data-test="pay"]').trigger('click')
    await until(() => expect(log.callsTo(PAY)).toHaveLength(1))
    expect(currentLoading()).toEqual({ title: BUSY_TEXT.pay, mask: true })
    for (const _tap of [2, 3]) {
      vi.advanceTimersByTime(TAP_GAP)
      await page().find('[data-test="pay"]').trigger('click')
      await flushPages()
      expect(currentLoading()).toEqual({ title: BUSY_TEXT.pay, mask: true })
    }

    held.release()
    await until(() => expect(currentLoading()).toBeNull())
    await until(() => expect(page().find('[data-test="pay-result"]').exists()).toBe(true))
    expect(log.callsTo(PAY)).toHaveLength(1)
  })
})
