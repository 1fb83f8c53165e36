/**
 * For the page tests of goods detail and its popups: the page with the pages it leads to (stubs), opened on a goods
 * for a demo account once its record is drawn.
 */
import { expect } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { flushPages, mountApp, openPage, testRoute, topPage } from '@/platform/testing'
import { settle } from '../../pages/category/testing'
import GoodsDetailPage from './goodsDetails.vue'
import { stubRoutes, TAB_PAGE } from '@/platform/testing/stubPage'

export const DETAIL = 'pagesCart/goodsDetail/goodsDetails'

export const detailRoutes = [
  testRoute(`/${DETAIL}`, GoodsDetailPage, { customBar: true }),
  ...stubRoutes({
    '/pages/index/index-box': ['Frame', TAB_PAGE],
    '/pagesOrder/order/submitShopOrderUp': 'OrderConfirmation',
    '/pagesMember/member/prew-lic/index': 'Preview',
    '/pagesMember/login/login': 'Login',
    '/pagesCart/search': 'Search',
    '/pagesCart/superAggregate/flashSale': 'FlashSale',
    '/pagesCart/superAggregate/activetyIndex': 'ActivityZone',
    '/pagesCart/superAggregate/groupActivities': 'GroupActivities',
    '/pagesCart/superAggregate/collocation': 'SetMealZone',
  }),
]

/**
 * Opens goods detail on `productId`, signed in as `as` when given, and waits for the goods to be drawn. With
 * `transitions` the popups' transitions run (and report their end) instead of being stubbed; `before` runs once the
 * session is in place and before the page opens (to store what a login would have stored).
 */
export async function openDetail(
  productId: string,
  as?: string,
  { transitions = false, before }: { transitions?: boolean; before?: () => void } = {},
) {
  const { store, global } = goodsTestApp()
  if (as) signInAs(as)
  before?.()
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  mountApp({ routes: detailRoutes, global: transitions ? { ...global, stubs: { transition: false } } : global })
  await openPage(`/${DETAIL}?productId=${productId}`)
  const page = () => document.body.querySelector<HTMLElement>(`[data-route="${DETAIL}"]`)!
  const vm = () => topPage()?.$vm as unknown as { timer: unknown; countdown: { sec: string } }
  const tap = async (selector: string) => {
    const element = document.body.querySelector<HTMLElement>(selector)
    if (!element) throw new Error(`nothing at ${selector}`)
    element.click()
    await flushPages()
  }
  await settle(() => expect(page().querySelector('[data-test="goods-name"]')?.textContent).toMatch(/\S/))
  return { page, vm, tap, store }
}
