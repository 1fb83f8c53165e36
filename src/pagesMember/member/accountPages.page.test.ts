import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ComponentPublicInstance } from 'vue'
import { HttpResponse, http } from 'msw'
import { storage } from '@/platform/storage'
import { callHook } from '@/platform/pageHooks'
import { navigateTo, pressBack } from '@/platform/router'
import { currentToast, flushPages, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import InvoiceInfo from '@/pagesMemSetting/changeInfo/invoiceInfo.vue'
import ShippingAddr from '@/pagesMemSetting/changeInfo/shippingAddr.vue'
import AccountInfo from './accountInfo.vue'
import Branch from './branch/branch.vue'
import EnterpriseInfo from './enterpriseInfo.vue'
import Salesman from './salesman.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'

const FRAME = 'pages/index/index-box'
const BRANCH = 'pagesMember/member/branch/branch'
const ACCOUNTS = 'pagesMember/member/accountInfo'
const routes = [
  testRoute(`/${FRAME}`, stub('Frame'), { tabPage: true }),
  testRoute('/test/start', stub('Start')),
  testRoute(`/${BRANCH}`, Branch),
  testRoute(`/${ACCOUNTS}`, AccountInfo),
  testRoute('/pagesMember/member/enterpriseInfo', EnterpriseInfo),
  testRoute('/pagesMember/member/salesman', Salesman),
  testRoute('/pagesMemSetting/changeInfo/shippingAddr', ShippingAddr),
  testRoute('/pagesMemSetting/changeInfo/invoiceInfo', InvoiceInfo),
  testRoute('/pagesMember/login/login', stub('Login')),
]

let log: ReturnType<typeof requestLog>
beforeEach(() => {
  log = requestLog()
})
afterEach(() => log.stop())

async function open(route: string) {
  const app = signinTestApp()
  const { wrapper } = await openPage('/test/start', { routes, global: app.global })
  await navigateTo({ url: `/${route}` })
  await flushPages()
  const page = () => wrapper.find(`[data-route="${route}"]`).element as HTMLElement
  return { ...app, page }
}

const buttonIn = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === text) as HTMLElement
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim())

describe('branch switch', { timeout: 20_000 }, () => {
  it('without a stored branch back is refused; a switch stores both keys and shows the member tab', async () => {
    signInAs('chain01')
    const { store, page } = await open(BRANCH)
    await vi.waitFor(() => expect(page().querySelectorAll('[data-test="branch-row"]')).toHaveLength(3))
    await pressBack()
    await flushPages()
    expect(currentToast()?.title).toBe('请选择一个分支机构')
    expect(stackRoutes()).toEqual(['test/start', BRANCH])

    page().querySelectorAll<HTMLElement>('[data-test="branch-row"]')[1].click()
    await expect.poll(stackRoutes).toEqual([FRAME])
    expect(log.callsTo('/app/member/user/selectBranch')).toEqual(['ettleAccountId=40052&buyersUserId=20005'])
    expect(storage.getStorageSync('ettleAccountId')).toBe('40052')
    expect(storage.getStorageSync('buyersId')).toBe('300051')
    expect(store.homeRefresh).toBe(true)
    expect(store.currentView).toBe(4)
  })

  it('the current branch is shown apart, neither listed nor found', async () => {
    signInAs('chain01')
    storage.setStorageSync('ettleAccountId', '40051')
    const { page } = await open(BRANCH)
    await vi.waitFor(() =>
      expect(page().querySelector('[data-test="current-branch"]')?.textContent).toContain('邻里连锁药业（总部）'),
    )
    expect(texts(page(), '[data-test="branch-row"]').some((text) => text?.includes('总部'))).toBe(false)
    const field = page().querySelector<HTMLInputElement>('input') as HTMLInputElement
    field.value = '总部'
    field.dispatchEvent(new Event('input'))
    page().querySelector<HTMLElement>('.branch__search-button')?.click()
    await flushPages()
    expect(page().querySelectorAll('[data-test="branch-row"]')).toHaveLength(0)
    await pressBack()
    await expect.poll(stackRoutes).toEqual(['test/start'])
  })
})

