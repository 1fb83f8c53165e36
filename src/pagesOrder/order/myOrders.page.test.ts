import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { answerModal, currentToast, flushPages, stackRoutes } from '@/platform/testing'
import { navigateBack } from '@/platform/router'
import { orderListParam } from '@/shell/globals'
import { addDemoOrder, findDemoOrder } from '~mock/data/orders'
import { findUserByLoginId } from '~mock/data/users'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../tests/msw'
import MyOrders from './myOrders.vue'
import OtherOrders from './otherOrders.vue'
import { DETAIL, FRAME, MY_ORDERS, OTHER_ORDERS, holdFirstRequest, openOrderPage, until } from './testing'

// Page roads wait on answers of the demo API; a busy machine may take seconds for one.
vi.setConfig({ testTimeout: 20_000 })

const buyer = findUserByLoginId('buyer01')!
const pages = { [MY_ORDERS]: MyOrders, [OTHER_ORDERS]: OtherOrders }

afterEach(() => {
  orderListParam.memberStatus = ''
  vi.useRealTimers()
})

async function openMyOrders(query = '') {
  const opened = await openOrderPage(`/${MY_ORDERS}${query}`, pages)
  const cards = () => opened.page().findAll('.order-card')
  await until(() => expect(cards().length).toBeGreaterThan(0))
  const chosenTab = () => opened.page().find('.order-list__tab--on').text()
  const card = (orderId: string) => opened.page().find(`.order-card[data-order="${orderId}"]`)
  return { ...opened, cards, chosenTab, card }
}

const bodyOf = (sent: { body?: unknown }) => sent.body as { condition: Record<string, string>; pageNum: number }

describe('tabs and the member centre’s choice', () => {
  it('opens on the tab the opener chose, and shows it again after a detail and back', async () => {
    orderListParam.memberStatus = 'WAIT_PAY'
    const { cards, chosenTab, store, sentTo, page } = await openMyOrders()
    expect(chosenTab()).toContain('待付款')
    expect(cards().every((one) => one.find('.order-card__status').text().includes('待付款'))).toBe(true)

    await cards()[0].find('.order-card__head').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(DETAIL))
    expect(sentTo('/order/enOrderShareLink')).toHaveLength(1)
    expect(store.codeUrl).toMatch(/^https:\/\/\S+ys=\d+$/)

    await navigateBack()
    await flushPages()
    await until(() =>
      expect(bodyOf(sentTo('/app/member/order/pageOrder')[1] ?? {})?.condition?.processStatCode).toBe('WAIT_PAY'),
    )
    await until(() => expect(page().find('.order-list__tab--on').text()).toContain('待付款'))
    await until(() => expect(page().find('.tvx-loading').exists()).toBe(false))
  })

  it('opened on 全部 shows badges of the states with orders, and a tab tap loads that state', async () => {
    const { page, chosenTab, sentTo } = await openMyOrders()
    expect(chosenTab()).toContain('全部')
    await until(() => expect(page().find('[data-tab="WAIT_PAY"] .order-list__badge').text()).toBe('3'))
    expect(page().find('[data-tab="WAIT_APPROVE"] .order-list__badge').exists()).toBe(false)
    await page().find('[data-tab="SEND"]').trigger('click')
    await until(() => expect(page().find('.order-list__tab--on').text()).toContain('待收货'))
    await until(() =>
      expect(bodyOf(sentTo('/app/member/order/pageOrder').at(-1)!)?.condition?.processStatCode).toBe('SEND'),
    )
  })

  it('a card whose share text fails does not open its detail', async () => {
    server.use(http.get(servicePath('/order/enOrderShareLink'), () => fail('500', '系统繁忙')))
    const { cards } = await openMyOrders()
    await cards()[0].find('.order-card__head').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('系统繁忙'))
    expect(stackRoutes().at(-1)).toBe(MY_ORDERS)
  })
})

describe('the creation-date presets', () => {
  it.each([
    ['3个月内', '2024-01-01'],
    ['6个月内', '2023-10-03'],
    ['1年内', '2023-04-01'],
  ])('"%s" on 31 March 2024 (a leap year) starts on %s', async (preset, start) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-31T10:00:00+08:00'))
    const { page, sentTo } = await openMyOrders()
    await page().find('[data-test="calendar"]').trigger('click')
    const button = page()
      .findAll('.order-list__preset')
      .find((one) => one.text() === preset)!
    await button.trigger('click')
    await until(() => expect(bodyOf(sentTo('/app/member/order/pageOrder')[1] ?? {})?.condition).toBeDefined())
    expect(bodyOf(sentTo('/app/member/order/pageOrder')[1]).condition).toMatchObject({
      startDate: `${start} 00:00:00`,
      endDate: '2024-03-31 23:59:59',
    })
  })

  it('a picked date clears the preset and is sent alone', async () => {
    const { page, sentTo } = await openMyOrders()
    await page().find('[data-test="calendar"]').trigger('click')
    await page().findAll('.order-list__preset')[0].trigger('click')
    await until(() => expect(sentTo('/app/member/order/pageOrder').length).toBe(2))
    await page().find('[data-test="calendar"]').trigger('click')
    const start = page().find('[data-test="start-date"]')
    ;(start.element as HTMLInputElement).value = '2025-02-01'
    await start.trigger('change')
    await page().find('[data-test="filter-search"]').trigger('click')
    await until(() => expect(bodyOf(sentTo('/app/member/order/pageOrder')[2] ?? {})?.condition).toBeDefined())
    expect(bodyOf(sentTo('/app/member/order/pageOrder')[2]).condition).toMatchObject({
      startDate: '2025-02-01 00:00:00',
      endDate: '',
    })
  })
})

