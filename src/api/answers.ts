/**
 * Reading the server's answers: codes, login paths, messages. Pure functions, so the answer table in the client
 * reads as the list of its rows.
 */

/**
 * Whether an answer code is `expected`. The server sends codes as texts or numbers and the app treats "401" and 401
 * as one code; an empty text counts as 0. Code "13" is the exception and is never compared here: it counts only as
 * the text "13" (see `isTextCode13`).
 */
export function codeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected
  if (typeof code === 'string') return code.trim() === '' ? expected === 0 : Number(code) === expected
  return false
}

/** Code "13" as the text only: the number 13 is an ordinary error code. */
export function isTextCode13(code: unknown): boolean {
  return code === '13'
}

const LOGIN_PATH = /\/(login|thirdPartyLogin|saveVisitorRegisterStep)(By|$)/

/**
 * Paths whose success completes a login: the password, SMS, outside-identity logins and the visitor registration
 * step. "/loginByMobile" is one; "/loginOut" and "/loginOrgList" are not.
 */
export function isLoginPath(path: string): boolean {
  return LOGIN_PATH.test(path)
}

/**
 * Code "8" names the licence a buyer lacks inside "缺少…，暂无法加购"; the cart's licence popup wants the name
 * alone. A message without both markers is passed on unchanged.
 */
export function cutLicenceName(msg: unknown): unknown {
  if (typeof msg !== 'string') return msg
  // The shortest span: the last "缺少" before the marker.
  const match = /缺少((?:(?!缺少)[\s\S])*?)，暂无法加购/.exec(msg)
  return match === null ? msg : match[1]
}

/** The toast text of an error answer: the server's message, with its maintenance marker spelled out. */
export function errorToastText(msg: unknown): string {
  return msg === 'GENERAL' ? '服务器维护中' : messageText(msg)
}

/** A message as toast text; nothing to show for an absent or empty one. */
export function messageText(msg: unknown): string {
  if (msg === undefined || msg === null) return ''
  return typeof msg === 'string' ? msg : String(msg)
}

/** The `errMsg` of an answer that came but could not be read as the server's envelope. */
export const UNREADABLE_ANSWER = 'request:fail unreadable answer'

/**
 * The toast for a request that got no usable answer: none at all (no network, time-out, abort), or one that is not
 * the server's envelope (a gateway's error page, an empty or cut body), from the failure's `errMsg`.
 */
export function describeTransportFailure(error: unknown): string {
  const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  const text = typeof errMsg === 'string' ? errMsg : ''
  if (text === UNREADABLE_ANSWER) return '服务暂时不可用，请稍后重试'
  if (/timeout/i.test(text)) return '网络请求超时，请稍后重试'
  if (/abort/i.test(text)) return '请求已取消'
  return '网络连接失败，请检查网络后重试'
}

/** The envelope fields of an answer body; a body that is no record (plain text) has none. */
export function envelopeOf(body: unknown): { code?: unknown; msg?: unknown; data?: unknown } {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * Whether a body is the server's envelope: a record with a text or number `code`. HTML error pages, empty bodies,
 * broken JSON and bare JSON values are not, whatever the HTTP status said.
 */
export function isEnvelope(body: unknown): boolean {
  const { code } = envelopeOf(body)
  return typeof code === 'string' || typeof code === 'number'
}

/** HTTP statuses that mean what the envelope codes 401 and 402 mean: the login is gone. */
export function isExpiredStatus(status: number): boolean {
  return status === 401 || status === 402
}
