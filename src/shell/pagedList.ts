/**
 * `PagedList`: the one road for a list that grows by pages (goods lists, recommendations, orders, bills…).
 *
 * The list owner gives `fetchPage(pageNum)`, which builds its request from the owner's condition AT THE MOMENT IT IS
 * CALLED; the list keeps the records, the page reached, the page count and total, and a state for the list's foot.
 *
 * Rules, because the HTTP client sends one request per path at a time and drops a second one:
 * - One request at a time. A `reload()` while a page is on its way does not send at once: when the running request
 *   ends, page 1 goes with the newest condition (the running answer is dropped). Several reloads meanwhile send one.
 * - An answer older than the newest reload is dropped; it never lands in the list.
 * - The page number rises only when a page arrived; a failed page can be asked for again (`retry`) and none is skipped.
 * - `loadMore()` while anything is on its way does nothing (the end-of-list signal repeats by itself).
 * - A reload replaces the records, page number, page count and total only when its page 1 arrives: a failed reload
 *   (a re-sort, a new filter or search on a bad network) leaves the list on screen as it was, never "empty".
 * - A page refused as "busy" (another caller holds its path) is asked again once that caller's request has ended.
 *
 * Plain TypeScript: a Vue page may keep an instance in `data` (it becomes reactive). Its inner members are not marked
 * `private` because Vue's unwrapped data type would drop them; only the documented members are for callers.
 */
import type { PageResult } from '@/api/conventions'
import { readOwn } from '@/api/ownRead'

export const DEFAULT_PAGE_SIZE = 10

/**
 * What the list shows at its foot: nothing asked yet, the first page on its way, more to come, a next page on its way,
 * the end, nothing at all, or a failure (of the first page: the whole list; of a later page: its foot).
 */
export type PagedListState = 'idle' | 'loading' | 'more' | 'loadingMore' | 'noMore' | 'empty' | 'failed' | 'moreFailed'

/** One page as the server answers it; every field may be missing or a numeric text. */
export type PageAnswer<T> = Partial<PageResult<T>> | null | undefined

export interface PagedListOptions<T> {
  /**
   * One page of the list, built from the owner's newest condition when called. `pages` (given only by
   * `reloadLoaded`, above 1) asks for that many pages in one request: page 1 with `pages` × the page size.
   */
  fetchPage: (pageNum: number, pages?: number) => Promise<PageAnswer<T>>
  /** Records a full page holds; decides whether more follow when the answer gives no page count. */
  pageSize?: number
  /** Called after each page landed, with that page's records (the whole list is `items`). */
  onPage?: (records: T[], pageNum: number) => void
  /** Called when a page failed, with the error (the HTTP client has already shown what the user should see). */
  onError?: (error: unknown, pageNum: number) => void
  /**
   * The key of a record; a later page's records whose key is already listed are dropped (a server whose paging
   * shifts repeats records of the page before).
   */
  dedupeBy?: (record: T) => unknown
}

export interface ReloadOptions {
  /**
   * Every reload keeps the records on screen until page 1 arrives and leaves them as they were when it fails; the
   * flag stays so that callers which ask for it explicitly (a pull-down refresh) read as they mean.
   */
  keepItems?: boolean
}