describe('account pages', { timeout: 20_000 }, () => {
  it('23 accounts come ten a page, then "已经没有数据了"', async () => {
    signInAs('buyer01')
    const { page } = await open(ACCOUNTS)
    const count = () => page().querySelectorAll('[data-test="account"]').length
    await vi.waitFor(() => expect(count()).toBe(10))
    const reachBottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')
    reachBottom()
    await vi.waitFor(() => expect(count()).toBe(20))
    reachBottom()
    await vi.waitFor(() => expect(count()).toBe(23))
    reachBottom()
    await flushPages()
    expect(currentToast()?.title).toBe('已经没有数据了')
    expect(log.callsTo('/pc/personalCenter/getUserEttleAccountRel')).toHaveLength(3)
    expect(texts(page(), '[data-test="account"]')[0]).toContain('[主账号]')
  })

  it('the addresses name their branch; an empty invoice list shows "暂无数据"', async () => {
    signInAs('chain01')
    const { page } = await open('pagesMemSetting/changeInfo/shippingAddr')
    await vi.waitFor(() => expect(page().querySelectorAll('[data-test="address"]').length).toBeGreaterThan(0))
    expect(texts(page(), '[data-test="address"]')[0]).toContain('浙江省杭州市西湖区文三路88 号')

    signInAs('pay01')
    const invoices = await open('pagesMemSetting/changeInfo/invoiceInfo')
    await vi.waitFor(() => expect(invoices.page().textContent).toContain('暂无数据'))
    expect(currentToast()).toBeNull()
  })

  const ACCOUNT_LISTS = [
    {
      route: 'pagesMemSetting/changeInfo/shippingAddr',
      path: '/app/personalCenter/getBuyersReceiverAddrByUserId',
      card: 'address',
      failed: '收货地址加载失败',
      emptyText: undefined,
      emptyToast: '已经没有数据了',
    },
    {
      route: 'pagesMemSetting/changeInfo/invoiceInfo',
      path: '/app/personalCenter/getInvoiceByUserId',
      card: 'invoice',
      failed: '发票信息加载失败',
      emptyText: '暂无数据',
      emptyToast: undefined,
    },
  ]

  it.each(ACCOUNT_LISTS)('$route: a failed read says so, and 重新加载 reads again', async (list) => {
    signInAs('chain01')
    server.use(http.get(servicePath(list.path), () => HttpResponse.error(), { once: true }))
    const { page } = await open(list.route)
    await vi.waitFor(() => expect(page().textContent).toContain(list.failed))
    expect(page().querySelectorAll(`[data-test="${list.card}"]`)).toHaveLength(0)
    buttonIn(page(), '重新加载').click()
    await vi.waitFor(() => expect(page().querySelectorAll(`[data-test="${list.card}"]`).length).toBeGreaterThan(0))
    expect(page().textContent).not.toContain(list.failed)
    expect(log.callsTo(list.path)).toHaveLength(2)
  })

  it.each(ACCOUNT_LISTS)('$route: no records show its empty state once', async (list) => {
    signInAs('chain01')
    server.use(http.get(servicePath(list.path), () => ok([])))
    const { page } = await open(list.route)
    await vi.waitFor(() => expect(page().querySelector('.account-list__state')).toBeNull())
    expect(log.callsTo(list.path)).toHaveLength(1)
    expect(page().querySelectorAll(`[data-test="${list.card}"]`)).toHaveLength(0)
    expect(page().querySelector('.tvx-default-page')?.textContent?.trim()).toBe(list.emptyText)
    expect(currentToast()?.title).toBe(list.emptyToast)
  })

  it('the enterprise page shows its rows and ranges; the salesman page its name and phone', async () => {
    signInAs('buyer01')
    const { page } = await open('pagesMember/member/enterpriseInfo')
    await vi.waitFor(() =>
      expect(page().querySelector('[data-row="所在地区"]')?.textContent).toContain('浙江省杭州市西湖区'),
    )
    expect(page().querySelectorAll('[data-test="range-group"]').length).toBe(2)
    const salesman = await open('pagesMember/member/salesman')
    await vi.waitFor(() =>
      expect(salesman.page().querySelector('[data-test="salesman-name"]')?.textContent).toBe('王远'),
    )
    expect(salesman.page().querySelector('[data-test="salesman-phone"]')?.textContent).toBe('13900000001')
  })
})
