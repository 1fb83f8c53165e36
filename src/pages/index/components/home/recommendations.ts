/**
 * The recommendations under the decoration, six goods a page. The first page comes by itself 300 ms after the
 * decoration when the decorated area is short (less than 800 px, so the screen would look empty); otherwise, and
 * for every later page, it comes when the user scrolls to the end. Nothing loads while the user has turned
 * personalised recommendations off.
 */
import { findProductListByLike } from '@/api/commonApi'
import type { PageResult, Whole } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'

export const RECOMMEND_PAGE_SIZE = 6
export const RECOMMEND_DELAY = 300
export const SHORT_DECORATION = 800
/** How close to the end of the home a scroll asks for the next page, px. */
export const NEAR_END = 120

export interface RecommendState {
  /** The page asked for next. */
  pageNum: number
  finished: boolean
  loading: boolean
}

export const freshRecommendState = (): RecommendState => ({ pageNum: 1, finished: false, loading: false })

/** Whether the first page comes without a scroll. */
export const firstPageAtOnce = (switchOn: boolean, decoratedHeight: number): boolean =>
  switchOn && decoratedHeight < SHORT_DECORATION

/** Whether a scroll position this far from the end asks for another page. */
export const wantsNextPage = (switchOn: boolean, state: RecommendState, distanceToEnd: number): boolean =>
  switchOn && !state.loading && !state.finished && distanceToEnd <= NEAR_END

export const recommendRequest = (pageNum: number) => ({ pageSize: RECOMMEND_PAGE_SIZE, pageNum, condition: {} })

/** The goods of one answer and whether it was the last page. */
export function readRecommendPage(answer: Whole<PageResult<GoodsRecord>> | undefined, pageNum: number) {
  const page = answer?.data?.data
  const records = Array.isArray(page?.records) ? page.records : []
  const pages = Number(page?.pages)
  const last = records.length < RECOMMEND_PAGE_SIZE || (Number.isFinite(pages) && pageNum >= pages)
  return { records, last }
}

/**
 * Loads the next page into `state` and answers its goods (none while a page is on its way or after the last).
 * A failed page may be asked for again by the next scroll.
 */
export async function loadRecommendPage(
  state: RecommendState,
  fetch: (body: ReturnType<typeof recommendRequest>) => Promise<Whole> = findProductListByLike,
): Promise<GoodsRecord[]> {
  if (state.loading || state.finished) return []
  state.loading = true
  const pageNum = state.pageNum
  try {
    const { records, last } = readRecommendPage(
      (await fetch(recommendRequest(pageNum))) as Whole<PageResult<GoodsRecord>>,
      pageNum,
    )
    state.pageNum = pageNum + 1
    state.finished = last
    return records
  } catch {
    return []
  } finally {
    state.loading = false
  }
}
