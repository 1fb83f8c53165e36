/** The about page's version check, which must tell a failed check from the newest version. */
import { readOnOwnPath } from '@/api/ownRead'
import { askVersion, newerRecord, type CheckType, type VersionRecord } from './versionCheck'

/** What a check found: a newer version, none, or no answer (the client has already shown why). */
export type UpdateCheck = { kind: 'newer'; record: VersionRecord } | { kind: 'latest' } | { kind: 'failed' }

/** Sent on its own path when another road's check (the home's, on every show) is on its way. */
export async function checkForUpdate(type: CheckType): Promise<UpdateCheck> {
  let answer
  try {
    answer = await readOnOwnPath((options) => askVersion(type, options))
  } catch {
    return { kind: 'failed' }
  }
  const record = newerRecord(answer)
  return record === undefined ? { kind: 'latest' } : { kind: 'newer', record }
}
