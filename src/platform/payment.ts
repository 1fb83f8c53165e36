import { platformError } from './errors'
import { callService } from './scripted'

/** A payment through the payment-clearing company's plugin: the way and the authorisation record of the order. */
export interface PluginPaymentRequest {
  way: 'weixin' | 'zhifubao'
  [field: string]: unknown
}

/** What the plugin reports; the cashier shows its outcome. */
export type PluginPaymentResult = Record<string, unknown>

/** The plugin is native: in a browser it is not installed unless scripted. */
export function payWithPlugin(request: PluginPaymentRequest): Promise<PluginPaymentResult> {
  return callService('payWithPlugin', request, () =>
    Promise.reject(platformError('payWithPlugin', 'payment plugin not installed')),
  )
}

export interface PaymentRequest {
  provider: 'alipay'
  /** The order information handed to the provider (a scanned payment code). */
  orderInfo: string
}

/** The runtime's payment request through the Alipay app, which a browser does not have. */
export function requestPayment(request: PaymentRequest): Promise<void> {
  return callService('requestPayment', request, () =>
    Promise.reject(platformError('requestPayment', 'alipay is not installed')),
  )
}

declare module './scripted' {
  interface AsyncServices {
    payWithPlugin: [PluginPaymentRequest, PluginPaymentResult]
    requestPayment: [PaymentRequest, void]
  }
}
