/**
 * Whether the AI goods search is offered. The dictionary AI_PRODUCT_SHOW answers one entry whose `remark` lists the
 * accounts that may use it, comma-separated; an empty remark opens it to everybody.
 */
import { codeIs } from '@/api/answers'
import type { ResponseEnvelope } from '@/api/conventions'

/** true or false by the answer, or undefined when the answer is no success and the flag should stay as it is. */
export function aiAllowed(answer: ResponseEnvelope | undefined, loginId: unknown): boolean | undefined {
  if (!codeIs(answer?.code, 0)) return undefined
  const first: unknown = Array.isArray(answer?.data) ? answer.data[0] : undefined
  const remark = first !== null && typeof first === 'object' ? (first as { remark?: unknown }).remark : undefined
  if (remark === undefined || remark === null || String(remark).trim() === '') return true
  const account = typeof loginId === 'string' ? loginId : ''
  return (
    account !== '' &&
    String(remark)
      .split(',')
      .map((entry) => entry.trim())
      .includes(account)
  )
}
