import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveUrl, routeRecord } from '@/platform/router'
import { readQuery } from '../query'
import { createLinkRouters } from './routers'
import type { DecorationLink, LinkDeps, NoticeLink } from './types'

const deps = { navigateTo: vi.fn(), switchTab: vi.fn(), msg: vi.fn() } satisfies LinkDeps
const { goLink, noticeGoLink, bannerToLink } = createLinkRouters(deps)

type Opened = ['navigateTo' | 'switchTab', string] | ['msg', string] | null

/** What one call did: the member it went through and the url (or toast) it handed over; null for nothing at all. */
function opened(): Opened {
  const calls = [
    ...deps.navigateTo.mock.calls.map(([options]) => ['navigateTo', options.url] as const),
    ...deps.switchTab.mock.calls.map(([options]) => ['switchTab', options.url] as const),
    ...deps.msg.mock.calls.map(([text]) => ['msg', text] as const),
  ]
  expect(calls.length).toBeLessThanOrEqual(1)
  return calls.length ? ([...calls[0]] as Opened) : null
}

beforeEach(() => {
  deps.navigateTo.mockReset()
  deps.switchTab.mockReset()
  deps.msg.mockReset()
})

const TITLE = '春季 特惠'
const T = encodeURIComponent(TITLE)
const ACT = '/pagesCart/superAggregate/activetyIndex'
const info = (routeInfo: DecorationLink['routeInfo'], forwardType: string, title?: string): DecorationLink => ({
  forwardType,
  title,
  routeInfo,
})

