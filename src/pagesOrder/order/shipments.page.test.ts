import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getClipboardData } from '@/platform/clipboard'
import { answerModal, openPage, platformCalls, stackRoutes } from '@/platform/testing'
import { currentLoading, currentToast, flushPages } from '@/platform/testing'
import { reLaunch } from '@/platform/router'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { requestLog } from './testing'

const SHIPMENTS = 'pagesOrder/order/packageDetail'
const TRACKING = 'pagesMember/member/logistics/logisticsDetail'
const ALLOCATION = 'pagesOrder/order/distribution-details'
const PROGRESS = 'pagesOrder/order/order-process'

const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000, interval: 20 })
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

async function open(route: string, query: string) {
  const { wrapper } = await openPage(`/${route}${query}`, { global: signinTestApp().global })
  return () => wrapper.find(`[data-route="${route}"]`)
}

const texts = (page: ReturnType<Awaited<ReturnType<typeof open>>>, test: string) =>
  page.findAll(`[data-test="${test}"]`).map((one) => one.text())

/** An order answer of packages made to measure, created at a fixed moment. */
function orderAnswer(packages: object[], extra: object = {}) {
  return http.get(servicePath('/order/findDetail'), () =>
    ok({ orderVo: { orderId: '9' }, autoSignedTime: 7, packageVos: packages, orderItemVoList: [], ...extra }),
  )
}
const box = (packageId: string, isBuyerSigned: string, createTime = '2026-12-20 10:00:00') => ({
  packageId,
  createTime,
  isBuyerSigned,
  itemDetailVos: [{ drugNm: `药${packageId}`, spec: '10片', unit: '盒', sendQuantity: 1, num: 2, thumbnailUrl: '' }],
  logisticsInfoVos: [],
})

