/**
 * `orderActionsMixin`: the order actions of the four order pages, run by their button text through `callMap`.
 * A host names its kind (`orderPageKind`) and says how it shows an order again (`afterOrderChange`), what follows a
 * deletion (`afterOrderDeleted`), which package a receipt names (`receiptPackageOf`) and where an order's
 * after-sales flags are (`serviceOf`). A failed call shows only the client's toast and changes nothing more.
 *
 * A host that embeds `PageAsk` (ref `pageAsk`) has the actions' questions asked in its own page layer.
 * The host embeds `qualificationPopup` (ref `qualificationPopup`), `CloseOrderPopup` (ref `closeOrderPopup`) and
 * `closeDistributionPopup` (ref `closeDistributionPopup`).
 */
import { defineComponent } from 'vue'
import { deleteOrder, findOrderPayStatus } from '@/api/orderApi'
import { readOwn } from '@/api/ownRead'
import { showModal, type ModalOptions, type ModalResult } from '@/platform/feedback'
import {
  afterConfirm,
  corporatePaymentUrl,
  dispatchEffect,
  firstWebAddress,
  FREIGHT_REFUND_PAGE,
  isListPage,
  PA_FINANCE_CLOSED,
  refundCentreUrl,
  type OrderPageKind,
} from './orderActions'
import { BUSY_TEXT, whileBusy } from '@/shell/busyIndicator'
import { startOnlinePay } from './onlinePay'
import { EXPIRY_REASON, EXPIRY_TOAST, ExpiryCanceller } from './paymentCountdown'
import { textOf, type OrderServiceVo } from './orderRecords'

/** The fields of an order the actions read (a list record, or a detail's header). */
export interface ActionOrder {
  orderId: string
  orderNum: string
  paymentWayCode: string
  [field: string]: unknown
}

interface Opens {
  open(order: unknown): void
}

interface LicencePopup {
  open(licence: string): void
}

const CART_TAB = '/pages/cart/index'
const PACKAGE_PAGE = '/pagesOrder/order/packageDetail'

/** The code of a refused call's envelope, whatever form the rejection has. */
function refusalOf(error: unknown): { code: string; msg: string } {
  const body = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {}
  return { code: textOf(body.code), msg: textOf(body.msg) }
}

