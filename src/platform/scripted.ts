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
import type { AccountToken } from './account'
import type { AppLaunch, AppTarget } from './apps'
import type { CanvasExportOptions } from './canvas'
import type { PlatformError } from './errors'
import type { DeviceLocation, LocationOptions } from './location'
import type { ChooseFileOptions, ChooseImageOptions, ChosenFiles, PreviewImageOptions, SaveImageOptions } from './media'
import type { AppleAuthorization } from './oauth'
import type { PaymentRequest, PluginPaymentRequest, PluginPaymentResult } from './payment'
import type { PermissionAnswer, PermissionCheck, PermissionName } from './permissions'
import type { PushMessageData } from './push'
import type { ScanOptions, ScanResult } from './scanner'
import type { ShareService, SystemShare, WeChatShare } from './share'
import type { SystemInfo } from './system'
import type { UpdateDownload } from './update'

/** The asynchronous services: [what the call is given, what it answers]. */
export interface AsyncServices {
  getLocation: [LocationOptions, DeviceLocation]
  scanCode: [ScanOptions, ScanResult]
  chooseImage: [ChooseImageOptions, ChosenFiles]
  chooseFile: [ChooseFileOptions, ChosenFiles]
  previewImage: [PreviewImageOptions, void]
  saveImageToPhotosAlbum: [SaveImageOptions, void]
  canvasToTempFilePath: [CanvasExportOptions, { tempFilePath: string }]
  checkPermission: [PermissionName, PermissionCheck]
  requestPermission: [PermissionName, PermissionAnswer]
  openAppSettings: [undefined, void]
  getPushClientId: [undefined, { cid: string }]
  createPushMessage: [PushMessageData, void]
  setAppBadgeNumber: [number, void]
  payWithPlugin: [PluginPaymentRequest, PluginPaymentResult]
  requestPayment: [PaymentRequest, void]
  wechatAuthorize: [undefined, { code: string }]
  appleAuthorize: [undefined, AppleAuthorization]
  getShareServices: [undefined, ShareService[]]
  shareToWeChat: [WeChatShare, void]
  openCustomerServiceChat: [{ url: string; corpid: string }, void]
  shareWithSystem: [SystemShare, void]
  downloadUpdate: [UpdateDownload, { tempFilePath: string }]
  installUpdate: [{ filePath: string }, void]
  restartApp: [undefined, void]
  accountLogout: [undefined, void]
  accountExternalLogin: [{ unieid: string }, AccountToken]
  bindPushClientId: [{ pushClientId: string }, void]
  launchApp: [AppLaunch, void]
  openURL: [string, void]
  makePhoneCall: [{ phoneNumber: string }, void]
  setClipboardData: [{ data: string }, void]
  getClipboardData: [undefined, { data: string }]
}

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

export type PlatformScripts = { [K in AsyncService]: ServiceAnswer<ArgsOf<K>, ResultOf<K>> } & {
  /** Fields laid over the browser's system information (platform "android" or "ios"). */
  system: Partial<SystemInfo>
  isAppInstalled: boolean | ((target: AppTarget) => boolean)
}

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
