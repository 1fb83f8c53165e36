/**
 * The search history of the search page: the entries the server keeps, and the older list the device keeps under
 * "searchHistory" (the goods list still records suggestion searches there), which the page moves to the server.
 */
import type { SearchHistoryItem } from '@/api/types/catalogue'
import type { QuickFilter } from '@/components/goods-search/quickFilters'

export const DEVICE_HISTORY_KEY = 'searchHistory'

/** A server entry with copies of its filter under the quick filter's names. */
export type ShownHistory = SearchHistoryItem & { userProductHistoryId?: string | number } & QuickFilter

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The device list as server entries: a text is a keyword; a record gives its filter under either naming. */
export function historyEntriesOf(stored: unknown): SearchHistoryItem[] | undefined {
  if (!Array.isArray(stored)) return undefined
  return stored.map((element: unknown) => {
    if (typeof element !== 'object' || element === null) {
      return { searchFiled: textOf(element), searchKey: '', searchLabel: '', searchValue: '' }
    }
    const record = element as Record<string, unknown>
    return {
      searchFiled: textOf(record.searchFiled),
      searchKey: textOf(record.key ?? record.searchKey),
      searchLabel: textOf(record.label ?? record.searchLabel),
      searchValue: textOf(record.value ?? record.searchValue),
    }
  })
}
