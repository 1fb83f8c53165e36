import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { ComponentPublicInstance } from 'vue'
import { saveOutStockRegistration } from '@/api/commonApi'
import { callHook } from '@/platform/pageHooks'
import { beginPullDownRefresh, pageStack } from '@/platform/router'
import { topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'

const ROUTE = 'pagesMember/member/shortage-registration/index'
const LIST_PATH = '/outStockRegistration/pageOutStockRegistration'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

/** Registers `count` shortages as the goods cards do: the short form, one more wanted each time. */
async function register(count: number) {
  signinTestApp()
  for (let index = 1; index <= count; index++) {
    await saveOutStockRegistration({ userId: '20001', productId: '7101', stock: 0, enquiryNumber: index })
  }
}

async function open() {
  const page = await openAppPage(ROUTE)
  const cards = () => page().findAll('[data-test="shortage"]')
  const end = () => page().find('[data-test="end"]').exists()
  return { page, cards, end }
}

const reachBottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')

describe('the shortage registrations list', { timeout: 20_000 }, () => {
  it('shows "暂无数据" and no end line when the buyer registered nothing', async () => {
    const { page, end } = await open()
    await until(() => expect(page().find('[data-test="empty"]').text()).toContain('暂无数据'))
    expect(end()).toBe(false)
  })

  it('lists what the goods cards registered, newest first, in the card fields', async () => {
    await register(1)
    const { cards, end } = await open()
    await until(() => expect(cards()).toHaveLength(1))
    const lines = cards()[0]!
      .findAll('p, b')
      .map((line) => line.text())
    expect(lines[0]).toMatch(/^阿莫西林胶囊 \S+$/)
    expect(lines[1]).toMatch(/^登记时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(lines.slice(2)).toEqual(['采购数量：1', '规格：0.25g*24粒|盒'])
    // One page: the end line at once.
    expect(end()).toBe(true)
  })

  it('pages on reaching the bottom; a pull-down brings page 1 back and hides the end line', async () => {
    await register(12)
    const { page, cards, end } = await open()
    await until(() => expect(cards()).toHaveLength(10))
    expect(cards()[0]!.text()).toContain('采购数量：12')
    expect(end()).toBe(false)
    reachBottom()
    await until(() => expect(cards()).toHaveLength(12))
    expect(end()).toBe(true)
    reachBottom()
    expect(log.callsTo(LIST_PATH)).toHaveLength(2)
    beginPullDownRefresh(pageStack[pageStack.length - 1]!)
    await until(() => expect(pageStack[pageStack.length - 1]!.refreshing).toBe(false))
    await until(() => expect(cards()).toHaveLength(10))
    expect(end()).toBe(false)
    const pagesAsked = log.requests.sent
      .filter((request) => request.url.endsWith(LIST_PATH))
      .map((request) => (request.body as { pageNum: number }).pageNum)
    expect(pagesAsked).toEqual([1, 2, 1])
    expect(page().text()).not.toContain('暂无数据')
  })

  it('a failed first page offers a retry, which lists the registrations', async () => {
    await register(2)
    server.use(http.post(servicePath(LIST_PATH), () => fail('500', '服务异常'), { once: true }))
    const { page, cards } = await open()
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    expect(page().text()).not.toContain('暂无数据')
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(cards()).toHaveLength(2))
  })
})
