import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { answerModal, currentToast, flushPages, openModal, platformCalls, scriptPlatform } from '@/platform/testing'
import refundDetail from './components/refundDetail.vue'
import refundGoodsDetail from './components/refundGoodsDetail.vue'
import supplementary from './components/supplementary-information.vue'
import Refund from './refund.vue'
import { CENTRE, openRefundPage, until } from './testing'

// Long roads over the demo API: a busy machine may take seconds for a step.
vi.setConfig({ testTimeout: 45_000 })

const REFUND_DETAIL = 'pagesMember/refund/components/refundDetail'
const RETURN_DETAIL = 'pagesMember/refund/components/refundGoodsDetail'
const SUPPLEMENT = 'pagesMember/refund/components/supplementary-information'
const PAGES = {
  [CENTRE]: Refund,
  [REFUND_DETAIL]: refundDetail,
  [RETURN_DETAIL]: refundGoodsDetail,
  [SUPPLEMENT]: supplementary,
}
const TICKETS = '/refundOrder/pageRefundOrderRecords'

async function openCentre(query: string) {
  const opened = await openRefundPage(`/${CENTRE}${query}`, PAGES)
  // A kind in the query runs the opening search 600 ms later: page 1 again, unfiltered; the tests start after it.
  const list = query.includes('tabbtn=1') ? TICKETS : '/returnedOrder/pageReturnedOrderRecordsList'
  await until(() => expect(opened.sentTo(list)).toHaveLength(2))
  const on = (route: string) => opened.wrapper.find(`[data-route="${route}"]`)
  const tickets = () => on(CENTRE).findAll('[data-test="ticket"]')
  const scrollToEnd = async () => {
    const vm = opened.vm() as unknown as { $options: { onReachBottom?: (() => void) | (() => void)[] } }
    const hooks = vm.$options.onReachBottom
    for (const hook of Array.isArray(hooks) ? hooks : hooks ? [hooks] : []) hook.call(vm)
    await flushPages()
  }
  return { ...opened, on, tickets, scrollToEnd }
}

describe('the ticket lists', () => {
  it('pages 25 refund records by ten, ends on "-- END --" and asks for nothing more', async () => {
    const centre = await openCentre('?tabbtn=1&changeIndex=2')
    await until(() => expect(centre.tickets()).toHaveLength(10))
    await centre.scrollToEnd()
    await until(() => expect(centre.tickets()).toHaveLength(20))
    await centre.scrollToEnd()
    await until(() => expect(centre.on(CENTRE).find('[data-test="foot"]').text()).toBe('-- END --'))
    expect(centre.tickets()).toHaveLength(25)
    await centre.scrollToEnd()
    const pages = centre.sentTo(TICKETS).map((one) => (one.body as { pageNum: number; condition: object }).pageNum)
    expect(pages).toEqual([1, 1, 2, 3])
    expect((centre.sentTo(TICKETS)[0].body as { condition: object }).condition).toEqual({
      refundStat: 'record',
      orderNum: '',
    })
  })

  it('labels the refunds in progress and marks a popularize order’s ticket', async () => {
    const centre = await openCentre('?tabbtn=1&changeIndex=1')
    await until(() => expect(centre.tickets().length).toBeGreaterThan(0))
    const labels = new Set(centre.tickets().map((one) => one.find('[data-test="state"]').text()))
    expect(labels).toEqual(new Set(['待审核', '审核中', '退款中']))
    const popularize = centre.tickets().filter((one) => one.find('[data-test="other"]').exists())
    expect(popularize).toHaveLength(1)
    expect(popularize[0].find('[data-test="status-line"]').text()).toBe('已发起退款申请，等待业务员审核')
  })

  it('opens one refusal bubble at a time in the return records, closed by a tap beside it', async () => {
    const centre = await openCentre('?tabbtn=2&changeIndex=2')
    await until(() => expect(centre.tickets().length).toBeGreaterThan(3))
    const refused = centre.tickets().filter((one) => one.find('[data-test="refusal"]').exists())
    expect(refused.map((one) => one.find('[data-test="refusal"]').text())).toEqual(
      expect.arrayContaining(['拒绝原因：-', '拒绝原因：已超过可退期限']),
    )
    await refused[0].find('[data-test="refusal"]').trigger('click')
    await refused[1].find('[data-test="refusal"]').trigger('click')
    expect(centre.on(CENTRE).findAll('[data-test="bubble"]')).toHaveLength(1)
    await centre.on(CENTRE).find('[data-test="bubble-layer"]').trigger('click')
    expect(centre.on(CENTRE).findAll('[data-test="bubble"]')).toHaveLength(0)
  })
})

