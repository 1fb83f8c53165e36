/**
 * `aiModule`: starts and reads the intent analysis streams of an AI page and hands every piece to the page's
 * chunk handler (`getAppflowAiThink`), "done" at the end. One stream per chat item: a start for an item whose stream
 * has already started does nothing. Searches start 500 ms after the last one (a later search replaces the pending start); a
 * re-answer starts 500 ms after its tap. Leaving the page or deleting the chat aborts every stream.
 */
import type { StreamTask } from '@/platform/requestStream'
import type { ChunkCall } from './chatItem'

export const START_DELAY = 500

/** What the module reads of and calls on its page. */
export interface AiModuleHost {
  /** The question asked last. */
  currentTitle(): string
  /** The last item: its id and position. */
  lastItem(): { id: number; index: number } | undefined
  getAppflowAiThink(call: ChunkCall): void
  handleSearch(): void
  handleReparChart(title: string): void
  /** The stream of an item failed, broke off or fell silent. */
  streamFailed(call: ChunkCall): void
}

export interface AiModuleServices {
  open: (question: string, onPiece: (piece: string) => void) => StreamTask
  now?: () => number
}

export class AiModule {
  private readonly streams = new Map<number, StreamTask>()
  /** Items whose stream has started: an item is analysed once, however many starts fall due for it. */
  private readonly started = new Set<number>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private pendingSearch: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly host: AiModuleHost,
    private readonly services: AiModuleServices,
  ) {}

  private now(): number {
    return (this.services.now ?? Date.now)()
  }

  private later(run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, START_DELAY)
    this.timers.add(timer)
    return timer
  }

  /** Streams the question asked last for the last item, unless that item streams already. */
  qafetch(): void {
    const item = this.host.lastItem()
    const question = this.host.currentTitle()
    if (item === undefined || question === '' || this.started.has(item.id)) return
    this.started.add(item.id)
    const startTime = this.now()
    const call = (searchVal: string): ChunkCall => ({ searchVal, startTime, index: item.index, itemId: item.id })
    const task = this.services.open(question, (piece) => this.host.getAppflowAiThink(call(piece)))
    this.streams.set(item.id, task)
    task.then(
      () => {
        this.streams.delete(item.id)
        this.host.getAppflowAiThink(call('done'))
      },
      (error: unknown) => {
        this.streams.delete(item.id)
        if ((error as { errMsg?: string })?.errMsg?.endsWith('abort')) return
        console.warn('intent analysis failed', error)
        this.host.streamFailed(call(''))
      },
    )
  }

  /** The question that opened the page, once the page's view is up. */
  startOpening(): void {
    this.later(() => this.qafetch())
  }

  /** "搜索" or the keyboard's search key, with the input's text as it was before the page empties it. */
  moduleSearch(inputText: string): void {
    this.host.handleSearch()
    if (this.pendingSearch !== undefined) {
      clearTimeout(this.pendingSearch)
      this.timers.delete(this.pendingSearch)
      this.pendingSearch = undefined
    }
    if (inputText !== '') this.pendingSearch = this.later(() => this.qafetch())
  }

  /** A start 500 ms from now, for a page that asks on its own (the result list's new question). */
  startSoon(): void {
    this.later(() => this.qafetch())
  }

  /** "重新回答" on an item. */
  moduleReapack(title: string): void {
    this.host.handleReparChart(title)
    this.later(() => this.qafetch())
  }

  /** Every stream and pending start ends (the chat was deleted, or the page is left). */
  abortAll(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.pendingSearch = undefined
    for (const task of this.streams.values()) task.abort()
    this.streams.clear()
  }
}
