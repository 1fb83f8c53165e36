/** The near-expiry zone's list query and how it reads an answer. */
import { validityBatches } from '@/api/promotionApi'
import type { PageResult } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import type { PageAnswer } from '@/shell/pagedList'

/** The cart item type of a near-expiry batch. */
export const VALIDITY_ITEM_TYPE = 'VALIDITY'
export const VALIDITY_PAGE_SIZE = 10

export function validityQuery(pageNum: number, searchFiled: string, orgId: string) {
  return {
    pageNum,
    pageSize: VALIDITY_PAGE_SIZE,
    condition: {
      isOnSale: 'Y',
      orgId,
      searchFiled,
      productIdList: [],
      brandId: '',
      categoryCode: '',
      categoryId: '',
    },
  }
}

/**
 * One page of near-expiry batches, each marked for the card's expiry line. The answer names no page count: the list
 * ends once it holds the answer's total.
 */
export async function fetchValidityPage(
  pageNum: number,
  searchFiled: string,
  orgId: string,
): Promise<PageAnswer<GoodsRecord>> {
  const answer = await validityBatches(validityQuery(pageNum, searchFiled, orgId))
  const page = (answer?.data?.data ?? null) as Partial<PageResult<GoodsRecord>> | null
  const records = (Array.isArray(page?.records) ? page.records : []).map((goods) => ({ ...goods, validityZone: true }))
  const total = Number(page?.total) || 0
  return { records, total, pages: Math.ceil(total / VALIDITY_PAGE_SIZE) }
}