describe('the shipments of an order', { timeout: 20000 }, () => {
  it('shows a spinner while they load, and a failed read offers a retry that draws them', async () => {
    server.use(http.get(servicePath('/order/findDetail'), () => fail('500', '服务异常'), { once: true }))
    const page = await open(SHIPMENTS, '?orderId=80004')
    expect(page().find('[data-test="loading"]').exists()).toBe(true)
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    expect(currentToast()?.title).toBe('服务异常')
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().find('[data-test="group-WAIT_RECIVE"]').exists()).toBe(true))
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
    expect(page().find('[data-test="loading"]').exists()).toBe(false)
  })

  it('shows the awaiting, unshipped and received groups with their headers and the latest records', async () => {
    // 80004 is being sent: one package out, its last line still waiting.
    const page = await open(SHIPMENTS, '?orderId=80004')
    await until(() => expect(page().find('[data-test="group-WAIT_RECIVE"]').exists()).toBe(true))
    expect(page().find('[data-test="notice"]').text()).toBe('您有1个包裹已发出，请关注物流动态，注意查收哦')
    const awaiting = page().find('[data-test="group-WAIT_RECIVE"]')
    expect(texts(awaiting, 'waybill')).toEqual(['迅程速运:XC8000410'])
    expect(awaiting.find('[data-test="latest"]').text()).toMatch(/^最新：.+查看物流$/)
    const unshipped = page().find('[data-test="group-WAIT_SEND"]')
    expect(unshipped.find('[data-test="package-title"]').exists()).toBe(false)
    expect(unshipped.find('[data-test="countdown"]').exists()).toBe(false)
    expect(texts(unshipped, 'line')[0]).toContain('已发：0/2')
    expect(page().find('[data-test="group-FINISH"]').exists()).toBe(false)
    expect(page().find('[data-test="buy-again"]').exists()).toBe(false)
    // One tracking look-up per package, for its first waybill only.
    const asked = log.callsTo('/order/findWmsLogisticsByApp')
    expect(asked).toEqual(['packageId=800041&logisticsOrderNum=XC8000410&logisticsSystemCode=XCSY'])
  })

  it('reads several waybills as one line and none as the bare package number', async () => {
    server.use(
      orderAnswer([
        { ...box('1', 'N'), logisticsInfoVos: [{ logisticsCompanyNm: 'A', logisticsOrderNum: 'A1', systemCode: 'S' }] },
        {
          ...box('2', 'N'),
          logisticsInfoVos: [
            { logisticsCompanyNm: 'A', logisticsOrderNum: 'A2', systemCode: 'S' },
            { logisticsCompanyNm: 'A', logisticsOrderNum: 'A3', systemCode: 'S' },
          ],
        },
        box('3', 'N'),
      ]),
      http.get(servicePath('/order/findWmsLogisticsByApp'), () => ok([])),
    )
    const page = await open(SHIPMENTS, '?orderId=9')
    await until(() => expect(texts(page(), 'package-title')).toEqual(['包裹1', '包裹2', '包裹3']))
    expect(texts(page(), 'waybill')).toEqual(['A:A1', '包裹由多个物流单发出', ''])
    expect(page().findAll('[data-test="copy"]')).toHaveLength(1)
    expect(page().find('[data-test="latest"]').exists()).toBe(false)
    // The package without waybills was never asked for.
    expect(log.callsTo('/order/findWmsLogisticsByApp')).toHaveLength(2)
  })

  it('counts down to each automatic receipt every second and stops counting when the page unloads', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 1))
    server.use(orderAnswer([box('1', 'N'), box('2', 'N', ''), box('3', 'Y')]))
    const page = await open(SHIPMENTS, '?orderId=9')
    await until(() => expect(texts(page(), 'package-title')).toEqual(['包裹1', '包裹2', '包裹1']))
    // Waiting moved the fake clock on; the package was created exactly seven days before the deadline.
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0))
    vi.advanceTimersByTime(1000)
    await flushPages()
    expect(texts(page(), 'countdown')).toEqual(['自动收货倒计时 06天23:59:59'])
    vi.advanceTimersByTime(1000)
    await flushPages()
    expect(texts(page(), 'countdown')).toEqual(['自动收货倒计时 06天23:59:58'])
    // Two packages await receipt; only one has a creation time and so a running interval.
    expect(vi.getTimerCount()).toBe(1)
    await reLaunch({ url: `/${PROGRESS}?orderNum=1` })
    await flushPages()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('confirms the receipt of one package and moves it to the received ones 500 ms later', async () => {
    const page = await open(SHIPMENTS, '?orderId=80006')
    await until(() => expect(texts(page(), 'package-title')).toEqual(['包裹1', '包裹2']))
    await page().findAll('[data-test="receive"]')[0].trigger('click')
    answerModal(false)
    await flushPages()
    expect(log.callsTo('/app/member/order/buyerSigned')).toEqual([])

    await page().findAll('[data-test="receive"]')[0].trigger('click')
    answerModal(true)
    await until(() => expect(currentToast()?.title).toBe('收货成功！'))
    expect(log.callsTo('/app/member/order/buyerSigned')).toEqual(['orderId=80006&packageId=800061'])
    await until(() => expect(page().find('[data-test="group-FINISH"]').exists()).toBe(true))
    expect(texts(page().find('[data-test="group-WAIT_RECIVE"]'), 'package-title')).toEqual(['包裹1'])
    expect(page().find('[data-test="notice"]').text()).toContain('1个包裹')
    expect(page().findAll('[data-test="buy-again"]')).toHaveLength(1)
  })

  it('copies a waybill number and opens the tracking of its package', async () => {
    const page = await open(SHIPMENTS, '?orderId=80005')
    await until(() => expect(page().find('[data-test="copy"]').exists()).toBe(true))
    await page().find('[data-test="copy"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('复制成功'))
    expect((await getClipboardData()).data).toBe('XC8000510')
    await page().find('[data-test="track"]').trigger('click')
    await flushPages()
    await until(() => expect(stackRoutes()).toEqual([SHIPMENTS, TRACKING]))
    await until(() => expect(document.querySelectorAll('[data-test="waybill-line"]')).toHaveLength(1))
    await until(() => expect(currentLoading()).toBeNull())
  })

  it.each([
    ['80009', '添加成功！', false],
    ['80036', null, true],
  ])('buys order %s again: toast %s, licence notice %s', async (orderId, toast, notice) => {
    const page = await open(SHIPMENTS, `?orderId=${orderId}`)
    await until(() => expect(page().find('[data-test="buy-again"]').exists()).toBe(true))
    await page().find('[data-test="buy-again"]').trigger('click')
    await until(() => expect(log.callsTo('/app/member/normalShoppingFlow/buyAgain')).toEqual([`orderId=${orderId}`]))
    if (toast !== null) await until(() => expect(currentToast()?.title).toBe(toast))
    await until(() => expect(document.querySelector('.qualification') !== null).toBe(notice))
    expect(stackRoutes()).toEqual([SHIPMENTS])
  })
})

