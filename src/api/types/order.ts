// Arguments and answers of the buyer's road from cart to paid order and on to after-sales (`orderApi`).
// Answers stay open: the server sends more than the app reads. Amounts travel as decimal texts.
import type { OpenRecord, YesNo } from '@/store/types'
import type { PageRequest } from '../conventions'

export type ShoppingCartType = 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'

type Id = string | number

// --- Cart and settlement ---------------------------------------------------------------------------------------

/** The server cart as the cart tab draws it; the item lists and groups stay open. */
export interface CartRecord {
  /** The cart badge count. */
  allProductTypeTotalQuantity?: number
  balance?: string
  originalTotalPrice?: string
  productTotalAmount?: string
  discountAmount?: string
  couponProductCueList?: OpenRecord[]
  additionalDesc?: string
  [field: string]: unknown
}

export interface CheckSettlementQuery {
  shoppingCartType?: ShoppingCartType
}

export interface SettlementCheck {
  isCheckSettlement?: YesNo
  /** Stock problems by kind. */
  normalShoppingCartSkuMap?: OpenRecord
  isCheckBankcard?: YesNo
  creditCheckList?: { creditState?: string; isSettlement?: YesNo; [field: string]: unknown }[]
  /** "N" with a non-empty `creditCheckList`: cash on delivery is refused. */
  isSettlement?: YesNo
  groupIsSuccess?: YesNo
  isSplitOrder?: YesNo
  normalAndSpecialMap?: OpenRecord
  bankConfigVo?: OpenRecord
  [field: string]: unknown
}

/** The service convention shown before settling. */
export interface ConventionNotice {
  /** "Y": the convention must be shown. */
  isNotification?: YesNo
  content?: string
  [field: string]: unknown
}

export interface GetSettlementQuery {
  /** "Y" on the first load of the confirmation page. */
  isSubmit: YesNo
  shoppingCartType?: ShoppingCartType
}

/** A line of the settlement, in the form of a cart line. */
export interface SettlementLine {
  /** NORMAL, ADDITIONAL, VALIDITY or PRESENT_ACTIVITY make one line; other kinds are groups with `itemDetailList`. */
  shoppingCartItemType?: string
  productPicMap?: Record<string, string>
  otcTypeNm?: string
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  originalUnitPrice?: string
  salePrice?: string
  quantity?: number | string
  obtainItemIntegral?: number | string
  /** On a top-level entry: "Y" when the goods expire within a year. */
  isNearEffectivePeriod?: YesNo
  itemDetailList?: SettlementLine[]
  [field: string]: unknown
}

/** A way the settlement may be paid. */
export interface SettlementPaymentWay {
  paymentWayCode: string
  paymentWayName: string
  paymentWayId: Id
  [field: string]: unknown
}

/** A receiving address of the buyer. */
export interface ShippingAddressRecord {
  buyersReceiverAddrId?: Id
  receiverName?: string
  receiverMobile?: string
  province?: string
  city?: string
  district?: string
  street?: string
  receiverAddr?: string
  [field: string]: unknown
}

/** A coupon the buyer holds that this settlement may use. */
export interface SettlementCoupon {
  receiveRecordId?: Id
  /** "折扣" marks a discount-rate coupon. */
  couponTypeNm?: string
  /** The amount, or the rate of a "折扣" coupon. */
  discount?: string | number
  discountDesc?: string
  useEndTime?: string
  isUse?: YesNo
  [field: string]: unknown
}

/** One row of the points forecast. */
export interface PointsForecastRow {
  activeType?: string
  points?: number | string
  amount?: string | number
  pointsValue?: string | number
  pointsLimit?: string | number
  [field: string]: unknown
}

/** One gift line of a buy-and-get promotion. */
export interface PresentContent {
  parentProductNm?: string
  parentProductCode?: string
  presentContent?: string
  optimumNumber?: number | string
  [field: string]: unknown
}

