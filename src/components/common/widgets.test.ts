// The passive widgets: what they show for their inputs.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useAppStore } from '@/store'
import DefaultPage from './DefaultPage.vue'
import Loading from './Loading.vue'
import blank from './blank.vue'
import defaultLoading from './defaultLoading.vue'
import nodataIndex from './nodataIndex.vue'
import permissionPop from './permissionPop.vue'
import TabStrip from './TabStrip.vue'

enableAutoUnmount(afterEach)

describe('permissionPop', () => {
  it('shows the title and text where the host places it', () => {
    const wrapper = mount(permissionPop, {
      props: { top: '100rpx', title: '位置信息权限说明', text: '请允许Tavrix获取您的位置信息用于展示附近商家' },
    })
    expect(wrapper.text()).toContain('位置信息权限说明')
    expect(wrapper.text()).toContain('请允许Tavrix获取您的位置信息用于展示附近商家')
    const style = (wrapper.element as HTMLElement).style
    expect(style.top).toBe('13.3333vw')
    expect(style.color).toBe('rgb(51, 51, 51)')
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)')
  })
})

describe('blank', () => {
  it('shows its text and button, and reports the tap', async () => {
    const wrapper = mount(blank, { props: { text: '暂无客户' } })
    expect(wrapper.text()).toContain('暂无客户')
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('代客注册')
    expect(wrapper.emitted('clickBtn')).toHaveLength(1)
  })

  it('hides the button when asked', () => {
    expect(
      mount(blank, { props: { showBtn: false } })
        .find('button')
        .exists(),
    ).toBe(false)
  })
})

describe('DefaultPage and nodataIndex', () => {
  it('DefaultPage shows its default text on white', () => {
    const wrapper = mount(DefaultPage)
    expect(wrapper.text()).toBe('暂无补充信息数据')
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/nodata.svg')
    expect((wrapper.element as HTMLElement).style.background).toBe('rgb(255, 255, 255)')
  })

  it('nodataIndex leads to the home tab: view 0, then the frame', async () => {
    setActivePinia(createPinia())
    const $switchTab = vi.fn(() => Promise.resolve())
    const wrapper = mount(nodataIndex, { global: { mocks: { $switchTab } } })
    expect(wrapper.text()).toContain('暂无活动商品，去逛逛其他商品吧')
    expect((wrapper.element as HTMLElement).style.paddingTop).toBe('30px')
    useAppStore().changeTabbarCurrent(2)

    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('去首页逛逛')
    expect(useAppStore().currentView).toBe(0)
    expect($switchTab).toHaveBeenCalledWith({ url: '/pages/index/index-box' })
  })
})

describe('loading overlays', () => {
  it('Loading shows its text over a mask by default, and lets taps through without one', () => {
    const masked = mount(Loading)
    expect(masked.text()).toContain('加载中')
    expect(masked.classes()).toContain('tvx-loading--masked')
    expect((masked.element as HTMLElement).style.backgroundColor).toBe('rgba(255, 255, 255, 0.7)')

    const bare = mount(Loading, { props: { isShowMask: false, isFixed: true, showTextBg: true, text: '提交中' } })
    expect(bare.classes()).toEqual(expect.arrayContaining(['tvx-loading--fixed']))
    expect(bare.classes()).not.toContain('tvx-loading--masked')
    expect((bare.find('.tvx-loading__box').element as HTMLElement).style.backgroundColor).toBe('rgb(253, 253, 253)')
  })

  it('defaultLoading sits at its distance from the top', () => {
    expect((mount(defaultLoading, { props: { paddingTop: '460rpx' } }).element as HTMLElement).style.paddingTop).toBe(
      '61.3333vw',
    )
  })
})

describe('TabStrip', () => {
  const titles = ['全部', '待发货', '已发货', '已完成']

  it.each([
    { chosen: 0, marked: [true, false, false, false] },
    { chosen: 2, marked: [false, false, true, false] },
    // The information centre marks none when the chosen category lies beyond the strip; a status not found is -1.
    { chosen: 5, marked: [false, false, false, false] },
    { chosen: -1, marked: [false, false, false, false] },
  ])('with tab $chosen chosen marks $marked', ({ chosen, marked }) => {
    const wrapper = mount(TabStrip, { props: { titles, chosen, tabTest: 'status-tab' } })
    const tabs = wrapper.findAll('[data-test="status-tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(titles)
    expect(tabs.map((tab) => tab.classes().includes('tvx-tab-strip__tab--on'))).toEqual(marked)
  })

  it('hands the tapped tab’s index back, the chosen one included', async () => {
    const wrapper = mount(TabStrip, { props: { titles, chosen: 1 } })
    await wrapper.findAll('[data-test="tab"]')[3].trigger('click')
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[3], [1]])
  })

  it.each([
    { count: 4, scrollAfter: undefined, scrolls: false },
    { count: 5, scrollAfter: 5, scrolls: false },
    { count: 6, scrollAfter: 5, scrolls: true },
  ])('$count titles, scrolling after $scrollAfter: scrolls $scrolls', async ({ count, scrollAfter, scrolls }) => {
    const many = Array.from({ length: count }, (_, index) => `分类${index}`)
    const wrapper = mount(TabStrip, { props: { titles: many, chosen: 0, scrollAfter }, attachTo: document.body })
    const strip = wrapper.element as HTMLElement
    const scrollTo = vi.fn()
    strip.scrollTo = scrollTo
    // The row 375 px wide, the fourth tab 80 px wide at 300 px: its middle comes to the row's middle.
    Object.defineProperty(strip, 'offsetWidth', { value: 375 })
    Object.defineProperty(strip.children[3], 'offsetLeft', { value: 300 })
    Object.defineProperty(strip.children[3], 'offsetWidth', { value: 80 })
    expect(wrapper.classes().includes('tvx-tab-strip--scroll')).toBe(scrolls)
    await wrapper.setProps({ chosen: 3 })
    await nextTick()
    expect(scrollTo).toHaveBeenCalledTimes(scrolls ? 1 : 0)
    if (scrolls) expect(scrollTo.mock.calls[0][0]).toEqual({ left: 152.5, behavior: 'smooth' })
  })
})
