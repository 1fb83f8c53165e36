import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '@/api/testing'
import { callHook } from '@/platform/pageHooks'
import {
  currentToast,
  flushPages,
  openPage,
  platformCalls,
  scriptPlatform,
  testRoute,
  topPage,
} from '@/platform/testing'
import type { ComponentPublicInstance } from 'vue'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { until } from '@/pagesOrder/order/testing'
import type { PagedList } from '@/shell/pagedList'
import { signInAs } from '@/shell/testing/shellApp'
import { demoInvoicesOf } from '~mock/data/invoices'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import Bill from './bill.vue'
import { clearDownloads, downloadInvoice } from './invoiceFile'
import BillDetail from './billDetail.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const LIST = 'pagesMember/member/bill/bill'
const DETAIL = 'pagesMember/member/bill/billDetail'
const LIST_PATH = '/invoiceInfo/pageInvoice'
const PDF = 'http://127.0.0.1/static/demo/invoices/invoice.pdf'
const BUYER = { userId: '20001' }

const routes = [
  testRoute(`/${LIST}`, Bill, { customBar: true }),
  testRoute(`/${DETAIL}`, BillDetail),
  testRoute('/pagesMember/member/prew-lic/index', stub('Preview')),
  testRoute('/pagesOrder/order/components/orderDetail', stub('OrderDetail')),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stub('GoodsDetail')),
]

beforeAll(() => {
  // jsdom keeps no object addresses of its own; the download keeps its file under one.
  if (typeof URL.createObjectURL !== 'function') {
    let next = 0
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => `blob:invoice-${++next}` })
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined })
  }
})
beforeEach(() => signInAs('buyer01'))
afterEach(async () => {
  vi.useRealTimers()
  // A list read still on its way would hold its path into the next test.
  await (topPage()?.$vm as unknown as { list?: PagedList<unknown> } | undefined)?.list?.settled()
})

async function open(url: string) {
  const requests = recordRequests(server)
  onTestFinished(() => requests.stop())
  const { wrapper } = await openPage(`/${url}`, { routes, global: signinTestApp().global })
  const route = url.split('?')[0]
  const page = () => wrapper.find(`[data-route="${route}"]`)
  const cards = () => page().findAll('[data-test="bill"]')
  const conditions = () =>
    requests.sent
      .filter((one) => one.url.split('?')[0]!.endsWith(LIST_PATH))
      .map((one) => (one.body as { pageNum: number; condition: Record<string, unknown> } | undefined)!)
  return { page, cards, conditions, requests }
}

const reachBottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')
const tap = async (element: { trigger: (event: string) => Promise<void> }) => {
  await element.trigger('click')
  await flushPages()
}

