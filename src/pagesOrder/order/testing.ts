/**
 * Test helpers of the order pages: the checkout's confirmation page, and the order lists and details with stand-ins
 * for the pages they open, over the demo API's order books.
 */
import { expect, onTestFinished, vi } from 'vitest'
import { type Component } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { servicePath } from '~mock/paths'
import { recordRequests } from '@/api/testing'
import { flushPages, openModal, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { navigateBack } from '@/platform/router'
import { signInAs } from '@/shell/testing/shellApp'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { server } from '../../../tests/msw'
import { stubPage as stub } from '@/platform/testing/stubPage'

export const CONFIRMATION = 'pagesOrder/order/submitShopOrderUp'

export interface ConfirmationVm {
  index: number
  paymentType: boolean
  remark: string
  bindPickerChange: (event: { detail: { value: number } }) => Promise<void>
  onAddressPicked: (address: object) => void
  updateAddress: () => Promise<void>
  payOrder: () => Promise<void>
}

/** Records the requests reaching the demo API; `callsTo(path)` lists the queries sent to one path. */
export function requestLog() {
  const requests = recordRequests(server)
  const callsTo = (path: string) =>
    requests.sent.filter((one) => one.url.split('?')[0].endsWith(path)).map((one) => one.url.split('?')[1] ?? '')
  return { requests, callsTo, stop: requests.stop }
}

/** Opens the confirmation page as the only page and waits for its settlement. */
export async function openConfirmation(query = '?integral=93') {
  const { wrapper } = await openPage(`/${CONFIRMATION}${query}`, { global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${CONFIRMATION}"]`)
  await expect.poll(() => page().find('[data-test="payable"]').text()).not.toBe('¥')
  const vm = () => {
    const entry = topPage()
    if (entry?.route !== CONFIRMATION) throw new Error(`${CONFIRMATION} is not on top`)
    return entry.$vm as unknown as ConfirmationVm
  }
  return { wrapper, page, vm }
}

/** The question a page asks in its own layer (the confirmation's), while one shows: its title and text. */
export function pageQuestion(): { title: string; content: string } | null {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-test="page-ask"]')).filter(
    (dialog) => dialog.style.display !== 'none',
  )
  const dialog = shown.at(-1)
  if (dialog === undefined) return null
  const text = (selector: string) => dialog.querySelector(selector)?.textContent?.trim() ?? ''
  return { title: text('.van-dialog__header'), content: text('.van-dialog__message') }
}

/** Goes back from the top page, which has `question` open: the page beneath is on top, and no question is left. */
export async function backLeavesNoQuestion(question: string, beneath: string) {
  await navigateBack()
  await flushPages()
  expect(stackRoutes()).toEqual([beneath])
  expect(pageQuestion()).toBeNull()
  expect(openModal()).toBeNull()
  expect(document.body.textContent).not.toContain(question)
}

/** Answers the page's question that shows. */
export async function answerPageQuestion(confirm: boolean) {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-test="page-ask"]')).filter(
    (dialog) => dialog.style.display !== 'none',
  )
  const button = shown.at(-1)?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  if (!button) throw new Error('no question of a page shows')
  button.click()
  await flushPages()
}

// --- The order lists and details ---

/** Waits for what a page shows, long enough for a busy machine. */
export const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000, interval: 20 })

export const FRAME = 'pages/index/index-box'
export const MY_ORDERS = 'pagesOrder/order/myOrders'
export const OTHER_ORDERS = 'pagesOrder/order/otherOrders'
export const DETAIL = 'pagesOrder/order/components/orderDetail'

/** The pages the order pages open, as stand-ins, beside the pages under test. */
export function orderRoutes(pages: Record<string, Component>) {
  const leadsTo = [
    `/${DETAIL}`,
    '/pages/index/index',
    '/pagesOrder/order/components/otherOrderDetail',
    '/pagesOrder/order/packageDetail',
    '/pagesOrder/order/corporatePayment',
    '/pagesOrder/order/cashier',
    '/pagesOrder/order/payWebview/index',
    '/pagesOrder/order/distribution-details',
    '/pagesMember/refund/refund',
    '/pagesMember/refund/components/refundDetail',
    '/pagesMember/refund/components/refundGoodsDetail',
    '/pagesOrder/order/gifts-info',
    '/pagesMember/login/login',
    '/pagesCart/goodsDetail/goodsDetails',
  ]
  return [
    testRoute(`/${FRAME}`, stub('Frame'), { tabPage: true, quitPage: true, customBar: true }),
    ...Object.entries(pages).map(([route, page]) => testRoute(`/${route}`, page, { customBar: true })),
    ...leadsTo.filter((path) => !(path.slice(1) in pages)).map((path) => testRoute(path, stub(path.split('/').pop()!))),
  ]
}

/** Opens an order page as a signed-in account (or a guest), recording what it sends. */
export async function openOrderPage(url: string, pages: Record<string, Component>, as: string | null = 'buyer01') {
  if (as !== null) signInAs(as)
  const { global, store } = signinTestApp()
  const requests = recordRequests(server)
  // One recorder per opened page, detached with its test: listeners left behind pile up on the demo server.
  onTestFinished(() => requests.stop())
  const { wrapper } = await openPage(url, { routes: orderRoutes(pages), global })
  const route = url.slice(1).split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))
  return { wrapper, page, store, sentTo, requests, top: () => topPage()?.route, flush: flushPages }
}

/**
 * Holds the first request to a demo path (another page's read still on its way, or a slow server) until `release()`;
 * it then answers `answer` (a body, or a response such as a failed transport), or without one goes on to the demo
 * API. Later requests go to the handlers beneath as usual.
 */
export function holdFirstRequest(
  method: 'get' | 'post',
  path: string,
  answer?: Record<string, unknown> | (() => Response),
) {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let first = true
  server.use(
    mswHttp[method](servicePath(path), async () => {
      if (!first) return undefined
      first = false
      await released
      if (answer === undefined) return undefined
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer)
    }),
  )
  return { release }
}
