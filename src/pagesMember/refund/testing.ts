/**
 * Test helpers of the refund pages: a page opened as the demo buyer over the demo API, with stand-ins for the pages
 * the refund road leads to, and what it sent.
 */
import { vi } from 'vitest'
import { type Component } from 'vue'
import { recordRequests } from '@/api/testing'
import { flushPages, openPage, testRoute, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../tests/msw'
import { stubPage as stub } from '@/platform/testing/stubPage'

/** Waits for what a page shows, long enough for a busy machine. */
export const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000, interval: 20 })

export const CENTRE = 'pagesMember/refund/refund'
export const CHOICE = 'pagesMember/refund/components/chooseRefundGoods'
export const APPLICATION = 'pagesMember/refund/components/applyRefund'
export const FREIGHT_ONLY = 'pagesMember/refund/components/only-freight-refund'
export const RESULT = 'pagesMember/refund/components/submit-success'

const LEADS_TO = [
  CENTRE,
  CHOICE,
  APPLICATION,
  FREIGHT_ONLY,
  RESULT,
  'pagesOrder/order/components/orderDetail',
  'pagesOrder/order/components/otherOrderDetail',
]

/**
 * Opens `url` as the demo buyer. `pages` are the real pages under test; every other page of the road is a stand-in.
 * `below` opens pages first, so that a page going back has somewhere to go.
 */
export async function openRefundPage(url: string, pages: Record<string, Component>, below: string[] = []) {
  signInAs('buyer01')
  const { global, store } = signinTestApp()
  const requests = recordRequests(server)
  const routes = [
    testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true, quitPage: true, customBar: true }),
    ...[...new Set([...LEADS_TO, ...Object.keys(pages)])].map((route) =>
      testRoute(`/${route}`, pages[route] ?? stub(route.split('/').pop()!), { customBar: route === RESULT }),
    ),
  ]
  const first = below[0] ?? url
  const { wrapper } = await openPage(first, { routes, global })
  const { navigateTo } = await import('@/platform/router')
  for (const next of [...below.slice(1), ...(below.length > 0 ? [url] : [])]) {
    await navigateTo({ url: next })
    await flushPages()
  }
  const route = url.slice(1).split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))
  return { wrapper, page, store, sentTo, requests, top: () => topPage()?.route, vm: () => topPage()?.$vm }
}
