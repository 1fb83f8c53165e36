import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { ok } from '~mock/envelope'
import { organisations } from '~mock/fixtures/organisations'
import { servicePath } from '~mock/paths'
import { recordRequests, type SentRequest } from '@/api/testing'
import { storage } from '@/platform/storage'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../../../tests/msw'
import { apiPaths } from '@/api/apiPaths'
import { resetBootCalls, startBootCalls, takeBootDecoration, takeBootOrganisation } from './bootCalls'
import { startEarlyHomeCalls, takeEarlyCall } from './earlyCalls'

const ORG_LIST = '/app/front/user/frontOrgList'
const DECORATION = '/pageRenovation/front/findAll'

let sent: SentRequest[]
let stop: () => void
beforeEach(() => {
  shellStore()
  ;({ sent, stop } = recordRequests(server))
})
afterEach(() => {
  stop()
  resetBootCalls()
  window.history.replaceState(null, '', '/')
})

const paths = () => sent.map((request) => request.url.split('?')[0].replace(/^\/api\/[^/]+/, ''))
const sentTo = (path: string) => sent.filter((request) => request.url.includes(path))

describe("the page's first script", () => {
  it("sends a guest's list and then the decoration of the organisation it names, which the app takes and asks for no more", async () => {
    server.use(
      http.get(servicePath(ORG_LIST), () =>
        ok(organisations, { headers: { 'x-tourists-random-str-header': 'r-boot' } }),
      ),
    )
    storage.setStorageSync('amapCode', { longitude: 121.47, latitude: 31.23 })
    startBootCalls()
    await vi.waitFor(() => expect(paths()).toContain(DECORATION))
    // Nothing is stored before the app has the answers.
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('')

    startEarlyHomeCalls()
    expect((await takeEarlyCall('guestOrganisation'))?.orgId).toBe(organisations[0]?.orgId)
    const decoration = await takeEarlyCall('decoration')
    expect(decoration?.data?.data).toBeTruthy()
    expect(sentTo(ORG_LIST)).toHaveLength(1)
    expect(sentTo(ORG_LIST)[0]?.url).toContain('longitude=121.47&latitude=31.23')
    expect(sentTo(DECORATION)).toHaveLength(1)
    // The decoration names the organisation, merchant and visitor string of the list, as the client's would.
    expect(sentTo(DECORATION)[0]?.headers).toMatchObject({
      'x-front-org-id-header': organisations[0]?.orgId,
      'x-merchant-code-header': organisations[0]?.merchantCode,
      'x-tourists-random-str-header': 'r-boot',
      'client-api-version': '2',
      'x-channel-header': 'APP',
    })
    // The app stored the answers as it always does.
    expect(storage.getStorageSync('x-front-org-id-header')).toBe(organisations[0]?.orgId)
    expect(storage.getStorageSync('x-tourists-random-str-header')).toBe('r-boot')
  })

  it('sends nothing when the app has made its own first calls already (its code came in first)', async () => {
    startEarlyHomeCalls()
    startBootCalls()
    await takeEarlyCall('decoration')
    expect(sentTo(ORG_LIST)).toHaveLength(1)
    expect(sentTo(DECORATION)).toHaveLength(1)
  })

  it.each([
    ['a signed-in start', () => signInAs('buyer01')],
    ["a merchant list's choice", () => storage.setStorageSync('noChangedefault', true)],
    [
      'a launch on the share-to-pay page',
      () => window.history.replaceState(null, '', '#/pagesOrder/order/orderSharePayment?id=1'),
    ],
  ])('sends nothing for %s', (_case, arrange) => {
    arrange()
    startBootCalls()
    expect(takeBootOrganisation(apiPaths.frontOrgList)).toBeUndefined()
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['no organisation', () => ok([])],
    ['a refusal', () => HttpResponse.json({ code: '500', msg: '系统繁忙', data: null })],
  ])(
    'asks for no decoration when the list answers with %s; the app tells of it as of its own call',
    async (_case, answer) => {
      server.use(http.get(servicePath(ORG_LIST), answer))
      startBootCalls()
      const organisation = takeBootOrganisation(apiPaths.frontOrgList)
      await organisation?.catch(() => undefined)
      expect(takeBootDecoration(undefined, apiPaths.homeDecoration)).toBeUndefined()
      expect(paths()).not.toContain(DECORATION)
    },
  )

  it('hands its list to no app whose path table names another path', async () => {
    startBootCalls()
    await vi.waitFor(() => expect(paths()).toContain(ORG_LIST))
    expect(takeBootOrganisation('/elsewhere/frontOrgList')).toBeUndefined()
  })

  it.each([
    ['of the organisation it was asked for', organisations[0]?.orgId, true],
    ['of another organisation', 'another', false],
  ])('hands its decoration to a home %s: %s', async (_case, orgId, handed) => {
    startBootCalls()
    await vi.waitFor(() => expect(paths()).toContain(DECORATION))
    expect(takeBootDecoration(orgId, apiPaths.homeDecoration) !== undefined).toBe(handed)
    expect(takeBootDecoration(orgId, apiPaths.homeDecoration)).toBeUndefined()
  })
})
