/** Refund and return applications, their tickets, lists, details, cancellation and supplementary entries. */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { serve } from './serve'

const refundableOrders = [
  {
    orderId: '80002',
    orderNum: 'DD202501100002',
    orderTotalAmount: '128.00',
    createTime: '2025-01-10 14:02:11',
    processStatCode: 'FINISH',
  },
]

const refundTicket = {
  refundOrderId: '82001',
  refundOrderNum: 'TK202501120001',
  orderNum: 'DD202501100002',
  refundStat: 'WAIT_AUDIT',
  refundAmount: '25.60',
  refundRemark: '商品破损',
  createTime: '2025-01-12 09:30:00',
  refundOrderOperationLogVoList: [{ operationExplain: '买家提交退款申请', operationTime: '2025-01-12 09:30:00' }],
}

const returnTicket = {
  returnedOrderId: '83001',
  returnedOrderNum: 'TH202501130001',
  orderNum: 'DD202501100002',
  returnedOrderStat: 'WAIT_AUDIT',
  returnedAmount: '51.20',
  remark: '发错货',
  createTime: '2025-01-13 16:45:00',
  returnOrderOperationLogVos: [{ operationExplains: '买家提交退货申请', operationTime: '2025-01-13 16:45:00' }],
}

export const refundsFamily = defineFamily('refunds', [
  serve.get('/paymentClearingDocument/checkOrderPaymentIsClearing', true, { required: ['orderId'] }),
  serve.post('/refundOrder/pageApplyRefundOrder', (fields) => pageOf(refundableOrders, fields)),
  serve.post('/returnedOrder/pageApplyReturnOrderList', (fields) => pageOf(refundableOrders, fields)),
  serve.post(
    '/refundOrder/findOrderItemIsSend',
    (fields) =>
      (Array.isArray(fields.orderItemQuantityList) ? fields.orderItemQuantityList : []).map((line) => ({
        ...(line as object),
        isSend: 'Y',
        isApplyRefund: 'Y',
        isReturnable: 'Y',
      })),
    { required: ['orderId'] },
  ),
  serve.post('/refundOrder/buyersSaveRefundOrder', null, { required: ['orderId'] }),
  serve.post('/returnedOrder/saveReturnedOrder', null),
  serve.post('/refundOrder/pageRefundOrderRecords', (fields) => pageOf([refundTicket], fields)),
  serve.post('/returnedOrder/pageReturnedOrderRecordsList', (fields) => pageOf([returnTicket], fields)),
  serve.get('/refundOrder/getRefundOrderItemInfo', refundTicket, { required: ['refundOrderId'] }),
  serve.post('/returnedOrder/getByReturnedOrderId', returnTicket, { required: ['returnedOrderId'] }),
  serve.get('/refundOrder/cancelRefundOrder', null, { required: ['refundOrderId', 'isCancel'] }),
  serve.get('/returnedOrder/cancelReturnedOrder', null, { required: ['returnedOrderId', 'isCancel'] }),
  serve.get(
    '/serviceReplenish/getServiceReplenishInfo',
    [{ replenishContent: '已补充破损照片', createTime: '2025-01-12 11:02:00', fileUrls: [] }],
    { required: ['objId'] },
  ),
])
