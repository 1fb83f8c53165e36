/**
 * `addProductMixin`: the add-to-cart host of a page. The page's cards raise the app-wide `addProduct`; the host keeps
 * the goods, opens the add popup or the shortage popup, and after the add either hands the answer on
 * (`addToCartSuccess`, the card turns into a stepper) or, for a group buy settled at once, goes to order confirmation.
 *
 * The page's template places the popups on the host's fields and handlers:
 *   <AddProductPopups v-bind="addPopups" />
 *
 * Every host hears every `addProduct`, but only the one the user is looking at answers (`isActiveHost`); a page that
 * unloads closes its own popups only. A page may replace `addToCartSuccess`, `enquirySubmit` and
 * `handleDefaultRegister`.
 */
import { defineComponent, toRaw } from 'vue'
import { isTextCode13 } from '@/api/answers'
import { isClientHandled } from '@/api/clientHandled'
import { checkSettlement } from '@/api/orderApi'
import type { ResponseEnvelope } from '@/api/conventions'
import { showModal } from '@/platform/feedback'
import { buildUrl } from '@/shell/query'
import { msg } from '@/shell/toast'
import { isActiveHost } from './activeHost'
import { ADD_SUCCESS_TOAST, unpricedToast } from './addTexts'
import {
  emitGoodsEvent,
  offGoodsEvent,
  onGoodsEvent,
  type AddProductPayload,
  type AddToCartSuccessPayload,
} from './goodsEvents'
import { settlesAtOnce, type GoodsRecord, type ShoppingCartType } from './goodsRecord'
import { isUnpriced } from './priceVisibility'
import { registerShortageAndTell, shortShortageForm } from './shortage'

export const ORDER_CONFIRMATION = '/pagesOrder/order/submitShopOrderUp'

/** Order confirmation of a group buy settled at once, with the points the add answer promised (encoded: it is the server's). */
export function settleAtOnceUrl(integral: unknown, shoppingCartType: ShoppingCartType): string {
  return buildUrl(ORDER_CONFIRMATION, { integral: String(integral ?? ''), shoppingCartType })
}

/** The proxy letter of a salesman's customer is not in force yet: the settlement check refuses with text code "13". */
export async function showProxyLetterNotice(refusal: unknown): Promise<void> {
  const date = (refusal as ResponseEnvelope | undefined)?.msg ?? ''
  const lines = ['抱歉，客户委托书未生效，暂不支持下单', date ? `委托书生效时间：${date}` : '']
  await showModal({
    title: '委托书未生效提示',
    content: lines.filter(Boolean).join('\n'),
    showCancel: false,
    confirmText: '好的，我知道了',
  })
}

export const isProxyLetterRefusal = (error: unknown): boolean =>
  !isClientHandled(error) && isTextCode13((error as ResponseEnvelope | undefined)?.code)

/**
 * The same goods with the same fields, compared field by field (a card hands a fresh copy of its goods with each tap).
 * The host then keeps the record it has, so a popup opened again on it keeps what it derived from it.
 */
export function sameGoodsFields(kept: GoodsRecord, next: GoodsRecord): boolean {
  const keys = Object.keys(kept) as (keyof GoodsRecord)[]
  return keys.length === Object.keys(next).length && keys.every((key) => key in next && Object.is(kept[key], next[key]))
}

/** The host's fields the popups show: read through to the host by the popups themselves. */
export interface AddPopupsHost {
  readonly showAddModal: boolean
  readonly isEnquiryVisible: boolean
  readonly addProduct: GoodsRecord
  readonly shoppingCartType: ShoppingCartType
  readonly isOriginalPrice: boolean
}

/** What `AddProductPopups` is bound to: the host, and its handlers as the popups' listeners. */
export interface AddPopupsBinding {
  host: AddPopupsHost
  onAddSuccess: (answer?: AddToCartSuccessPayload) => Promise<void>
  onClose: () => void
  onEnquirySubmit: (quantity: number) => void
}

const HOST_FIELDS = ['showAddModal', 'isEnquiryVisible', 'addProduct', 'shoppingCartType', 'isOriginalPrice'] as const

