import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { $getCartNum } from '@/shell/members/cartCount'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { readCartCount } from './cartCount'

const CART_PATH = servicePath('/app/member/normalShoppingFlow/getCart')

beforeEach(() => {
  shellStore()
})

describe('the cart count of the history and favourites pages', () => {
  it('waits for a cart read already on its way (the start-up badge read) and counts the cart', async () => {
    signInAs('buyer01')
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let reads = 0
    server.use(
      http.get(CART_PATH, async () => {
        reads += 1
        if (reads === 1) await held
        return ok({ allProductTypeTotalQuantity: 4 })
      }),
    )
    const badge = $getCartNum()
    await expect.poll(() => reads).toBe(1)
    const count = readCartCount()
    release()
    await badge
    expect(await count).toBe(4)
    expect(reads).toBe(2)
  })

  it('asks nothing of a guest', async () => {
    let reads = 0
    server.use(
      http.get(CART_PATH, () => {
        reads += 1
        return ok({ allProductTypeTotalQuantity: 4 })
      }),
    )
    expect(await readCartCount()).toBeUndefined()
    expect(reads).toBe(0)
  })
})
