import { describe, expect, it } from 'vitest'
import type { CartItem } from './cartModel'
import { searchCart } from './cartSearch'

const line = (itemKey: string, fields: Partial<CartItem> = {}): CartItem => ({ itemKey, quantity: 1, ...fields })

const cart = {
  itemList: [
    line('A', { drugNm: '阿莫西林胶囊', productCode: 'YP8101', productId: '1' }),
    line('M', { itemDetailList: [line('m1', { drugNm: '感冒灵颗粒' }), line('m2', { drugNm: '氯雷他定片' })] }),
    line('G1', { drugNm: '维生素C', productId: '4', activityId: '95', activityType: 'ADDITIONAL_ACTIVITY' }),
    line('G2', { drugNm: '钙片', productId: '5', activityId: '95', activityType: 'ADDITIONAL_ACTIVITY' }),
    line('GIFT', { drugNm: '口罩赠品', shoppingCartItemType: 'PRESENT_ACTIVITY' }),
  ],
  invalidItemList: [line('X', { drugNm: '阿莫西林胶囊' })],
}

const keys = (term: string) => searchCart(cart, term)?.itemList?.map((found) => found.itemKey)

describe('the in-cart search', () => {
  it.each([
    ['a name', '阿莫西林', ['A']],
    ['a code', 'YP8101', ['A']],
    ['a goods inside a set meal brings the whole set meal', '氯雷他定', ['M']],
    ['an add-price goods brings the other lines of its activity', '维生素', ['G1', 'G2']],
    ['nothing found', '布洛芬', []],
  ])('%s', (_case, term, found) => {
    expect(keys(term)).toEqual(found)
  })

  it('a term of blanks searches nothing; invalid lines stay as they are', () => {
    expect(searchCart(cart, '   ')).toBeUndefined()
    expect(searchCart(cart, '阿莫西林')?.invalidItemList).toHaveLength(1)
  })
})
