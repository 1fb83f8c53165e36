import { describe, expect, it } from 'vitest'
import { BENCH_LINES, selectedLinesOf } from '../data/carts'
import { findUserByLoginId } from '../data/users'
import { signInForDemo, TOKEN_HEADER } from './auth'

const base = 'http://127.0.0.1/api/businessServiceKovo'

interface Answer {
  code: string
  msg: string
  data: Record<string, unknown> & { itemList?: { itemKey: string; quantity: number; selected: string }[] }
}

/** One call of a signed-in buyer; GET fields travel in the query, POST fields as JSON. */
async function call(token: string, method: 'GET' | 'POST', path: string, fields: object = {}): Promise<Answer> {
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>).toString()}` : ''
  const response = await fetch(`${base}${path}${query}`, {
    method,
    headers: { [TOKEN_HEADER]: token, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await response.json()) as Answer
}

const lines = (answer: Answer) => (answer.data.itemList ?? []).map(({ itemKey, quantity }) => [itemKey, quantity])

describe('the demo cart kept per user', () => {
  it('follows adds from the goods cards, quantities, selection and deletes, answering the whole cart each time', async () => {
    const token = signInForDemo('buyer01')
    const start = await call(token, 'GET', '/app/member/normalShoppingFlow/getCart')
    expect(lines(start)).toEqual([
      ['NORMAL_8101', 2],
      ['NORMAL_8105', 10],
    ])
    expect(start.data.invalidItemList).toHaveLength(1)

    await call(token, 'POST', '/app/member/normalShoppingFlow/batchAddItem', {
      itemList: [{ skuId: '8112', quantity: 2 }],
    })
    await call(token, 'POST', '/pc/member/normalShoppingFlow/updateQuantity', { itemKey: 'NORMAL_8112', quantity: 4 })
    const changed = await call(token, 'POST', '/app/member/normalShoppingFlow/updateQuantity', {
      itemKey: 'NORMAL_8101',
      quantity: 6,
    })
    expect(lines(changed)).toEqual([
      ['NORMAL_8101', 6],
      ['NORMAL_8105', 10],
      ['NORMAL_8112', 4],
    ])
    expect(changed.data.allProductTypeTotalQuantity).toBe(3)

    const unticked = await call(token, 'POST', '/app/member/normalShoppingFlow/updateSelected', {
      itemKey: 'NORMAL_8105',
    })
    expect(unticked.data.itemList?.map((line) => line.selected)).toEqual(['Y', 'N', 'Y'])
    // 6 × 12.50 + 4 × 12.00 selected
    expect(unticked.data.productTotalAmount).toBe('123.00')
    const user = findUserByLoginId('buyer01')
    if (user === undefined) throw new Error('no buyer01')
    expect(selectedLinesOf(user).map((line) => line.itemKey)).toEqual(['NORMAL_8101', 'NORMAL_8112'])

    const removed = await call(token, 'POST', '/app/member/normalShoppingFlow/removeItem', {
      itemKeyList: ['NORMAL_8112'],
    })
    expect(lines(removed)).toEqual([
      ['NORMAL_8101', 6],
      ['NORMAL_8105', 10],
    ])
    const cleared = await call(token, 'GET', '/app/member/normalShoppingFlow/clearInvalidItem')
    expect(cleared.data.invalidItemList).toEqual([])
  })

  it('keeps set meals by package and changes or removes them by a composed key', async () => {
    const token = signInForDemo('buyer01')
    await call(token, 'POST', '/pc/member/normalShoppingFlow/addItem', {
      itemType: 'FIX_DISCOUNT_PACKAGE',
      objId: '8202',
      quantity: 1,
      skuIdList: ['8112', '8115'],
    })
    const key = 'FIX_DISCOUNT_PACKAGE_8202'
    const changed = await call(token, 'POST', '/app/member/normalShoppingFlow/updateQuantity', {
      itemKey: `${key}|8115`,
      quantity: 2,
    })
    const pack = (changed.data.itemList ?? []).find((line) => line.itemKey === key) as unknown as {
      quantity: number
      activityType: string
      itemDetailList: { itemKey: string; quantity: number }[]
    }
    expect(pack).toMatchObject({ quantity: 2, activityType: 'DISCOUNT_PACKAGE' })
    expect(pack.itemDetailList.map((child) => child.itemKey)).toEqual(['8112', '8115'])
    const removed = await call(token, 'POST', '/app/member/normalShoppingFlow/removeItem', { itemKeyList: [key] })
    expect(lines(removed).map(([itemKey]) => itemKey)).not.toContain(key)
  })

  it.each([
    ['a flash sale beyond its activity stock', '8102', 31, 'ACTIVE_STOCK'],
    ['goods beyond their purchase limit', '8112', 11, 'SKU_LIMIT'],
    ['special goods', '8118', 1, 'SPECIAL_PRODUCT'],
  ])('the settlement check answers %s', async (_case, skuId, quantity, key) => {
    const token = signInForDemo('buyer01')
    const passing = await call(token, 'GET', '/member/normalShoppingFlow/checkSettlement')
    expect(passing.data).toMatchObject({ isCheckSettlement: 'Y', normalShoppingCartSkuMap: {} })
    await call(token, 'POST', '/app/member/normalShoppingFlow/batchAddItem', { itemList: [{ skuId, quantity }] })
    const check = await call(token, 'GET', '/member/normalShoppingFlow/checkSettlement')
    expect(check.data.isCheckSettlement).toBe('N')
    expect(Object.keys(check.data.normalShoppingCartSkuMap as object)).toEqual([key])
  })

  it('a limit adjustment brings the check back to "Y"', async () => {
    const token = signInForDemo('buyer01')
    await call(token, 'POST', '/app/member/normalShoppingFlow/batchAddItem', {
      itemList: [{ skuId: '8112', quantity: 11 }],
    })
    await call(token, 'POST', '/member/normalShoppingFlow/batchUpdateItemNum', {
      batchItemNumList: [{ itemKey: 'NORMAL_8112', quantity: 10 }],
    })
    const check = await call(token, 'GET', '/member/normalShoppingFlow/checkSettlement')
    expect(check.data.isCheckSettlement).toBe('Y')
  })

  it('gives the bench account a cart of 300 lines over every kind of group', async () => {
    const answer = await call(signInForDemo('bench01'), 'GET', '/app/member/normalShoppingFlow/getCart')
    const valid = answer.data.itemList as unknown as { activityType: string; isConcludingSpecialDrugs: string }[]
    const invalid = answer.data.invalidItemList as unknown[]
    expect(valid.length + invalid.length).toBe(BENCH_LINES)
    expect(invalid.length).toBeGreaterThan(0)
    const kinds = new Set(valid.map((line) => line.activityType))
    expect([...kinds]).toEqual(expect.arrayContaining(['', 'DISCOUNT', 'FIXED', 'GROUP_ACTIVITY', 'DISCOUNT_PACKAGE']))
    expect(valid.some((line) => line.isConcludingSpecialDrugs === 'Y')).toBe(true)
  })
})

describe('the demo cart’s promotions', () => {
  it('sells a goods whose fixed-price share is sold out at its ordinary price, as goods detail shows it', async () => {
    const token = signInForDemo('buyer01')
    await call(token, 'POST', '/app/member/normalShoppingFlow/batchAddItem', {
      itemList: [{ skuId: '8103', quantity: 2 }],
    })
    const cart = await call(token, 'GET', '/app/member/normalShoppingFlow/getCart')
    const lines = [
      ...((cart.data.itemList ?? []) as unknown as Record<string, unknown>[]),
      ...((cart.data.activityList ?? []) as Record<string, unknown>[]).flatMap(
        (group) => (group.itemList ?? []) as Record<string, unknown>[],
      ),
    ]
    const line = lines.find((one) => one.skuId === '8103')
    expect(line).toMatchObject({ originalUnitPrice: '14.50', quantity: 2 })
  })

  it('refuses a redemption before its rule is reached and a sold-out combination; gifts within the rule only', async () => {
    const token = signInForDemo('buyer01')
    const add = (groupLevel: number, skuIdList: string[]) =>
      call(token, 'POST', '/app/member/normalShoppingFlow/addItem', {
        objId: 'A9701',
        itemType: 'ADDITIONAL',
        quantity: 1,
        skuIdList,
        additionalActivityRuleId: 'R9711',
        groupLevel,
      })
    expect((await add(1, ['8107', '8117'])).msg).toBe('未达到换购条件')
    await call(token, 'POST', '/app/member/normalShoppingFlow/batchAddItem', {
      itemList: [{ skuId: '8112', quantity: 5 }],
    })
    expect((await add(2, ['8104'])).msg).toBe('换购组合库存不足')
    expect((await add(1, ['8107'])).msg).toBe('换购商品与组合不符')
    expect((await add(1, ['8117', '8107'])).code).toBe('0')
    const cart = await call(token, 'GET', '/app/member/normalShoppingFlow/getCart')
    // 2 × 12.50 + 10 × 6.80 + 5 × 12.00, and the combination's 12.50
    expect(cart.data.productTotalAmount).toBe('165.50')

    const gift = (quantity: number) =>
      call(token, 'POST', '/app/member/normalShoppingFlow/updateQuantity', {
        itemKey: 'PRESENT_ACTIVITY_9602',
        quantity,
      })
    // Ten masks bring one set at the most.
    expect((await gift(2)).msg).toBe('该赠品最多可选1份')
    expect((await gift(1)).data.productTotalAmount).toBe('166.50')
    expect((await gift(0)).data.productTotalAmount).toBe('165.50')
  })

  it('charges a paid gift only while the goods it comes with is selected', async () => {
    const token = signInForDemo('buyer01')
    const total = async (path: string, fields: Record<string, unknown>) =>
      (await call(token, 'POST', `/app/member/normalShoppingFlow/${path}`, fields)).data.productTotalAmount
    // 2 × 12.50 + 10 masks × 6.80, and the gift's 1.00
    expect(await total('updateQuantity', { itemKey: 'PRESENT_ACTIVITY_9602', quantity: 1 })).toBe('94.00')
    // The masks unticked: the amoxicillin alone, no gift to pay.
    expect(await total('updateSelected', { itemKey: 'NORMAL_8105' })).toBe('25.00')
    expect(await total('updateSelected', { itemKey: 'NORMAL_8105' })).toBe('94.00')
  })

  it('settles a chosen gift once, as the gift it is, and only with its goods', async () => {
    const token = signInForDemo('buyer01')
    await call(token, 'POST', '/app/member/normalShoppingFlow/updateQuantity', {
      itemKey: 'PRESENT_ACTIVITY_9601',
      quantity: 1,
    })
    const gifts = async () => {
      const answer = await call(token, 'GET', '/app/member/normalShoppingFlow/getSettlement', {
        shoppingCartType: 'NORMAL_CART',
        isSubmit: 'N',
      })
      return ((answer.data.itemList ?? []) as unknown as Record<string, unknown>[])
        .filter((line) => line.shoppingCartItemType === 'PRESENT_ACTIVITY')
        .map(({ drugNm, spec, unit, quantity, productPicMap }) => ({ drugNm, spec, unit, quantity, productPicMap }))
    }
    expect(await gifts()).toEqual([
      {
        drugNm: '医用酒精棉片',
        spec: '50片/盒',
        unit: '盒',
        quantity: 1,
        productPicMap: { '48X48': '/static/demo/gift-9601.svg', '80X80': '/static/demo/gift-9601.svg' },
      },
    ])
    await call(token, 'POST', '/app/member/normalShoppingFlow/updateSelected', { itemKey: 'NORMAL_8105' })
    expect(await gifts()).toEqual([])
  })
})
