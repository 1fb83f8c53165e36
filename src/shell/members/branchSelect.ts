/**
 * The branch choice after a buyer's login. A buyer buys for one settlement account (a branch) at a time: with several
 * it must choose one on the branch page; with exactly one, that one is chosen for it.
 */
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import type { PageResult, ResponseEnvelope } from '@/api/conventions'
import { storage } from '@/platform/storage'
import { $navigateTo } from '../navigation'
import { getRoleIndex } from '../roleTabs'
import { $isBindPhone } from './account'

export const SETTLEMENT_ACCOUNT_KEY = 'ettleAccountId'
export const BRANCH_PAGE = '/pagesMember/member/branch/branch'

/** One settlement account of the buyer (the branch page shows the other fields). */
export interface SettlementAccount {
  ettleAccountId?: string | number
  userId?: string | number
  [field: string]: unknown
}

function recordsOf(answer: ResponseEnvelope<PageResult<SettlementAccount>>): SettlementAccount[] {
  const records = answer?.data?.records
  return Array.isArray(records) ? records : []
}

/**
 * Runs the choice for a buyer who has none stored; salesmen never choose. Failed requests end the choice: the
 * client has shown what they deserve, and the promise rejects with their error for the caller to drop.
 */
export async function branchSelect(): Promise<void> {
  const stored = storage.getStorageSync<unknown>(SETTLEMENT_ACCOUNT_KEY)
  if ((stored !== '' && stored !== null && stored !== undefined) || getRoleIndex() !== 0) return
  const http = apiClient()
  const answer = await http.post<ResponseEnvelope<PageResult<SettlementAccount>>>(apiPaths.pageSelectEttleAccount, {
    pageSize: 10,
    pageNum: 1,
  })
  const records = recordsOf(answer)
  if (records.length > 1) {
    $navigateTo({ url: BRANCH_PAGE })
    return
  }
  const only = records[0]
  if (only === undefined) return
  storage.setStorageSync(SETTLEMENT_ACCOUNT_KEY, only.ettleAccountId)
  await http.get(apiPaths.selectBranch, { ettleAccountId: only.ettleAccountId, buyersUserId: only.userId })
  $isBindPhone()
}