describe('opened by its address', () => {
  it('waits for another read of the list’s path (the home’s pending-order check) and shows its own orders', async () => {
    const held = holdFirstRequest('post', '/app/member/order/pageOrder', {
      code: '0',
      msg: '',
      data: { records: [], pages: 0, total: 0 },
    })
    signInAs('buyer01')
    const other = apiClient()
      .post(apiPaths.pageOrder, { pageSize: 10, pageNum: 1, condition: { processStatCode: 'WAIT_APPROVE' } })
      .catch(() => undefined)
    const opened = openMyOrders()
    await flushPages()
    held.release()
    await other
    const { cards, page } = await opened
    expect(cards().length).toBeGreaterThan(0)
    expect(page().find('[data-test="empty"]').exists()).toBe(false)
  })

  it('a failed first page says so and loads again on "重新加载"; an empty list says "暂无订单～"', async () => {
    let answer: 'fail' | 'empty' = 'fail'
    server.use(
      http.post(servicePath('/app/member/order/pageOrder'), () =>
        answer === 'fail'
          ? Response.error()
          : Response.json({ code: '0', msg: '', data: { records: [], pages: 0, total: 0 } }),
      ),
    )
    const { page } = await openOrderPage(`/${MY_ORDERS}`, pages)
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    expect(page().find('[data-test="failed"]').text()).toContain('订单加载失败')
    answer = 'empty'
    await page().find('[data-test="failed"] button').trigger('click')
    await until(() => expect(page().find('[data-test="empty"]').text()).toContain('暂无订单～'))
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
  })
})

describe('the payment countdown of a list', () => {
  const expired = (minutesAgo: number | null) => {
    const order = addDemoOrder(buyer, { lines: [{ skuId: '8101', quantity: 1 }], paymentWayCode: 'CASH' })
    order.paymentTime = minutesAgo === null ? null : Date.now() - minutesAgo * 60_000
    return order.orderId
  }

  it('cancels each expired unpaid order once, one after another, and reloads the list after each', async () => {
    const ids = [expired(1), expired(2), expired(3)]
    const { sentTo } = await openMyOrders()
    await until(() => expect(sentTo('/app/member/order/cancelOrder')).toHaveLength(3))
    const cancels = sentTo('/app/member/order/cancelOrder').map((one) => new URL(one.url, 'http://x').searchParams)
    expect(cancels.map((query) => query.get('orderId')).sort()).toEqual([...ids].sort())
    expect(cancels.every((query) => query.get('reason') === '支付超时')).toBe(true)
    expect(ids.every((id) => findDemoOrder(buyer, id)?.processStatCode === 'CANCEL')).toBe(true)
    await until(() => expect(sentTo('/app/member/order/pageOrder').length).toBeGreaterThanOrEqual(2))
  })

  it('cancels nothing for an unpaid order without a deadline, and nothing for one being paid', async () => {
    expired(null)
    const paying = expired(1)
    server.use(
      http.get(servicePath('/ciccpayment/findOrderPayStatus'), ({ request }) => {
        const orderId = new URL(request.url).searchParams.get('orderId')
        return Response.json({ code: '0', msg: '', data: { stateCode: orderId === paying ? '20' : '10' } })
      }),
    )
    const { sentTo, card } = await openMyOrders()
    await until(() => expect(sentTo('/ciccpayment/findOrderPayStatus')).toHaveLength(1))
    // Shown again instead of cancelled, and asked about only once.
    await until(() => expect(sentTo('/app/member/order/pageOrder').length).toBeGreaterThanOrEqual(2))
    expect(sentTo('/ciccpayment/findOrderPayStatus')).toHaveLength(1)
    expect(sentTo('/app/member/order/cancelOrder')).toHaveLength(0)
    expect(card(paying).exists()).toBe(true)
  })
})

