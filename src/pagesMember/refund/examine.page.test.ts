import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { $on } from '@/platform/events'
import { pageStack } from '@/platform/router'
import { answerModal, currentToast, openModal, stackRoutes } from '@/platform/testing'
import refundExamine from './refundExamine.vue'
import returnRecords from './returnRecords.vue'
import { CENTRE, openRefundPage, until } from './testing'

vi.setConfig({ testTimeout: 45_000 })

const EXAMINE = 'pagesMember/refund/refundExamine'
const LOG = 'pagesMember/refund/returnRecords'
const PAGES = { [EXAMINE]: refundExamine, [LOG]: returnRecords }

describe('the return examination page', () => {
  it('colours its bar by the state, and withdraws a waiting return once, after asking, back to the page below', async () => {
    const updates: unknown[] = []
    $on('returnUpdate', (payload) => updates.push(payload))
    // 87003 waits for the salesman's review.
    const opened = await openRefundPage(`/${EXAMINE}?returnedOrderId=87003`, PAGES, [`/${CENTRE}`])
    const page = () => opened.wrapper.find(`[data-route="${EXAMINE}"]`)
    await until(() => expect(page().find('[data-test="withdraw"]').exists()).toBe(true))
    expect(page().find('[data-test="status"]').text()).toBe('待审核')
    await until(() => expect(pageStack.at(-1)?.barColour).toEqual({ background: '#FA6400', text: 'white' }))
    await page().find('[data-test="withdraw"]').trigger('click')
    await page().find('[data-test="withdraw"]').trigger('click')
    expect(openModal()?.content).toBe('您是否要取消当前退货订单？')
    answerModal(true)
    await until(() => expect(stackRoutes()).toEqual([CENTRE]))
    expect(opened.sentTo('/app/returnOrder/cancelReturnedOrder')).toHaveLength(1)
    expect(currentToast()?.title).toBe('撤销成功')
    expect(updates).toEqual([{ msg: '页面更新' }])
  })

  it.each([
    ['87007', '已完成', true, true],
    ['87004', '处理中', true, false],
    ['87006', '已拒绝', false, false],
  ])(
    'ticket %s shows %s (actual total %s, back the same way %s) and no withdrawal',
    async (id, text, actual, sameWay) => {
      const opened = await openRefundPage(`/${EXAMINE}?returnedOrderId=${id}`, PAGES)
      const page = () => opened.wrapper.find(`[data-route="${EXAMINE}"]`)
      await until(() => expect(page().find('[data-test="status"]').text()).toBe(text))
      expect(page().find('[data-test="actual"]').exists()).toBe(actual)
      expect(page().find('[data-test="same-way"]').exists()).toBe(sameWay)
      expect(page().find('[data-test="withdraw"]').exists()).toBe(false)
    },
  )

  it('its newest log entry opens the log, whose entries show day and hour under the newest state', async () => {
    const opened = await openRefundPage(`/${EXAMINE}?returnedOrderId=87004`, PAGES)
    const page = () => opened.wrapper.find(`[data-route="${EXAMINE}"]`)
    await until(() => expect(page().find('[data-test="log"]').exists()).toBe(true))
    await page().find('[data-test="log"]').trigger('click')
    await until(() => expect(opened.top()).toBe(LOG))
    const log = () => opened.wrapper.find(`[data-route="${LOG}"]`)
    await until(() => expect(log().findAll('[data-test="entry"]').length).toBeGreaterThan(1))
    expect(log().find('[data-test="status"]').text()).toBe('处理中')
    expect(log().find('.return-log__when').text()).toMatch(/^\d{2}-\d{2}\s*\d{2}:\d{2}$/)
  })

  it.each([
    [EXAMINE, '87004'],
    [LOG, '87004'],
  ])('%s whose read fails says so and reads again on 重新加载', async (route, id) => {
    server.use(
      http.post(servicePath('/returnedOrder/getByReturnedOrderId'), () => HttpResponse.error(), { once: true }),
    )
    const opened = await openRefundPage(`/${route}?returnedOrderId=${id}`, PAGES)
    const page = () => opened.wrapper.find(`[data-route="${route}"]`)
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().find('[data-test="status"]').text()).toBe('处理中'))
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
    expect(opened.sentTo('/returnedOrder/getByReturnedOrderId')).toHaveLength(2)
  })
})
