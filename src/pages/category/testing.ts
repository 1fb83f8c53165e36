/**
 * For the page tests of the category and hot-sale tabs: a frame page that hosts the two views as the tab frame does
 * (both built, the store's `currentView` on screen, `pageShow`/`pageHide` on show and hide and on a change of view),
 * the routes the views open, and small drivers (scroll a goods area to its end, wait for the list).
 */
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { recordRequests, type SentRequest } from '@/api/testing'
import { goodsTestApp } from '@/components/goods-list/testing'
import { storage } from '@/platform/storage'
import { mountApp, openPage, testRoute } from '@/platform/testing'
import { useAppStore } from '@/store'
import { server } from '../../../tests/msw'
import HotSales from '../hotSales/hotSales.vue'
import Category from './category.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

interface TabViewCalls {
  pageShow(): void
  pageHide(): void
}

const refOf = (view: number) => `view${view}`

/** A stand-in for the tab frame with views 1 and 2; the store's `currentView` picks the one on screen. */
export const TabsFrame = defineComponent({
  name: 'TabsFrame',
  data: () => ({ shown: 1 }),
  computed: {
    storeView(): number {
      return Number(useAppStore().currentView ?? 1)
    },
  },
  watch: {
    async storeView(view: number) {
      this.view(this.shown)?.pageHide()
      this.shown = view
      await this.$nextTick()
      this.view(view)?.pageShow()
    },
  },
  onShow() {
    this.shown = this.storeView
    void this.$nextTick(() => this.view(this.shown)?.pageShow())
  },
  onHide() {
    this.view(this.shown)?.pageHide()
  },
  methods: {
    view(index: number): TabViewCalls | undefined {
      return this.$refs[refOf(index)] as TabViewCalls | undefined
    },
  },
  render() {
    const pane = (index: number, component: Component) =>
      h('div', { 'data-view': index, style: this.shown === index ? '' : 'display: none' }, [
        h(component, { ref: refOf(index) }),
      ])
    return h('div', { class: 'tabs-frame' }, [pane(1, Category), pane(2, HotSales)])
  },
})

export const tabRoutes = [
  testRoute('/pages/index/index-box', TabsFrame, { tabPage: true, customBar: true }),
  testRoute('/pagesCart/search', stub('Search')),
  testRoute('/pagesOrder/goodsList', stub('GoodsListPage')),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Goods')),
  testRoute('/pagesMember/login/login', stub('Login')),
  testRoute('/pagesMember/member/qualifications', stub('Qualifications')),
]

/** Opens the frame on a view, for a guest unless the test signs in; returns the store. */
export async function openTabs(view: 1 | 2) {
  const { store, global } = goodsTestApp()
  store.changeTabbarCurrent(view)
  mountApp({ routes: tabRoutes, global })
  await openPage('/pages/index/index-box')
  return store
}

/**
 * Records, for each test of the file, the requests that reach the demo API (read them through the returned
 * function), on a device that knows the demo organisation as a guest who has seen the home does.
 */
export function recordTabRequests(): () => SentRequest[] {
  let sent: SentRequest[] = []
  let stop = () => {}
  beforeEach(() => {
    ;({ sent, stop } = recordRequests(server))
    storage.setStorageSync('x-front-org-id-header', '1001')
  })
  afterEach(() => stop())
  return () => sent
}

/** The pane of a view in the frame. */
export function viewPane(view: 1 | 2): HTMLElement {
  const pane = document.body.querySelector<HTMLElement>(`[data-view="${view}"]`)
  if (pane === null) throw new Error(`view ${view} is not built`)
  return pane
}

/** The goods scroll area of a view, and the text at the foot of its list. */
export const goodsAreaOf = (view: 1 | 2) =>
  viewPane(view).querySelector<HTMLElement>('[data-test="goods-area"]') as HTMLElement
export const footOf = (view: 1 | 2) =>
  viewPane(view).querySelector<HTMLElement>('[data-test="goods-foot"]')?.textContent?.trim()

/** Scrolls a goods area to its end as a user's finger would: the area reports its geometry, then a scroll event. */
export function scrollToEnd(area: HTMLElement): void {
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1800 })
  area.scrollTop = 1200
  area.dispatchEvent(new Event('scroll'))
}

/** Waits until the answers in flight have arrived and been drawn (a loaded test machine may take seconds). */
export async function settle(check: () => void): Promise<void> {
  await vi.waitFor(
    async () => {
      await flushPromises()
      check()
    },
    { timeout: 5000 },
  )
}

/** The drug names on the cards of a view, top to bottom. */
export function cardNames(view: 1 | 2): string[] {
  return Array.from(viewPane(view).querySelectorAll<HTMLElement>('[data-test="goods-card"]')).map(
    (card) => card.querySelector('.goods-card__name')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  )
}
