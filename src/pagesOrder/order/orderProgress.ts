/**
 * The progress log of an order as it travels to the progress page: written into the query as JSON (the query helper
 * encodes it, so a "&" or "=" in a text survives) and read back as steps; a missing or broken value gives no steps.
 */
import { buildUrl } from '@/shell/query'
import { asRecord, textOf } from './shipments'

export const ORDER_PROCESS_PAGE = '/pagesOrder/order/order-process'

export interface ProgressStep {
  title: string
  desc: string
}

/** The url of the progress page for one order's log, number and address. */
export function orderProcessUrl(log: readonly unknown[], orderNum: string, address: string): string {
  return buildUrl(ORDER_PROCESS_PAGE, { orderOperationLogVo: JSON.stringify(log), orderNum, address })
}

/** One step per log entry, in the order received; an unreadable log gives none. */
export function progressSteps(json: string): ProgressStep[] {
  let log: unknown
  try {
    log = JSON.parse(json)
  } catch {
    return []
  }
  if (!Array.isArray(log)) return []
  return log.map((entry) => {
    const raw = asRecord(entry)
    return { title: textOf(raw.operationExplainString), desc: textOf(raw.operationTime) }
  })
}
