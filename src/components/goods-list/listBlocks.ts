/**
 * `GoodsList` draws its cards in blocks of `BLOCK_SIZE` (`GoodsListBlock`), so that a page appended draws its own
 * block and leaves the others as they are, however long the list.
 */
import { DRAW_ALL } from './cardHold'
import type { GoodsRecord } from './goodsRecord'

/** Cards per block: a page of the paged lists. */
export const BLOCK_SIZE = 10

/** The last block made from each goods it starts with: a block drawn again is handed in as the same array. */
const blockStartingWith = new WeakMap<GoodsRecord, readonly GoodsRecord[]>()

/**
 * The list cut into blocks of `BLOCK_SIZE`. A block whose goods are those of a block made before is that same array,
 * so its cards are not drawn again.
 */
export function blocksOf(list: readonly GoodsRecord[]): readonly (readonly GoodsRecord[])[] {
  const blocks: (readonly GoodsRecord[])[] = []
  for (let start = 0; start < list.length; start += BLOCK_SIZE) {
    const goods = list.slice(start, start + BLOCK_SIZE)
    const first = goods[0]!
    const was = blockStartingWith.get(first)
    const same = was !== undefined && was.length === goods.length && was.every((entry, index) => entry === goods[index])
    if (!same) blockStartingWith.set(first, goods)
    blocks.push(same ? was : goods)
  }
  return blocks
}

/** Where in block `block` the held cards of a list holding from card `heldFrom` on start (`DRAW_ALL`: none). */
export function heldFromInBlock(heldFrom: number, block: number): number {
  const from = heldFrom - block * BLOCK_SIZE
  return from >= BLOCK_SIZE ? DRAW_ALL : Math.max(0, from)
}
