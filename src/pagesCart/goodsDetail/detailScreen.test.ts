import { describe, expect, it } from 'vitest'
import { activityMode } from './detailState'
import { activityCardZone, goodsInfoRows, overlayFields, scanLinks } from './detailScreen'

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
