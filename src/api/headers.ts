/**
 * The identity headers of every request, built from storage at the moment of sending: the client keeps no copy of
 * the token or organisation, so a login, logout or organisation switch counts from the next call on.
 */

/** Reads one storage key ("" when missing). */
export type StorageRead = (key: string) => unknown

export const TOKEN_KEY = 'x-access-token-header'
export const ORG_ID_KEY = 'x-front-org-id-header'
export const MERCHANT_CODE_KEY = 'x-merchant-code-header'
export const TOURIST_KEY = 'x-tourists-random-str-header'
export const API_VERSION_KEY = 'Client-API-Version'
export const APP_VERSION_KEY = 'appVersion'

/**
 * A stored value as header text: text as it is, a number (an organisation id) in digits; anything else (absent,
 * null, a record or list left by a damaged store) is sent as "" rather than turned into text.
 */
function headerText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function isFilled(value: unknown): boolean {
  return headerText(value) !== ''
}

/** The request data's captcha pair, when it carries both `code` and `randomStr`. */
function captchaPair(data: unknown): { code: string; randomStr: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { code, randomStr } = data as { code?: unknown; randomStr?: unknown }
  return isFilled(code) && isFilled(randomStr)
    ? { code: headerText(code), randomStr: headerText(randomStr) }
    : undefined
}

/**
 * The headers that identify the app, the user and the page, in the order the server documents them. Request data
 * with a captcha pair travels with the pair instead of the token, merchant and visitor headers.
 * `topRoute` is the route of the top page ("" or undefined with an empty stack).
 */
export function identityHeaders(
  read: StorageRead,
  topRoute: string | undefined,
  data?: unknown,
): Record<string, string> {
  const headers: Record<string, string> = {}
  const captcha = captchaPair(data)
  if (captcha !== undefined) {
    headers['x-validate-code'] = captcha.code
    headers['x-random-str'] = captcha.randomStr
  } else {
    headers[MERCHANT_CODE_KEY] = headerText(read(MERCHANT_CODE_KEY))
    headers[TOKEN_KEY] = headerText(read(TOKEN_KEY))
    headers[TOURIST_KEY] = headerText(read(TOURIST_KEY))
  }
  headers['sys-version'] = headerText(read(APP_VERSION_KEY))
  headers[ORG_ID_KEY] = headerText(read(ORG_ID_KEY))
  headers[API_VERSION_KEY] = isFilled(read(API_VERSION_KEY)) ? headerText(read(API_VERSION_KEY)) : '1'
  headers['x-route-header'] = `/${topRoute ?? ''}`
  return headers
}

/** Every JSON request: the two fixed headers, then the identity headers. */
export function requestHeaders(
  read: StorageRead,
  topRoute: string | undefined,
  data?: unknown,
): Record<string, string> {
  return {
    contentType: 'application/json;charset=UTF-8',
    'x-channel-header': 'APP',
    ...identityHeaders(read, topRoute, data),
  }
}

/** Whether a stored value counts as present (an empty value counts as absent). */
export function isStored(read: StorageRead, key: string): boolean {
  return isFilled(read(key))
}
