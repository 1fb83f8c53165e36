/**
 * The two feedbacks of the AI pages, as their bodies (`AiFeedback`): on the AI function (the chat header's thumbs
 * down, chosen reason labels and a free text after "其他") and on one found goods (chosen reason values).
 */
import type { AiGoodsRecord } from './chatItem'

export const OTHER = '其他'
export const FEEDBACK_SAVED = '反馈成功'

/** A reason of the dictionary AI_SEARCH_REASON_TYPE. */
export interface FeedbackReason {
  dictLabel?: string
  dictValue?: string
}

/** The choice with `value` added at its end, or taken out when it was chosen. */
export const toggled = (chosen: readonly string[], value: string): string[] =>
  chosen.includes(value) ? chosen.filter((one) => one !== value) : [...chosen, value]

/** The labels in the order chosen, joined by ","; "其他" last, followed by "：" and the free text. */
export function functionFeedbackText(chosen: readonly string[], freeText: string): string {
  const labels = chosen.filter((label) => label !== OTHER)
  if (chosen.includes(OTHER)) labels.push(`${OTHER}：${freeText}`)
  return labels.join(',')
}

export const functionFeedback = (searchContent: string) => ({
  featureType: 'AI_FUNCTION',
  searchContent,
  feedbackContent: 'N',
})

export const goodsFeedback = (goods: AiGoodsRecord, values: readonly string[], aiContent: string) => ({
  featureType: 'AI_PRODUCT',
  feedbackContent: values.join(','),
  searchContent: aiContent,
  productId: goods.productId,
  skuId: goods.skuId,
  productCode: goods.productCode,
  spec: goods.spec,
  productName: goods.drugNm,
})

/** The reasons of a dictionary answer; none when the call gave none. */
export function reasonsOf(answer: unknown): FeedbackReason[] {
  const envelope = answer as { code?: unknown; data?: unknown } | undefined
  return envelope?.code === '0' && Array.isArray(envelope.data) ? (envelope.data as FeedbackReason[]) : []
}
