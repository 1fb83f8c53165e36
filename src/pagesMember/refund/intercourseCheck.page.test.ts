import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPages, openPage, stackRoutes, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { requestLog } from '@/pagesOrder/order/testing'
import { http } from 'msw'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'

const PAGE = 'pagesMember/refund/intercourseCheck'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

async function openBills() {
  const { wrapper } = await openPage(`/${PAGE}`, { global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  await expect.poll(() => page().findAll('[data-test="bill"]').length).toBe(10)
  return page
}

const bankCalls = () => log.requests.sent.filter((one) => one.url.includes('/app/payment/currentBillsgoBank'))

describe('current bills', { timeout: 20000 }, () => {
  it('a failed read is told as a failure with a retry, not as "暂无账核对记录～"', async () => {
    server.use(
      http.post(servicePath('/pc/currentBills/pageCurrentBills'), () => fail('500', '服务异常'), { once: true }),
    )
    const { wrapper } = await openPage(`/${PAGE}`, { global: signinTestApp().global })
    const page = () => wrapper.find(`[data-route="${PAGE}"]`)
    expect(page().find('[data-test="loading"]').exists()).toBe(true)
    await expect.poll(() => page().find('[data-test="failed"]').exists()).toBe(true)
    expect(page().text()).not.toContain('暂无账核对记录')
    await page().find('[data-test="retry"]').trigger('click')
    await expect.poll(() => page().findAll('[data-test="bill"]').length).toBe(10)
  })

  it('sums the ticked amounts exactly, pays once however often tapped, and ends on the submitted page', async () => {
    const page = await openBills()
    const bills = page().findAll('[data-test="bill"]')
    await bills[0].trigger('click')
    await bills[1].trigger('click')
    expect(page().find('[data-test="sum"]').text()).toBe('合计：¥1244.50')

    await page().find('[data-test="pay"]').trigger('click')
    await page().find('[data-test="pay"]').trigger('click')
    await expect.poll(stackRoutes).toEqual([PAGE, 'pagesOrder/order/components/success'])
    expect(bankCalls()).toHaveLength(1)
    // The bill booked under two ids pays as both.
    expect(bankCalls()[0].body).toEqual({ currentBillsIds: ['7001', '7002', '7102'], payWayId: '13' })
    expect(window.location.hash).toContain('amount=1244.50')
    expect(window.location.hash).not.toContain('orderId')
  })

  it('"全选" sums the amounts of the shown bills; a later page comes in unticked and turns it off', async () => {
    const page = await openBills()
    await page().find('[data-test="all"]').trigger('click')
    expect(page().find('[data-test="sum"]').text()).toBe('合计：¥4423.10')
    ;(topPage()?.$vm as unknown as { bindscrolltolower: () => void }).bindscrolltolower()
    await expect.poll(() => page().findAll('[data-test="bill"]').length).toBe(12)
    await flushPages()
    expect(page().find('[data-test="all"]').attributes('aria-checked')).toBe('false')
    expect(page().find('[data-test="sum"]').text()).toBe('合计：¥4423.10')
  })
})
