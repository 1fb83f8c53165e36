// The merchant list's tap on an organisation, over who taps and the buyer's file status there.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, openModal, openPage, stackRoutes, topPage } from '@/platform/testing'
import type { BookBuildingStatus } from '@/store/types'
import { signinTestApp, signInAs } from '../login/signinTestApp'
import MerchantList from './index.vue'
import { answerOrgList, FRAME, orgListRoutes, sampleOrg, watchRequests } from './testing'

const LIST = 'pagesMember/orgList/index'
const routes = orgListRoutes(LIST, MerchantList, [
  '/pagesMember/login/login',
  '/pagesMember/orgList/add-info',
  '/pagesMember/member/qualifications',
])

type User = 'guest' | 'visitor' | 'member'
type Outcome = 'home' | 'add-info' | 'explained' | 'qualifications' | 'nothing'

let requests: ReturnType<typeof watchRequests>
beforeEach(() => {
  requests = watchRequests()
})
afterEach(() => requests.stop())

async function tapAs(user: User, status: BookBuildingStatus, jumpBookBuilding: boolean) {
  answerOrgList([{ province: '浙江省', provinceFirstSpell: 'Z', frontOrgVoList: [sampleOrg('1009', status)] }])
  if (jumpBookBuilding) storage.setStorageSync('showVersion', { jumpBookBuilding: 'Y' })
  if (user !== 'guest') signInAs(user === 'visitor' ? 'visitor01' : 'buyer01')
  const { global, store } = signinTestApp()
  if (user === 'visitor') store.changeUserInfo({ loginId: 'visitor01', isVisitorBookBuilding: 'Y' })
  const { wrapper } = await openPage(`/${LIST}`, { routes, global })
  const card = () => wrapper.find(`[data-route="${LIST}"] .org-list__scroll .org-card`)
  await vi.waitFor(() => expect(card().exists()).toBe(true))
  await card().trigger('click')
  await flushPages()
  return store
}

const switched = () => requests.sentTo('/app/front/user/changeOrg')

describe('tapping an organisation in the merchant list', () => {
  it.each<[User, BookBuildingStatus, boolean, Outcome]>([
    ['guest', 'NO', false, 'home'],
    ['guest', 'WAIT_APPROVE', false, 'home'],
    ['visitor', 'NO', true, 'home'],
    ['visitor', 'APPROVE_FAILURE', false, 'home'],
    ['member', 'NO', true, 'add-info'],
    ['member', 'NO', false, 'explained'],
    ['member', 'NORMAL', false, 'home'],
    ['member', 'EXPIRED', false, 'home'],
    ['member', 'WAIT_APPROVE', true, 'nothing'],
    ['member', 'APPROVE_FAILURE', false, 'qualifications'],
  ])('%s at %s (feature flag %s): %s', async (user, status, flag, outcome) => {
    const store = await tapAs(user, status, flag)
    switch (outcome) {
      case 'home':
        await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]), { timeout: 2000 })
        expect(store.curOrgInfo.orgId).toBe('1009')
        expect(storage.getStorageSync('orgName')).toBe('机构1009')
        break
      case 'add-info':
        await vi.waitFor(() => expect(topPage()?.route).toBe('pagesMember/orgList/add-info'))
        expect(topPage()?.options).toMatchObject({ merchantId: 'm1009' })
        expect(switched()).toHaveLength(0)
        break
      case 'explained':
        expect(openModal()).toMatchObject({ confirmText: '好的', showCancel: false })
        expect(switched()).toHaveLength(0)
        break
      case 'qualifications':
        expect(currentToast()?.title).toBe('请前往个人中心-我的资质中查看！')
        // The switch waits 800 ms, and the qualifications page a further 500 ms after it.
        expect(switched()).toHaveLength(0)
        await vi.waitFor(() => expect(switched()).toHaveLength(1), { timeout: 1500 })
        await vi.waitFor(() => expect(topPage()?.route).toBe('pagesMember/member/qualifications'), { timeout: 2000 })
        expect(store.curOrgInfo.orgId).toBe('1009')
        break
      case 'nothing':
        await new Promise((resolve) => setTimeout(resolve, 50))
        expect(switched()).toHaveLength(0)
        expect(openModal()).toBeNull()
        expect(stackRoutes()).toEqual([LIST])
        break
    }
  })

  it('brings the store’s user up to date with the stored one after a member’s switch', async () => {
    const store = await tapAs('member', 'NORMAL', false)
    await vi.waitFor(() => expect(store.userInfo.loginId).toBe('buyer01'))
    expect(storage.getStorageSync('u-i')).toMatchObject({ loginId: 'buyer01' })
  })
})
