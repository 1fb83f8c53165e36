import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { storage } from '@/platform/storage'
import { answerModal, currentToast, flushPages, openModal, openPage, stackRoutes, topPage } from '@/platform/testing'
import type { UserInfoRecord } from '@/store/types'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { signinTestApp, signInAs } from '../login/signinTestApp'
import LoginOrgList from './login-orglist.vue'
import { answerOrgList, FRAME, orgListRoutes, readAgainAfterFailure, sampleOrg as org, watchRequests } from './testing'

const LIST = 'pagesMember/orgList/login-orglist'
const routes = orgListRoutes(LIST, LoginOrgList, ['/pagesMember/login/login', '/pagesMember/orgList/add-info'])

let requests: ReturnType<typeof watchRequests>
const sentTo = (path: string) => requests.sentTo(path)

beforeEach(() => {
  requests = watchRequests()
  answerOrgList([
    { province: '浙江省', provinceFirstSpell: 'Z', frontOrgVoList: [org('1001', 'NO'), org('1002', 'NORMAL')] },
    { province: '安徽省', provinceFirstSpell: 'A', frontOrgVoList: [org('2001', 'NORMAL')] },
  ])
})
afterEach(() => requests.stop())

async function openList(query = '', setUp?: (store: ReturnType<typeof signinTestApp>['store']) => void) {
  const { global, store } = signinTestApp()
  store.setDisableOrglist([{ orgId: '1002' }])
  setUp?.(store)
  const { wrapper } = await openPage(`/${LIST}${query}`, { routes, global })
  const page = () => wrapper.find(`[data-route="${LIST}"]`)
  await vi.waitFor(() => expect(page().findAll('.org-card').length).toBeGreaterThan(0))
  const card = (name: string) =>
    page()
      .findAll('.org-card')
      .find((one) => one.text().includes(name))
  const tapCard = async (name: string) => {
    await card(name)?.trigger('click')
    await flushPages()
  }
  return { page, card, tapCard, store }
}

describe('the login organisation list', () => {
  it('marks the disabled organisation and the first group as the current region', async () => {
    const { page, card } = await openList()
    expect(
      page()
        .findAll('.login-orglist__province')
        .map((one) => one.text()),
    ).toEqual(['浙江省（当前地区）', '安徽省'])
    expect(card('机构1002')?.text()).toContain('已停用')
    expect(card('机构1001')?.text()).toContain('未建档')
    expect(card('机构1001')?.classes()).toContain('org-card--grey')
    expect(
      page()
        .findAll('.org-tabs__tab')
        .map((one) => one.text()),
    ).toEqual(['默认', '推荐', '按距离'])
  })

  it('says so when the current region has no organisation', async () => {
    answerOrgList([
      { province: '浙江省', frontOrgVoList: [] },
      { province: '安徽省', frontOrgVoList: [org('2001', 'NORMAL')] },
    ])
    const { page } = await openList()
    expect(page().find('.login-orglist__empty').text()).toBe('当前地区暂无商家')
    expect(
      page()
        .findAll('.login-orglist__province')
        .map((one) => one.text()),
    ).toEqual(['安徽省'])
  })

  it.each(['', '?isChangeOrg=true'])('refuses a disabled organisation (query "%s")', async (query) => {
    const { tapCard } = await openList(query)
    await tapCard('机构1002')
    expect(currentToast()?.title).toBe('当前商家已被禁用，无法建档')
    expect(openModal()).toBeNull()
    expect(sentTo('/app/front/user/changeOrg')).toHaveLength(0)
  })

  it('offers the first-business file, passing the organisation and "from" 2', async () => {
    const { tapCard } = await openList()
    await tapCard('机构2001')
    expect(openModal()).toMatchObject({
      content: '您在该商家未建立首营资料档案。仅可查看商品，不可购买。是否建档？',
      cancelText: '仅查看',
      confirmText: '立即建档',
    })
    answerModal(true)
    await flushPages()
    expect(topPage()?.route).toBe('pagesMember/orgList/add-info')
    expect(topPage()?.options).toMatchObject({ merchantId: 'm2001', from: '2' })
  })

  it('shows a guest the home on "仅查看"', async () => {
    const { tapCard, store } = await openList('', (s) => s.toggleHomeRefresh(false))
    await tapCard('机构2001')
    answerModal(false)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(store.currentView).toBe(0)
    expect(store.homeRefresh).toBe(true)
  })

  it('completes the held login at the chosen organisation and shows the home view', async () => {
    signInAs('expired01')
    const held: UserInfoRecord = { loginId: 'expired01', userId: '20009', isLicenseExpired: 'Y' }
    const { tapCard, store } = await openList('?isChangeOrg=true', (s) => s.setLicenseExpireLoginInfo(held))
    await tapCard('机构2001')
    await vi.waitFor(() => expect(store.isLogin).toBe(true))
    expect(store.userInfo.loginId).toBe('expired01')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]), { timeout: 2000 })
    const [sent] = sentTo('/app/front/user/changeOrg')
    expect(sent.headers).toMatchObject({ 'x-front-org-id-header': '2001', 'x-merchant-code-header': 'C2001' })
    expect(store.curOrgInfo.orgId).toBe('2001')
    expect(store.DefaultPic).toBe('/static/demo/poster.svg')
    expect(store.currentView).toBe(0)
    expect(storage.getStorageSync('noChangedefault')).toBe(true)
    expect(storage.getStorageSync('orgName')).toBe('机构2001')
    expect(storage.getStorageSync('popUp-show-time')).toBeNull()
  })

  it('leaves the held login uncommitted when the chosen organisation refuses the switch', async () => {
    server.use(http.get(servicePath('/app/front/user/changeOrg'), () => fail('500', '商家已停业')))
    signInAs('expired01')
    const held: UserInfoRecord = { loginId: 'expired01', userId: '20009', isLicenseExpired: 'Y' }
    const { tapCard, store } = await openList('?isChangeOrg=true', (s) => s.setLicenseExpireLoginInfo(held))
    await tapCard('机构2001')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('商家已停业'))
    expect(store.isLogin).toBe(false)
    expect(store.userInfo.loginId).toBeUndefined()
    expect(stackRoutes()).toEqual([LIST])
  })

  it('offers 重新加载 after a failed read, which draws the list', async () => {
    expect(await readAgainAfterFailure(LIST, routes, '.org-card')).toBe(2)
  })
})