describe('the tracking of a package', { timeout: 20000 }, () => {
  const records = (n: number) =>
    Array.from({ length: n }, (_none, k) => ({ updateTime: `2026-12-2${n - k} 10:00:00`, remark: `事件${k}` }))

  it('shows two records per waybill and opens one waybill at a time', async () => {
    server.use(
      http.get(servicePath('/order/findWmsLogisticsByApp'), () =>
        ok([
          { logisticsCompanyNm: 'A', logisticsOrderNum: 'A1', result: records(3) },
          { logisticsCompanyNm: 'B', logisticsOrderNum: 'B1', result: records(4) },
          { logisticsCompanyNm: 'C', logisticsOrderNum: 'C1', result: records(2) },
          { logisticsCompanyNm: 'D', result: [] },
        ]),
      ),
    )
    const page = await open(TRACKING, '?packageId=77')
    await until(() => expect(page().findAll('[data-test="waybill"]')).toHaveLength(4))
    expect(log.callsTo('/order/findWmsLogisticsByApp')).toEqual(['packageId=77'])
    const waybills = () => page().findAll('[data-test="waybill"]')
    const shown = () => waybills().map((one) => one.findAll('[data-test="record"]').length)
    expect(texts(page(), 'waybill-line')).toEqual(['单号1：A A1', '单号2：B B1', '单号3：C C1', '单号4：D'])
    expect(shown()).toEqual([2, 2, 2, 0])
    expect(texts(page(), 'toggle')).toEqual(['展开物流信息', '展开物流信息'])
    expect(waybills()[3].find('[data-test="no-records"]').text()).toBe('暂无物流信息')
    expect(waybills()[3].find('[data-test="copy"]').exists()).toBe(false)

    await waybills()[0].find('[data-test="toggle"]').trigger('click')
    expect(shown()).toEqual([3, 2, 2, 0])
    expect(texts(page(), 'toggle')).toEqual(['收起物流信息', '展开物流信息'])
    await waybills()[1].find('[data-test="toggle"]').trigger('click')
    expect(shown()).toEqual([2, 4, 2, 0])
    await waybills()[1].find('[data-test="toggle"]').trigger('click')
    expect(shown()).toEqual([2, 2, 2, 0])

    await waybills()[1].find('[data-test="copy"]').trigger('click')
    expect(platformCalls('setClipboardData')).toEqual([{ data: 'B1' }])
  })

  it('a failed read says so and reads again on 重新加载', async () => {
    // The newest handler answers first: the first read fails, the next one answers.
    server.use(
      http.get(servicePath('/order/findWmsLogisticsByApp'), () =>
        ok([{ logisticsCompanyNm: 'A', logisticsOrderNum: 'A1', result: records(1) }]),
      ),
    )
    server.use(http.get(servicePath('/order/findWmsLogisticsByApp'), () => HttpResponse.error(), { once: true }))
    const page = await open(TRACKING, '?packageId=77')
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    await until(() => expect(currentLoading()).toBeNull())
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().findAll('[data-test="waybill"]')).toHaveLength(1))
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
    expect(log.callsTo('/order/findWmsLogisticsByApp')).toEqual(['packageId=77', 'packageId=77'])
  })

  it('stays empty on a refused or empty answer', async () => {
    server.use(http.get(servicePath('/order/findWmsLogisticsByApp'), () => ok([])))
    const page = await open(TRACKING, '?packageId=77')
    await until(() => expect(log.callsTo('/order/findWmsLogisticsByApp')).toHaveLength(1))
    await until(() => expect(currentLoading()).toBeNull())
    await flushPages()
    expect(page().find('.tracking').text()).toBe('')
  })
})

