/**
 * A guest's first home calls, sent by the page's first script (`src/boot.ts`) while the app's own code is still on
 * its way: the organisation list with the position of the last start and, as soon as it answers, the decoration of
 * the organisation it names, whose first banner picture is asked for at once. The home's early calls
 * (`earlyCalls.ts`) hand these transfers to the client, which settles their answers as if it had sent them; nothing
 * here stores or shows anything.
 *
 * They carry the identity headers as they stand when they leave (no page is open yet), the decoration's with the
 * organisation, merchant and visitor string of the list answer, as the client's would once that answer is stored.
 */
import { SHARE_TO_PAY_ROUTE } from '@/appRoutes'
import { appConfig } from '@/api/config'
import { startServicePaths } from '@/api/startPaths'
import { MERCHANT_CODE_KEY, ORG_ID_KEY, requestHeaders, TOURIST_KEY, API_VERSION_KEY } from '@/api/headers'
import { addressedRoute } from '@/platform/launchAddress'
import { preloadPicture } from '@/platform/preload'
import { request, type RequestResult, type RequestTask, type RequestOptions } from '@/platform/request'
import { storage } from '@/platform/storage'
import { leadPicture, readDecoration } from '../blocks/decoration'
import { firstOrganisation, guestCallsAtStart, lastPosition, organisationQuery } from './guestStart'

/** A transfer and the path it went to (the app takes it only for the path its own table names). */
interface BootTransfer {
  path: string
  task: RequestTask<unknown>
}

interface BootCalls {
  organisation?: BootTransfer
  /** Set once the list has answered with an organisation (and the decoration left), for that organisation. */
  decoration?: BootTransfer & { orgId: unknown }
}

let boot: BootCalls = {}
/** The app has made its own first calls (its code came in first): the page's first script then sends nothing. */
let appStarted = false

const DECORATION_QUERY = { pageType: 'APP' }

/** A transfer nobody may take must not count as an unhandled failure: the client tells of it when it is taken. */
function kept(task: RequestTask<unknown>): RequestTask<unknown> {
  task.catch(() => undefined)
  return task
}

/** The headers of a call leaving now, with `stored` in place of what storage holds under those keys. */
function headersWith(stored: Record<string, unknown>, data: unknown): Record<string, string> {
  const read = (key: string) => (key in stored ? stored[key] : storage.getStorageSync<unknown>(key))
  return requestHeaders(read, undefined, data)
}

/** The path of a service path under the service prefix, as the path table joins them. */
const pathOf = (service: string) => `/${appConfig.businessPre}${service}`

/** The GET the client would send for `path` with `data`, with the identity headers given. */
function call(path: string, data: object, header: Record<string, string>): RequestOptions {
  return { url: `${appConfig.baseUrl}${path}`, method: 'GET', data, header, responseType: 'json' }
}

/**
 * The decoration of the organisation a list answer names, or none when the answer names none (the client then
 * tells what went wrong, and the home asks as it always does).
 */
function decorationCall(
  answer: RequestResult<unknown>,
): { orgId: unknown; path: string; options: RequestOptions } | null {
  if (answer.statusCode !== 200) return null
  const envelope = answer.data as { code?: unknown; data?: unknown } | null
  const code = envelope?.code
  if (code !== undefined && code !== null && code !== '' && String(code) !== '0') return null
  const first = firstOrganisation(envelope ?? undefined)
  if (first === null) return null
  const visitorString = answer.header[TOURIST_KEY]
  const stored: Record<string, unknown> = {
    [ORG_ID_KEY]: first.orgId,
    [MERCHANT_CODE_KEY]: first.merchantCode,
  }
  if (visitorString && !storage.getStorageSync(TOURIST_KEY)) stored[TOURIST_KEY] = visitorString
  // The decoration is asked in version 2 of its answer, as the client's call does.
  const header = { ...headersWith(stored, DECORATION_QUERY), [API_VERSION_KEY]: '2' }
  const path = pathOf(startServicePaths.homeDecoration)
  return { orgId: first.orgId, path, options: call(path, DECORATION_QUERY, header) }
}

/** Sends a guest's first home calls, when the start will make them. */
export function startBootCalls(): void {
  boot = {}
  // A launch on the share-to-pay page builds no home (its own calls go alone).
  if (appStarted || addressedRoute() === SHARE_TO_PAY_ROUTE || !guestCallsAtStart()) return
  const query = organisationQuery(lastPosition())
  const path = pathOf(startServicePaths.frontOrgList)
  const organisation = kept(request(call(path, query, headersWith({}, query))))
  boot.organisation = { path, task: organisation }
  organisation.then(
    (answer) => {
      const next = decorationCall(answer)
      if (next === null) return
      const task = kept(request(next.options))
      boot.decoration = { orgId: next.orgId, path: next.path, task }
      task.then(
        (decoration) =>
          preloadPicture(leadPicture(readDecoration((decoration.data as { data?: unknown } | null)?.data).modules)),
        () => undefined,
      )
    },
    () => undefined,
  )
}

/**
 * Takes the list transfer (once) when it went to `path`; undefined when none was sent or it was taken already.
 * From then on the app makes the calls itself, and a first script that runs only now sends none.
 */
export function takeBootOrganisation(path: string): RequestTask<unknown> | undefined {
  appStarted = true
  const transfer = boot.organisation
  delete boot.organisation
  return transfer?.path === path ? transfer.task : undefined
}

/** Takes the decoration transfer (once) when it went to `path` for organisation `orgId`. */
export function takeBootDecoration(orgId: unknown, path: string): RequestTask<unknown> | undefined {
  const decoration = boot.decoration
  delete boot.decoration
  return decoration !== undefined && decoration.path === path && String(decoration.orgId) === String(orgId)
    ? decoration.task
    : undefined
}

/** Forgets every transfer and the app's start, as a new page load would (for tests of a start). */
export function resetBootCalls(): void {
  boot = {}
  appStarted = false
}
