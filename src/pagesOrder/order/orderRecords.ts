/**
 * The two forms in which an order reaches the order pages: `OrderRecord` of the paged lists and `OrderDetailRecord`
 * of one order's reads, read into records whose texts are always texts (the server may leave fields out or send
 * null), and the values the pages derive from them.
 */
import type { ProcessStatCode } from '@/shell/orderStat'

export type Flag = 'Y' | 'N'

export type PaymentWayCode = 'CASH' | 'PAY_DELIVERY' | 'CORPORATE_PAYMENT' | 'CREDIT' | 'PA_FINANCE' | ''

/** The after-sales availability of an order. */
export interface OrderServiceVo {
  applyRefund: string
  applyReturn: string
  applyFreight: string
  jumpRefundRecord: string
  jumpReturnRecord: string
  isCloseOrder: string
  returnableFreight: string
}

export interface OrderGoods {
  drugNm: string
  productNm: string
  spec: string
  unit: string
  manufacturer: string
  price: string
  pictIdS: string
}

/** One order of the paged lists. */
export interface OrderRecord {
  orderId: string
  orderNum: string
  processStatCode: string
  orderStatus: string
  orderType: string
  groupIsWaitSuccess: string
  isSinglePackage: string
  singlePackageId: string
  isSalesmanOrder: string
  isManufacturerSalesmanOrder: string
  isOtherOrder: string
  salesmanName: string
  buyerNm: string
  createDate: string
  productVoList: OrderGoods[]
  picture: string
  num: number | string
  productTotalAmount: string
  /** Ten-thousandths of a yuan, as the lists carry it. */
  freightAmount: number | string
  discountPrice: string
  orderTotalAmount: string
  paymentWayCode: string
  /** The deadline in ms since the epoch; null when the server gave none that can be read. */
  paymentTime: number | null
  receivableUrl: string
  isShowService: string
  orderServiceVo: OrderServiceVo
  isConfirmReceiv: string
  isCancelDistribution: string
  returnableQuantity: number | string
  /**
   * Set by the lists' countdown: the time left before `paymentTime`; undefined until its first tick, null for an
   * order without a readable deadline (it counts nothing and is never cancelled by the app).
   */
  rightTime?: number | null
}

type Raw = Record<string, unknown>

const asRecord = (value: unknown): Raw => (value !== null && typeof value === 'object' ? (value as Raw) : {})
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const numberOrText = (value: unknown): number | string =>
  typeof value === 'number' ? value : typeof value === 'string' ? value : 0

