// The pull-down paged list: what it shows for the list's state and what it hands back, as its pages use it.
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { PullRefresh } from 'vant'
import type { PagedListState } from '@/shell/pagedList'
import PullPagedList from './PullPagedList.vue'

enableAutoUnmount(afterEach)

const listOf = (count: number, state: PagedListState, inFlight = false) => ({
  items: Array.from({ length: count }, (_, index) => index),
  inFlight,
  state,
})

interface ListProps {
  list: ReturnType<typeof listOf>
  finished?: boolean
  refreshing?: boolean
  loadingText?: string
  finishedText?: string
  footAlways?: boolean
}

function mountList(props: ListProps) {
  return mount(PullPagedList, {
    props: { finished: false, ...props },
    slots: {
      default: () => h('p', { class: 'record' }, 'record'),
      state: () => h('p', { class: 'own-state' }, 'state'),
    },
  })
}

describe('PullPagedList', () => {
  it.each([
    // The notices: their texts; the information centre: a blank end and Vant's loading text.
    { caller: 'the notices', texts: { loadingText: '数据加载中...', finishedText: '没有更多了' }, end: '没有更多了' },
    { caller: 'the information centre', texts: { finishedText: ' ' }, end: '' },
  ])('$caller: records with the end text once finished', ({ texts, end }) => {
    const wrapper = mountList({ list: listOf(3, 'noMore'), finished: true, ...texts })
    expect(wrapper.findAll('.record')).toHaveLength(1)
    expect(wrapper.find('.own-state').exists()).toBe(false)
    expect(wrapper.find('.van-list__finished-text').text()).toBe(end)
  })

  it.each([
    { caller: 'the notices', texts: { loadingText: '数据加载中...' }, shown: '数据加载中...' },
    { caller: 'the information centre', texts: {}, shown: '加载中...' },
  ])('$caller: a page on its way shows "$shown"', ({ texts, shown }) => {
    const wrapper = mountList({ list: listOf(3, 'loadingMore', true), ...texts })
    expect(wrapper.find('.van-list__loading').text()).toBe(shown)
  })

  it.each<PagedListState>(['loading', 'failed', 'empty'])(
    'without records (%s) shows the page’s own state',
    (state) => {
      const wrapper = mountList({ list: listOf(0, state) })
      expect(wrapper.find('.own-state').exists()).toBe(true)
      expect(wrapper.find('.van-list').exists()).toBe(false)
    },
  )

  // The classroom lists: the foot is also the first page's state, and the page's own block follows it.
  it.each([
    { state: 'loading' as const, inFlight: true, finished: false, foot: '.van-list__loading', text: '数据加载中...' },
    {
      state: 'failed' as const,
      inFlight: false,
      finished: false,
      foot: '.van-list__error-text',
      text: '加载失败，点击重试',
    },
    { state: 'empty' as const, inFlight: false, finished: true, foot: '.van-list__finished-text', text: '没有更多了' },
  ])('with the foot always shown, no records ($state) show the foot and then the own block', async (row) => {
    const wrapper = mountList({
      list: listOf(0, row.state, row.inFlight),
      finished: row.finished,
      footAlways: true,
      loadingText: '数据加载中...',
      finishedText: '没有更多了',
    })
    await flushPromises()
    expect(wrapper.find(row.foot).text()).toBe(row.text)
    const list = wrapper.find('.van-list').element
    const own = wrapper.find('.own-state').element
    expect(list.compareDocumentPosition(own) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    if (row.state !== 'failed') return
    await wrapper.find(row.foot).trigger('click')
    expect(wrapper.emitted('more')).toHaveLength(1)
  })

  it('with the foot always shown, records come with the own block after the list', () => {
    const wrapper = mountList({ list: listOf(2, 'more'), footAlways: true })
    expect(wrapper.find('.van-list .record').exists()).toBe(true)
    expect(wrapper.find('.van-list .own-state').exists()).toBe(false)
    expect(wrapper.find('.own-state').exists()).toBe(true)
  })

  it('a failed page says so, and a tap on it asks for the page again', async () => {
    const wrapper = mountList({ list: listOf(3, 'moreFailed') })
    await flushPromises()
    const error = wrapper.find('.van-list__error-text')
    expect(error.text()).toBe('加载失败，点击重试')
    await error.trigger('click')
    expect(wrapper.emitted('more')).toHaveLength(1)
  })

  it('hands the pull-down back to the page and shows its refreshing', async () => {
    const wrapper = mountList({ list: listOf(3, 'more'), refreshing: false })
    const pull = wrapper.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    expect(wrapper.emitted('update:refreshing')).toEqual([[true]])
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    await wrapper.setProps({ refreshing: true })
    expect(pull.props('modelValue')).toBe(true)
  })
})
