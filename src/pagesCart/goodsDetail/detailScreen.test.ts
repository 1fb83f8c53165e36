import { describe, expect, it } from 'vitest'
import { activityMode } from './detailState'
import { ClientHandled } from '@/api/clientHandled'
import {
  activeTabAt,
  activityCardZone,
  activityPriceLabel,
  detailFromRecord,
  detailTabs,
  goodsInfoRows,
  isGoodsGone,
  overlayFields,
  returnRuleText,
  sameNameUrl,
  scanLinks,
  scanPreviewUrl,
  tabScrollTop,
} from './detailScreen'

describe('the first picture overlay', () => {
  it.each([
    ['no marks', [], ''],
    ['a coupon mark is passed over', [{ activityType: 'COUPON', fileUrl: '/c.png', isOpenActivityRule: 'Y' }], ''],
    ['a mark with its rule closed is passed over', [{ activityType: 'FIXED', fileUrl: '/f.png' }], ''],
    ['a mark without a picture is passed over', [{ activityType: 'FIXED', isOpenActivityRule: 'Y' }], ''],
    [
      'the first qualifying mark',
      [
        { activityType: 'COUPON', fileUrl: '/c.png', isOpenActivityRule: 'Y' },
        { activityType: 'FIXED', fileUrl: '/f.png', isOpenActivityRule: 'Y', discountList: [{ descr: '满2盒' }] },
        { activityType: 'DISCOUNT', fileUrl: '/d.png', isOpenActivityRule: 'Y' },
      ],
      '/f.png',
    ],
  ])('%s', (_case, tags, activityUrl) => {
    const fields = overlayFields(tags)
    expect(fields.activityUrl).toBe(activityUrl)
    expect(fields.isOpenActivityRule).toBe(activityUrl ? 'Y' : '')
    expect(fields.descr).toBe(activityUrl ? '满2盒' : '')
  })
})

describe('the activity card zone', () => {
  it.each([
    ['DISCOUNT', '/pagesCart/superAggregate/flashSale?discountRuleId=A1'],
    ['FIXED', '/pagesCart/superAggregate/activetyIndex?discountRuleId=A1&activityType=ACTIVE_PAGE'],
    ['GROUP_ACTIVITY', '/pagesCart/superAggregate/groupActivities'],
    ['COUPON', ''],
  ])('%s opens %s', (activityType, url) => {
    expect(activityCardZone(activityMode([{ activityType, activityId: 'A1' }]))).toBe(url)
  })
})

describe('the goods information rows', () => {
  const goods = { productCode: 'YP1', drugNm: '阿莫西林胶囊', expDate: '' }
  const labels = (roleIndex: number, medicareNum?: string) =>
    goodsInfoRows({ ...goods, medicareNum }, roleIndex, '库存详情').map((row) => row.label)

  it('shows the 医保码 only when there is one, and the expiry row to buyers only', () => {
    expect(labels(0)).not.toContain('医保码')
    expect(labels(0, 'X1')).toContain('医保码')
    expect(labels(0)).toContain('库存详情')
    expect(labels(1)).not.toContain('库存详情')
    expect(goodsInfoRows(goods, 0, '库存详情').find((row) => row.batches)?.value).toBe('暂无')
    expect(
      goodsInfoRows(goods, 0, '')
        .filter((row) => row.copy)
        .map((row) => row.label),
    ).toEqual(['商品名称', '商品编码'])
  })
})

describe('the scan links of a device', () => {
  it.each([
    ['no list', undefined, []],
    ['empty addresses dropped', ['', null], []],
    ['the last path segment, without a query', ['https://f.example/a/b/label.pdf?v=2'], ['label.pdf']],
  ])('%s', (_case, list, names) => {
    expect(scanLinks(list).map((link) => link.name)).toEqual(names)
  })
})