/** A deadline as the server sends it: milliseconds as a number or digits; anything else is no deadline. */
export function readDeadline(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

export function readService(value: unknown): OrderServiceVo {
  const raw = asRecord(value)
  return {
    applyRefund: textOf(raw.applyRefund),
    applyReturn: textOf(raw.applyReturn),
    applyFreight: textOf(raw.applyFreight),
    jumpRefundRecord: textOf(raw.jumpRefundRecord),
    jumpReturnRecord: textOf(raw.jumpReturnRecord),
    isCloseOrder: textOf(raw.isCloseOrder),
    returnableFreight: textOf(raw.returnableFreight),
  }
}

/** The lists show the server's "待审核" as "待付款" and its "已发货" as "待收货". */
export function relabelStatus(status: string): string {
  if (status === '待审核') return '待付款'
  if (status === '已发货') return '待收货'
  return status
}

/** One list record read from the answer, with the state text relabelled as the lists show it. */
export function readOrderRecord(value: unknown): OrderRecord {
  const raw = asRecord(value)
  const goods = Array.isArray(raw.productVoList) ? raw.productVoList : []
  return {
    orderId: textOf(raw.orderId),
    orderNum: textOf(raw.orderNum),
    processStatCode: textOf(raw.processStatCode),
    orderStatus: relabelStatus(textOf(raw.orderStatus)),
    orderType: textOf(raw.orderType),
    groupIsWaitSuccess: textOf(raw.groupIsWaitSuccess),
    isSinglePackage: textOf(raw.isSinglePackage),
    singlePackageId: textOf(raw.singlePackageId),
    isSalesmanOrder: textOf(raw.isSalesmanOrder),
    isManufacturerSalesmanOrder: textOf(raw.isManufacturerSalesmanOrder),
    isOtherOrder: textOf(raw.isOtherOrder),
    salesmanName: textOf(raw.salesmanName),
    buyerNm: textOf(raw.buyerNm),
    createDate: textOf(raw.createDate),
    productVoList: goods.map((entry) => {
      const one = asRecord(entry)
      return {
        drugNm: textOf(one.drugNm),
        productNm: textOf(one.productNm),
        spec: textOf(one.spec),
        unit: textOf(one.unit),
        manufacturer: textOf(one.manufacturer),
        price: textOf(one.price),
        pictIdS: textOf(one.pictIdS),
      }
    }),
    picture: textOf(raw.picture),
    num: numberOrText(raw.num),
    productTotalAmount: textOf(raw.productTotalAmount),
    freightAmount: numberOrText(raw.freightAmount),
    discountPrice: textOf(raw.discountPrice),
    orderTotalAmount: textOf(raw.orderTotalAmount),
    paymentWayCode: textOf(raw.paymentWayCode),
    paymentTime: readDeadline(raw.paymentTime),
    receivableUrl: textOf(raw.receivableUrl),
    isShowService: textOf(raw.isShowService),
    orderServiceVo: readService(raw.orderServiceVo),
    isConfirmReceiv: textOf(raw.isConfirmReceiv),
    isCancelDistribution: textOf(raw.isCancelDistribution),
    returnableQuantity: numberOrText(raw.returnableQuantity),
  }
}

// --- The detail record ---------------------------------------------------------------------------------------

export interface OrderItemRecord {
  orderItemId: string
  productId: string
  thumbnailUrl: string
  picUrl: string
  drugNm: string
  productNm: string
  spec: string
  unit: string
  manufacturer: string
  batch: string
  originalUnitPrice: string
  num: number | string
  orderItemStatus: string
  exceptionRemark: string
  isPresentActive: string
  isInvoice: string
}

export interface AfterSaleRecord {
  label: string
  objId: string
  objNum: string
  status: string
  updateTime: string
  totalAmount: string
  totalQuantity: number | string
}

export interface OrderLogEntry {
  operationExplainString: string
  operationTime: string
  operationManNm: string
  dataType: string
  isJump: string
  objectId: string
}

export interface PackageLine {
  thumbnailUrl: string
  drugNm: string
  spec: string
  unit: string
  sendQuantity: number | string
  num: number | string
}

export interface PackageRecord {
  packageId: string
  createTime: string
  sendTime: string
  isBuyerSigned: string
  itemDetailVos: PackageLine[]
  logisticsInfoVos: { logisticsCompanyNm: string; logisticsOrderNum: string; systemCode: string }[]
}

export interface OrderVo {
  orderId: string
  orderNum: string
  processStatCode: string
  orderStatus: string
  orderType: string
  groupIsWaitSuccess: string
  isOtherOrder: string
  receiverName: string
  receiverMobile: string
  province: string
  city: string
  district: string
  receiverAddr: string
  createDate: string
  paymentTime: number | null
  productTotalAmount: string
  freightAmount: string
  discountPrice: string
  couponPrice: string
  orderTotalAmount: string
  paymentWayCode: string
  paymentWayName: string
  clearingNm: string
  orderSource: string
  orderChannel: string
  orderSourceCode: string
  totalNum: number | string
  buyersNm: string
  receivableUrl: string
  isCancelDistribution: string
  returnableQuantity: number | string
  returnRefundVoList: AfterSaleRecord[]
}

export interface OrderBuyerVo {
  userNm: string
  buyerNm: string
  invoiceType: string
  rise: string
  tfn: string
  unitAddr: string
  regTel: string
  openBank: string
  bankAccount: string
}

export interface PresentContent {
  parentProductNm: string
  parentProductCode: string
  presentContent: string
  optimumNumber: number | string
}

export interface ErpPresent {
  productNm: string
  productCode: string
  spec: string
  unit: string
  presentQuantity: number | string
}

export interface OrderDetailRecord {
  orderVo: OrderVo | null
  orderItemVos: OrderItemRecord[]
  orderItemVoList: PackageLine[]
  packageVos: PackageRecord[]
  autoSignedTime: number | string
  orderBuyerVo: OrderBuyerVo
  orderPresentProduct: { presentContentList: PresentContent[]; erpPresentList: ErpPresent[] } | null
  orderOperationLogVo: OrderLogEntry[]
  orderServiceVo: OrderServiceVo
  isShowService: string
}

/** Each listed field of a record as a text. */
function textFields<K extends string>(raw: Raw, names: readonly K[]): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, textOf(raw[name])])) as Record<K, string>
}

const listOf = <T>(value: unknown, read: (entry: Raw) => T): T[] =>
  Array.isArray(value) ? value.map((entry) => read(asRecord(entry))) : []

const ITEM_TEXTS = [
  'orderItemId',
  'productId',
  'thumbnailUrl',
  'picUrl',
  'drugNm',
  'productNm',
  'spec',
  'unit',
  'manufacturer',
  'batch',
  'originalUnitPrice',
  'orderItemStatus',
  'exceptionRemark',
  'isPresentActive',
  'isInvoice',
] as const

const VO_TEXTS = [
  'orderId',
  'orderNum',
  'processStatCode',
  'orderStatus',
  'orderType',
  'groupIsWaitSuccess',
  'isOtherOrder',
  'receiverName',
  'receiverMobile',
  'province',
  'city',
  'district',
  'receiverAddr',
  'createDate',
  'productTotalAmount',
  'freightAmount',
  'discountPrice',
  'couponPrice',
  'orderTotalAmount',
  'paymentWayCode',
  'paymentWayName',
  'clearingNm',
  'orderSource',
  'orderChannel',
  'orderSourceCode',
  'buyersNm',
  'receivableUrl',
  'isCancelDistribution',
] as const

