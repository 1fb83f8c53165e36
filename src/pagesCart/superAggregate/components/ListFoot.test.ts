import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { PagedListState } from '@/shell/pagedList'
import ListFoot from './ListFoot.vue'

enableAutoUnmount(afterEach)

const zone = {}
const salePage = { loadingText: '加载中…', endMark: false, retryTest: 'meals-more-retry' }

describe('the foot of a promotion list, as the zones and the sale pages show it', () => {
  it.each<[string, object, PagedListState, boolean, string | null]>([
    ['zone', zone, 'loadingMore', true, '加载中 ...'],
    ['sale page', salePage, 'loadingMore', true, '加载中…'],
    ['zone', zone, 'noMore', true, '-- END --'],
    ['zone', zone, 'noMore', false, null],
    ['sale page', salePage, 'noMore', true, null],
    ['zone', zone, 'moreFailed', true, '加载失败，点击重试'],
    ['sale page', salePage, 'moreFailed', true, '加载失败，点击重试'],
    ['sale page', salePage, 'more', true, null],
  ])('%s, %s (records shown: %s): %s', (_page, props, state, shown, text) => {
    const wrapper = mount(ListFoot, { props: { state, shown, ...props } })
    expect(wrapper.find('p').exists() ? wrapper.find('p').text() : null).toBe(text)
  })

  it.each([
    ['zone', zone, 'goods-retry'],
    ['sale page', salePage, 'meals-more-retry'],
  ])('a %s’s failed next page is tapped again through [data-test="%s"]', async (_page, props, test) => {
    const wrapper = mount(ListFoot, { props: { state: 'moreFailed' as PagedListState, ...props } })
    await wrapper.find(`[data-test="${test}"]`).trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