/** Getters reading the host's fields at the time they are read (so whoever reads them depends on them). */
const readThrough = (host: AddPopupsHost, enumerable: boolean): PropertyDescriptorMap =>
  Object.fromEntries(HOST_FIELDS.map((field) => [field, { get: () => host[field], enumerable }]))

export default defineComponent({
  data: () => ({
    showAddModal: false,
    isEnquiryVisible: false,
    /** The goods being added. */
    addProduct: {} as GoodsRecord,
    shoppingCartType: 'NORMAL_CART' as ShoppingCartType,
    isOriginalPrice: false,
    settlementMethod: '',
  }),
  computed: {
    /**
     * The popups' binding. It reads nothing itself, so it never changes: a template's `v-bind="addPopups"` hands over
     * `host` and the listeners, and the popups read the fields in their own render. The page's render then does not
     * run again each time a popup opens or closes. The fields are on the binding too, for a page's own watchers
     * (`'addPopups.showAddModal'`), but not enumerable, so no `v-bind` reads them.
     */
    addPopups(): AddPopupsBinding & AddPopupsHost {
      const binding: AddPopupsBinding = {
        host: Object.defineProperties({}, readThrough(this, true)) as AddPopupsHost,
        // Read through `this`, so that a page's own handler (it may replace these) is the one bound.
        onAddSuccess: (answer) => this.addToCartSuccess(answer),
        onClose: () => this.closeAddCart(),
        onEnquirySubmit: (quantity) => this.enquirySubmit(quantity),
      }
      return Object.defineProperties(binding, readThrough(this, false)) as AddPopupsBinding & AddPopupsHost
    },
  },
  created() {
    onGoodsEvent('addProduct', this.onAddProduct)
    onGoodsEvent('enquiryVisible', this.onEnquiryVisible)
  },
  onUnload() {
    // Only this page's popups: a page beneath keeps what the user left open there.
    this.showAddModal = false
    this.isEnquiryVisible = false
  },
  beforeUnmount() {
    offGoodsEvent('addProduct', this.onAddProduct)
    offGoodsEvent('enquiryVisible', this.onEnquiryVisible)
  },
  methods: {
    onAddProduct(payload: AddProductPayload) {
      if (!isActiveHost(this)) return
      const { showAddModal, isEnquiryVisible, isOriginalPrice, ...goods } = payload
      if (isUnpriced(goods)) {
        void msg(unpricedToast(goods))
        return
      }
      if (!sameGoodsFields(toRaw(this.addProduct), goods)) this.addProduct = goods
      const atOnce = settlesAtOnce(goods)
      this.shoppingCartType = atOnce ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART'
      this.settlementMethod = atOnce ? 'SETTLEMENT' : ''
      this.isOriginalPrice = Boolean(isOriginalPrice)
      this.showAddModal = showAddModal
      this.isEnquiryVisible = isEnquiryVisible
    },
    onEnquiryVisible(visible: boolean) {
      this.isEnquiryVisible = visible
    },
    closeAddCart() {
      this.showAddModal = false
    },
    async addToCartSuccess(answer?: AddToCartSuccessPayload) {
      this.showAddModal = false
      if (this.settlementMethod === 'SETTLEMENT') {
        await this.settleAtOnce(answer)
        return
      }
      // An item-type add hands no answer on: there is no card stepper to show.
      if (answer !== undefined) emitGoodsEvent('addToCartSuccess', answer)
      void msg(ADD_SUCCESS_TOAST)
    },
    /** A group buy settled at once: the settlement check, then order confirmation (or the proxy-letter notice). */
    async settleAtOnce(answer?: AddToCartSuccessPayload) {
      try {
        await checkSettlement({ shoppingCartType: this.shoppingCartType })
      } catch (error) {
        if (isProxyLetterRefusal(error)) await showProxyLetterNotice(error)
        return
      }
      this.$navigateTo({ url: settleAtOnceUrl(answer?.obtainTotalIntegral, this.shoppingCartType) })
    },
    enquirySubmit(quantity: number) {
      void this.handleDefaultRegister(quantity)
    },
    /** The short shortage registration of the goods being added; after a failure the popup stays for another try. */
    async handleDefaultRegister(quantity: number) {
      const outcome = await registerShortageAndTell(shortShortageForm(this.addProduct, quantity))
      if (outcome !== 'failed') this.isEnquiryVisible = false
    },
  },
})
