/**
 * What the favourites and the purchase history share around their goods rows: the floating cart button's count (read
 * with each page of the list and again when the add popup closes), the add popup's flag, the goods detail a row opens
 * and the sold-out mark on a row's picture.
 */
import { defineComponent } from 'vue'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { buildUrl } from '@/shell/query'
import { readCartCount } from './cartCount'

export const procurementGoodsMixin = defineComponent({
  data: () => ({
    cartCount: 0,
    adding: false,
  }),
  methods: {
    soldOut: (goods: GoodsRecord) => Number(goods.stockQuantity ?? 0) <= 0 && goods.isZeroStock !== 'Y',
    async readCartCount() {
      this.cartCount = (await readCartCount()) ?? this.cartCount
    },
    openGoods(productId: string | number | undefined) {
      this.$navigateTo({ url: buildUrl('/pagesCart/goodsDetail/goodsDetails', { productId: productId ?? '' }) })
    },
    /** The popup went (added or not): the cart count may have changed. */
    closeAdd() {
      this.adding = false
      void this.readCartCount()
    },
  },
})
