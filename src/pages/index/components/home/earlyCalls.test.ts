import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type SentRequest } from '@/api/testing'
import { storage } from '@/platform/storage'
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
