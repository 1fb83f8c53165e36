// The home's carousels: the first item stands still until the home is drawn, then the carousel takes over.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import HomeSwipe from './HomeSwipe.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

function mountSwipe(items: string[], props: Record<string, unknown> = {}) {
  return mount(HomeSwipe, {
    props: { items, ...props },
    slots: { default: ({ item }: { item: string }) => h('b', { class: 'line' }, item) },
    attachTo: document.body,
  })
}

describe('HomeSwipe', () => {
  it('draws its first item without measuring anything, and becomes the carousel once its picture has been drawn a moment', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const wrapper = mountSwipe(['一', '二', '三'], { indicatorColor: '#fff' })
    expect(wrapper.findAll('.line').map((line) => line.text())).toEqual(['一'])
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(3)
    expect(wrapper.find('.van-swipe__indicator--active').attributes('style')).toContain('background-color')
    expect(styles).not.toHaveBeenCalled()

    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(true))
    expect(wrapper.findAll('.line').map((line) => line.text())).toEqual(['一', '二', '三'])
  })

  it.each([
    ['one item', ['一'], {}],
    ['indicators switched off', ['一', '二'], { showIndicators: false }],
  ])('shows no indicators with %s', (_, items, props) => {
    expect(mountSwipe(items, props).find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('becomes the carousel at once when the still item is touched', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mountSwipe(['一', '二'])
    await wrapper.find('.van-swipe').trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(true))
    expect(wrapper.findAll('.line')).toHaveLength(2)
  })

  it('draws nothing for no items', () => {
    expect(mountSwipe([]).find('.line').exists()).toBe(false)
  })
})
