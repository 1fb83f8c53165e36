/**
 * For the page tests of goods detail and its popups: the page with the pages it leads to (stubs), opened on a goods
 * for a demo account once its record is drawn.
 */
import { expect } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { flushPages, mountApp, openPage, testRoute, topPage } from '@/platform/testing'
import { settle } from '../../pages/category/testing'
import GoodsDetailPage from './goodsDetails.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

export const DETAIL = 'pagesCart/goodsDetail/goodsDetails'

export const detailRoutes = [
  testRoute(`/${DETAIL}`, GoodsDetailPage, { customBar: true }),
  testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true, customBar: true }),
  testRoute('/pagesOrder/order/submitShopOrderUp', stub('OrderConfirmation')),
  testRoute('/pagesMember/member/prew-lic/index', stub('Preview')),
  testRoute('/pagesMember/login/login', stub('Login')),
  testRoute('/pagesCart/search', stub('Search')),
  testRoute('/pagesCart/superAggregate/flashSale', stub('FlashSale')),
  testRoute('/pagesCart/superAggregate/activetyIndex', stub('ActivityZone')),
  testRoute('/pagesCart/superAggregate/groupActivities', stub('GroupActivities')),
  testRoute('/pagesCart/superAggregate/collocation', stub('SetMealZone')),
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
