import { describe, expect, it } from 'vitest'
import { freshBarCondition } from '@/components/filter-bar/filterBar'
import {
  categoryLevelsFrom,
  chooseCategoryAt,
  closedSections,
  drawerSections,
  entryChoice,
  makerPageRequest,
  optionRequest,
  stockChoice,
  toggled,
  type CategoryNode,
  type DrawerChoices,
} from './filterDrawer'

const node = (id: number, childTree?: CategoryNode[]): CategoryNode => ({
  categoryId: id,
  categoryCode: `C${id}`,
  categoryNm: `类目${id}`,
  childTree,
})
// 1 ─ 11 ─ 111, 112; 1 ─ 12; 2 ─ 21
const tree = [node(0, [node(1, [node(11, [node(111), node(112)]), node(12)]), node(2, [node(21)])])]
const [first] = tree[0].childTree ?? []
const [eleven] = first.childTree ?? []

const choices = (over: Partial<DrawerChoices> = {}): DrawerChoices => ({
  searchForm: freshBarCondition('', 'N', {}),
  labels: [],
  goodsLabels: [],
  dosageGroups: [],
  categoryLists: [[], [], []],
  chosenCategories: [null, null, null],
  chosenMakers: [],
  chosenOtc: [],
  chosenExpiry: '',
  chosenDosage: '',
  inStockOnly: false,
  canBuyOnly: false,
  makersLoaded: false,
  open: closedSections(),
  ...over,
})

describe('drawer sections', () => {
  it('are drawn in their order; goods labels, empty category levels and makers without a page stay hidden', () => {
    const sections = drawerSections(choices({ categoryLists: [[node(1)], [], []] }))
    expect(sections.map((section) => section.key)).toEqual([
      'labels',
      'goodsLabels',
      'stock',
      'category0',
      'category1',
      'category2',
      'makers',
      'otc',
      'expiry',
      'dosage',
    ])
    expect(sections.filter((section) => !section.shown).map((section) => section.key)).toEqual([
      'goodsLabels',
      'category1',
      'category2',
      'makers',
    ])
  })

  it('mark what is chosen, ids compared as texts', () => {
    const searchForm = { ...freshBarCondition('', 'N', {}), labelIdList: ['2'], productLableList: ['7'] }
    const sections = drawerSections(
      choices({
        searchForm,
        labels: [
          { labelId: 1, labelNm: '满减' },
          { labelId: 2, labelNm: '特价' },
        ],
        goodsLabels: [{ productLableId: 7, lableNm: '新品' }],
        categoryLists: [[node(1), node(2)], [], []],
        chosenCategories: [node(2), null, null],
        chosenMakers: ['甲厂', '乙厂'],
        inStockOnly: true,
        makersLoaded: true,
        open: { ...closedSections(), otc: true },
      }),
    )
    const byKey = Object.fromEntries(sections.map((section) => [section.key, section]))
    const onChips = (key: string) =>
      (byKey[key].view.groups ?? []).flatMap((group) => group.chips.filter((one) => one.on).map((one) => one.label))
    expect(onChips('labels')).toEqual(['特价'])
    expect(onChips('goodsLabels')).toEqual(['新品'])
    expect(onChips('stock')).toEqual(['仅看有货'])
    expect(onChips('category0')).toEqual(['类目2'])
    expect(byKey.category0.view).toMatchObject({ title: '一级类目', hint: '单选', chosen: '类目2' })
    expect(byKey.makers.view).toMatchObject({ chosen: '甲厂,乙厂', toggle: 'headArrow' })
    expect(byKey.otc.view.open).toBe(true)
    expect(byKey.expiry.view.open).toBe(false)
  })

  it('group the dosage forms by their letter', () => {
    const dosageGroups = [
      { letter: 'J', forms: [{ label: '胶囊', value: '胶囊', key: 'dosageForm' as const }] },
      { letter: 'P', forms: [{ label: '片剂', value: '片剂', key: 'dosageForm' as const }] },
    ]
    const dosage = drawerSections(choices({ dosageGroups, chosenDosage: '片剂' })).at(-1)
    expect(dosage?.view.groups?.map((group) => [group.letter, group.chips.map((one) => [one.label, one.on])])).toEqual([
      ['J', [['胶囊', false]]],
      ['P', [['片剂', true]]],
    ])
  })
})

describe('the entry quick filter', () => {
  it.each([
    [{ otcType: 'RX' }, { section: 'otc', chosenOtc: ['RX'] }],
    [{ otcType: 'unknown' }, { section: 'otc', chosenOtc: [] }],
    [{ expCondition: 'IN_SIX_MONTH' }, { section: 'expiry', chosenExpiry: 'IN_SIX_MONTH' }],
    [{ expCondition: 'unknown' }, { section: 'expiry', chosenExpiry: '' }],
    [{ dosageForm: '片剂' }, { section: 'dosage', chosenDosage: '片剂' }],
    [
      { otcType: '', dosageForm: '片剂' },
      { section: 'dosage', chosenDosage: '片剂' },
    ],
    [{ otcType: 7 }, null],
    [{}, null],
  ])('%j opens %j', (entry, choice) => {
    expect(entryChoice(entry)).toEqual(choice)
  })
})

