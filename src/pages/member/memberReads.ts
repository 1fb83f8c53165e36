/**
 * The member tab's reads. The tab asks for everything at its creation and again when the frame tells it that it
 * shows, so a read still on its way is shared rather than sent twice; and a read refused because another road's
 * request to the same path is in flight (the home reads the front user info too) is sent again on its own, so the
 * tab never takes the refusal for an answer.
 */
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { findMemberCenterRelByOrgId } from '@/api/commonApi'
import type { ResponseEnvelope } from '@/api/conventions'
import { readOnOwnPath } from '@/api/ownRead'
import type { OpenRecord } from '@/store/types'

type Envelope = ResponseEnvelope<OpenRecord | null>

/** One read per key at a time: asking again while it is on its way gets the same promise. */
export class SharedReads {
  private readonly running = new Map<string, Promise<unknown>>()

  once<T>(key: string, start: () => Promise<T>): Promise<T> {
    const running = this.running.get(key) as Promise<T> | undefined
    if (running !== undefined) return running
    const read = start().finally(() => this.running.delete(key))
    this.running.set(key, read)
    return read
  }
}

const get = (path: string, data: OpenRecord = {}) =>
  readOnOwnPath((options) => apiClient().get<Envelope>(path, data, options))

export const memberReads = {
  details: () => get(apiPaths.memberDetails),
  orderCounts: () => get(apiPaths.memberDetailspOrderNum),
  signSummary: () => get(apiPaths.getpcMyTokenAndSignData),
  signDays: () => get(apiPaths.getSignDays),
  signActivity: () => get(apiPaths.getSignAct),
  // Only the tab reads its tool grid, and never twice at once.
  tools: (orgId: string) => findMemberCenterRelByOrgId({ orgId }),
  salesman: (userId: string) => get(apiPaths.findByUserId, { userId }),
}