describe('actions on a card', () => {
  it('cancels with the chosen reason and reloads 500 ms later', async () => {
    orderListParam.memberStatus = 'WAIT_PAY'
    const { card, page, sentTo } = await openMyOrders()
    await card('80001')
      .findAll('button')
      .find((one) => one.text() === '取消订单')!
      .trigger('click')
    await flushPages()
    const picker = document.querySelector('.cancel-picker')!
    const options = picker.querySelectorAll('.van-picker-column__item')
    ;(options[1] as HTMLElement).click()
    await flushPages()
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await until(() => expect(sentTo('/app/member/order/cancelOrder')).toHaveLength(1))
    expect(sentTo('/app/member/order/cancelOrder')[0].url).toContain(`reason=${encodeURIComponent('不想买了')}`)
    await until(() => expect(currentToast()?.title).toBe('取消成功！'))
    await until(() => expect(page().find('.order-card[data-order="80001"]').exists()).toBe(false))
  })

  it('receives a shipped order after the confirmation, naming its package', async () => {
    orderListParam.memberStatus = 'SEND'
    const { card, sentTo } = await openMyOrders()
    await card('80005').find('[data-test="more"]').trigger('click')
    await card('80005').find('[data-test="more-panel"] button:last-child').trigger('click')
    const receipt = card('80005')
      .findAll('[data-test="more-panel"] button')
      .find((one) => one.text() === '确认收货')!
    await receipt.trigger('click')
    answerModal(true, '是否确认收货')
    await until(() => expect(sentTo('/app/member/order/comfirmOrder')).toHaveLength(1))
    expect(sentTo('/app/member/order/comfirmOrder')[0].url).toContain('packageId=800051')
    await until(() => expect(findDemoOrder(buyer, '80005')?.processStatCode).toBe('FINISH'))
  })

  const buyAgainButton = (card: ReturnType<Awaited<ReturnType<typeof openMyOrders>>['card']>) =>
    card.findAll('button').find((one) => one.text() === '再次购买')!

  it('buys again into the cart tab', async () => {
    orderListParam.memberStatus = 'CANCEL'
    const { card, store } = await openMyOrders()
    await buyAgainButton(card('80007')).trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(FRAME))
    expect(currentToast()?.title).toBe('加入购物车成功')
    expect(store.currentView).toBe(3)
  })

  it('a goods needing a licence the buyer lacks opens the licence notice and stays', async () => {
    orderListParam.memberStatus = 'CANCEL'
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/buyAgain'), () =>
        fail('8', '缺少《医疗机构执业许可证》，暂无法加购'),
      ),
    )
    const { card } = await openMyOrders()
    await buyAgainButton(card('80007')).trigger('click')
    await until(() =>
      expect(document.querySelector('[data-test="qualification-text"]')?.textContent).toContain('医疗机构执业许可证'),
    )
    expect(stackRoutes().at(-1)).toBe(MY_ORDERS)
  })
})

describe('back', () => {
  it.each([
    ['without goback: the member tab', '', FRAME],
    ['with goback: the page below', '?goback=true', 'below'],
  ])('%s', async (_title, query, expected) => {
    const { store } = await openMyOrders(query)
    const { callHook } = await import('@/platform/pageHooks')
    const { topPage } = await import('@/platform/testing')
    const routed = callHook(topPage()!.$vm!, 'onBackPress')
    if (expected === FRAME) {
      expect(routed).toEqual([true])
      await until(() => expect(stackRoutes().at(-1)).toBe(FRAME))
      expect(store.currentView).toBe(4)
    } else expect(routed).toEqual([false])
  })
})

describe('the panels of the cards', () => {
  type Tap = ['more' | 'sales', string]
  it.each<[string, Tap[], string[]]>([
    [
      '更多, then another card’s 售后',
      [
        ['more', '80001'],
        ['sales', '80004'],
      ],
      ['sales 80004'],
    ],
    [
      '售后, then another card’s 更多',
      [
        ['sales', '80004'],
        ['more', '80005'],
      ],
      ['more 80005'],
    ],
    [
      '更多, then 售后 of the same card',
      [
        ['more', '80005'],
        ['sales', '80005'],
      ],
      ['sales 80005'],
    ],
    [
      '更多, then another card’s 更多',
      [
        ['more', '80001'],
        ['more', '80005'],
      ],
      ['more 80005'],
    ],
    [
      '更多 twice on one card',
      [
        ['more', '80001'],
        ['more', '80001'],
      ],
      [],
    ],
  ])('%s leaves one panel open at most', async (_, taps, open) => {
    const { card, cards } = await openMyOrders()
    for (const [panel, orderId] of taps) {
      const button =
        panel === 'more'
          ? card(orderId).find('[data-test="more"]')
          : card(orderId)
              .findAll('button')
              .find((one) => one.text().startsWith('售后'))!
      await button.trigger('click')
    }
    const shown = cards().flatMap((one) => [
      ...(one.find('[data-test="more-panel"]').exists() ? [`more ${one.attributes('data-order')}`] : []),
      ...(one.find('[data-test="after-sales"]').exists() ? [`sales ${one.attributes('data-order')}`] : []),
    ])
    expect(shown).toEqual(open)
  })
})
