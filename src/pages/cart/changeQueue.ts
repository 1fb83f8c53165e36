/**
 * The cart's line changes, sent one at a time: the client refuses a second call to a path while one is in flight,
 * so two quick changes on different lines would lose the second. A change waits for the answer (or failure) of the
 * one before it; changes to one line that have not been sent yet merge into the newest.
 */
export interface LineChange {
  itemKey: string
  quantity: number
}

export interface ChangeQueue {
  push(change: LineChange): void
  /** Resolves once every change pushed so far has had its outcome. */
  idle(): Promise<void>
  readonly busy: boolean
}

export function createChangeQueue(send: (change: LineChange) => Promise<unknown>): ChangeQueue {
  const waiting = new Map<string, LineChange>()
  let running: Promise<void> | null = null

  async function drain(): Promise<void> {
    for (let next = first(); next !== undefined; next = first()) {
      waiting.delete(next.itemKey)
      try {
        await send(next)
      } catch {
        // The sender has handled its failure; the next change still goes.
      }
    }
    running = null
  }

  const first = () => waiting.values().next().value as LineChange | undefined

  return {
    push(change) {
      waiting.delete(change.itemKey)
      waiting.set(change.itemKey, change)
      running ??= drain()
    },
    idle: () => running ?? Promise.resolve(),
    get busy() {
      return running !== null
    },
  }
}
