import { describe, expect, it } from 'vitest'
import { savedFileKind } from '@/shell/documentFile'
import { getlastmonth } from '@/shell/util/dates'
import { billCondition, billName, foldLabel, orderIdOf, orderNumbersOf, shownOrders } from './invoice'

describe('the invoice list condition', () => {
  const rangeDate = getlastmonth(new Date(2024, 2, 31))
  it.each([
    ['全部, 全部', 0, 0, '', { operationType: '', startDate: '', endDate: '2024-03-31' }],
    ['可使用, 近一个月', 1, 1, '', { operationType: '1', startDate: '2024-02-29', endDate: '2024-03-31' }],
    [
      '已作废, 一年, keyword',
      2,
      4,
      'DD01',
      { operationType: '0', startDate: '2023-03-31', endDate: '2024-03-31', keyword: 'DD01' },
    ],
  ])('%s', (_case, tab, range, keyword, expected) => {
    expect(billCondition(tab, range, rangeDate, '2024-03-31', keyword)).toEqual(expected)
  })
})

describe('the invoice block', () => {
  it.each([
    [1, '1', '专用发票'],
    ['1', '1', '专用发票'],
    [' 1 ', '0', '专用发票(失效)'],
    [2, '1', '普通发票'],
    ['', '0', '普通发票(失效)'],
    [undefined, undefined, '普通发票'],
  ])('type %j state %j is "%s"', (vatInvoiceType, operationType, name) => {
    expect(billName({ vatInvoiceType, operationType })).toBe(name)
  })

  it.each([
    ['', [], ''],
    ['A,B,C', ['A', 'B', 'C'], ''],
    ['A,B,C,D', ['A', 'B', 'C'], '展开更多(4)'],
    ['A, ,B,', ['A', 'B'], ''],
  ])('orders %j show %j folded, toggle "%s"', (joined, folded, toggle) => {
    const numbers = orderNumbersOf(joined)
    expect(shownOrders(numbers, false)).toEqual(folded)
    expect(foldLabel(numbers, false)).toBe(toggle)
  })

  it('unfolded, four numbers all show under "收起(4)"', () => {
    const numbers = orderNumbersOf('A,B,C,D')
    expect(shownOrders(numbers, true)).toEqual(['A', 'B', 'C', 'D'])
    expect(foldLabel(numbers, true)).toBe('收起(4)')
  })

  it('an order number the invoice gives no id for opens nothing', () => {
    const record = { orderMap: { A: 81001, B: 'oB' } }
    expect([orderIdOf(record, 'A'), orderIdOf(record, 'B'), orderIdOf(record, 'C')]).toEqual(['81001', 'oB', ''])
  })
})

describe('the kind an invoice file is saved under', () => {
  it.each([
    ['https://files.test/inv1.pdf', 'pdf'],
    ['https://files.test/A.PDF', 'pdf'],
    ['https://files.test/a.pdf?x=1', 'pdf'],
    ['https://files.test/a.pdf#page=2', 'pdf'],
    ['https://files.test/scan.v2.png', 'png'],
    ['https://files.test/a.png?name=b.pdf', 'png'],
    // No kind of its own: a PDF.
    ['https://files.test/invoice', 'pdf'],
    ['https://files.test.cn/dir/invoice', 'pdf'],
    ['https://files.test/a.', 'pdf'],
    ['https://files.test/a.toolongkind', 'pdf'],
    ['https://files.test/a.p%2Fdf', 'pdf'],
  ])('%s is %s', (address, kind) => {
    expect(savedFileKind(address)).toBe(kind)
  })
})