describe('my invoices', { timeout: 20_000 }, () => {
  it('pages through the invoices: "加载中" for page 2, then "无更多数据了" without a request', async () => {
    const all = demoInvoicesOf(BUYER)
    const { cards, conditions, page } = await open(LIST)
    await until(() => expect(cards()).toHaveLength(10))
    expect(conditions()[0]).toMatchObject({ pageNum: 1, pageSize: 10, condition: { operationType: '', startDate: '' } })
    expect(conditions()[0]!.condition).not.toHaveProperty('keyword')
    expect(cards()[0]!.find('[data-test="bill-view"]').text()).toBe(all[0]!.invoiceNo)
    reachBottom()
    // Watched from the tap on: the toast is up for only 500 ms.
    await until(() => expect(currentToast()).toMatchObject({ title: '加载中', icon: 'loading', duration: 500 }))
    await until(() => expect(cards()).toHaveLength(all.length))
    reachBottom()
    expect(currentToast()).toMatchObject({ title: '无更多数据了', icon: 'loading', duration: 1000 })
    expect(conditions().map((one) => one.pageNum)).toEqual([1, 2])
    expect(page().find('[data-test="bill-foot"]').text()).toBe('没有更多发票了')
  })

  it('reaching the end while a page is on its way asks for nothing more', async () => {
    const { cards, conditions } = await open(LIST)
    await until(() => expect(cards()).toHaveLength(10))
    reachBottom()
    reachBottom()
    expect(currentToast()?.title).toBe('无更多数据了')
    await until(() => expect(cards().length).toBeGreaterThan(10))
    expect(conditions()).toHaveLength(2)
  })

  it('a tab puts the range back to 全部; a range keeps the tab; the end date never moves', async () => {
    const { page, cards, conditions } = await open(LIST)
    await until(() => expect(cards()).toHaveLength(10))
    const tabs = () => page().findAll('[data-test="bill-tab"]')
    const ranges = () => page().findAll('[data-test="bill-range"]')
    await tap(ranges()[4]!)
    await until(() => expect(conditions()).toHaveLength(2))
    await tap(tabs()[1]!)
    await until(() => expect(conditions()).toHaveLength(3))
    await tap(ranges()[2]!)
    await until(() => expect(conditions()).toHaveLength(4))
    // The selected range again: nothing.
    await tap(ranges()[2]!)
    const [first, yearAll, usable, usableQuarter] = conditions().map((one) => one.condition)
    expect(yearAll).toMatchObject({ operationType: '', endDate: first!.endDate })
    expect(yearAll!.startDate).not.toBe('')
    expect(usable).toMatchObject({ operationType: '1', startDate: '', endDate: first!.endDate })
    expect(usableQuarter).toMatchObject({ operationType: '1', endDate: first!.endDate })
    expect(usableQuarter!.startDate).not.toBe('')
    expect(conditions()).toHaveLength(4)
    await until(() => expect(ranges()[2]!.classes()).toContain('bill__range--on'))
    expect(tabs()[1]!.classes()).toContain('bill__tab--on')
    await until(() => expect(cards().every((card) => !card.text().includes('(失效)'))).toBe(true))
  })

  it('an answer for the tab left behind never reaches the list of the new tab', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(
        servicePath(LIST_PATH),
        async () => {
          await held
          return undefined
        },
        { once: true },
      ),
    )
    const { page, cards } = await open(LIST)
    await tap(page().findAll('[data-test="bill-tab"]')[2]!)
    release()
    await until(() => expect(cards().length).toBeGreaterThan(0))
    await flushPages()
    const voids = demoInvoicesOf(BUYER).filter((invoice) => invoice.operationType === '0')
    expect(cards()).toHaveLength(voids.length)
    expect(cards().every((card) => card.text().includes('(失效)'))).toBe(true)
  })

  it('opened for an order: only its invoices, the search box empty; closing the search shows all', async () => {
    const invoice = demoInvoicesOf(BUYER).find((one) => one.orders.length === 4)!
    const orderNum = invoice.orders[2]!.orderNum
    const { page, cards, conditions } = await open(`${LIST}?orderId=${orderNum}`)
    await until(() => expect(cards()).toHaveLength(1))
    expect(conditions()[0]!.condition.keyword).toBe(orderNum)
    await tap(page().find('button[aria-label="搜索"]'))
    expect((page().find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    await tap(page().find('button[aria-label="关闭搜索"]'))
    await until(() => expect(cards()).toHaveLength(10))
    expect(conditions().at(-1)!.condition).not.toHaveProperty('keyword')
  })

  it('a keyword found nowhere shows the empty state; the tabs stay usable', async () => {
    const { page, cards } = await open(`${LIST}?orderId=NOSUCHORDER`)
    await until(() =>
      expect(page().find('[data-test="bill-empty"]').text()).toContain('暂未查找到相关发票，请换个词试试'),
    )
    await tap(page().findAll('[data-test="bill-tab"]')[1]!)
    expect(cards()).toHaveLength(0)
    expect(page().findAll('[data-test="bill-tab"]')[1]!.classes()).toContain('bill__tab--on')
  })

  it('folds four orders under "展开更多(4)"; an order row opens its order, the card its detail', async () => {
    const invoice = demoInvoicesOf(BUYER).find((one) => one.orders.length === 4)!
    const { page } = await open(`${LIST}?orderId=${invoice.invoiceNo}`)
    await until(() => expect(page().findAll('[data-test="bill"]')).toHaveLength(1))
    const card = () => page().find('[data-test="bill"]')
    expect(card().findAll('[data-test="bill-order"]')).toHaveLength(3)
    expect(card().find('[data-test="bill-fold"]').text()).toBe('展开更多(4)')
    await tap(card().find('[data-test="bill-fold"]'))
    expect(card().findAll('[data-test="bill-order"]')).toHaveLength(4)
    expect(card().find('[data-test="bill-fold"]').text()).toBe('收起(4)')
    await tap(card().findAll('[data-test="bill-order"]')[3]!)
    expect(topPage()?.route).toBe('pagesOrder/order/components/orderDetail')
    expect(topPage()?.options).toEqual({ orderId: invoice.orders[3]!.orderId })
  })

  it('a tap on the card opens the detail with its goods', async () => {
    const invoice = demoInvoicesOf(BUYER)[0]!
    const { page } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="bill"]').length).toBeGreaterThan(0))
    await tap(page().find('[data-test="bill-amount"]'))
    expect(topPage()?.route).toBe(DETAIL)
    expect(topPage()?.options).toEqual({ billId: invoice.invoiceInfoId })
  })

  it.each([['.png'], ['.pdf']])('"查看发票" on a %s file opens the preview under "发票预览"', async (kind) => {
    const index = demoInvoicesOf(BUYER).findIndex((one) => one.invoiceFile.endsWith(kind))
    const invoice = demoInvoicesOf(BUYER)[index]!
    const { page } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="bill"]').length).toBeGreaterThan(1))
    await tap(page().findAll('[data-test="bill-view"]')[index]!)
    expect(topPage()?.route).toBe('pagesMember/member/prew-lic/index')
    const options = topPage()?.options as Record<string, string>
    expect(decodeURIComponent(options.url!)).toBe(`http://127.0.0.1${invoice.invoiceFile}`)
    expect(decodeURIComponent(options.title!)).toBe('发票预览')
  })

  it('a failed list offers to read it again', async () => {
    server.use(http.post(servicePath(LIST_PATH), () => fail('500', '服务异常'), { once: true }))
    const { page, cards } = await open(LIST)
    await until(() => expect(page().find('[data-test="bill-failed"]').exists()).toBe(true))
    await tap(page().find('[data-test="bill-retry"]'))
    await until(() => expect(cards()).toHaveLength(10))
  })
})

