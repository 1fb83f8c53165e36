import { describe, expect, it } from 'vitest'
import { categoryLevels, readCategoryTree, type CategoryNode } from './categoryTree'

const leaf = (categoryId: string): CategoryNode => ({ categoryId, categoryNm: categoryId, childTree: null })
const tree: CategoryNode[] = [
  { categoryId: 'a', childTree: [{ categoryId: 'a1', childTree: [leaf('a1x'), leaf('a1y')] }, leaf('a2')] },
  { categoryId: 'b' },
]
const ids = (nodes: CategoryNode[]) => nodes.map((node) => node.categoryId)

describe('categoryLevels', () => {
  it.each([
    ['a first-level category alone', tree, { first: 0, second: -1, third: -1 }, ['a1', 'a2'], [], 'a'],
    ['down to the third level', tree, { first: 0, second: 0, third: 1 }, ['a1', 'a2'], ['a1x', 'a1y'], 'a1y'],
    ['a second level without children', tree, { first: 0, second: 1, third: -1 }, ['a1', 'a2'], [], 'a2'],
    ['a category without `childTree`', tree, { first: 1, second: -1, third: -1 }, [], [], 'b'],
    ['a position past the list', tree, { first: 0, second: 5, third: 0 }, ['a1', 'a2'], [], 'a'],
    ['an empty tree', [], { first: 0, second: -1, third: -1 }, [], [], undefined],
  ])('%s', (_case, nodes, choice, second, third, chosen) => {
    const levels = categoryLevels(nodes, choice)
    expect(ids(levels.second)).toEqual(second)
    expect(ids(levels.third)).toEqual(third)
    expect(levels.chosen?.categoryId).toBe(chosen)
  })
})

describe('readCategoryTree', () => {
  it.each([[null], [{ categoryTreeVos: [] }], ['[]']])('reads %j as no tree', (data) => {
    expect(readCategoryTree(data)).toEqual([])
  })

  it('drops entries that are no nodes', () => {
    expect(ids(readCategoryTree([leaf('a'), null, 3, leaf('b')]))).toEqual(['a', 'b'])
  })
})
