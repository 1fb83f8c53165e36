import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { servicePath } from '~mock/paths'
import { recordRequests, type SentRequest } from '@/api/testing'
import { storage } from '@/platform/storage'
import { platformCalls, scriptPlatform } from '@/platform/testing'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../../../tests/msw'
import { startEarlyHomeCalls, takeEarlyCall } from './earlyCalls'

let sent: SentRequest[]
let stop: () => void
beforeEach(() => {
  shellStore()
  ;({ sent, stop } = recordRequests(server))
})
afterEach(() => stop())

const paths = () => sent.map((request) => request.url.split('?')[0].replace(/^\/api\/[^/]+/, ''))

describe('the home calls a cold start makes early', () => {
  it("a guest's organisation list goes out once, with no fetch of the list before it, and is taken once", async () => {
    startEarlyHomeCalls()
    const organisation = takeEarlyCall('guestOrganisation')
    expect(organisation).toBeDefined()
    expect((await organisation)?.orgId).toBeTruthy()
    expect(takeEarlyCall('guestOrganisation')).toBeUndefined()
    await takeEarlyCall('version')
    expect(paths().filter((path) => path === '/app/front/user/frontOrgList')).toHaveLength(1)
    expect(paths().filter((path) => path === '/app/front/checkUpdate')).toHaveLength(1)
  })

  it.each([
    ['the position of the last start', { longitude: 121.47, latitude: 31.23 }, 'longitude=121.47&latitude=31.23'],
    ['no position after a failed start', '0', 'longitude=&latitude='],
    ['no position on the first start', undefined, 'longitude=&latitude='],
  ])(
    "a guest's list names %s, without waiting for the device, and the decoration follows",
    async (_case, stored, query) => {
      if (stored !== undefined) storage.setStorageSync('amapCode', stored)
      // The device answers only once the app has mounted: here, never.
      scriptPlatform('getLocation', () => new Promise(() => undefined))
      startEarlyHomeCalls()
      expect(platformCalls('getLocation')).toHaveLength(1)
      const organisation = takeEarlyCall('guestOrganisation')
      await organisation
      await takeEarlyCall('decoration')
      const list = sent.find((request) => request.url.includes('/app/front/user/frontOrgList?'))
      expect(list?.url).toContain(query)
      expect(paths().indexOf('/pageRenovation/front/findAll')).toBeGreaterThan(
        paths().indexOf('/app/front/user/frontOrgList'),
      )
    },
  )

  it("a guest's decoration is not asked for when the list fails and no organisation is stored", async () => {
    server.use(http.get(servicePath('/app/front/user/frontOrgList'), () => HttpResponse.error()))
    startEarlyHomeCalls()
    await expect(takeEarlyCall('guestOrganisation')).rejects.toBeDefined()
    await expect(takeEarlyCall('decoration')).rejects.toBeDefined()
    expect(paths()).not.toContain('/pageRenovation/front/findAll')
  })

  it("a member's user records are read instead, and a guest call is not started", async () => {
    signInAs('buyer01')
    startEarlyHomeCalls()
    expect(takeEarlyCall('guestOrganisation')).toBeUndefined()
    expect((await takeEarlyCall('memberUser'))?.loginId).toBe('buyer01')
  })

  it('starts nothing when a merchant list has just chosen the organisation or the home will not reload', () => {
    storage.setStorageSync('noChangedefault', true)
    startEarlyHomeCalls()
    expect(takeEarlyCall('guestOrganisation')).toBeUndefined()

    shellStore().store.TOGGLE_HOME_REFRESH(false)
    startEarlyHomeCalls()
    expect(takeEarlyCall('version')).toBeUndefined()
  })
})