export const readLogEntry = (raw: Raw): OrderLogEntry =>
  textFields(raw, ['operationExplainString', 'operationTime', 'operationManNm', 'dataType', 'isJump', 'objectId'])

const readPackageLine = (raw: Raw): PackageLine => ({
  ...textFields(raw, ['thumbnailUrl', 'drugNm', 'spec', 'unit']),
  sendQuantity: numberOrText(raw.sendQuantity),
  num: numberOrText(raw.num),
})

/** The detail answer's `data` read into a record; an answer without `orderVo` keeps it null. */
export function readOrderDetail(value: unknown): OrderDetailRecord {
  const raw = asRecord(value)
  const vo = raw.orderVo === null || typeof raw.orderVo !== 'object' ? null : asRecord(raw.orderVo)
  const presents =
    raw.orderPresentProduct === null || typeof raw.orderPresentProduct !== 'object'
      ? null
      : asRecord(raw.orderPresentProduct)
  return {
    orderVo:
      vo === null
        ? null
        : {
            ...textFields(vo, VO_TEXTS),
            paymentTime: readDeadline(vo.paymentTime),
            totalNum: numberOrText(vo.totalNum),
            returnableQuantity: numberOrText(vo.returnableQuantity),
            returnRefundVoList: listOf(vo.returnRefundVoList, (entry) => ({
              ...textFields(entry, ['label', 'objId', 'objNum', 'status', 'updateTime', 'totalAmount']),
              totalQuantity:
                typeof entry.totalQuantity === 'number' ? entry.totalQuantity : textOf(entry.totalQuantity),
            })),
          },
    orderItemVos: listOf(raw.orderItemVos, (entry) => ({
      ...textFields(entry, ITEM_TEXTS),
      num: numberOrText(entry.num),
    })),
    orderItemVoList: listOf(raw.orderItemVoList, readPackageLine),
    packageVos: listOf(raw.packageVos, (entry) => ({
      ...textFields(entry, ['packageId', 'createTime', 'sendTime', 'isBuyerSigned']),
      itemDetailVos: listOf(entry.itemDetailVos, readPackageLine),
      logisticsInfoVos: listOf(entry.logisticsInfoVos, (waybill) =>
        textFields(waybill, ['logisticsCompanyNm', 'logisticsOrderNum', 'systemCode']),
      ),
    })),
    autoSignedTime: numberOrText(raw.autoSignedTime),
    orderBuyerVo: textFields(asRecord(raw.orderBuyerVo), [
      'userNm',
      'buyerNm',
      'invoiceType',
      'rise',
      'tfn',
      'unitAddr',
      'regTel',
      'openBank',
      'bankAccount',
    ]),
    orderPresentProduct:
      presents === null
        ? null
        : {
            presentContentList: listOf(presents.presentContentList, (entry) => ({
              ...textFields(entry, ['parentProductNm', 'parentProductCode', 'presentContent']),
              optimumNumber: numberOrText(entry.optimumNumber),
            })),
            erpPresentList: listOf(presents.erpPresentList, (entry) => ({
              ...textFields(entry, ['productNm', 'productCode', 'spec', 'unit']),
              presentQuantity: numberOrText(entry.presentQuantity),
            })),
          },
    orderOperationLogVo: listOf(raw.orderOperationLogVo, readLogEntry),
    orderServiceVo: readService(raw.orderServiceVo),
    isShowService: textOf(raw.isShowService),
  }
}

/** The names of the invoice types. */
export const INVOICE_TYPES: Readonly<Record<string, string>> = {
  COMMERCIAL_INVOICE: '增值税普通发票',
  VAT_INVOICE: '增值税专用发票',
  SERVICE_INVOICE: '服务性发票',
  TITLE_INVOICE: '冠名发票',
  OTHERS: '其他',
  BAIWANG_ELECTRONIC: '百旺电子发票',
  E_INVOICE: '爱信诺电子发票',
}

export type InvoStatus = 'ALL' | 'SOME' | 'NOT'

/** How far an order's lines are invoiced. */
export function invoStatus(lines: readonly Pick<OrderItemRecord, 'isInvoice'>[]): InvoStatus {
  if (lines.length === 0) return 'NOT'
  const invoiced = lines.filter((line) => line.isInvoice === 'Y').length
  if (invoiced === lines.length) return 'ALL'
  return invoiced > 0 ? 'SOME' : 'NOT'
}

export const INVOICE_STATE_TEXTS: Record<InvoStatus, string> = { ALL: '已开票', SOME: '部分已开票', NOT: '未开票' }

/** The state codes of an order whose rows the state tables hold. */
export const isKnownState = (code: string): code is ProcessStatCode =>
  ['WAIT_APPROVE', 'WAIT_PAY', 'WAIT_SEND', 'SENDING', 'SEND', 'FINISH', 'CANCEL', 'CLOSED', ''].includes(code)
