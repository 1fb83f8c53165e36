import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { navigateTo, reLaunch } from '@/platform/router'
import { currentToast, flushPages, stackRoutes } from '@/platform/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { demoOrdersOf } from '~mock/data/orders'
import { findUserByLoginId } from '~mock/data/users'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import {
  CONFIRMATION,
  answerPageQuestion,
  backLeavesNoQuestion,
  openConfirmation,
  pageQuestion,
  requestLog,
} from './testing'

let log: ReturnType<typeof requestLog>
const SAVE = '/normalShoppingFlow/saveOrder'

beforeEach(() => {
  signInAs('buyer01', { memberDetailsVo: { memberType: 'BUYERS' } })
  window.localStorage.setItem('u-t', JSON.stringify('BUYERS'))
  window.localStorage.setItem('logins', JSON.stringify({ buyer01: true }))
  log = requestLog()
})

afterEach(() => log.stop())

/** Taps submit and confirms the address (the demo buyer has three), as the buyer would. */
async function submit(page: Awaited<ReturnType<typeof openConfirmation>>['page']) {
  await page().find('[data-test="submit"]').trigger('click')
  await expect.poll(() => page().find('[data-test="address-check"]').exists()).toBe(true)
  const confirm = page()
    .find('[data-test="address-check"]')
    .findAll('button')
    .find((one) => one.text() === '确认无误')
  await confirm!.trigger('click')
}

const ordersOfBuyer = () => demoOrdersOf(findUserByLoginId('buyer01')!)