describe('goLink', () => {
  it.each<[string, DecorationLink, Opened]>([
    ['NOT_FORWARD with a name toasts it', info({ forwardObjectName: '敬请期待' }, 'NOT_FORWARD'), ['msg', '敬请期待']],
    ['NOT_FORWARD without a name does nothing', info({ routeUrl: '/pagesCart/search' }, 'NOT_FORWARD'), null],
    [
      'CUSTOM_LINK opens its address unchanged',
      info({ customLinkUrl: 'https://m.example.com/a?b=1#c' }, 'CUSTOM_LINK', TITLE),
      ['navigateTo', 'https://m.example.com/a?b=1#c'],
    ],
    [
      'ACTIVITY on the special activity page',
      info({ routeUrl: '/pagesCart/specactive/index', forwardObjectId: '31' }, 'ACTIVITY', TITLE),
      ['navigateTo', '/pagesCart/specactive/index?id=31'],
    ],
    [
      'ACTIVITY on the activity index',
      info({ routeUrl: ACT, forwardObjectId: '32', forwardObjectType: 'SECKILL' }, 'ACTIVITY', TITLE),
      ['navigateTo', `${ACT}?discountRuleId=32&title=${T}&activityType=SECKILL`],
    ],
    [
      'ACTIVITY on the set meals',
      info({ routeUrl: '/pagesCart/superAggregate/collocation', forwardObjectId: '33' }, 'ACTIVITY', TITLE),
      ['navigateTo', '/pagesCart/superAggregate/collocation?discountRuleId=33'],
    ],
    [
      'ACTIVITY on the promotion category',
      info({ routeUrl: '/pagesCart/superAggregate/promotionClassification', forwardObjectId: '34' }, 'ACTIVITY', TITLE),
      ['navigateTo', `/pagesCart/superAggregate/promotionClassification?discountRuleId=34&title=${T}`],
    ],
    [
      'ACTIVITY on any other page',
      info({ routeUrl: '/pagesCart/superAggregate/fullGift', forwardObjectId: '35' }, 'ACTIVITY', TITLE),
      ['navigateTo', `/pagesCart/superAggregate/fullGift?discountRuleId=35&title=${T}`],
    ],
    [
      'PRODUCT_DETAIL',
      info({ routeUrl: '/ignored', forwardObjectId: '9001' }, 'PRODUCT_DETAIL', TITLE),
      ['navigateTo', '/pagesCart/goodsDetail/goodsDetails?productId=9001'],
    ],
    [
      'BRAND',
      info({ routeUrl: '/pagesCart/brandCenter/brandEvent', forwardObjectId: '7' }, 'BRAND', TITLE),
      ['navigateTo', `/pagesCart/brandCenter/brandEvent?brandId=7&title=${T}`],
    ],
    [
      'FUNCTION to the home shows the tab frame with its view unchanged',
      info({ routeUrl: '/pages/index/index' }, 'FUNCTION', TITLE),
      ['switchTab', '/pages/index/index-box'],
    ],
    [
      'another FUNCTION gets its title',
      info({ routeUrl: '/pagesMember/coupon/coupon' }, 'FUNCTION', TITLE),
      ['navigateTo', `/pagesMember/coupon/coupon?title=${T}`],
    ],
    [
      'a FUNCTION route with a query continues it',
      info({ routeUrl: '/pagesOrder/goodsList?type=1' }, 'FUNCTION', TITLE),
      ['navigateTo', `/pagesOrder/goodsList?type=1&title=${T}`],
    ],
    [
      'a FUNCTION without a title opens its route unchanged',
      info({ routeUrl: '/pagesMember/coupon/coupon' }, 'FUNCTION'),
      ['navigateTo', '/pagesMember/coupon/coupon'],
    ],
    [
      'an unknown kind with a title',
      info({ routeUrl: '/pagesCart/search' }, 'SOMETHING_NEW', TITLE),
      ['navigateTo', `/pagesCart/search?title=${T}`],
    ],
    [
      'an unknown kind without a title',
      info({ routeUrl: '/pagesCart/search' }, 'SOMETHING_NEW'),
      ['navigateTo', '/pagesCart/search'],
    ],
  ])('%s', (_case, link, expected) => {
    expect(goLink(link)).toBeUndefined()
    expect(opened()).toEqual(expected)
  })

  it.each<[string, DecorationLink, Opened]>([
    [
      'a goods link without id',
      info({}, 'PRODUCT_DETAIL'),
      ['navigateTo', '/pagesCart/goodsDetail/goodsDetails?productId='],
    ],
    [
      'an activity without id, title or type',
      info({ routeUrl: ACT }, 'ACTIVITY'),
      ['navigateTo', `${ACT}?discountRuleId=&title=&activityType=`],
    ],
    ['a brand link without route', info({ forwardObjectId: '7' }, 'BRAND', TITLE), null],
    ['a custom link without address', info({}, 'CUSTOM_LINK'), null],
    ['a record without route info or kind', {}, null],
  ])('missing values: %s', (_case, link, expected) => {
    goLink(link)
    expect(opened()).toEqual(expected)
  })
})