const toCount = (value: unknown): number => {
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** The records of an answer, an empty list when it holds none. */
export function pageRecords<T>(answer: PageAnswer<T>): T[] {
  return Array.isArray(answer?.records) ? answer.records : []
}

/** Whether a page answer leaves pages to fetch: by its page count when it gives one, else by a full page. */
export function hasNextPage(answer: PageAnswer<unknown>, pageNum: number, pageSize = DEFAULT_PAGE_SIZE): boolean {
  const records = pageRecords(answer)
  if (records.length === 0) return false
  const pages = toCount(answer?.pages)
  if (pages > 0) return pageNum < pages
  return records.length >= pageSize
}

/**
 * A refresh that failed leaves the records as they were. Where more pages were to come, the foot offers a retry,
 * which asks for page 1 again: a next page of the new condition would not follow the records of the old one.
 */
function stateAfterFailedRefresh(before: PagedListState): PagedListState {
  if (before === 'more' || before === 'loadingMore' || before === 'moreFailed') return 'moreFailed'
  if (before === 'idle' || before === 'loading') return 'failed'
  return before
}

interface Wanted {
  pageNum: number
  /** How many pages the one request covers (a reload of every page loaded). */
  pages?: number
}

export class PagedList<T> {
  items: T[] = []
  /** The last page in the list (0 before the first arrived). */
  pageNum = 0
  /** The page count and record total of the last answer. */
  pages = 0
  total = 0
  state: PagedListState = 'idle'
  /** Whether a request is on its way. */
  inFlight = false

  readonly options: PagedListOptions<T>
  /** Counts reloads; an answer asked for under an older count is dropped. */
  serial = 0
  /** The page to send when the running request ends (or at once when none runs). */
  wanted: Wanted | null = null
  stateBeforeReload: PagedListState = 'idle'
  running: Promise<void> = Promise.resolve()
  /** A reload failed and the records on screen may be of the condition before it: a retry asks for page 1 again. */
  reloadPending = false

  constructor(options: PagedListOptions<T>) {
    this.options = options
  }

  get pageSize(): number {
    return this.options.pageSize ?? DEFAULT_PAGE_SIZE
  }

  /** Whether the list has loaded at least its first page and nothing is being replaced. */
  get loaded(): boolean {
    return this.state !== 'idle' && this.state !== 'loading' && this.state !== 'failed'
  }

  /**
   * Starts the list again from page 1 with the owner's newest condition. What is on screen stays until that page
   * arrives; `state` is 'loading' meanwhile (a page shows its spinner over the old records, not in their place).
   */
  reload(_options: ReloadOptions = {}): Promise<void> {
    if (this.state !== 'loading') this.stateBeforeReload = this.state
    this.serial += 1
    this.state = 'loading'
    return this.ask({ pageNum: 1 })
  }

  /**
   * Reloads every page loaded so far in one request (page 1 with as many records as those pages hold), so the list
   * keeps its length and place; with one page or none it is a plain reload.
   */
  reloadLoaded(): Promise<void> {
    if (this.pageNum <= 1) return this.reload()
    if (this.state !== 'loading') this.stateBeforeReload = this.state
    this.serial += 1
    this.state = 'loading'
    return this.ask({ pageNum: 1, pages: this.pageNum })
  }

  /** The next page (the first when nothing was asked yet), when there is one and nothing is on its way. */
  loadMore(): Promise<void> {
    if (this.inFlight) return this.running
    if (this.state === 'idle') return this.reload()
    if (this.state !== 'more') return this.running
    this.state = 'loadingMore'
    return this.ask({ pageNum: this.pageNum + 1 })
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    if (this.state === 'failed' || this.reloadPending) return this.reload()
    if (this.state !== 'moreFailed') return this.running
    this.state = 'more'
    return this.loadMore()
  }

  /** Settles when nothing is on its way any more (tests and awaiting callers). */
  settled(): Promise<void> {
    return this.running
  }

  ask(wanted: Wanted): Promise<void> {
    this.wanted = wanted
    if (!this.inFlight) this.running = this.drain()
    return this.running
  }

  /** Sends the wanted page, and again while a newer one was asked for meanwhile. */
  async drain(): Promise<void> {
    this.inFlight = true
    try {
      while (this.wanted) {
        const { pageNum, pages = 1 } = this.wanted
        this.wanted = null
        const serial = this.serial
        let answer: PageAnswer<T>
        try {
          // Another page reading the same path is no answer for this list: its own page goes once that one is done.
          answer = await readOwn(() =>
            pages > 1 ? this.options.fetchPage(pageNum, pages) : this.options.fetchPage(pageNum),
          )
        } catch (error) {
          if (serial === this.serial && !this.wanted) this.failed(error, pageNum)
          continue
        }
        if (serial !== this.serial || this.wanted) continue
        this.landed(answer, pageNum, pages)
      }
    } finally {
      this.inFlight = false
    }
  }

  landed(answer: PageAnswer<T>, pageNum: number, pages = 1) {
    const records = pageNum === 1 ? pageRecords(answer) : this.unlisted(pageRecords(answer))
    if (pageNum === 1) {
      this.items = [...records]
      this.reloadPending = false
    } else this.items.push(...records)
    this.pageNum = pageNum + pages - 1
    this.total = toCount(answer?.total)
    // An answer covering several pages counts its pages in its own size: the list counts them in its own.
    this.pages = pages > 1 && this.total > 0 ? Math.ceil(this.total / this.pageSize) : toCount(answer?.pages)
    const more =
      pages > 1
        ? records.length > 0 &&
          (this.total > 0 ? this.items.length < this.total : records.length >= this.pageSize * pages)
        : hasNextPage(answer, pageNum, this.pageSize)
    if (more) this.state = 'more'
    else this.state = this.items.length === 0 ? 'empty' : 'noMore'
    this.options.onPage?.(records, pageNum)
  }

  /** The records whose key is not listed yet (all of them without `dedupeBy`). */
  unlisted(records: T[]): T[] {
    const keyOf = this.options.dedupeBy
    if (keyOf === undefined) return records
    const listed = new Set(this.items.map(keyOf))
    return records.filter((record) => !listed.has(keyOf(record)))
  }

  failed(error: unknown, pageNum: number) {
    if (pageNum > 1) this.state = 'moreFailed'
    else if (this.items.length > 0) {
      this.state = stateAfterFailedRefresh(this.stateBeforeReload)
      this.reloadPending = true
    } else this.state = 'failed'
    this.options.onError?.(error, pageNum)
  }
}
