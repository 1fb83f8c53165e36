/**
 * The messages of the server's cashier page, read defensively: only the four known actions with an object of
 * parameters pass; and the share picture it hands over, accepted only as a PNG, JPEG or GIF of at most 5 MB.
 */
export type CashierAction = 'init-app-info' | 'close-page' | 'pay-result' | 'share-hanlder'

export interface CashierMessage {
  action: CashierAction
  params: Record<string, unknown>
}

const ACTIONS = new Set<string>(['init-app-info', 'close-page', 'pay-result', 'share-hanlder'])

/** The first posted message when it is a known action, else null. */
export function readCashierMessage(data: unknown): CashierMessage | null {
  const first: unknown = Array.isArray(data) ? data[0] : data
  if (first === null || typeof first !== 'object') return null
  const { action, params } = first as { action?: unknown; params?: unknown }
  if (typeof action !== 'string' || !ACTIONS.has(action)) return null
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) return null
  return { action: action as CashierAction, params: (params ?? {}) as Record<string, unknown> }
}

/** "pay-result" success: code 200, as a number or a text. */
export const paidCode = (code: unknown): boolean => String(code ?? '') === '200'

const MAX_PICTURE_BYTES = 5 * 1024 * 1024

const SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
]

/** The picture in a base64 text ("data:image/png;base64,…" or bare), or null when it is no PNG, JPEG or GIF. */
export function pictureFromBase64(text: unknown): Blob | null {
  if (typeof text !== 'string' || text === '') return null
  const dataUrl = /^data:([^;,]+);base64,(.*)$/s.exec(text)
  if (dataUrl !== null && !/^image\/(png|jpeg|gif)$/.test(dataUrl[1])) return null
  const payload = (dataUrl === null ? text : dataUrl[2]).replace(/\s/g, '')
  if (payload.length > (MAX_PICTURE_BYTES * 4) / 3 + 4) return null
  let binary: string
  try {
    binary = atob(payload)
  } catch {
    return null
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
  const kind = SIGNATURES.find((one) => one.bytes.every((byte, at) => bytes[at] === byte))
  if (kind === undefined || bytes.length > MAX_PICTURE_BYTES) return null
  return new Blob([bytes], { type: kind.type })
}
