// The home's pull-down: a pull from the top refreshes, anything else does not, and it never looks for its scroller.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ScrollerPullRefresh from './ScrollerPullRefresh.vue'

enableAutoUnmount(afterEach)

/** A scroll area holding the pull-down, as the home has it; `refreshing` is the v-model. */
function mountPull(scrollTop = 0) {
  const scroller = document.createElement('div')
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true })
  const refreshing = ref(false)
  const refreshed = vi.fn()
  const Host = defineComponent(
    () => () =>
      h(
        ScrollerPullRefresh,
        {
          modelValue: refreshing.value,
          'onUpdate:modelValue': (value: boolean) => (refreshing.value = value),
          successText: '刷新成功',
          scroller: () => scroller,
          onRefresh: refreshed,
        },
        () => h('p', '内容'),
      ),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  const track = wrapper.find('.van-pull-refresh__track')
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  /** A finger from (x0, y0) in `steps` moves to (x1, y1), left on the screen. */
  async function drag(x0: number, y0: number, x1: number, y1: number, steps = 10) {
    await track.trigger('touchstart', at(x0, y0))
    for (let step = 1; step <= steps; step++) {
      await track.trigger('touchmove', at(x0 + ((x1 - x0) * step) / steps, y0 + ((y1 - y0) * step) / steps))
    }
  }
  const release = () => track.trigger('touchend')
  const head = () => wrapper.find('.van-pull-refresh__head').text()
  const moved = () => (track.element as HTMLElement).style.transform
  return { wrapper, refreshing, refreshed, drag, release, head, moved }
}

describe('ScrollerPullRefresh', () => {
  it('refreshes after a pull from the top past its head, then shows the success text', async () => {
    vi.useFakeTimers()
    const pull = mountPull()
    await pull.drag(100, 100, 100, 130)
    expect(pull.head()).toBe('下拉即可刷新...')
    expect(pull.moved()).toBe('translate3d(0,30px, 0)')
    await pull.drag(100, 100, 100, 200)
    expect(pull.head()).toBe('释放即可刷新...')
    await pull.release()
    await pull.wrapper.vm.$nextTick()
    expect(pull.refreshed).toHaveBeenCalledTimes(1)
    expect(pull.refreshing.value).toBe(true)
    expect(pull.head()).toBe('加载中...')
    // A pull while it runs starts nothing more.
    await pull.drag(100, 100, 100, 250)
    await pull.release()
    expect(pull.refreshed).toHaveBeenCalledTimes(1)

    pull.refreshing.value = false
    await pull.wrapper.vm.$nextTick()
    expect(pull.head()).toBe('刷新成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(pull.head()).toBe('')
    expect(pull.moved()).toBe('')
    vi.useRealTimers()
  })

  it.each([
    ['released before the head is shown', 0, [100, 100, 100, 140]],
    ['the content is not at its top', 120, [100, 100, 100, 300]],
    ['the finger goes sideways', 0, [100, 100, 300, 150]],
    ['the finger goes up', 0, [100, 300, 100, 100]],
  ] as const)('does not refresh when %s', async (_, scrollTop, [x0, y0, x1, y1]) => {
    const pull = mountPull(scrollTop)
    await pull.drag(x0, y0, x1, y1)
    await pull.release()
    await pull.wrapper.vm.$nextTick()
    expect(pull.refreshed).not.toHaveBeenCalled()
    expect(pull.refreshing.value).toBe(false)
    expect(pull.moved()).toBe('')
  })

  it('reads no style while it mounts', () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    mountPull()
    expect(styles).not.toHaveBeenCalled()
  })
})
