/** The version check: whether the server offers an app version newer than the installed one. */
import { apiClient } from '@/api/apiClient'
import { codeIs } from '@/api/answers'
import { apiPaths } from '@/api/apiPaths'
import type { ResponseEnvelope } from '@/api/conventions'
import { getSystemInfoSync } from '@/platform/system'
import { readOwn } from '../ownRead'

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

/** What a version check found: a newer version, none, or no answer (the client has already shown why). */
export type UpdateCheck = { kind: 'newer'; record: VersionRecord } | { kind: 'latest' } | { kind: 'failed' }

/** Asks the server for its newest version and compares it with the installed app. */
export async function checkForUpdate(type: CheckType): Promise<UpdateCheck> {
  const { appName, appVersionCode, platform } = getSystemInfoSync()
  let answer: ResponseEnvelope<VersionRecord | null>
  try {
    // Another road's check (the home's, on every show) may be on its way: this one is sent on its own then.
    answer = await readOwn((options) =>
      apiClient().get<ResponseEnvelope<VersionRecord | null>>(
        apiPaths.checkUpdate,
        { name: appName, platform: platform === 'ios' ? 0 : 1, type },
        { ...options, version: '2' },
      ),
    )
  } catch {
    return { kind: 'failed' }
  }
  const record = answer?.data
  if (!codeIs(answer?.code, 0) || !record || record.id === undefined || record.id === null || record.id === '') {
    return { kind: 'latest' }
  }
  return versionNumber(record.versionCode) > Number(appVersionCode) ? { kind: 'newer', record } : { kind: 'latest' }
}

/**
 * Resolves with the server's record when it is newer than the installed app, else with nothing. A failed request
 * resolves with nothing too: the client has already shown its message, and the caller has nothing to open.
 */
export async function $checkUpdate(type: CheckType): Promise<VersionRecord | undefined> {
  const check = await checkForUpdate(type)
  return check.kind === 'newer' ? check.record : undefined
}
