/**
 * `priceGroupCartMixin`: the add of a host that holds its own goods, quantity and (for a salesman) price groups,
 * as the campaign landing page's goods list does. The host provides, by these names:
 *   `currentGoods` or `curGoods` (the goods), `count` (the quantity), `shoppingCartType`, `handleAddcar` (set the
 *   badge from the answer), `priceGroupList` with `priceGroupIndex` (the salesman's loaded price groups and the
 *   chosen one), the methods `close` and `addSuccessBack(answer?)`, and optionally the refs `qualificationRef` (the
 *   licence notice) and `meterNumberRef` (its stepper).
 */
import { defineComponent } from 'vue'
import { disLoginMsg } from '@/shell/util/loginPrompt'
import { msg } from '@/shell/toast'
import { useAppStore } from '@/store'
import { startQuantity, stepOf } from './addRules'
import { applyBadge, cartAddRequest, readRefusal, sendCartAdd, successPayload, type CartAnswer } from './cartAdd'
import type { GoodsRecord, ShoppingCartType } from './goodsRecord'
import { allowedMaximum } from './stepperRules'

export interface PriceGroupHost {
  currentGoods?: GoodsRecord | null
  curGoods?: GoodsRecord | null
  count?: number | null
  shoppingCartType?: ShoppingCartType
  handleAddcar?: boolean
  priceGroupList?: { priceGroupId?: string | number }[]
  priceGroupIndex?: number
  close?: () => void
  addSuccessBack?: (answer?: CartAnswer & { quantity: number }) => void
  $refs: Record<string, unknown>
}

interface LicenceNotice {
  open(licence: string): void
}
interface Stepper {
  setValue(value: number): void
}

const hasMethod = <T>(value: unknown, name: string): value is T =>
  typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function'

export default defineComponent({
  emits: { addSuccess: (_answer?: CartAnswer & { quantity: number }) => true },
  methods: {
    async addToCart() {
      const host = this as unknown as PriceGroupHost
      const goods = host.currentGoods ?? host.curGoods ?? {}
      const quantity = host.count ?? 0
      const itemTyped = useAppStore().itemType !== ''
      if (itemTyped) {
        try {
          await disLoginMsg()
        } catch {
          // A guest who declines the login adds nothing.
          return
        }
      }
      const group = host.priceGroupList?.[host.priceGroupIndex ?? 0]
      const request = cartAddRequest({
        goods,
        quantity,
        shoppingCartType: host.shoppingCartType ?? 'NORMAL_CART',
        priceGroupId: group?.priceGroupId ?? '',
      })
      try {
        const answer = await sendCartAdd(request)
        if (answer === null) {
          this.$emit('addSuccess')
          host.close?.()
          host.addSuccessBack?.()
          return
        }
        this.$emit('addSuccess', successPayload(answer, quantity))
        if (host.handleAddcar) applyBadge(answer)
        host.close?.()
        host.addSuccessBack?.(successPayload(answer, quantity))
      } catch (error) {
        const refusal = readRefusal(error)
        if (refusal.kind === 'licence') {
          const notice = host.$refs.qualificationRef
          if (hasMethod<LicenceNotice>(notice, 'open')) notice.open(refusal.licence)
          else void msg(`缺少${refusal.licence}`, 2500)
        } else if (refusal.kind === 'maxQuantity') {
          const allowed = allowedMaximum(refusal.maxQuantity, stepOf(goods), startQuantity(goods))
          host.count = allowed
          const stepper = host.$refs.meterNumberRef
          if (hasMethod<Stepper>(stepper, 'setValue')) stepper.setValue(allowed)
        } else if (refusal.kind === 'other') {
          // The client has shown the server's message already.
          host.close?.()
        }
      }
    },
  },
})