describe('the ticket details', () => {
  it('withdraws a refund waiting for review once, however often asked, and shows it cancelled', async () => {
    const centre = await openCentre('?tabbtn=1&changeIndex=1')
    await until(() => expect(centre.tickets().length).toBeGreaterThan(0))
    const waiting = centre.tickets().find((one) => one.find('[data-test="state"]').text() === '待审核')!
    await waiting.find('[data-test="detail"]').trigger('click')
    await until(() => expect(centre.top()).toBe(REFUND_DETAIL))
    const page = () => centre.on(REFUND_DETAIL)
    await until(() => expect(page().find('[data-test="state"]').text()).toBe('待审核'))
    await page().find('[data-test="withdraw"]').trigger('click')
    await page().find('[data-test="withdraw"]').trigger('click')
    expect(openModal()?.content).toBe('您是否要取消当前退款订单？')
    answerModal(true)
    await until(() => expect(page().find('[data-test="state"]').text()).toBe('已取消'))
    expect(centre.sentTo('/refundOrder/cancelRefundOrder')).toHaveLength(1)
    expect(currentToast()?.title).toBe('操作成功')
    expect(page().find('[data-test="withdraw"]').exists()).toBe(false)
    expect(openModal()).toBeNull()
  })

  it('shows what the handling side added and previews its pictures from the one tapped', async () => {
    const centre = await openCentre('?tabbtn=1&changeIndex=1')
    await until(() => expect(centre.tickets().length).toBeGreaterThan(0))
    await centre.tickets()[0].find('[data-test="detail"]').trigger('click')
    await until(() => expect(centre.top()).toBe(REFUND_DETAIL))
    await flushPages()
    await centre.on(REFUND_DETAIL).find('[data-test="supplement"]').trigger('click')
    await until(() => expect(centre.top()).toBe(SUPPLEMENT))
    const page = () => centre.on(SUPPLEMENT)
    await until(() => expect(page().findAll('[data-test="record"]')).toHaveLength(2))
    expect(page().find('.supplement__text').text()).toContain('\n')
    scriptPlatform('previewImage', undefined)
    const pictures = page().findAll('[data-test="record"]')[0].findAll('[data-test="picture"]')
    expect(pictures).toHaveLength(3)
    await pictures[1].trigger('click')
    expect(platformCalls('previewImage').at(-1)).toEqual({
      urls: pictures.map((one) => one.attributes('src')),
      current: 1,
    })
  })

  it('a return detail copies its pick-up address and shows the actual total only when finished', async () => {
    const centre = await openCentre('?tabbtn=2&changeIndex=2')
    await until(() => expect(centre.tickets().length).toBeGreaterThan(3))
    const finished = centre.tickets().find((one) => one.find('[data-test="state"]').text() === '已完成')!
    await finished.find('[data-test="detail"]').trigger('click')
    await until(() => expect(centre.top()).toBe(RETURN_DETAIL))
    const page = () => centre.on(RETURN_DETAIL)
    await until(() => expect(page().find('[data-test="state"]').text()).toBe('已完成'))
    expect(page().find('[data-test="actual"]').exists()).toBe(true)
    scriptPlatform('setClipboardData', undefined)
    await page().find('[data-test="copy"]').trigger('click')
    await until(() => expect(platformCalls('setClipboardData')).toHaveLength(1))
    expect(platformCalls('setClipboardData')[0].data).toMatch(/^收件人:.+\n电话:\d+\n地址:.+$/)
  })

  it.each([
    [REFUND_DETAIL, `/${REFUND_DETAIL}?refundOrderId=86025`, 'get', '/refundOrder/getRefundOrderItemInfo', '待审核'],
    [RETURN_DETAIL, `/${RETURN_DETAIL}?returnedOrderId=87007`, 'post', '/returnedOrder/getByReturnedOrderId', '已完成'],
  ] as const)('%s whose read fails says so and reads again on 重新加载', async (route, url, method, path, state) => {
    server.use(http[method](servicePath(path), () => HttpResponse.error(), { once: true }))
    const opened = await openRefundPage(url, PAGES)
    const page = () => opened.wrapper.find(`[data-route="${route}"]`)
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    expect(page().find('[data-test="state"]').exists()).toBe(false)
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().find('[data-test="state"]').text()).toBe(state))
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
    expect(opened.sentTo(path)).toHaveLength(2)
  })
})

describe('what the refund and the return detail share', () => {
  const KINDS = [
    {
      route: REFUND_DETAIL,
      query: 'refundOrderId=86025',
      question: '您是否要取消当前退款订单？',
      read: '/refundOrder/getRefundOrderItemInfo',
      cancel: '/refundOrder/cancelRefundOrder',
      sentId: 'refundOrderId=86025',
    },
    {
      route: RETURN_DETAIL,
      query: 'returnedOrderId=87003',
      question: '您是否要取消当前退货订单？',
      read: '/returnedOrder/getByReturnedOrderId',
      cancel: '/returnedOrder/cancelReturnedOrder',
      sentId: 'returnedOrderId=87003',
    },
  ] as const

  it.each(KINDS)('$route: 补充信息 opens for its own ticket', async (kind) => {
    const opened = await openRefundPage(`/${kind.route}?${kind.query}`, PAGES)
    await until(() => expect(opened.page().find('[data-test="state"]').text()).toBe('待审核'))
    await opened.page().find('[data-test="supplement"]').trigger('click')
    await until(() => expect(opened.top()).toBe(SUPPLEMENT))
    expect(window.location.hash).toContain(`objId=${kind.query.split('=')[1]}`)
  })

  it.each(KINDS)('$route: a withdrawal names its own ticket and reads it again', async (kind) => {
    const opened = await openRefundPage(`/${kind.route}?${kind.query}`, PAGES)
    const state = () => opened.page().find('[data-test="state"]').text()
    await until(() => expect(state()).toBe('待审核'))
    await opened.page().find('[data-test="withdraw"]').trigger('click')
    expect(openModal()?.content).toBe(kind.question)
    answerModal(true)
    await until(() => expect(state()).toBe('已取消'))
    expect(opened.sentTo(kind.cancel).map((one) => one.url.split('?')[1])).toEqual([`${kind.sentId}&isCancel=true`])
    expect(opened.sentTo(kind.read)).toHaveLength(2)
  })
})
