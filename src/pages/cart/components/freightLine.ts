/**
 * The freight and minimum-order line of the settlement bar: its text, which explanation its tip mark opens, whether
 * "去凑单" shows, and the explanation's text.
 */
export interface FreightResult {
  free?: unknown
  startAmount?: string | number
  fullStartAmount?: string | number
  subLadderAmount?: string | number
  freightLadderAmount?: string | number
  freightAmount?: string | number
  finalTotalAmount?: string | number
  billType?: string
}

export type FreightKind = 'free' | 'Delivery' | 'freeShipping' | 'cumulativeShipping'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
/** The server marks free freight with "Y" or true; "N", false and empty are not free. */
const isFree = (value: unknown) => isSet(value) && value !== 'N' && value !== false

export function freightText(result: FreightResult | undefined): { text: string; kind: FreightKind | null } {
  if (result === undefined || result === null) return { text: '', kind: null }
  const sub = String(result.subLadderAmount ?? '')
  const freight = String(result.freightAmount ?? '')
  if (isFree(result.free)) return { text: '已免运费', kind: 'free' }
  if (!isSet(result.fullStartAmount)) return { text: `还差¥${sub}元起送`, kind: 'Delivery' }
  if (
    !isSet(result.subLadderAmount) ||
    (Number(result.freightLadderAmount) > 0 && result.billType === 'ORDER_AMOUNT')
  ) {
    return { text: `预估运费：¥${freight}`, kind: 'free' }
  }
  if (result.billType === 'ORDER_AMOUNT')
    return { text: `预估运费¥${freight}，还差¥${sub}元免运费`, kind: 'freeShipping' }
  if (result.billType === 'TODAY_TOTAL_ORDER_AMOUNT') {
    return { text: `预估运费¥${freight}，还差¥${sub}元本单及今日内后续订单免运费`, kind: 'cumulativeShipping' }
  }
  return { text: '', kind: null }
}

/** Whether "去凑单" ends the line. */
export function offersCollect(result: FreightResult | undefined): boolean {
  if (result === undefined || result === null) return true
  if (!isSet(result.fullStartAmount)) return true
  if (!isFree(result.free) && isSet(result.subLadderAmount) && !isSet(result.freightLadderAmount)) return true
  return Number(result.freightLadderAmount) <= 0
}

export const FREIGHT_NOTE = '运费与配送方式及配送地址有关，最终运费以结算页为准'

export function freightExplanation(kind: FreightKind, result: FreightResult): { text: string; note: string } {
  switch (kind) {
    case 'free':
      return { text: FREIGHT_NOTE, note: '' }
    case 'Delivery':
      return {
        text: `订单满${String(result.startAmount ?? '')}元起送，还差${String(result.subLadderAmount ?? '')}元`,
        note: '',
      }
    case 'freeShipping':
      return {
        text: `订单满${String(result.finalTotalAmount ?? '')}元免运费，还差${String(result.subLadderAmount ?? '')}元`,
        note: FREIGHT_NOTE,
      }
    case 'cumulativeShipping':
      return {
        text: `当日累计消费满${String(result.finalTotalAmount ?? '')}元，之后所有订单均免运费`,
        note: FREIGHT_NOTE,
      }
  }
}
