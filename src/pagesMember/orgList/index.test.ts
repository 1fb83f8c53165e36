import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storage } from '@/platform/storage'
import { answerModal, currentToast, flushPages, openModal, openPage, stackRoutes, topPage } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { signinTestApp, signInAs } from '../login/signinTestApp'
import MerchantList from './index.vue'
import type { FrontOrgGroup } from './orgChoice'
import { answerOrgList, FRAME, orgListRoutes, readAgainAfterFailure, sampleOrg as org, watchRequests } from './testing'

const LIST = 'pagesMember/orgList/index'
const routes = orgListRoutes(LIST, MerchantList, [
  '/pagesMember/login/login',
  '/pagesMember/orgList/add-info',
  '/pagesMember/member/qualifications',
])

const demoGroups: FrontOrgGroup[] = [
  {
    province: '浙江省',
    provinceFirstSpell: 'Z',
    frontOrgVoList: [
      org('1001', 'NORMAL'),
      org('1002', 'NO'),
      org('1003', 'WAIT_APPROVE'),
      org('1004', 'APPROVE_FAILURE'),
      org('1005', 'EXPIRED', { isCollected: 'Y' }),
    ],
  },
  { province: '安徽省', provinceFirstSpell: 'A', frontOrgVoList: [org('2001', 'NORMAL')] },
]

let requests: ReturnType<typeof watchRequests>
const sentTo = (path: string) => requests.sentTo(path)

const answerList = (groups: FrontOrgGroup[]) => answerOrgList(groups, org('1001', 'NORMAL'))

beforeEach(() => {
  requests = watchRequests()
  answerList(demoGroups)
})
afterEach(() => requests.stop())

async function openList({ as }: { as?: string } = {}) {
  if (as) signInAs(as)
  const { global, store } = signinTestApp()
  const { wrapper } = await openPage(`/${LIST}`, { routes, global })
  const page = () => wrapper.find(`[data-route="${LIST}"]`)
  await vi.waitFor(() => expect(page().findAll('.org-list__group').length).toBeGreaterThan(0))
  const card = (name: string) =>
    page()
      .findAll('.org-list__scroll .org-card')
      .find((one) => one.text().includes(name))
  const tapCard = async (name: string) => {
    await card(name)?.trigger('click')
    await flushPages()
  }
  return { page, card, tapCard, store }
}

describe('the list', () => {
  it('files groups by letter, shows a member badges and stars, and the letter column only on "默认"', async () => {
    const { page, card } = await openList({ as: 'buyer01' })
    expect(page().find('.org-list__current').text()).toContain('机构1001')
    expect(
      page()
        .findAll('.org-list__province')
        .map((one) => one.text()),
    ).toEqual(['当前地区：浙江省', '安徽省'])
    expect(card('机构1002')?.classes()).toContain('org-card--grey')
    expect(card('机构1004')?.text()).toContain('驳回')
    expect(card('机构1005')?.find('.org-card__star--filled').exists()).toBe(true)
    expect(
      page()
        .findAll('.org-list__letter')
        .map((one) => one.text()),
    ).toEqual(['Z', 'A'])

    await page().findAll('.org-tabs__tab')[1].trigger('click')
    await vi.waitFor(() => expect(sentTo('/user/front/getNewFrontOrgList')).toHaveLength(2))
    expect(sentTo('/user/front/getNewFrontOrgList')[1].url).toContain('searchCondition=2')
    expect(page().find('.org-list__letters').exists()).toBe(false)
  })

  it('gathers groups without a letter under one key with no letter entry; an empty first one has no region', async () => {
    answerList([
      { province: '', frontOrgVoList: [] },
      { province: '江苏省', frontOrgVoList: [org('3001', 'NORMAL')] },
      { province: '浙江省', provinceFirstSpell: 'Z', frontOrgVoList: [org('1001', 'NORMAL')] },
    ])
    const { page } = await openList()
    expect(page().find('.org-list__empty').text()).toBe('当前地区暂无商家')
    expect(
      page()
        .findAll('.org-list__province')
        .map((one) => one.text()),
    ).toEqual(['江苏省', '浙江省'])
    expect(
      page()
        .findAll('.org-list__letter')
        .map((one) => one.text()),
    ).toEqual(['Z'])
    // A guest sees neither badges nor stars.
    expect(page().find('.org-card__badge').exists()).toBe(false)
    expect(page().find('.org-card__star').exists()).toBe(false)
  })

  it('asks a guest to log in for "收藏的商家" and changes nothing on cancel', async () => {
    const { page } = await openList()
    await page().findAll('.org-tabs__tab')[3].trigger('click')
    await flushPages()
    expect(openModal()?.content).toBe('您还没有登录，立即登录？')
    answerModal(false)
    await flushPages()
    expect(sentTo('/user/front/getNewFrontOrgList')).toHaveLength(1)
    expect(page().find('.org-tabs__tab--active').text()).toBe('默认')
  })

  it('shows the empty state on "收藏的商家" without favourites', async () => {
    const { page } = await openList({ as: 'buyer01' })
    expect(page().find('[data-test="org-list-empty"]').exists()).toBe(false)
    answerList([])
    await page().findAll('.org-tabs__tab')[3].trigger('click')
    await vi.waitFor(() => expect(page().find('[data-test="org-list-empty"]').text()).toContain('暂无收藏的商家'))
  })
})

