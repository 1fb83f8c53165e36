/**
 * `setMealCartMixin`: the add of the set-meal popup bodies. A fixed set meal goes in whole; a collocation set meal
 * with the goods chosen; either as one cart line of the set meal, quantity 1. One add at a time: a tap while an add
 * is on its way sends nothing (`adding`).
 */
import { defineComponent, type PropType } from 'vue'
import { addItem } from '@/api/commonApi'
import type { SetMealRecord } from '@/api/types/promotion'
import { disLoginMsg } from '@/shell/util/loginPrompt'
import { msg } from '@/shell/toast'
import { readRefusal } from './cartAdd'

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
  data: () => ({ adding: false }),
  methods: {
    async confirm(kind: string) {
      if (this.adding) return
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
      this.adding = true
      try {
        await addItem({ skuIdList, itemType, objId: this.mealData.discountPackageId ?? '', quantity: 1 })
      } catch (error) {
        const refusal = readRefusal(error)
        // Other refusals leave only the client's message.
        if (refusal.kind === 'licence') this.$emit('openQualification', refusal.licence)
        return
      } finally {
        this.adding = false
      }
      this.hideBox()
      void msg('加入购物车成功')
    },
    hideBox() {
      this.$emit('hideBox')
    },
  },
})
