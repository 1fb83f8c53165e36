/**
 * The favourites page's rules: which records are listed, the ticks of edit mode and the request of a page.
 */
import type { PageRequest } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'

export interface FavouriteRecord {
  productCollectId?: string | number
  productId?: string | number
  tagList?: { tag?: string }[]
  productVo?: GoodsRecord & { checked?: boolean }
  [field: string]: unknown
}

/** A favourite that carries its goods; records without one are not listed. */
export type ListedFavourite = FavouriteRecord & { productVo: GoodsRecord & { checked?: boolean } }

export const FAVOURITES_PAGE_SIZE = 10

export const favouritesRequest = (pageNum: number, userId: unknown): PageRequest<{ userId: string }> => ({
  pageSize: FAVOURITES_PAGE_SIZE,
  pageNum,
  condition: { userId: userId === undefined || userId === null ? '' : String(userId) },
})

/** The records of a page worth listing, each unticked. */
export const listedFavourites = (records: readonly FavouriteRecord[]): ListedFavourite[] =>
  records
    .filter((record): record is ListedFavourite => typeof record.productVo === 'object' && record.productVo !== null)
    .map((record) => ({ ...record, productVo: { ...record.productVo, checked: false } }))

export interface Ticks {
  /** The ticked favourite ids, in list order. */
  ids: (string | number)[]
  count: number
  allTicked: boolean
  canRemove: boolean
}

/** What the ticks of the listed rows make of the footer. */
export function ticksOf(rows: readonly ListedFavourite[]): Ticks {
  const ids = rows.filter((row) => row.productVo.checked).map((row) => row.productCollectId ?? '')
  return { ids, count: ids.length, allTicked: rows.length > 0 && ids.length === rows.length, canRemove: ids.length > 0 }
}
