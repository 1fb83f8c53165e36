import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DatetimeWheelPicker from './DatetimeWheelPicker.vue'

afterEach(() => vi.useRealTimers())

const mountPicker = (props: Record<string, unknown>) =>
  mount(DatetimeWheelPicker, {
    props: { timeHide: [true, true, false, false, false, false], timeLabel: ['年', '月'], ...props },
  })

type PickerVm = {
  columns: { value: number }[][]
  turned: (event: { selectedValues: number[] }) => void
  confirm: () => void
  cancel: () => void
}

describe('the year-month wheel picker', () => {
  it('offers in the end year only the months up to the end month, all twelve in other years', async () => {
    vi.useFakeTimers()
    const picker = mountPicker({
      startYear: 2020,
      endYear: 2024,
      endMonth: 5,
      timeInit: new Date(2024, 2, 1).getTime(),
    })
    const vm = picker.vm as unknown as PickerVm
    expect(vm.columns[0]!.map((one) => one.value)).toEqual([2020, 2021, 2022, 2023, 2024])
    expect(vm.columns[1]!.map((one) => one.value)).toEqual([1, 2, 3, 4, 5])
    vm.turned({ selectedValues: [2023, 3] })
    await picker.vm.$nextTick()
    expect(vm.columns[1]).toHaveLength(12)
    // Back in the end year with a month past the end month: the last month offered.
    vm.turned({ selectedValues: [2023, 11] })
    vm.turned({ selectedValues: [2024, 11] })
    await vi.runAllTimersAsync()
    vm.confirm()
    expect(picker.emitted('submit')).toEqual([
      [{ year: '2024', month: '05', day: '', hour: '', minute: '', second: '' }],
    ])
  })

  it('holds a confirmation back until a turn has settled; cancelling submits false', async () => {
    vi.useFakeTimers()
    const picker = mountPicker({ endYear: 2024, endMonth: 12, timeInit: new Date(2024, 0, 1).getTime() })
    const vm = picker.vm as unknown as PickerVm
    vm.turned({ selectedValues: [2024, 2] })
    vm.confirm()
    expect(picker.emitted('submit')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    vm.confirm()
    expect(picker.emitted('submit')![0]).toEqual([
      { year: '2024', month: '02', day: '', hour: '', minute: '', second: '' },
    ])
    vm.cancel()
    expect(picker.emitted('submit')![1]).toEqual([false])
  })
})