export default defineComponent({
  data: () => ({
    /** The order whose payment was started last. */
    payItem: null as ActionOrder | null,
  }),
  methods: {
    // --- What the host gives ----------------------------------------------------------------------------------
    orderPageKind(): OrderPageKind {
      return 'list'
    },
    /** Shows the order (or the list) again, `delay` ms from now. */
    afterOrderChange(_delay: number): void {},
    /** What follows a successful deletion. */
    afterOrderDeleted(): void {
      this.afterOrderChange(500)
    },
    /** The package a receipt names; null when none can be named (the host has said why). */
    receiptPackageOf(order: ActionOrder): string | null {
      return textOf(order.singlePackageId)
    },
    serviceOf(order: ActionOrder): OrderServiceVo | undefined {
      return order.orderServiceVo as OrderServiceVo | undefined
    },
    /** Asks the buyer: in the page's own layer when the host draws one (`PageAsk`, ref `pageAsk`), else app-wide. */
    askBuyer(options: ModalOptions): Promise<ModalResult> {
      const ask = this.$refs.pageAsk as { ask(options: ModalOptions): Promise<ModalResult> } | undefined
      return ask ? ask.ask(options) : showModal(options)
    },

    // --- Dispatch ---------------------------------------------------------------------------------------------
    callMap(action: string, order: ActionOrder): void {
      switch (dispatchEffect(this.orderPageKind(), action, order.paymentWayCode)) {
        case 'corporatePage':
          this.openCorporatePayment(order)
          return
        case 'paFinanceClosed':
          void this.$_msg(PA_FINANCE_CLOSED)
          return
        case 'saveConfirm':
          void this.saveConfirm(order)
          return
        case 'pay':
          this.toOrderPay(order)
          return
        case 'buyAgain':
          void this.buyAgain(order)
          return
        case 'receive':
          void this.receiveConfirm(order)
          return
        case 'package':
          this.toPackage(order)
          return
        case 'none':
          return
      }
    },
    openCorporatePayment(order: ActionOrder): void {
      // A plain push: the order pages are reached only after a login.
      void this.$navigateTo({ url: corporatePaymentUrl(order.orderId) })
    },

    /** 确认订单: confirm, then what the payment way asks (only an order paid online starts its payment). */
    async saveConfirm(order: ActionOrder): Promise<void> {
      const { confirm } = await this.askBuyer({ title: '提示', content: '是否确认订单' })
      if (!confirm) return
      try {
        await this.$_http.get(this.$_api.comfirmTheOrder, { orderId: order.orderId })
      } catch {
        return
      }
      void this.$_msg('确认订单成功！')
      const next = afterConfirm(order.paymentWayCode)
      const list = isListPage(this.orderPageKind())
      if (next === 'pay') {
        if (list) {
          this.afterOrderChange(0)
          setTimeout(() => this.toOrderPay(order), 500)
        } else this.toOrderPay(order)
      } else if (next === 'corporatePage') {
        this.afterOrderChange(0)
        this.openCorporatePayment(order)
      } else {
        if (next === 'paFinanceClosed') void this.$_msg(PA_FINANCE_CLOSED)
        this.afterOrderChange(0)
      }
    },

    /** 去支付: the online payment of the order, its payment page pushed. */
    toOrderPay(order: ActionOrder): void {
      this.payItem = order
      void startOnlinePay(order.orderId, 'fromOrder')
    },

    /**
     * The cancelling of orders whose payment time ran out, the same for lists and details: the payment status is read
     * first, and an order being paid or paid is shown again, never cancelled.
     */
    expiryCanceller(): ExpiryCanceller {
      return new ExpiryCanceller({
        payStatus: async (orderId) => textOf((await readOwn(() => findOrderPayStatus({ orderId }))).data?.stateCode),
        cancel: (orderId) => this.cancelOrder1(orderId, EXPIRY_REASON, EXPIRY_TOAST),
        reload: () => this.afterOrderChange(500),
      })
    },

    /** 取消订单 with a reason; the list or order is shown again 500 ms after the toast. */
    async cancelOrder1(orderId: string, reason: string, toast = '取消成功！'): Promise<void> {
      await this.$_http.get(this.$_api.cancelOrder, { orderId, reason })
      void this.$_msg(toast)
      this.afterOrderChange(500)
    },
    /** 取消订单 with the reason the buyer picked, the busy indicator up while the server answers. */
    cancelByBuyer(orderId: string, reason: string): void {
      void whileBusy(BUSY_TEXT.cancel, () => this.cancelOrder1(orderId, reason)).catch(() => undefined)
    },

    /** 再次购买: the goods back into the cart, then the cart tab; a missing licence opens its notice. */
    async buyAgain(order: ActionOrder): Promise<void> {
      try {
        await whileBusy(BUSY_TEXT.buyAgain, () => this.$_http.get(this.$_api.buyAgain, { orderId: order.orderId }))
      } catch (error) {
        const refusal = refusalOf(error)
        if (refusal.code === '8') (this.$refs.qualificationPopup as LicencePopup | undefined)?.open(refusal.msg)
        return
      }
      void this.$_msg(isListPage(this.orderPageKind()) ? '加入购物车成功' : '添加成功！')
      void this.$navigateTo({ url: CART_TAB })
    },

    /** 确认收货 of the package the host names. */
    async receiveConfirm(order: ActionOrder): Promise<void> {
      const { confirm } = await this.askBuyer({ title: '提示', content: '是否确认收货' })
      if (!confirm) return
      const packageId = this.receiptPackageOf(order)
      if (packageId === null) return
      try {
        await whileBusy(BUSY_TEXT.receipt, () =>
          this.$_http.get(this.$_api.buyerSingleSigned, { orderId: order.orderId, packageId }),
        )
      } catch {
        return
      }
      void this.$_msg('收货成功！')
      this.afterOrderChange(isListPage(this.orderPageKind()) ? 500 : 0)
    },

    async deleteOrder(orderId: string): Promise<void> {
      const { confirm } = await this.askBuyer({ title: '提示', content: '确认删除订单记录？' })
      if (!confirm) return
      let answer: { msg?: unknown }
      try {
        answer = await deleteOrder({ orderId })
      } catch {
        return
      }
      void this.$_msg(textOf(answer.msg) || '删除成功！')
      this.afterOrderDeleted()
    },

    toPackage(order: ActionOrder): void {
      void this.$navigateTo({ url: `${PACKAGE_PAGE}?orderId=${encodeURIComponent(order.orderId)}` })
    },

    // --- After-sales menu ---------------------------------------------------------------------------------------
    refundClick(order: ActionOrder, code: 1 | 2 | 3 | 4 | 5): void {
      if (code !== 3) {
        void this.$navigateTo({ url: refundCentreUrl(code, order.orderNum) })
        return
      }
      const freight = this.serviceOf(order)?.returnableFreight ?? ''
      this.$store.setChooseRefundList({ ...order, freightAmount: freight })
      void this.$navigateTo({ url: FREIGHT_REFUND_PAGE })
    },
    handleCloseOrder(order: ActionOrder): void {
      ;(this.$refs.closeOrderPopup as Opens | undefined)?.open(order)
    },
    handleDistribution(order: ActionOrder): void {
      ;(this.$refs.closeDistributionPopup as Opens | undefined)?.open(order)
    },

    /**
     * Opens an order's detail from a list, handing it the web address of the order's share text for its QR code;
     * without the share text the detail does not open (the client has shown why).
     */
    async toDetail(order: ActionOrder, detailRoute: string): Promise<void> {
      let answer: { data?: unknown }
      try {
        answer = await this.$_http.get(this.$_api.enOrderShareLink, { orderId: order.orderId })
      } catch {
        return
      }
      this.$store.codeUrlMutations(firstWebAddress(answer.data))
      void this.$navigateTo({ url: `${detailRoute}?orderId=${encodeURIComponent(order.orderId)}` })
    },
  },
})
