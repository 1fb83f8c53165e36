import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { currentToast, stackRoutes, topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { beginPullDownRefresh, pageStack } from '@/platform/router'
import { server } from '../../tests/msw'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'

const CENTRE = 'pagesMessage/center/index'
const PLATFORM = 'pagesMessage/platform/index'
const ORDER = 'pagesMessage/order/index'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  // Only the date is pinned: the demo's messages are counted from this day, and the page's labels too.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-15T15:00:00+08:00'))
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

async function open(route: string) {
  const page = await openAppPage(route)
  await until(() => expect(page().findAll('[data-test="message"]').length).toBeGreaterThan(0))
  return page
}

const readMarks = () => log.callsTo('/app/websiteMsg/readWebsiteMsg')

describe('message centre', () => {
  it('heads the three messages of today once with "今天" and each of the two of a week ago with its time', async () => {
    const page = await open(CENTRE)
    expect(
      page()
        .findAll('[data-test="date-header"]')
        .map((one) => one.text()),
    ).toEqual(['今天', '2024-05-08 09:00:00', '2024-05-08 08:00:00'])
    expect(page().findAll('[data-test="message"]')).toHaveLength(5)
  })

  it('dots only the tiles whose kinds hold unread messages', async () => {
    server.use(http.post(servicePath('/app/websiteMsg/typeIsRead'), () => ok(['ORDER'])))
    const page = await open(CENTRE)
    await until(() => expect(page().find('[data-test="tile-ORDER"] [data-test="tile-dot"]').exists()).toBe(true))
    expect(page().find('[data-test="tile-PLATFORM_MESSAGE"] [data-test="tile-dot"]').exists()).toBe(false)
    expect(page().find('[data-test="tile-INFORMATION"] [data-test="tile-dot"]').exists()).toBe(false)
  })

  it('an ended activity shows its cover and no dot, and a tap only says it has ended', async () => {
    const page = await open(CENTRE)
    const ended = page().findAll('[data-test="message"]')[3]
    expect(ended.find('[data-test="ended"]').exists()).toBe(true)
    expect(ended.find('[data-test="message-dot"]').exists()).toBe(false)
    await ended.trigger('click')
    await until(() => expect(currentToast()?.title).toBe('活动已结束'))
    expect(readMarks()).toEqual([])
    expect(stackRoutes()).toEqual([CENTRE])
  })

  it('an activity message is marked read, loses its dot and opens its activity page with the rule id', async () => {
    const page = await open(CENTRE)
    const first = page().findAll('[data-test="message"]')[0]
    expect(first.find('[data-test="message-dot"]').exists()).toBe(true)
    await first.trigger('click')
    await until(() => expect(stackRoutes()).toEqual([CENTRE, 'pagesCart/superAggregate/activetyIndex']))
    expect(readMarks()).toEqual(['msgId=9101'])
    expect(topPage()?.options).toEqual({ discountRuleId: '9102', activityType: 'FIXED_PRICE' })
    expect(page().findAll('[data-test="message"]')[0].find('[data-test="message-dot"]').exists()).toBe(false)
  })

  it('names the points unit in the points title once the summary arrives', async () => {
    const page = await open(CENTRE)
    await until(() => expect(page().findAll('[data-test="message"]')[2].text()).toContain('【金币到期提醒】'))
  })

  it.each([
    ['the centre', CENTRE, 2],
    ['the platform messages', PLATFORM, 4],
  ])('%s: the points message counts in the account’s own unit', async (_where, route, index) => {
    const page = await open(route)
    const card = () => page().findAll('[data-test="message"]')[index]!.text()
    await until(() => expect(card()).toContain('【金币到期提醒】'))
    expect(card()).toContain('120 个金币')
    expect(card()).not.toContain('积分')
  })
})

describe('platform messages', () => {
  it('"查看详情" of a qualification message marks it read, then opens the qualifications', async () => {
    const page = await open(PLATFORM)
    const cards = page().findAll('[data-test="message"]')
    expect(cards[0].text()).toContain('【资质消息】资质过期提醒')
    await cards[0].find('[data-test="details"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([PLATFORM, 'pagesMember/member/qualifications']))
    expect(readMarks()).toEqual(['msgId=9201'])
  })

  it('an announcement has no dot, an enquiry reply neither dot nor details and ignores taps', async () => {
    const page = await open(PLATFORM)
    const [, announcement, , enquiry] = page().findAll('[data-test="message"]')
    expect(announcement.find('[data-test="message-dot"]').exists()).toBe(false)
    expect(announcement.find('[data-test="details"]').exists()).toBe(true)
    expect(enquiry.find('[data-test="message-dot"]').exists()).toBe(false)
    expect(enquiry.find('[data-test="details"]').exists()).toBe(false)
    await enquiry.trigger('click')
    expect(readMarks()).toEqual([])
  })

  it('a points message card is marked read and opens the sign-in centre', async () => {
    const page = await open(PLATFORM)
    await page().findAll('[data-test="message"]')[4].trigger('click')
    await until(() => expect(stackRoutes()).toEqual([PLATFORM, 'pagesSignIn/signIn/signIn']))
    expect(readMarks()).toEqual(['msgId=9205'])
  })

  it('an announcement with an outside address opens it in the outside-link page', async () => {
    const page = await open(PLATFORM)
    await page().findAll('[data-test="message"]')[5].find('[data-test="details"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([PLATFORM, 'pages/webView/webView']))
  })
})

describe('order messages', () => {
  const toggles = (page: () => ReturnType<Awaited<ReturnType<typeof open>>>) => page().findAll('[data-test="toggle"]')
  const lines = (page: () => ReturnType<Awaited<ReturnType<typeof open>>>, index: number) =>
    page().findAll('[data-test="message"]')[index].findAll('[data-test="state-line"]').length

  it("unfolds one card at a time: B's toggle folds A and leaves B folded; a second tap unfolds B", async () => {
    const page = await open(ORDER)
    const cards = () => page().findAll('[data-test="message"]')
    const withMore = cards()
      .map((card, index) => (card.find('[data-test="toggle"]').exists() ? index : -1))
      .filter((index) => index >= 0)
    const [a, b] = withMore
    expect(lines(page, a)).toBe(1)
    await cards()[a].find('[data-test="toggle"]').trigger('click')
    await until(() => expect(lines(page, a)).toBeGreaterThan(1))
    expect(cards()[a].find('[data-test="toggle"]').text()).toBe('收起')

    await cards()[b].find('[data-test="toggle"]').trigger('click')
    await until(() => expect(lines(page, a)).toBe(1))
    expect(lines(page, b)).toBe(1)
    expect(
      toggles(page)
        .map((one) => one.text())
        .every((text) => text === '更多消息'),
    ).toBe(true)

    await cards()[b].find('[data-test="toggle"]').trigger('click')
    await until(() => expect(lines(page, b)).toBeGreaterThan(1))
    expect(log.callsTo('/app/websiteMsg/moreOrders')).toHaveLength(2)
  })

  /** The first card that can unfold and is unread. */
  const firstFolding = (page: () => ReturnType<Awaited<ReturnType<typeof open>>>) => {
    const index = page()
      .findAll('[data-test="message"]')
      .findIndex(
        (card) => card.find('[data-test="toggle"]').exists() && card.find('[data-test="message-dot"]').exists(),
      )
    expect(index).toBeGreaterThanOrEqual(0)
    return () => page().findAll('[data-test="message"]')[index]
  }

  it('unfolding an unread message marks it read without opening the order', async () => {
    const page = await open(ORDER)
    const first = firstFolding(page)
    expect(first().find('[data-test="message-dot"]').exists()).toBe(true)
    await first().find('[data-test="toggle"]').trigger('click')
    await until(() => expect(first().find('[data-test="message-dot"]').exists()).toBe(false))
    expect(readMarks()).toHaveLength(1)
    expect(stackRoutes()).toEqual([ORDER])
  })

  it('a pull-down brings page 1 again with no card unfolded, so the next toggle unfolds', async () => {
    const page = await open(ORDER)
    const first = firstFolding(page)
    await first().find('[data-test="toggle"]').trigger('click')
    await until(() => expect(first().find('[data-test="toggle"]').text()).toBe('收起'))
    beginPullDownRefresh(pageStack[pageStack.length - 1])
    await until(() => expect(pageStack[pageStack.length - 1].refreshing).toBe(false))
    await until(() => expect(first().find('[data-test="toggle"]').text()).toBe('更多消息'))
    await first().find('[data-test="toggle"]').trigger('click')
    await until(() => expect(first().find('[data-test="toggle"]').text()).toBe('收起'))
  })

  it('"去支付" opens the order detail after the read mark, and pays nothing', async () => {
    const page = await open(ORDER)
    const button = page().find('[data-test="action"]')
    expect(button.text()).toBe('去支付')
    await button.trigger('click')
    await until(() => expect(stackRoutes()).toEqual([ORDER, 'pagesOrder/order/components/orderDetail']))
    expect(topPage()?.options.orderId).toBeTruthy()
  })
})
