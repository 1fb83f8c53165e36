import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { type ComponentPublicInstance } from 'vue'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '@/api/testing'
import { callHook } from '@/platform/pageHooks'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, openPage, testRoute, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { until } from '@/pagesOrder/order/testing'
import type { PagedList } from '@/shell/pagedList'
import { signInAs } from '@/shell/testing/shellApp'
import { demoConsumptionOf } from '~mock/data/consumption'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import DatetimeWheelPicker from './components/DatetimeWheelPicker.vue'
import Detail from './detail.vue'
import Consumption from './index.vue'
import type { ConsumptionRecord } from './consumption'
import { stubPage as stub } from '@/platform/testing/stubPage'

const LIST = 'pagesMember/consumption-details/index'
const DETAIL = 'pagesMember/consumption-details/detail'
const LIST_PATH = '/paymentClearingDocument/consumptionDetailsPageApp'
const BUYER = { userId: '20001' }

const routes = [
  testRoute(`/${LIST}`, Consumption),
  testRoute(`/${DETAIL}`, Detail),
  testRoute('/pagesOrder/order/components/orderDetail', stub('OrderDetail')),
]

beforeEach(() => {
  signInAs('buyer01')
  storage.setStorageSync('curOrgInfo', { orgId: '1001', merchantNm: '润和医药股份有限公司' })
})
afterEach(async () => {
  vi.useRealTimers()
  await (topPage()?.$vm as unknown as { list?: PagedList<unknown> } | undefined)?.list?.settled()
})

interface SentPage {
  pageNum: number
  pageSize: number
  condition: Record<string, unknown>
}

async function open(url: string) {
  const requests = recordRequests(server)
  onTestFinished(() => requests.stop())
  const { wrapper } = await openPage(`/${url}`, { routes, global: signinTestApp().global })
  const route = url.split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const sheet = () => wrapper.find('[data-test="filter-sheet"]')
  const sent = () =>
    requests.sent.filter((one) => one.url.split('?')[0]!.endsWith(LIST_PATH)).map((one) => one.body as SentPage)
  return { wrapper, page, sheet, sent }
}

const tap = async (element: { trigger: (event: string) => Promise<void> }) => {
  await element.trigger('click')
  await flushPages()
}
const reachBottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')

const group = (time: string, ids: string[], paymentAmount: string, refundAmount = '0.00'): ConsumptionRecord => ({
  time,
  paymentAmount,
  refundAmount,
  consumptionDetailsVoList: ids.map((id) => ({
    consumptionId: id,
    time: `${time}-05 10:00:00`,
    weekDay: '星期二',
    type: id.startsWith('R') ? '退款' : '支付',
    orderNum: `DD${id}`,
    amount: '10.00',
    paymentWayNm: id.startsWith('R') ? `TK${id}` : '在线支付',
  })),
})

/** Two pages whose second continues the first's last month. */
function twoPages() {
  server.use(
    http.post(servicePath(LIST_PATH), async ({ request }) => {
      const { pageNum } = (await request.json()) as SentPage
      const records =
        pageNum === 1
          ? [group('2024-03', ['P1', 'R2'], '30.00', '10.00'), group('2024-02', ['P3'], '20.00')]
          : [group('2024-02', ['P4', 'P5'], '99.00'), group('2024-01', ['P6'], '10.00')]
      return ok({ records, pages: 2, total: 6, current: pageNum, size: 10 })
    }),
  )
}

