/** What both set-meal popup bodies share: the add of `setMealCartMixin`, the goods, the limit and the list price. */
import { defineComponent } from 'vue'
import type { SetMealProduct } from '@/api/types/promotion'
import setMealCartMixin from '@/components/goods-list/setMealCartMixin'
import { toFixed } from '@/shell/util/amounts'
import { itemsOf, limitText } from '../mealRules'

export default defineComponent({
  mixins: [setMealCartMixin],
  computed: {
    items(): SetMealProduct[] {
      return itemsOf(this.mealData)
    },
    limit(): string {
      return limitText(this.mealData)
    },
    realPrice(): string {
      return toFixed(this.mealData.realTotalPrice)
    },
  },
})
