/**
 * `promotionGoodsMixin`: the goods list of a promotion page that grows with the page's own scroll (the flash sale,
 * the limited-time discount), with the add-to-cart host. The page gives `fetchGoods(pageNum)` for its chosen slot or
 * tab and calls `list.reload()` when the choice changes: the shared paged list lets the newest choice's goods win
 * over an answer still on its way for the one before.
 */
import { defineComponent } from 'vue'
import addProductMixin from '@/components/goods-list/addProductMixin'
import type { AddToCartSuccessPayload } from '@/components/goods-list/goodsEvents'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { PagedList, type PageAnswer } from '@/shell/pagedList'

export const PROMOTION_PAGE_SIZE = 10

interface PromotionGoodsHost {
  fetchGoods(pageNum: number): Promise<PageAnswer<GoodsRecord>>
}

export default defineComponent({
  mixins: [addProductMixin],
  data() {
    // `data` runs with the component as its argument; the list calls back into the page.
    const host = this as unknown as PromotionGoodsHost
    return {
      list: new PagedList<GoodsRecord>({
        pageSize: PROMOTION_PAGE_SIZE,
        fetchPage: (pageNum) => host.fetchGoods(pageNum),
      }),
    }
  },
  onReachBottom() {
    void (this.list.state === 'moreFailed' ? this.list.retry() : this.list.loadMore())
  },
  methods: {
    /** One page of the chosen slot's or tab's goods; the page replaces this. */
    fetchGoods(_pageNum: number): Promise<PageAnswer<GoodsRecord>> {
      return Promise.resolve(null)
    },
    /** A group buy settled at once goes on to settlement; any other add went into the cart: the page says so. */
    async addToCartSuccess(answer?: AddToCartSuccessPayload) {
      this.showAddModal = false
      if (this.settlementMethod === 'SETTLEMENT') {
        await this.settleAtOnce(answer)
        return
      }
      void this.$_msg('添加到购物车')
    },
  },
})
