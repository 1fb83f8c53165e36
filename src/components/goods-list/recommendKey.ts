import type { GoodsRecord } from './goodsRecord'

/** The key of a recommendation card: its goods and sku. */
export function recommendKey(goods: GoodsRecord): string {
  return `${goods.productId ?? ''}|${goods.skuId ?? ''}`
}
