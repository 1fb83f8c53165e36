/**
 * Settlement, saving the order, payment, order details and counts, logistics, the order-side actions and the order
 * share codes.
 */
import { couponsOf } from '../data/carts'
import { defineFamily } from '../family'
import { friendPayPicture } from '../qrPicture'
import { serve } from './serve'
import { demoTime } from '../demoDates'

const settlement = {
  originalTotalPrice: '40.80',
  productTotalAmount: '40.80',
  freightAmount: '0.00',
  discountAmount: '0.00',
  orderTotalAmount: '40.80',
  receiverAddrVo: {
    buyersReceiverAddrId: '9701',
    receiverName: '张康宁',
    receiverTel: '13800000001',
    receiverAddr: '浙江省杭州市西湖区文三路 88 号',
  },
  paymentWayVoList: [{ paymentWayId: '1', paymentWayCode: 'ONLINE', paymentWayName: '在线支付', isSelected: 'Y' }],
}

const orderDetail = {
  orderVo: {
    orderId: '80001',
    orderNum: 'DD202501150001',
    processStatCode: 'WAIT_PAY',
    orderTotalAmount: '40.80',
    paymentWayCode: 'ONLINE',
    createTime: '2025-01-15 10:20:30',
    orgId: '1001',
  },
  orderItemVos: [
    {
      orderItemId: '81001',
      productNm: '阿莫西林胶囊',
      spec: '0.25g*24粒',
      price: '12.50',
      quantity: 2,
      subtotal: '25.00',
    },
    {
      orderItemId: '81002',
      productNm: '布洛芬缓释胶囊',
      spec: '0.3g*20粒',
      price: '15.80',
      quantity: 1,
      subtotal: '15.80',
    },
  ],
}

const orderCounts = { toBConfirmed: 0, toBePaid: 1, toBeDelivered: 2, toBeReceived: 1, toFinish: 5 }

const waybill = {
  logisticsOrderNum: 'SF1234567890',
  logisticsCompany: '迅程速运',
  result: [
    { updateTime: '2025-01-16 09:12:00', context: '快件已由杭州转运中心发出' },
    { updateTime: '2025-01-15 18:40:00', context: '迅程速运已收取快件' },
  ],
}

export const ordersFamily = defineFamily('orders', [
  // --- Settlement and saving the order -------------------------------------------------------------------------
  serve.get('/app/member/normalShoppingFlow/getSettlement', settlement, { required: ['isSubmit'] }),
  serve.post('/app/member/normalShoppingFlow/updatePaymentWay', settlement, { required: ['paymentWayId'] }),
  serve.get('/app/member/normalShoppingFlow/updateReceiverAddr', settlement, { required: ['buyersReceiverAddrId'] }),
  serve.get('/app/member/normalShoppingFlow/saveOrder', { orderId: '80001' }),

  // --- Payment -------------------------------------------------------------------------------------------------
  serve.get(
    '/pc/member/paymentWay/findEnablePaymentWay',
    [{ onlinePayWayEnum: 'SKT_PAY', paymentWayId: '11', paymentWayName: '在线支付' }],
    {
      required: ['orgId'],
    },
  ),
  serve.post(
    '/sktPayment/createCashier',
    { paymentHtml: '/demo/cashier.html?orderId=80001' },
    { required: ['paymentWayId', 'orderIdList'] },
  ),
  serve.post(
    '/ciccpayment/ciccPay',
    (fields) =>
      fields.paymentWay === 42
        ? { qrimageURL: friendPayPicture(String(fields.orderId)) }
        : { qRAuthCode: 'demo-auth-code-80001', status: '10', appid: 'wx0000000000demo' },
    { required: ['onlinePayWayId', 'orderId'] },
  ),
  serve.get(
    '/ciccpayment/findOrderPayStatus',
    { stateCode: '30', isOtherOrder: 'N', pageConfigVo: null },
    { required: ['orderId'] },
  ),
  serve.get('/order/front/findDetail', orderDetail, { required: ['orderId'] }),
  serve.get(
    '/payment/front/onlinePay',
    { payWayType: 'SKT_PAY', data: { qrCode: '/static/demo/pay-qr.svg', payExpireTime: '2025-01-15 10:50:30' } },
    { required: ['orderId'] },
  ),

  // --- Order details, counts and logistics ---------------------------------------------------------------------
  serve.get('/order/findDetail', orderDetail, { required: ['orderId'] }),
  serve.get(
    '/order/buyersGetOrderLogList',
    {
      orderOperationLogVo: [
        { operationExplain: '订单已提交', operationTime: '2025-01-15 10:20:30' },
        { operationExplain: '订单已支付', operationTime: '2025-01-15 10:25:02' },
      ],
      logisticsVos: [waybill],
    },
    { required: ['orderId'] },
  ),
  serve.post('/order/findOrderNumByCondition', orderCounts),
  serve.post('/order/findPopularizeOrderNumByCondition', {
    toBePaid: 0,
    toBeDelivered: 1,
    toBeReceived: 0,
    toFinish: 2,
  }),
  serve.get('/order/findWmsLogisticsByApp', [waybill], { required: ['packageId'] }),
  serve.get('/order/deleteOrder', null, { required: ['orderId'] }),
  serve.post('/order/uploadReceivableFile', null, { required: ['orderId', 'receivableFileId'] }),
  serve.get(
    '/pc/front/coupon/queryCouponDetailById',
    (_fields, user) => ({
      couponId: '9401',
      couponNm: '满 200 减 20',
      fullAmount: '200.00',
      reduceAmount: '20.00',
      endTime: demoTime(180, '23:59:59'),
      // As the cart's coupon details read it.
      couponType: 'FULL_REDUCTION',
      fullReductionAmount: '20',
      useStartTime: demoTime(-30, '00:00:00'),
      useEndTime: demoTime(180, '23:59:59'),
      illustrate: '仅限指定商品使用，不与其他优惠券同享',
      remainQuantity: 100,
      isShow: 'Y',
      isReceived: 'Y',
      userReceivedQuantity: user !== undefined && couponsOf(user).has('9401') ? 1 : 0,
    }),
    { required: ['couponId'] },
  ),
  serve.get('/order/findOrderItemInfo', orderDetail.orderItemVos, { required: ['orderId'] }),

  // --- Order-side actions --------------------------------------------------------------------------------------
  serve.get(
    '/order/distributionInformation',
    [{ productNm: '阿莫西林胶囊', orderQuantity: 2, distributionQuantity: 1, notDistributionQuantity: 1 }],
    { required: ['orderId'] },
  ),
  serve.post('/order/closeOrder', null, { required: ['orderId'] }),
  serve.post('/order/cancelDistribution', null, { required: ['orderId', 'state'] }),

  // --- Order share codes ---------------------------------------------------------------------------------------
  serve.get('/order/deOrderShareLink', { orderId: '80001', orgId: '1001' }, { required: ['orderId'] }),
])
