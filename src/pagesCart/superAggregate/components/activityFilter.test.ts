import { describe, expect, it } from 'vitest'
import {
  confirmText,
  freshSortState,
  priceText,
  tapSortDirection,
  tapSortTab,
  type SortState,
} from '@/components/filter-bar/filterBar'
import {
  drawerQuery,
  emptyLevels,
  freshActivityBar,
  levelsAfterTree,
  resetActivityBar,
  tapCategory,
  type ActivityBarCondition,
  type CategoryLevels,
  type CategoryNode,
} from './activityFilter'

const node = (id: string, childTree: CategoryNode[] = []): CategoryNode => ({
  categoryId: id,
  categoryCode: `c${id}`,
  categoryNm: `n${id}`,
  childTree,
})
const tree = [node('root', [node('1', [node('11', [node('111'), node('112')]), node('12')]), node('2', [node('21')])])]
const ids = (levels: CategoryLevels) => ({
  lists: levels.lists.map((list) => list.map((one) => one.categoryId)),
  chosen: levels.chosen.map((one) => one?.categoryId ?? null),
})

describe('the confirm label', () => {
  it.each([
    [0, '确认 0件商品'],
    [7, '确认 (7件商品)'],
    [57, '确认 (50+件商品)'],
    [345, '确认 (300+件商品)'],
    [9999, '确认 (9000+件商品)'],
    [12345, '确认 (1万+件商品)'],
    [100000, '确认 (10万+件商品)'],
  ])('%i goods read "%s"', (total, label) => {
    expect(confirmText(total)).toBe(label)
  })
})

describe('sort tabs, direction marks and the reset', () => {
  type Step = ['tab', number] | ['mark', number, 'ASC' | 'DESC']
  const run = (steps: Step[]) => {
    let sort: SortState = freshSortState()
    let bar: ActivityBarCondition = {
      ...freshActivityBar(),
      searchFiled: '胶囊',
      stockCondition: 'AVAILABLE',
      otcType: 'RX',
    }
    const reports: string[] = []
    for (const step of steps) {
      if (step[0] === 'tab') {
        const next = tapSortTab(sort, step[1])
        sort = next.state
        bar = resetActivityBar({ ...bar, ...next.orders })
        reports.push(`${bar.salesVolumeSort || '-'}/${bar.priceSort || '-'}`)
      } else {
        const next = tapSortDirection(sort, step[1], step[2])
        if (next === undefined) continue
        sort = next.state
        bar = { ...bar, ...next.orders }
        reports.push(`${bar.salesVolumeSort || '-'}/${bar.priceSort || '-'}`)
      }
    }
    return { reports, bar, sort }
  }

  it.each<[string, Step[], string[]]>([
    ['"销量" sorts by sales only', [['tab', 1]], ['DESC/-']],
    ['"价格" sorts by price descending', [['tab', 2]], ['-/DESC']],
    [
      'the ascending mark then ascending, and the descending mark back',
      [
        ['tab', 2],
        ['mark', 2, 'ASC'],
        ['mark', 2, 'DESC'],
      ],
      ['-/DESC', '-/ASC', '-/DESC'],
    ],
    [
      'the mark already in force reports nothing',
      [
        ['tab', 2],
        ['mark', 2, 'DESC'],
      ],
      ['-/DESC'],
    ],
    [
      'a mark on another tab makes it the only order',
      [
        ['mark', 2, 'ASC'],
        ['tab', 1],
      ],
      ['-/ASC', 'DESC/-'],
    ],
    [
      '"默认" drops every order',
      [
        ['tab', 1],
        ['tab', 0],
      ],
      ['DESC/-', '-/-'],
    ],
  ])('%s', (_case, steps, reports) => {
    expect(run(steps).reports).toEqual(reports)
  })

  it('a tab clears the filters but keeps the keyword; a mark keeps the filters', () => {
    expect(run([['tab', 2]]).bar).toMatchObject({ searchFiled: '胶囊', stockCondition: 'ALL', otcType: '' })
    expect(run([['mark', 2, 'ASC']]).bar).toMatchObject({ stockCondition: 'AVAILABLE', otcType: 'RX' })
  })

  it('"重置" keeps the keyword and the order in force and empties the rest', () => {
    const bar = {
      ...freshActivityBar(),
      searchFiled: 'x',
      priceSort: 'ASC',
      categoryId: '1',
      categoryCode: 'c1',
      priceRangeStart: '3',
      manufacturerList: ['m'],
      otcType: 'RX,A_OTC',
      expCondition: 'ONE_YEARS',
      stockCondition: 'AVAILABLE' as const,
    }
    expect(resetActivityBar(bar)).toEqual({ ...freshActivityBar(), searchFiled: 'x', priceSort: 'ASC' })
  })
})

describe('the category levels', () => {
  it('take the first level from the tree and narrow as the buyer goes down', () => {
    let levels = levelsAfterTree(emptyLevels(), tree)
    expect(ids(levels)).toEqual({ lists: [['1', '2'], [], []], chosen: [null, null, null] })
    let tapped = tapCategory(levels, 0, node('1'))
    levels = levelsAfterTree(tapped.levels, tree)
    expect(tapped.category?.categoryId).toBe('1')
    expect(ids(levels)).toEqual({ lists: [['1', '2'], ['11', '12'], []], chosen: ['1', null, null] })
    tapped = tapCategory(levels, 1, levels.lists[1][0]!)
    levels = levelsAfterTree(tapped.levels, tree)
    expect(ids(levels)).toEqual({
      lists: [
        ['1', '2'],
        ['11', '12'],
        ['111', '112'],
      ],
      chosen: ['1', '11', null],
    })
    // The chosen second level again: the category is the first level's; the third level goes.
    tapped = tapCategory(levels, 1, levels.lists[1][0]!)
    expect(tapped.category?.categoryId).toBe('1')
    expect(ids(levelsAfterTree(tapped.levels, tree))).toEqual({
      lists: [['1', '2'], ['11', '12'], []],
      chosen: ['1', null, null],
    })
    // The chosen first level again: no category at all.
    expect(tapCategory(levels, 0, node('1')).category).toBeNull()
  })

  it.each([
    ['no tree empties every level', undefined, { lists: [[], [], []], chosen: [null, null, null] }],
    ['an empty tree keeps the first level', [], { lists: [['1', '2'], [], []], chosen: [null, null, null] }],
  ])('%s', (_case, answer, expected) => {
    const shown = levelsAfterTree(emptyLevels(), tree)
    expect(ids(levelsAfterTree(shown, answer))).toEqual(expected)
  })
})

describe('the drawer', () => {
  it.each([
    ['12.5', '12.5'],
    ['1a2.3.4', '12.34'],
    ['..5', '.5'],
    ['-3', '3'],
    ['１２', ''],
  ])('keeps "%s" as "%s" in a price field', (typed, kept) => {
    expect(priceText(typed)).toBe(kept)
  })

  it('asks for the zone’s activity as "ACTIVE_PAGE", dropping the default order while a price bound is set', () => {
    const bar = { ...freshActivityBar(), priceRangeEnd: '20' }
    expect(drawerQuery('1001', 'A1', freshActivityBar())).not.toHaveProperty('comprehensiveSort')
    expect(drawerQuery('1001', 'A1', bar)).toMatchObject({
      orgId: '1001',
      activityId: 'A1',
      activityType: 'ACTIVE_PAGE',
      isOnSale: 'Y',
      priceRangeEnd: '20',
      comprehensiveSort: '',
    })
  })
})
