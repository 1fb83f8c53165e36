import { describe, expect, it, vi } from 'vitest'
import {
  blocksInOrder,
  groupCart,
  createCartDiff,
  fileCart,
  noticeDuration,
  operationKey,
  withoutGifts,
  type CartData,
  type CartItem,
} from './cartModel'

const line = (itemKey: string, fields: Partial<CartItem> = {}): CartItem => ({
  itemKey,
  quantity: 1,
  shoppingCartItemType: 'NORMAL',
  ...fields,
})

/** Each block as its kind, title or activity, and its row keys. */
const shape = (record: CartData) =>
  blocksInOrder(groupCart(withoutGifts(record))).map((group) => ({
    block: group.headerTitle ?? `${group.type}:${String(group.activityId || group.itemKey || '')}`,
    rows: (group.goods ?? group.detailGoodsList).map((row) => row.itemKey),
  }))

describe('grouping the cart', () => {
  it.each<[string, CartData, ReturnType<typeof shape>]>([
    [
      'a special goods in an activity goes to its activity, one without to the special section',
      {
        itemList: [
          line('A', { isConcludingSpecialDrugs: 'Y', activityId: '9101', activityType: 'DISCOUNT' }),
          line('B', { isConcludingSpecialDrugs: 'Y' }),
          line('C', { collectCouponRule: '满200元减20元', activityId: '9101', activityType: 'DISCOUNT' }),
        ],
      },
      [
        { block: 'active:9101', rows: ['A', 'C'] },
        { block: '特殊商品', rows: ['B'] },
      ],
    ],
    [
      'sections follow activities and set meals, each only with rows',
      {
        itemList: [
          line('plain'),
          line('coupon', { collectCouponRule: '满200元减20元' }),
          line('platform', { collectExchangeCouponRule: '满500元可用' }),
          line('meal', {
            activityId: '8201',
            activityType: 'DISCOUNT_PACKAGE',
            shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE',
            itemDetailList: [line('x')],
          }),
          line('flash', { activityId: '9101', activityType: 'DISCOUNT' }),
        ],
      },
      [
        { block: 'active:9101', rows: ['flash'] },
        { block: 'meal:meal', rows: ['meal|x'] },
        { block: '抵用券商品', rows: ['coupon', 'platform'] },
        { block: '无优惠商品', rows: ['plain'] },
      ],
    ],
    [
      'gift lines never appear, valid or invalid',
      {
        itemList: [line('gift', { shoppingCartItemType: 'PRESENT_ACTIVITY' }), line('plain')],
        invalidItemList: [line('old gift', { shoppingCartItemType: 'PRESENT_ACTIVITY' })],
      },
      [{ block: '无优惠商品', rows: ['plain'] }],
    ],
    [
      'a set meal without an activity in a section shows its children under composed keys',
      {
        itemList: [
          line('FIX', { shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE', itemDetailList: [line('a'), line('b')] }),
          line('COL', { shoppingCartItemType: 'COLLOCATE_DISCOUNT_PACKAGE', itemDetailList: [line('c')] }),
        ],
      },
      [{ block: '无优惠商品', rows: ['FIX|a', 'FIX|b', 'COL|c'] }],
    ],
    [
      'a set meal with its main goods at the second and fourth places shows the fourth first',
      {
        itemList: [
          line('M', {
            activityId: '8202',
            activityType: 'DISCOUNT_PACKAGE',
            shoppingCartItemType: 'COLLOCATE_DISCOUNT_PACKAGE',
            itemDetailList: [
              line('1'),
              line('2', { isMainProduct: 'Y' }),
              line('3'),
              line('4', { isMainProduct: 'Y' }),
            ],
          }),
        ],
      },
      [{ block: 'meal:M', rows: ['M|4', 'M|1', 'M|2', 'M|3'] }],
    ],
    [
      'invalid lines: a package without activity unfolds, one with an activity stays a block, others unfold as they are',
      {
        invalidItemList: [
          line('P', { shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE', itemDetailList: [line('p1')] }),
          line('Q', {
            shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE',
            activityId: '8201',
            itemDetailList: [line('q1')],
          }),
          line('R', { itemDetailList: [line('r1')] }),
          line('S'),
        ],
      },
      [{ block: '失效商品', rows: ['P|p1', 'Q', 'r1', 'S'] }],
    ],
  ])('%s', (_case, record, blocks) => {
    expect(shape(record)).toEqual(blocks)
  })

  it('puts an add-price redemption listed after its goods first, and hands its goods to every goods line', () => {
    const activity = { activityId: '9501', activityType: 'ADDITIONAL_ACTIVITY' }
    const [group] = groupCart({
      itemList: [
        line('G1', { ...activity, activityNm: '加价换购' }),
        line('G2', activity),
        line('ADD', {
          ...activity,
          shoppingCartItemType: 'ADDITIONAL',
          quantity: 2,
          maxRedemptionNum: 5,
          groupLevel: 2,
          itemDetailList: [line('r1', { quantity: 2 })],
        }),
      ],
    }).activeGoodsList
    expect(group?.goods?.map((goods) => [goods.itemKey, goods.detailGoodsList?.length, goods.groupLevel])).toEqual([
      ['G1', 1, 2],
      ['G2', 1, 2],
    ])
    // The redemption goods answer to their line's key; the combination stepper works on the number of sets.
    expect(group?.detailGoodsList.map((goods) => goods.itemKey)).toEqual(['ADD'])
    expect(group?.addtional).toMatchObject({ itemKey: 'ADD', quantity: 2 })
  })

  it('without a chosen combination the goods lines carry no redemption goods, level 1 and a set count of 1', () => {
    const [group] = groupCart({
      itemList: [line('G1', { activityId: '9501', activityType: 'ADDITIONAL_ACTIVITY' })],
    }).activeGoodsList
    expect(group?.goods?.[0]).toMatchObject({ detailGoodsList: [], groupLevel: 1 })
    expect(group?.addtional).toEqual({ quantity: 1 })
  })
})

describe('filing an answer for the screen', () => {
  const answer = (): CartData => ({
    itemList: [line('A'), line('G', { shoppingCartItemType: 'PRESENT_ACTIVITY' }), line('B', { activityId: '9' })],
  })

  it('files it once: the read that brought it and the view drawing it share the work', () => {
    const record = answer()
    const filed = fileCart(record)
    expect(filed.record.itemList?.map((row) => row.itemKey)).toEqual(['A', 'B'])
    expect(filed.blocks).toEqual(blocksInOrder(groupCart(withoutGifts(record))))
    expect(fileCart(record)).toBe(filed)
  })

  it('files another answer anew, though it reads the same', () => {
    const first = fileCart(answer())
    expect(fileCart(answer())).not.toBe(first)
    expect(fileCart(answer())).toEqual(first)
  })
})

describe('the key a change sends', () => {
  it.each([
    ['COLLOCATE_DISCOUNT_PACKAGE', 'COL|c', 'COL'],
    ['FIX_DISCOUNT_PACKAGE', 'FIX', 'FIX'],
    ['NORMAL', 'ADD|r1', 'ADD|r1'],
  ])('selecting or deleting a %s row %s sends %s', (type, key, sent) => {
    expect(operationKey({ itemKey: key, shoppingCartItemType: type })).toBe(sent)
  })
})

describe('redrawing after an answer', () => {
  const record = (quantity: number, extra: CartItem[] = []): CartData => ({
    itemList: [line('A'), line('B', { quantity }), line('C', { activityId: '9', activityType: 'DISCOUNT' }), ...extra],
  })
  const drawn = (diff: ReturnType<typeof createCartDiff>, answer: CartData, stale?: ReadonlySet<string>) =>
    diff.keep(blocksInOrder(groupCart(answer)), stale)

  it('prints a first answer only when asked to, and then not again for the next', () => {
    const diff = createCartDiff()
    const printing = vi.spyOn(JSON, 'stringify')
    try {
      drawn(diff, record(1))
      expect(printing).not.toHaveBeenCalled()
      diff.printKept()
      const printedOnce = printing.mock.calls.length
      expect(printedOnce).toBeGreaterThan(0)
      // The next answer prints only its own records.
      drawn(diff, record(1))
      expect(printing.mock.calls.length - printedOnce).toBe(printedOnce)
    } finally {
      printing.mockRestore()
    }
  })

  it('keeps the records of rows and blocks that did not change, so only the changed line is drawn again', () => {
    const diff = createCartDiff()
    const before = drawn(diff, record(1))
    const after = drawn(diff, record(3))
    const [activity, plain] = after
    expect(activity).toBe(before[0])
    expect(plain).not.toBe(before[1])
    expect(plain?.detailGoodsList[0]).toBe(before[1]?.detailGoodsList[0])
    expect(plain?.detailGoodsList[1]).not.toBe(before[1]?.detailGoodsList[1])
    expect(plain?.detailGoodsList[1]?.quantity).toBe(3)
    // The same answer again changes nothing at all.
    expect(drawn(diff, record(3))).toEqual(after)
    drawn(diff, record(3)).forEach((group, index) => expect(group).toBe(after[index]))
  })

  it.each([
    ['a line added', record(1, [line('D')]), [false, true]],
    ['a line gone', { itemList: [line('B'), line('C', { activityId: '9', activityType: 'DISCOUNT' })] }, [false, true]],
    [
      'two lines swapped',
      { itemList: [line('B'), line('A'), line('C', { activityId: '9', activityType: 'DISCOUNT' })] },
      [false, true],
    ],
    [
      'an activity line changed',
      { itemList: [line('A'), line('B'), line('C', { activityId: '9', activityType: 'DISCOUNT', quantity: 4 })] },
      [true, false],
    ],
  ] as [string, CartData, boolean[]][])('%s redraws only the block it is in', (_case, answer, redrawn) => {
    const diff = createCartDiff()
    const before = drawn(diff, record(1))
    const after = drawn(diff, answer)
    expect(after.map((group, index) => group !== before[index])).toEqual(redrawn)
  })

  it('draws anew a line whose change the server refused, though its answer is the same', () => {
    const diff = createCartDiff()
    const before = drawn(diff, record(1))
    const after = drawn(diff, record(1), new Set(['B']))
    expect(after[1]).not.toBe(before[1])
    expect(after[1]?.detailGoodsList[1]).not.toBe(before[1]?.detailGoodsList[1])
    expect(after[1]?.detailGoodsList[0]).toBe(before[1]?.detailGoodsList[0])
    expect(after[0]).toBe(before[0])
  })
})

describe('the notice strip', () => {
  it.each([
    [15, 5],
    [16, 5],
    [21, 6],
    [26, 7],
    [41, 10],
  ])('a notice of %i characters scrolls in %i s', (length, seconds) => {
    expect(noticeDuration('通'.repeat(length))).toBeCloseTo(seconds)
  })
})
