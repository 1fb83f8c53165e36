import { describe, expect, it } from 'vitest'
import { serverTarget } from '@/shell/links/serverTarget'
import {
  centerTypeOf,
  centreTitle,
  markDateHeaders,
  msgActivityLink,
  orderStateText,
  platformDetailLink,
  platformKind,
  type WebsiteMsg,
} from './messages'

const NOW = new Date('2024-05-15T15:00:00+08:00').getTime()
const known = new Set(['/pagesCart/superAggregate/activetyIndex', '/pagesSignIn/signIn/signIn'])
const isAppRoute = (route: string) => known.has(route.split('?')[0])

describe('date headers', () => {
  it('heads today\'s messages once with "今天" and every older one with its own time', () => {
    const list: WebsiteMsg[] = [
      { sendDate: '2024-05-15 12:00:00' },
      { sendDate: '2024-05-15 10:00:00' },
      { sendDate: '2024-05-15 08:00:00' },
      { sendDate: '2024-05-08 09:00:00' },
      { sendDate: '2024-05-08 09:00:00' },
    ]
    markDateHeaders(list, NOW)
    expect(list.filter((one) => one.flagTime).map((one) => one.sendDate)).toEqual([
      '今天',
      '2024-05-08 09:00:00',
      '2024-05-08 09:00:00',
    ])
  })

  it('keeps "刚刚", "今天" and "昨天" apart, and relabelling twice changes nothing', () => {
    const list: WebsiteMsg[] = [
      { sendDate: '2024-05-15 14:30:00' },
      { sendDate: '2024-05-15 09:00:00' },
      { sendDate: '2024-05-14 20:00:00' },
      { sendDate: '2024-05-14 08:00:00' },
    ]
    markDateHeaders(list, NOW)
    markDateHeaders(list, NOW)
    expect(list.map((one) => [one.sendDate, one.flagTime])).toEqual([
      ['刚刚', true],
      ['今天', true],
      ['昨天', true],
      ['昨天', false],
    ])
  })
})

describe('tile dots', () => {
  it.each([
    [['ORDER'], { PLATFORM_MESSAGE: 'Y', ORDER: 'N' }],
    [['PLATFORM_MESSAGE', 'ORDER', 'OTHER'], { PLATFORM_MESSAGE: 'N', ORDER: 'N' }],
    [[], { PLATFORM_MESSAGE: 'Y', ORDER: 'Y' }],
    [null, { PLATFORM_MESSAGE: 'Y', ORDER: 'Y' }],
  ])('%j → %j', (answer, marks) => {
    expect(centerTypeOf(answer)).toEqual(marks)
  })
})

describe('where a message of the centre leads', () => {
  const activity = (defaultLink: string, transactionType = 'ACTIVITY_FIXED'): WebsiteMsg => ({
    transactionType,
    transactionId: 'r&1',
    pageDefaultLink: { defaultLink, functionCode: 'FIXED_PRICE' },
  })
  it.each<[string, WebsiteMsg, string | null]>([
    [
      'fixed price: rule id and kind, encoded',
      activity('/pagesCart/superAggregate/activetyIndex'),
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=r%261&activityType=FIXED_PRICE',
    ],
    [
      'discount: the rule id only',
      activity('/pagesCart/superAggregate/activetyIndex', 'ACTIVITY_DISCOUNT'),
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=r%261',
    ],
    ['an unknown route opens nothing', activity('/pages/unknown'), null],
    ['an outside address opens nothing', activity('javascript:alert(1)'), null],
    ['group buy', { transactionType: 'ACTIVITY_GROUP' }, '/pagesCart/superAggregate/groupActivities'],
    ['points expiry', { type: 'TOKEN' }, '/pagesSignIn/signIn/signIn'],
    ['exchange order', { type: 'TOKEN_ORDER' }, '/pagesSignIn/signIn/exchange-order/list'],
    ['anything else', { type: 'OTHER', transactionType: 'X' }, null],
  ])('%s', (_case, msg, url) => {
    expect(msgActivityLink(msg, isAppRoute)).toBe(url)
  })

  it.each<[WebsiteMsg, string, string]>([
    [{ type: 'TOKEN' }, '金币', '【金币到期提醒】'],
    [{ type: 'TOKEN' }, '', '【到期提醒】'],
    [{ type: 'TOKEN_ORDER', titleCopy: '已发货' }, '', '【订单通知】已发货'],
    [{ type: 'ACTIVITY', titleCopy: '秒杀' }, '', '【活动】秒杀'],
  ])('title of %j with unit %j', (msg, unit, title) => {
    expect(centreTitle(msg, unit)).toBe(title)
  })
})

describe('platform messages', () => {
  it.each<[WebsiteMsg, string | null]>([
    [{ type: 'ADVERTISEMENT', transactionId: '9', externalUrlAddress: 'https://a.test/x' }, 'https://a.test/x'],
    [{ type: 'ADVERTISEMENT', transactionId: '9' }, '/pagesMember/notice/notice-detail?infArticleId=9'],
    [{ type: 'QUALIFICATIONS', transactionId: '1' }, '/pagesMember/member/qualifications'],
    [{ type: 'COMPLAINT', transactionId: '7' }, '/pagesMember/member/complaint/detail?complaintId=7'],
    [{ type: 'TOKEN', transactionId: '5' }, null],
    [{ type: 'INQUIRY', transactionId: '4' }, null],
  ])('"查看详情" of %j → %s', (msg, url) => {
    expect(platformDetailLink(msg)).toBe(url)
  })

  it.each([
    ['ADVERTISEMENT', false, true],
    ['QUALIFICATIONS', true, true],
    ['INQUIRY', false, false],
    ['TOKEN', true, true],
    ['SOMETHING', true, true],
  ])('%s: dot %s, details %s', (type, dot, details) => {
    expect(platformKind(type)).toMatchObject({ dot, details })
  })
})

describe('server-named targets', () => {
  it.each([
    ['/pagesSignIn/signIn/signIn', '/pagesSignIn/signIn/signIn'],
    ['/pages/nowhere', null],
    ['https://a.test/page', 'https://a.test/page'],
    ['http://a.test/page', 'http://a.test/page'],
    ['javascript:alert(1)', null],
    ['//evil.test/x', null],
    ['data:text/html,x', null],
    ['', null],
  ])('%j → %j', (link, target) => {
    expect(serverTarget(link, isAppRoute)).toBe(target)
  })
})

it('order states: known events have their text, others none', () => {
  expect(orderStateText('ORDER_SEND')).toBe('订单已发货')
  expect(orderStateText('ORDER_LOST')).toBe('')
})