describe('a failed read', () => {
  it('offers 重新加载, which draws the list', async () => {
    expect(await readAgainAfterFailure(LIST, routes, '.org-list__scroll .org-card')).toBe(2)
  })

  it('offers a member no star on the current card while no merchant is read', async () => {
    signInAs('buyer01')
    server.use(http.get(servicePath('/user/front/getNewFrontOrgList'), () => HttpResponse.error(), { once: true }))
    const { wrapper } = await openPage(`/${LIST}`, { routes, global: signinTestApp().global })
    const page = () => wrapper.find(`[data-route="${LIST}"]`)
    await vi.waitFor(() => expect(page().find('[data-test="org-list-failed"]').exists()).toBe(true))
    expect(page().find('.org-list__current-card .org-card__star').exists()).toBe(false)
  })
})

describe('collect star', () => {
  it.each([
    ['机构1001', 'Y'],
    ['机构1005', 'N'],
  ])('%s sends operate %s, reloads and confirms', async (name, operate) => {
    const { card } = await openList({ as: 'buyer01' })
    await card(name)?.find('.org-card__star').trigger('click')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('操作成功'))
    expect(sentTo('/user/collectMerchant')[0].url).toContain(`operate=${operate}`)
    expect(sentTo('/user/front/getNewFrontOrgList')).toHaveLength(2)
    // The star does not pass the tap to its card.
    expect(sentTo('/app/front/user/changeOrg')).toHaveLength(0)
  })

  it('does nothing for an organisation without a file', async () => {
    const { card } = await openList({ as: 'buyer01' })
    await card('机构1002')?.find('.org-card__star').trigger('click')
    await flushPages()
    expect(sentTo('/user/collectMerchant')).toHaveLength(0)
  })
})

describe('tapping an organisation', () => {
  it('switches a guest to any organisation and shows the home with the hand-over keys', async () => {
    const { tapCard, store } = await openList()
    await tapCard('机构1003')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]), { timeout: 2000 })
    const [sent] = sentTo('/app/front/user/changeOrg')
    expect(sent.headers).toMatchObject({ 'x-front-org-id-header': '1003', 'x-merchant-code-header': 'C1003' })
    expect(store.curOrgInfo.orgId).toBe('1003')
    expect(storage.getStorageSync('noChangedefault')).toBe(true)
    expect(storage.getStorageSync('orgName')).toBe('机构1003')
    expect(store.currentView).toBe(0)
  })

  it('does nothing for a member whose filing awaits review', async () => {
    const { tapCard } = await openList({ as: 'buyer01' })
    await tapCard('机构1003')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(sentTo('/app/front/user/changeOrg')).toHaveLength(0)
    expect(openModal()).toBeNull()
  })

  it('sends a member with a rejected filing to the qualifications page of that organisation', async () => {
    const { tapCard, store } = await openList({ as: 'buyer01' })
    await tapCard('机构1004')
    expect(currentToast()?.title).toBe('请前往个人中心-我的资质中查看！')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pagesMember/member/qualifications'), { timeout: 3000 })
    expect(store.curOrgInfo.orgId).toBe('1004')
    // The member's stored records are refreshed after the switch.
    await vi.waitFor(() => expect(sentTo('/app/member/user/userInfo').length).toBeGreaterThan(0))
  })

  it('opens the first-business file for a member without a file when the home allows it', async () => {
    storage.setStorageSync('showVersion', { jumpBookBuilding: 'Y' })
    const { tapCard } = await openList({ as: 'buyer01' })
    await tapCard('机构1002')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pagesMember/orgList/add-info'))
    expect(topPage()?.options).toMatchObject({ merchantId: 'm1002' })
    expect(decodeURIComponent(String(topPage()?.options.orgNm))).toBe('机构1002')
  })

  it('only explains to a member without a file when the home does not allow filing here', async () => {
    const { tapCard } = await openList({ as: 'buyer01' })
    await tapCard('机构1002')
    expect(openModal()).toMatchObject({
      content: '您在该商家未进行首营档案，您可以退出登录后通过注册流程完成该操作。',
      showCancel: false,
      confirmText: '好的',
    })
    answerModal(true)
    await flushPages()
    expect(stackRoutes()).toEqual([LIST])
  })

  it('keeps the member on the list with the message of a refused switch', async () => {
    server.use(http.get(servicePath('/app/front/user/changeOrg'), () => fail('500', '商家已停业')))
    const { tapCard, store } = await openList({ as: 'buyer01' })
    const before = store.curOrgInfo.orgId
    await tapCard('机构1001')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('商家已停业'))
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(stackRoutes()).toEqual([LIST])
    expect(store.curOrgInfo.orgId).toBe(before)
  })
})
