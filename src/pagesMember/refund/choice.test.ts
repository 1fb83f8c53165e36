import { describe, expect, it } from 'vitest'
import type { ApplyOrderLine, ApplyOrderRecord } from './applyOrders'
import {
  choiceCopyOf,
  chosenLines,
  entryText,
  handOverOf,
  hasFreight,
  maxOf,
  precheckLines,
  sendsBackToCentre,
  shownEntry,
  stepperOf,
  totalPriceOf,
  type PrecheckEntry,
} from './choice'

const line = (id: string, fields: Partial<ApplyOrderLine> = {}): ApplyOrderLine => ({
  orderItemId: id,
  drugNm: `药品${id}`,
  settlePrice: '10.00',
  quantity: 10,
  returnableQuantity: 10,
  isSend: 'N',
  isReturnable: 'Y',
  ...fields,
})

const order = (lines: ApplyOrderLine[], fields: Partial<ApplyOrderRecord> = {}): ApplyOrderRecord => ({
  orderId: '1',
  orderNum: 'DD1',
  orderItemList: lines,
  totalReturnableQuantity: lines.reduce((sum, one) => sum + (one.returnableQuantity ?? 0), 0),
  totalReturnableAmount: '100.00',
  ...fields,
})

describe('a line’s stepper', () => {
  it.each([
    // returnable, pack, max
    [7, 5, 5],
    [3, 5, 0],
    [12, 4, 12],
    [9, undefined, 9],
    [9, 0, 9],
  ])('returnable %i in packs of %s goes up to %i', (returnable, pack, max) => {
    expect(maxOf(line('a', { returnableQuantity: returnable, packCoefficient: pack }))).toBe(max)
  })

  it.each([
    ['a line being allocated', { isSend: 'Y' }, {}, { defaultNum: 0, disabled: true, isSend: 'Y' }],
    [
      'a line of a waiting group buy',
      {},
      { orderType: 'GROUP_ACTIVITY', groupIsWaitSuccess: 'Y' },
      { defaultNum: 6, disabled: true },
    ],
    ['an ordinary line', {}, {}, { defaultNum: 6, disabled: false, min: 0, multiple: 2, max: 6 }],
  ])('%s', (_name, lineFields, orderFields, stepper) => {
    const one = line('a', { returnableQuantity: 7, packCoefficient: 2, returnedQuantity: 6, ...lineFields })
    expect(stepperOf(one, order([one], orderFields))).toMatchObject(stepper)
  })
})

describe('the amount applied for', () => {
  const copy = (lines: ApplyOrderLine[], fields: Partial<ApplyOrderRecord> = {}, kind: 'refund' | 'goods' = 'refund') =>
    choiceCopyOf(order(lines, fields), kind)

  it('is what is left, without separators, when every piece left is chosen', () => {
    const record = copy([line('a', { returnableQuantity: 3 }), line('b', { returnableQuantity: 2 })], {
      totalReturnableAmount: '1,234.50',
    })
    expect(totalPriceOf(record, 'refund')).toBe('1234.50')
  })

  it('sums the chosen lines exactly and never goes above what is left', () => {
    const record = copy(
      [
        line('a', { settlePrice: '1,050.30', returnableQuantity: 3 }),
        line('b', { settlePrice: '3.10', returnableQuantity: 2 }),
      ],
      { totalReturnableAmount: '3,157.10' },
    )
    record.orderItemList[0].returnedQuantity = 2
    record.orderItemList[1].returnedQuantity = 1
    expect(totalPriceOf(record, 'refund')).toBe('2103.70')
    expect(totalPriceOf({ ...record, totalReturnableAmount: '2,000.00' }, 'refund')).toBe('2000.00')
  })

  it('leaves out lines that can’t be applied for, which start at 0', () => {
    const refund = copy([line('a', { returnableQuantity: 2 }), line('b', { returnableQuantity: 5, isSend: 'Y' })])
    expect(refund.orderItemList.map((one) => one.returnedQuantity)).toEqual([2, 0])
    expect(totalPriceOf(refund, 'refund')).toBe('20.00')
    expect(chosenLines(refund, 'refund').map((one) => one.orderItemId)).toEqual(['a'])

    const goods = copy(
      [line('a', { returnableQuantity: 2 }), line('b', { returnableQuantity: 5, isReturnable: 'N' })],
      {},
      'goods',
    )
    expect(totalPriceOf(goods, 'goods')).toBe('20.00')
    const handed = handOverOf(goods, 'goods')
    expect(handed.orderItemList.map((one) => one.orderItemId)).toEqual(['a'])
    expect((handed.newOrderItemList as ApplyOrderLine[]).map((one) => one.orderItemId)).toEqual(['a'])
    expect(handed.totalPrice).toBe('20.00')
  })

  it('is worked on the page’s copy: the centre’s record keeps its quantities', () => {
    const original = order([line('a')])
    const record = choiceCopyOf(original, 'refund')
    record.orderItemList[0].returnedQuantity = 1
    expect(original.orderItemList[0].returnedQuantity).toBeUndefined()
  })

  it('sends every line to the pre-check, each with its quantity', () => {
    const record = copy([line('a', { returnableQuantity: 2 }), line('b', { isSend: 'Y' })])
    expect(precheckLines(record.orderItemList)).toEqual([
      { applyNum: 2, orderItemId: 'a' },
      { applyNum: 0, orderItemId: 'b' },
    ])
  })

  it.each([
    ['0.00', false],
    ['12.00', true],
    ['', false],
    ['1,200.00', true],
  ])('freight %s offers a freight-only refund: %s', (freightAmount, shown) => {
    expect(hasFreight({ freightAmount })).toBe(shown)
  })
})

describe('the pre-check’s popup', () => {
  const entry = (name: string, flags: Partial<PrecheckEntry>): PrecheckEntry => ({
    productNm: name,
    isSend: 'N',
    isApplyRefund: 'N',
    isReturnable: 'Y',
    ...flags,
  })
  const A = (flags: Partial<PrecheckEntry>) => entry('A', flags)
  const B = (flags: Partial<PrecheckEntry>) => entry('B', flags)

  it.each([
    [
      [A({ isReturnable: 'N' }), B({ isSend: 'Y' })],
      'B',
      '【B】商品正在配货中，暂无法申请退款，请等待配货完成后进行退货申请',
      false,
    ],
    [
      [A({ isApplyRefund: 'Y' }), B({ isSend: 'Y' })],
      'A',
      '【A】有一笔退款申请正在处理中，请等待处理完成后再发起新的申请',
      false,
    ],
    [
      [B({ isSend: 'Y' }), A({ isApplyRefund: 'Y' })],
      'B',
      '【B】商品正在配货中，暂无法申请退款，请等待配货完成后进行退货申请',
      false,
    ],
    [[A({ isReturnable: 'N' })], 'A', '【A】商品已配货数量发生变化，请重新填写退款单', true],
    [[A({}), B({ isReturnable: 'N' })], 'B', '【B】商品已配货数量发生变化，请重新填写退款单', true],
  ])('%j shows %s', (entries, name, text, back) => {
    const shown = shownEntry(entries)!
    expect(shown.productNm).toBe(name)
    expect(entryText(shown)).toBe(text)
    expect(sendsBackToCentre(shown)).toBe(back)
  })

  it.each([[[]], [null], [[A({})]]])('%j opens nothing', (entries) => {
    expect(shownEntry(entries as PrecheckEntry[] | null)).toBeUndefined()
  })
})
