import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { $emit } from '@/platform/events'
import { answerModal, openModal, stackRoutes } from '@/platform/testing'
import { findDemoOrder } from '~mock/data/orders'
import { findUserByLoginId } from '~mock/data/users'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import Refund from './refund.vue'
import { CENTRE, CHOICE, openRefundPage, until } from './testing'

// Long roads over the demo API: a busy machine may take seconds for a step.
vi.setConfig({ testTimeout: 45_000 })

afterEach(() => {
  vi.useRealTimers()
})

const orderNumOf = (orderId: string) => findDemoOrder(findUserByLoginId('buyer01')!, orderId)!.orderNum
const REFUND_LIST = '/refundOrder/pageApplyRefundOrder'
const RETURN_LIST = '/returnedOrder/pageApplyReturnOrderList'
type Sent = { body?: unknown }
const conditionOf = (sent: Sent) => sent.body as { condition: { orderNum: string }; pageNum: number }

async function openCentre(query = '') {
  const opened = await openRefundPage(`/${CENTRE}${query}`, { [CENTRE]: Refund })
  const cards = () => opened.page().findAll('[data-test="apply-card"]')
  const numbers = () => cards().map((card) => card.find('.apply-card__num').text().replace('订单编号：', ''))
  const activeSubTab = () => opened.page().find('.refund-header__tab--active').text()
  const box = () => (opened.page().find('[data-test="search"] input').element as HTMLInputElement).value
  return { ...opened, cards, numbers, activeSubTab, box }
}

/** Lets the answers of the demo API land while setTimeout is faked. */
async function settle() {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve))
}

describe('the after-sales centre', () => {
  it('opens a return search from an order’s menu and filters the list 600 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wanted = orderNumOf('80005')
    const centre = await openCentre(`?tabbtn=2&searchFields=${wanted}`)
    await settle()
    expect(centre.activeSubTab()).toBe('申请退货')
    expect(centre.box()).toBe(wanted)
    expect(centre.sentTo(RETURN_LIST).map(conditionOf)).toEqual([
      { pageSize: 10, pageNum: 1, condition: { orderNum: '' } },
    ])
    expect(centre.cards()).toHaveLength(10)

    vi.advanceTimersByTime(599)
    await settle()
    expect(centre.sentTo(RETURN_LIST)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(centre.sentTo(RETURN_LIST).map(conditionOf).at(-1)).toEqual({
      pageSize: 10,
      pageNum: 1,
      condition: { orderNum: wanted },
    })
    expect(centre.numbers()).toEqual([wanted])
  })

  it('without a kind in the query opens the refund apply list and searches nothing on its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const centre = await openCentre('?changeIndex=2&searchFields=DD1')
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(centre.activeSubTab()).toBe('申请退款')
    expect(centre.box()).toBe('')
    expect(centre.sentTo(REFUND_LIST).map((one) => conditionOf(one).condition.orderNum)).toEqual([''])
  })

  it('a switch of kind keeps the sub-tab and empties the box; the new list starts afresh', async () => {
    const centre = await openCentre('?tabbtn=1&changeIndex=1&searchFields=DD1')
    expect(centre.activeSubTab()).toBe('退款处理中')
    await centre.page().find('[data-test="kind-2"]').trigger('click')
    await until(() => expect(centre.activeSubTab()).toBe('退货处理中'))
    expect(centre.box()).toBe('')
    await centre.page().findAll('[data-test="sub-tab"]')[0].trigger('click')
    await until(() => expect(centre.cards()).toHaveLength(10))
    expect(centre.sentTo(RETURN_LIST).map((one) => conditionOf(one).condition.orderNum)).toEqual([''])
  })

  it('searches on the keyboard’s search key and shows everything again on the clear icon', async () => {
    const centre = await openCentre()
    await until(() => expect(centre.cards().length).toBeGreaterThan(2))
    const all = centre.numbers()
    const wanted = all[1]
    const input = centre.page().find('[data-test="search"] input')
    await input.setValue(`  ${wanted} `)
    expect(centre.box()).toBe(wanted)
    expect(centre.sentTo(REFUND_LIST)).toHaveLength(1)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await until(() => expect(centre.numbers()).toEqual([wanted]))
    await centre.page().find('.van-field__clear').trigger('touchstart')
    await until(() => expect(centre.numbers()).toEqual(all))
    expect(centre.sentTo(REFUND_LIST).map((one) => conditionOf(one).condition.orderNum)).toEqual(['', wanted, ''])
  })

  it('pages the return list at the bottom, asks a failed page again and ends on "-- END --"', async () => {
    const centre = await openCentre('?tabbtn=2')
    // A kind in the query runs the opening search 600 ms later: page 1 again, unfiltered.
    await until(() => expect(centre.sentTo(RETURN_LIST)).toHaveLength(2))
    await until(() => expect(centre.cards()).toHaveLength(10))
    server.use(http.post(servicePath(RETURN_LIST), () => fail('500', '网络开小差了')))
    await scrollToEnd(centre)
    await until(() => expect(centre.page().find('[data-test="foot"]').text()).toBe('加载失败，点击重试'))
    server.resetHandlers()
    await scrollToEnd(centre)
    await until(() => expect(centre.page().find('[data-test="foot"]').text()).toBe('-- END --'))
    expect(centre.cards().length).toBeGreaterThan(10)
    expect(centre.sentTo(RETURN_LIST).map((one) => conditionOf(one).pageNum)).toEqual([1, 1, 2, 2])
    await scrollToEnd(centre)
    expect(centre.sentTo(RETURN_LIST)).toHaveLength(4)
  })

  it('reloads its apply list once from the first page on "returnUpdate"', async () => {
    const centre = await openCentre()
    await until(() => expect(centre.cards().length).toBeGreaterThan(0))
    $emit('returnUpdate', { msg: '页面更新' })
    await until(() => expect(centre.sentTo(REFUND_LIST)).toHaveLength(2))
    await until(() => expect((centre.vm() as unknown as { isUpdate: boolean }).isUpdate).toBe(false))
    expect(conditionOf(centre.sentTo(REFUND_LIST)[1]).pageNum).toBe(1)
  })
})

