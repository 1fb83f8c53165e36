import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { currentToast } from '@/platform/testing'
import { goodsTestApp } from '@/components/goods-list/testing'
import Stepper from './Stepper.vue'
import StepperPopup from './StepperPopup.vue'

afterEach(() => vi.useRealTimers())

/** A cart line's stepper in popup mode beside the page's popup; the host writes back what the "server" answers. */
function mountLine(answer: (asked: number) => number) {
  const line = ref({ itemKey: 'NORMAL_8101', quantity: 2 })
  const Host = defineComponent({
    setup: () => ({ line }),
    render() {
      return h('div', [
        h(Stepper, {
          isPopup: true,
          isShopCart: true,
          max: 100,
          defaultNum: line.value.quantity,
          detailInfo: line.value,
        }),
        h(StepperPopup, {
          onUpdateQuantity: (_copy: unknown, number: number) => {
            line.value = { ...line.value, quantity: answer(number) }
          },
        }),
      ])
    },
  })
  const { global } = goodsTestApp()
  return mount(Host, { global, attachTo: document.body })
}

describe('the typed-quantity popup and its stepper', () => {
  it.each([
    ['the buyer’s own number comes back: no word of an adjustment', (asked: number) => asked, '5', null],
    ['the server sets another: that is announced', () => 4, '4', '加购数量已调整为：4，请在购物车中确认最终数量'],
  ])('%s', async (_case, answer, shown, notice) => {
    vi.useFakeTimers()
    const wrapper = mountLine(answer)
    await wrapper.find('[data-test="stepper-number"]').trigger('click')
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('[data-test="popup-input"]')!
    input.value = '5'
    input.dispatchEvent(new Event('blur'))
    document.body.querySelector<HTMLElement>('[data-test="popup-confirm"]')!.click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.find('[data-test="stepper-number"]').text()).toBe(shown)
    expect(currentToast()?.title ?? null).toBe(notice)
    wrapper.unmount()
  })
})
