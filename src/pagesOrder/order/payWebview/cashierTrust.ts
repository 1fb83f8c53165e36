/**
 * Which cashier pages the app shows and listens to. A cashier page may only come from an allow-listed https origin
 * (the `cashierOrigins` setting); the demo, which runs on loopback without that setting, trusts its own cashier,
 * which the demo API serves under the app's other loopback name (127.0.0.1 ↔ localhost, same port).
 */
import { deployConfig } from '@/api/config'
import { appOrigin, originOf } from '@/platform/webview'

const LOOPBACK_TWINS: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }

/** The demo cashier's origin for an app served on loopback, else null. */
export function demoCashierOrigin(app: string = appOrigin()): string | null {
  try {
    const url = new URL(app)
    const twin = LOOPBACK_TWINS[url.hostname]
    if (url.protocol !== 'http:' || twin === undefined) return null
    url.hostname = twin
    return url.origin
  } catch {
    return null
  }
}

/** The origins whose cashier pages are trusted. */
export function trustedCashierOrigins(): string[] {
  if (deployConfig.cashierOrigins.length > 0) return [...deployConfig.cashierOrigins]
  const demo = demoCashierOrigin()
  return demo === null ? [] : [demo]
}

/** The cashier address when it is absolute and on a trusted origin, else null. */
export function trustedCashierAddress(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null
  const origin = originOf(address)
  return origin !== null && trustedCashierOrigins().includes(origin) ? address : null
}

/** Cashier addresses handed from the payment start to the cashier host in memory, by order. */
const handedOver = new Map<string, string>()

export function handOverCashierAddress(orderId: string | number, address: string): void {
  handedOver.set(String(orderId), address)
}

/** The address handed over for an order (taken once), else the query's; either only when trusted. */
export function takeCashierAddress(orderId: string, fromQuery: string): string | null {
  const kept = handedOver.get(orderId)
  handedOver.delete(orderId)
  return trustedCashierAddress(kept ?? fromQuery)
}