describe('noticeGoLink', () => {
  const id = '20240601'
  it.each<[NoticeLink, Opened]>([
    [{ forwardType: 'NOT_FORWARD', forwardObjectName: '系统维护通知' }, ['msg', '系统维护通知']],
    [{ forwardType: 'NOT_FORWARD', routeUrl: '/pagesCart/search' }, null],
    [
      { forwardType: 'CUSTOM_LINK', customLinkUrl: '/pagesMember/coupon/coupon?x=1' },
      ['navigateTo', '/pagesMember/coupon/coupon?x=1'],
    ],
    [
      {
        forwardType: 'ACTIVITY',
        routeUrl: ACT,
        forwardObjectId: id,
        forwardObjectName: TITLE,
        forwardObjectType: 'DISCOUNT',
      },
      ['navigateTo', `${ACT}?discountRuleId=${id}&title=${T}&activityType=DISCOUNT`],
    ],
    [
      { forwardType: 'ACTIVITY', routeUrl: '/pagesCart/superAggregate/collocation', forwardObjectId: id },
      ['navigateTo', `/pagesCart/superAggregate/collocation?discountRuleId=${id}`],
    ],
    [
      {
        forwardType: 'ACTIVITY',
        routeUrl: '/pagesCart/specactive/index',
        forwardObjectId: id,
        forwardObjectName: TITLE,
      },
      ['navigateTo', `/pagesCart/specactive/index?discountRuleId=${id}`],
    ],
    ...['PRODUCT_DETAIL', 'APPLY_PRODUCT', 'PRESALE_PRODUCT'].map((forwardType): [NoticeLink, Opened] => [
      { forwardType, forwardObjectId: id, routeUrl: '/ignored' },
      ['navigateTo', `/pagesCart/goodsDetail/goodsDetails?productId=${id}`],
    ]),
    [
      {
        forwardType: 'BRAND',
        routeUrl: '/pagesCart/brandCenter/brandEvent',
        forwardObjectId: id,
        forwardObjectName: TITLE,
      },
      ['navigateTo', `/pagesCart/brandCenter/brandEvent?brandId=${id}`],
    ],
    ...['ORDER_SEND', 'ORDER_WAIT_PAY', 'SALESMAN_ORDER', 'ORDER_DETAIL'].map((forwardType): [NoticeLink, Opened] => [
      { forwardType, forwardObjectId: id },
      ['navigateTo', `/pagesOrder/order/components/orderDetail?backStatus=2&orderId=${id}`],
    ]),
    [
      { forwardType: 'REFUND_ORDER', forwardObjectId: id },
      ['navigateTo', `/pagesMember/refund/components/refundDetail?refundOrderId=${id}`],
    ],
    [
      { forwardType: 'PRESALE_BATCH_PRODUCT', forwardObjectId: id },
      ['navigateTo', `/pagesCart/superAggregate/flashSale?title=限时折扣&discountRuleId=${id}`],
    ],
    [
      { forwardType: 'ACTIVITY_DISCOUNT', forwardObjectId: id },
      ['navigateTo', `/pagesCart/superAggregate/flashSale?discountRuleId=${id}`],
    ],
    [{ forwardType: 'ORDER_MESSAGE_LIST', forwardObjectId: id }, ['navigateTo', '/pagesMessage/order/index']],
    [{ forwardType: 'TOKEN' }, ['navigateTo', '/pagesSignIn/signIn/signIn']],
    [{ forwardType: 'TOKEN_ORDER' }, ['navigateTo', '/pagesSignIn/signIn/exchange-order/list']],
    [{ forwardType: 'FUNCTION', routeUrl: '/pagesMember/coupon/coupon' }, ['navigateTo', '/pagesMember/coupon/coupon']],
    [{ forwardType: 'SOMETHING_NEW', routeUrl: '/pagesCart/search?k=1' }, ['navigateTo', '/pagesCart/search?k=1']],
  ])('%j', (link, expected) => {
    expect(noticeGoLink(link)).toBeUndefined()
    expect(opened()).toEqual(expected)
  })

  it.each<[NoticeLink, Opened]>([
    [
      { forwardType: 'ORDER_WAIT_PAY' },
      ['navigateTo', '/pagesOrder/order/components/orderDetail?backStatus=2&orderId='],
    ],
    [{ forwardType: 'REFUND_ORDER' }, ['navigateTo', '/pagesMember/refund/components/refundDetail?refundOrderId=']],
    [{ forwardType: 'ACTIVITY', forwardObjectId: id }, null],
    [{ forwardType: 'FUNCTION' }, null],
    [{}, null],
  ])('missing values: %j', (link, expected) => {
    noticeGoLink(link)
    expect(opened()).toEqual(expected)
  })
})

