/**
 * The choice of lines and quantities before a refund or a return: each line's stepper, the amount applied for, the
 * lines that count as chosen, the refund pre-check's body and which of its entries the buyer is told about.
 *
 * Lines that can't be applied for (being allocated, or not returnable on a return) start at 0 and stay out of the
 * amount, so the amount shown is always the amount of what is sent.
 */
import Big from 'big.js'
import { readAmount } from '@/shell/util/amounts'
import { isWaitingGroup, type AfterSaleKind, type ApplyOrderLine, type ApplyOrderRecord } from './applyOrders'

/** The text naming the kind after "退": "款" for a refund, "货" for a return. */
export const kindWord = (kind: AfterSaleKind): '款' | '货' => (kind === 'refund' ? '款' : '货')

/** Whether a line may be applied for at all. */
export function isEligible(line: ApplyOrderLine, kind: AfterSaleKind): boolean {
  if (line.isSend === 'Y') return false
  return kind !== 'goods' || line.isReturnable !== 'N'
}

/** Whether the choice page shows a line's quantity row: every line of a refund, returnable lines of a return. */
export const showsQuantity = (line: ApplyOrderLine, kind: AfterSaleKind): boolean =>
  kind === 'refund' || line.isReturnable !== 'N'

const whole = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

/** Quantities go in packs of the pack coefficient; none or 0 counts as 1. */
export const stepOf = (line: ApplyOrderLine): number => whole(line.packCoefficient) || 1

/** The largest multiple of the step that is not above what can be given back. */
export const maxOf = (line: ApplyOrderLine): number => {
  const step = stepOf(line)
  return Math.floor(whole(line.returnableQuantity) / step) * step
}

export interface LineStepper {
  defaultNum: number
  multiple: number
  min: 0
  max: number
  disabled: boolean
  isSend: string
}

/** The stepper a line gets on the choice page. */
export function stepperOf(line: ApplyOrderLine, record: ApplyOrderRecord): LineStepper {
  return {
    defaultNum: line.isSend === 'Y' ? 0 : whole(line.returnedQuantity),
    multiple: stepOf(line),
    min: 0,
    max: maxOf(line),
    disabled: line.isSend === 'Y' || isWaitingGroup(record),
    isSend: line.isSend ?? '',
  }
}

/** The page's own copy of the handed record: its lines copied, each starting at what can be given back of it. */
export function choiceCopyOf(record: ApplyOrderRecord, kind: AfterSaleKind): ApplyOrderRecord {
  return {
    ...record,
    type: kind,
    orderItemList: (record.orderItemList ?? []).map((line) => ({
      ...line,
      returnedQuantity: isEligible(line, kind) ? whole(line.returnableQuantity) : 0,
    })),
  }
}

const plainAmount = (value: unknown): string => (readAmount(value) ?? new Big(0)).toFixed(2)

/** One line's amount: quantity × unit price, exactly, rounded to two decimals. */
export const lineAmount = (quantity: number, settlePrice: unknown): Big =>
  new Big(quantity).times(readAmount(settlePrice) ?? 0).round(2, Big.roundHalfUp)

/** The lines that count as chosen, in the record's order. */
export const chosenLines = (record: ApplyOrderRecord, kind: AfterSaleKind): ApplyOrderLine[] =>
  record.orderItemList.filter((line) => whole(line.returnedQuantity) > 0 && isEligible(line, kind))

/**
 * The amount applied for, two decimals without separators: everything left when every piece left is chosen,
 * else the sum of the chosen lines' amounts, never above what is left.
 */
export function totalPriceOf(record: ApplyOrderRecord, kind: AfterSaleKind): string {
  const chosen = chosenLines(record, kind)
  const pieces = chosen.reduce((sum, line) => sum + whole(line.returnedQuantity), 0)
  const left = readAmount(record.totalReturnableAmount) ?? new Big(0)
  if (pieces === whole(record.totalReturnableQuantity)) return plainAmount(record.totalReturnableAmount)
  const sum = chosen.reduce(
    (acc, line) => acc.plus(lineAmount(whole(line.returnedQuantity), line.settlePrice)),
    new Big(0),
  )
  return sum.gt(left) ? left.toFixed(2) : sum.toFixed(2)
}

export const nothingChosenText = (kind: AfterSaleKind): string => `请选择需要退${kindWord(kind)}的商品数量`

export interface PrecheckLine {
  applyNum: number
  orderItemId: string
}

/** The refund pre-check's lines: each line with its quantity. */
export const precheckLines = (lines: readonly ApplyOrderLine[]): PrecheckLine[] =>
  lines.map((line) => ({ applyNum: whole(line.returnedQuantity), orderItemId: line.orderItemId }))

/** One line the pre-check reports as blocking. */
export interface PrecheckEntry {
  productNm?: string
  isSend?: string
  isApplyRefund?: string
  isReturnable?: string
  [field: string]: unknown
}

/**
 * The entry the buyer is told about: of the entries up to the first being allocated, the first with a refund in
 * hand; else that allocated one; else the first whose allocation changed. None when no entry raises a flag.
 */
export function shownEntry(entries: readonly PrecheckEntry[] | null | undefined): PrecheckEntry | undefined {
  const list = entries ?? []
  const stop = list.findIndex((entry) => entry.isSend === 'Y')
  const scanned = stop < 0 ? list : list.slice(0, stop + 1)
  return (
    scanned.find((entry) => entry.isApplyRefund === 'Y') ??
    (stop < 0 ? undefined : list[stop]) ??
    list.find((entry) => entry.isReturnable !== 'Y')
  )
}

/** The popup's text for the entry shown. */
export function entryText(entry: PrecheckEntry): string {
  const name = `【${entry.productNm ?? ''}】`
  if (entry.isSend === 'Y') return `${name}商品正在配货中，暂无法申请退款，请等待配货完成后进行退货申请`
  if (entry.isApplyRefund === 'Y') return `${name}有一笔退款申请正在处理中，请等待处理完成后再发起新的申请`
  return `${name}商品已配货数量发生变化，请重新填写退款单`
}

/** Whether "确定" sends the buyer back to the centre to read the changed allocation. */
export const sendsBackToCentre = (entry: PrecheckEntry): boolean =>
  entry.isSend !== 'Y' && entry.isApplyRefund !== 'Y' && entry.isReturnable !== 'Y'

/** What the application page gets: the record (without unreturnable lines on a return), its chosen lines and amount. */
export function handOverOf(record: ApplyOrderRecord, kind: AfterSaleKind): ApplyOrderRecord {
  const orderItemList =
    kind === 'goods' ? record.orderItemList.filter((line) => line.isReturnable !== 'N') : record.orderItemList
  return {
    ...record,
    orderItemList,
    newOrderItemList: chosenLines(record, kind),
    totalPrice: totalPriceOf(record, kind),
  }
}

/** Whether the record has freight that can be refunded on its own. */
export function hasFreight(record: Pick<ApplyOrderRecord, 'freightAmount'>): boolean {
  const freight = readAmount(record.freightAmount)
  return freight !== null && !freight.eq(0)
}

export const APPLICATION_PAGE = '/pagesMember/refund/components/applyRefund'
export const FREIGHT_ONLY_PAGE = '/pagesMember/refund/components/only-freight-refund'
export const RETURN_UPDATE = 'returnUpdate'
