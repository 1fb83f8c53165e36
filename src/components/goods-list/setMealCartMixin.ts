/**
 * `setMealCartMixin`: the add of the set-meal popup bodies. A fixed set meal goes in whole; a collocation set meal
 * with the goods the buyer ticked; either as one cart line of the set meal, quantity 1.
 */
import { defineComponent, type PropType } from 'vue'
import { addItem } from '@/api/commonApi'
import { disLoginMsg } from '@/shell/util/loginPrompt'
import { msg } from '@/shell/toast'
import { readRefusal } from './cartAdd'

export interface SetMealItem {
  skuId?: string | number
  /** Ticked by the buyer: true, or "all" for every goods of the set meal. */
  checked?: boolean | string
  [field: string]: unknown
}

export interface SetMealRecord {
  discountPackageId?: string | number
  /** The goods of the set meal. */
  productMessageList?: SetMealItem[]
  [field: string]: unknown
}

const FIXED = 'FIX_DISCOUNT_PACKAGE'
const COLLOCATE = 'COLLOCATE_DISCOUNT_PACKAGE'

/** The SKUs a set meal adds, and its item type, for the kind of popup ("fix" or a collocation). */
export function setMealSelection(
  meal: SetMealRecord,
  kind: string,
): { skuIdList: (string | number)[]; itemType: string } {
  const items = meal.productMessageList ?? []
  const fixed = kind === 'fix'
  const chosen = fixed ? items : items.filter((item) => item.checked === true || item.checked === 'all')
  return {
    skuIdList: chosen.map((item) => item.skuId).filter((id): id is string | number => id !== undefined && id !== ''),
    itemType: fixed ? FIXED : COLLOCATE,
  }
}

export default defineComponent({
  props: {
    mealData: { type: Object as PropType<SetMealRecord>, default: () => ({}) },
  },
  emits: { hideBox: () => true, openQualification: (_licence: string) => true },
  methods: {
    async confirm(kind: string) {
      const { skuIdList, itemType } = setMealSelection(this.mealData, kind)
      if (skuIdList.length === 0) {
        void msg('请选择商品')
        return
      }
      try {
        await disLoginMsg()
      } catch {
        // A guest who declines the login adds nothing.
        return
      }
      try {
        await addItem({ skuIdList, itemType, objId: this.mealData.discountPackageId ?? '', quantity: 1 })
      } catch (error) {
        const refusal = readRefusal(error)
        // Other refusals leave only the client's message.
        if (refusal.kind === 'licence') this.$emit('openQualification', refusal.licence)
        return
      }
      this.hideBox()
      void msg('加入购物车成功')
    },
    hideBox() {
      this.$emit('hideBox')
    },
  },
})
