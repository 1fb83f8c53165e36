import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PhoneInput from './PhoneInput.vue'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('PhoneInput', () => {
  it('keeps at most 11 digits, shows them grouped 3-4-4 and reports them 300 ms after the last keystroke', async () => {
    const wrapper = mount(PhoneInput)
    const input = wrapper.find('input')

    await input.setValue('138')
    vi.advanceTimersByTime(200)
    await input.setValue('138a1234 56789999')
    expect(input.element.value).toBe('138 1234 5678')

    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('change')).toEqual([['13812345678']])
  })

  it('a host prefills a number through handleInput', async () => {
    const wrapper = mount(PhoneInput)

    wrapper.vm.handleInput({ target: { value: '139-0000-1111' } })
    await wrapper.vm.$nextTick()
    vi.advanceTimersByTime(300)

    expect(wrapper.find('input').element.value).toBe('139 0000 1111')
    expect(wrapper.emitted('change')).toEqual([['13900001111']])
  })

  it('reports nothing once it is gone', async () => {
    const wrapper = mount(PhoneInput)
    await wrapper.find('input').setValue('13900001111')
    const emitted = wrapper.emitted()
    wrapper.unmount()

    vi.advanceTimersByTime(1000)
    expect(emitted.change).toBeUndefined()
  })
})
