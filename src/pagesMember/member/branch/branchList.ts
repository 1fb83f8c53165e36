/** The branch page's list: the branches of the buyer, the current one apart, and the search over them. */
import type { OpenRecord } from '@/store/types'

export const BRANCH_PAGE_SIZE = 1000

export interface BranchRecord {
  ettleAccountId: string
  userId: string
  buyersId: string
  buyersNm: string
  district: string
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function readBranches(records: unknown): BranchRecord[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((record): record is OpenRecord => record !== null && typeof record === 'object')
    .map((record) => ({
      ettleAccountId: text(record.ettleAccountId),
      userId: text(record.userId),
      buyersId: text(record.buyersId),
      buyersNm: text(record.buyersNm),
      district: text(record.district),
    }))
}

/** The first page split into the current branch (when it is among them) and the others. */
export function splitCurrent(records: BranchRecord[], currentId: string) {
  const current = currentId === '' ? undefined : records.find((record) => record.ettleAccountId === currentId)
  return { current, others: records.filter((record) => record !== current) }
}

/** The branches whose name holds the typed text as it is typed; all of them for an empty text. */
export const searchBranches = (source: readonly BranchRecord[], keyword: string): BranchRecord[] =>
  keyword === '' ? [...source] : source.filter((record) => record.buyersNm.includes(keyword))

/** A shown text: "——" for an empty one. */
export const orDash = (value: string): string => (value === '' ? '——' : value)
