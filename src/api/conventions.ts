/**
 * The vocabulary in which every API export describes its call: paths, answer shapes, call options, defaults,
 * picked fields, cache busters and paged lists. The API modules combine these with the client in one line each:
 *
 *   export const getHotKey = (query: HotKeyQuery) => http.get(apiPaths.getHotKey, query)
 *   export const getOrgList = () => http.get<Whole<UserInfoRecord>>(apiPaths.getFrontUserInfoVo, {}, { whole: true })
 *   export const showVersion = (query: Q) => http.get(apiPaths.showVersion, query, { version: '2' })
 *   export const pageVideo = (page: PageRequest) => http.post(apiPaths.pageVideo, withDefaults({ pageSize: 10 }, page))
 *   export const getCart = (fresh?: boolean) => http.get(apiPaths.getCart, {}, { bust: fresh ? busters.onRequest : undefined })
 *   export const flowAiThink = (q: { thinks: string }) =>
 *     http.post({ api: '/ai/front/product/medicineIntentAnalysis', isAi: true }, q, { text: true, bust: busters.timer })
 */
import { queryOf, type RequestTask } from '@/platform/request'
import { appConfig } from './config'

// --- Paths -------------------------------------------------------------------------------------------------------

/** A path under the service prefix: "/" + `businessPre` + the service path ("/order/findDetail"). */
export function servicePath(path: string, prefix: string = appConfig.businessPre): string {
  return `/${prefix}${path}`
}

/** A path outside the service prefix, written whole ("bare"); named so that an export says which it means. */
export function barePath(path: string): string {
  return path
}

/**
 * Whether a path may be called without a login: it contains "front" after its first character (case matters), or it
 * is exactly one of the settings' public paths.
 */
export function isPublicPath(path: string, frontUrls: readonly string[] = appConfig.frontUrls): boolean {
  return path.indexOf('front', 1) !== -1 || frontUrls.includes(path)
}

// --- Answers -----------------------------------------------------------------------------------------------------

/** The JSON body of every answer. `code` "0" (or 0, or empty) is success; compare codes with `codeIs` of answers.ts. */
export interface ResponseEnvelope<T = unknown> {
  code?: string | number
  msg?: string
  data?: T
  [field: string]: unknown
}

/** What the transport reports for an answer; the whole form resolves with this (the envelope under `data`). */
export interface TransportResponse<B = ResponseEnvelope> {
  statusCode: number
  /** Answer headers, names in lower case. */
  header: Record<string, string>
  data: B
}

/** The whole-form answer of an endpoint whose payload is `T`. */
export type Whole<T = unknown> = TransportResponse<ResponseEnvelope<T>>

/** The body of a paged list call. */
export interface PageRequest<C = Record<string, unknown>> {
  /** First page is 1. */
  pageNum: number
  /** Records per page; most pages ask for 10. */
  pageSize: number
  /** Filters whose keys each endpoint defines; may be empty. */
  condition?: C
  [field: string]: unknown
}

/** The envelope's `data` of a paged list. Callers decide on a next page from `pages` or `total`. */
export interface PageResult<T = Record<string, unknown>> {
  records: T[]
  total: number
  pages: number
  current: number
  size: number
}

// --- Call options ------------------------------------------------------------------------------------------------

/** How an export asks for its call: everything beyond method, path and data. */
export interface CallOptions {
  /** Headers for this call only, laid over the client's headers of the same name. */
  header?: Record<string, string>
  /** `Client-API-Version` for this call, whatever storage holds ("2" for "version 2", "1" for a forced "1"). */
  version?: '1' | '2'
  /** Resolve (and reject) with the whole transport response instead of the envelope. */
  whole?: boolean
  /**
   * The answer is plain text, not an envelope: resolve with the text; reject only when the HTTP status is not 200
   * (with the transport response) or the transport fails.
   */
  text?: boolean
  /** A cache buster appended to the path; the busted path is the call's key for the one-request-per-path rule. */
  bust?: CacheBuster | undefined
  /** Transport time-out in ms (60000 by default). */
  timeout?: number
  /**
   * The transfer of this very call, started already (a guest's first home calls leave before the app's code has
   * loaded, see `bootCalls.ts`): the client takes its answer as if it had sent the call itself.
   */
  started?: RequestTask<unknown>
}

// --- Data --------------------------------------------------------------------------------------------------------

/** Fields written into the address itself (none added for no fields), each value encoded so it cannot add fields. */
export const inAddress = (path: string, fields: object): string => {
  const query = queryOf(fields)
  return query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`
}

/**
 * An export's defaults with the caller's fields laid over them, one level deep: a caller's field replaces the
 * default of the same name whole (a caller's `condition` replaces the default `condition`, it is not merged in).
 */
export function withDefaults<D extends object, A extends object>(defaults: D, fields?: A): Omit<D, keyof A> & A {
  return { ...defaults, ...(fields ?? ({} as A)) }
}

/** Exactly the named fields of the caller's object, in a fresh object (fields it does not have stay absent). */
export function pickFields<A extends object, K extends keyof A>(fields: A, names: readonly K[]): Pick<A, K> {
  const picked = {} as Pick<A, K>
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(fields, name)) picked[name] = fields[name]
  }
  return picked
}

// --- Cache busters -----------------------------------------------------------------------------------------------

/**
 * A query appended to a path so that the answer is never taken from a cache, and so that a busted call is not held
 * back by an earlier call to the same endpoint.
 * - `random`: "?<param>=" + a whole number from 0 to 10000.
 * - `clockPlusRandom`: "?<param>=" + (milliseconds since 1970 + a whole number from 0 to 10000).
 * - `clockJoinRandom`: "?<param>=" + the milliseconds since 1970 and, directly after those digits, a whole number
 *   from 0 to 9999 (joined as text).
 */
export interface CacheBuster {
  param: 'time' | 'timer'
  form: 'random' | 'clockPlusRandom' | 'clockJoinRandom'
}

export const busters = {
  /** Fixed form "?time=". */
  time: { param: 'time', form: 'random' },
  /** Fixed form "?timer=". */
  timer: { param: 'timer', form: 'random' },
  /** The on-request form: pass it only when the export's second argument is true. */
  onRequest: { param: 'time', form: 'clockPlusRandom' },
  /** The promotion landing page's product-group form. */
  clockJoined: { param: 'time', form: 'clockJoinRandom' },
} as const satisfies Record<string, CacheBuster>

export interface BusterSources {
  /** A number in [0, 1). */
  random?: () => number
  now?: () => number
}

/**
 * `path` with the buster appended. A value whose busted path is already in flight (`isTaken`) is never used: the
 * next free one in the range is taken instead, so two calls of one run cannot collide and drop each other.
 */
export function bustedPath(
  path: string,
  buster: CacheBuster,
  isTaken: (path: string) => boolean,
  { random = Math.random, now = Date.now }: BusterSources = {},
): string {
  const span = buster.form === 'clockJoinRandom' ? 10000 : 10001
  const start = Math.floor(random() * span)
  const clock = now()
  const separator = path.includes('?') ? '&' : '?'
  const withValue = (n: number) => {
    const value =
      buster.form === 'random' ? String(n) : buster.form === 'clockPlusRandom' ? String(clock + n) : `${clock}${n}`
    return `${path}${separator}${buster.param}=${value}`
  }
  for (let step = 0; step < span; step++) {
    const candidate = withValue((start + step) % span)
    if (!isTaken(candidate)) return candidate
  }
  // Every value of the range in flight at once: the busy-path rule settles this call.
  return withValue(start)
}
