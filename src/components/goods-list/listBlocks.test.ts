import { describe, expect, it } from 'vitest'
import { allSampleGoods } from '~mock/fixtures/goods'
import { DRAW_ALL } from './cardHold'
import type { GoodsRecord } from './goodsRecord'
import { blocksOf, BLOCK_SIZE, heldFromInBlock } from './listBlocks'

const goods = (count: number): GoodsRecord[] =>
  Array.from({ length: count }, (_, index) => ({ ...allSampleGoods[index % allSampleGoods.length], productId: `g${index}` }))

describe('blocksOf', () => {
  it('keeps the blocks whose goods stay and makes new ones for the rest', () => {
    const list = goods(25)
    const first = blocksOf(list.slice(0, 15))
    expect(first.map((block) => block.length)).toEqual([10, 5])

    const grown = blocksOf(list)
    expect(grown.map((block) => block.length)).toEqual([10, 10, 5])
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).not.toBe(first[1])
    expect(grown.flat()).toEqual(list)

    // A goods put in place of another: its block is new, the others are kept.
    const changed = [...list]
    changed[12] = goods(30)[29]!
    const after = blocksOf(changed)
    expect([after[0] === grown[0], after[1] === grown[1], after[2] === grown[2]]).toEqual([true, false, true])
  })

  it('makes no block of an empty list', () => {
    expect(blocksOf([])).toEqual([])
  })
})

describe('heldFromInBlock', () => {
  it.each([
    ['nothing held', DRAW_ALL, 3, DRAW_ALL],
    ['held from a later block', 25, 1, DRAW_ALL],
    ['held from inside the block', 23, 2, 3],
    ['held from its first card', 20, 2, 0],
    ['held from an earlier block: all of it', 13, 2, 0],
  ])('%s', (_case, heldFrom, block, expected) => {
    expect(BLOCK_SIZE).toBe(10)
    expect(heldFromInBlock(heldFrom, block)).toBe(expected)
  })
})
