/**
 * `httpRequest`, the one road from the app to the API server.
 *
 * It decides whether a call may go out without a login, adds the identity headers, keeps at most one request per
 * path in flight, reads the answer envelope and acts on its codes itself (messages, the login page, licence notices,
 * login completion). Callers get the payload, a rejection carrying the envelope (or the whole response), or, for
 * the answers the client settles itself, a `ClientHandled` rejection on which they show nothing.
 *
 * Built by `createHttpClient`: the app and the native cashier page each run their own client over their own store,
 * with their own in-flight map and flags.
 *
 * Call shape (what the API modules write):
 *   http.get(path, query?, options?)            GET, resolves with the envelope
 *   http.post(path | { api, isAi }, body?, options?)
 *   http.put / http.del                         likewise
 *   http.Api(path, data?, method?, options?)    resolves with the whole transport response
 *   options: { header, version: '2', whole: true, text: true, bust: busters.time, timeout }
 */
import { isRecord } from '@/records'
import * as account from '@/platform/account'
import * as feedback from '@/platform/feedback'
import { getPushClientId } from '@/platform/push'
import * as transport from '@/platform/request'
import type {
  RequestMethod,
  RequestResult,
  RequestTask,
  UploadFileOptions,
  UploadResult,
  UploadTask,
} from '@/platform/request'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import { storage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { LOGIN_PAGE, LOGIN_SUCCESS_URL_KEY } from '@/appRoutes'
import { noteServerDate } from '@/shell/util/serverClock'
import { useAppStore } from '@/store'
import type { FrontOrgRecord } from '@/store/types'
import { apiPaths, type ApiPaths } from './apiPaths'
import {
  codeIs,
  cutLicenceName,
  describeTransportFailure,
  envelopeOf,
  errorToastText,
  isEnvelope,
  isExpiredStatus,
  isLoginPath,
  isTextCode13,
  messageText,
  UNREADABLE_ANSWER,
} from './answers'
import { ClientHandled } from './clientHandled'
import { appConfig } from './config'
import { bustedPath, isPublicPath, type CallOptions, type ResponseEnvelope, type Whole } from './conventions'
import {
  API_VERSION_KEY,
  identityHeaders,
  isStored,
  MERCHANT_CODE_KEY,
  ORG_ID_KEY,
  requestHeaders,
  TOKEN_KEY,
} from './headers'
import { loginPostProcessing, type LoginCompletionContext } from './loginCompletion'
import { logoutReset, unknownUserReset, type ResetStorage } from './resets'

export { ClientHandled, installClientHandledFilter, isClientHandled } from './clientHandled'
export type { ClientHandledReason } from './clientHandled'
export type { CallOptions, ResponseEnvelope, TransportResponse, Whole } from './conventions'

// --- Dependencies ------------------------------------------------------------------------------------------------

/** What the client commits to its store. */
export interface ClientStore {
  changeCurOrg(org: FrontOrgRecord): void
  clearAll(): void
  resetTime(record?: { page?: string }): void
  setStartTime(): void
  addItemErrorWithLicense(text: string): void
  setisOverstockSales(flag: string | undefined): void
  setIntroduceBtn(on: boolean): void
}

/** The platform services the client uses; an entry passes the real ones, a test may pass its own. */
export interface ClientPlatform {
  storage: ResetStorage
  request<T>(options: transport.RequestOptions): RequestTask<T>
  uploadFile(options: UploadFileOptions): UploadTask
  showToast(options: { title: string; icon?: 'none'; duration?: number }): unknown
  showModal(options: { title?: string; content?: string; showCancel?: boolean }): Promise<unknown>
  getCurrentPages(): ReadonlyArray<{ route: string; options: Record<string, string> }>
  navigateTo(options: { url: string }): Promise<void>
  redirectTo(options: { url: string }): Promise<void>
  accountLogout(): Promise<unknown>
  bindPushClientId(binding: { pushClientId: string }): Promise<void>
  getPushClientId(): Promise<{ cid: string }>
  deviceId(): string
}

export interface ClientSettings {
  baseUrl: string
  aiBaseUrl: string
  frontUrls: readonly string[]
}

export interface HttpClientDeps {
  /** The store, looked up at the moment it is needed (the store may be created after the client). */
  store: () => ClientStore
  platform?: ClientPlatform
  settings?: ClientSettings
  paths?: ApiPaths
  /** Diagnostic console lines; never given a token, a header set or a password digest. */
  log?: (line: string) => void
}

/** The real platform services. */
export const browserPlatform: ClientPlatform = {
  storage,
  request: transport.request,
  uploadFile: transport.uploadFile,
  showToast: feedback.showToast,
  showModal: feedback.showModal,
  getCurrentPages,
  navigateTo,
  redirectTo,
  accountLogout: account.accountLogout,
  bindPushClientId: account.bindPushClientId,
  getPushClientId,
  deviceId: () => getSystemInfoSync().deviceId,
}

// --- Call shape --------------------------------------------------------------------------------------------------

/** A call as a record: the path under `api`, optionally its data, options and (for `post`) the AI service. */
export interface RequestSpec {
  api: string
  data?: unknown
  config?: CallOptions
  isAi?: boolean
}

export type PathOrSpec = string | RequestSpec

/** A file to upload: a temporary path (chosen picture) or the file itself. */
export type UploadSource = string | Blob

export interface HttpClient {
  get<T = ResponseEnvelope>(spec: PathOrSpec, data?: unknown, options?: CallOptions, whole?: boolean): Promise<T>
  post<T = ResponseEnvelope>(spec: PathOrSpec, data?: unknown, options?: CallOptions, whole?: boolean): Promise<T>
  put<T = ResponseEnvelope>(spec: PathOrSpec, data?: unknown, options?: CallOptions, whole?: boolean): Promise<T>
  del<T = ResponseEnvelope>(spec: PathOrSpec, data?: unknown, options?: CallOptions, whole?: boolean): Promise<T>
  /** The whole form by default. */
  Api<T = Whole>(
    spec: PathOrSpec,
    data?: unknown,
    method?: RequestMethod,
    options?: CallOptions,
    whole?: boolean,
  ): Promise<T>
  /** Uploads one file under the field "files"; resolves with the envelope of a code-0 answer. */
  uploadImg<T = ResponseEnvelope>(
    path: string,
    file: UploadSource,
    formData?: Record<string, unknown>,
    onProgress?: (progress: transport.UploadProgress) => void,
  ): Promise<T>
  /** The full address of a path (the AI service's with `isAi`). */
  getUrl(path: string, isAi?: boolean): string
  /** Aborts every request in flight; their callers get `ClientHandled` ("aborted") and see no failure toast. */
  abortAll(): void
  logoutReset(): void
  loginRedirect(): void
  /** Fetches a first organisation for a guest; one fetch at a time, shared by every caller. */
  frontOrgBootstrap(): Promise<void>
  /** Paths with a request in flight, keyed by the path text as passed (query included, data not). */
  readonly inFlightRequests: ReadonlyMap<string, RequestTask<unknown>>
}

// --- The client --------------------------------------------------------------------------------------------------

const HOME_ROUTE = 'pages/index/index'
const EXPIRED_REDIRECT_DELAY = 1000
const FAILURE_TOAST_DURATION = 2000
const UNKNOWN_USER_MSG = '无该用户信息'
const BUSY_LOTTERY_MSG = '当前访问人数过多，请稍后再试'

interface Road {
  method: RequestMethod
  path: string
  data: unknown
  options: CallOptions
  whole: boolean
  isAi: boolean
  /** The client's own reads (login completion, push binding): never dropped as a busy path. */
  own?: boolean
}

function defaultLog(line: string): void {
  console.warn(`[http] ${line}`)
}

export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const platform = deps.platform ?? browserPlatform
  const settings = deps.settings ?? appConfig
  const paths = deps.paths ?? apiPaths
  const log = deps.log ?? defaultLog
  const store = deps.store
  const read = (key: string) => platform.storage.getStorageSync(key)

  const inFlightRequests = new Map<string, RequestTask<unknown>>()
  /** Every running request, keyed or not, so that an abort reaches the client's own reads too. */
  const running = new Set<RequestTask<unknown>>()
  const abortedByClient = new WeakSet<RequestTask<unknown>>()
  let redirecting = false
  let bootstrap: Promise<void> | null = null

  const toast = (title: string, duration?: number) => {
    if (title === '') return
    void platform.showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }) })
  }

  const topRoute = (): string | undefined => {
    const pages = platform.getCurrentPages()
    return pages[pages.length - 1]?.route
  }

  function getUrl(path: string, isAi = false): string {
    return `${isAi ? settings.aiBaseUrl : settings.baseUrl}${path}`
  }

  function abortAll(): void {
    for (const task of running) {
      abortedByClient.add(task)
      task.abort()
    }
    running.clear()
    inFlightRequests.clear()
  }

  function loginRedirect(): void {
    if (redirecting) return
    redirecting = true
    const pages = platform.getCurrentPages()
    const top = pages[pages.length - 1]
    const route = top?.route ?? ''
    const done = () => {
      redirecting = false
    }
    if (route.includes('login')) {
      // Already on a login page: nothing to open, and nothing to come back to.
      done()
    } else {
      const query = Object.entries(top?.options ?? {})
        .map(([name, value]) => `${name}=${value}`)
        .join('&')
      platform.storage.setStorageSync(LOGIN_SUCCESS_URL_KEY, `/${route}${query === '' ? '' : `?${query}`}`)
      const open = pages.length <= 1 ? platform.navigateTo : platform.redirectTo
      open({ url: LOGIN_PAGE }).then(done, done)
    }
    toast('请登录!')
  }

  function frontOrgBootstrap(): Promise<void> {
    if (bootstrap !== null) return bootstrap
    // Sent even while another road's list fetch (the guest home's, for its position) is in flight: refused as busy,
    // every public call waiting on it would be dropped.
    bootstrap = sendRequest({
      method: 'GET',
      path: paths.frontOrgList,
      data: {},
      options: {},
      whole: false,
      isAi: false,
      own: true,
    })
      .then((body) => {
        // An organisation that other road stored meanwhile stands.
        if (isStored(read, ORG_ID_KEY)) return
        const list = envelopeOf(body).data
        const first: unknown = Array.isArray(list) ? list[0] : undefined
        // An empty list leaves the guest without an organisation: a failure, not a reason to wait.
        if (!isRecord(first)) throw new ClientHandled('orgBootstrapFailed', paths.frontOrgList)
        const org = first as FrontOrgRecord
        platform.storage.setStorageSync(ORG_ID_KEY, org.orgId)
        platform.storage.setStorageSync(MERCHANT_CODE_KEY, org.merchantCode)
        store().changeCurOrg(org)
      })
      .finally(() => {
        // Settled for everyone who waited; the next public call of a guest may fetch again.
        bootstrap = null
      })
    return bootstrap
  }

  /**
   * Whether a call may go: `null` to go at once, a promise to go once a first organisation is stored. Throws
   * `ClientHandled` ("loginRequired") for a call that needs a missing login.
   */
  function requestGate(path: string): Promise<void> | null {
    if (isPublicPath(path, settings.frontUrls)) {
      // The organisation list is what gives a guest an organisation: it needs none. Only a fetch of the list already
      // under way (which the same path may not overlap) is let finish first.
      if (path === paths.frontOrgList) return bootstrap === null ? null : bootstrap.catch(() => undefined)
      if (isStored(read, ORG_ID_KEY) || isStored(read, TOKEN_KEY)) return null
      return frontOrgBootstrap().catch(() => {
        // Another road (the guest home) may have stored an organisation meanwhile.
        if (isStored(read, ORG_ID_KEY)) return
        throw new ClientHandled('orgBootstrapFailed', path)
      })
    }
    if (isStored(read, TOKEN_KEY)) return null
    throw new ClientHandled('loginRequired', path)
  }

  function road(call: Road): Promise<unknown> {
    let gate: Promise<void> | null
    try {
      gate = requestGate(call.path)
    } catch (refusal) {
      const rejection = Promise.reject(refusal)
      abortAll()
      loginRedirect()
      return rejection
    }
    return gate === null ? sendRequest(call) : gate.then(() => sendRequest(call))
  }

  function sendRequest(call: Road): Promise<unknown> {
    if (call.path.includes('/loginOut')) {
      // The device is reset at once, whatever the network does; the server is told so that the old token ends there too.
      tellServerOfLogout(call)
      logoutReset(platform.storage, store())
      return Promise.resolve({})
    }
    const { options } = call
    const path =
      options.bust === undefined ? call.path : bustedPath(call.path, options.bust, (p) => inFlightRequests.has(p))
    const holder = call.own ? undefined : inFlightRequests.get(path)
    if (holder !== undefined) return Promise.reject(new ClientHandled('busy', path, holder))

    const header = {
      ...requestHeaders(read, topRoute(), call.data),
      ...(options.version === undefined ? {} : { [API_VERSION_KEY]: options.version }),
      ...options.header,
    }
    const task =
      options.started ??
      platform.request<unknown>({
        url: getUrl(path, call.isAi),
        method: call.method,
        data: call.data,
        header,
        ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
        responseType: options.text ? 'text' : 'json',
      })
    running.add(task)
    if (!call.own) inFlightRequests.set(path, task)
    const release = () => {
      running.delete(task)
      if (inFlightRequests.get(path) === task) inFlightRequests.delete(path)
    }
    return task.then(
      (response) => {
        release()
        noteServerDate(response.header?.date)
        return options.text ? settleText(path, response, call.whole) : settle(path, response, call.whole)
      },
      (error: unknown) => {
        release()
        if (abortedByClient.has(task)) throw new ClientHandled('aborted', path)
        throw transportFailure(error)
      },
    )
  }

  /**
   * The logout request, sent best effort with the identity headers of the moment before the reset (so with the
   * token that is ending). Nobody waits for it, and its outcome, answer or failure, shows nothing.
   */
  function tellServerOfLogout(call: Road): void {
    try {
      platform
        .request<unknown>({
          url: getUrl(call.path),
          method: call.method,
          data: call.data,
          header: { ...requestHeaders(read, topRoute(), call.data), ...call.options.header },
        })
        .then(undefined, () => undefined)
    } catch {
      // A transport that cannot even start changes nothing: the device is logged out all the same.
    }
  }

  /** No usable answer: the failure is told (its description, 2000 ms) and the caller gets the failure itself. */
  function transportFailure(error: unknown): unknown {
    toast(describeTransportFailure(error), FAILURE_TOAST_DURATION)
    return error
  }

  /** An answer that came but is not the server's envelope takes the road of no answer at all. */
  function unreadableAnswer(statusCode: number): unknown {
    return transportFailure({ errMsg: UNREADABLE_ANSWER, statusCode })
  }

  /** The answer table, first matching row wins. */
  function settle(path: string, response: RequestResult<unknown>, whole: boolean): unknown {
    const body = response.data
    const envelope = envelopeOf(body)
    const { code, msg } = envelope
    const answer = whole ? response : body
    const bare = path.split('?')[0] ?? path

    if (isExpiredStatus(response.statusCode)) {
      // A gateway or the server may say it with the HTTP status alone: the same expired login as the codes.
      expiredLogin(msg)
      throw new ClientHandled('loginExpired', path)
    }
    if (!isEnvelope(body)) throw unreadableAnswer(response.statusCode)
    if (response.statusCode !== 200) {
      const text = messageText(msg)
      if (text === '') throw unreadableAnswer(response.statusCode)
      toast(text)
      throw answer
    }
    if (codeIs(code, 401) || codeIs(code, 402)) {
      expiredLogin(msg)
      throw new ClientHandled('loginExpired', path)
    }
    if (codeIs(code, 8)) {
      if (isRecord(body)) body.msg = cutLicenceName(msg)
      throw answer
    }
    if (codeIs(code, 12)) {
      store().addItemErrorWithLicense(messageText(msg))
      throw new ClientHandled('licenceUpdating', path)
    }
    if (isTextCode13(code)) throw body
    if (codeIs(code, 0) && isLoginPath(bare)) return loginPostProcessing(loginContext, { path, response })
    if (codeIs(code, 0)) return answer
    if (path.includes('/getFrontUserInfoVo') && msg === UNKNOWN_USER_MSG) {
      unknownUserReset(platform.storage, store())
      throw answer
    }
    if (codeIs(code, 11)) throw answer
    if (path.includes('deOrderShareLink')) throw new ClientHandled('shareDecode', path)
    if (bare === paths.beginLuckyDraw || path.includes('getPrizeListByLotteryId')) {
      if (msg === 'null') void platform.showModal({ title: '', content: BUSY_LOTTERY_MSG, showCancel: false })
      throw answer
    }
    if (isLoginPath(bare)) {
      toast(errorToastText(msg))
      throw new ClientHandled('loginFailed', path)
    }
    toast(errorToastText(msg))
    throw answer
  }

  /** Plain-text answers: the text on status 200, else a rejection with the response (whole) or its body. */
  function settleText(path: string, response: RequestResult<unknown>, whole: boolean): unknown {
    if (isExpiredStatus(response.statusCode)) {
      expiredLogin(envelopeOf(parsedOrText(response.data)).msg)
      throw new ClientHandled('loginExpired', path)
    }
    if (response.statusCode !== 200) {
      const text = messageText(envelopeOf(parsedOrText(response.data)).msg)
      if (text === '') transportFailure({ errMsg: UNREADABLE_ANSWER, statusCode: response.statusCode })
      else toast(text)
      throw whole ? response : response.data
    }
    // A JSON envelope that refuses the call is no text: it takes the answer table (its toast, the login page).
    const parsed = parsedOrText(response.data)
    if (isEnvelope(parsed) && !codeIs(envelopeOf(parsed).code, 0))
      return settle(path, { ...response, data: parsed }, whole)
    return whole ? response : typeof response.data === 'string' ? response.data : String(response.data ?? '')
  }

  function expiredLogin(msg: unknown): void {
    platform.storage.removeStorageSync(TOKEN_KEY)
    toast(messageText(msg))
    platform.accountLogout().catch(() => undefined)
    store().resetTime({ page: 'HOME' })
    if (topRoute() === HOME_ROUTE) store().setStartTime()
    setTimeout(() => {
      abortAll()
      loginRedirect()
    }, EXPIRED_REDIRECT_DELAY)
  }

  const loginContext: LoginCompletionContext = {
    storage: platform.storage,
    get store() {
      return store()
    },
    ownGet: (path, data = {}) =>
      road({
        method: 'GET',
        path,
        data,
        options: {},
        whole: false,
        isAi: false,
        own: true,
      }) as Promise<ResponseEnvelope>,
    paths,
    push: {
      getPushClientId: platform.getPushClientId,
      deviceId: platform.deviceId,
      bindPushClientId: platform.bindPushClientId,
    },
    toast: (text) => toast(text),
    log,
  }

  function uploadImg<T>(
    path: string,
    file: UploadSource,
    formData: Record<string, unknown> = {},
    onProgress?: (progress: transport.UploadProgress) => void,
  ): Promise<T> {
    const task = platform.uploadFile({
      url: getUrl(path),
      ...(typeof file === 'string' ? { filePath: file } : { file }),
      name: 'files',
      header: identityHeaders(read, topRoute()),
      formData,
      ...(onProgress === undefined ? {} : { onProgress }),
    })
    return task.then(
      (result: UploadResult) => {
        const body = parsedOrText(result.data)
        const { code, msg } = envelopeOf(body)
        if (isExpiredStatus(result.statusCode) || codeIs(code, 401) || codeIs(code, 402)) {
          platform.storage.removeStorageSync(TOKEN_KEY)
          abortAll()
          loginRedirect()
          throw new ClientHandled('loginExpired', path)
        }
        // Another status: nothing to show here, but the caller must learn the upload failed.
        if (result.statusCode !== 200) throw result
        if (!isEnvelope(body)) throw unreadableAnswer(result.statusCode)
        if (codeIs(code, 0)) return body as T
        toast(messageText(msg))
        throw body
      },
      (error: unknown) => {
        toast(describeTransportFailure(error))
        throw error
      },
    )
  }

  /** The operations' arguments: a spec's own fields win over the positional ones. */
  function resolve(
    method: RequestMethod,
    spec: PathOrSpec,
    data: unknown,
    options: CallOptions | undefined,
    whole: boolean | undefined,
    wholeByDefault: boolean,
    readsAi: boolean,
  ): Promise<unknown> {
    const record = typeof spec === 'string' ? undefined : spec
    const callOptions = (record !== undefined && 'config' in record ? record.config : options) ?? {}
    return road({
      method,
      path: record?.api ?? (spec as string),
      data: (record !== undefined && 'data' in record ? record.data : data) ?? {},
      options: callOptions,
      whole: whole ?? callOptions.whole ?? wholeByDefault,
      isAi: readsAi && record?.isAi === true,
    })
  }

  return {
    get: (spec, data, options, whole) => resolve('GET', spec, data, options, whole, false, false) as never,
    post: (spec, data, options, whole) => resolve('POST', spec, data, options, whole, false, true) as never,
    put: (spec, data, options, whole) => resolve('PUT', spec, data, options, whole, false, false) as never,
    del: (spec, data, options, whole) => resolve('DELETE', spec, data, options, whole, false, false) as never,
    Api: (spec, data, method = 'GET', options, whole) =>
      resolve(method, spec, data, options, whole, true, false) as never,
    uploadImg,
    getUrl,
    abortAll,
    logoutReset: () => logoutReset(platform.storage, store()),
    loginRedirect,
    frontOrgBootstrap,
    inFlightRequests,
  }
}

/** A text body read as JSON when it is JSON (upload answers and plain-text errors arrive as text). */
function parsedOrText(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

/**
 * The app's client, over the app's store (looked up at each use, once Pinia is installed). The native cashier page
 * builds its own with `createHttpClient` over its own store.
 */
export const httpRequest: HttpClient = createHttpClient({ store: () => useAppStore() })
