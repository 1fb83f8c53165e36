/** The version check: whether the server offers an app version newer than the installed one. */
import { apiClient } from '@/api/apiClient'
import { codeIs } from '@/api/answers'
import { apiPaths } from '@/api/apiPaths'
import type { CallOptions, ResponseEnvelope } from '@/api/conventions'
import { getSystemInfoSync } from '@/platform/system'

/** "FIRSTHOME": the home view's check on every show; "PERSONAL": the about page's version entry. */
export type CheckType = 'FIRSTHOME' | 'PERSONAL' | (string & {})

/** The server's version record; the upgrade popup and the about page read its further fields. */
export interface VersionRecord {
  id?: string | number
  /** Dotted, e.g. "2.1.0". */
  versionCode?: string
  [field: string]: unknown
}

/** A dotted version read as the number the installed version code is compared with ("2.1.0" → 210). */
export const versionNumber = (code: unknown): number => Number(String(code ?? '').replace(/\./g, ''))

/** The version check's request; `options` may carry a cache buster (the about page's own check). */
export const askVersion = (type: CheckType, options: CallOptions = {}) => {
  const { appName, platform } = getSystemInfoSync()
  return apiClient().get<ResponseEnvelope<VersionRecord | null>>(
    apiPaths.checkUpdate,
    { name: appName, platform: platform === 'ios' ? 0 : 1, type },
    { ...options, version: '2' },
  )
}

/** The answer's record when it is newer than the installed app. */
export function newerRecord(answer: ResponseEnvelope<VersionRecord | null> | undefined): VersionRecord | undefined {
  const record = answer?.data
  if (!codeIs(answer?.code, 0) || !record || record.id === undefined || record.id === null || record.id === '') {
    return undefined
  }
  return versionNumber(record.versionCode) > Number(getSystemInfoSync().appVersionCode) ? record : undefined
}

/**
 * Resolves with the server's record when it is newer than the installed app, else with nothing. A failed request
 * resolves with nothing too: the client has already shown its message, and the caller has nothing to open.
 */
export const $checkUpdate = (type: CheckType): Promise<VersionRecord | undefined> =>
  askVersion(type).then(newerRecord, () => undefined)
