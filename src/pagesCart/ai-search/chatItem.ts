/**
 * One question of the AI chat (`AiChartItem`) and the rules by which the pieces of its intent analysis stream fill it
 * in (`applyChunk`): the thinking text between "<think>" and "</think>", then the keyword, then the end ("done").
 * Pure: the page applies the outcome (logs, the goods look-up, the typed answer).
 */
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'

/** A goods found by the AI search. */
export interface AiGoodsRecord extends GoodsRecord {
  /** The search that found it. */
  aiSearchId?: string
  /** Why the AI recommends it. */
  aiRecommendRemark?: string
  /** The element id of its picture while its showing is still to be reported. */
  scrollId?: string
  shoppingItemKey?: string
  shoppingNum?: number
}

/** -1 waiting (for the analysis, or for the goods), 0 answered (also while the thinking streams), 1 stopped. */
export type ResCode = -1 | 0 | 1

export interface AiChartItem {
  /** Tells the items of one visit apart; streams and look-ups find their item by it. */
  id?: number
  title: string
  resCode: ResCode
  resMsg: string
  keyWord: string
  thinkStreamingText: string
  thinkFullText: string
  /** Absent before "<think>", 0 while thinking, -1 once the keyword follows. */
  thinkStreamIndex?: number
  thinkTime: number
  thinkStop: boolean
  openThink: boolean
  openLine: boolean
  cutDown: boolean
  goodsList: AiGoodsRecord[]
  total: number
  fullText: string
  streamingText: string
  streamIndex: number
}

export const STOPPED_TEXT = '已停止思考'
export const SORRY_TEXT = '很抱歉，没有找到您需要的相关内容。我还在努力学习，先换个话题吧~'
export const TIMEOUT_TEXT = '加载超时，请刷新后重试哦～'
export const foundText = (question: string): string =>
  `根据您输入的内容"${question}"，我们从商品名称、功效、厂家等多维度信息进行了分析，为您找到一些相关的商品。`

export function createItem(title: string, id?: number): AiChartItem {
  return {
    id,
    title,
    resCode: -1,
    resMsg: '',
    keyWord: '',
    thinkStreamingText: '',
    thinkFullText: '',
    thinkTime: 0,
    thinkStop: false,
    openThink: true,
    openLine: true,
    cutDown: false,
    goodsList: [],
    total: 0,
    fullText: '',
    streamingText: '',
    streamIndex: 0,
  }
}

/** One piece of the stream as the rules read it: its lines without any "data:", joined with nothing between. */
export function normalisePiece(piece: string): string {
  return piece
    .split('\n')
    .map((line) => line.split('data:').join(''))
    .join('')
}

/** A call of the stream module: one decoded piece ("done" at the end) of the stream started at `startTime`. */
export interface ChunkCall {
  searchVal: string
  startTime: number
  /** The item's position when its stream started. */
  index: number
  /** The item the stream answers. */
  itemId?: number
}

export type ChunkOutcome =
  | { kind: 'none' }
  /** "<think>" arrived: the progress steps end. */
  | { kind: 'thinkingStarted' }
  /** Thinking text was appended: the chat follows it down. */
  | { kind: 'thinking' }
  /** The stream ended: `keyWord` as collected; `lookUp` the trimmed keyword, or null when there is none. */
  | { kind: 'done'; keyWord: string; lookUp: string | null }

export const secondsSince = (startTime: number, now: number): number => Math.ceil((now - startTime) / 1000)

const OPEN = '<think>'
const CLOSE = '</think>'

/** `getAppflowAiThink`'s rules for one call on its item; the first rule that matches applies. */
export function applyChunk(item: AiChartItem, call: ChunkCall, now: number): ChunkOutcome {
  const text = normalisePiece(call.searchVal)
  if (item.thinkStop) {
    item.thinkFullText = item.thinkStreamingText
    item.thinkTime = secondsSince(call.startTime, now)
    return { kind: 'none' }
  }
  if (text.includes(OPEN)) {
    Object.assign(item, {
      thinkStreamingText: '',
      thinkFullText: '',
      thinkStreamIndex: 0,
      resCode: 0,
      thinkStop: false,
      keyWord: '',
      openLine: false,
    })
    return { kind: 'thinkingStarted' }
  }
  if (text.includes(CLOSE)) {
    item.thinkStreamIndex = -1
    const after = text.slice(text.indexOf(CLOSE) + CLOSE.length)
    if (after !== '') item.keyWord = after
    return { kind: 'none' }
  }
  if (call.searchVal === 'done') {
    item.thinkTime = secondsSince(call.startTime, now)
    item.thinkFullText = item.thinkStreamingText
    item.thinkStreamIndex = -1
    const keyWord = item.keyWord
    const lookUp = keyWord.trim()
    if (lookUp === '') return { kind: 'done', keyWord, lookUp: null }
    Object.assign(item, { resCode: -1, openThink: false, thinkStop: true })
    return { kind: 'done', keyWord, lookUp }
  }
  if (item.thinkStreamIndex === 0) {
    item.thinkStreamingText += text
    return { kind: 'thinking' }
  }
  item.keyWord += text
  return { kind: 'none' }
}

/**
 * A later question supersedes the last item, whatever its state; one still waiting is stopped. Answers whether it
 * was waiting (its progress steps are then ended).
 */
export function supersede(item: AiChartItem): boolean {
  Object.assign(item, { openLine: false, openThink: false, thinkStop: true, cutDown: true })
  if (item.resCode !== -1) return false
  Object.assign(item, { resCode: 1, thinkFullText: '', thinkStreamingText: '', resMsg: STOPPED_TEXT })
  return true
}

/** A stream that failed or fell silent: the item ends with the time-out answer and can be asked again. */
export function endFailedStream(item: AiChartItem, startTime: number, now: number): void {
  item.thinkTime = secondsSince(startTime, now)
  item.thinkFullText = item.thinkStreamingText
  item.thinkStreamIndex = -1
  item.thinkStop = true
}

/** Sets an answer on an item; the typing then shows it. */
export function setAnswer(item: AiChartItem, text: string, goods: AiGoodsRecord[] = [], total = 0): void {
  Object.assign(item, {
    goodsList: goods,
    resCode: 0,
    resMsg: '',
    streamingText: '',
    fullText: text,
    streamIndex: 0,
    total: Number(total) || 0,
    openLine: false,
  })
}

export const isTyped = (item: AiChartItem): boolean => item.streamingText.length >= item.fullText.length

/** The item waits for its goods after a finished thinking: the grey placeholder answer shows. */
export const awaitsGoods = (item: AiChartItem): boolean =>
  item.resCode === -1 && item.thinkFullText !== '' && item.thinkFullText === item.thinkStreamingText

/** The text of the thinking header. */
export function thinkingHeader(item: AiChartItem): string {
  if (item.cutDown) return '已停止'
  // Right after "<think>" both texts are still empty: that is thinking begun, not finished.
  const finished = item.thinkStreamingText === item.thinkFullText && item.thinkStreamIndex !== 0
  if (item.resCode >= 0 && finished) return item.thinkTime ? `已完成思考（用时${item.thinkTime}秒）` : '已完成思考'
  return '思考中...'
}

/** The AI_SEARCH log's `search`: the question and the keyword as one JSON text. */
export const searchLogText = (question: string, keyWord: string): string =>
  JSON.stringify({ search: question, think: keyWord })