describe('downloading an invoice', { timeout: 20_000 }, () => {
  const pdfIndex = () => demoInvoicesOf(BUYER).findIndex((invoice) => invoice.invoiceFile.endsWith('.pdf'))
  const tapDownload = async (index: number) => {
    const { page, requests } = await open(LIST)
    await until(() => expect(page().findAll('[data-test="bill"]').length).toBeGreaterThan(index))
    await tap(page().findAll('[data-test="bill-download"]')[index]!)
    return requests
  }

  it('fetches the file without the identity headers and shares it under the moment and its kind', async () => {
    server.use(http.get(PDF, () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } })))
    scriptPlatform('shareFile', undefined)
    const before = Date.now()
    const requests = await tapDownload(pdfIndex())
    await until(() => expect(platformCalls('shareFile')).toHaveLength(1))
    const shared = platformCalls('shareFile')[0]!
    expect(shared.type).toBe('SYSTEM')
    expect(Number(shared.fileName.replace(/\.pdf$/, ''))).toBeGreaterThanOrEqual(before)
    const download = requests.sent.find((one) => one.url.endsWith('/invoice.pdf'))!
    expect(Object.keys(download.headers).filter((name) => name.startsWith('x-'))).toEqual([])
  })

  it('a download answered 404 says "请重试" and shares nothing', async () => {
    server.use(http.get(PDF, () => new HttpResponse('Not found', { status: 404 })))
    await downloadInvoice(PDF)
    expect(currentToast()?.title).toBe('请重试')
    expect(platformCalls('shareFile')).toHaveLength(0)
  })

  it('gives a silent file server up after 20 s: "请重试"', async () => {
    let answer: () => void = () => undefined
    server.use(http.get(PDF, () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(''))))))
    onTestFinished(() => answer())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let ended = false
    const done = downloadInvoice(PDF).then(() => (ended = true))
    await vi.advanceTimersByTimeAsync(19_999)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(currentToast()?.title).toBe('请重试')
    expect(platformCalls('shareFile')).toHaveLength(0)
  })

  it('a download stopped on leaving the page says nothing', async () => {
    let answer: () => void = () => undefined
    server.use(http.get(PDF, () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(''))))))
    onTestFinished(() => answer())
    const done = downloadInvoice(PDF)
    clearDownloads()
    await done
    expect(currentToast()).toBeNull()
    expect(platformCalls('shareFile')).toHaveLength(0)
  })
})

describe('the invoice detail', { timeout: 20_000 }, () => {
  it('shows the block and the goods; a line without expiry reads "暂无"; a line opens its goods', async () => {
    const invoice = demoInvoicesOf(BUYER).find((one) => one.lines.some((line) => line.expiryDate === ''))!
    const { page } = await open(`${DETAIL}?billId=${invoice.invoiceInfoId}`)
    await until(() => expect(page().findAll('[data-test="bill-goods"]')).toHaveLength(invoice.lines.length))
    expect(page().text()).toContain('商品清单')
    expect(page().find('[data-test="bill-view"]').text()).toBe(invoice.invoiceNo)
    expect(page().findAll('[data-test="bill-order"]').length).toBe(Math.min(3, invoice.orders.length))
    const blank = invoice.lines.findIndex((line) => line.expiryDate === '')
    expect(page().findAll('[data-test="bill-goods-expiry"]')[blank]!.text()).toBe('有效期：暂无')
    const named = invoice.lines[0]!
    expect(page().findAll('[data-test="bill-goods-name"]')[0]!.text()).toBe(
      named.productNm ? `${named.drugNm}(${named.productNm})` : named.drugNm,
    )
    await tap(page().findAll('[data-test="bill-goods"]')[0]!)
    expect(topPage()?.route).toBe('pagesCart/goodsDetail/goodsDetails')
    expect(topPage()?.options).toEqual({ productId: named.goodsId })
  })

  it('a failed detail offers to read it again', async () => {
    server.use(
      http.get(servicePath('/invoiceInfo/getInvoiceDetailInfo'), () => fail('500', '服务异常'), { once: true }),
    )
    const invoice = demoInvoicesOf(BUYER)[0]!
    const { page } = await open(`${DETAIL}?billId=${invoice.invoiceInfoId}`)
    await until(() => expect(page().find('[data-test="bill-detail-failed"]').exists()).toBe(true))
    await tap(page().find('[data-test="bill-detail-retry"]'))
    await until(() => expect(page().findAll('[data-test="bill-goods"]')).toHaveLength(invoice.lines.length))
  })
})