describe('the allocation of an order', { timeout: 20000 }, () => {
  it('shows each line with "-" for what is not allocated and its own batch toggle', async () => {
    const batch = (n: number) => ({ createTime: `2026-12-2${n} 10:00:00`, distributionNum: n, batch: `B${n}` })
    server.use(
      http.get(servicePath('/order/distributionInformation'), () =>
        ok({
          distributionInformationVos: [
            {
              productNm: '甲',
              originalUnitPrice: '1.00',
              spec: '',
              unit: '盒',
              num: 3,
              distributionNum: null,
              actualOutboundQuantity: null,
            },
            {
              productNm: '乙',
              spec: '10片',
              unit: '盒',
              num: 3,
              distributionNum: 3,
              actualOutboundQuantity: 1,
              distributionItemVoList: [batch(1), batch(2), batch(3)],
            },
            {
              productNm: '丙',
              spec: '1支',
              unit: '支',
              num: 3,
              distributionNum: 2,
              actualOutboundQuantity: 2,
              distributionItemVoList: [batch(4), batch(5)],
            },
          ],
        }),
      ),
    )
    const page = await open(ALLOCATION, '?orderId=80003')
    await until(() => expect(page().findAll('[data-test="record"]')).toHaveLength(3))
    const records = () => page().findAll('[data-test="record"]')
    expect(records()[0].text()).toContain('规格/单位: -盒')
    expect(texts(page(), 'quantities')).toEqual(['已配货: - 实发: -', '已配货: 3 实发: 1', '已配货: 2 实发: 2'])
    const visible = () =>
      records().map((one) => one.findAll('[data-test="batch"]').filter((row) => row.isVisible()).length)
    expect(visible()).toEqual([0, 1, 1])
    expect(texts(page(), 'toggle')).toEqual(['更多', '更多'])
    await records()[1].find('[data-test="toggle"]').trigger('click')
    expect(visible()).toEqual([0, 3, 1])
    expect(texts(page(), 'toggle')).toEqual(['收起', '更多'])
    expect(page().find('.tvx-default-page').exists()).toBe(false)
  })

  it('a failed read says so with a retry, not the empty state, and the retry draws the lines', async () => {
    server.use(http.get(servicePath('/order/distributionInformation'), () => fail('500', '服务异常'), { once: true }))
    const page = await open(ALLOCATION, '?orderId=80004')
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    expect(currentToast()?.title).toBe('服务异常')
    expect(page().find('.tvx-default-page').exists()).toBe(false)
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().findAll('[data-test="record"]').length).toBeGreaterThan(0))
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
  })

  it('shows the empty state only once the answer is in', async () => {
    let answer: () => void = () => undefined
    server.use(
      http.get(
        servicePath('/order/distributionInformation'),
        () => new Promise((resolve) => (answer = () => resolve(ok({})))),
      ),
    )
    const page = await open(ALLOCATION, '?orderId=80003')
    await until(() => expect(log.callsTo('/order/distributionInformation')).toHaveLength(1))
    expect(page().find('.tvx-default-page').exists()).toBe(false)
    answer()
    await until(() => expect(page().find('.tvx-default-page').text()).toBe('暂无补充信息数据'))
  })
})

describe('the progress of an order', { timeout: 20000 }, () => {
  it('shows the log handed over in the query, the first step current', async () => {
    const log = JSON.stringify([
      { operationExplainString: '仓库配货中', operationTime: '2026-12-20 12:00:00' },
      { operationExplainString: '订单已支付 & 审核通过', operationTime: '2026-12-20 10:10:00' },
    ])
    const page = await open(
      PROGRESS,
      `?orderOperationLogVo=${encodeURIComponent(log)}&orderNum=DD1&address=${encodeURIComponent('文三路&88号')}`,
    )
    expect(page().find('[data-test="order-num"]').text()).toBe('订单编号：DD1')
    expect(page().find('[data-test="address"]').text()).toBe('收货地址：文三路&88号')
    expect(texts(page(), 'step')).toEqual(['仓库配货中2026-12-20 12:00:00', '订单已支付 & 审核通过2026-12-20 10:10:00'])
    expect(page().findAll('[data-test="step"]')[0].classes()).toContain('van-step--process')
  })

  it('shows the header and no steps for a broken log, and copies an empty number silently', async () => {
    const page = await open(PROGRESS, '?orderOperationLogVo=%5B%7B&orderNum=')
    expect(page().find('[data-test="order-num"]').text()).toBe('订单编号：')
    expect(page().findAll('[data-test="step"]')).toHaveLength(0)
    await page().find('[data-test="copy"]').trigger('click')
    await flushPages()
    expect(platformCalls('setClipboardData')).toEqual([{ data: '' }])
    expect(currentToast()).toBeNull()
  })
})
