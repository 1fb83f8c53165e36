import { describe, expect, it } from 'vitest'
import { hostedList, openingOf, takesUpdate, type CentreKind, type SubTab } from './centre'

describe('the centre’s opening query', () => {
  it.each([
    [{}, { tabbtn: 1, changeIndex: 0, searchFields: '', searchesOnOpen: false }],
    // Without a kind the other keys are ignored.
    [
      { changeIndex: '2', searchFields: 'DD1' },
      { tabbtn: 1, changeIndex: 0, searchFields: '', searchesOnOpen: false },
    ],
    [
      { tabbtn: '1', searchFields: 'DD1' },
      { tabbtn: 1, changeIndex: 0, searchFields: 'DD1', searchesOnOpen: true },
    ],
    [
      { tabbtn: '2', changeIndex: '2', searchFields: 'DD2' },
      { tabbtn: 2, changeIndex: 2, searchFields: 'DD2', searchesOnOpen: true },
    ],
    // Any kind but "1" is a return; a sub-tab outside 0-2 is the first.
    [{ tabbtn: 'false' }, { tabbtn: 2, changeIndex: 0, searchFields: '', searchesOnOpen: true }],
    [
      { tabbtn: '1', changeIndex: '7' },
      { tabbtn: 1, changeIndex: 0, searchFields: '', searchesOnOpen: true },
    ],
    [
      { tabbtn: '1', changeIndex: '1' },
      { tabbtn: 1, changeIndex: 1, searchFields: '', searchesOnOpen: true },
    ],
  ])('%j opens %j', (query, opening) => {
    expect(openingOf(query as Record<string, string>)).toEqual(opening)
  })
})

describe('the list of a kind and sub-tab', () => {
  it.each([
    [1, 0, 'InfoItem', true],
    [1, 1, 'Refunding', true],
    [1, 2, 'RefundRecords', false],
    [2, 0, 'refundGoods', true],
    [2, 1, 'refundingGoods', true],
    [2, 2, 'refundGoodsRecords', false],
  ])('kind %i, sub-tab %i hosts %s (reload flag: %s)', (kind, subTab, list, flag) => {
    expect(hostedList(kind as CentreKind, subTab as SubTab)).toBe(list)
    expect(takesUpdate(subTab as SubTab)).toBe(flag)
  })
})
