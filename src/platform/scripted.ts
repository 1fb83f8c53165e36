/**
 * Scripted answers of the platform services. A browser lacks most native services (scanner, push, WeChat, the
 * payment plugin, installing updates); without a script each answers as the runtime does when the service is
 * absent. Tests script a service to walk the app's roads for a present one:
 *
 *   scriptPlatform('wechatAuthorize', { code: 'wx-code' })
 *   scriptPlatform('getLocation', { fail: { errMsg: 'getLocation:fail auth deny' } })
 *   scriptPlatform('checkPermission', (permission) => (permission === 'camera' ? -1 : 1))
 *   scriptPlatform('system', { platform: 'android' })
 */
import type { PlatformError } from './errors'

/**
 * The asynchronous services: [what the call is given, what it answers]. Each service module adds its own entries
 * (`declare module './scripted'`), so this table imports none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AsyncServices {}

/** Answers laid over what the services read without a call (system information, installed apps), likewise added. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ScriptedReadings {}

export type AsyncService = keyof AsyncServices
type ArgsOf<K extends AsyncService> = AsyncServices[K][0]
type ResultOf<K extends AsyncService> = AsyncServices[K][1]

/** A scripted failure: the service rejects with this error. */
export interface ScriptedFailure {
  fail: PlatformError
}

/** A fixed answer, a failure, or a function of the call's arguments giving either. */
export type ServiceAnswer<A, R> =
  R | ScriptedFailure | ((args: A) => R | ScriptedFailure | Promise<R | ScriptedFailure>)

export type PlatformScripts = { [K in AsyncService]: ServiceAnswer<ArgsOf<K>, ResultOf<K>> } & ScriptedReadings

export type PlatformService = keyof PlatformScripts

const scripts = new Map<PlatformService, unknown>()
const calls = new Map<AsyncService, unknown[]>()

export function scriptPlatform<K extends PlatformService>(service: K, answer: PlatformScripts[K]): void {
  scripts.set(service, answer)
}

/** Drops the script of one service, or of all; they answer as absent again. */
export function unscriptPlatform(service?: PlatformService): void {
  if (service) scripts.delete(service)
  else scripts.clear()
}

export function scriptedAnswer<K extends PlatformService>(service: K): PlatformScripts[K] | undefined {
  return scripts.get(service) as PlatformScripts[K] | undefined
}

/** The arguments of every call of a service since the last reset, oldest first (for tests). */
export function platformCalls<K extends AsyncService>(service: K): ArgsOf<K>[] {
  return [...((calls.get(service) as ArgsOf<K>[] | undefined) ?? [])]
}

/**
 * Calls a service: its scripted answer when there is one, else the browser's own road (`absent`). The road runs
 * synchronously inside the caller's tap, which a file picker or a new window needs.
 */
export function callService<K extends AsyncService>(
  service: K,
  args: ArgsOf<K>,
  absent: (args: ArgsOf<K>) => Promise<ResultOf<K>>,
): Promise<ResultOf<K>> {
  const seen = calls.get(service) ?? []
  seen.push(args)
  calls.set(service, seen)
  const answer = scripts.get(service) as ServiceAnswer<ArgsOf<K>, ResultOf<K>> | undefined
  if (answer === undefined) return absent(args)
  return Promise.resolve()
    .then(() => (typeof answer === 'function' ? answer(args) : answer))
    .then((outcome) => (isFailure(outcome) ? Promise.reject(outcome.fail) : outcome))
}

function isFailure(outcome: unknown): outcome is ScriptedFailure {
  return typeof outcome === 'object' && outcome !== null && 'fail' in outcome
}

/** Drops every script and the call records (between tests). */
export function resetScripts(): void {
  scripts.clear()
  calls.clear()
}
