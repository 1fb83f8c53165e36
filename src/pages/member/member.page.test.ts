import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { http } from 'msw'
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { storage } from '@/platform/storage'
import {
  answerModal,
  flushPages,
  openModal,
  openPage,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  testRoute,
} from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog } from '@/pagesOrder/order/testing'
import { orderListParam } from '@/shell/globals'
import { signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { memberTools } from '~mock/handlers/member'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import Member from './member.vue'
import { DIAL_NOTICE_TIME } from './memberTab'
import { stubPage as stub } from '@/platform/testing/stubPage'

const HOST = 'test/member'
/** The tab frame's part: the member view is built once its page is shown, as the frame builds it. */
const FrameStandIn = defineComponent({
  data: () => ({ shown: false }),
  onReady() {
    this.shown = true
  },
  render() {
    return this.shown ? h(Member) : null
  },
})
const routes = [
  testRoute(`/${HOST}`, FrameStandIn),
  ...[
    '/pagesMember/login/login',
    '/pagesOrder/order/myOrders',
    '/pagesMember/refund/refund',
    '/pagesMemSetting/putOnRecord/writeRecord',
    '/pagesMember/member/qualifications',
    '/pagesMember/company-license/index',
    '/pagesOrder/order/components/orderDetail',
    '/pagesSignIn/signIn/signIn',
  ].map((path) => testRoute(path, stub(path))),
]

let log: ReturnType<typeof requestLog>
beforeEach(() => {
  log = requestLog()
  storage.setStorageSync('x-front-org-id-header', '1001')
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

/** Opens the member view for the account signed in before (none: a guest) and waits for its answers. */
async function openMember(ready = (view: HTMLElement) => view.querySelector('[data-test="member-tool"]') !== null) {
  const { global } = signinTestApp()
  const { wrapper } = await openPage(`/${HOST}`, { routes, global })
  const view = () => wrapper.find('[data-test="member"]').element as HTMLElement
  await vi.waitFor(() => expect(ready(view())).toBe(true), { timeout: 10_000 })
  await flushPages()
  return view
}

/** Lets the promise chains of scripted services run to their end, without moving the clock. */
async function answersLanded() {
  for (let round = 0; round < 10; round += 1) await Promise.resolve()
  await nextTick()
}

const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim())
const tap = (element: Element | null) => (element as HTMLElement).click()
const namesOfTools = (view: HTMLElement) => texts(view, '[data-test="member-tool"]')

describe('member tab', { timeout: 20_000 }, () => {
  it("shows a buyer's counters, order badges, tool grid in server order and salesman, each read sent once", async () => {
    signInAs('buyer01')
    const view = await openMember((root) => root.querySelector('[data-test="member-salesman"]') !== null)
    await vi.waitFor(() => expect(view().querySelector('[data-test="member-name"]')?.textContent).toBe('康宁大药房'))

    expect(namesOfTools(view())).toEqual([...memberTools.map((tool) => tool.title), '企业资质'])
    expect(texts(view(), '[data-test="member-salesman"]')[0]).toContain('专属业务员：王远')
    expect(view().querySelector('[data-test="switch-branch"]')).not.toBeNull()
    expect(view().querySelector('[data-test="visitor-mask"]')).toBeNull()
    // Badges follow the buyer's order book.
    await vi.waitFor(() => expect(view().querySelectorAll('[data-test="order-badge"]').length).toBeGreaterThan(0))
    // The load and the show step ask for the same things: each goes once.
    for (const path of ['getFrontUserInfoVo', 'memberDetailspOrderNum', 'findMemberCenterRelByOrgId', 'findByUserId']) {
      expect(log.callsTo(path), path).toHaveLength(1)
    }
    expect(view().querySelector('[data-kind="today"]')?.textContent).toContain('今天')
  })

  it('"待支付" opens the order list on its state', async () => {
    signInAs('buyer01')
    const view = await openMember()
    tap(view().querySelector('[data-test="order-cells"] [data-state="WAIT_PAY"]'))
    await expect.poll(stackRoutes).toEqual([HOST, 'pagesOrder/order/myOrders'])
    expect(orderListParam.memberStatus).toBe('WAIT_PAY')
  })

  it('the wait-send card tells what the newest unshipped order holds and opens it', async () => {
    signInAs('buyer01')
    const view = await openMember((root) => root.querySelector('[data-test="wait-send-card"]') !== null)
    expect(view().querySelector('[data-test="wait-send-card"]')?.textContent).toMatch(/订单含\d+种商品，共\d+件/)
    tap(view().querySelector('[data-test="wait-send-card"]'))
    await expect.poll(stackRoutes).toEqual([HOST, 'pagesOrder/order/components/orderDetail'])
    expect(window.location.hash).toMatch(/orderId=\d+/)
  })

  it.each([
    [{ toBConfirmed: 0, toBePaid: 99, toBeDelivered: 100, toBeReceived: 250, toFinish: 3 }, '1', ['99', '...', '...']],
    [{ toBConfirmed: 0, toBePaid: 99, toBeDelivered: 0, toBeReceived: 250, toFinish: 3 }, '0', ['99', '...', '3']],
  ])('counts %j with returnGoodsStatus %s show the badges %j', async (counts, returns, badges) => {
    signInAs('buyer01')
    storage.setStorageSync('curOrgInfo', { orgId: '1001', returnGoodsStatus: returns })
    server.use(http.get(servicePath('/app/member/order/memberDetailspOrderNum'), () => ok(counts)))
    const view = await openMember((root) => root.querySelectorAll('[data-test="order-badge"]').length > 0)
    expect(texts(view(), '[data-test="order-badge"]')).toEqual(badges)
    const fifth = view().querySelectorAll('[data-test="order-cells"] .order-cells__cell')[4]
    expect(fifth.textContent).toContain(returns === '1' ? '退款/售后' : '已完成')
    // No shipments waiting: no card, whatever the record holds.
    expect(view().querySelector('[data-test="wait-send-card"]') === null).toBe(counts.toBeDelivered === 0)
  })

  it('a visitor sees its phone name, masks, no branch switch and no salesman; "我的资质" opens the filing', async () => {
    signInAs('visitor01', { isPhoneRegister: 'Y' })
    const view = await openMember((root) => root.querySelectorAll('[data-test="member-tool"]').length > 1)
    expect(view().querySelector('[data-test="member-name"]')?.textContent).toBe('13800000002用户')
    expect(view().querySelector('[data-test="switch-branch"]')).toBeNull()
    expect(view().querySelector('[data-test="member-salesman"]')).toBeNull()
    expect(view().querySelectorAll('[data-test="visitor-mask"]').length).toBeGreaterThanOrEqual(2)
    expect(log.callsTo('getFrontUserInfoVo')).toHaveLength(0)
    expect(log.callsTo('findByUserId')).toHaveLength(0)
    const qualifications = [...view().querySelectorAll('[data-test="member-tool"]')].find((node) =>
      node.textContent?.includes('我的资质'),
    )
    tap(qualifications ?? null)
    await expect.poll(stackRoutes).toEqual([HOST, 'pagesMemSetting/putOnRecord/writeRecord'])
  })

  it('a guest gets the login page, with the member tab remembered', async () => {
    const { global } = signinTestApp()
    await openPage(`/${HOST}`, { routes, global })
    await expect.poll(stackRoutes).toEqual([HOST, 'pagesMember/login/login'])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pages/member/member')
    expect(log.requests.sent).toHaveLength(0)
  })

  it('a failed tool grid leaves "企业资质" with a way to read it again', async () => {
    signInAs('buyer01')
    server.use(
      http.get(servicePath('/merchantMemberCenterRel/findMemberCenterRelByOrgId'), () => fail('500', '服务异常'), {
        once: true,
      }),
    )
    const view = await openMember((root) => root.textContent?.includes('点击重试') === true)
    expect(namesOfTools(view())).toEqual(['企业资质'])
    tap([...view().querySelectorAll('button')].find((node) => node.textContent?.includes('点击重试')) ?? null)
    await vi.waitFor(() => expect(namesOfTools(view())).toHaveLength(memberTools.length + 1))
  })

  it("reads the member's name on its own while another road's read of the same path is on its way", async () => {
    signInAs('buyer01')
    let release = () => {}
    server.use(
      http.get(
        servicePath('/app/member/user/getFrontUserInfoVo'),
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return ok({})
        },
        { once: true },
      ),
    )
    const homeRead = apiClient().get(apiPaths.memberDetails)
    const view = await openMember()
    await vi.waitFor(() => expect(view().querySelector('[data-test="member-name"]')?.textContent).toBe('康宁大药房'))
    release()
    await homeRead
  })
})

describe('calling the salesman', { timeout: 20_000 }, () => {
  it('asks first; on Android a refused permission shows the notice until 5 s after the confirm, and dials', async () => {
    signInAs('buyer01')
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('checkPermission', -1)
    scriptPlatform('makePhoneCall', undefined)
    const view = await openMember((root) => root.querySelector('[data-test="call-salesman"]') !== null)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tap(view().querySelector('[data-test="call-salesman"]'))
    await flushPages()
    expect(openModal()?.content).toBe('是否拨打业务员电话')
    expect(openModal()?.confirmText).toBe('马上去')
    answerModal(true)
    await flushPages()
    await answersLanded()
    expect(document.body.textContent).toContain('拨打电话权限说明')
    expect(platformCalls('makePhoneCall')).toEqual([{ phoneNumber: '13900000001' }])
    await vi.advanceTimersByTimeAsync(DIAL_NOTICE_TIME - 1)
    expect(document.body.textContent).toContain('拨打电话权限说明')
    await vi.advanceTimersByTimeAsync(1)
    expect(document.body.textContent).not.toContain('拨打电话权限说明')
  })

  it.each([
    ['cancelled', '13900000001', false],
    ['with no number', '', true],
  ])('%s, nothing is dialled', async (_case, tel, noDialog) => {
    signInAs('buyer01')
    scriptPlatform('makePhoneCall', undefined)
    server.use(
      http.get(servicePath('/app/orgSalesman/findByUserId'), () =>
        ok({ salesmanId: '1', salesmanName: '王远', salesmanContactTel: tel }),
      ),
    )
    const view = await openMember((root) => root.querySelector('[data-test="call-salesman"]') !== null)
    tap(view().querySelector('[data-test="call-salesman"]'))
    await flushPages()
    if (noDialog) expect(openModal()).toBeNull()
    else {
      await vi.waitFor(() => expect(openModal()).not.toBeNull())
      answerModal(false)
      await flushPages()
    }
    expect(platformCalls('makePhoneCall')).toEqual([])
  })
})
