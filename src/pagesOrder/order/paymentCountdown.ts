/**
 * The payment countdowns of the order pages and the cancellation of an unpaid order whose time has run out.
 *
 * - `ListCountdown`: one loop per list page. It starts with the first answer, ticks at once and then every second
 *   until no listed order is counting, also while the page is hidden; the page stops it when it unloads.
 * - `DetailCountdown`: one loop per detail page on its one order, first tick a second after the answer; a reload
 *   replaces the loop, unloading stops it.
 * - `ExpiryCanceller`: the cancellations of expired orders, one after another (the client sends one request per path
 *   at a time and drops a second, so cancels sent together would be lost). Before each it asks the payment status:
 *   an order being paid or already paid is reloaded, never cancelled.
 *
 * An order without a readable deadline counts nothing and is never cancelled by the app. Time runs on the server's
 * clock (`serverNow`): a phone whose clock runs fast would otherwise cancel orders before their time.
 */
import { serverNow } from '@/shell/util/serverClock'
import type { OrderRecord } from './orderRecords'

export const TICK_MS = 1000
export const EXPIRY_REASON = '支付超时'
export const EXPIRY_TOAST = '支付超时取消订单'

const counting = (record: Pick<OrderRecord, 'rightTime'>) =>
  record.rightTime === undefined || (record.rightTime !== null && record.rightTime > 0)

export class ListCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null
  private stopped = false

  constructor(
    private readonly records: () => OrderRecord[],
    /** A WAIT_PAY record whose time ran out; it already shows CANCEL. */
    private readonly onExpired: (record: OrderRecord) => void,
    private readonly now: () => number = serverNow,
  ) {}

  get running(): boolean {
    return this.timer !== null
  }

  /** Starts the loop unless it runs; the first tick is at once. */
  start(): void {
    if (this.timer !== null || this.stopped) return
    this.tick()
  }

  /** Ends the loop for good (the page unloads). */
  stop(): void {
    this.stopped = true
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private tick(): void {
    this.timer = null
    const live = this.records().filter(counting)
    for (const record of live) {
      if (record.paymentTime === null) {
        record.rightTime = null
        continue
      }
      record.rightTime = record.paymentTime - this.now()
      if (record.rightTime <= 0 && record.processStatCode === 'WAIT_PAY') {
        record.processStatCode = 'CANCEL'
        this.onExpired(record)
      }
    }
    if (live.length > 0 && !this.stopped) this.timer = setTimeout(() => this.tick(), TICK_MS)
  }
}

export class DetailCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly now: () => number = serverNow) {}

  /**
   * Counts towards `deadline`, replacing any loop running: `onTick` gets the time left a second from now and every
   * second while time is left; `onExpired` runs once when it runs out. No deadline: nothing counts.
   */
  start(deadline: number | null, onTick: (left: number) => void, onExpired: () => void): void {
    this.stop()
    if (deadline === null) return
    const tick = () => {
      this.timer = null
      const left = deadline - this.now()
      onTick(left)
      if (left > 0) this.timer = setTimeout(tick, TICK_MS)
      else onExpired()
    }
    this.timer = setTimeout(tick, TICK_MS)
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}

/** What the canceller needs of the page and the server. */
export interface ExpirySteps {
  /** The payment status code of an order ("20" being paid, "30" paid). */
  payStatus(orderId: string): Promise<string>
  /** The cancel call with its reason and toast; resolves once the page has shown its toast. */
  cancel(orderId: string): Promise<void>
  /** Shows the order's state again without cancelling it. */
  reload(): void
}

const PAID_OR_PAYING = ['20', '30']

export class ExpiryCanceller {
  private readonly queue: string[] = []
  /** Orders already settled: one being paid is not asked about again at every reload. */
  private readonly handled = new Set<string>()
  private busy = false
  private stopped = false

  constructor(private readonly steps: ExpirySteps) {}

  /** Queues the cancellation of an expired order (once per order for the page's life). */
  add(orderId: string): void {
    if (this.stopped || this.handled.has(orderId)) return
    this.handled.add(orderId)
    this.queue.push(orderId)
    void this.drain()
  }

  stop(): void {
    this.stopped = true
    this.queue.length = 0
  }

  private async drain(): Promise<void> {
    if (this.busy) return
    this.busy = true
    while (this.queue.length > 0 && !this.stopped) {
      const orderId = this.queue[0]
      await this.settle(orderId)
      this.queue.shift()
    }
    this.busy = false
  }

  private async settle(orderId: string): Promise<void> {
    let status: string
    try {
      status = await this.steps.payStatus(orderId)
    } catch {
      // Without the status the order is left as the server has it; the next load shows it.
      return
    }
    if (this.stopped) return
    if (PAID_OR_PAYING.includes(status)) {
      this.steps.reload()
      return
    }
    // A refused cancel has shown the client's toast; the order stays as the next load shows it.
    await this.steps.cancel(orderId).catch(() => undefined)
  }
}
