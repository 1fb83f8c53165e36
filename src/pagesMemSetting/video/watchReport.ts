/**
 * The watch-time reports of the video and live pages: one report at once and then one every 5000 ms, each 5 seconds
 * further than the one before, echoing the server's viewer id; an answer asking for the lead form schedules it.
 */
import { readOwn } from '@/api/ownRead'
import type { WatchTimeAnswer, WatchTimeBody } from '@/api/types/message'

export const REPORT_EVERY_MS = 5000

export interface WatchReporterDeps {
  send: (body: WatchTimeBody) => Promise<{ data?: WatchTimeAnswer | null }>
  /** The device id, read before every report. */
  deviceId: () => string
  /** Opens the lead form as the server asked. */
  openForm: () => void
  /** Whether no opening may be scheduled now (the form is open, or was submitted). */
  formBlocked: () => boolean
}

export class WatchReporter {
  /** The server's viewer id of the last answer; null until the first answer (kept across lessons). */
  viewerVideoId: WatchTimeBody['viewerVideoId'] = null
  stayTime = 0
  videoId = ''
  interval: ReturnType<typeof setInterval> | null = null
  /** The one automatic opening waiting for its time. */
  opening: ReturnType<typeof setTimeout> | null = null
  /** Counts starts, so an answer to a report of an earlier run changes nothing after a stop. */
  run = 0
  /** The last report sent or waiting to be sent; settles once its answer has been taken in. */
  lastReport: Promise<void> = Promise.resolve()
  readonly deps: WatchReporterDeps

  constructor(deps: WatchReporterDeps) {
    this.deps = deps
  }

  get running(): boolean {
    return this.interval !== null
  }

  /** Starts again from 0 for `videoId`: a report now, then every 5000 ms; a running interval is replaced. */
  start(videoId: string): void {
    this.stopReports()
    this.run += 1
    this.videoId = videoId
    this.stayTime = 0
    void this.report()
    this.interval = setInterval(() => {
      this.stayTime += 5
      void this.report()
    }, REPORT_EVERY_MS)
  }

  /** Stops the reports and cancels the pending opening of the form. */
  stop(): void {
    this.stopReports()
    this.run += 1
    if (this.opening !== null) clearTimeout(this.opening)
    this.opening = null
  }

  stopReports(): void {
    if (this.interval !== null) clearInterval(this.interval)
    this.interval = null
  }

  /**
   * Sends the report of this moment. A report refused because another one (of this page or of a page beneath) is
   * still on its way goes once that one has ended, with the viewer id it brought, unless this run ended meanwhile.
   */
  report(): Promise<void> {
    const earlier = this.lastReport
    this.lastReport = this.sendReport(earlier)
    return this.lastReport
  }

  async sendReport(earlier: Promise<void>): Promise<void> {
    const run = this.run
    const { stayTime, videoId } = this
    let retry = false
    const send = async () => {
      // By the time a refused report goes again, this reporter's own earlier report has taken its answer in.
      if (retry) await earlier
      retry = true
      if (run !== this.run) return { data: null }
      return this.deps.send({
        viewerVideoId: this.viewerVideoId,
        stayTime,
        watchTime: 0,
        videoId,
        viewerDeviceNum: this.deps.deviceId(),
      })
    }
    let answer: WatchTimeAnswer | null | undefined
    try {
      answer = (await readOwn(send)).data
    } catch {
      return // The next report follows on time.
    }
    if (answer?.viewerVideoId !== undefined && answer.viewerVideoId !== null) this.viewerVideoId = answer.viewerVideoId
    if (run === this.run && answer?.isAlert === 'Y') this.scheduleOpening(Number(answer.alertTime) || 0)
  }

  /** At most one opening waits at a time, and none while the form is open or after it was submitted. */
  scheduleOpening(seconds: number): void {
    if (this.opening !== null || this.deps.formBlocked()) return
    this.opening = setTimeout(
      () => {
        this.opening = null
        if (!this.deps.formBlocked()) this.deps.openForm()
      },
      Math.max(0, seconds) * 1000,
    )
  }
}

/** A phone number of the lead form: 11 digits, the first 1, the second 3 to 9. */
export const isLeadPhone = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)
