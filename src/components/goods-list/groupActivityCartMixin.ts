/**
 * `groupActivityCartMixin`: the add of goods detail's activity, exchange and package popups, which give it the goods
 * (`mainProduct`) and the activity mark (`activityData`). A group buy settled at once goes on to order
 * confirmation after the settlement check.
 */
import { defineComponent, type PropType } from 'vue'
import { addItem } from '@/api/commonApi'
import { checkSettlement } from '@/api/orderApi'
import { msg } from '@/shell/toast'
import { useAppStore } from '@/store'
import { ADD_SUCCESS_TOAST } from './addTexts'
import { isProxyLetterRefusal, settleAtOnceUrl, showProxyLetterNotice } from './addProductMixin'
import { cartAddRequest, readRefusal, sendCartAdd, updateBadge } from './cartAdd'
import type { GoodsRecord, GoodsTag, ShoppingCartType } from './goodsRecord'

/** The overlay record of the activity picture (`transparentLayer`'s `imgData`). */
export interface OverlayRecord {
  activityUrl?: string
  activityName?: string
  jsonDataVos?: Record<string, unknown>[]
  isOpenActivityRule?: string
  descr?: string
  price?: GoodsRecord['price']
  groupMoney?: unknown
  medicareNum?: string
  medicareType?: string
}

export default defineComponent({
  props: {
    mainProduct: {
      type: Object as PropType<GoodsRecord & { shoppingCartType?: ShoppingCartType }>,
      default: () => ({}),
    },
    activityData: { type: Object as PropType<GoodsTag>, default: () => ({}) },
  },
  emits: { openQualification: (_licence: string) => true },
  data: () => ({
    /** The quantity to add, set by the stepper. */
    count: null as number | null,
    newGoods: {} as OverlayRecord,
  }),
  methods: {
    groupsLabelData() {
      const tag = this.activityData
      const goods = this.mainProduct
      this.newGoods = {
        activityUrl: tag.fileUrl,
        activityName: tag.activityName,
        jsonDataVos: tag.jsonDataVos,
        isOpenActivityRule: tag.isOpenActivityRule,
        descr: tag.descr,
        price: goods.price,
        groupMoney: goods.groupMoney,
        medicareNum: goods.medicareNum,
        medicareType: goods.medicareType,
      }
    },
    meter({ val }: { val: number }) {
      this.count = val
    },
    async addToCart() {
      const goods = this.mainProduct
      const quantity = this.count ?? 0
      const store = useAppStore()
      try {
        if (store.itemType) {
          const answer = await addItem({
            batch: goods.batch ?? store.batch,
            itemType: store.itemType,
            objId: goods.skuId ?? '',
            quantity,
          })
          void msg(ADD_SUCCESS_TOAST)
          await updateBadge(answer.data)
          return
        }
        const shoppingCartType = goods.shoppingCartType ?? 'NORMAL_CART'
        const answer = await sendCartAdd(cartAddRequest({ goods, quantity, shoppingCartType }))
        void msg(ADD_SUCCESS_TOAST)
        await updateBadge(answer)
        if (this.activityData.settlementMethod !== 'SETTLEMENT') return
        const check = await checkSettlement({ shoppingCartType })
        this.$navigateTo({ url: settleAtOnceUrl(check.data?.obtainTotalIntegral, shoppingCartType) })
      } catch (error) {
        if (isProxyLetterRefusal(error)) {
          // The buyer stays on the popup and learns why the order cannot go on.
          await showProxyLetterNotice(error)
          return
        }
        const refusal = readRefusal(error)
        // Other refusals: the client has shown the server's message.
        if (refusal.kind === 'licence') this.$emit('openQualification', refusal.licence)
      }
    },
  },
})