describe('requests', () => {
  it('the options ask for the defaults under the bar, with the organisation', () => {
    const bar = { ...freshBarCondition('感冒', 'N', {}), categoryId: '5', stockCondition: 'AVAILABLE' }
    expect(optionRequest(bar, 'org1')).toMatchObject({
      searchData: '',
      searchFiled: '感冒',
      categoryId: '5',
      orgId: 'org1',
      stockCondition: 'AVAILABLE',
      isOnSale: 'Y',
      comprehensiveSort: 'DESC',
    })
  })

  it.each([
    ['no bound', '', '', 'DESC'],
    ['a lower bound', '10', '', ''],
    ['an upper bound', '', '20', ''],
  ])('%s: comprehensive sort %j', (_case, priceRangeStart, priceRangeEnd, sort) => {
    const bar = { ...freshBarCondition('', 'N', {}), priceRangeStart, priceRangeEnd }
    expect(optionRequest(bar, undefined)).toMatchObject({ comprehensiveSort: sort, orgId: '' })
  })

  it('the options request is a copy: later bar changes do not reach it', () => {
    const bar = freshBarCondition('', 'N', {})
    const request = optionRequest(bar, 'o')
    bar.labelIdList?.push('9')
    expect(request.labelIdList).toEqual([])
  })

  it.each([
    [1, ['甲厂'], ['甲厂']],
    [2, ['甲厂'], []],
    [2, [], ['甲厂']],
  ])('maker page %i with chosen %j asks for makers %j', (pageNum, chosen, asked) => {
    const condition = { manufacturerList: ['甲厂'], orgId: 'o' }
    expect(makerPageRequest(condition, pageNum, chosen)).toEqual({
      pageSize: 10,
      pageNum,
      condition: { manufacturerList: asked, orgId: 'o' },
    })
    expect(condition.manufacturerList).toEqual(['甲厂'])
  })
})

describe('category levels', () => {
  const empty = { lists: [[], [], []], chosen: [null, null, null] }

  it.each([
    ['an empty answer empties every level', [], { lists: [[first], [eleven], []], chosen: [first, null, null] }, empty],
    [
      'nothing chosen: the first level from the tree',
      tree,
      empty,
      { lists: [tree[0].childTree, [], []], chosen: [null, null, null] },
    ],
    [
      'a first level chosen: its children below it',
      tree,
      { lists: [tree[0].childTree ?? [], [], []], chosen: [first, null, null] },
      { lists: [tree[0].childTree, first.childTree, []], chosen: [first, null, null] },
    ],
    [
      'a second level chosen: its children at the third',
      tree,
      { lists: [tree[0].childTree ?? [], first.childTree ?? [], []], chosen: [first, eleven, null] },
      { lists: [tree[0].childTree, first.childTree, eleven.childTree], chosen: [first, eleven, null] },
    ],
  ])('%s', (_case, answer, before, after) => {
    expect(categoryLevelsFrom(answer as CategoryNode[], before as never)).toEqual(after)
  })

  it('choosing names the node and empties the levels below', () => {
    const before = {
      lists: [tree[0].childTree ?? [], first.childTree ?? [], eleven.childTree ?? []],
      chosen: [first, eleven, null],
    }
    expect(chooseCategoryAt(before, 0, tree[0].childTree?.[1] as CategoryNode)).toMatchObject({
      lists: [tree[0].childTree, [], []],
      chosen: [node(2, [node(21)]), null, null],
      categoryId: '2',
      categoryCode: 'C2',
    })
  })

  it.each([
    ['at the first level: nothing is named', 0, first, ''],
    ['at the second level: the parent is named', 1, eleven, '1'],
  ])('unchoosing %s', (_case, level, tapped, named) => {
    const before = { lists: [tree[0].childTree ?? [], first.childTree ?? [], []], chosen: [first, eleven, null] }
    const choice = chooseCategoryAt(before, level, tapped)
    expect(choice.chosen[level]).toBeNull()
    expect(choice.categoryId).toBe(named)
  })
})

describe('chip choices', () => {
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'b', ['a', 'b']],
  ])('%j toggling %j gives %j', (list, value, after) => {
    expect(toggled(list, value)).toEqual(after)
  })

  it.each<['inStock' | 'canBuy', boolean, boolean, ReturnType<typeof stockChoice>]>([
    ['inStock', false, false, { inStockOnly: true, canBuyOnly: false, stockCondition: 'AVAILABLE', isCanBuy: 'N' }],
    ['inStock', true, false, { inStockOnly: false, canBuyOnly: false, stockCondition: 'ALL', isCanBuy: 'N' }],
    ['inStock', false, true, { inStockOnly: true, canBuyOnly: false, stockCondition: 'AVAILABLE', isCanBuy: 'N' }],
    ['canBuy', false, false, { inStockOnly: false, canBuyOnly: true, stockCondition: 'ALL', isCanBuy: 'Y' }],
    ['canBuy', true, false, { inStockOnly: false, canBuyOnly: true, stockCondition: 'ALL', isCanBuy: 'Y' }],
    ['canBuy', false, true, { inStockOnly: false, canBuyOnly: false, stockCondition: 'ALL', isCanBuy: 'N' }],
  ])('%s tapped (in stock %s, can buy %s)', (chip, inStockOnly, canBuyOnly, after) => {
    expect(stockChoice(chip, inStockOnly, canBuyOnly)).toEqual(after)
  })
})
