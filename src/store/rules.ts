import { isEmptyValue, isRecord } from './state'
import type { CustomerSearchChange, OpenRecord, SearchHistoryChange, SearchHistoryEntry, TabView } from './types'

const HISTORY_LENGTH = 10

/**
 * The goods search history after a search: newest first, at most ten entries, a repeated word or structured search
 * moved to the front instead of kept twice.
 */
export function nextSearchHistory(current: SearchHistoryEntry[], { val, type = 0 }: SearchHistoryChange) {
  let list = type === 2 ? [] : [...current]
  if (typeof val === 'string' || isEmptyValue(val)) {
    list = list.filter((entry) => entry !== val)
    if (!isEmptyValue(val)) list.unshift(val)
  } else if (isRecord(val)) {
    const same = list.findIndex(
      (entry) => isRecord(entry) && entry.value === val.value && entry.searchFiled === val.searchFiled,
    )
    if (same >= 0) list.splice(same, 1)
    list.unshift(val)
  }
  return list.slice(0, HISTORY_LENGTH)
}

/** A salesman's customer search words: type 1 removes the word, type 2 empties the list, else the word goes first. */
export function nextCustomerSearchHistory(current: string[], { val, type = 0 }: CustomerSearchChange) {
  const others = current.filter((entry) => entry !== val)
  if (type === 1) return others
  if (type === 2) return []
  return [val, ...others.slice(0, HISTORY_LENGTH - 1)]
}

/** The filing in progress after a step: a record is merged over what was gathered so far, no value drops it. */
export function mergePutOnData(current: OpenRecord | null, step: unknown): OpenRecord | null {
  return isRecord(step) ? { ...(current ?? {}), ...step } : null
}

const HOME_VIEW = 0
const MEMBER_VIEW = 4

/**
 * The tab view the store's `currentView` stands for: anything but 0 to 4 (nothing yet, or the null a reset leaves)
 * is the home, so the tab frame and the views' add hosts agree on which view is on screen.
 */
export function shownTabView(value: unknown): TabView {
  return typeof value === 'number' && Number.isInteger(value) && value >= HOME_VIEW && value <= MEMBER_VIEW
    ? value
    : HOME_VIEW
}