/** The order confirmation data the server computes; amounts are decimal texts, flags "Y"/"N". */
export interface SettlementRecord extends ShippingAddressRecord {
  itemList?: SettlementLine[]
  paymentWayList?: SettlementPaymentWay[]
  paymentWayCode?: string
  paymentWayName?: string
  availableCredit?: string
  /** The address in use comes in the record's own address fields. */
  receiverAddrList?: ShippingAddressRecord[]
  couponList?: SettlementCoupon[]
  receiveRecordId?: Id | null
  exchangeCouponList?: SettlementCoupon[]
  exchangeReceiveRecordId?: Id | null
  productTotalAmount?: string
  promotionAmount?: string
  couponAmount?: string
  discountPackageAmount?: string
  freightAmount?: string
  originalTotalPrice?: string
  balance?: string
  enableSubmit?: YesNo
  invoiceTypeNm?: string
  invoiceTitle?: string
  invoiceTfn?: string
  unitAddr?: string
  regTel?: string
  openBank?: string
  bankAccount?: string
  isShowPoints?: YesNo
  obtainIntegral?: number | string
  pointsProductCartVoList?: PointsForecastRow[]
  presentContentList?: PresentContent[]
  tips?: string
  [field: string]: unknown
}

/** The coupon switch of the settlement; an id left out means none of that kind. */
export interface UpdateCouponsQuery {
  receiveRecordId?: Id
  exchangeReceiveRecordId?: Id
  shoppingCartType?: ShoppingCartType
}

/** The salesman who serves a user. */
export interface SalesmanContact {
  salesmanId?: Id
  salesmanContactTel?: string
  [field: string]: unknown
}

export interface UpdatePaymentWayBody {
  paymentWayCode: string
  paymentWayName: string
  paymentWayId: Id
  shoppingCartType?: ShoppingCartType
}

export interface UpdateReceiverAddrQuery {
  buyersReceiverAddrId: Id
  shoppingCartType?: ShoppingCartType
}

export interface SaveOrderQuery {
  remark?: string
  shoppingCartType?: ShoppingCartType
}

export interface SavedOrder {
  orderId?: Id
  [field: string]: unknown
}

// --- Payment ---------------------------------------------------------------------------------------------------

export interface OrgIdQuery {
  orgId: Id
}

export interface EnabledPaymentWay {
  /** "SKT_PAY" leads to the server's cashier page. */
  onlinePayWayEnum?: string
  paymentWayId?: Id
  [field: string]: unknown
}

export interface CreateCashierBody {
  paymentWayId: Id
  /** The one order being paid. */
  orderIdList: Id[]
}

export interface CashierPage {
  /** Address of the server's cashier page. */
  paymentHtml?: string
  [field: string]: unknown
}

/** A friend pays by scanning the shared code. */
export interface FriendPayBody {
  onlinePayWayId: Id
  orderId: Id
  paymentWay: 42
  scanPaymentType: 40
  scanPaymentWay: 41
}

/** Paying in the WeChat (31) or Alipay (32) app through the clearing company. */
export interface AppPayBody {
  onlinePayWayId: Id
  orderId: Id
  paymentWay: 80
  payWay: 46
  redirectSource: 10
  payType: 31 | 32
  platformName: '31'
}

export type CiccPayBody = FriendPayBody | AppPayBody

export interface CiccPayAnswer {
  /** The friend-pays code picture. */
  qrimageURL?: string
  qRAuthCode?: string
  status?: string
  appid?: string
  [field: string]: unknown
}

export interface OrderIdQuery {
  orderId: Id
}

