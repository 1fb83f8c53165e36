import { describe, expect, it, vi } from 'vitest'
import { flushPages, stackRoutes } from '@/platform/testing'
import OtherOrderDetail, { logisticsHeader, sendTimeText } from './otherOrderDetail.vue'
import RefundRecords from './refundRecords.vue'
import OrderProcess from '../order-process.vue'
import { openOrderPage, until } from '../testing'

// Page roads wait on answers of the demo API; a busy machine may take seconds for one.
vi.setConfig({ testTimeout: 20_000 })

const PROCESS = 'pagesOrder/order/order-process'
const RECORDS = 'pagesOrder/order/components/refundRecords'
const OTHER = 'pagesOrder/order/components/otherOrderDetail'
const pages = { [PROCESS]: OrderProcess, [RECORDS]: RefundRecords, [OTHER]: OtherOrderDetail }

describe('the after-sales tickets of an order', () => {
  it('one card per ticket in its tone, each opening its own ticket page', async () => {
    const opened = await openOrderPage(`/${RECORDS}`, pages)
    opened.store.setReturnRefundVoList([
      { label: 'REFUND', objId: '86002', objNum: 'TK1', status: '退款失败', totalAmount: '11.00' },
      { label: 'RETURN', objId: '87001', objNum: 'TH1', status: '完成', totalAmount: '27.80', totalQuantity: 3 },
    ])
    await flushPages()
    const cards = opened.page().findAll('[data-test="ticket"]')
    expect(cards[0].text()).toMatch(/退款单.*退款失败.*退款编号：TK1.*申请退款:¥11\.00.*退款详情/)
    expect(cards[0].find('.tickets__status--red').exists()).toBe(true)
    expect(cards[1].text()).toContain('申请退货:3件')
    expect(cards[1].find('.tickets__status--blue').exists()).toBe(true)
    await cards[1].find('button').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe('pagesMember/refund/components/refundGoodsDetail'))
  })
})

describe('the popularize order detail', () => {
  it.each([
    ['one package', 'SEND', 1, '亲，订单包裹已发出，请您注意查收。', 'packages'],
    [
      'two packages while sending',
      'SENDING',
      2,
      '亲，订单由于特殊原因，部分商品还未发货，已拆成多个包裹发出，请您谅解。',
      'packages',
    ],
    ['two packages sent', 'SEND', 2, '亲，订单由于特殊原因，已拆成多个包裹发出，请您谅解。', 'packages'],
    ['allocating', 'WAIT_SEND', 0, '商家正在为您配货，请您耐心等待', 'progress'],
    ['done without packages', 'FINISH', 0, '暂无物流信息', null],
  ])('logistics header: %s', (_title, state, count, text, opens) => {
    const packages = Array.from({ length: count }, () => ({ sendTime: '2025-1-2 3:04:05' }))
    expect(logisticsHeader(state, packages, '2025-01-01 10:00:00')).toMatchObject({ text, opens })
    if (count > 0) expect(sendTimeText('2025-1-2 3:04:05')).toBe('2025-01-02 03:04:05')
  })

  it('names the salesman app as channel and puts 确认收货 under 更多', async () => {
    const sent = await openOrderPage(`/${OTHER}?orderId=80503`, pages)
    await until(() => expect(sent.page().find('[data-test="channel"]').exists()).toBe(true))
    expect(sent.page().find('[data-test="channel"]').text()).toBe('下单渠道：Dunmere')
    expect(sent.page().find('[data-test="actions"]').text()).toMatch(/更多.*售后.*查看物流/)
  })

  it('while allocating, the logistics header hands the progress log to the progress page', async () => {
    const allocating = await openOrderPage(`/${OTHER}?orderId=80502`, pages)
    await until(() => expect(allocating.page().find('[data-test="logistics"]').text()).toContain('商家正在为您配货'))
    await allocating.page().find('[data-test="logistics"]').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(PROCESS))
    await until(() => expect(allocating.wrapper.findAll('[data-test="step"]').length).toBeGreaterThan(0))
  })

  it('a closed popularize order shows no action bar', async () => {
    const { page } = await openOrderPage(`/${OTHER}?orderId=80507`, pages)
    await until(() => expect(page().find('[data-test="content"]').exists()).toBe(true))
    expect(page().find('[data-test="actions"]').exists()).toBe(false)
  })
})
