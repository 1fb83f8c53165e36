import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { accountExternalLogin } from '@/platform/account'
import { storage } from '@/platform/storage'
import { openPage, platformCalls, scriptPlatform, stackRoutes, testRoute } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { logOutToHome } from './logout'
import { stubPage as stub } from '@/platform/testing/stubPage'

const routes = [
  testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true }),
  testRoute('/test/settings', stub('Settings')),
  testRoute('/pagesMember/login/login', stub('Login')),
]

let log: ReturnType<typeof requestLog>
beforeEach(() => {
  log = requestLog()
})
afterEach(() => log.stop())

/** Storage keys left after the logout, with the device notes it keeps. */
const storedKeys = () => Object.keys(localStorage).sort()

describe('logging out to the home', () => {
  it('keeps only the device notes and the switch, shows the home view and asks the home to reload', async () => {
    signInAs('buyer01')
    storage.setStorageSync('loginId', 'buyer01')
    storage.setStorageSync('introduceBtn', false)
    storage.setStorageSync('aiChart', { u: [] })
    const { store, global } = signinTestApp()
    await openPage('/test/settings', { routes, global })

    await logOutToHome()

    expect(stackRoutes()).toEqual(['pages/index/index-box'])
    expect(store.currentView).toBe(0)
    expect(store.homeRefresh).toBe(true)
    expect(storage.getStorageSync('x-access-token-header')).toBe('')
    expect(storage.getStorageSync('u-i')).toBe('')
    expect(storage.getStorageSync('aiChart')).toBe('')
    expect(storage.getStorageSync('introduceBtn')).toBe(false)
    expect(store.introduceBtn).toBe(false)
    expect(storedKeys()).not.toContain('loginId')
    // The server is told, best effort, so that the old token ends there too.
    await expect.poll(() => log.callsTo('/app/member/user/loginOut')).toEqual(['loginId=buyer01'])
  })

  it('clears a session left without a token too, and opens no login page', async () => {
    storage.setStorageSync('u-i', { userId: '20001' })
    storage.setStorageSync('curOrgInfo', { orgId: '1001' })
    const { global } = signinTestApp()
    await openPage('/test/settings', { routes, global })

    await logOutToHome()

    expect(stackRoutes()).toEqual(['pages/index/index-box'])
    expect(storage.getStorageSync('u-i')).toBe('')
    expect(storage.getStorageSync('curOrgInfo')).toBe('')
    expect(log.requests.sent).toHaveLength(0)
  })

  it.each([
    ['holds a token', true, 1],
    ['holds none', false, 0],
  ])('logs out of the account service only while it %s', async (_case, session, logouts) => {
    signInAs('buyer01')
    scriptPlatform('accountExternalLogin', { token: 'cloud-1' })
    scriptPlatform('accountLogout', undefined)
    if (session) await accountExternalLogin({ unieid: 'buyer01' })
    const { global } = signinTestApp()
    await openPage('/test/settings', { routes, global })

    await logOutToHome()

    expect(platformCalls('accountLogout')).toHaveLength(logouts)
    // Nothing of the account service is written back to storage.
    expect(JSON.stringify(localStorage)).not.toContain('cloud-1')
  })
})
