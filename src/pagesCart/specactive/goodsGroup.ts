/**
 * The goods of a landing page's goods-group card: each tab (a group) shows the first two goods of its activity,
 * asked for by the group's forward type when the tab is first shown and kept for the life of the page.
 */
import { findGroupProductRelDetailList, pageActivityProduct } from '@/api/commonApi'
import { landingFlashSaleGoods } from '@/api/promotionApi'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { newimgBaseUrl } from '@/shell/pictureBases'
import type { GoodsGroup } from './landing'

/** How many goods a tab shows. */
export const GROUP_PAGE_SIZE = 2

/** Shown in a tab's place when its activity has no goods to show (ended, or a kind without goods). */
export const ACTIVITY_END_PICTURE = `${newimgBaseUrl}dc/pro/activity-end.png`

/** Where a group's goods come from: an activity's goods, a flash-sale slot, the group buys, or no goods at all. */
export type GoodsSource = 'activity' | 'flashSale' | 'groupBuy' | 'none'

const SOURCES: Readonly<Record<string, GoodsSource>> = {
  POINTS: 'activity',
  COUPON_ACTIVITY: 'activity',
  ADDITIONAL_ACTIVITY: 'activity',
  FULL_REDUCE_SEND_ACTIVITY: 'activity',
  FIXED_ACTIVITY: 'activity',
  PROMOTION_CLASSIFICATION: 'activity',
  DISCOUNT_ACTIVITY: 'flashSale',
  GROUP_ACTIVITY: 'groupBuy',
  DISCOUNT_PACKAGE_GROUP: 'none',
  LOTTERY_ACTIVITY: 'none',
}

/** The source of a group's goods; undefined for a forward type that names no goods kind. */
export const goodsSourceOf = (forwardObjectType: string | undefined): GoodsSource | undefined =>
  forwardObjectType !== undefined && Object.hasOwn(SOURCES, forwardObjectType) ? SOURCES[forwardObjectType] : undefined

const firstRecords = (data: unknown): GoodsRecord[] => {
  const records = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? (records.slice(0, GROUP_PAGE_SIZE) as GoodsRecord[]) : []
}

/**
 * `formatActiveGoods`: the goods a group's tab shows, the first two of its activity; an empty list for a kind that
 * has no goods (set meals, lotteries); undefined for a forward type the card does not know. Each request carries
 * a cache buster, so reads of two tabs are never held back by one another. Rejects when the read fails.
 */
export async function formatActiveGoods(group: GoodsGroup): Promise<GoodsRecord[] | undefined> {
  const first = { pageSize: GROUP_PAGE_SIZE, pageNum: 1 }
  const activityId = group.activityId ?? ''
  switch (goodsSourceOf(group.forwardObjectType)) {
    case 'activity':
      return firstRecords(
        (await pageActivityProduct({ ...first, condition: { activityId, activityType: 'ACTIVE_PAGE' } }, true)).data,
      )
    case 'flashSale':
      return firstRecords((await landingFlashSaleGoods({ ...first, condition: { discountRuleId: activityId } })).data)
    case 'groupBuy':
      // The group buys in general: the card shows no one rule's goods.
      return firstRecords((await findGroupProductRelDetailList({ ...first }, true)).data)
    case 'none':
      return []
    default:
      return undefined
  }
}

/** Whether the card shows the activity-end picture where a tab has no goods: some group names a forward type. */
export const endsWithPicture = (groups: readonly GoodsGroup[]): boolean =>
  groups.some((group) => Boolean(group.forwardObjectType))

/** What the goods area of the chosen tab shows. */
export type GoodsArea = 'goods' | 'loading' | 'ended' | 'nothing'

export function goodsArea(
  goods: readonly GoodsRecord[] | undefined,
  loading: boolean,
  groups: readonly GoodsGroup[],
): GoodsArea {
  if (goods !== undefined && goods.length > 0) return 'goods'
  if (loading) return 'loading'
  return endsWithPicture(groups) ? 'ended' : 'nothing'
}
