/**
 * `pagedGoodsMixin`: a goods list that grows by pages inside its own scroll area, as the category and hot-sale tabs
 * show theirs (drawn by `PagedGoods`). The view gives `fetchGoodsPage(pageNum)`; the mixin keeps the goods, the page
 * reached and the list's state, loads the next page when the area is scrolled to its end, and stops after the last.
 *
 * The client sends at most one request per path at a time and drops a second one, so a reload asked for while a page
 * is still on its way (another category tapped) does not send at once: the late answer is dropped and the first page
 * of the new list is fetched when it is in.
 */
import { defineComponent } from 'vue'
import type { PageResult } from '@/api/conventions'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'

export const GOODS_PAGE_SIZE = 10
/** How close to the end (px) the next page is fetched. */
export const REACH_END_DISTANCE = 80

/**
 * What the list shows at its foot: the first page on its way, more to come, a next page on its way, the end,
 * nothing at all, or a failure (of the first page: the whole list; of a later page: its foot).
 */
export type GoodsListState = 'idle' | 'loading' | 'more' | 'loadingMore' | 'noMore' | 'empty' | 'failed' | 'moreFailed'

/** Whether a page answer leaves pages to fetch: by its page count when it gives one, else by a full page. */
export function hasNextPage(answer: Partial<PageResult<unknown>> | null | undefined, pageNum: number): boolean {
  const records = Array.isArray(answer?.records) ? answer.records : []
  if (records.length === 0) return false
  const pages = Number(answer?.pages)
  if (Number.isFinite(pages) && pages > 0) return pageNum < pages
  return records.length >= GOODS_PAGE_SIZE
}

/** Whether a scroll area is within `REACH_END_DISTANCE` of its end. */
export function nearEnd(area: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return area.scrollTop + area.clientHeight >= area.scrollHeight - REACH_END_DISTANCE
}

export default defineComponent({
  data: () => ({
    goods: [] as GoodsRecord[],
    /** The last page in the list. */
    goodsPageNum: 0,
    goodsState: 'idle' as GoodsListState,
    /** Counts reloads: an answer for an older list is dropped. */
    goodsSerial: 0,
    goodsInFlight: false,
  }),
  methods: {
    /** One page of the list; the view replaces this. */
    fetchGoodsPage(_pageNum: number): Promise<Partial<PageResult<GoodsRecord>> | null | undefined> {
      return Promise.resolve(null)
    },
    /** Called with the whole list after each page that arrived. */
    goodsChanged(_goods: GoodsRecord[]): void {},
    /** The scroll area whose end fetches the next page (`ref="goodsArea"`). */
    goodsArea(): HTMLElement | undefined {
      return this.$refs.goodsArea as HTMLElement | undefined
    },

    /** Empties the list and fetches its first page. */
    reloadGoods() {
      this.goodsSerial += 1
      this.goods = []
      this.goodsPageNum = 0
      this.goodsState = 'loading'
      const area = this.goodsArea()
      if (area) area.scrollTop = 0
      // An answer on its way comes in first; its arrival fetches the new first page.
      if (!this.goodsInFlight) void this.fetchGoods(1)
    },
    /** The next page, when there is one and none is on its way. */
    loadMoreGoods() {
      if (this.goodsState !== 'more' || this.goodsInFlight) return
      this.goodsState = 'loadingMore'
      void this.fetchGoods(this.goodsPageNum + 1)
    },
    /** A tap on the foot after a failed next page. */
    retryMoreGoods() {
      if (this.goodsState !== 'moreFailed') return
      this.goodsState = 'more'
      this.loadMoreGoods()
    },
    onGoodsScroll() {
      const area = this.goodsArea()
      if (area && nearEnd(area)) this.loadMoreGoods()
    },
    async fetchGoods(pageNum: number) {
      const serial = this.goodsSerial
      this.goodsInFlight = true
      let answer: Partial<PageResult<GoodsRecord>> | null | undefined
      let failed = false
      try {
        answer = await this.fetchGoodsPage(pageNum)
      } catch {
        // The client has shown what went wrong (or settled it itself); the list says it failed and offers a retry.
        failed = true
      } finally {
        this.goodsInFlight = false
      }
      if (serial !== this.goodsSerial) {
        void this.fetchGoods(1)
        return
      }
      if (failed) {
        this.goodsState = pageNum === 1 ? 'failed' : 'moreFailed'
        return
      }
      const records = Array.isArray(answer?.records) ? answer.records : []
      this.goods = pageNum === 1 ? [...records] : [...this.goods, ...records]
      this.goodsPageNum = pageNum
      this.goodsState = hasNextPage(answer, pageNum) ? 'more' : this.goods.length === 0 ? 'empty' : 'noMore'
      this.goodsChanged(this.goods)
      await this.$nextTick()
      this.fillGoodsArea()
    },
    /** A first page shorter than the area cannot be scrolled to its end: fetch on until the area is full. */
    fillGoodsArea() {
      const area = this.goodsArea()
      if (area && area.clientHeight > 0 && area.scrollHeight <= area.clientHeight + REACH_END_DISTANCE) {
        this.loadMoreGoods()
      }
    },
  },
})
