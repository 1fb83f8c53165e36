import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { navigateBack, navigateTo } from '@/platform/router'
import { currentToast, flushPages, openModal, openPage, stackRoutes } from '@/platform/testing'
import { updateQuantity } from '@/api/commonApi'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { CONFIRMATION as PAGE, openConfirmation, requestLog } from './testing'

const PICKER = 'pagesOrder/order/components/shoppingAddress'
const GIFTS = 'pagesOrder/order/gifts-info'

let log: ReturnType<typeof requestLog>
const callsTo = (path: string) => log.callsTo(path)

beforeEach(() => {
  signInAs('buyer01')
  window.localStorage.setItem('logins', JSON.stringify({ buyer01: true }))
  log = requestLog()
})

afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

describe('order confirmation', { timeout: 20000 }, () => {
  it('a failed first read offers a retry in place of a skeleton that never ends, and no bar to tap', async () => {
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/getSettlement'), () => fail('500', '系统繁忙'), {
        once: true,
      }),
    )
    const { wrapper } = await openPage(`/${PAGE}`, { global: signinTestApp().global })
    const page = () => wrapper.find(`[data-route="${PAGE}"]`)
    await vi.waitFor(() => expect(page().find('[data-test="first-failed"]').exists()).toBe(true), { timeout: 8000 })
    expect(currentToast()?.title).toBe('系统繁忙')
    expect(page().find('[data-test="skeleton"]').exists()).toBe(false)
    expect(page().find('[data-test="submit"]').exists()).toBe(false)
    await page().find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(page().find('[data-test="payable"]').text()).toBe('¥99.00'), { timeout: 8000 })
    expect(page().find('[data-test="submit"]').text()).toBe('提交订单')
  })

  it('shows the demo cart settled: the picture strip, the gifts, the money and the submit text', async () => {
    // The buyer has chosen the masks' free gift in the cart.
    signinTestApp()
    await updateQuantity({ itemKey: 'PRESENT_ACTIVITY_9601', quantity: 1 })
    const { page, wrapper } = await openConfirmation()
    expect(callsTo('/normalShoppingFlow/getSettlement')).toEqual(['isSubmit=Y&shoppingCartType=NORMAL_CART'])
    expect(page().find('[data-test="goods-strip"]').text()).toContain('共3件')
    expect(page().find('[data-test="payable"]').text()).toBe('¥99.00')
    expect(page().find('[data-test="submit"]').text()).toBe('提交订单')
    expect(page().find('[data-test="coupon-row"]').text()).toContain('未使用优惠券')

    await page().find('[data-test="gifts"]').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE, GIFTS])
    const gifts = wrapper.find(`[data-route="${GIFTS}"]`)
    expect(gifts.find('[data-test="present-lines"]').text()).toContain(
      '购买【医用外科口罩 YP8105】送医用酒精棉片 1盒*1份',
    )
    expect(gifts.find('[data-test="warehouse-lines"]').exists()).toBe(false)
  })

  it('a group-buy settlement sends its cart kind with every call', async () => {
    await openConfirmation('?shoppingCartType=GROUP_ACTIVITY_CART')
    expect(callsTo('/normalShoppingFlow/getSettlement')).toEqual(['isSubmit=Y&shoppingCartType=GROUP_ACTIVITY_CART'])
  })

  it('sends a picked address once, 500 ms after the page shows again, and nothing on a later show', async () => {
    const { page, wrapper } = await openConfirmation()
    await page().find('[data-test="address"]').trigger('click')
    await flushPages()
    const rows = wrapper.find(`[data-route="${PICKER}"]`).findAll('[data-test="address"]')
    expect(rows.map((row) => row.text().split(' ')[0])).toEqual([
      '康宁大药房（总店）',
      '康宁大药房（城东店）',
      '康宁大药房（喀什店）',
    ])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await rows[2].trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE])
    await vi.advanceTimersByTimeAsync(499)
    expect(callsTo('/normalShoppingFlow/updateReceiverAddr')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await expect.poll(() => currentToast()?.title).toBe('修改成功！')
    expect(callsTo('/normalShoppingFlow/updateReceiverAddr')).toEqual([
      'buyersReceiverAddrId=9703&shoppingCartType=NORMAL_CART',
    ])
    // The far address costs more freight, and the total follows the server.
    await expect.poll(() => page().find('[data-test="payable"]').text()).toBe('¥116.00')
    expect(page().find('[data-test="address"]').text()).toContain('新疆维吾尔自治区')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo({ url: `/${GIFTS}` })
    await flushPages()
    await navigateBack()
    await flushPages()
    await vi.advanceTimersByTimeAsync(600)
    expect(callsTo('/normalShoppingFlow/updateReceiverAddr')).toHaveLength(1)
  })

  it('an address the server cannot take says why and keeps the address', async () => {
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/updateReceiverAddr'), () =>
        fail('0', '该地址不在配送范围', null),
      ),
    )
    const { page, vm } = await openConfirmation()
    vm().onAddressPicked({ buyersReceiverAddrId: '9702' })
    await vm().updateAddress()
    expect(currentToast()?.title).toBe('修改失败！该地址不在配送范围')
    expect(page().find('[data-test="address"]').text()).toContain('（总店）')
  })

  it('a failed payment-way change puts the picker back and shows no toast of its own', async () => {
    const { page, vm } = await openConfirmation()
    await vm().bindPickerChange({ detail: { value: 1 } })
    await expect.poll(() => page().find('[data-test="payment-way"]').text()).toContain('货到付款')
    expect(vm().index).toBe(1)
    // The server's tips for cash on delivery follow the success toast.
    await expect.poll(() => currentToast()?.title).toBe('货到付款订单请在收货时付款')

    server.use(
      http.post(servicePath('/app/member/normalShoppingFlow/updatePaymentWay'), () => fail('500', '支付方式不可用')),
    )
    await vm().bindPickerChange({ detail: { value: 3 } })
    expect(vm().index).toBe(1)
    expect(vm().paymentType).toBe(false)
    expect(page().find('[data-test="payment-way"]').text()).toContain('货到付款')
    expect(currentToast()?.title).toBe('支付方式不可用')
  })

  it('applies a coupon with only the chosen ids, reloads, and opens again from the applied coupons', async () => {
    const { page } = await openConfirmation()
    const popup = () => page().find('.coupon-switch')
    const rows = () => popup().findAll('.coupon-switch__row')
    const tap = (label: string) =>
      popup()
        .findAll('button')
        .find((one) => one.text() === label)!
        .trigger('click')

    await page().find('[data-test="coupon-row"]').trigger('click')
    // The coupon book's three usable coupons.
    await expect.poll(() => rows().length).toBe(3)
    await rows()[0].trigger('click')
    await tap('确认')
    await expect.poll(() => callsTo('/normalShoppingFlow/getSettlement').length).toBe(2)
    expect(callsTo('/normalShoppingFlow/updateCoupons')).toEqual(['shoppingCartType=NORMAL_CART&receiveRecordId=9511'])
    await expect.poll(() => page().find('[data-test="coupon-row"]').text()).toContain('¥-5.00/ 未使用优惠券')
    expect(page().find('[data-test="payable"]').text()).toBe('¥94.00')

    // A changed choice, cancelled, is forgotten: the next opening shows the applied coupon.
    await page().find('[data-test="coupon-row"]').trigger('click')
    await expect.poll(() => rows()[0]?.attributes('aria-checked')).toBe('true')
    await rows()[1].trigger('click')
    expect(rows()[1].attributes('aria-checked')).toBe('true')
    await tap('取消')
    await page().find('[data-test="coupon-row"]').trigger('click')
    await expect.poll(() => rows()[0]?.attributes('aria-checked')).toBe('true')
    expect(rows()[1].attributes('aria-checked')).toBe('false')
    expect(callsTo('/normalShoppingFlow/updateCoupons')).toHaveLength(1)
  })

  const addressPrompt = () => document.querySelector<HTMLElement>('[data-test="default-address-prompt"]')

  it('offers the default-address prompt once per account, in the page, and its confirm opens the picker', async () => {
    window.localStorage.removeItem('logins')
    window.localStorage.setItem('loginId', JSON.stringify('buyer01'))
    const { page } = await openConfirmation()
    await expect.poll(() => addressPrompt()?.textContent).toContain('当前为默认地址,是否需要更换地址')
    expect(openModal()).toBeFalsy()
    expect(page().element.closest('.tvx-page')?.querySelector('[data-test="default-address-prompt"]')).toBeTruthy()
    expect(JSON.parse(window.localStorage.getItem('logins') ?? '{}')).toEqual({ buyer01: true })

    addressPrompt()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await flushPages()
    await expect.poll(() => stackRoutes()).toEqual([PAGE, PICKER])
  })

  it('takes the default-address prompt away with the page when the buyer goes back', async () => {
    await openConfirmation()
    expect(addressPrompt()).toBeNull()
    window.localStorage.removeItem('logins')
    window.localStorage.setItem('loginId', JSON.stringify('buyer01'))
    await navigateTo({ url: `/${PAGE}?integral=93` })
    await flushPages()
    await expect.poll(() => document.body.textContent).toContain('当前为默认地址')

    await navigateBack()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE])
    expect(openModal()).toBeFalsy()
    expect(document.body.textContent).not.toContain('当前为默认地址')
  })
})