describe('a scan link opens in the document preview', () => {
  it.each([
    ['https://docs.example.com/a.pdf', '/pagesMember/member/prew-lic/index?url=https%3A%2F%2Fdocs.example.com%2Fa.pdf'],
    ['HTTPS://docs.example.com/a.pdf', '/pagesMember/member/prew-lic/index?url=HTTPS%3A%2F%2Fdocs.example.com%2Fa.pdf'],
    ['/files/insert.pdf', '/pagesMember/member/prew-lic/index?url=%2Ffiles%2Finsert.pdf'],
    ['http://docs.example.com/a.pdf', null],
    ['//evil.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
    ['files/insert.pdf', null],
    ['', null],
  ])('%j → %j', (url, preview) => {
    expect(scanPreviewUrl(url)).toBe(preview)
  })
})

describe('tabs', () => {
  it.each([
    [false, '资质'],
    [true, '其他'],
  ])('a device %s ends with %j', (isDevice, last) => {
    expect(detailTabs(isDevice)).toEqual(['商品', '详情', '说明书', last])
  })

  it.each<[string, (number | undefined)[], number, number]>([
    ['at the top', [0, 500, 900, 1400], 800, 0],
    ['the details within 300 px', [-400, 300, 700, 1200], 800, 1],
    ['the insert passed, its successor far below', [-900, -500, 120, 900], 800, 2],
    ['the last section 61 px above the bottom', [-900, -500, 250, 739], 800, 3],
    ['the last section only 60 px above the bottom', [-900, -500, 250, 740], 800, 2],
    ['a section not drawn counts for nothing', [-900, undefined, 400, undefined], 800, 0],
  ])('%s', (_case, tops, height, active) => {
    expect(activeTabAt(tops, height)).toBe(active)
  })

  it.each([
    [0, 900, 0],
    [1, 900, 850],
    [3, 2000, 1950],
  ])('tab %i with its section at %i scrolls to %i', (index, top, scroll) => {
    expect(tabScrollTop(index, top)).toBe(scroll)
  })
})

describe('row texts', () => {
  it.each([
    ['DISCOUNT', '', '秒杀价'],
    ['FIXED', '', '一口价'],
    ['GROUP_ACTIVITY', '3人团', '3人团'],
  ] as const)('the %s price reads %j', (kind, groupActivityDes, label) => {
    expect(activityPriceLabel({ ...activityMode([]), kind, groupActivityDes })).toBe(label)
  })

  it.each([
    ['Y', '可退货'],
    ['N', '不可退货'],
    ['C', '附条件退货'],
    ['NONE', ''],
    ['', ''],
    [undefined, ''],
  ])('return rule %j reads %j', (rule, text) => {
    expect(returnRuleText(rule)).toBe(text)
  })

  it('the same name is searched as a phrase, encoded', () => {
    expect(sameNameUrl('感冒灵 & 颗粒')).toBe(
      '/pagesOrder/goodsList?searchFiled=%E6%84%9F%E5%86%92%E7%81%B5%20%26%20%E9%A2%97%E7%B2%92&isMatchPhraseQuery=Y',
    )
  })
})

describe('goods gone', () => {
  it.each([
    ['code 8 in the answer', { data: { code: '8' } }, true],
    ['code 8 as a number on the envelope', { code: 8 }, true],
    ['another code', { data: { code: '500' } }, false],
    ['no answer', { errMsg: 'request:fail' }, false],
    ['settled by the client', new ClientHandled('busy'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, gone) => {
    expect(isGoodsGone(error)).toBe(gone)
  })
})

describe('a detail answer as the screen draws it', () => {
  it('keeps its pictures and fields, lays the overlay over it and reads its activity', () => {
    const record = {
      productId: 'p1',
      imgArray: ['/a.png', '/b.png'],
      isValidity: 'Y',
      tagList: [{ activityType: 'FIXED', fileUrl: '/f.png', isOpenActivityRule: 'Y', activityName: '一口价' }],
      activityTagList: [],
    }
    const shown = detailFromRecord(record, '/shop.png')
    expect(shown.imgArray).toEqual(['/a.png', '/b.png'])
    expect(shown.goods).toMatchObject({ productId: 'p1', activityUrl: '/f.png', isOpenActivityRule: 'Y' })
    expect(shown.itemType).toBe('VALIDITY')
    expect(shown.mode).toEqual(activityMode([]))
    expect(shown.settlementMethod).toBe('')
  })

  it.each([
    ['no pictures named', {}, ['/shop.png'], ''],
    ['pictures as text', { imgArray: '/a.png' }, ['/shop.png'], ''],
    ['an empty list stays empty', { imgArray: [] }, [], ''],
  ])('%s', (_case, record, pictures, itemType) => {
    const shown = detailFromRecord(record as Record<string, unknown>, '/shop.png')
    expect(shown.imgArray).toEqual(pictures)
    expect(shown.itemType).toBe(itemType)
  })

  it.each([
    ['SETTLEMENT', 'SETTLEMENT', 'GROUP_ACTIVITY_CART'],
    ['CART', '', 'NORMAL_CART'],
  ])('a group activity settling by %j settles %j in the %s', (settlementMethod, settles, cart) => {
    const group = { activityType: 'GROUP_ACTIVITY', activityId: 'g1', settlementMethod, groupActivityDes: '2人团' }
    const shown = detailFromRecord({ activityTagList: [group] }, '/shop.png')
    expect(shown.settlementMethod).toBe(settles)
    expect(shown.mode).toMatchObject({ kind: 'GROUP_ACTIVITY', shoppingCartType: cart })
  })
})
