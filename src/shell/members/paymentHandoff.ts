/**
 * The two payment hand-offs every page can reach: `$toOrderPay` (the payment-clearing way of the organisation, or
 * current bills sent to the bank) and `$toCPCNPay` (an authorisation code paid through the clearing company's plugin).
 * Their road loads when a payment starts (`paymentHandoffRoad.ts`).
 */
import type { CpcnPayRecord, CpcnPayWay, OrderPayData, PaymentWay } from './paymentHandoffRoad'

export type { CpcnPayRecord, CpcnPayWay, OrderPayData, PaymentWay } from './paymentHandoffRoad'

const road = () => import('./paymentHandoffRoad')

/** Finds the clearing way ("CICC_PAY") for an order, or sends current bills to the bank; calls back with the way. */
export async function $toOrderPay(target: OrderPayData | string | number, callback?: (way: PaymentWay) => void) {
  await (await road()).toOrderPay(target, callback)
}

/** Pays an authorisation code through the clearing company's plugin; only the plugin's toasts tell what it said. */
export function $toCPCNPay(way: CpcnPayWay, record: CpcnPayRecord): void {
  void road().then((module) => module.toCPCNPay(way, record))
}
