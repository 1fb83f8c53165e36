/**
 * The five promotion zones that list one promotion's goods: what each asks the server for, with which condition,
 * which banner it shows and how it reads an answer without data. The pages differ only in the rows of `ZONES`.
 */
import { activityZoneGoods, fixedZoneGoods, promotionCategoryGoods, zoneBanner } from '@/api/promotionApi'
import type { PageResult } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { ActivityType, FIXED_ZONES, type PromotionType } from '@/shell/activityTypes'
import { getImgNo } from '@/shell/images'
import type { PageAnswer } from '@/shell/pagedList'

export type ZoneKind = 'activetyIndex' | 'promotionClassification' | 'buyNow' | 'purchase' | 'fullGift'

export const ZONE_PAGE_SIZE = 10

/** The zone a route opens ("pagesCart/superAggregate/buyNow" is the fixed-price zone); the activity zone else. */
export function zoneKindOf(route: string): ZoneKind {
  const name = route.split('?')[0]?.split('/').pop() ?? ''
  return name in ZONES ? (name as ZoneKind) : 'activetyIndex'
}

/** A zone's goods condition, sent whole as `condition`. */
export type ZoneCondition = Record<string, unknown>

export interface ZoneRules {
  /** The bar title when the link gives none. */
  title: string
  /** The activity zone's sort tabs and drawer; the others have a plain search box. */
  filterBar: boolean
  /** How the banner is shown: not at all, as the address the server gives, or through the resize suffix. */
  banner: 'none' | 'asGiven' | 'resized'
  /** An answer without `data`: an empty list, or a failure that leaves the list as it was. */
  emptyAnswer: 'empty' | 'failure'
  /** Guests may open it (the others send a guest to the login page first). */
  loginFree: boolean
  /** The fixed zones' kind. */
  promotionType?: PromotionType
}

const fixedZone = (promotionType: PromotionType, banner: ZoneRules['banner']): ZoneRules => ({
  title: FIXED_ZONES[promotionType].title,
  filterBar: false,
  banner,
  emptyAnswer: 'failure',
  loginFree: true,
  promotionType,
})

export const ZONES: Readonly<Record<ZoneKind, ZoneRules>> = {
  activetyIndex: { title: '活动专区', filterBar: true, banner: 'resized', emptyAnswer: 'empty', loginFree: false },
  promotionClassification: {
    title: '促销分类专区',
    filterBar: false,
    banner: 'none',
    emptyAnswer: 'failure',
    loginFree: false,
  },
  buyNow: fixedZone('FIXED', 'asGiven'),
  purchase: fixedZone('ADDITIONAL_ACTIVITY', 'resized'),
  fullGift: fixedZone('FULL_REDUCE_SEND', 'resized'),
}

/** The query keys a zone reads (already decoded). */
export interface ZoneQuery {
  discountRuleId?: string
  activityType?: string
  title?: string
}

/** The condition a zone starts with, from its query. */
export function startCondition(kind: ZoneKind, query: ZoneQuery): ZoneCondition {
  const id = query.discountRuleId ?? ''
  if (kind === 'activetyIndex') {
    return {
      activityId: id,
      activityType: query.activityType || ActivityType.ACTIVE_PAGE,
      categoryCode: '',
      salesVolumeSort: '',
      priceSort: '',
      priceRangeStart: '',
      priceRangeEnd: '',
      isMatchPhraseQuery: '',
    }
  }
  if (kind === 'promotionClassification') return { promotionCategoryId: id, searchFiled: '' }
  return { activityId: id, searchFiled: '', promotionType: ZONES[kind].promotionType }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The activity zone's condition after a report of its filter bar: the bar's fields laid over the page's, the
 * activity kept, and the default order dropped while a price bound is set.
 */
export function withBarCondition(
  condition: ZoneCondition,
  bar: ZoneCondition,
  priceDropsOrder: boolean,
): ZoneCondition {
  const next: ZoneCondition = {
    ...condition,
    ...bar,
    activityId: condition.activityId,
    activityType: condition.activityType,
  }
  if (priceDropsOrder && (isSet(next.priceRangeStart) || isSet(next.priceRangeEnd))) next.comprehensiveSort = ''
  return next
}

/** An answer that brought no page: what the zone's list makes of it. */
export class NoZoneData extends Error {
  constructor() {
    super('no data')
  }
}

/** One page of a zone's goods. */
export async function fetchZonePage(
  kind: ZoneKind,
  pageNum: number,
  condition: ZoneCondition,
): Promise<PageAnswer<GoodsRecord>> {
  const body = { pageNum, pageSize: ZONE_PAGE_SIZE, condition: { ...condition } }
  const answer =
    kind === 'activetyIndex'
      ? await activityZoneGoods(body)
      : kind === 'promotionClassification'
        ? await promotionCategoryGoods({ pageNum, condition: body.condition })
        : await fixedZoneGoods({ pageNum, condition: body.condition })
  const page = answer?.data as Partial<PageResult<GoodsRecord>> | null | undefined
  if (page) return page
  if (ZONES[kind].emptyAnswer === 'failure') throw new NoZoneData()
  return { records: [], total: 0, pages: 0 }
}

/** The banner request of a zone, or nothing for a zone without one. */
export function bannerRequest(
  kind: ZoneKind,
  query: ZoneQuery,
  condition: ZoneCondition,
): { activityId?: string; channel: 'APP'; activityType: string } | undefined {
  if (ZONES[kind].banner === 'none') return undefined
  const activityType =
    kind === 'activetyIndex' ? String(condition.activityType ?? '') : String(ZONES[kind].promotionType)
  // The server tells the banner by the activity; a link without one asks without it.
  return query.discountRuleId
    ? { activityId: query.discountRuleId, channel: 'APP', activityType }
    : { channel: 'APP', activityType }
}

/** The banner picture of a zone, empty when it has none or the request failed. */
export async function loadBanner(kind: ZoneKind, query: ZoneQuery, condition: ZoneCondition): Promise<string> {
  const request = bannerRequest(kind, query, condition)
  if (request === undefined) return ''
  try {
    const answer = await zoneBanner(request)
    const picture = answer?.data?.activityImg
    if (typeof picture !== 'string' || picture === '') return ''
    return ZONES[kind].banner === 'resized' ? getImgNo(picture) : picture
  } catch {
    return ''
  }
}
