import { describe, expect, it } from 'vitest'
import { sampleCardGoods } from '../fixtures/goods'
import { goodsInCategory, sampleCategoryTree } from '../fixtures/tabs'
import { filteredGoods } from './tabs'

const skus = (goods: { skuId: string }[]) => goods.map((entry) => entry.skuId)

describe('the goods list by category', () => {
  it('files every sample goods under exactly one leaf of the tree', () => {
    const leaves = sampleCategoryTree.flatMap(function leavesOf(node): string[] {
      return node.childTree.length === 0 ? [node.categoryCode] : node.childTree.flatMap(leavesOf)
    })
    const filed = leaves.flatMap((code) => skus(goodsInCategory(code)))
    expect([...filed].sort()).toEqual(skus([...sampleCardGoods]).sort())
  })

  it.each([
    ['no category: every goods', {}, sampleCardGoods.length],
    ['a first-level code takes in its sub-categories', { categoryCode: '02' }, 4],
    ['an id without a code', { categoryId: '20201' }, 2],
    ['an unknown id', { categoryId: 'nope' }, 0],
    ['a name inside a category', { categoryCode: '01', searchFiled: '胶囊' }, 3],
  ])('%s', (_case, condition, count) => {
    expect(filteredGoods({ condition })).toHaveLength(count)
  })
})
