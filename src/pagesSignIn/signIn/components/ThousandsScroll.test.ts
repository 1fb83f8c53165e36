import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ThousandsScroll from './ThousandsScroll.vue'

enableAutoUnmount(afterEach)

describe('ThousandsScroll', () => {
  it.each([
    ['1,234,567', 7, [',', ',']],
    ['12,345.67', 7, [',', '.']],
    ['999', 3, []],
  ])('"%s" rolls %i digits between its separators', (value, rollers, separators) => {
    const wrapper = mount(ThousandsScroll, { props: { value } })
    expect(wrapper.findAll('[data-test="roller"]')).toHaveLength(rollers)
    expect(wrapper.findAll('[data-test="separator"]').map((one) => one.text())).toEqual(separators)
  })

  it('rolls each digit to its new value in place, with the given duration', async () => {
    const wrapper = mount(ThousandsScroll, { props: { value: '1,250', duration: 1000 } })
    await wrapper.setProps({ value: '1,255' })
    const columns = wrapper.findAll('.rolling__column')
    expect(columns).toHaveLength(4)
    expect((columns[3]!.element as HTMLElement).style.transform).toBe('translateY(-50%)')
    expect((columns[3]!.element as HTMLElement).style.transition).toContain('1000ms')
  })
})
