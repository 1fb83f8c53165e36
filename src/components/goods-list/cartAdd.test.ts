import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { ClientHandled } from '@/api/clientHandled'
import { openPage, testRoute } from '@/platform/testing'
import { useAppStore } from '@/store'
import { cartAddRequest, readRefusal } from './cartAdd'
import { cartBadgeText } from './cartBadge'

const goods = { productId: '7113', skuId: '8113', batch: '20240115' }

beforeEach(() => {
  setActivePinia(createPinia())
})

function asMember(memberType: string) {
  useAppStore().changeUserInfo({ memberDetailsVo: { memberType } })
}

describe('CartAddRequest: the form of an add', () => {
  it.each([
    ['BUYERS', { form: 'buyer', body: { itemList: [{ skuId: '8113', quantity: 10 }] } }],
    ['MANUFACTURER_SALESMAN', { form: 'buyer', body: { itemList: [{ skuId: '8113', quantity: 10 }] } }],
    ['SALESMAN', { form: 'salesman', body: { itemList: [{ skuId: '8113', quantity: 10, priceGroupId: '9301' }] } }],
  ])('a %s adds with the %j item form', (memberType, expected) => {
    asMember(memberType)
    const request = cartAddRequest({ goods, quantity: 10, priceGroupId: '9301' })
    expect(request).toMatchObject(expected)
    expect(request.body).toMatchObject({ isSearchCart: 'N', shoppingCartType: 'NORMAL_CART' })
  })

  it('uses the item-type form, whatever the role, while the store holds an item type', () => {
    asMember('SALESMAN')
    useAppStore().itemTypeMutations('VALIDITY')
    expect(cartAddRequest({ goods, quantity: 3, shoppingCartType: 'GROUP_ACTIVITY_CART' })).toEqual({
      form: 'itemType',
      body: { skuIdList: [], batch: '20240115', itemType: 'VALIDITY', objId: '8113', quantity: 3, isSearchCart: 'N' },
    })
  })

  it('marks an add made on the goods list page', async () => {
    await openPage('/pagesOrder/goodsList', { routes: [testRoute('/pagesOrder/goodsList', { render: () => null })] })
    asMember('BUYERS')
    expect(cartAddRequest({ goods, quantity: 1 }).body.isSearchCart).toBe('Y')
  })
})

describe('readRefusal', () => {
  it.each([
    [
      { code: '8', msg: '《药品经营许可证》' },
      { kind: 'licence', licence: '《药品经营许可证》' },
    ],
    [
      { code: 8, msg: '《GSP证书》' },
      { kind: 'licence', licence: '《GSP证书》' },
    ],
    [
      { code: '10', msg: '超出', data: { maxQuantity: '20' } },
      { kind: 'maxQuantity', maxQuantity: 20 },
    ],
    [
      { code: '10', msg: '超出', data: null },
      { kind: 'other', msg: '超出' },
    ],
    [
      { code: '500', msg: '商品库存不足' },
      { kind: 'other', msg: '商品库存不足' },
    ],
    [new ClientHandled('licenceUpdating'), { kind: 'handled', licenceUpdating: true }],
    [new ClientHandled('busy'), { kind: 'handled', licenceUpdating: false }],
    [{ errMsg: 'request:fail timeout' }, { kind: 'other', msg: '' }],
  ])('%j means %j', (error, refusal) => {
    expect(readRefusal(error)).toEqual(refusal)
  })
})

describe('cartBadgeText', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
    ['99+', '99+'],
    ['', ''],
  ] as const)('%j is drawn as %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text)
  })
})
