/**
 * The tab frame keeps the home, category and hot-sale views built side by side, each with its own add host, and a
 * card's buy tap is heard by all of them: only the view on screen may answer it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { flushPages, mountApp, openPage, testRoute } from '@/platform/testing'
import { recordTabRequests } from '../category/testing'
import IndexBox from './index-box.vue'

recordTabRequests()

const Stub = defineComponent({ render: () => h('div') })
const routes = [
  testRoute('/pages/index/index-box', IndexBox, { tabPage: true, quitPage: true, customBar: true }),
  testRoute('/pagesMember/login/login', Stub),
]

/** The whole frame with its real views loads and draws a good deal: on a busy machine that takes a while. */
const settle = (check: () => void) =>
  vi.waitFor(
    async () => {
      await flushPages()
      check()
    },
    { timeout: 10_000 },
  )

const popups = () => document.body.querySelectorAll('[data-test="add-to-cart"]')
const pane = (view: number) => document.body.querySelector<HTMLElement>(`[data-view="${view}"]`) as HTMLElement

/** Taps the buy button of the first card of a view that opens the add popup. */
function buyFirstIn(view: number) {
  const button = pane(view).querySelector<HTMLButtonElement>('[data-test="buy"]:not(.goods-card__add--muted)')
  if (button === null) throw new Error(`no goods to add in view ${view}`)
  button.click()
}

describe('the add hosts of the tab views', () => {
  it('answer a card only from the view on screen', async () => {
    const { store, global } = goodsTestApp()
    store.changeTabbarCurrent(0)
    signInAs('buyer01')
    mountApp({ routes, global })
    await openPage('/pages/index/index-box')

    await settle(() => expect(pane(0).querySelector('[data-test="goods-card"]')).not.toBeNull())
    buyFirstIn(0)
    await settle(() => expect(popups()).toHaveLength(1))
    document.body.querySelector<HTMLButtonElement>('.add-cart .van-popup__close-icon')?.click()
    await settle(() => expect(popups()).toHaveLength(0))

    store.changeTabbarCurrent(1)
    await settle(() => expect(pane(1).querySelector('[data-test="goods-card"]')).not.toBeNull())
    await settle(() => expect(pane(1).style.display).not.toBe('none'))
    buyFirstIn(1)
    await settle(() => expect(popups()).toHaveLength(1))
  }, 30_000)
})
