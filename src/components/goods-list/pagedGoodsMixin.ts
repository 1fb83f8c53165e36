/**
 * `pagedGoodsMixin`: a goods list that grows by pages inside its own scroll area (drawn by `PagedGoods`), as the
 * category and hot-sale tabs show theirs. The view gives `fetchGoodsPage(pageNum)`, built from its condition when
 * called; the paging itself is the shared `PagedList` (`goodsPager`): one request at a time, the newest condition
 * sent when the running one ends, older answers dropped. The mixin adds the scroll area: the next page when it is
 * scrolled near its end, and further pages while a short list cannot fill it. Once a list has filled its area it is
 * not measured again (a measure after each page would lay the page out inside the task that draws it).
 */
import { defineComponent } from 'vue'
import type { PageAnswer, PagedListState } from '@/shell/pagedList'
import { DEFAULT_PAGE_SIZE, PagedList } from '@/shell/pagedList'
import type { GoodsRecord } from './goodsRecord'

export const GOODS_PAGE_SIZE = DEFAULT_PAGE_SIZE
/** How close to the end (px) the next page is fetched. */
export const REACH_END_DISTANCE = 80

export type GoodsListState = PagedListState

/** Whether a scroll area is within `REACH_END_DISTANCE` of its end. */
export function nearEnd(area: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return area.scrollTop + area.clientHeight >= area.scrollHeight - REACH_END_DISTANCE
}

interface PagedGoodsHost {
  goodsPager: PagedList<GoodsRecord>
  goodsAreaFilled: boolean
  fetchGoodsPage(pageNum: number): Promise<PageAnswer<GoodsRecord>>
  goodsChanged(goods: GoodsRecord[]): void
  fillGoodsArea(): void
  $nextTick(): Promise<void>
}

export default defineComponent({
  data() {
    // `data` runs with the component as its argument; the pager calls back into it.
    const host = this as unknown as PagedGoodsHost
    return {
      goodsPager: new PagedList<GoodsRecord>({
        pageSize: GOODS_PAGE_SIZE,
        fetchPage: (pageNum) => host.fetchGoodsPage(pageNum),
        onPage: () => {
          // A first page starts a new list, which may not fill the area.
          if (host.goodsPager.items.length <= GOODS_PAGE_SIZE) host.goodsAreaFilled = false
          host.goodsChanged(host.goodsPager.items)
          if (!host.goodsAreaFilled) void host.$nextTick().then(() => host.fillGoodsArea())
        },
      }),
      /** The list has reached past the end of its area once: later pages need no measure. */
      goodsAreaFilled: false,
    }
  },
  computed: {
    goods(): GoodsRecord[] {
      return this.goodsPager.items
    },
    goodsState(): GoodsListState {
      return this.goodsPager.state
    },
  },
  methods: {
    /** One page of the list; the view replaces this. */
    fetchGoodsPage(_pageNum: number): Promise<PageAnswer<GoodsRecord>> {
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
      const area = this.goodsArea()
      if (area) area.scrollTop = 0
      void this.goodsPager.reload()
    },
    loadMoreGoods() {
      void this.goodsPager.loadMore()
    },
    /** A tap on the foot after a failed next page. */
    retryMoreGoods() {
      void this.goodsPager.retry()
    },
    onGoodsScroll() {
      const area = this.goodsArea()
      if (area && nearEnd(area)) this.loadMoreGoods()
    },
    /** A first page shorter than the area cannot be scrolled to its end: fetch on until the area is full. */
    fillGoodsArea() {
      const area = this.goodsArea()
      if (!area || area.clientHeight === 0) return
      if (area.scrollHeight <= area.clientHeight + REACH_END_DISTANCE) this.loadMoreGoods()
      else this.goodsAreaFilled = true
    },
  },
})
