import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsTestApp } from '@/components/goods-list/testing'
import Stepper, { SEND_DELAY } from './Stepper.vue'

afterEach(() => vi.useRealTimers())

function mountStepper(props: Record<string, unknown> = {}) {
  const { global } = goodsTestApp()
  return mount(Stepper, { global, props: { defaultNum: 2, max: 100, ...props }, attachTo: document.body })
}

const press = (type: 'pointerdown' | 'pointerup' | 'pointercancel', init: PointerEventInit = {}) =>
  new PointerEvent(type, { pointerId: 1, isPrimary: true, button: 0, clientX: 10, clientY: 10, ...init })

type Wrapper = ReturnType<typeof mountStepper>
const shown = (wrapper: Wrapper) => {
  const input = wrapper.find<HTMLInputElement>('[data-test="stepper-input"]')
  return input.exists() ? input.element.value : wrapper.find('[data-test="stepper-number"]').text()
}

describe('the stepper’s buttons on a touch screen', () => {
  it.each([
    ['plus', 'stepper-plus', '3', [3]],
    ['minus', 'stepper-minus', '1', [1]],
  ])('a tap on %s shows the number when the finger lifts and sends it once', async (_key, button, number, sent) => {
    vi.useFakeTimers()
    const wrapper = mountStepper({ isPopup: true, min: 1 })
    const target = wrapper.find(`[data-test="${button}"]`).element
    target.dispatchEvent(press('pointerdown'))
    target.dispatchEvent(press('pointerup'))
    await flushPromises()
    expect(shown(wrapper)).toBe(number)
    // The touch's end is cancelled, so the browser sends no click and draws the number at once.
    const touchEnd = new Event('touchend', { bubbles: true, cancelable: true })
    target.dispatchEvent(touchEnd)
    expect(touchEnd.defaultPrevented).toBe(true)
    // The click the browser sends after the release belongs to the same tap.
    ;(target as HTMLElement).click()
    await flushPromises()
    expect(shown(wrapper)).toBe(number)
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    expect(wrapper.emitted('change')?.map(([value]) => value)).toEqual(sent)
    wrapper.unmount()
  })

  it('a scroll that starts on a button changes nothing', async () => {
    vi.useFakeTimers()
    const wrapper = mountStepper({ isPopup: true })
    const plus = wrapper.find('[data-test="stepper-plus"]').element
    plus.dispatchEvent(press('pointerdown'))
    plus.dispatchEvent(press('pointercancel'))
    plus.dispatchEvent(press('pointerup', { clientY: 80 }))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    expect(shown(wrapper)).toBe('2')
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('with a number being typed, "+" waits for the click and steps from the typed number', async () => {
    vi.useFakeTimers()
    const wrapper = mountStepper()
    const input = wrapper.find<HTMLInputElement>('[data-test="stepper-input"]')
    const plus = wrapper.find('[data-test="stepper-plus"]').element as HTMLElement
    await input.trigger('focus')
    input.element.value = '7'
    plus.dispatchEvent(press('pointerdown'))
    plus.dispatchEvent(press('pointerup'))
    const touchEnd = new Event('touchend', { bubbles: true, cancelable: true })
    plus.dispatchEvent(touchEnd)
    expect(touchEnd.defaultPrevented).toBe(false)
    await flushPromises()
    expect(shown(wrapper)).toBe('7')
    // The press moves the focus: the input lets go of the typed number, then the click steps from it.
    await input.trigger('blur')
    plus.click()
    await flushPromises()
    expect(shown(wrapper)).toBe('8')
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    expect(wrapper.emitted('change')?.map(([value]) => value)).toEqual([8])
    wrapper.unmount()
  })
})
