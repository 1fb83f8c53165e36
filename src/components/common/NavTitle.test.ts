import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/router'
import { flushPages, openPage, stackRoutes, testRoute } from '@/platform/testing'
import NavTitle, { SEARCH_ICON_DELAY } from './NavTitle.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

const searchIcon = (wrapper: ReturnType<typeof mount>) => wrapper.find('button[aria-label="搜索"]')

describe('NavTitle', () => {
  it('goes back one page from its arrow', async () => {
    const Bill = defineComponent({ components: { NavTitle }, template: '<NavTitle title="我的发票" flexd />' })
    const routes = [
      testRoute('/pages/index/index-box', { template: '<p>home</p>' }),
      testRoute('/pagesMember/bill', Bill, { customBar: true }),
    ]
    const { wrapper } = await openPage('/pages/index/index-box', { routes })
    await navigateTo({ url: '/pagesMember/bill' })
    await flushPages()
    expect(wrapper.find('.tvx-nav-title__title').text()).toBe('我的发票')

    await wrapper.find('.tvx-nav-title__back').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })

  it('searches: the icon opens the box, the search key reports the text, closing empties it and reports ""', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NavTitle, { props: { title: '我的发票' }, attachTo: document.body })
    await searchIcon(wrapper).trigger('click')
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入商品名称/开票日期/发票号/订单号')
    expect(input.attributes('enterkeyhint')).toBe('search')
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(searchIcon(wrapper).exists()).toBe(false)

    await input.setValue('FP2024')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('comfirm')).toEqual([['FP2024']])

    await wrapper.find('button[aria-label="关闭搜索"]').trigger('click')
    expect(wrapper.emitted('comfirm')).toEqual([['FP2024'], ['']])
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('h1').text()).toBe('我的发票')
    await vi.advanceTimersByTimeAsync(SEARCH_ICON_DELAY - 1)
    expect(searchIcon(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(searchIcon(wrapper).exists()).toBe(true)

    // Opened again, the box starts empty.
    await searchIcon(wrapper).trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['a right-hand text', { props: { rightText: '编辑' } }],
    ['its own header content', { slots: { header: '<span class="tabs">商品 | 店铺</span>' } }],
  ])('offers no search with %s', (_case, options) => {
    const wrapper = mount(NavTitle, options)
    expect(searchIcon(wrapper).exists()).toBe(false)
  })

  it('shows the header slot in place of the title, and a right-hand text', () => {
    const wrapper = mount(NavTitle, {
      props: { title: '不显示', rightText: '编辑' },
      slots: { header: '<span class="tabs">商品 | 店铺</span>' },
    })
    expect(wrapper.find('.tabs').exists()).toBe(true)
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.text()).toContain('编辑')
  })
})
