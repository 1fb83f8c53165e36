/**
 * The AI chat kept on the device, under "aiChart": per user (`userId`), per organisation (`orgId`), a list of days
 * (`AiChartDay`, oldest first; several groups may carry one day, one per visit). The page restores it when it opens
 * (trimmed to the two newest questions on the first open after a launch), rewrites it after each question and answer,
 * and resets it when the user deletes the chat or it cannot be read. The questions may tell of a buyer's health, so
 * the history is never logged.
 */
import { storage } from '@/platform/storage'
import { STOPPED_TEXT, type AiChartItem } from './chatItem'

export const AI_CHART_KEY = 'aiChart'

export interface AiChartDay {
  /** The local day, "yyyy-MM-dd". */
  timer: string
  chartData: AiChartItem[]
}

type StoredChart = Record<string, Record<string, AiChartDay[]>>

/** Questions kept by the trimming of the first open after a launch. */
const KEPT_QUESTIONS = 2

/** The local day of a moment, "yyyy-MM-dd". */
export function localDay(at: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** A deep copy of plain data (the page's items are reactive proxies, which the structured clone refuses). */
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

let visibilityIds = 0

/** A visibility id for a restored goods' picture, unique within the run. */
export const nextVisibilityId = (): string => `ai-image-${++visibilityIds}`

function readChart(): StoredChart | null {
  const stored = storage.getStorageSync<StoredChart>(AI_CHART_KEY)
  if (stored === '' || stored === null) return null
  if (typeof stored !== 'object' || Array.isArray(stored)) throw new Error('unreadable chat history')
  return stored
}

function checkDays(days: unknown): AiChartDay[] {
  if (!Array.isArray(days)) throw new Error('unreadable chat history')
  for (const day of days as AiChartDay[]) {
    if (typeof day?.timer !== 'string' || !Array.isArray(day.chartData)) throw new Error('unreadable chat history')
  }
  return days as AiChartDay[]
}

/**
 * Writes the whole history. When the device's storage is full, the user's oldest days for this organisation go
 * first (half of them at a time), once, so the newest chat is kept.
 */
function writeChart(chart: StoredChart, userId: string, orgId: string): void {
  try {
    storage.setStorageSync(AI_CHART_KEY, chart)
  } catch {
    const days = chart[userId]?.[orgId] ?? []
    chart[userId] = { ...chart[userId], [orgId]: days.slice(Math.max(1, Math.floor(days.length / 2))) }
    try {
      storage.setStorageSync(AI_CHART_KEY, chart)
    } catch {
      // Nothing more can be kept; the chat on screen stays.
    }
  }
}

/** Groups of one day merged into one, at the place of the first; `newerFirst` puts a later group's questions first. */
export function mergeDays(days: readonly AiChartDay[], newerFirst: boolean): AiChartDay[] {
  const merged: AiChartDay[] = []
  for (const day of days) {
    const same = merged.find((one) => one.timer === day.timer)
    if (!same) merged.push({ timer: day.timer, chartData: [...day.chartData] })
    else same.chartData = newerFirst ? [...day.chartData, ...same.chartData] : [...same.chartData, ...day.chartData]
  }
  return merged
}

/** The two newest questions, walking the days from the newest; same-day groups merged newest first. */
export function trimDays(days: readonly AiChartDay[]): AiChartDay[] {
  const kept: AiChartDay[] = []
  let taken = 0
  for (let at = days.length - 1; at >= 0 && taken < KEPT_QUESTIONS; at--) {
    const day = days[at]!
    const wanted = KEPT_QUESTIONS - taken
    const given = day.chartData.slice(Math.max(0, day.chartData.length - wanted))
    taken += given.length
    if (given.length > 0) kept.unshift({ timer: day.timer, chartData: given })
  }
  return mergeDays(kept, true)
}

export interface HistoryOwner {
  userId: string
  orgId: string
}

export interface Restored {
  days: AiChartDay[]
  /** The trimming of the first open ran (the store's flag is to be cleared). */
  trimmed: boolean
}

/** Restores the history of the user and organisation; unreadable content resets it and restores nothing. */
export function restoreHistory(owner: HistoryOwner, firstOpen: boolean): Restored {
  try {
    const chart = readChart() ?? {}
    const mine = chart[owner.userId]
    if (mine === undefined) return { days: [], trimmed: false }
    if (typeof mine !== 'object' || mine === null) throw new Error('unreadable chat history')
    const stored = checkDays(mine[owner.orgId] ?? [])
    const days = firstOpen ? trimDays(stored) : mergeDays(stored, false)
    for (const day of days) {
      for (const item of day.chartData) {
        item.goodsList = (item.goodsList ?? []).map((goods) => ({ ...goods, scrollId: nextVisibilityId() }))
      }
    }
    chart[owner.userId] = { ...mine, [owner.orgId]: days }
    writeChart(chart, owner.userId, owner.orgId)
    return { days: plainCopy(days), trimmed: firstOpen }
  } catch {
    resetHistory(owner)
    return { days: [], trimmed: false }
  }
}

/** An item as it is stored: its answer whole, and a question still waiting as stopped. */
export function storedItem(item: AiChartItem): AiChartItem {
  const copy: AiChartItem = { ...plainCopy(item), streamingText: item.fullText }
  if (copy.resCode === -1) Object.assign(copy, { resCode: 1, resMsg: STOPPED_TEXT })
  return copy
}

/** Stores the restored history followed by today's group of this visit's questions. */
export function writeHistory(
  owner: HistoryOwner,
  history: readonly AiChartDay[],
  visit: readonly AiChartItem[],
  today: string,
): void {
  let chart: StoredChart
  try {
    chart = readChart() ?? {}
  } catch {
    chart = {}
  }
  const days = plainCopy([...history])
  if (visit.length > 0) days.push({ timer: today, chartData: visit.map(storedItem) })
  const mine = typeof chart[owner.userId] === 'object' && chart[owner.userId] !== null ? chart[owner.userId] : {}
  chart[owner.userId] = { ...mine, [owner.orgId]: days }
  writeChart(chart, owner.userId, owner.orgId)
}

/** The user's entry holds an empty list for this organisation only (the other organisations' chats go with it). */
export function resetHistory(owner: HistoryOwner): void {
  let chart: StoredChart
  try {
    chart = readChart() ?? {}
  } catch {
    chart = {}
  }
  chart[owner.userId] = { [owner.orgId]: [] }
  writeChart(chart, owner.userId, owner.orgId)
}
