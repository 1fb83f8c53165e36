import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { currentToast, flushPages, openPage, stackRoutes } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { cartKeysOf } from './orderDetailsBuyAgain'
import { requestLog } from './testing'

const OLD_DETAIL = 'pagesOrder/order/orderDetails'
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000, interval: 20 })
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

async function open(orderId: string) {
  const { wrapper } = await openPage(`/${OLD_DETAIL}?orderId=${orderId}`, { global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${OLD_DETAIL}"]`)
  await until(() => expect(page().find('[data-test="state"]').text()).not.toBe(''))
  return page
}

const line = (n: number, manufacturer = '厂') => ({
  skuId: `S${n}`,
  productNm: `药${n}`,
  originalUnitPrice: '1.00',
  spec: '10片',
  unit: '盒',
  num: 10,
  manufacturer,
})
const answer = (orderVo: object, extra: object = {}) =>
  http.get(servicePath('/order/findDetail'), () => ok({ orderVo: { orderId: '9', ...orderVo }, ...extra }))

describe('the older order details', { timeout: 20000 }, () => {
  it.each([
    ['待发货', []],
    ['待付款', ['取消订单']],
    ['待收货', []],
    ['待确认', []],
    ['已取消', ['再次购买']],
    ['已完成', ['再次购买']],
  ])('an order in %s offers %j', async (orderStatus, actions) => {
    server.use(answer({ orderStatus }))
    const page = await open('9')
    expect(
      page()
        .findAll('[data-test^="action-"]')
        .map((one) => one.text()),
    ).toEqual(actions)
    expect(page().find('[data-test="actions"]').exists()).toBe(actions.length > 0)
  })

  it("shows the split notice only for several packages, with the first one's send time", async () => {
    server.use(
      answer(
        { orderStatus: '待收货', progress: '订单已发货' },
        {
          packageVos: [{ sendTime: '2026-12-20 10:00:00' }, { sendTime: '2026-12-21 10:00:00' }],
          orderItemVos: [line(1), line(2), line(3)],
        },
      ),
    )
    const page = await open('9')
    expect(page().find('[data-test="explanation"]').text()).toBe('货物已发出，请留意物流信息')
    expect(page().find('[data-test="package-count"]').text()).toBe('2个包裹已发出')
    expect(page().find('[data-test="split-notice"]').text()).toContain('2026-12-20 10:00:00')
    expect(page().text()).not.toContain('2019-10-17')
    expect(page().text()).not.toContain('缺少字段')
    expect(page().find('[data-test="payable"]').text()).toContain('（共3种商品）')
  })

  it('shows the package count without the split notice for one package', async () => {
    server.use(answer({ orderStatus: '待收货' }, { packageVos: [{ sendTime: '2026-12-20 10:00:00' }] }))
    const page = await open('9')
    expect(page().find('[data-test="package-count"]').text()).toBe('1个包裹已发出')
    expect(page().find('[data-test="split-notice"]').exists()).toBe(false)
  })

  it('lists two lines, then all of them in the sheet with long makers cut', async () => {
    const long = '一二三四五六七八九十一二三四五六七八九十'
    server.use(
      answer(
        { orderStatus: '已完成' },
        { orderItemVos: [line(1, long), line(2, long.slice(0, 14)), line(3), line(4), line(5)] },
      ),
    )
    const page = await open('9')
    expect(page().findAll('[data-test="line"]')).toHaveLength(2)
    await page().find('[data-test="all-lines"]').trigger('click')
    expect(page().find('[data-test="all-lines"]').text()).toBe('查看全部清单(5)')
    await until(() => expect(document.querySelectorAll('[data-test="full-line"]')).toHaveLength(5))
    const metas = [...document.querySelectorAll('[data-test="full-line-meta"]')].map((one) => one.textContent?.trim())
    expect(metas[0]).toBe(`10片 | 盒 | ${long.slice(0, 14)}...`)
    expect(metas[1]).toBe(`10片 | 盒 | ${long.slice(0, 14)}`)
  })

  it('cancels with a chosen reason and sends nothing for "暂不取消"', async () => {
    const page = await open('80001')
    const vm = page().findComponent({ name: 'orderDetails' }).vm as unknown as {
      onCancelPicked: (index: number, reason: string) => Promise<void>
    }
    await vm.onCancelPicked(0, '暂不取消')
    expect(log.callsTo('/app/member/order/cancelOrder')).toEqual([])
    await vm.onCancelPicked(1, '不想买了')
    expect(log.callsTo('/app/member/order/cancelOrder')).toEqual([
      `orderId=80001&reason=${encodeURIComponent('不想买了')}`,
    ])
    await until(() => expect(currentToast()?.title).toBe('操作成功'))
  })

  it('buys a cancelled order again: untick, drop its goods from the cart, add its lines, end on the cart tab', async () => {
    // 80007: ten of 8107, cancelled.
    const page = await open('80007')
    await page().find('[data-test="action-再次购买"]').trigger('click')
    await until(() => expect(log.requests.sent.some((one) => one.url.includes('/batchAddItem'))).toBe(true))
    const order = log.requests.sent
      .map((one) => one.url.split('?')[0].split('/').pop())
      .filter((name) => ['updateAllSelected', 'getCart', 'removeItem', 'batchAddItem'].includes(name ?? ''))
    expect(order[0]).toBe('updateAllSelected')
    expect(order.at(-1)).toBe('batchAddItem')
    const add = log.requests.sent.find((one) => one.url.includes('/batchAddItem'))
    expect(add?.body).toEqual({ itemList: [{ skuId: '8107', quantity: 10 }] })
    await flushPages()
    await until(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
  })
})

describe('the cart keys of an order bought again', () => {
  it('takes the first cart line of each goods, once', () => {
    const cart = {
      itemList: [
        { skuId: 'A', itemKey: 'NORMAL_A' },
        { skuId: 'A', itemKey: 'GROUP_A' },
        { skuId: 'B', itemKey: 'NORMAL_B' },
      ],
    }
    const lines = [
      { skuId: 'A', quantity: 1 },
      { skuId: 'C', quantity: 1 },
      { skuId: 'A', quantity: 2 },
    ]
    expect(cartKeysOf(cart, lines)).toEqual(['NORMAL_A'])
    expect(cartKeysOf(null, lines)).toEqual([])
  })
})
