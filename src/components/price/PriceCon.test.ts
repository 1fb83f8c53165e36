import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { goodsTestApp } from '@/components/goods-list/testing'
import Price from './Price.vue'
import { BUTTON_SEND_DELAY_MS, type SteppedLine } from './priceSteppers'

/** A cart page stand-in around the block: it answers quantity changes and counts reloads. */
function mountInCart(line: SteppedLine, props: Record<string, unknown> = {}, fails = false) {
  const sent: unknown[] = []
  const calls = { initd: 0, calcTotalPrice: 0 }
  const record = reactive({ ...line })
  const Cart = defineComponent({
    methods: {
      updateQuantity(body: unknown, callback: (answer?: unknown) => void) {
        sent.push(body)
        // The cart page calls back with the answer, or with nothing when the request failed.
        callback(fails ? undefined : { code: '0' })
      },
      initd() {
        calls.initd += 1
      },
      calcTotalPrice() {
        calls.calcTotalPrice += 1
      },
    },
    render: () => h(Price, { priceNum: record, ...props }),
  })
  const wrapper = mount(Cart, { global: goodsTestApp().global })
  return { wrapper, record, sent, calls }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the price block in the cart', () => {
  it('sends a burst of button taps once, 300 ms after the last, then reloads the cart', async () => {
    vi.useFakeTimers()
    const { wrapper, record, sent, calls } = mountInCart({ itemKey: 'NORMAL_8105', quantity: 10, minBuyMultiple: 10 })
    await wrapper.find('[data-test="price-plus"]').trigger('click')
    await wrapper.find('[data-test="price-plus"]').trigger('click')
    expect(record.quantity).toBe(30)
    vi.advanceTimersByTime(BUTTON_SEND_DELAY_MS - 1)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([{ itemKey: 'NORMAL_8105', quantity: 30 }])
    expect(calls.initd).toBe(1)
  })

  it('a typed value is sent at once, even unchanged; a failed exchange change reloads, a good one does not', async () => {
    const normal = mountInCart({ itemKey: 'NORMAL_8105', quantity: 10, minBuyMultiple: 10 })
    const field = normal.wrapper.find('[data-test="price-num"]')
    await field.setValue('20')
    expect(normal.record.quantity).toBe('20')
    await field.trigger('blur')
    expect(normal.record.quantity).toBe(20)
    await field.trigger('keyup.enter')
    expect(normal.sent).toEqual([
      { itemKey: 'NORMAL_8105', quantity: 20 },
      { itemKey: 'NORMAL_8105', quantity: 20 },
    ])

    const line = { itemKey: 'ADDITIONAL_8103', shoppingCartItemType: 'ADDITIONAL', quantity: 2 }
    const failed = mountInCart(line, { itemKey: 'NORMAL_8101' }, true)
    await failed.wrapper.find('[data-test="price-num"]').trigger('blur')
    expect(failed.sent).toEqual([{ quantity: 2, itemKey: 'NORMAL_8101|ADDITIONAL_8103' }])
    expect(failed.calls.initd).toBe(1)
    const answered = mountInCart(line, { itemKey: 'NORMAL_8101' })
    await answered.wrapper.find('[data-test="price-num"]').trigger('blur')
    expect(answered.calls.initd).toBe(0)
  })

  it('in the redemption popup a package change is summed there, not sent; ordinary goods show no stepper', async () => {
    vi.useFakeTimers()
    const pack = {
      itemKey: 'P1',
      quantity: 1,
      itemDetailList: [{ itemKey: 'C1' }],
      limitQuantity: 3,
    }
    const { wrapper, sent, calls } = mountInCart(pack, { isADDITIONAL_ACTIVITY: true })
    expect(wrapper.find('[data-test="price-limit"]').text()).toBe('限购3份')
    await wrapper.find('[data-test="price-plus"]').trigger('click')
    vi.advanceTimersByTime(BUTTON_SEND_DELAY_MS)
    expect(calls.calcTotalPrice).toBe(1)
    expect(sent).toEqual([])
    const ordinary = mountInCart(
      { itemKey: 'N1', quantity: 1, shoppingCartItemType: 'NORMAL' },
      {
        isADDITIONAL_ACTIVITY: true,
      },
    )
    expect(ordinary.wrapper.find('[data-test="price-stepper-normal"]').exists()).toBe(false)
  })

  it('a removed block sends nothing it still held', async () => {
    vi.useFakeTimers()
    const { wrapper, sent } = mountInCart({ itemKey: 'NORMAL_8105', quantity: 10, minBuyMultiple: 10 })
    await wrapper.find('[data-test="price-plus"]').trigger('click')
    wrapper.unmount()
    vi.advanceTimersByTime(BUTTON_SEND_DELAY_MS)
    expect(sent).toEqual([])
  })
})
