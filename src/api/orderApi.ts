/**
 * The buyer's road from cart to paid order and on to after-sales. Each export fixes method, path, version header and
 * answer form, sends the caller's object unchanged and adds nothing of its own: answers and failures are the client's.
 */
import type { OpenRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import { busters, servicePath, type CallOptions, type ResponseEnvelope, type Whole } from './conventions'
import type {
  CartRecord,
  CashierPage,
  CheckSettlementQuery,
  CiccPayAnswer,
  CiccPayBody,
  ConventionNotice,
  CouponIdQuery,
  CreateCashierBody,
  EnabledPaymentWay,
  GetSettlementQuery,
  OnlinePayAnswer,
  OrderCountFilter,
  OrderCounts,
  OrderDetailQuery,
  OrderDetailRecord,
  OrderIdQuery,
  OrderLog,
  OrderPayStatus,
  OrgIdQuery,
  SavedOrder,
  SaveOrderQuery,
  SettlementCheck,
  SettlementRecord,
  UpdatePaymentWayBody,
  UpdateReceiverAddrQuery,
  UploadPayVoucherBody,
  WaybillTrack,
  WmsLogisticsQuery,
} from './types/order'

type Body<T> = Promise<ResponseEnvelope<T>>

const V2: CallOptions = { version: '2' }

// --- Cart and settlement ---------------------------------------------------------------------------------------

/** `fresh`: a busted read that goes even while another read of the cart is in flight. */
export const getCart = (fresh?: boolean): Body<CartRecord> =>
  http().get(apiPaths.getCart, {}, fresh === true ? { ...V2, bust: busters.onRequest } : V2)

export const checkSettlement = (query?: CheckSettlementQuery): Body<SettlementCheck> =>
  http().get(servicePath('/member/normalShoppingFlow/checkSettlement'), query)

export const findConventionShoppingCart = (query?: OpenRecord): Body<ConventionNotice> =>
  http().get(servicePath('/infArticle/findConventionShoppingCart'), query)

export const getSettlement = (query: GetSettlementQuery): Body<SettlementRecord> =>
  http().get(apiPaths.getSettlement, query, V2)

export const updatePaymentWay = (body: UpdatePaymentWayBody): Body<SettlementRecord> =>
  http().post(apiPaths.updatePaymentWay, body, V2)

export const updateReceiverAddr = (query: UpdateReceiverAddrQuery): Body<SettlementRecord | null> =>
  http().get(apiPaths.updateReceiverAddr, query, V2)

/** A GET on purpose: `remark` and `shoppingCartType` travel in the query. The order id is at `data.data.orderId`. */
export const saveOrder = (query: SaveOrderQuery): Promise<Whole<SavedOrder>> =>
  http().Api(apiPaths.saveOrder, { ...query }, 'GET', { version: '1' })

// --- Payment ---------------------------------------------------------------------------------------------------

/** Not the path of the key of the same name (that one is the "/app/" variant). */
export const findEnablePaymentWay = (query: OrgIdQuery): Body<EnabledPaymentWay[]> =>
  http().get(servicePath('/pc/member/paymentWay/findEnablePaymentWay'), query)

export const createCashier = (body: CreateCashierBody): Body<CashierPage> =>
  http().post(servicePath('/sktPayment/createCashier'), body)

export const ciccPaypost = (body: CiccPayBody): Promise<Whole<CiccPayAnswer>> =>
  http().Api(apiPaths.ciccPaypost, { ...body }, 'POST')

export const findOrderPayStatus = (query: OrderIdQuery): Body<OrderPayStatus> =>
  http().get(servicePath('/ciccpayment/findOrderPayStatus'), query)

export const frontFindDetail = (query: OrderDetailQuery): Body<OrderDetailRecord> =>
  http().get(servicePath('/order/front/findDetail'), query)

export const frontOnlinePay = (query: OrderIdQuery): Body<OnlinePayAnswer> =>
  http().get(servicePath('/payment/front/onlinePay'), query)

// --- Order details, counts and logistics -----------------------------------------------------------------------

export const findDetail = (query: OrderDetailQuery): Body<OrderDetailRecord> =>
  http().get(servicePath('/order/findDetail'), query, V2)

export const buyersGetorderLogList = (query: OrderIdQuery): Body<OrderLog> =>
  http().get(servicePath('/order/buyersGetOrderLogList'), query)

export const findOrderNumByCondition = (filter: OrderCountFilter): Body<OrderCounts> =>
  http().post(servicePath('/order/findOrderNumByCondition'), filter)

export const findPopularizeOrderNum = (filter: OrderCountFilter): Body<OrderCounts> =>
  http().post(servicePath('/order/findPopularizeOrderNumByCondition'), filter)

export const findWmsLogisticsByApp = (query: WmsLogisticsQuery): Body<WaybillTrack[]> =>
  http().get(servicePath('/order/findWmsLogisticsByApp'), query)

export const deleteOrder = (query: OrderIdQuery): Body<unknown> => http().get(apiPaths.deleteOrder, query)

export const uploadPayVoucher = (body: UploadPayVoucherBody): Body<unknown> =>
  http().post(servicePath('/order/uploadReceivableFile'), body)

export const queryCouponDetailById = (query: CouponIdQuery): Body<OpenRecord> =>
  http().get(servicePath('/pc/front/coupon/queryCouponDetailById'), query)

/** One page of the goods a coupon can be used on (`condition.productIds` narrows it to those goods). */
export const getProductByCouponId = <T>(body: {
  pageNum: number
  pageSize: number
  condition: { couponId: string | number | undefined; productIds?: string[] }
}): Body<{ records?: T[] }> => http().post(apiPaths.getProductByCouponId, body)
