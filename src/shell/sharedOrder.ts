/**
 * Shared orders. An order page puts a share text holding "ys=" and the order id on the clipboard; the home page
 * (and the scanner, for the same text as a QR code) reads it back and opens the order.
 */
import { deOrderShareLink } from '@/api/commonApi'
import { getClipboardData as readClipboard } from '@/platform/clipboard'

export const SHARED_ORDER_MARK = 'ys='

/** Rejections of the reader: "1" no shared order, "3" nothing decoded, "4" no text, "5" clipboard unreadable. */
export type SharedOrderRejection = '1' | '3' | '4' | '5'

/** The answer body of the decoding call. */
export interface SharedOrderEnvelope {
  code?: string | number
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export interface SharedOrder {
  /** The whole answer body of the decoding call. */
  data: SharedOrderEnvelope
  orderId: string
}

/** The decoding endpoint, answering with the whole transport response (its `data` is the answer body). */
export type DecodeSharedOrder = (query: { orderId: string }) => Promise<{ data?: unknown }>

/** Whether a copied or scanned text is a shared order. */
export const isSharedOrderText = (text: string): boolean => text.includes(SHARED_ORDER_MARK)

/**
 * The order id of a shared-order text: the digits after its "ys=". Other "=" signs in the text (a link's own
 * query before the mark) must not leak their digits into the id.
 */
export function sharedOrderId(text: string): string {
  const mark = text.indexOf(SHARED_ORDER_MARK)
  if (mark < 0) return ''
  return text.slice(mark + SHARED_ORDER_MARK.length).replace(/\D/g, '')
}

/** The clipboard is read 100 ms after the call, once the app has come to the front. */
export const CLIPBOARD_READ_DELAY = 100

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Builds the reader over a decoding call. The reader resolves with the decoded order or rejects with a
 * `SharedOrderRejection`. When the decoding call itself fails, its rejection (the HTTP client's own marked error,
 * the client having settled the answer itself) is passed on unchanged, so callers can tell it from the codes.
 */
export function createSharedOrderReader(decode: DecodeSharedOrder): () => Promise<SharedOrder> {
  return async function getClipboardData(): Promise<SharedOrder> {
    await wait(CLIPBOARD_READ_DELAY)
    let text: unknown
    try {
      text = (await readClipboard()).data
    } catch {
      throw '5' satisfies SharedOrderRejection
    }
    if (typeof text !== 'string') throw '4' satisfies SharedOrderRejection
    if (!isSharedOrderText(text)) throw '1' satisfies SharedOrderRejection
    const orderId = sharedOrderId(text)
    const answer = await decode({ orderId })
    const body = answer?.data
    if (!body || typeof body !== 'object' || (body as SharedOrderEnvelope).data == null) {
      throw '3' satisfies SharedOrderRejection
    }
    return { data: body as SharedOrderEnvelope, orderId }
  }
}

/** The app's reader of a shared order on the clipboard (the native cashier page builds its own over its API copy). */
export const getClipboardData = createSharedOrderReader(deOrderShareLink)
