import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { shellStore, signInAs } from '../testing/shellApp'
import { $getCartNum, badgeOf } from './cartCount'

const CART_PATH = servicePath('/app/member/normalShoppingFlow/getCart')

let store: ReturnType<typeof shellStore>['store']

beforeEach(() => {
  ;({ store } = shellStore())
})

describe('cart badge', () => {
  it.each([
    [0, 0],
    [99, 99],
    [100, '99+'],
    [undefined, 0],
  ])('a count of %s shows %s', (count, badge) => {
    expect(badgeOf(count)).toBe(badge)
  })

  it("follows the signed-in user's cart", async () => {
    signInAs('buyer01')
    server.use(http.get(CART_PATH, () => ok({ allProductTypeTotalQuantity: 120 })))
    await $getCartNum()
    expect(store.cartNumber).toBe('99+')
  })

  it('reads nothing for a guest and keeps the badge when the read fails', async () => {
    store.changeCartNumber(5)
    await $getCartNum()
    signInAs('buyer01')
    server.use(http.get(CART_PATH, () => fail('500', '购物车繁忙')))
    await $getCartNum()
    expect(store.cartNumber).toBe(5)
  })
})