describe('order submission', { timeout: 20000 }, () => {
  it('saves one order however often the buyer confirms, and a PAY_DELIVERY order ends on the submitted page', async () => {
    const { page, vm } = await openConfirmation()
    await vm().bindPickerChange({ detail: { value: 1 } })
    await expect.poll(() => page().find('[data-test="payment-way"]').text()).toContain('货到付款')
    const before = ordersOfBuyer().length

    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    // Taps and a second confirm road (the split popup's button) while the dialog is up start nothing more.
    await page().find('[data-test="submit"]').trigger('click')
    await vm().payOrder()
    await answerPageQuestion(true)
    await expect.poll(stackRoutes, { timeout: 8000 }).toEqual([CONFIRMATION, 'pagesOrder/order/components/success'])
    expect(log.callsTo(SAVE)).toEqual(['remark=&shoppingCartType=NORMAL_CART'])
    expect(ordersOfBuyer()).toHaveLength(before + 1)
    expect(ordersOfBuyer()[0]).toMatchObject({ processStatCode: 'WAIT_SEND', paymentWayCode: 'PAY_DELIVERY' })
  })

  it('the order’s question goes with its page: back from it leaves none behind, and the page beneath saves once', async () => {
    const { wrapper, page, vm } = await openConfirmation()
    await vm().bindPickerChange({ detail: { value: 1 } })
    await expect.poll(() => page().find('[data-test="payment-way"]').text()).toContain('货到付款')
    await navigateTo({ url: `/${CONFIRMATION}?integral=93` })
    await flushPages()
    const top = () => wrapper.findAll(`[data-route="${CONFIRMATION}"]`).at(-1)!
    await expect.poll(() => top().find('[data-test="payable"]').text()).not.toBe('¥')
    await submit(top)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')

    await backLeavesNoQuestion('请确认提交的订单', CONFIRMATION)
    expect(log.callsTo(SAVE)).toEqual([])

    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    await answerPageQuestion(true)
    await expect.poll(stackRoutes, { timeout: 8000 }).toEqual([CONFIRMATION, 'pagesOrder/order/components/success'])
    expect(log.callsTo(SAVE)).toHaveLength(1)
  })

  it('another account signed in meanwhile: nothing is saved, the page says so and shows that account', async () => {
    const { page } = await openConfirmation()
    expect(page().find('[data-test="address"]').text()).toContain('康宁大药房')
    signInAs('pay01', { memberDetailsVo: { memberType: 'BUYERS' } })
    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    await answerPageQuestion(true)
    await expect.poll(() => currentToast()?.title).toBe('登录账号已变更，已为您重新加载结算信息')
    expect(log.callsTo(SAVE)).toEqual([])
    await expect.poll(() => page().find('[data-test="address"]').text()).toContain('和顺大药房')
  })

  it('a remark typed before the login expired comes back on the page opened after signing in, until saved', async () => {
    const first = await openConfirmation()
    await first.page().find('[data-test="remark"]').setValue('请周五前送达')
    // The login expired: the login page replaced the confirmation, and a new one opens after signing in.
    await reLaunch({ url: '/pagesMember/login/login' })
    signInAs('buyer01', { memberDetailsVo: { memberType: 'BUYERS' } })
    const again = await openConfirmation()
    const remark = () => (again.page().find('[data-test="remark"]').element as HTMLInputElement).value
    expect(remark()).toBe('请周五前送达')
    await submit(again.page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    await answerPageQuestion(true)
    await expect
      .poll(() => log.callsTo(SAVE))
      .toEqual([`remark=${encodeURIComponent('请周五前送达')}&shoppingCartType=NORMAL_CART`])
    await expect.poll(stackRoutes, { timeout: 8000 }).not.toContain(CONFIRMATION)
    const third = await openConfirmation()
    expect((third.page().find('[data-test="remark"]').element as HTMLInputElement).value).toBe('')
  })

  it('a total changed on the server says so, shows the new total and saves nothing', async () => {
    const { page } = await openConfirmation()
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/getSettlement'), () =>
        ok({ ...changedRecord, originalTotalPrice: '1,234.00' }),
      ),
    )
    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    await answerPageQuestion(true)
    await expect.poll(() => currentToast()?.title).toBe('结算金额发生变化，已重新计算')
    expect(page().find('[data-test="payable"]').text()).toBe('¥1,234.00')
    expect(log.callsTo(SAVE)).toEqual([])
  })

  it.each([
    ['an answered refusal clears the duplicate guard and stays', () => fail('500', '库存不足'), 1, [CONFIRMATION]],
    [
      'no answer keeps the guard and sends the buyer to the order list',
      () => Response.error(),
      0,
      [CONFIRMATION, 'pagesOrder/order/myOrders'],
    ],
  ])('%s', async (_case, answer, guardCalls, routes) => {
    const { page } = await openConfirmation()
    server.use(http.get(servicePath('/app/member/normalShoppingFlow/saveOrder'), answer))
    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    await answerPageQuestion(true)
    await expect.poll(() => log.callsTo(SAVE).length).toBe(1)
    await flushPages()
    await expect.poll(stackRoutes).toEqual(routes)
    expect(log.callsTo('/order/deleteRequestRedis')).toHaveLength(guardCalls)
    // The page reached ends its loads within the test, so that no answer of this session reaches the next one.
    await expect.poll(() => document.querySelector('.tvx-loading')).toBeNull()
  })

  it('a buyer transferring by bank sees the transfer page in place of the confirmation, with the account', async () => {
    const { page, vm, wrapper } = await openConfirmation()
    await vm().bindPickerChange({ detail: { value: 2 } })
    await expect.poll(() => page().find('[data-test="payment-way"]').text()).toContain('对公转账')
    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('请确认提交的订单')
    await answerPageQuestion(true)
    await expect.poll(stackRoutes, { timeout: 8000 }).toEqual(['pagesOrder/order/corporatePayment'])
    const transfer = wrapper.find('[data-route="pagesOrder/order/corporatePayment"]')
    await expect.poll(() => transfer.find('[data-test="bank"]').exists()).toBe(true)
    expect(transfer.find('[data-test="bank"]').text()).toContain('杭州银行西湖支行')
    expect(transfer.find('[data-test="amount"]').text()).toMatch(/^¥\d+\.\d{2}$/)
  })

  it('cash on delivery refused by the credit check shows the anomaly and saves nothing', async () => {
    server.use(
      http.get(servicePath('/member/normalShoppingFlow/checkSettlement'), () =>
        ok({ isSettlement: 'N', creditCheckList: [{ creditState: '额度不足' }, { creditState: '超账期,额度不足' }] }),
      ),
    )
    const { page, vm } = await openConfirmation()
    await vm().bindPickerChange({ detail: { value: 1 } })
    await submit(page)
    await expect.poll(() => pageQuestion()?.title).toBe('资信异常')
    expect(pageQuestion()?.content).toBe(
      '暂不支持使用货到付款，您的资信账户存在异常（额度不足/超账期），若要购买请更换其他支付方式。',
    )
    expect(log.callsTo(SAVE)).toEqual([])
  })
})

const changedRecord = {
  itemList: [],
  paymentWayList: [{ paymentWayCode: 'CASH', paymentWayName: '在线支付', paymentWayId: '1' }],
  paymentWayCode: 'CASH',
  paymentWayName: '在线支付',
  receiverAddrList: [],
  receiverMobile: '13800000001',
  buyersReceiverAddrId: '9701',
  balance: '0',
  enableSubmit: 'Y',
}
