/**
 * The application's rules, shared by the refund and return application and the freight-only refund: the reason
 * check, the freight typed, the vouchers, the bodies filed and the result page's address.
 */
import { buildUrl } from '@/shell/query'
import { readAmount } from '@/shell/util/amounts'
import type { ReasonEntry } from '@/api/types/order'
import type { AfterSaleKind, ApplyOrderLine, ApplyOrderRecord } from './applyOrders'

export const OTHER_REASON = 'OTHER'
export const TEXT_LIMIT = 200
export const VOUCHER_LIMIT = 5
export const VOUCHER_MAX_BYTES = 5242880
/** The voucher picture kinds the server takes. */
const VOUCHER_TYPES = new Set(['image/jpeg', 'image/png'])
/** The toast "提交成功" shows this long before the result page opens. */
export const RESULT_DELAY = 300

/** "退款" or "退货", the word the application's texts use. */
export const kindText = (kind: AfterSaleKind): '退款' | '退货' => (kind === 'refund' ? '退款' : '退货')

/** The form the buyer fills, on either application page. */
export interface ReasonForm {
  /** Index of the chosen reason; -1 while none is. */
  refundTypeIndex: number
  refundRemark: string
  refundDesc: string
}

export const emptyForm = (): ReasonForm => ({ refundTypeIndex: -1, refundRemark: '', refundDesc: '' })

export const chosenReason = (reasons: readonly ReasonEntry[], form: ReasonForm): ReasonEntry | undefined =>
  form.refundTypeIndex < 0 ? undefined : reasons[form.refundTypeIndex]

export const asksForText = (reason: ReasonEntry | undefined): boolean => reason?.dictValue === OTHER_REASON

/** The typed reason is missing when it is empty or blanks only. */
export const reasonTextMissing = (text: string): boolean => text.trim() === ''

/** What stops a filing in the reason rows, as the toast says it; undefined when the rows are complete. */
export function reasonRefusal(reasons: readonly ReasonEntry[], form: ReasonForm): string | undefined {
  const reason = chosenReason(reasons, form)
  if (reason === undefined) return '请选择原因'
  if (asksForText(reason) && reasonTextMissing(form.refundRemark)) return '请完整上传红色必填项'
  return undefined
}

/** The typed reason goes only while "OTHER" is the chosen reason; a text left from before is not filed. */
const remarkOf = (reasons: readonly ReasonEntry[], form: ReasonForm): string =>
  asksForText(chosenReason(reasons, form)) ? form.refundRemark.trim() : ''

export const FREIGHT_TOO_HIGH = '输入金额大于可退最大额度'
export const FREIGHT_UNREADABLE = '请输入正确的退运费金额'
export const FREIGHT_MISSING = '请输入申请退运费金额'

/**
 * The freight typed: none (null) when nothing was typed, else an amount above 0 with at most two decimals and not
 * above what can still be refunded.
 */
export function freightOf(
  typed: string,
  most: unknown,
  required = false,
): { amount: string | null } | { refused: string } {
  const text = typed.trim()
  if (text === '') return required ? { refused: FREIGHT_MISSING } : { amount: null }
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return { refused: FREIGHT_UNREADABLE }
  const limit = readAmount(most)
  const amount = readAmount(text)
  if (limit === null || amount === null || amount.gt(limit)) return { refused: FREIGHT_TOO_HIGH }
  return { amount: text }
}

/** A voucher uploaded: it counts only with the id the server gave it. */
export interface Voucher {
  path: string
  url: string
  fileId: string
  [field: string]: unknown
}

/** Why a picked picture is not uploaded; undefined when it may be. */
export function voucherRefusal(file: { size: number; type: string }): string | undefined {
  if (!VOUCHER_TYPES.has(file.type)) return '请上传jpg或png格式的图片'
  if (file.size > VOUCHER_MAX_BYTES) return '图片最大不能超过5M'
  return undefined
}

export const uploadedVouchers = (list: readonly Partial<Voucher>[]): Voucher[] =>
  list.filter((one): one is Voucher => typeof one.fileId === 'string' && one.fileId !== '')

/** The filing of a refund of lines (and, when typed, freight). */
export function refundBodyOf(
  choice: ApplyOrderRecord,
  reasons: readonly ReasonEntry[],
  form: ReasonForm,
  freight: string | null,
) {
  return {
    orderId: choice.orderId,
    refundRemark: remarkOf(reasons, form),
    remarkType: chosenReason(reasons, form)?.dictLabel ?? '',
    refundDesc: form.refundDesc,
    orderItemVoList: ((choice.newOrderItemList ?? []) as ApplyOrderLine[]).map((line) => ({ ...line })),
    refundFreightAmount: freight,
  }
}

/** The filing of a return: the handed record with the reason, the lines to return, the vouchers and the freight. */
export function returnBodyOf(
  choice: ApplyOrderRecord,
  reasons: readonly ReasonEntry[],
  form: ReasonForm,
  vouchers: readonly Voucher[],
  freight: string | null,
) {
  const lines = (choice.newOrderItemList ?? []) as ApplyOrderLine[]
  return {
    ...choice,
    remark: remarkOf(reasons, form),
    descr: form.refundDesc,
    remarkType: chosenReason(reasons, form)?.dictLabel ?? '',
    returnedPurchaseOrderItemSaveVoList: lines.map((line) => ({
      ...line,
      quantity: line.returnedQuantity,
      orderId: choice.orderId,
      unitPrice: line.settlePrice,
    })),
    fileIdS: uploadedVouchers(vouchers)
      .map((one) => one.fileId)
      .join(','),
    freightAmount: freight,
  }
}

/** The pick-up address as "一键复制" puts it on the clipboard. */
export const pickUpText = (
  record: Pick<ApplyOrderRecord, 'receiverName' | 'receiverMobile' | 'receiverAddr'>,
): string =>
  `收件人:${record.receiverName ?? ''}\n电话:${record.receiverMobile ?? ''}\n地址:${record.receiverAddr ?? ''}`

export const RESULT_PAGE = '/pagesMember/refund/components/submit-success'

/** The result page of a filing; a popularize order's flag travels so "返回订单" opens the right detail. */
export const resultUrlOf = (orderId: string, kind: AfterSaleKind, isOtherOrder?: string): string =>
  buildUrl(RESULT_PAGE, { orderId, type: kind, isOtherOrder: kind === 'refund' ? isOtherOrder || 'N' : undefined })

/** The order detail the result page leads to. */
export const orderDetailUrlOf = (orderId: string, isOtherOrder: string): string =>
  buildUrl(
    isOtherOrder === 'Y' ? '/pagesOrder/order/components/otherOrderDetail' : '/pagesOrder/order/components/orderDetail',
    { backStatus: 2, orderId },
  )
