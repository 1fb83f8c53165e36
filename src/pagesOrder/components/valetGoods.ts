/**
 * A customer's goods as the valet goods service gives them: the pack and order quantities come in ten-thousandths,
 * and the cards' activity marks are the tags that carry a picture.
 */
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'

const TEN_THOUSANDTHS = 10000

const scaled = (value: unknown): number | undefined => {
  const number = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? undefined
    : number / TEN_THOUSANDTHS
}

export function valetRecord(record: GoodsRecord): GoodsRecord {
  const tags = Array.isArray(record.tagList) ? record.tagList : []
  return {
    ...record,
    packTotal: scaled(record.packTotal),
    midPackTotal: scaled(record.midPackTotal),
    minBuyMultiple: scaled(record.minBuyMultiple),
    activityTagList: tags.filter((tag) => Boolean((tag as { fileUrl?: unknown }).fileUrl)),
  } as GoodsRecord
}
