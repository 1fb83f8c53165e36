import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { ComponentPublicInstance } from 'vue'
import { saveComplaint } from '@/api/commonApi'
import { callHook } from '@/platform/pageHooks'
import { beginPullDownRefresh, pageStack } from '@/platform/router'
import { currentToast, flushPages, openPage, platformCalls, stackRoutes, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'

vi.setConfig({ testTimeout: 30_000 })

const LIST = 'pagesMember/member/complaint/complaint'
const DETAIL = 'pagesMember/member/complaint/detail'
const LIST_PATH = '/complaint/pageComplaintList'
const INFO_PATH = '/complaint/getComplaintInfo'
const SAVE_PATH = '/complaint/saveComplaint'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

async function open(url = LIST) {
  const { wrapper } = await openPage(`/${url}`, { global: signinTestApp().global })
  const on = (route: string) => wrapper.find(`[data-route="${route}"]`)
  const rows = () => on(LIST).findAll('[data-test="complaint"]')
  const end = () => on(LIST).find('[data-test="end"]').exists()
  return { on, rows, end }
}

const reachBottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')
const bodiesTo = (path: string) =>
  log.requests.sent.filter((one) => one.url.split('?')[0]!.endsWith(path)).map((one) => one.body as object)

/** Files complaints as the form does, the newest last. */
async function file(descriptions: readonly string[]) {
  signinTestApp()
  for (const complaintDesc of descriptions) {
    await saveComplaint({ complaintPath: 'PLATFORM', complaintTypeId: 102, typeDescId: 1021, complaintDesc })
  }
}

describe('the complaint list', () => {
  it('cuts a long description, shows the status, the type and "有新回复" for an unread reply', async () => {
    const { rows, end } = await open()
    await until(() => expect(rows()).toHaveLength(2))
    const [replied, solved] = rows()
    const desc = replied!.find('[data-test="desc"]').text()
    expect(desc.endsWith('...')).toBe(true)
    expect(Array.from(desc.replace(/\.\.\.$/, ''))).toHaveLength(39)
    expect(replied!.find('[data-test="status"]').text()).toBe('已回复')
    expect(replied!.text()).toContain('物流配送-配送延迟')
    expect(replied!.text()).toMatch(/投诉反馈日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(replied!.find('[data-test="new-reply"]').exists()).toBe(true)
    expect(solved!.find('[data-test="new-reply"]').exists()).toBe(false)
    // One page: no end text.
    expect(end()).toBe(false)
    expect(bodiesTo(LIST_PATH)).toEqual([{ pageNum: 1, pageSize: 10, condition: {} }])
  })

  it.each([
    [39, false],
    [40, true],
  ])('a description of %i characters is cut: %s', async (length, cut) => {
    await file(['单'.repeat(length)])
    const { rows } = await open()
    await until(() => expect(rows()).toHaveLength(3))
    expect(rows()[0]!.find('[data-test="desc"]').text()).toBe(cut ? `${'单'.repeat(39)}...` : '单'.repeat(length))
  })

  it('pages on reaching the bottom, ends with "没有更多了", and a pull-down starts again from page 1', async () => {
    await file(Array.from({ length: 10 }, (_, index) => `第${index + 1}条`))
    const { on, rows, end } = await open()
    await until(() => expect(rows()).toHaveLength(10))
    expect(rows()[0]!.text()).toContain('第10条')
    reachBottom()
    await until(() => expect(rows()).toHaveLength(12))
    expect(end()).toBe(true)
    reachBottom()
    beginPullDownRefresh(pageStack[pageStack.length - 1]!)
    await until(() => expect(pageStack[pageStack.length - 1]!.refreshing).toBe(false))
    await until(() => expect(rows()).toHaveLength(10))
    expect(end()).toBe(false)
    expect(bodiesTo(LIST_PATH).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
    expect(on(LIST).text()).not.toContain('暂无数据记录')
  })

  it('stops the pull-down after a failure and keeps the list', async () => {
    const { rows } = await open()
    await until(() => expect(rows()).toHaveLength(2))
    server.use(http.post(servicePath(LIST_PATH), () => fail('500', '服务异常'), { once: true }))
    beginPullDownRefresh(pageStack[pageStack.length - 1]!)
    await until(() => expect(pageStack[pageStack.length - 1]!.refreshing).toBe(false))
    expect(rows()).toHaveLength(2)
  })

  it('says so when there are no complaints, and "我要投诉" opens the form', async () => {
    server.use(http.post(servicePath(LIST_PATH), () => ok({ records: [], pages: 0, total: 0 })))
    const { on } = await open()
    await until(() => expect(on(LIST).find('[data-test="empty"]').exists()).toBe(true))
    expect(on(LIST).find('[data-test="empty"]').text()).toBe('暂无数据记录非常感谢您的支持')
    await on(LIST).find('[data-test="add"]').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe('pagesMember/member/complaint/addComplaint'))
  })

  it('a failed first page offers a retry', async () => {
    server.use(http.post(servicePath(LIST_PATH), () => fail('500', '服务异常'), { once: true }))
    const { on, rows } = await open()
    await until(() => expect(on(LIST).find('[data-test="failed"]').exists()).toBe(true))
    await on(LIST).find('[data-test="retry"]').trigger('click')
    await until(() => expect(rows()).toHaveLength(2))
  })
})

describe('the complaint detail', () => {
  it('reads the replied complaint: steps by actor, one toggle for the long reply, the verdict back to the list', async () => {
    const { on, rows } = await open()
    await until(() => expect(rows()).toHaveLength(2))
    await rows()[0]!.trigger('click')
    await until(() => expect(on(DETAIL).findAll('[data-test="step"]')).toHaveLength(3))
    const detail = () => on(DETAIL)
    expect(detail().find('[data-test="target"]').text()).toBe('投诉反馈到商家')
    expect(detail().find('[data-test="type"]').text()).toBe('问题类型：物流配送-配送延迟')
    expect(
      detail()
        .findAll('[data-test="actor"]')
        .map((one) => one.text()),
    ).toEqual(['康宁大药房', '商家服务助手', '商家服务助手'])
    expect(detail().findAll('[data-test="unread"]')).toHaveLength(1)
    const replies = () =>
      detail()
        .findAll('[data-test="reply"]')
        .map((one) => one.text())
    expect(replies()[0]).toBe('已受理')
    expect(replies()[1]!.endsWith('...')).toBe(true)
    expect(Array.from(replies()[1]!)).toHaveLength(47)
    await detail().find('[data-test="toggle"]').trigger('click')
    expect(detail().find('[data-test="toggle"]').text()).toBe('收起›')
    expect(replies()[1]!.endsWith('...')).toBe(false)

    await detail().findAll('[data-test="picture"]')[0]!.trigger('click')
    expect(platformCalls('previewImage').at(-1)).toEqual({ urls: ['/static/demo/complaint-parcel.svg'], current: 0 })

    await detail().find('[data-test="solved"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([LIST]))
    expect(currentToast()?.title).toBe('提交成功')
    expect(bodiesTo(SAVE_PATH).at(-1)).toMatchObject({
      complaintId: '8901',
      complaintPath: 'COMPANY',
      complaintTypeId: 101,
      typeDescId: 1011,
      isSolve: 'Y',
    })
    // The list heard the answer and read page 1 again: solved, nothing new.
    await until(() => expect(rows()[0]!.find('[data-test="status"]').text()).toBe('已解决'))
    expect(rows()[0]!.find('[data-test="new-reply"]').exists()).toBe(false)
    expect(bodiesTo(LIST_PATH)).toHaveLength(2)
  })

  it.each(['已解决', '待处理', '回复'])('shows no verdict for the status "%s"', async (complaintStatus) => {
    server.use(
      http.get(servicePath(INFO_PATH), () =>
        ok({ complaintId: '1', complaintStatus, picUrlList: [], complaintReplyStepList: [] }),
      ),
    )
    const { on } = await open(`${DETAIL}?complaintId=1`)
    await until(() => expect(on(DETAIL).find('[data-test="status"]').text()).toBe(complaintStatus))
    expect(on(DETAIL).find('[data-test="verdict"]').exists()).toBe(false)
    expect(on(DETAIL).find('[data-test="no-pictures"]').text()).toBe('暂无')
    expect(on(DETAIL).find('[data-test="type"]').text()).toBe('问题类型：-')
  })

  it('a reply of exactly 44 characters has no toggle; a failed answer keeps the page', async () => {
    const steps = [{ complaintPath: 'PLATFORM', replyContent: '答'.repeat(44), isRead: 'Y' }]
    server.use(
      http.get(servicePath(INFO_PATH), () =>
        ok({ complaintId: '1', complaintStatus: '已回复', complaintReplyStepList: steps }),
      ),
      http.post(servicePath(SAVE_PATH), () => fail('500', '提交失败')),
    )
    const { on } = await open(`${DETAIL}?complaintId=1`)
    await until(() => expect(on(DETAIL).find('[data-test="reply"]').text()).toBe('答'.repeat(44)))
    expect(on(DETAIL).find('[data-test="toggle"]').exists()).toBe(false)
    await on(DETAIL).find('[data-test="unsolved"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('提交失败'))
    expect(stackRoutes()).toEqual([DETAIL])
    expect(on(DETAIL).find('[data-test="unsolved"]').attributes('disabled')).toBeUndefined()
  })

  it('reads again at every show and keeps what it showed when a later read fails', async () => {
    const { on } = await open(`${DETAIL}?complaintId=8902`)
    await until(() => expect(on(DETAIL).find('[data-test="status"]').text()).toBe('已解决'))
    server.use(http.get(servicePath(INFO_PATH), () => fail('500', '服务异常'), { once: true }))
    callHook(topPage()?.$vm as ComponentPublicInstance, 'onShow')
    await until(() => expect(log.callsTo(INFO_PATH)).toHaveLength(2))
    await flushPages()
    expect(on(DETAIL).find('[data-test="status"]').text()).toBe('已解决')
    expect(on(DETAIL).find('[data-test="failed"]').exists()).toBe(false)
  })

  it('a failed first read offers a retry', async () => {
    const { on } = await open(`${DETAIL}?complaintId=404`)
    await until(() => expect(on(DETAIL).find('[data-test="failed"]').exists()).toBe(true))
    expect(currentToast()?.title).toBe('投诉不存在')
  })
})