export interface OrderPayStatus {
  /** "10" and "20" are still open; the cashier page polls while they last. */
  stateCode?: string
  isOtherOrder?: YesNo
  pageConfigVo?: {
    pictureUrl?: string
    jumpRoute?: string
    remark?: string
    activityType?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface OrderDetailQuery {
  orderId: Id
  orgId: Id
}

export interface OrderDetailRecord {
  orderVo?: { processStatCode?: string; orderTotalAmount?: string; paymentWayCode?: string; [field: string]: unknown }
  orderItemVos?: OpenRecord[]
  [field: string]: unknown
}

export interface OnlinePayAnswer {
  payWayType?: string
  data?: { qrCode?: string; qrcodeURL?: string; payExpireTime?: string; [field: string]: unknown }
  [field: string]: unknown
}

// --- Order details, counts and logistics -----------------------------------------------------------------------

export interface OrderLog {
  orderOperationLogVo?: OpenRecord | OpenRecord[]
  logisticsVos?: OpenRecord[]
  [field: string]: unknown
}

/** The order lists' filter: the buyer's and popularize orders use the first group, points-exchange orders the second. */
export interface OrderCountFilter {
  processStatCode?: string
  startDate?: string
  endDate?: string
  productNm?: string
  productCode?: string
  orderNum?: string
  paymentWayId?: Id
  orderSource?: string
  orderStatus?: string
  appKeyword?: string
  startTime?: string
  endTime?: string
}

export interface OrderCounts {
  toBConfirmed?: number
  toBePaid?: number
  toBeDelivered?: number
  toBeReceived?: number
  toFinish?: number
  [field: string]: unknown
}

export interface WmsLogisticsQuery {
  packageId: Id
  logisticsOrderNum?: string
  logisticsSystemCode?: string
}

export interface WaybillTrack {
  result?: { updateTime?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface UploadPayVoucherBody {
  orderId: Id
  /** The id of the uploaded voucher picture. */
  receivableFileId: Id
}

export interface CouponIdQuery {
  couponId: Id
}

// --- Refunds and returns ---------------------------------------------------------------------------------------

export type RefundablePageRequest = PageRequest<{ orderNum?: string }>

export type TicketListState = 'processing' | 'record'

export type RefundTicketPageRequest = PageRequest<{ refundStat?: TicketListState; orderNum?: string }>

export type ReturnTicketPageRequest = PageRequest<{ returnedOrderStat?: TicketListState; orderNum?: string }>

export interface OrderItemIsSendBody {
  orderId: Id
  orderItemQuantityList: { applyNum: number; orderItemId: Id }[]
}

export interface OrderItemSendState {
  isSend?: YesNo
  isApplyRefund?: YesNo
  isReturnable?: YesNo
  [field: string]: unknown
}

export interface ReasonTypeQuery {
  type?: 'SERVICE_REASON' | string
}

export interface ReasonEntry {
  dictValue?: string
  dictLabel?: string
  [field: string]: unknown
}

export interface ReasonTypeList {
  oneLevelList?: ReasonEntry[]
  [field: string]: unknown
}

export interface SaveRefundOrderBody {
  orderId: Id
  refundRemark?: string
  remarkType?: string
  refundDesc?: string
  orderItemVoList: OpenRecord[]
  /** Null when the buyer asks for no freight. */
  refundFreightAmount?: string | number | null
}

/** The chosen order's own fields travel along, so the record stays open. */
export interface SaveReturnedOrderBody {
  remark?: string
  descr?: string
  remarkType?: string
  returnedPurchaseOrderItemSaveVoList: OpenRecord[]
  /** Voucher file ids joined by ",". */
  fileIdS?: string
  /** Null when the buyer asks for no freight. */
  freightAmount?: string | number | null
  [field: string]: unknown
}

export interface RefundOrderIdQuery {
  refundOrderId: Id
}

export interface ReturnedOrderIdBody {
  returnedOrderId: Id
}

export interface RefundTicket {
  refundOrderOperationLogVoList?: { operationExplain?: string; operationTime?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface ReturnTicket {
  returnOrderOperationLogVos?: { operationExplains?: string; operationTime?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface CancelRefundOrderQuery {
  refundOrderId: Id
  isCancel: true
}

export interface CancelReturnedOrderQuery {
  returnedOrderId: Id
  isCancel: true
}