describe('consumption details', { timeout: 20_000 }, () => {
  it('lists the buyer’s months from the order book, asking for the stored organisation and buyer', async () => {
    const newest = demoConsumptionOf(BUYER)[0]!
    const { page, sent } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="month"]').length).toBeGreaterThan(0))
    expect(sent()[0]).toEqual({
      pageSize: 10,
      pageNum: 1,
      condition: {
        startTime: '',
        endTime: '',
        orderNum: '',
        sortType: '',
        sortField: '',
        type: '',
        paymentWayId: '',
        orgId: '1001',
        buyersId: '30001',
      },
    })
    const [year, month] = newest.time.slice(0, 7).split('-')
    expect(page().find('[data-test="month-label"]').text()).toBe(`${year}-${Number(month)}`)
    const first = page().find('[data-test="consumption"]')
    expect(first.text()).toContain(newest.orderNum)
    expect(first.find('[data-test="consumption-amount"]').text()).toBe(
      `${newest.type === '支付' ? '-' : '+'}${newest.amount}`,
    )
  })

  it('a page continuing a shown month adds to it under one header; the end says "已加载全部数据"', async () => {
    twoPages()
    const { page, sent } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="month"]')).toHaveLength(2))
    expect(page().find('[data-test="consumption-end"]').exists()).toBe(false)
    reachBottom()
    await until(() => expect(page().findAll('[data-test="month"]')).toHaveLength(3))
    const months = page().findAll('[data-test="month"]')
    expect(months.map((one) => one.find('[data-test="month-label"]').text())).toEqual(['2024-3', '2024-2', '2024-1'])
    expect(months[1]!.findAll('[data-test="consumption"]')).toHaveLength(3)
    expect(months[1]!.find('[data-test="month-paid"]').text()).toBe('支付 ¥20.00')
    expect(page().find('[data-test="consumption-end"]').text()).toBe('已加载全部数据')
    reachBottom()
    expect(currentToast()).toMatchObject({ title: '无更多数据了', icon: 'loading', duration: 1000 })
    expect(sent().map((one) => one.pageNum)).toEqual([1, 2])
  })

  it('choosing February 2024 asks from page 1 for the list up to its last second', async () => {
    twoPages()
    const { wrapper, page, sent } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="month"]')).toHaveLength(2))
    await tap(page().findAll('[data-test="month-pick"]')[1]!)
    const picker = wrapper.findComponent(DatetimeWheelPicker)
    expect(picker.props()).toMatchObject({ endYear: 2024, endMonth: 3 })
    picker.vm.$emit('submit', { year: '2024', month: '02', day: '', hour: '', minute: '', second: '' })
    await until(() =>
      expect(sent()[1]).toMatchObject({ pageNum: 1, condition: { startTime: '', endTime: '2024-02-29 23:59:59' } }),
    )
    expect(wrapper.findComponent(DatetimeWheelPicker).exists()).toBe(false)
  })

  it('a band empties the typed amounts; a typed lowest amount drops the band, keeping its upper bound', async () => {
    const { page, sheet, sent } = await open(LIST)
    await until(() => expect(sent()).toHaveLength(1))
    await tap(page().find('[data-test="filter-open"]'))
    await sheet().find('[data-test="lowest"]').setValue('12')
    await tap(sheet().findAll('[data-test="band"]')[1]!)
    await until(() => expect(sent()[1]?.condition).toMatchObject({ startAmount: 1000, endAmount: 5000 }))
    expect((sheet().find('[data-test="lowest"]').element as HTMLInputElement).value).toBe('')
    await sheet().find('[data-test="lowest"]').setValue('1200')
    await sheet().find('[data-test="lowest"]').trigger('keyup', { key: 'Enter' })
    await until(() => expect(sent()[2]?.condition).toMatchObject({ startAmount: '1200', endAmount: 5000 }))
    expect(sheet().findAll('[data-test="band"]')[1]!.classes()).not.toContain('consumption-sheet__chip--on')
    // The sheet stays open until "确定".
    expect(sheet().isVisible()).toBe(true)
    await tap(sheet().find('[data-test="filter-confirm"]'))
    await until(() => expect(sent()).toHaveLength(4))
  })

  it('the kind "支付" hides every month’s refund total; "重置清空" clears the kind and the chosen month', async () => {
    twoPages()
    const { wrapper, page, sheet, sent } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="month"]')).toHaveLength(2))
    await tap(page().findAll('[data-test="month-pick"]')[0]!)
    wrapper
      .findComponent(DatetimeWheelPicker)
      .vm.$emit('submit', { year: '2024', month: '04', day: '', hour: '', minute: '', second: '' })
    await until(() => expect(sent()).toHaveLength(2))
    await tap(page().find('[data-test="filter-open"]'))
    await tap(sheet().findAll('[data-test="kind"]')[1]!)
    await until(() => expect(sent()[2]?.condition).toMatchObject({ type: '支付', endTime: '2024-04-30 23:59:59' }))
    await until(() => expect(page().findAll('[data-test="month-refunded"]')).toHaveLength(0))
    expect(page().findAll('[data-test="month-paid"]')).toHaveLength(2)
    await tap(sheet().find('[data-test="filter-reset"]'))
    await until(() => expect(sent()[3]?.condition).toMatchObject({ type: '', endTime: '', paymentWayId: '' }))
    expect(sent()[3]!.condition).not.toHaveProperty('startAmount')
    expect(page().findAll('[data-test="month-refunded"]')).toHaveLength(2)
  })

  it('lists the organisation’s payment ways; a way filters by its id', async () => {
    const { page, sheet, sent } = await open(LIST)
    await until(() => expect(sent()).toHaveLength(1))
    await tap(page().find('[data-test="filter-open"]'))
    await until(() => expect(sheet().findAll('[data-test="way"]').length).toBeGreaterThan(1))
    expect(sheet().findAll('[data-test="way"]')[0]!.text()).toBe('在线支付')
    await tap(sheet().findAll('[data-test="way"]')[3]!)
    await until(() => expect(sent()[1]?.condition.paymentWayId).toBe('4'))
    const credit = demoConsumptionOf(BUYER).filter((one) => one.paymentWayId === '4')
    await until(() => expect(page().findAll('[data-test="consumption"]')).toHaveLength(Math.min(10, credit.length)))
    const payments = page()
      .findAll('[data-test="consumption"]')
      .filter((one) => one.text().includes('支付'))
    expect(payments.every((one) => one.text().includes('授信支付'))).toBe(true)
  })

  it.each([
    { section: '交易金额', chip: 'band', labels: ['1千以下', '1千-5千', '5千-1万', '1万以及上'], index: 2 },
    { section: '收支类型', chip: 'kind', labels: ['全部', '支付', '退款'], index: 2 },
    { section: '支付方式', chip: 'way', labels: ['在线支付'], index: 0 },
  ])('"$section" marks the tapped chip alone and a second tap unmarks it', async ({ section, chip, labels, index }) => {
    const { page, sheet, sent } = await open(LIST)
    await until(() => expect(sent()).toHaveLength(1))
    await tap(page().find('[data-test="filter-open"]'))
    const chips = () => sheet().findAll(`[data-test="${chip}"]`)
    await until(() => expect(chips().length).toBeGreaterThanOrEqual(labels.length))
    expect(
      chips()
        .slice(0, labels.length)
        .map((one) => one.text()),
    ).toEqual(labels)
    const title = chips()[0]!.element.parentElement?.previousElementSibling
    expect(title?.textContent).toBe(section)
    const marked = () => chips().map((one) => one.classes().includes('consumption-sheet__chip--on'))
    await tap(chips()[index]!)
    await until(() => expect(sent()).toHaveLength(2))
    expect(marked()).toEqual(chips().map((_, at) => at === index))
    await tap(chips()[index]!)
    await until(() => expect(sent()).toHaveLength(3))
    expect(marked().some(Boolean)).toBe(false)
  })

  it('an empty answer says "当月暂无交易明细"', async () => {
    server.use(
      http.post(servicePath(LIST_PATH), () =>
        HttpResponse.json({ code: '0', msg: '', data: { records: [], pages: 0 } }),
      ),
    )
    const { page } = await open(LIST)
    await until(() => expect(page().find('[data-test="consumption-empty"]').text()).toContain('当月暂无交易明细'))
  })
})

describe('a consumption record', { timeout: 20_000 }, () => {
  it.each([
    ['a payment', '支付', ['支付方式', '支付时间', '订单号', '支付流水']],
    ['a refund', '退款', ['退款时间', '订单号', '退款单号']],
  ])('%s shows its rows and leads to its order', async (_case, type, labels) => {
    const record = demoConsumptionOf(BUYER).find((one) => one.type === type)!
    const { page } = await open(`${DETAIL}?consumptionId=${record.consumptionId}`)
    await until(() => expect(page().findAll('[data-test="detail-row"]')).toHaveLength(labels.length))
    expect(
      page()
        .findAll('[data-test="detail-row"] dt')
        .map((one) => one.text()),
    ).toEqual(labels)
    expect(page().find('[data-test="detail-amount"]').text()).toBe(`${type === '支付' ? '-' : '+'}${record.amount}`)
    if (type === '退款') expect(page().text()).toContain(record.paymentWayNm)
    await tap(page().find('[data-test="detail-order"]'))
    expect(topPage()?.route).toBe('pagesOrder/order/components/orderDetail')
    expect(topPage()?.options).toEqual({ orderId: record.orderId })
  })
})
