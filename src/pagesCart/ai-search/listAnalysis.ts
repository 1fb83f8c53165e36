/**
 * The AI result list's own analysis and exposure rules. A new question typed in its header is analysed like a chat
 * question (the chunk rules of `chatItem`), except that the end of the stream only stops the analysis and hands the
 * keyword, untrimmed, to the list; and goods seen on screen are reported together, 1000 ms after the last sighting.
 */
import { applyChunk, createItem, type AiChartItem, type ChunkCall, type ChunkOutcome } from './chatItem'

/** The list's one analysis item; at first stopped, so stray pieces change nothing. */
export function freshSearchItem(stopped: boolean): AiChartItem {
  return { ...createItem(''), thinkStop: stopped }
}

/** The chunk rules as the list applies them: "<think>" also zeroes the time; "done" only stops the analysis. */
export function applyListChunk(item: AiChartItem, call: ChunkCall, now: number): ChunkOutcome {
  const resCode = item.resCode
  const outcome = applyChunk(item, call, now)
  if (outcome.kind === 'thinkingStarted') item.thinkTime = 0
  if (outcome.kind === 'done') Object.assign(item, { resCode, openThink: false, thinkStop: true })
  return outcome
}

/** The analysis title: "已完成思考（用时N秒）" once thinking has finished, else "思考中...". */
export function analysisTitle(item: AiChartItem): string {
  const finished = item.resCode >= 0 && item.thinkFullText !== '' && item.thinkFullText === item.thinkStreamingText
  if (!finished) return '思考中...'
  return item.thinkTime ? `已完成思考（用时${item.thinkTime}秒）` : '已完成思考'
}

export const EXPOSURE_WAIT = 1000

/** A box is seen when its top or bottom edge lies in the band, or when it covers the whole band. */
export function inBand(box: { top: number; bottom: number }, bandTop: number, bandHeight: number): boolean {
  const bandBottom = bandTop + bandHeight
  const edgeIn = (edge: number) => edge >= bandTop && edge <= bandBottom
  return edgeIn(box.top) || edgeIn(box.bottom) || (box.top <= bandTop && box.bottom >= bandBottom)
}

/** Gathers the ids of goods seen and reports them once no new sighting came for 1000 ms. */
export class ExposureLog<Id> {
  private ids: Id[] = []
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly report: (ids: Id[]) => void) {}

  seen(ids: readonly Id[]): void {
    if (ids.length === 0) return
    for (const id of ids) if (!this.ids.includes(id)) this.ids.push(id)
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      const sent = this.ids
      this.ids = []
      this.timer = undefined
      this.report(sent)
    }, EXPOSURE_WAIT)
  }

  stop(): void {
    clearTimeout(this.timer)
    this.ids = []
  }
}
