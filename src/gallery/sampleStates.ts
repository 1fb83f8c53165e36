/** What makes each sample goods worth showing: a short note of its price, stock, area and activity state. */
import { cartAddRefusals, type SampleGoods } from '~mock/fixtures/goods'

export function sampleState(goods: SampleGoods): string {
  const notes: string[] = []
  if (goods.priceStr === '未定价') notes.push('未定价')
  if (goods.stockQuantity <= 0) notes.push(goods.isZeroStock === 'Y' ? '零库存可售' : '缺货')
  if (goods.isAllArea === 'Y') notes.push(`区域 ${goods.showType ?? ''}`.trim())
  for (const tag of goods.tagList) notes.push(`${tag.tag}(${tag.activityType})`)
  if (goods.isSkuInfoRed === 'Y') notes.push('近效期')
  if (goods.isLimitQuantity === 'Y') notes.push(`限购 ${goods.limitQuantity ?? ''}`)
  if (goods.minOrderQuantity) notes.push(`起订 ${goods.minOrderQuantity}`)
  if (goods.minBuyMultiple > 1) notes.push(`倍数 ${goods.minBuyMultiple}`)
  const refusal = cartAddRefusals[goods.skuId]
  if (refusal) notes.push(`加购拒绝 ${refusal.code}`)
  return notes.length ? notes.join('，') : '普通'
}
