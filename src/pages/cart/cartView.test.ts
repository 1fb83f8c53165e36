import { describe, expect, it } from 'vitest'
import type { CartData, CartGroup } from './cartModel'
import {
  cartEntryRedirect,
  cartHasLines,
  cartIsEmpty,
  cartNotice,
  detailReturnUrl,
  entranceShown,
  goodsTypeOf,
  nearBodyEnd,
  shownOrg,
  unitPricesOf,
} from './cartView'

const group = (type: CartGroup['type'], headerTitle?: string): CartGroup => ({
  groupKey: `${type}-${headerTitle ?? ''}`,
  type,
  headerTitle,
  detailGoodsList: [],
})
const line = { itemKey: 'k1' } as NonNullable<CartData['itemList']>[number]

describe('a shown cart', () => {
  it.each([
    [true, true, '/pagesMemSetting/putOnRecord/writeRecord'],
    [true, false, '/pagesMemSetting/putOnRecord/writeRecord'],
    [false, false, '/pagesMember/login/login'],
    [false, true, null],
  ])('visitor %s, signed in %s: %j', (isVisitor, isLogin, redirect) => {
    expect(cartEntryRedirect(isVisitor, isLogin)).toBe(redirect)
  })

  it.each([
    [
      { orgNm: '华东医药', merchantNm: '华东' },
      { orgNm: '华东医药', merchantNm: '华东' },
    ],
    ['', { orgNm: '', merchantNm: '' }],
    [null, { orgNm: '', merchantNm: '' }],
  ])('stored organisation %j names %j', (stored, org) => {
    expect(shownOrg(stored)).toEqual(org)
  })
})

describe('blocks and emptiness', () => {
  it.each([
    [group('meal'), 'meal'],
    [group('ordinary', '失效商品'), 'invalid'],
    [group('ordinary', '普通商品'), ''],
    [group('active', '失效商品'), ''],
  ])('%j is drawn as %j', (block, kind) => {
    expect(goodsTypeOf(block)).toBe(kind)
  })

  it.each<[string, CartData | null, CartGroup[], boolean, boolean]>([
    ['not answered yet', null, [], false, false],
    ['no lines at all', { itemList: [], invalidItemList: [] }, [], false, true],
    ['valid lines', { itemList: [line] }, [group('ordinary', '普通商品')], true, false],
    ['invalid lines only', { itemList: [], invalidItemList: [line] }, [group('ordinary', '失效商品')], true, false],
  ])('%s: lines %s, empty %s', (_case, record, blocks, lines, empty) => {
    expect(cartHasLines(record)).toBe(lines)
    expect(cartIsEmpty(record, blocks)).toBe(empty)
  })
})

describe('the notice strip', () => {
  it('takes the notice and scrolls longer texts longer', () => {
    expect(
      cartNotice({ content: '满100元包邮', descriptionBox: 'Y', entranceCopy: '运费说明', description: '<p>x</p>' }),
    ).toEqual({
      noticeText: '满100元包邮',
      noticeSeconds: 5,
      description: '<p>x</p>',
      descriptionBox: 'Y',
      entranceCopy: '运费说明',
    })
    expect(cartNotice({ content: '一'.repeat(26) })?.noticeSeconds).toBe(7)
  })

  it.each([null, undefined, ''])('no notice in %j', (data) => {
    expect(cartNotice(data)).toBeNull()
  })

  it.each([
    ['Y', 0, '运费说明', true],
    ['Y', 1, '运费说明', false],
    ['N', 0, '运费说明', false],
    ['Y', 0, '', false],
  ])('entrance box %j for role %i with text %j: %s', (box, role, copy, shown) => {
    expect(entranceShown(box, role, copy)).toBe(shown)
  })
})

describe('price explanation, hot goods and the way back', () => {
  it.each([
    [{ unitPriceList: [{ price: '9.90', num: 2 }] }, [{ price: '9.90', num: 2 }]],
    [{}, []],
    [null, []],
  ])('%j explains %j', (content, rows) => {
    expect(unitPricesOf(content)).toEqual(rows)
  })

  it.each([
    [2000, 1080, 800, true],
    [2000, 1079, 800, false],
    [600, 0, 800, true],
  ])('body %i high scrolled to %i in %i: near the end %s', (height, top, client, near) => {
    expect(nearBodyEnd(height, top, client)).toBe(near)
  })

  it.each([
    ['p1', '/pagesCart/goodsDetail/goodsDetails?productId=p1'],
    [42, '/pagesCart/goodsDetail/goodsDetails?productId=42'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('remembered goods %j: %j', (productId, url) => {
    expect(detailReturnUrl(productId)).toBe(url)
  })
})