describe('bannerToLink', () => {
  const shop = 'https://shop.example.com/#'
  it.each<[string, string | undefined, string | undefined, string]>([
    [`${shop}${ACT}/88`, 'SECKILL', TITLE, `${ACT}?discountRuleId=88&activityType=SECKILL&title=${T}`],
    [`${shop}${ACT}/88`, 'SECKILL', undefined, `${ACT}?discountRuleId=88&activityType=SECKILL`],
    [`${shop}${ACT}`, undefined, undefined, `${ACT}?discountRuleId=&activityType=`],
    [
      `${shop}/pagesCart/superAggregate/collocation/66`,
      'X',
      TITLE,
      '/pagesCart/superAggregate/collocation?discountRuleId=66',
    ],
    [
      `${shop}/pages/index/goodsDetails?productId=5001`,
      'X',
      TITLE,
      '/pagesCart/goodsDetail/goodsDetails?productId=5001',
    ],
    [
      `${shop}/pagesCart/superAggregate/groupActivities?id=3`,
      'X',
      TITLE,
      `${shop}/pagesCart/superAggregate/groupActivities?id=3`,
    ],
    [
      `${shop}/pagesCart/superAggregate/couponToShopList/44`,
      'X',
      TITLE,
      '/pagesCart/superAggregate/couponToShopList?discountRuleId=44',
    ],
    ['https://news.example.com/a?b=1', 'X', TITLE, 'https://news.example.com/a?b=1'],
    ['/pagesMember/coupon/coupon', undefined, undefined, '/pagesMember/coupon/coupon'],
    // The first rule that matches wins: an activity path is read before a goods path in the same url.
    [
      `${ACT}/1?from=/pages/index/goodsDetails?productId=2`,
      'A',
      undefined,
      `${ACT}?discountRuleId=${encodeURIComponent('1?from=/pages/index/goodsDetails?productId=2')}&activityType=A`,
    ],
  ])('%s', (url, activityType, bannerTitle, expected) => {
    expect(bannerToLink({ url, activityType, bannerTitle })).toBe(expected)
    expect(opened()).toEqual(['navigateTo', expected])
  })

  it('a banner without url returns an empty route and opens nothing', () => {
    expect(bannerToLink({ activityType: 'X' })).toBe('')
    expect(opened()).toBeNull()
  })
})

describe('values from the server stay one query value each', () => {
  const hostile = 'a&b=c?d#e 100%'

  it.each([
    () => goLink(info({ routeUrl: ACT, forwardObjectId: '1&x=2', forwardObjectType: 't' }, 'ACTIVITY', hostile)),
    () =>
      noticeGoLink({
        forwardType: 'ACTIVITY',
        routeUrl: ACT,
        forwardObjectId: '1&x=2',
        forwardObjectName: hostile,
        forwardObjectType: 't',
      }),
    () => bannerToLink({ url: `${ACT}/1&x=2`, activityType: 't', bannerTitle: hostile }),
  ])('%#: the page reads the title and id as sent, and no key is added', (route) => {
    route()
    const [, url] = opened() ?? []
    const { route: path, options } = resolveUrl(url ?? '')
    expect(path).toBe(ACT.slice(1))
    expect(readQuery(options)).toEqual(
      expect.objectContaining({ discountRuleId: '1&x=2', title: hostile, activityType: 't' }),
    )
    expect(Object.keys(options).sort()).toEqual(['activityType', 'discountRuleId', 'title'])
  })
})

describe('the routes the tables name', () => {
  it.each([
    '/pagesCart/goodsDetail/goodsDetails',
    '/pages/index/index-box',
    '/pagesOrder/order/components/orderDetail',
    '/pagesMember/refund/components/refundDetail',
    '/pagesCart/superAggregate/flashSale',
    '/pagesMessage/order/index',
    '/pagesSignIn/signIn/signIn',
    '/pagesSignIn/signIn/exchange-order/list',
    '/pagesCart/superAggregate/activetyIndex',
    '/pagesCart/superAggregate/collocation',
    '/pagesCart/superAggregate/couponToShopList',
  ])('%s is a registered page', (route) => {
    expect(routeRecord(route)).toBeDefined()
  })
})
