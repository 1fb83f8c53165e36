/**
 * Answers in the API server's own envelope {code, msg, data}. The server answers HTTP 200 for business outcomes and puts
 * the outcome in `code` ("0" success); only a path it does not know gets another status.
 */
import { HttpResponse } from 'msw'

export interface Envelope<T> {
  code: string
  msg: string
  data: T
}

export const SUCCESS_CODE = '0'

/** Codes the app acts on; a handler that answers an error names one of these rather than a bare literal. */
export const codes = {
  loginExpired: '401',
  loginInvalid: '402',
  licenceMissing: '8',
  licenceUpdating: '12',
  failure: '500',
} as const

interface AnswerOptions {
  headers?: Record<string, string>
  /** The message of a success answer, when the server names what it did. */
  msg?: string
}

export function envelope<T>(code: string, msg: string, data: T): Envelope<T> {
  return { code, msg, data }
}

/** A success answer carrying `data`. */
export function ok<T>(data: T, options: AnswerOptions = {}) {
  return HttpResponse.json(envelope(SUCCESS_CODE, options.msg ?? '操作成功', data), {
    status: 200,
    headers: options.headers,
  })
}

/** A business failure: HTTP 200 with the server's code and message, as the real server answers. */
export function fail<T = null>(code: string, msg: string, data: T | null = null, options: AnswerOptions = {}) {
  return HttpResponse.json(envelope(code, msg, data), { status: 200, headers: options.headers })
}

/** The answer to a call that needs a login and came without a valid token. */
export function loginExpired(msg = '登录已过期，请重新登录') {
  return fail(codes.loginExpired, msg)
}

/** A path the demo API does not serve: HTTP 404, still in the envelope so the app's error road can read it. */
export function notFound(path: string) {
  return HttpResponse.json(envelope('404', `接口不存在: ${path}`, null), { status: 404 })
}

export interface PageQuery {
  pageNum?: number | string | null
  pageSize?: number | string | null
}

export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  current: number
  size: number
}

function wholeNumberOr(value: number | string | null | undefined, fallback: number): number {
  const parsed = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : value
  return typeof parsed === 'number' && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback
}

/**
 * One page of `all`, as the server answers a paged list: `pageNum` counts from 1, `pageSize` defaults to 10; a page past
 * the end has no records but still reports the totals, so the app can tell it has reached the end.
 */
export function pageOf<T>(all: readonly T[], query: PageQuery = {}): PageResult<T> {
  const current = wholeNumberOr(query.pageNum, 1)
  const size = wholeNumberOr(query.pageSize, 10)
  const start = (current - 1) * size
  return {
    records: all.slice(start, start + size),
    total: all.length,
    pages: Math.ceil(all.length / size),
    current,
    size,
  }
}

/** The fields a call sent: the query of a GET, the JSON body of anything else (an empty or unreadable body reads as {}). */
export async function readInput(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    return Object.fromEntries(new URL(request.url).searchParams)
  }
  const text = await request.clone().text()
  if (text.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}
