/**
 * What both AI pages share as hosts of the AI goods cards: the add-to-cart host (whose success is logged as
 * AI_ADD_CART before the host finishes), the feedback reasons, and the goods feedback dialog opened by a card's
 * `aiReback`. A page binds `<AddProductPopups v-bind="aiPopups" />` and `<reback ref="goodsReback" …>`, loads the
 * reasons on load and listens to `aiReback` while it wants to.
 */
import { defineComponent } from 'vue'
import { aiProductRebackList } from '@/api/aiApi'
import { readOwn } from '@/api/ownRead'
import addProductMixin, { type AddPopupsBinding } from '@/components/goods-list/addProductMixin'
import { useAppStore } from '@/store'
import type { AiGoodsRecord } from './chatItem'
import { reasonsOf, type FeedbackReason } from './feedback'

export default defineComponent({
  mixins: [addProductMixin],
  data: () => ({
    aiRebackList: [] as FeedbackReason[],
    rebackGoods: {} as AiGoodsRecord,
    rebackContent: '',
  }),
  computed: {
    aiPopups(): AddPopupsBinding {
      return {
        ...this.addPopups,
        onAddSuccess: (answer) => {
          useAppStore().aiReportLog({ logType: 'AI_ADD_CART', search: '', productIds: [this.addProduct.productId] })
          return this.addToCartSuccess(answer)
        },
      }
    },
  },
  methods: {
    async loadReasons() {
      try {
        this.aiRebackList = reasonsOf(await readOwn(() => aiProductRebackList()))
      } catch {
        this.aiRebackList = []
      }
    },
    /** A card's feedback: the goods and the text it was found for, into the goods feedback dialog. */
    onAiReback(payload: unknown) {
      const { goods, aiContent } = (payload ?? {}) as { goods?: AiGoodsRecord; aiContent?: string }
      this.rebackGoods = goods ?? {}
      this.rebackContent = aiContent ?? ''
      ;(this.$refs.goodsReback as { open?: () => void } | undefined)?.open?.()
    },
  },
})
