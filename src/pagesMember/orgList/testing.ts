/** For the page tests of the two organisation lists: the pages they lead to, sample organisations and the demo API. */
import { expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { RouteRecord } from '@/pages'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '@/api/testing'
import { openPage, testRoute } from '@/platform/testing'
import { signinTestApp } from '../login/signinTestApp'
import type { FrontOrgRecord } from '@/store/types'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import type { FrontOrgGroup } from './orgChoice'

export const FRAME = 'pages/index/index-box'
const Stub = defineComponent({ render: () => h('div', { class: 'stub-page' }) })

/** The list under test at `route`, the tab frame, and plain stand-ins for the pages it opens. */
export function orgListRoutes(route: string, page: Component, leadsTo: string[]) {
  return [
    testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
    testRoute(`/${route}`, page, { customBar: true }),
    ...leadsTo.map((path) => testRoute(path, Stub)),
  ]
}

export const sampleOrg = (
  orgId: string,
  bookBuildingStatus: FrontOrgRecord['bookBuildingStatus'],
  extra: Partial<FrontOrgRecord> = {},
): FrontOrgRecord => ({
  orgId,
  orgNm: `机构${orgId}`,
  merchantId: `m${orgId}`,
  merchantNm: `商业公司${orgId}`,
  merchantCode: `C${orgId}`,
  bookBuildingStatus,
  isCollected: 'N',
  ...extra,
})

export function answerOrgList(groups: FrontOrgGroup[], defaultOrg: FrontOrgRecord = {}) {
  server.use(http.get(servicePath('/user/front/getNewFrontOrgList'), () => ok({ defaultOrg, frontOrgList: groups })))
}

/** Records what the page sends, and lets every organisation switch succeed. */
export function watchRequests() {
  const requests = recordRequests(server)
  server.use(http.get(servicePath('/app/front/user/changeOrg'), () => ok(null)))
  const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))
  return { sentTo, stop: requests.stop }
}

const LIST_PATH = '/user/front/getNewFrontOrgList'

/**
 * Opens the list at `route` with its first read failing: it must offer 重新加载, whose tap reads the list again and
 * draws its cards (`cards` finds them). Answers how often the list was asked.
 */
export async function readAgainAfterFailure(route: string, routes: readonly RouteRecord[], cards: string) {
  const requests = recordRequests(server)
  server.use(http.get(servicePath(LIST_PATH), () => HttpResponse.error(), { once: true }))
  const { wrapper } = await openPage(`/${route}`, { routes, global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${route}"]`)
  await vi.waitFor(() => expect(page().find('[data-test="org-list-failed"]').exists()).toBe(true))
  await page().find('[data-test="retry"]').trigger('click')
  await vi.waitFor(() => expect(page().findAll(cards).length).toBeGreaterThan(0))
  expect(page().find('[data-test="org-list-failed"]').exists()).toBe(false)
  const asked = requests.sent.filter((one) => one.url.split('?')[0].endsWith(LIST_PATH)).length
  requests.stop()
  return asked
}