describe('the apply cards', () => {
  it('stops a refund whose payment can’t be paid back online, and lets a return go on after asking', async () => {
    const centre = await openCentre('?tabbtn=1&searchFields=DD')
    await until(() => expect(centre.cards().length).toBeGreaterThan(0))
    // The corporate transfer awaiting shipment can't be paid back online.
    const transfer = centre.cards().find((card) => card.text().includes('080012'))!
    await transfer.find('[data-test="apply"]').trigger('click')
    await until(() => expect(openModal()?.content).toBe('当前订单无法从线上进行退款，请联系您的业务员协助处理。'))
    expect(openModal()?.showCancel).toBe(false)
    answerModal(true)
    expect(stackRoutes()).toEqual([CENTRE])
    expect(centre.store.refundList).toEqual([])

    await centre.page().find('[data-test="kind-2"]').trigger('click')
    await until(() => expect(centre.cards()).toHaveLength(10))
    // A credit order: goods may still go back, the money through the salesman.
    const credit = centre.cards().find((card) => card.text().includes('080015'))!
    await credit.find('[data-test="apply"]').trigger('click')
    await until(() => expect(openModal()?.confirmText).toBe('继续提交'))
    answerModal(true)
    await until(() => expect(stackRoutes()).toEqual([CENTRE, CHOICE]))
    expect(centre.store.refundList).toMatchObject({ orderId: '80015', type: 'goods' })
  })

  it('shows and hides the group note on the waiting group buy', async () => {
    const centre = await openCentre()
    await until(() => expect(centre.page().find('[data-test="group-mark"]').exists()).toBe(true))
    const mark = centre.page().find('[data-test="group-mark"]')
    await mark.trigger('click')
    expect(centre.page().find('[data-test="group-note"]').text()).toBe('拼团成功后，将进入仓库发货')
    await mark.trigger('click')
    expect(centre.page().find('[data-test="group-note"]').exists()).toBe(false)
  })

  it('marks a popularize order and names who placed it; a one-line order shows its line', async () => {
    const centre = await openCentre()
    await until(() => expect(centre.cards().length).toBeGreaterThan(0))
    const popularize = centre.cards().find((card) => card.text().includes('080502'))!
    expect(popularize.find('[data-test="mark"]').text()).toBe('其他')
    expect(popularize.findAll('[data-test="row-picture"]')).toHaveLength(2)
    const large = centre.cards().find((card) => card.text().includes('080037'))!
    expect(large.find('[data-test="sum"]').text()).toContain('最多可退: 57件（¥1,234.50）')
  })
})

async function scrollToEnd(centre: Awaited<ReturnType<typeof openCentre>>) {
  const vm = centre.vm() as unknown as { $options: { onReachBottom?: (() => void) | (() => void)[] } }
  const hooks = vm.$options.onReachBottom
  for (const hook of Array.isArray(hooks) ? hooks : hooks ? [hooks] : []) hook.call(vm)
  await new Promise((resolve) => setTimeout(resolve, 0))
}
