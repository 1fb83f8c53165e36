import { describe, expect, it } from 'vitest'
import {
  clearedBarCondition,
  confirmText,
  freshSortState,
  salesTabLabel,
  tapSortDirection,
  tapSortTab,
  withStickyFilters,
  type SortDirection,
  type SortState,
} from './filterBar'

describe('the sort tabs', () => {
  type Step = ['tab', number] | ['mark', number, SortDirection]
  const run = (steps: Step[]) => {
    let state: SortState = freshSortState()
    let orders: object | undefined
    for (const step of steps) {
      const next = step[0] === 'tab' ? tapSortTab(state, step[1]) : tapSortDirection(state, step[1], step[2])
      orders = next?.orders
      if (next) state = next.state
    }
    return { active: state.activeTab, orders }
  }

  it.each<[string, Step[], number, object | undefined]>([
    ['the default tab sets no order', [['tab', 0]], 0, { salesVolumeSort: '', priceSort: '' }],
    ['sales sorts descending', [['tab', 1]], 1, { salesVolumeSort: 'DESC', priceSort: '' }],
    ['price starts descending', [['tab', 2]], 2, { salesVolumeSort: '', priceSort: 'DESC' }],
    ['the ascending mark', [['mark', 2, 'ASC']], 2, { salesVolumeSort: '', priceSort: 'ASC' }],
    [
      'ascending, then the tab: descending again',
      [
        ['mark', 2, 'ASC'],
        ['tab', 2],
      ],
      2,
      { priceSort: 'DESC', salesVolumeSort: '' },
    ],
    [
      'the highlighted mark again sends nothing',
      [
        ['mark', 2, 'ASC'],
        ['mark', 2, 'ASC'],
      ],
      2,
      undefined,
    ],
    [
      'from price to sales clears the price order',
      [
        ['tab', 2],
        ['tab', 1],
      ],
      1,
      { salesVolumeSort: 'DESC', priceSort: '' },
    ],
  ])('%s', (_case, steps, active, orders) => {
    expect(run(steps)).toEqual({ active, orders })
  })

  it.each([
    ['Y', '近30日销量'],
    ['N', '销量'],
    [undefined, '销量'],
  ])('the sales tab with isUseSort %s reads %s', (flag, label) => {
    expect(salesTabLabel(flag)).toBe(label)
  })
})

describe('the confirm button', () => {
  it.each([
    [0, '确认 0件商品'],
    [7, '确认 (7件商品)'],
    [57, '确认 (50+件商品)'],
    [523, '确认 (500+件商品)'],
    [3456, '确认 (3000+件商品)'],
    [34567, '确认 (3万+件商品)'],
    [1000000, '确认 (100万+件商品)'],
  ])('a count of %d reads %s', (count, text) => {
    expect(confirmText(count)).toBe(text)
  })
})

describe('the sticky filters', () => {
  it('come back where the drawer has no value of their own, and never overwrite a drawer choice', () => {
    expect(withStickyFilters({ otcType: '' }, { otcType: 'RX' }).otcType).toBe('RX')
    expect(withStickyFilters({ otcType: 'A_OTC', expCondition: 'ONE_YEARS' }, { otcType: 'RX' })).toEqual({
      otcType: 'A_OTC',
      expCondition: 'ONE_YEARS',
    })
  })

  it('a reset keeps the search text only', () => {
    expect(
      clearedBarCondition({
        searchFiled: '感冒',
        otcType: 'RX',
        priceSort: 'ASC',
        labelIdList: ['301'],
        isCanBuy: 'Y',
      }),
    ).toEqual({
      searchFiled: '感冒',
      otcType: '',
      priceSort: '',
      labelIdList: [],
      productLableList: [],
      manufacturerList: [],
      priceRangeStart: null,
      priceRangeEnd: null,
      stockCondition: 'ALL',
      isCanBuy: 'N',
    })
  })
})
