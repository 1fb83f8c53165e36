import { describe, expect, it } from 'vitest'
import { rankingPageUrl } from '@/api/config'
import {
  hotZoneStyle,
  imageHeight,
  isOpenable,
  landingLinkPath,
  linkAction,
  parsePx,
  readTemplate,
  scaleFor,
  sidebarBox,
  sidebarPlace,
} from './landing'

describe('the design scale', () => {
  it.each([
    [375, 1],
    [412, 1.0987],
    [414, 1.104],
    [360, 0.96],
  ])('a %i px screen draws one design unit as %f px', (width, scale) => {
    expect(scaleFor(width)).toBe(scale)
  })

  it.each([
    [20, 20],
    [12.5, 12.5],
    ['10px', 10],
    ['7.25rpx', 7.25],
    [' 3', 3],
    ['px10', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('parsePx(%j) is %f', (value, px) => {
    expect(parsePx(value)).toBe(px)
  })

  it('places a hot zone from its mixed lengths', () => {
    const zone = { x: '10px', y: 20, hotZoneWidth: 'wide', hotZoneHeight: 50 }
    expect(hotZoneStyle(zone, 1)).toEqual({ left: '10px', top: '20px', width: '0px', height: '50px' })
    expect(hotZoneStyle(zone, 0.96)).toEqual({ left: '9.6px', top: '19.2px', width: '0px', height: '48px' })
  })

  it.each([
    [{ width: 750, height: 1200 }, 412, 659],
    [{ width: 750, height: 600 }, 375, 300],
    [{ width: 0, height: 600 }, 375, undefined],
    [{ height: 600 }, 375, undefined],
  ])('a picture of %j on a %i px screen makes the card %s px high', (natural, screen, height) => {
    expect(imageHeight(natural, screen)).toBe(height)
  })

  it.each([
    [200, 600, 1, { width: 130, height: 390 }],
    [120, 500, 1, { width: 93, height: 390 }],
    [260, 300, 1, { width: 130, height: 150 }],
    [100, 200, 1, { width: 100, height: 200 }],
    [160, 160, 1.104, { width: 143, height: 143 }],
  ])('a %i × %i sidebar picture at %f fits %j', (width, height, scale, box) => {
    expect(sidebarBox({ width, height }, scale)).toEqual(box)
  })

  it('floats an unknown sidebar place at the right', () => {
    expect(sidebarPlace('LEFT_TOP')).toEqual({ left: '0', top: '15%' })
    expect(sidebarPlace('somewhere')).toEqual(sidebarPlace('RIGHT_BOTTOM'))
  })
})

describe('the template', () => {
  const entry = (tempType: string, config: unknown, detailId: number | string = 1) => ({
    detailId,
    tempType,
    templateJson: typeof config === 'string' ? config : JSON.stringify(config),
  })

  it('stacks entries in order, keeps the last sidebar and reads an empty configuration as none', () => {
    const read = readTemplate({
      tempName: '大促',
      tempDetail: [
        entry('SIDEBAR', { mainConfig: { positioning: 'LEFT_TOP' } }, 1),
        entry('IMAGE', { mainConfig: { fileUrl: 'a' } }, 2),
        entry('SIDEBAR', { mainConfig: { positioning: 'RIGHT_TOP' } }, 3),
        entry('VIDEO', '', 4),
        entry('COUNTDOWN', 'null', 5),
      ],
    })
    expect(read.stack.map((one) => [one.detailId, one.tempType, one.config])).toEqual([
      ['2', 'IMAGE', { mainConfig: { fileUrl: 'a' } }],
      ['4', 'VIDEO', {}],
      ['5', 'COUNTDOWN', {}],
    ])
    expect(read.sidebar?.config).toEqual({ mainConfig: { positioning: 'RIGHT_TOP' } })
    expect(read.whole).toBe(true)
  })

  it('leaves out only a configuration that is no JSON, keeping what comes before and after it', () => {
    const read = readTemplate({
      tempName: '春季',
      tempDetail: [entry('IMAGE', {}, 1), entry('SIDEBAR', {}, 2), entry('IMAGE', '{"a":', 3), entry('IMAGE', {}, 4)],
    })
    expect(read.stack.map((one) => one.detailId)).toEqual(['1', '4'])
    expect(read.tempName).toBe('春季')
    expect(read.sidebar?.detailId).toBe('2')
    expect(read.whole).toBe(false)
  })

  it('reads a template without entries or name as empty', () => {
    expect(readTemplate({ tempDetail: null })).toEqual({ tempName: '', stack: [], sidebar: undefined, whole: true })
  })
})

describe('the links of a landing page', () => {
  const zone = '/pagesCart/superAggregate/activetyIndex?discountRuleId=7&activityType=ACTIVE_PAGE&title='
  it.each([
    ['POINTS', `${zone}${encodeURIComponent('积分')}`],
    ['COUPON_ACTIVITY', `${zone}${encodeURIComponent('优惠券')}`],
    ['FIXED_ACTIVITY', `${zone}${encodeURIComponent('一口价')}`],
    ['ADDITIONAL_ACTIVITY', `${zone}${encodeURIComponent('加价购')}`],
    ['FULL_REDUCE_SEND_ACTIVITY', `${zone}${encodeURIComponent('满减送')}`],
    ['PROMOTION_CLASSIFICATION', `${zone}${encodeURIComponent('促销分类')}`],
    [
      'DISCOUNT_ACTIVITY',
      `/pagesCart/superAggregate/flashSale?title=${encodeURIComponent('限时折扣')}&discountRuleId=7`,
    ],
    ['GROUP_ACTIVITY', `/pagesCart/superAggregate/groupActivities?title=${encodeURIComponent('拼团')}`],
    ['DISCOUNT_PACKAGE_GROUP', `/pagesCart/superAggregate/collocation?title=${encodeURIComponent('优惠套餐')}`],
    ['LOTTERY_ACTIVITY', `/pagesCart/superAggregate/lottery?discountRuleId=7&title=${encodeURIComponent('砸金蛋')}`],
    ['RANKING_LIST', rankingPageUrl('31')],
    ['MY_WELFARE', '/pagesSignIn/signIn/signIn'],
    ['LINK', '/pagesCart/search'],
    [undefined, '/pagesCart/search'],
    ['toString', '/pagesCart/search'],
  ])('%s opens %s', (forwardObjectType, route) => {
    const record = { forwardObjectType, activityId: 7, url: '/pagesCart/search' }
    expect(landingLinkPath(record, '31')).toBe(route)
    expect(linkAction(record, '31')).toEqual({ kind: 'open', url: route })
  })

  it('encodes an activity id that carries query characters', () => {
    expect(landingLinkPath({ forwardObjectType: 'LOTTERY_ACTIVITY', activityId: '1&title=x' }, '')).toContain(
      'discountRuleId=1%26title%3Dx&',
    )
  })

  it.each([
    ['/pagesCart/search?keyword=a', true],
    ['https://shop.example/a', true],
    ['HTTP://shop.example/a', true],
    ['javascript:alert(1)', false],
    ['javascript:alert("http://x")', false],
    ['/pagesCart/nowhere', false],
    ['pagesCart/search', false],
    ['data:text/html,http', false],
    ['', false],
  ])('%s may be opened: %s', (address, openable) => {
    expect(isOpenable(address)).toBe(openable)
  })

  it.each([
    [{ forwardObjectType: 'DISCOUNT_ACTIVITY', activityId: 1, activityType: 'JUMPTOP' }, { kind: 'top' }],
    [{ forwardObjectType: 'LINK' }, { kind: 'none' }],
    [{ forwardObjectType: 'LINK', url: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ url: 'https://shop.example/x' }, { kind: 'open', url: 'https://shop.example/x' }],
  ])('a tap on %j does %j', (record, action) => {
    expect(linkAction(record, '')).toEqual(action)
  })
})
