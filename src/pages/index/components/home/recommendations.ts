/**
 * The recommendations under the decoration, six goods a page. The first page comes by itself 300 ms after the
 * decoration when the decorated area is short (less than 800 px, so the screen would look empty); otherwise, and
 * for every later page, it comes when the user scrolls to the end. Nothing loads while the user has turned
 * personalised recommendations off. The paging is the shared `PagedList`.
 */
import { findProductListByLike } from '@/api/commonApi'
import type { PageResult, Whole } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { PagedList, pageRecords, type PageAnswer } from '@/shell/pagedList'

export const RECOMMEND_PAGE_SIZE = 6
export const RECOMMEND_DELAY = 300
export const SHORT_DECORATION = 800
/** How close to the end of the home a scroll asks for the next page, px. */
export const NEAR_END = 120

/** Whether the first page comes without a scroll. */
export const firstPageAtOnce = (switchOn: boolean, decoratedHeight: number): boolean =>
  switchOn && decoratedHeight < SHORT_DECORATION

/** Whether a scroll position this far from the end asks for another page. */
export const wantsNextPage = (switchOn: boolean, list: PagedList<GoodsRecord>, distanceToEnd: number): boolean =>
  switchOn && !list.inFlight && !recommendationsFinished(list) && distanceToEnd <= NEAR_END

/** After the last page (or an empty first one) nothing more is asked for. */
export const recommendationsFinished = (list: PagedList<GoodsRecord>): boolean =>
  list.state === 'noMore' || list.state === 'empty'

export const recommendRequest = (pageNum: number) => ({ pageSize: RECOMMEND_PAGE_SIZE, pageNum, condition: {} })

/** One page of an answer; a short page is the last one whatever page count it reports. */
export function readRecommendPage(answer: Whole<PageResult<GoodsRecord>> | undefined, pageNum: number) {
  const page: PageAnswer<GoodsRecord> = answer?.data?.data
  const records = pageRecords(page)
  const pages = records.length < RECOMMEND_PAGE_SIZE ? pageNum : Number(page?.pages)
  return { records, pages: Number.isFinite(pages) ? pages : undefined }
}

/** The recommendation list; `onPage` gets each page as it lands, `onSettled` runs after each answer or failure. */
/**
 * The read of a view that is not the home (cart, search): sent even while the home's read of the same path is in
 * flight, so it is never dropped as busy and its list never stays empty.
 */
export const ownRecommendationRead = (body: ReturnType<typeof recommendRequest>): Promise<Whole> =>
  findProductListByLike(body, true)

export function recommendationList(
  onPage: (records: GoodsRecord[]) => void,
  onSettled: () => void,
  fetch: (body: ReturnType<typeof recommendRequest>) => Promise<Whole> = findProductListByLike,
): PagedList<GoodsRecord> {
  return new PagedList<GoodsRecord>({
    pageSize: RECOMMEND_PAGE_SIZE,
    fetchPage: async (pageNum) =>
      readRecommendPage((await fetch(recommendRequest(pageNum))) as Whole<PageResult<GoodsRecord>>, pageNum),
    onPage: (records) => {
      onPage(records)
      onSettled()
    },
    onError: onSettled,
  })
}

/** The next page; a failed one is asked for again by the next scroll. */
export function askNextRecommendPage(list: PagedList<GoodsRecord>): Promise<void> {
  return list.state === 'failed' || list.state === 'moreFailed' ? list.retry() : list.loadMore()
}
