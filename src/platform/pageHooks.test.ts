import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPages, mountApp, resetStack, testRoute } from './testing/stack'
import { navigateBack, navigateTo, reLaunch } from './router'
import { shareContentOfTopPage } from './share'

afterEach(() => resetStack())

describe('page hook options', () => {
  it('run from mixins and the component alike, mixin first', async () => {
    const calls: string[] = []
    const tracking = { onLoad: () => calls.push('mixin onLoad'), onShow: () => calls.push('mixin onShow') }
    const nested = { mixins: [tracking], onUnload: () => calls.push('nested mixin onUnload') }
    const Page = defineComponent({
      mixins: [nested],
      data: () => ({ name: 'detail' }),
      onLoad(query: Record<string, string>) {
        calls.push(`page onLoad ${this.name} ${query.id}`)
      },
      onShow() {
        calls.push('page onShow')
      },
      onUnload() {
        calls.push('page onUnload')
      },
      render: () => h('div'),
    })
    mountApp({
      routes: [testRoute('/pages/index/index-box', { render: () => h('div') }), testRoute('/pagesCart/detail', Page)],
    })
    await reLaunch({ url: '/pages/index/index-box' })
    await navigateTo({ url: '/pagesCart/detail?id=9' })
    await navigateBack()
    await flushPages()

    expect(calls).toEqual([
      'mixin onLoad',
      'page onLoad detail 9',
      'mixin onShow',
      'page onShow',
      'nested mixin onUnload',
      'page onUnload',
    ])
  })

  it('a failing hook does not keep the others from running', async () => {
    const calls: string[] = []
    const failing = {
      onShow() {
        throw new Error('broken mixin')
      },
    }
    const errors: unknown[] = []
    mountApp({
      routes: [
        testRoute(
          '/pages/index/index-box',
          defineComponent({ mixins: [failing], onShow: () => calls.push('page onShow'), render: () => h('div') }),
        ),
      ],
      global: { config: { errorHandler: (error) => void errors.push(error) } },
    })
    await reLaunch({ url: '/pages/index/index-box' })
    await flushPages()

    expect(calls).toEqual(['page onShow'])
    expect(errors).toEqual([new Error('broken mixin')])
  })
})

describe('share content', () => {
  it("is the top page's own answer, the component's over its mixin's; a page without one shares nothing", async () => {
    const Shared = defineComponent({
      mixins: [{ onShareAppMessage: () => ({ title: 'mixin' }) }],
      onShareAppMessage: () => ({ title: '商品详情', path: '/pagesCart/detail?id=9' }),
      render: () => h('div'),
    })
    mountApp({
      routes: [testRoute('/pages/index/index-box', { render: () => h('div') }), testRoute('/pagesCart/detail', Shared)],
    })
    await reLaunch({ url: '/pages/index/index-box' })
    await flushPages()
    expect(shareContentOfTopPage()).toBeUndefined()
    await navigateTo({ url: '/pagesCart/detail?id=9' })
    await flushPages()
    expect(shareContentOfTopPage()).toEqual({ title: '商品详情', path: '/pagesCart/detail?id=9' })
  })
})
