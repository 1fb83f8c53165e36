import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { currentToast, flushPages, stackRoutes, topPage } from '@/platform/testing'
import { callHook } from '@/platform/pageHooks'
import { navigateTo } from '@/platform/router'
import { addDemoOrder, findDemoOrder } from '~mock/data/orders'
import { findUserByLoginId } from '~mock/data/users'
import { servicePath } from '~mock/paths'
import { findDetail } from '@/api/orderApi'
import { signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../../tests/msw'
import MyOrders from '../myOrders.vue'
import {
  DETAIL,
  FRAME,
  MY_ORDERS,
  answerPageQuestion,
  backLeavesNoQuestion,
  holdFirstRequest,
  openOrderPage,
  pageQuestion,
  until,
} from '../testing'
import OrderDetail, { maskedPhone, readOpening } from './orderDetail.vue'

// Page roads wait on answers of the demo API; a busy machine may take seconds for one.
vi.setConfig({ testTimeout: 20_000 })

const buyer = findUserByLoginId('buyer01')!
const pages = { [DETAIL]: OrderDetail, [MY_ORDERS]: MyOrders }

afterEach(() => vi.useRealTimers())

async function openDetail(query: string, as: string | null = 'buyer01') {
  const opened = await openOrderPage(`/${DETAIL}?${query}`, pages, as)
  // A test ends with nothing on its way: the client would refuse the next test's call to a busy path.
  if (as !== null) await until(() => expect(opened.page().find('.tvx-loading').exists()).toBe(false))
  await flushPages()
  const bar = () => opened.page().find('[data-test="actions"]')
  const button = (text: string) =>
    opened
      .page()
      .findAll('button')
      .find((one) => one.text().startsWith(text))
  return { ...opened, bar, button }
}

describe('opening', () => {
  it.each([
    [{ scene: '80005&2' }, { orderId: '80005', backStatus: '2' }],
    [
      { orderId: '80005', b: '3' },
      { orderId: '80005', backStatus: '3' },
    ],
    [
      { orderId: '80005', backStatus: '1', b: '3' },
      { orderId: '80005', backStatus: '1' },
    ],
  ])('%j opens %j', (query, opening) => {
    expect(readOpening(query)).toEqual(opening)
  })

  it.each([
    ['13800000001', 2, '138****0001'],
    ['13800000001', 0, '13800000001'],
    ['123456', 2, '123456'],
    ['', 2, ''],
  ])('the phone %s as role %i sees it: %s', (phone, role, shown) => {
    expect(maskedPhone(phone, role)).toBe(shown)
  })

  it('a guest sees the notice and the order is never fetched', async () => {
    const { page, sentTo } = await openDetail('orderId=80005', null)
    await until(() => expect(stackRoutes()).toContain('pagesMember/login/login'))
    expect(sentTo('/order/findDetail')).toHaveLength(0)
    expect(page().find('[data-test="content"]').exists()).toBe(false)
  })

  it('a refused order shows the no-permission popup; a failed transport offers a retry instead', async () => {
    const refused = await openDetail('orderId=80101')
    await until(() => expect(document.body.textContent).toContain('您查看的订单无权限或不存在，请联系业务员。'))
    expect(refused.page().find('[data-test="content"]').exists()).toBe(false)
  })

  it('a transport failure is not "no right": the page offers to load again', async () => {
    server.use(http.get(servicePath('/order/findDetail'), () => HttpResponse.error()))
    const { page } = await openDetail('orderId=80005')
    await until(() => expect(page().find('[data-test="retry"]').exists()).toBe(true))
    expect(document.body.textContent).not.toContain('您查看的订单无权限或不存在')
  })
})

describe('the payment countdown', () => {
  it('hides the pay button for the first second, counts, cancels once when the time is out and reloads', async () => {
    const order = addDemoOrder(buyer, { lines: [{ skuId: '8101', quantity: 1 }], paymentWayCode: 'CASH' })
    order.paymentTime = Date.now() + (3600 + 120 + 3) * 1000 + 1500
    const { page, sentTo } = await openDetail(`orderId=${order.orderId}`)
    const pay = () => page().find('[data-test="pay"]')
    await until(() => expect(pay().exists()).toBe(true))
    expect(pay().isVisible()).toBe(false)
    await until(() => expect(pay().isVisible()).toBe(true))
    expect(pay().text()).toMatch(/^支付:01:02:0[23]$/)

    // The deadline passes: one cancel with the timeout reason, then the order is shown cancelled.
    order.paymentTime = Date.now() + 1000
    const { getOrderDetail } = topPage()!.$vm as unknown as { getOrderDetail(): Promise<void> }
    await getOrderDetail()
    await until(() => expect(sentTo('/app/member/order/cancelOrder')).toHaveLength(1))
    expect(sentTo('/app/member/order/cancelOrder')[0].url).toContain(`reason=${encodeURIComponent('支付超时')}`)
    await until(() => expect(currentToast()?.title).toBe('支付超时取消订单'))
    await until(() => expect(findDemoOrder(buyer, order.orderId)?.processStatCode).toBe('CANCEL'))
    await until(() => expect(page().find('.order-detail__state-name').text()).toBe('已取消'))
    expect(sentTo('/app/member/order/cancelOrder')).toHaveLength(1)
  })
})

describe('at the payment deadline', () => {
  const statusAnswers = (stateCode: string) =>
    server.use(
      http.get(servicePath('/ciccpayment/findOrderPayStatus'), () =>
        HttpResponse.json({ code: '0', msg: '', data: { stateCode, isOtherOrder: 'N' } }),
      ),
    )

  it.each([
    ['20', 'being paid', 0],
    ['30', 'paid', 0],
    ['10', 'unpaid', 1],
  ])(
    'reads the payment status first: "%s" (%s) → %i cancel, then the order is shown again',
    async (stateCode, _means, cancels) => {
      statusAnswers(stateCode)
      const order = addDemoOrder(buyer, { lines: [{ skuId: '8101', quantity: 1 }], paymentWayCode: 'CASH' })
      order.paymentTime = Date.now() + 1200
      const { sentTo } = await openDetail(`orderId=${order.orderId}`)
      await until(() => expect(sentTo('/ciccpayment/findOrderPayStatus')).toHaveLength(1))
      await until(() => expect(sentTo('/order/findDetail').length).toBeGreaterThanOrEqual(2))
      expect(sentTo('/app/member/order/cancelOrder')).toHaveLength(cancels)
      // Shown again, the order is not asked about a second time.
      await flushPages()
      expect(sentTo('/ciccpayment/findOrderPayStatus')).toHaveLength(1)
    },
  )
})

describe('a read that meets its path busy', () => {
  it('waits for the other page’s read and shows the order, never "no right"', async () => {
    // The transfer page's own read of this order, still on its way.
    const held = holdFirstRequest('get', '/order/findDetail', { code: '0', msg: '', data: {} })
    signInAs('buyer01')
    const other = findDetail({ orderId: '80005', orgId: '' }).catch(() => undefined)
    const opened = openOrderPage(`/${DETAIL}?orderId=80005`, pages)
    const { page } = await opened
    await flushPages()
    held.release()
    await other
    await until(() => expect(page().find('[data-test="content"]').exists()).toBe(true))
    expect(document.body.textContent).not.toContain('无权限')
  })
})

describe('the blocks and actions', () => {
  it('a buyer’s SEND order: 售后 and 查看物流 on the bar, 再次购买 and 确认收货 under 更多; receipt names its one package', async () => {
    const { bar, button, sentTo, page } = await openDetail('orderId=80005')
    await until(() => expect(bar().exists()).toBe(true))
    expect(bar().find('.order-bar__right').text()).toMatch(/售后.*查看物流/)
    await button('更多')!.trigger('click')
    expect(page().find('[data-test="more-panel"]').text()).toMatch(/再次购买.*确认收货/)
    await page().findAll('[data-test="more-panel"] button').at(-1)!.trigger('click')
    await until(() => expect(pageQuestion()?.content).toBe('是否确认收货'))
    await answerPageQuestion(true)
    await until(() => expect(sentTo('/app/member/order/comfirmOrder')).toHaveLength(1))
    expect(sentTo('/app/member/order/comfirmOrder')[0].url).toContain('packageId=800051')
    await until(() => expect(page().find('.order-detail__state-name').text()).toBe('已完成'))
  })

  it('the receipt question goes with its page: back from it leaves none behind and confirms nothing', async () => {
    const { wrapper, sentTo } = await openOrderPage(`/${MY_ORDERS}`, pages)
    await navigateTo({ url: `/${DETAIL}?orderId=80005` })
    await flushPages()
    const detail = () => wrapper.find(`[data-route="${DETAIL}"]`)
    await until(() => expect(detail().find('[data-test="actions"]').exists()).toBe(true))
    await until(() => expect(detail().find('.tvx-loading').exists()).toBe(false))
    await detail()
      .findAll('button')
      .find((one) => one.text().startsWith('更多'))!
      .trigger('click')
    await detail().findAll('[data-test="more-panel"] button').at(-1)!.trigger('click')
    await until(() => expect(pageQuestion()?.content).toBe('是否确认收货'))

    await backLeavesNoQuestion('是否确认收货', MY_ORDERS)
    expect(sentTo('/app/member/order/comfirmOrder')).toHaveLength(0)
    await until(() => expect(document.querySelector('.tvx-loading')).toBeNull())
  })

  it('a fully invoiced order says so; its first after-sales ticket shows its state in red', async () => {
    const finished = await openDetail('orderId=80010')
    await until(() => expect(finished.page().text()).toContain('开票状态:已开票'))
    expect(finished.page().find('[data-test="after-sales-row"] .order-rows__status--red').text()).toContain('驳回')
  })

  it('an order without invoices says so, and its invoice row only tells', async () => {
    const waiting = await openDetail('orderId=80003')
    await until(() => expect(waiting.page().text()).toContain('开票状态:未开票'))
    await waiting.button('发票信息')!.trigger('click')
    expect(currentToast()?.title).toBe('该订单暂未开发票')
  })

  it('a deleted order’s page is left', async () => {
    const { button } = await openDetail('orderId=80007')
    await until(() => expect(button('删除订单')).toBeDefined())
    await button('删除订单')!.trigger('click')
    await until(() => expect(pageQuestion()?.content).toBe('确认删除订单记录？'))
    await answerPageQuestion(true)
    await until(() => expect(stackRoutes()).toEqual([MY_ORDERS]))
    expect(currentToast()?.title).toBe('删除成功！')
    expect(findDemoOrder(buyer, '80007')).toBeUndefined()
    await until(() => expect(document.querySelectorAll('.order-card').length).toBeGreaterThan(0))
    await until(() => expect(document.querySelector('.tvx-loading')).toBeNull())
  })

  it('the system back with backStatus 3 replaces the page with the order list, once', async () => {
    const { wrapper } = await openDetail('orderId=80005&backStatus=3')
    expect(callHook(topPage()!.$vm!, 'onBackPress')).toEqual([true])
    await flushPages()
    await until(() => expect(stackRoutes()).toEqual([MY_ORDERS]))
    await until(() => expect(wrapper.findAll('.order-card').length).toBeGreaterThan(0))
    await until(() => expect(wrapper.find('.tvx-loading').exists()).toBe(false))
  })

  it('with backStatus 2 the back arrow shows the member tab', async () => {
    const { page, store } = await openDetail('orderId=80005&backStatus=2')
    await page().find('.order-detail__back').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(FRAME))
    expect(store.currentView).toBe(4)
  })
})

describe('sharing', () => {
  it('the QR code is built from this order’s own share text, whatever an earlier list handed over', async () => {
    const order = addDemoOrder(buyer, {
      lines: [{ skuId: '8101', quantity: 1 }],
      paymentWayCode: 'CASH',
      processStatCode: 'WAIT_APPROVE',
    })
    const { page, store, sentTo } = await openDetail(`orderId=${order.orderId}`)
    store.codeUrlMutations('https://m.example/#/other?ys=1')
    await until(() => expect(page().find('[data-test="share"]').exists()).toBe(true))
    await page().find('[data-test="share"]').trigger('click')
    await until(() => expect(document.querySelector('[data-test="qr-code"]')).not.toBeNull())
    expect(sentTo('/order/enOrderShareLink')).toHaveLength(1)
    const vm = topPage()!.$vm as unknown as { qrValue: string }
    expect(vm.qrValue).toContain(`ys=${order.orderId}`)
  })
})
