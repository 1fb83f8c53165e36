/**
 * The rules of the flash-sale page: the window of slots shown, the strip's scroll, a slot's texts, its countdown on
 * the server's clock, and what a goods row shows and does.
 */
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { clockFrom, hoursText, pad2, secondsLeft, type Clock } from '@/shell/util/countdown'

/** A sale slot; its times are epoch ms (numbers or digit texts). */
export interface FlashSlot {
  discountRuleId?: string | number
  activeStatus?: string
  startTime?: number | string
  endTime?: number | string
  currentTime?: number | string
}

export const RUNNING = '进行中'
/** Slots visible in the strip at a time, and at most in the window. */
export const VISIBLE_SLOTS = 4
export const WINDOW_SLOTS = 6
/** Hours shown at most. */
export const MAX_HOURS = 9999

const whole = (value: unknown) => Math.trunc(Number(value)) || 0

/** A slot with its times as whole numbers. */
export const readSlot = (slot: FlashSlot): FlashSlot => ({
  ...slot,
  startTime: whole(slot.startTime),
  endTime: whole(slot.endTime),
  currentTime: whole(slot.currentTime),
})

export const isRunning = (slot: FlashSlot | undefined): boolean => slot?.activeStatus === RUNNING

/**
 * The slots shown and the chosen one's place: all of them when four or fewer; else six from the one the link names
 * (the last six when fewer remain), the first when it names none.
 */
export function slotWindow(slots: readonly FlashSlot[], wanted: string): { shown: FlashSlot[]; chosen: number } {
  const found = slots.findIndex((slot) => String(slot.discountRuleId ?? '') === wanted && wanted !== '')
  if (slots.length <= VISIBLE_SLOTS) return { shown: [...slots], chosen: Math.max(found, 0) }
  const k = Math.max(found, 0)
  const start = Math.max(0, Math.min(k, slots.length - WINDOW_SLOTS))
  return { shown: slots.slice(start, start + WINDOW_SLOTS), chosen: k - start }
}

/** The first visible slot (from 0) that brings the chosen one into view: one before it, within the window. */
export function stripStart(chosen: number, shown: number): number {
  if (shown <= VISIBLE_SLOTS) return 0
  return Math.min(Math.max(chosen - 1, 0), shown - VISIBLE_SLOTS)
}

/**
 * The clock of a running slot: the server's `currentTime` when the list arrived, moving on with the device clock.
 * It stands a second behind, so the first firing, one second after arrival, shows the whole time the server gave.
 */
export const slotClock = (slot: FlashSlot, device: Clock = Date.now): Clock => {
  const clock = clockFrom(whole(slot.currentTime), device)
  return () => clock() - 1000
}

/** A running slot's countdown text at `now` (on its clock): "100:05:09", hours at most 9999. */
export const slotCountdown = (slot: FlashSlot, now: number): string =>
  hoursText(secondsLeft(whole(slot.endTime), now), MAX_HOURS)

/** A slot's label: running, its start time "HH:mm"; else its start day "MM月dd日" and "HH:mm开抢". */
export function slotLabel(slot: FlashSlot): { top: string; bottom: string } {
  const start = new Date(whole(slot.startTime))
  const time = `${pad2(start.getHours())}:${pad2(start.getMinutes())}`
  if (isRunning(slot)) return { top: time, bottom: '' }
  return { top: `${pad2(start.getMonth() + 1)}月${pad2(start.getDate())}日`, bottom: `${time}开抢` }
}

const OTC_TEXTS: Readonly<Record<string, string>> = { A_OTC: '甲OTC', B_OTC: '乙OTC', OTHER: '非药品' }
export const otcText = (code: unknown): string => OTC_TEXTS[String(code ?? '')] ?? 'RX'

/** " 限购N" and the unit below 100. */
export function limitBadge(goods: GoodsRecord): string {
  if (goods.isLimitQuantity !== 'Y') return ''
  const limit = Number(goods.limitQuantity)
  return ` 限购${String(goods.limitQuantity ?? '')}${limit < 100 ? String(goods.unit ?? '') : ''}`
}

/** A goods row's grey lines: spec, unit and maker, then the expiry date. */
export const flashLines = (goods: GoodsRecord): string[] => [
  [goods.spec, goods.unit, goods.manufacturer].filter(Boolean).join(' | '),
  `效期：${String(goods.expDate || '暂无')}`,
]

export const restText = (goods: GoodsRecord): string => {
  const rest = Number(goods.residueActivityQuantity ?? 0)
  return rest > 0 ? `仅剩下 ${rest} 份` : '*活动价库存已抢光'
}

export type FlashAction = 'none' | 'enquiry' | 'remind' | 'add'

export interface FlashButton {
  text: '' | '暂不可购买' | '缺货登记' | '开售提醒' | '取消预约' | '原价购买' | '去抢购'
  action: FlashAction
  grey: boolean
}

export interface FlashContext {
  running: boolean
  /** A goods request is on its way. */
  loading: boolean
  isOverstockSales: string
  /** `goodsSee` of the goods' `showType`. */
  closed: boolean
}

/** A goods row's button, first rule that holds. */
export function flashButton(goods: GoodsRecord, context: FlashContext): FlashButton {
  const sellable = Number(goods.stockQuantity ?? 0) > 0 || context.isOverstockSales === 'Y' || goods.isZeroStock === 'Y'
  const limited = goods.isLimitTimes !== undefined && goods.isLimitTimes !== '' && goods.isLimitTimes !== 'NONE'
  if (goods.priceStr === '未定价' || (goods.isAllArea === 'Y' && context.closed))
    return { text: '暂不可购买', action: 'none', grey: true }
  if (!sellable) return { text: '缺货登记', action: 'enquiry', grey: true }
  if (!context.running && !context.loading)
    return { text: goods.isRemind === 'Y' ? '开售提醒' : '取消预约', action: 'remind', grey: false }
  if (limited && Number(goods.residueBuyTimes ?? 0) <= 0) return { text: '原价购买', action: 'add', grey: false }
  if (Number(goods.residueActivityQuantity ?? 0) > 0 && context.running && !context.loading)
    return { text: '去抢购', action: 'add', grey: false }
  if (!context.loading) return { text: '原价购买', action: 'add', grey: false }
  return { text: '', action: 'none', grey: false }
}
