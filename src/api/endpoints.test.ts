import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { server } from '../../tests/msw'
import { signInForDemo } from '../../mock/handlers/auth'
import { families } from '../../mock/handlers'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../mock/data/users'
import { storage } from '@/platform/storage'
import { installApiClient } from './apiClient'
import * as aiApi from './aiApi'
import * as commonApi from './commonApi'
import * as messageApi from './messageApi'
import * as loginApi from './loginApi'
import * as orderApi from './orderApi'
import * as pointsApi from './pointsApi'
import * as procurementApi from './procurementApi'
import * as invoiceApi from './invoiceApi'
import * as promotionApi from './promotionApi'
import * as refundApi from './refundApi'
import * as registrationApi from './registrationApi'
import { createTestClient, recordRequests, type SentRequest } from './testing'

/** A version the app never sends itself, so that a row with no version of its own shows that it took the stored one. */
const STORED_VERSION = '7'
const ORIGIN = 'http://127.0.0.1'
const S = (path: string) => `/api/businessServiceKovo${path}`
const captcha = { code: 'ticket-1', randomStr: 'rnd-1' }

type Form = 'body' | 'whole' | 'text' | 'user'

interface Row {
  /** Module and export, e.g. "orderApi.getCart". */
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** Path and query as sent, before any cache buster. */
  address: string
  /** The `Client-API-Version` sent; rows without one send the stored value. */
  version?: '1' | '2'
  /** The JSON body of a POST, exactly. */
  body?: unknown
  form?: Form
  /** Headers that must be present with these values. */
  headers?: Record<string, string>
  /** A cache buster appended to the address: the fixed form, or the clock-plus-random form asked for on request. */
  buster?: { param: 'time' | 'timer'; form: 'random' | 'clock' | 'clockJoined' }
}

const get = (name: string, call: () => Promise<unknown>, address: string, extra: Partial<Row> = {}): Row => ({
  name,
  call,
  method: 'GET',
  address,
  ...extra,
})
const post = (
  name: string,
  call: () => Promise<unknown>,
  address: string,
  body: unknown,
  extra: Partial<Row> = {},
): Row => ({
  name,
  call,
  method: 'POST',
  address,
  body,
  ...extra,
})

function page(): { pageNum: number; pageSize: number }
function page<C>(condition: C): { pageNum: number; pageSize: number; condition: C }
function page<C>(condition?: C) {
  return { pageNum: 1, pageSize: 10, ...(condition === undefined ? {} : { condition }) }
}

const drugRegistration = {
  registerProductNm: '奥司他韦胶囊',
  purchaseQuantity: '2',
  manufacturer: '',
  spec: '',
  unit: '',
  remarks: '',
  picList: [{ picType: '1' as const, picUrl: 'https://img.example.com/box.png' }],
}

// --- The catalogue, one row per export --------------------------------------------------------------------------

const orderRows: Row[] = [
  get('orderApi.getCart', () => orderApi.getCart(), S('/app/member/normalShoppingFlow/getCart'), { version: '2' }),
  get(
    'orderApi.checkSettlement',
    () => orderApi.checkSettlement({ shoppingCartType: 'NORMAL_CART' }),
    S('/member/normalShoppingFlow/checkSettlement?shoppingCartType=NORMAL_CART'),
  ),
  get(
    'orderApi.findConventionShoppingCart',
    () => orderApi.findConventionShoppingCart(),
    S('/infArticle/findConventionShoppingCart'),
  ),
  get(
    'orderApi.getSettlement',
    () => orderApi.getSettlement({ isSubmit: 'Y', shoppingCartType: 'NORMAL_CART' }),
    S('/app/member/normalShoppingFlow/getSettlement?isSubmit=Y&shoppingCartType=NORMAL_CART'),
    { version: '2' },
  ),
  post(
    'orderApi.updatePaymentWay',
    () =>
      orderApi.updatePaymentWay({
        paymentWayCode: 'CASH',
        paymentWayName: '在线支付',
        paymentWayId: '1',
        shoppingCartType: 'NORMAL_CART',
      }),
    S('/app/member/normalShoppingFlow/updatePaymentWay'),
    { paymentWayCode: 'CASH', paymentWayName: '在线支付', paymentWayId: '1', shoppingCartType: 'NORMAL_CART' },
    { version: '2' },
  ),
  get(
    'orderApi.updateReceiverAddr',
    () => orderApi.updateReceiverAddr({ buyersReceiverAddrId: '9701', shoppingCartType: 'NORMAL_CART' }),
    S('/app/member/normalShoppingFlow/updateReceiverAddr?buyersReceiverAddrId=9701&shoppingCartType=NORMAL_CART'),
    { version: '2' },
  ),
  get(
    'orderApi.saveOrder',
    () => orderApi.saveOrder({ remark: '请尽快发货', shoppingCartType: 'NORMAL_CART' }),
    S(
      `/app/member/normalShoppingFlow/saveOrder?remark=${encodeURIComponent('请尽快发货')}&shoppingCartType=NORMAL_CART`,
    ),
    { version: '1', form: 'whole' },
  ),
  get(
    'orderApi.findEnablePaymentWay',
    () => orderApi.findEnablePaymentWay({ orgId: '1001' }),
    S('/pc/member/paymentWay/findEnablePaymentWay?orgId=1001'),
  ),
  post(
    'orderApi.createCashier',
    () => orderApi.createCashier({ paymentWayId: '11', orderIdList: ['80001'] }),
    S('/sktPayment/createCashier'),
    {
      paymentWayId: '11',
      orderIdList: ['80001'],
    },
  ),
  post(
    'orderApi.ciccPaypost',
    () =>
      orderApi.ciccPaypost({
        onlinePayWayId: '11',
        orderId: '80001',
        paymentWay: 42,
        scanPaymentType: 40,
        scanPaymentWay: 41,
      }),
    S('/ciccpayment/ciccPay'),
    { onlinePayWayId: '11', orderId: '80001', paymentWay: 42, scanPaymentType: 40, scanPaymentWay: 41 },
    { form: 'whole' },
  ),
  get(
    'orderApi.findOrderPayStatus',
    () => orderApi.findOrderPayStatus({ orderId: '80001' }),
    S('/ciccpayment/findOrderPayStatus?orderId=80001'),
  ),
  get(
    'orderApi.frontFindDetail',
    () => orderApi.frontFindDetail({ orderId: '80001', orgId: '1001' }),
    S('/order/front/findDetail?orderId=80001&orgId=1001'),
  ),
  get(
    'orderApi.frontOnlinePay',
    () => orderApi.frontOnlinePay({ orderId: '80001' }),
    S('/payment/front/onlinePay?orderId=80001'),
  ),
  get(
    'orderApi.findDetail',
    () => orderApi.findDetail({ orderId: '80001', orgId: '1001' }),
    S('/order/findDetail?orderId=80001&orgId=1001'),
    {
      version: '2',
    },
  ),
  get(
    'orderApi.buyersGetorderLogList',
    () => orderApi.buyersGetorderLogList({ orderId: '80001' }),
    S('/order/buyersGetOrderLogList?orderId=80001'),
  ),
  post(
    'orderApi.findOrderNumByCondition',
    () => orderApi.findOrderNumByCondition({ processStatCode: '', orderNum: '' }),
    S('/order/findOrderNumByCondition'),
    { processStatCode: '', orderNum: '' },
  ),
  post(
    'orderApi.findPopularizeOrderNum',
    () => orderApi.findPopularizeOrderNum({ startDate: '2025-01-01 00:00:00' }),
    S('/order/findPopularizeOrderNumByCondition'),
    { startDate: '2025-01-01 00:00:00' },
  ),
  get(
    'orderApi.findWmsLogisticsByApp',
    () =>
      orderApi.findWmsLogisticsByApp({
        packageId: '800051',
        logisticsOrderNum: 'XC8000510',
        logisticsSystemCode: 'XCSY',
      }),
    S('/order/findWmsLogisticsByApp?packageId=800051&logisticsOrderNum=XC8000510&logisticsSystemCode=XCSY'),
  ),
  // The demo buyer's orders: 80007 is cancelled, 80011 a corporate transfer awaiting payment, 80003 awaits shipment.
  get('orderApi.deleteOrder', () => orderApi.deleteOrder({ orderId: '80007' }), S('/order/deleteOrder?orderId=80007')),
  post(
    'orderApi.uploadPayVoucher',
    () => orderApi.uploadPayVoucher({ orderId: '80011', receivableFileId: '9001' }),
    S('/order/uploadReceivableFile'),
    { orderId: '80011', receivableFileId: '9001' },
  ),
  get(
    'orderApi.queryCouponDetailById',
    () => orderApi.queryCouponDetailById({ couponId: '9401' }),
    S('/pc/front/coupon/queryCouponDetailById?couponId=9401'),
  ),
  post(
    'orderApi.getProductByCouponId',
    () => orderApi.getProductByCouponId({ pageNum: 1, pageSize: 6, condition: { couponId: '9421' } }),
    S('/coupon/getProductByCouponId'),
    { pageNum: 1, pageSize: 6, condition: { couponId: '9421' } },
  ),
  get(
    'refundApi.checkOrderPay',
    () => refundApi.checkOrderPay({ orderId: '80003' }),
    S('/paymentClearingDocument/checkOrderPaymentIsClearing?orderId=80003'),
  ),
  post(
    'refundApi.pageApplyRefundOrder',
    () => refundApi.pageApplyRefundOrder(page({ orderNum: '' })),
    S('/refundOrder/pageApplyRefundOrder'),
    page({ orderNum: '' }),
  ),
  post(
    'refundApi.pageApplyReturnOrderList',
    () => refundApi.pageApplyReturnOrderList(page({ orderNum: 'DD202501100002' })),
    S('/returnedOrder/pageApplyReturnOrderList'),
    page({ orderNum: 'DD202501100002' }),
  ),
  post(
    'refundApi.findOrderItemIsSend',
    () =>
      refundApi.findOrderItemIsSend({
        orderId: '80003',
        orderItemQuantityList: [{ applyNum: 1, orderItemId: '8000301' }],
      }),
    S('/refundOrder/findOrderItemIsSend'),
    { orderId: '80003', orderItemQuantityList: [{ applyNum: 1, orderItemId: '8000301' }] },
  ),
  get(
    'refundApi.getRefundTypeList',
    () => refundApi.getRefundTypeList({ type: 'SERVICE_REASON' }),
    S('/complaint/getComplaintTypeList?type=SERVICE_REASON'),
    { version: '2' },
  ),
  post(
    'refundApi.buyersSaveRefundOrder',
    () =>
      refundApi.buyersSaveRefundOrder({
        orderId: '80003',
        refundRemark: '',
        remarkType: '商品破损',
        refundDesc: '外包装破损',
        orderItemVoList: [{ orderItemId: '8000301', returnedQuantity: 1 }],
        refundFreightAmount: '0.00',
      }),
    S('/refundOrder/buyersSaveRefundOrder'),
    {
      orderId: '80003',
      refundRemark: '',
      remarkType: '商品破损',
      refundDesc: '外包装破损',
      orderItemVoList: [{ orderItemId: '8000301', returnedQuantity: 1 }],
      refundFreightAmount: '0.00',
    },
  ),
  post(
    'refundApi.saveReturnedOrder',
    () =>
      refundApi.saveReturnedOrder({
        orderId: '80005',
        remarkType: '发错货',
        returnedPurchaseOrderItemSaveVoList: [{ orderItemId: '8000501', quantity: 1 }],
        fileIdS: '9001,9002',
      }),
    S('/returnedOrder/saveReturnedOrder'),
    {
      orderId: '80005',
      remarkType: '发错货',
      returnedPurchaseOrderItemSaveVoList: [{ orderItemId: '8000501', quantity: 1 }],
      fileIdS: '9001,9002',
    },
  ),
  post(
    'refundApi.pageRefundOrderRecords',
    () => refundApi.pageRefundOrderRecords(page({ refundStat: 'processing', orderNum: '' })),
    S('/refundOrder/pageRefundOrderRecords'),
    page({ refundStat: 'processing', orderNum: '' }),
  ),
  post(
    'refundApi.pageReturnedOrderRecordsList',
    () => refundApi.pageReturnedOrderRecordsList(page({ returnedOrderStat: 'record', orderNum: '' })),
    S('/returnedOrder/pageReturnedOrderRecordsList'),
    page({ returnedOrderStat: 'record', orderNum: '' }),
  ),
  get(
    'refundApi.getRefundOrderItemInfo',
    () => refundApi.getRefundOrderItemInfo({ refundOrderId: '86001' }),
    S('/refundOrder/getRefundOrderItemInfo?refundOrderId=86001'),
  ),
  post(
    'refundApi.getByReturnedOrderId',
    () => refundApi.getByReturnedOrderId({ returnedOrderId: '87001' }),
    S('/returnedOrder/getByReturnedOrderId'),
    { returnedOrderId: '87001' },
  ),
  get(
    'refundApi.cancelRefundOrder',
    () => refundApi.cancelRefundOrder({ refundOrderId: '86003', isCancel: true }),
    S('/refundOrder/cancelRefundOrder?refundOrderId=86003&isCancel=true'),
  ),
  get(
    'refundApi.cancelReturnedOrder',
    () => refundApi.cancelReturnedOrder({ returnedOrderId: '87003', isCancel: true }),
    S('/returnedOrder/cancelReturnedOrder?returnedOrderId=87003&isCancel=true'),
  ),
]

/** A caller handing more than the login needs: none of the extra fields may travel. */
const credentials = {
  loginId: 'buyer01',
  password: DEMO_PASSWORD,
  password2: SparkMD5.hash(DEMO_PASSWORD),
  code: 'x',
  agree: true,
}
const captchaSent = { 'x-validate-ticket': 'ticket-1', 'x-random-str': 'rnd-1' }

const loginRows: Row[] = [
  post(
    'loginApi.Login',
    () => loginApi.Login(credentials, captcha),
    S('/app/front/user/login'),
    { loginId: 'buyer01', password: DEMO_PASSWORD, password2: SparkMD5.hash(DEMO_PASSWORD) },
    { form: 'user', headers: captchaSent },
  ),
  post(
    'loginApi.Login',
    () => loginApi.Login({ ...credentials, rememberMe: true }, captcha),
    S('/app/front/user/login'),
    { loginId: 'buyer01', password: DEMO_PASSWORD, rememberMe: true, password2: SparkMD5.hash(DEMO_PASSWORD) },
    { form: 'user', headers: captchaSent },
  ),
  post(
    'loginApi.loginMobile',
    () => loginApi.loginMobile({ loginMobileId: '13800000001', validateCode: DEMO_SMS_CODE, loginId: 'x' } as never),
    S('/app/front/user/loginByMobile'),
    { loginMobileId: '13800000001', validateCode: DEMO_SMS_CODE },
    { form: 'user' },
  ),
  get(
    'loginApi.thirdPartyLogin',
    () => loginApi.thirdPartyLogin({ code: 'wx-demo-buyer01', state: 'APP', source: 'WX' }),
    S('/user/front/thirdPartyLogin?code=wx-demo-buyer01&state=APP&source=WX'),
    { form: 'user' },
  ),
  post(
    'loginApi.verificationCode',
    () => loginApi.verificationCode({ mobile: '13800000001', cont: '', position: 1 }, captcha),
    S('/smsQueue/front/savePlatformSmsQueue'),
    { mobile: '13800000001', cont: '', position: 1 },
    { form: 'whole', headers: captchaSent },
  ),
  get(
    'loginApi.findEffectiveNotification',
    () => loginApi.findEffectiveNotification(),
    S('/popUpNotification/findEffectiveNotification'),
  ),
]

const emptyGoodsFilters = {
  searchFiled: '',
  orderFiled: '',
  categoryId: '',
  categoryCode: '',
  orgId: '',
  otcType: '',
  isOnSale: '',
}

/** A first-business file and a filing as the demo server takes them: with the purchaser proxy (and business licence). */
const firstBusinessFile = {
  merchantId: '501',
  loginId: 'buyer01',
  buyersBuildingLicenseVo: [
    { licenseNo: '10', licenseNm: '客户采购人员委托人信息', fileId: '1', fileUrls: ['/p.png'] },
  ],
}
const filingBody = {
  buyerTypeCode: '2',
  creatOrgId: '1001',
  licenseData: [
    { licenseNo: '24', fileUrl: '/b.png' },
    { licenseNo: '10', fileUrl: '/p.png' },
  ],
}

const commonRows: Row[] = [
  // Organisations and the signed-in user
  get(
    'commonApi.getFrontOrgList',
    () => commonApi.getFrontOrgList({ longitude: '', latitude: '' }),
    S('/app/front/user/frontOrgList?longitude=&latitude='),
    {
      form: 'whole',
    },
  ),
  get(
    'commonApi.getOrgList',
    () => commonApi.getOrgList({ loginId: 'buyer01' }),
    S('/app/member/user/getFrontUserInfoVo'),
    { form: 'whole' },
  ),
  get('commonApi.getuserInfo', () => commonApi.getuserInfo({ loginId: 'buyer01' }), S('/app/member/user/userInfo'), {
    form: 'whole',
  }),
  get('commonApi.changeOrg', () => commonApi.changeOrg('RH0574', '1002'), S('/app/front/user/changeOrg'), {
    form: 'whole',
    headers: { 'x-merchant-code-header': 'RH0574', 'x-front-org-id-header': '1002' },
  }),
  get(
    'commonApi.getNewFrontOrgList',
    () => commonApi.getNewFrontOrgList({ searchCondition: 1, latitude: '', longitude: '' }),
    S('/user/front/getNewFrontOrgList?searchCondition=1&latitude=&longitude='),
  ),
  get(
    'commonApi.collectMerchant',
    () => commonApi.collectMerchant({ merchantId: '501', operate: 'Y' }),
    S('/user/collectMerchant?merchantId=501&operate=Y'),
  ),
  get('commonApi.getAllMerchant', () => commonApi.getAllMerchant(), S('/user/front/findOrgAllAndSort')),
  get(
    'commonApi.getBuyersDetailInfo',
    () => commonApi.getBuyersDetailInfo({ merchantId: '501', loginId: 'buyer01' }),
    S('/user/front/getBuyersDetailInfo?merchantId=501&loginId=buyer01'),
  ),
  post(
    'commonApi.bookBuildingBuyers',
    () => commonApi.bookBuildingBuyers(firstBusinessFile),
    S('/user/front/bookBuildingBuyers'),
    firstBusinessFile,
  ),
  // Login, push binding and account bindings
  get(
    'commonApi.refreshTokenExpired',
    () => commonApi.refreshTokenExpired({ deviceId: 'test-device' }),
    S('/userRelevanceUid/refreshTokenExpired?deviceId=test-device'),
  ),
  get(
    'commonApi.saveCIdAndToken',
    () => commonApi.saveCIdAndToken({ cId: 'cid-1', token: 'acc-1' }),
    S('/userRelevanceUid/saveCIdAndToken?cId=cid-1&token=acc-1'),
  ),
  get(
    'commonApi.scanQrCodeImg',
    () => commonApi.scanQrCodeImg({ id: 'q-1' }),
    S('/app/member/user/scanQrCodeImg?id=q-1'),
  ),
  get(
    'commonApi.confirmLogin',
    () => commonApi.confirmLogin({ id: 'q-1', operationType: 'confirm' }),
    S('/app/member/user/confirmLogin?id=q-1&operationType=confirm'),
  ),
  get(
    'commonApi.checkPassword',
    () => commonApi.checkPassword({ password: 'd1', password2: 'd2' }),
    S('/user/checkPassword?password=d1&password2=d2'),
  ),
  get('commonApi.wxBindUser', () => commonApi.wxBindUser({ code: 'wx-1' }), S('/user/wxBindUser?code=wx-1')),
  get(
    'commonApi.wxUnBindUser',
    () => commonApi.wxUnBindUser({ source: 'APPLE' }),
    S('/user/wxUnBindUser?source=APPLE'),
  ),
  post(
    'commonApi.appleBindUser',
    () => commonApi.appleBindUser({ identityToken: 'apple-1' }),
    S('/user/appleBindUser'),
    { identityToken: 'apple-1' },
  ),
  // Switches, notices and logs
  get('commonApi.showVersion', () => commonApi.showVersion(), S('/user/front/showVersion')),
  get(
    'commonApi.findProductPic',
    () => commonApi.findProductPic({ orgId: '1001' }),
    S('/sharePosters/front/findProductPic?orgId=1001'),
  ),
  get('commonApi.findConventionHome', () => commonApi.findConventionHome(), S('/infArticle/findConventionHome')),
  get(
    'commonApi.conventionConfirm',
    () => commonApi.conventionConfirm({ isAgree: 'AGREE' }),
    S('/buyers/conventionConfirm?isAgree=AGREE'),
  ),
  get(
    'commonApi.saveOperationByUserId',
    () => commonApi.saveOperationByUserId({ popUpNotificationId: '7001', operation: 'CONFIRMED' }),
    S('/popUpNotification/saveOperationByUserId?popUpNotificationId=7001&operation=CONFIRMED'),
  ),
  get(
    'commonApi.deOrderShareLink',
    () => commonApi.deOrderShareLink({ orderId: '80001' }),
    S('/order/deOrderShareLink?orderId=80001'),
    {
      form: 'whole',
    },
  ),
  post(
    'commonApi.saveUserActiveLog',
    () => commonApi.saveUserActiveLog({ logType: 'HOME' }),
    S('/userActiveLog/front/saveUserActiveLog'),
    {
      logType: 'HOME',
    },
  ),
  post(
    'commonApi.aiupLoadLog',
    () => commonApi.aiupLoadLog({ deviceId: 'd-1' }),
    S('/ai/front/product/saveLog'),
    { deviceId: 'd-1' },
    {
      buster: { param: 'timer', form: 'random' },
    },
  ),
  // Registration and verification codes
  get(
    'commonApi.checkRegisterPhone',
    () => commonApi.checkRegisterPhone({ mobile: '13900000009' }),
    S('/pc/front/user/checkRegisterPhone?mobile=13900000009'),
  ),
  post(
    'commonApi.saveRegisterPlatformSmsQueue',
    () => commonApi.saveRegisterPlatformSmsQueue({ mobile: '13900000009', userType: 'VISITOR' }, captcha),
    S('/smsQueue/front/saveRegisterPlatformSmsQueue'),
    { mobile: '13900000009', userType: 'VISITOR' },
    { form: 'whole', headers: captchaSent },
  ),
  post(
    'commonApi.saveVisitorRegisterStep',
    () => commonApi.saveVisitorRegisterStep({ loginMobileId: '13800000001', validateCode: DEMO_SMS_CODE }),
    S('/pc/front/buyersRegister/saveVisitorRegisterStep'),
    { loginMobileId: '13800000001', validateCode: DEMO_SMS_CODE },
    // Answered with `tips`, the login completion hands back the envelope.
    { form: 'body' },
  ),
  get(
    'commonApi.wxRegisterUser',
    () => commonApi.wxRegisterUser({ code: 'wx-2' }),
    S('/pc/front/user/wxRegisterUser?code=wx-2'),
  ),
  post(
    'commonApi.getsendCode',
    () => commonApi.getsendCode({ mobile: '13800000001', merchantId: '501' }),
    S('/smsQueue/front/send/code'),
    { mobile: '13800000001', merchantId: '501' },
    { form: 'whole', headers: { 'x-validate-ticket': '', 'x-random-str': '' } },
  ),
  post(
    'commonApi.appBuyersRegister',
    () => commonApi.appBuyersRegister(filingBody),
    S('/app/front/buyersRegister/appSaveBuyersRegister'),
    filingBody,
  ),
  post(
    'commonApi.saveBuyersRegisterStepTwo',
    () => commonApi.saveBuyersRegisterStepTwo({ buyerTypeCode: '2' }),
    S('/pc/front/buyersRegister/saveBuyersRegisterStepTwo'),
    { buyerTypeCode: '2' },
    { form: 'whole' },
  ),
  // Recognition and registry look-ups
  get(
    'commonApi.ocrImage',
    () => commonApi.ocrImage({ url: '/u/1.png', sign: '1' }),
    S(`/pc/front/buyersRegister/ocrImageRecognize?url=${encodeURIComponent('/u/1.png')}&sign=1`),
  ),
  get(
    'commonApi.ocrBusinessLicense',
    () => commonApi.ocrBusinessLicense({ creditcode: '91330100MA2A1B2C3D' }),
    S('/pc/front/buyersRegister/ocrBusinessLicense?creditcode=91330100MA2A1B2C3D'),
  ),
  get(
    'commonApi.ocrMerchantDetail',
    () => commonApi.ocrMerchantDetail({ creditcode: '91330100MA2A1B2C3D' }),
    S('/pc/front/buyersRegister/ocrMedicineDetail?creditcode=91330100MA2A1B2C3D'),
  ),
  get(
    'commonApi.getOtherCompanyBuyersInfo',
    () => commonApi.getOtherCompanyBuyersInfo({ buyersName: '康宁大药房', mOrgId: '1002' }),
    S(`/dnm/customer/front/getOtherCompanyBuyersInfo?buyersName=${encodeURIComponent('康宁大药房')}&mOrgId=1002`),
  ),
  post(
    'commonApi.pageBuyersByBuyersNm',
    () => commonApi.pageBuyersByBuyersNm({ pageNum: 1, pageSize: 100, condition: { buyersNm: '康宁' } }),
    S('/dnm/customer/front/findAllBuyersByBuyersNm'),
    { pageNum: 1, pageSize: 100, condition: { buyersNm: '康宁' } },
  ),
  // The buyer's licences
  get('commonApi.getBuyersLicenseTabs', () => commonApi.getBuyersLicenseTabs(), S('/license/type/value')),
  get(
    'commonApi.getBuyersLicenseInfoNew',
    () => commonApi.getBuyersLicenseInfoNew({ orgId: '1001' }),
    S('/buyersRegister/buyersLicenseRelList?orgId=1001'),
  ),
  get(
    'commonApi.findLicenseReturnInfo',
    () => commonApi.findLicenseReturnInfo({ orgId: '1001' }),
    S('/buyersRegister/findLicenseReturnInfo?orgId=1001'),
  ),
  post(
    'commonApi.saveBuyersLicense',
    () => commonApi.saveBuyersLicense({ fileId: '9001', buyerTypeCode: '2', licenseData: [] }),
    S('/buyersRegister/saveBuyersLicense'),
    {
      isForever: 'N',
      fileId: '9001',
      buyersId: '',
      orgId: '',
      customerLicenseTypeRelId: '',
      buyerTypeCode: '2',
      licenseData: [],
    },
  ),
  get(
    'commonApi.getProxyTemplate',
    () => commonApi.getProxyTemplate({ orgIds: '1001' }),
    S('/sharePosters/front/findProxyTemplate?orgIds=1001'),
  ),
  // Home and goods lists
  get(
    'commonApi.homeDecoration',
    () => commonApi.homeDecoration({ pageType: 'APP' }),
    S('/pageRenovation/front/findAll?pageType=APP'),
    {
      form: 'whole',
      version: '2',
    },
  ),
  post(
    'commonApi.getPageIndexProduct',
    () => commonApi.getPageIndexProduct({ pageNum: 2, condition: { searchFiled: '阿莫西林' } }),
    S('/pc/front/product/pageIndexProduct'),
    { pageNum: 2, pageSize: 10, condition: { searchFiled: '阿莫西林' } },
    { version: '2' },
  ),
  post(
    'commonApi.findProductListByLike',
    () => commonApi.findProductListByLike({ pageNum: 1, pageSize: 6 }),
    S('/product/front/findProductListByLike'),
    { pageNum: 1, pageSize: 6 },
    { form: 'whole' },
  ),
  get(
    'commonApi.getBrandList',
    () => commonApi.getBrandList({ orgId: '1001' }),
    S('/pageRenovation/front/brand?orgId=1001'),
    { form: 'whole' },
  ),
  post(
    'commonApi.getCustomerList',
    () => commonApi.getCustomerList({ pageSize: 10, condition: { searchField: '康宁' } }),
    S('/myClient/pageClients'),
    { pageNum: 1, pageSize: 10, condition: { searchField: '康宁' } },
  ),
  post(
    'commonApi.getCustomerProduct',
    () => commonApi.getCustomerProduct('30001', { condition: { searchFiled: '阿莫' } }),
    S('/app/supplierProduct/pageAppSupplierProduct?buyersId=30001'),
    { pageNum: 1, pageSize: 10, condition: { searchFiled: '阿莫' } },
  ),
  // Search words and filters
  get('commonApi.getKeyWordList', () => commonApi.getKeyWordList(''), S('/pc/front/product/getKeyWordList?keyword=')),
  get('commonApi.getHotKey', () => commonApi.getHotKey({ channel: 'APP' }), S('/hotKey/front/channel?channel=APP')),
  post(
    'commonApi.getListNumber',
    () => commonApi.getListNumber({ searchFiled: '感冒' }),
    S('/app/front/product/countPageIndexConditionNum'),
    { searchFiled: '感冒' },
    {
      buster: { param: 'timer', form: 'random' },
    },
  ),
  post(
    'commonApi.findPageIndexConditionVo',
    () => commonApi.findPageIndexConditionVo({ searchFiled: '感冒' }),
    S('/app/front/product/findPageIndexConditionVo'),
    { searchFiled: '感冒' },
  ),
  post(
    'commonApi.pageManufacturerList',
    () => commonApi.pageManufacturerList(page()),
    S('/app/front/product/pageManufacturerList'),
    page(),
  ),
  get('commonApi.labelList', () => commonApi.labelList(), S('/label/front/labelList')),
  get('commonApi.getProductLableTree', () => commonApi.getProductLableTree(), S('/productLable/getProductLableTree')),
  get('commonApi.queryDosageList', () => commonApi.queryDosageList(), S('/dictData/front/getDosageFromInfo')),
  // Search history kept by the server
  post(
    'commonApi.pageHistory',
    () => commonApi.pageHistory(page({ searchModule: 'AI_PRODUCT' })),
    S('/userProductHistory/pageUserProductHistory'),
    page({ searchModule: 'AI_PRODUCT' }),
    {
      buster: { param: 'time', form: 'random' },
    },
  ),
  post(
    'commonApi.addHistory',
    () => commonApi.addHistory({ searchFiled: '感冒药' }),
    S('/userProductHistory/addUserProductHistory'),
    { searchFiled: '感冒药' },
  ),
  post(
    'commonApi.addBatchHistory',
    () => commonApi.addBatchHistory({ saveVo: [{ searchFiled: '感冒药' }] }),
    S('/userProductHistory/addBatchUserProductHistory'),
    { saveVo: [{ searchFiled: '感冒药' }] },
  ),
  get(
    'commonApi.removeHistory',
    () => commonApi.removeHistory({ userProductHistoryId: '7101' }),
    S('/userProductHistory/removeUserProductHistory?userProductHistoryId=7101'),
  ),
  get(
    'commonApi.removeAllHistory',
    () => commonApi.removeAllHistory(),
    S('/userProductHistory/removeAllUserProductHistory'),
  ),
  // AI goods search
  get(
    'commonApi.checkAi',
    () => commonApi.checkAi({ orgId: '1001' }),
    S('/dictData/front/info?type=AI_PRODUCT_SHOW&orgId=1001'),
  ),
  post('aiApi.aiPageIndexProduct', () => aiApi.aiPageIndexProduct(page()), S('/ai/front/product/search'), page(), {
    buster: { param: 'time', form: 'random' },
  }),
  post(
    'aiApi.findAiPageIndexConditionVo',
    () => aiApi.findAiPageIndexConditionVo({ thinks: '发烧' }),
    S('/ai/front/product/getPageIndexConditionVo'),
    { thinks: '发烧' },
  ),
  get(
    'aiApi.aiProductRebackList',
    () => aiApi.aiProductRebackList(),
    S('/dictData/front/info?type=AI_SEARCH_REASON_TYPE'),
  ),
  post('aiApi.aiProductReback', () => aiApi.aiProductReback({ reasonType: '1' }), S('/featureFeedbackLog/front/save'), {
    reasonType: '1',
  }),
  post(
    'aiApi.flowAiThink',
    () => aiApi.flowAiThink({ thinks: '发烧咽痛' }),
    '/apc/ai/front/product/medicineIntentAnalysis',
    { thinks: '发烧咽痛' },
    {
      form: 'text',
      buster: { param: 'timer', form: 'random' },
    },
  ),
  // Goods detail, price and enquiry
  get(
    'commonApi.getProductDetail',
    () => commonApi.getProductDetail({ productId: '5001', batch: '20240601' }),
    S('/app/front/product/getProductDetail?productId=5001&batch=20240601'),
    { form: 'whole', version: '2' },
  ),
  get(
    'commonApi.getProductQualification',
    () => commonApi.getProductQualification({ productId: '5001' }),
    S('/app/front/product/getLicensePicUrlList?productId=5001'),
    { form: 'whole' },
  ),
  get(
    'commonApi.getMeal',
    () => commonApi.getMeal({ productId: '5001' }),
    S('/app/front/product/getDiscountPackageByProductId?productId=5001&discountPackageType='),
    { form: 'whole' },
  ),
  post(
    'commonApi.changeCollect',
    () => commonApi.changeCollect({ productId: '5001' }),
    S('/app/productCollect/saveOrUpdateProductCollect'),
    { userId: 'buyer01', type: 'save', productId: '5001' },
    { form: 'whole' },
  ),
  get(
    'commonApi.queryExpDateDetail',
    () => commonApi.queryExpDateDetail({ productId: '5001' }),
    S('/skuInfo/getSkuInfoByExpDate?productId=5001'),
  ),
  post(
    'commonApi.getBuyersjyPHXQ',
    () => commonApi.getBuyersjyPHXQ('5001'),
    S('/skuInfo/front/getSkuInfoTwoDataBuyers'),
    { productId: '5001' },
  ),
  get('commonApi.getPriceGroup', () => commonApi.getPriceGroup(), S('/priceGroup/getPriceGroupList')),
  post(
    'commonApi.getPriceGroupDetail',
    () => commonApi.getPriceGroupDetail({ priceGroupId: '9301', productIdList: ['5001'] }),
    S('/app/front/product/getHandlePriceGroup'),
    { priceGroupId: '9301', productIdList: ['5001'] },
  ),
  post(
    'commonApi.saveOutStockRegistration',
    () => commonApi.saveOutStockRegistration({ productId: '5002', registerNum: 10 }),
    S('/outStockRegistration/saveOutStockRegistration'),
    { productId: '5002', registerNum: 10 },
    { form: 'whole' },
  ),
  get('commonApi.findUserInfo', () => commonApi.findUserInfo(), S('/drugSearchRegistration/findUserEttleAccountInfo')),
  post(
    'commonApi.saveAppearBuyProduct',
    () =>
      commonApi.saveAppearBuyProduct({
        productId: '5001',
        buyersNm: '康宁大药房',
        salesmancontacttel: '13800000001',
        remarks: '',
      }),
    S('/drugSearchRegistration/saveAppearBuyProduct'),
    { productId: '5001', buyersNm: '康宁大药房', salesmancontacttel: '13800000001', remarks: '' },
  ),
  post(
    'commonApi.consultingSalesman',
    () => commonApi.consultingSalesman({ productId: '5001', salesmancontacttel: '13800000001', remarks: '' }),
    S('/drugSearchRegistration/saveAppearBuyControlSales'),
    { productId: '5001', salesmancontacttel: '13800000001', remarks: '' },
  ),
  get(
    'commonApi.cleanUpBuyProduct',
    () => commonApi.cleanUpBuyProduct(),
    S('/drugSearchRegistration/cleanUpBuyProduct'),
  ),
  // Cart
  post(
    'commonApi.addItem',
    () => commonApi.addItem({ itemType: 'NORMAL', objId: '6001', quantity: 2 }),
    S('/pc/member/normalShoppingFlow/addItem'),
    { skuIdList: [], itemType: 'NORMAL', objId: '6001', quantity: 2 },
  ),
  post(
    'commonApi.removeCartItem',
    () => commonApi.removeCartItem({ itemKeyList: ['NORMAL_8101'] }),
    S('/app/member/normalShoppingFlow/removeItem'),
    { itemKeyList: ['NORMAL_8101'] },
    { version: '2' },
  ),
  post(
    'commonApi.updateQuantity',
    () => commonApi.updateQuantity({ itemKey: 'NORMAL_8101', quantity: 3 }),
    S('/app/member/normalShoppingFlow/updateQuantity'),
    { itemKey: 'NORMAL_8101', quantity: 3 },
    { version: '2' },
  ),
  post(
    'commonApi.updateSelected',
    () => commonApi.updateSelected({ itemKey: 'NORMAL_8101' }),
    S('/app/member/normalShoppingFlow/updateSelected'),
    { itemKey: 'NORMAL_8101' },
    { version: '2' },
  ),
  get(
    'commonApi.updateAllSelected',
    () => commonApi.updateAllSelected({ isSelected: 'N' }),
    S('/app/member/normalShoppingFlow/updateAllSelected?isSelected=N'),
    { version: '2' },
  ),
  get(
    'commonApi.clearInvalidItem',
    () => commonApi.clearInvalidItem(),
    S('/app/member/normalShoppingFlow/clearInvalidItem'),
    { version: '2' },
  ),
  get(
    'commonApi.updateCoupon',
    () => commonApi.updateCoupon({ receiveRecordId: '9501' }, { shoppingCartType: 'NORMAL_CART' }),
    S('/app/member/normalShoppingFlow/updateCoupon?receiveRecordId=9501&shoppingCartType=NORMAL_CART'),
    { version: '2' },
  ),
  get('commonApi.updateCoupon', () => commonApi.updateCoupon({}), S('/app/member/normalShoppingFlow/updateCoupon'), {
    version: '2',
  }),
  post(
    'commonApi.batchUpdateItemNum',
    () => commonApi.batchUpdateItemNum({ batchItemNumList: [{ itemKey: 'NORMAL_8101', quantity: 1 }] }),
    S('/member/normalShoppingFlow/batchUpdateItemNum'),
    { batchItemNumList: [{ itemKey: 'NORMAL_8101', quantity: 1 }] },
  ),
  post(
    'commonApi.batchUpdateQuantity',
    () => commonApi.batchUpdateQuantity({ itemUpdateList: [{ itemKey: 'NORMAL_8101', quantity: 1 }] }),
    S('/pc/member/normalShoppingFlow/batchUpdateQuantity'),
    { itemUpdateList: [{ itemKey: 'NORMAL_8101', quantity: 1 }] },
  ),
  get(
    'commonApi.getAddRedemptionProduct',
    () => commonApi.getAddRedemptionProduct({ additionalActivityId: '8301' }),
    S('/member/normalShoppingFlow/getAddRedemptionProduct?additionalActivityId=8301'),
  ),
  post(
    'commonApi.getPresentActivityRuleList',
    () => commonApi.getPresentActivityRuleList({ itemKey: 'PRESENT_1' }),
    S('/app/member/normalShoppingFlow/getPresentActivityRuleList'),
    { itemKey: 'PRESENT_1' },
  ),
  post(
    'commonApi.getCouponList',
    () => commonApi.getCouponList({ condition: { couponStatus: 'UNUSED' } }),
    S('/app/front/coupon/pageCouponList'),
    { pageSize: 20, pageNum: 1, condition: { couponStatus: 'UNUSED' } },
    { form: 'whole', version: '1' },
  ),
  post(
    'promotionApi.zoneBanner',
    () => promotionApi.zoneBanner({ activityId: '8801', channel: 'APP', activityType: 'FIXED' }),
    S('/promotion/front/findActivityImg'),
    { activityId: '8801', channel: 'APP', activityType: 'FIXED' },
    { buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'promotionApi.validityBatches',
    () => promotionApi.validityBatches(page()),
    S('/validityRule/front/pageValidityProductPC'),
    page(),
    { form: 'whole', buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'promotionApi.activityZoneGoods',
    () => promotionApi.activityZoneGoods({ pageNum: 1, condition: { activityId: '8801' } }),
    S('/activityProductRel/front/pageActivityProduct'),
    { pageNum: 1, condition: { activityId: '8801' } },
    { buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'promotionApi.fixedZoneGoods',
    () => promotionApi.fixedZoneGoods({ pageNum: 1, condition: { activityId: '8801' } }),
    S('/promotion/front/findActivityProduct'),
    { pageSize: 10, pageNum: 1, condition: { activityId: '8801' } },
    { buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'promotionApi.promotionCategoryGoods',
    () => promotionApi.promotionCategoryGoods({ pageNum: 1, condition: { promotionCategoryId: '8401' } }),
    S('/promotionCategory/front/appPage'),
    { pageSize: 10, pageNum: 1, condition: { promotionCategoryId: '8401' } },
    { buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'promotionApi.activityCategoryTree',
    () => promotionApi.activityCategoryTree({ activityId: '8801' }),
    S('/activityProductRel/front/findActivityProductData'),
    { activityId: '8801' },
  ),
  post(
    'promotionApi.activityManufacturers',
    () => promotionApi.activityManufacturers({ activityId: '8801' }),
    S('/activityProductRel/front/findActivityProductManufacturer'),
    { activityId: '8801' },
  ),
  get(
    'promotionApi.batchDetail',
    () => promotionApi.batchDetail({ productId: '5001', batch: '20240601' }),
    S('/app/front/product/getProductDetail?productId=5001&batch=20240601'),
    { form: 'whole', version: '2' },
  ),
  get(
    'promotionApi.getPcDiscountRuleNoEnd',
    () => promotionApi.getPcDiscountRuleNoEnd(),
    S('/app/front/discountRule/getPcDiscountRuleNoEnd'),
  ),
  post(
    'promotionApi.pageDiscountProductRel',
    () => promotionApi.pageDiscountProductRel({ pageNum: 1, pageSize: 10, condition: { discountRuleId: '9201' } }),
    S('/pc/front/discountRule/getDiscountProductRel'),
    { pageNum: 1, pageSize: 10, condition: { discountRuleId: '9201' } },
  ),
  get(
    'promotionApi.getFlashSaleList',
    () => promotionApi.getFlashSaleList(),
    S('/pc/front/discountRule/getPcDiscountRuleNoEnd'),
  ),
  post(
    'promotionApi.getFlashSaleShopList',
    () => promotionApi.getFlashSaleShopList({ pageNum: 2, pageSize: 10, condition: { discountRuleId: '9101' } }),
    S('/pc/front/discountRule/pageProductByActivityId'),
    { pageNum: 2, pageSize: 10, condition: { discountRuleId: '9101' } },
  ),
  post(
    'promotionApi.landingFlashSaleGoods',
    () => promotionApi.landingFlashSaleGoods({ pageNum: 1, pageSize: 2, condition: { discountRuleId: '9101' } }),
    S('/pc/front/discountRule/pageProductByActivityId'),
    { pageNum: 1, pageSize: 2, condition: { discountRuleId: '9101' } },
    { buster: { param: 'time', form: 'clockJoined' } },
  ),
  get(
    'promotionApi.promotionDecorationTempDetail',
    () => promotionApi.promotionDecorationTempDetail('5501'),
    S('/promotionDecorationTemp/front/promotionDecorationTempDetail?tempId=5501'),
  ),
  post(
    'promotionApi.myPageCouponList',
    () => promotionApi.myPageCouponList({ pageNum: 2 }),
    S('/app/couponReceiveSituation/pageCouponList'),
    { pageSize: 10000, pageNum: 2, condition: { couponNm: '', couponStatus: '', couponType: '' } },
  ),
  post(
    'promotionApi.saveCouponReceiveSituation',
    () => promotionApi.saveCouponReceiveSituation({ ettleAccountId: '20001', couponId: '9402' }),
    S('/app/couponReceiveSituation/saveCouponReceiveSituation'),
    { ettleAccountId: '20001', couponId: '9402' },
  ),
  get(
    'commonApi.queryPaymentWayList',
    () => commonApi.queryPaymentWayList({ buyersId: '30001' }),
    S('/dnm/fastOrder/getPaymentWayList?buyersId=30001'),
  ),
  get(
    'commonApi.findOrderItemInfo',
    () => commonApi.findOrderItemInfo({ orderId: '80001' }),
    S('/order/findOrderItemInfo?orderId=80001'),
    {
      form: 'whole',
    },
  ),
  // Promotion zones
  post(
    'commonApi.findActivityImg',
    () => commonApi.findActivityImg({ activityId: '8801', channel: 'APP', activityType: 'FIXED' }),
    S('/promotion/front/findActivityImg'),
    { activityId: '8801', channel: 'APP', activityType: 'FIXED' },
  ),
  post(
    'commonApi.findActivityProduct',
    () => commonApi.findActivityProduct({ activityId: '8801' }),
    S('/promotion/front/findActivityProduct'),
    {
      pageNum: 1,
      pageSize: 10,
      activityId: '8801',
    },
  ),
  post(
    'commonApi.pageAppPage',
    () => commonApi.pageAppPage({ pageSize: 2 }, true),
    S('/promotionCategory/front/appPage'),
    { pageNum: 1, pageSize: 2 },
    {
      buster: { param: 'time', form: 'clock' },
    },
  ),
  post(
    'commonApi.pageActivityProduct',
    () => commonApi.pageActivityProduct({ pageNum: 1, pageSize: 2, activityId: '8801' }, true),
    S('/activityProductRel/front/pageActivityProduct'),
    { pageNum: 1, pageSize: 2, activityId: '8801' },
    { buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'commonApi.pageActivityProduct',
    () => commonApi.pageActivityProduct(page()),
    S('/activityProductRel/front/pageActivityProduct'),
    page(),
  ),
  post(
    'commonApi.findActivityProductData',
    () => commonApi.findActivityProductData({ activityId: '8801' }),
    S('/activityProductRel/front/findActivityProductData'),
    { activityId: '8801' },
  ),
  post(
    'commonApi.findActivityProductManufacturer',
    () => commonApi.findActivityProductManufacturer({ activityId: '8801' }),
    S('/activityProductRel/front/findActivityProductManufacturer'),
    { activityId: '8801' },
  ),
  post(
    'commonApi.findGroupProductRelDetailList',
    () => commonApi.findGroupProductRelDetailList({ groupActivityId: '8901' }, true),
    S('/groupActivityRule/front/findGroupProductRelDetailList'),
    { groupActivityId: '8901' },
    { buster: { param: 'time', form: 'clock' } },
  ),
  post(
    'commonApi.getSupperActiveList',
    () => commonApi.getSupperActiveList({ condition: { isApp: 'Y', orgId: '1001', forwardObjectId: '5001' } }),
    S('/app/front/discountPackage/pageDiscountPackage'),
    { pageSize: 10, pageNum: 1, condition: { isApp: 'Y', orgId: '1001', forwardObjectId: '5001' } },
  ),
  post(
    'commonApi.validityRuleShopList',
    () => commonApi.validityRuleShopList(page()),
    S('/validityRule/front/pageValidityProductPC'),
    page(),
    {
      form: 'whole',
    },
  ),
  get(
    'commonApi.appointmentReminder',
    () => commonApi.appointmentReminder({ discountProductRelId: '8101', isRemind: 'Y' }),
    S('/discountRule/saveActivityMsg?discountProductRelId=8101&isRemind=Y'),
  ),
  // Lottery, prizes and the prize address
  get(
    'commonApi.getPrizeListByLotteryId',
    () => commonApi.getPrizeListByLotteryId({ lotteryConId: 'L1' }),
    S('/lotteryBeginLucky/getPrizeListByLotteryId?lotteryConId=L1'),
    { form: 'whole' },
  ),
  get(
    'commonApi.beginLuckyDraw',
    () => commonApi.beginLuckyDraw({ lotteryConId: 'L1' }),
    S('/lotteryBeginLucky/beginLucky?lotteryConId=L1'),
    {
      form: 'whole',
    },
  ),
  get(
    'commonApi.addInterviewNum',
    () => commonApi.addInterviewNum({ collectType: 'INTERVIEW', lotteryConId: '8401' }),
    S('/lotteryCollectDetails/addInterviewNum?collectType=INTERVIEW&lotteryConId=8401'),
    { form: 'whole' },
  ),
  post(
    'commonApi.pageLotteryDetailsList',
    () => commonApi.pageLotteryDetailsList(page()),
    S('/lotteryGetDetails/pageLotteryDetailsList'),
    page(),
    {
      form: 'whole',
    },
  ),
  post(
    'commonApi.findRecordsByUserId',
    () => commonApi.findRecordsByUserId({ lotteryConId: '8401' }),
    S('/lotteryGetDetails/findRecordsByUserId'),
    {
      lotteryConId: '8401',
    },
  ),
  post(
    'commonApi.getmyPrizeList',
    () => commonApi.getmyPrizeList(page()),
    S('/lotteryGetDetails/myWiningRecordList'),
    page(),
    { form: 'whole' },
  ),
  post(
    'commonApi.exchangeGood',
    () =>
      commonApi.exchangeGood({
        receiverName: '张康宁',
        phone: '13800000001',
        receiverAddr: '浙江省杭州市',
        lotteryDetailsId: '8601',
      }),
    S('/exchangeGoodsDetails/exchangeGood'),
    { receiverName: '张康宁', phone: '13800000001', receiverAddr: '浙江省杭州市', lotteryDetailsId: '8601' },
    { form: 'whole' },
  ),
  get(
    'commonApi.findAddrByUserAndBuy',
    () => commonApi.findAddrByUserAndBuy(),
    S('/exchangeGoodsDetails/findAddrByUserAndBuy'),
    { form: 'whole' },
  ),
  get(
    'commonApi.getExchangeGoodDetail',
    () => commonApi.getExchangeGoodDetail({ lotteryDetailsId: '8601' }),
    S('/exchangeGoodsDetails/getExchangeGoodDetail?lotteryDetailsId=8601'),
    { form: 'whole' },
  ),
  get(
    'commonApi.receiptGoods',
    () => commonApi.receiptGoods({ lotteryDetailsId: '8602' }),
    S('/exchangeGoodsDetails/receiptGoods?lotteryDetailsId=8602'),
    {
      form: 'whole',
    },
  ),
  get(
    'commonApi.listByParentCode',
    () => commonApi.listByParentCode({ parentCode: '8601' }),
    S('/district/listByParentCode?parentCode=8601'),
    {
      form: 'whole',
    },
  ),
  // Points-exchange orders
  post(
    'pointsApi.pageTokenExchangeOrderList',
    () => pointsApi.pageTokenExchangeOrderList(page({ orderStatus: '' })),
    S('/tokenExchangeOrder/pageTokenExchangeOrderList'),
    page({ orderStatus: '' }),
  ),
  get(
    'pointsApi.findTokenExchangeOrderDetails',
    () => pointsApi.findTokenExchangeOrderDetails({ tokenOrderId: '8701' }),
    S('/tokenExchangeOrder/findTokenExchangeOrderDetails?tokenOrderId=8701'),
  ),
  get(
    'pointsApi.confirmReceipt',
    () => pointsApi.confirmReceipt({ tokenOrderId: '8702' }),
    S('/tokenExchangeOrder/confirmReceipt?tokenOrderId=8702'),
  ),
  // Purchase history and favourites
  post(
    'procurementApi.pageHistoryBuyProduct',
    () => procurementApi.pageHistoryBuyProduct(page({ productNm: '', productCode: '' })),
    S('/app/historyBuyProduct/pageHistoryBuyProduct'),
    page({ productNm: '', productCode: '' }),
  ),
  post(
    'procurementApi.getProductCollectById',
    () => procurementApi.getProductCollectById(page({ userId: '20001' })),
    S('/app/productCollect/pageProductCollect'),
    page({ userId: '20001' }),
  ),
  post(
    'procurementApi.delProductCollectById',
    () => procurementApi.delProductCollectById(['PC7101', 'PC7102']),
    S('/app/productCollect/delProductCollectById?productCollectIds=PC7101%2CPC7102'),
    {},
  ),
  // Purchase plans
  post(
    'procurementApi.pageProcurementPlan',
    () => procurementApi.pageProcurementPlan(page({ procurementPlanNm: '' })),
    S('/app/procurementPlan/pageProcurementPlan'),
    page({ procurementPlanNm: '' }),
  ),
  get(
    'procurementApi.getProcurementPlanById',
    () => procurementApi.getProcurementPlanById({ procurementPlanId: 'PP1' }),
    S('/app/procurementPlan/getProcurementPlanById?procurementPlanId=PP1'),
  ),
  post(
    'procurementApi.saveOrUpdateProcurementPlan',
    () => procurementApi.saveOrUpdateProcurementPlan({ procurementPlanId: null, procurementPlanNm: '常购' }),
    S('/app/procurementPlan/saveOrUpdateProcurementPlan'),
    { procurementPlanId: null, procurementPlanNm: '常购' },
  ),
  get(
    'procurementApi.planBuy',
    () => procurementApi.planBuy({ procurementPlanId: 'PP1' }),
    S('/app/member/normalShoppingFlow/planBuy?procurementPlanId=PP1'),
  ),
  post(
    'procurementApi.addPlanItems',
    () => procurementApi.addPlanItems([{ skuId: '8101', quantity: 2 }]),
    S('/app/member/normalShoppingFlow/batchAddItem'),
    { itemList: [{ skuId: '8101', quantity: 2 }] },
  ),
  post(
    'procurementApi.delProcurementPlanRelById',
    () => procurementApi.delProcurementPlanRelById(['PR1', 'PR2']),
    S('/app/procurementPlan/delProcurementPlanRelById?procurementPlanRelIds=PR1%2CPR2'),
    {},
  ),
  post(
    'procurementApi.pageIndexSku',
    () => procurementApi.pageIndexSku(page({ isOnSale: 'Y', searchFiled: '' })),
    S('/sku/pageIndexSku'),
    page({ isOnSale: 'Y', searchFiled: '' }),
  ),
  // Invoices
  post(
    'invoiceApi.pageInvoice',
    () => invoiceApi.pageInvoice(page({ operationType: '', startDate: '', endDate: '2025-03-01' })),
    S('/invoiceInfo/pageInvoice'),
    page({ operationType: '', startDate: '', endDate: '2025-03-01' }),
  ),
  get(
    'invoiceApi.InvoiceDetailInfo',
    () => invoiceApi.InvoiceDetailInfo({ invoiceInfoId: 'INV20001001' }),
    S('/invoiceInfo/getInvoiceDetailInfo?invoiceInfoId=INV20001001'),
  ),
  // Member centre
  get(
    'commonApi.findMemberCenterRelByOrgId',
    () => commonApi.findMemberCenterRelByOrgId({ orgId: '1001' }),
    S('/merchantMemberCenterRel/findMemberCenterRelByOrgId?orgId=1001'),
  ),
  post(
    'commonApi.consumptionDetailsPageApp',
    () => commonApi.consumptionDetailsPageApp(page({ paymentWayId: '' })),
    S('/paymentClearingDocument/consumptionDetailsPageApp'),
    page({ paymentWayId: '' }),
  ),
  get(
    'commonApi.consumptionDetailsById',
    () => commonApi.consumptionDetailsById({ consumptionId: 'P80003' }),
    S('/paymentClearingDocument/consumptionDetailsById?consumptionId=P80003'),
  ),
  get('commonApi.findByOnlineAndOrgId', () => commonApi.findByOnlineAndOrgId(), S('/paymentWay/findByOnlineAndOrgId')),
  post(
    'commonApi.pageComplaintList',
    () => commonApi.pageComplaintList(page()),
    S('/complaint/pageComplaintList'),
    page(),
  ),
  get(
    'commonApi.getComplaintInfo',
    () => commonApi.getComplaintInfo({ complaintId: '8901' }),
    S('/complaint/getComplaintInfo?complaintId=8901'),
  ),
  post(
    'commonApi.saveComplaint',
    () => commonApi.saveComplaint({ complaintId: '8901', isSolve: 'Y' }),
    S('/complaint/saveComplaint'),
    {
      complaintId: '8901',
      isSolve: 'Y',
    },
  ),
  get('commonApi.getComplaintTypeList', () => commonApi.getComplaintTypeList(), S('/complaint/getComplaintTypeList')),
  post(
    'registrationApi.findRegistration',
    () => registrationApi.findRegistration(page({ createTimeSort: 'DESC' })),
    S('/drugSearchRegistration/findRegistration'),
    page({ createTimeSort: 'DESC' }),
  ),
  post(
    'registrationApi.saveRegistration',
    () => registrationApi.saveRegistration(drugRegistration),
    S('/drugSearchRegistration/saveRegistration'),
    drugRegistration,
  ),
  post(
    'commonApi.pageOutStockRegistration',
    () => commonApi.pageOutStockRegistration(page()),
    S('/outStockRegistration/pageOutStockRegistration'),
    page(),
  ),
  // Tickets and orders
  get(
    'commonApi.getServiceReplenishInfo',
    () => commonApi.getServiceReplenishInfo({ objId: '82001' }),
    S('/serviceReplenish/getServiceReplenishInfo?objId=82001'),
  ),
  get(
    'commonApi.queryDistributionList',
    () => commonApi.queryDistributionList({ orderId: '80001' }),
    S('/order/distributionInformation?orderId=80001'),
  ),
  post(
    'commonApi.closeOrder',
    () => commonApi.closeOrder({ orderId: '80003', refundRemark: '不要了', state: '' }),
    S('/order/closeOrder'),
    {
      orderId: '80003',
      refundRemark: '不要了',
      state: '',
    },
  ),
  post(
    'commonApi.cancelDistribution',
    () => commonApi.cancelDistribution({ orderId: '80003', refundRemark: '缺货', state: 'NOT_REFUND' }),
    S('/order/cancelDistribution'),
    { orderId: '80003', refundRemark: '缺货', state: 'NOT_REFUND' },
  ),
  // Messages
  post(
    'messageApi.appFindWebsiteMsg',
    () => messageApi.appFindWebsiteMsg(page({ loginType: 'APP', msgType: 'ORDER' })),
    S('/app/websiteMsg/appFindWebsiteMsg'),
    page({ loginType: 'APP', msgType: 'ORDER' }),
  ),
  post(
    'commonApi.MsgStatistics',
    () => commonApi.MsgStatistics({ loginType: 'APP' }),
    S('/app/websiteMsg/statistics'),
    { loginType: 'APP' },
  ),
  post('messageApi.typeIsRead', () => messageApi.typeIsRead({ loginType: 'APP' }), S('/app/websiteMsg/typeIsRead'), {
    loginType: 'APP',
  }),
  get(
    'messageApi.readWebsiteMsg',
    () => messageApi.readWebsiteMsg({ msgId: '9201' }),
    S('/app/websiteMsg/readWebsiteMsg?msgId=9201'),
  ),
  post(
    'commonApi.bannerDisplayActivities',
    () => commonApi.bannerDisplayActivities({ loginType: 'APP' }),
    S('/app/websiteMsg/bannerDisplayActivities'),
    { loginType: 'APP' },
  ),
  get(
    'commonApi.notDisplayBanners',
    () => commonApi.notDisplayBanners({ msgId: '9203' }),
    S('/app/websiteMsg/notDisplayBanners?msgId=9203'),
  ),
  get(
    'messageApi.moreOrders',
    () => messageApi.moreOrders({ transactionId: '80001' }),
    S('/app/websiteMsg/moreOrders?transactionId=80001'),
  ),
  // Articles
  get(
    'commonApi.getInfArticleMsg',
    () => commonApi.getInfArticleMsg({ copyType: 'SHOPPINGCARTMSG' }),
    S('/infArticle/front/getInfArticleMsg?copyType=SHOPPINGCARTMSG'),
  ),
  get(
    'messageApi.getInfArticleCategoryTreeByFront',
    () => messageApi.getInfArticleCategoryTreeByFront({ categoryCode: 'INFORMATION' }),
    S('/infArticleCategory/front/getInfArticleCategoryTreeByFront?categoryCode=INFORMATION'),
  ),
  post(
    'messageApi.findInfArticleListByCategory',
    () => messageApi.findInfArticleListByCategory(page({ categoryCode: 'HELP' })),
    S('/infArticle/front/findInfArticleListByCategory'),
    page({ categoryCode: 'HELP' }),
  ),
  get(
    'messageApi.getInfArticle',
    () => messageApi.getInfArticle({ infArticleId: '9301' }),
    S('/infArticle/front/getInfArticle?infArticleId=9301'),
  ),
  get(
    'messageApi.addInfArticleViews',
    () => messageApi.addInfArticleViews({ infArticleId: '9301' }),
    S('/infArticle/front/addInfArticleViews?infArticleId=9301'),
  ),
  get(
    'messageApi.getInfoMenu',
    () => messageApi.getInfoMenu('1001'),
    S('/app/infArticle/front/getInfArticleCategoryTree?org=1001'),
    { form: 'whole' },
  ),
  post(
    'messageApi.getInfoList',
    () => messageApi.getInfoList({ pageSize: 10, condition: { infArticleCategoryId: '9401' } }),
    S('/pc/infArticle/front/pageInfArticleTree'),
    { pageSize: 10, pageNum: 1, condition: { infArticleCategoryId: '9401' } },
    { form: 'whole' },
  ),
  get(
    'messageApi.getInfoDetail',
    () => messageApi.getInfoDetail(),
    S('/app/infArticle/front/getInfArticle?infArticleId='),
    { form: 'whole' },
  ),
  // Video classroom
  get('messageApi.getTopicList', () => messageApi.getTopicList(), S('/tcv/front/getTopicList')),
  get(
    'messageApi.getCourseList',
    () => messageApi.getCourseList({ topicId: '9601' }),
    S('/tcv/front/getCourseList?topicId=9601'),
  ),
  post('messageApi.pageVideo', () => messageApi.pageVideo(page()), S('/tcv/front/pageVideo'), page()),
  post('messageApi.getHotVideo', () => messageApi.getHotVideo({ pageSize: 1 }), S('/tcv/front/getHotVideo'), {
    pageSize: 1,
  }),
  get(
    'messageApi.getVideoDetail',
    () => messageApi.getVideoDetail({ videoId: '9501' }),
    S('/tcv/front/getVideoDetail?videoId=9501'),
  ),
  get('messageApi.addStudents', () => messageApi.addStudents(), S('/tcv/front/addStudents')),
  post(
    'messageApi.watchTimeRecord',
    () =>
      messageApi.watchTimeRecord({
        viewerVideoId: '',
        stayTime: 30,
        watchTime: 0,
        videoId: '9501',
        viewerDeviceNum: 'test-device',
      }),
    S('/tcv/front/watchTimeRecord'),
    { viewerVideoId: '', stayTime: 30, watchTime: 0, videoId: '9501', viewerDeviceNum: 'test-device' },
  ),
  post(
    'messageApi.lookRegister',
    () => messageApi.lookRegister({ userTel: '13900000009', userNm: '李四', buyersNm: '惠民诊所' }),
    S('/tcv/front/lookRegister'),
    { userTel: '13900000009', userNm: '李四', buyersNm: '惠民诊所' },
  ),
  get('messageApi.pagePictures', () => messageApi.pagePictures(), S('/rotatePictures/front/pagePictures')),
  // Sharing
  post(
    'messageApi.getShareApp',
    () => messageApi.getShareApp({ page: 'pages/index/index', scene: 'homeRefresh=true' }),
    S(
      `/app/userShare/front/getShareData?type=SHARE&page=${encodeURIComponent('pages/index/index')}&scene=${encodeURIComponent('homeRefresh=true')}`,
    ),
    {},
  ),
  post('messageApi.getShareData', () => messageApi.getShareData(), S('/app/userShare/getShareData'), {}),
  post(
    'messageApi.saveShareLog',
    () =>
      messageApi.saveShareLog({
        shareType: 'PRODUCT',
        shareContent: '5001',
        shareRouting: 'pagesCart/goodsDetail/goodsDetail',
      }),
    S('/shareLog/front/saveShareLog'),
    { shareType: 'PRODUCT', shareContent: '5001', shareRouting: 'pagesCart/goodsDetail/goodsDetail' },
  ),
]

const rows = [...orderRows, ...loginRows, ...commonRows]

// --- Running a row ---------------------------------------------------------------------------------------------

let recorder: ReturnType<typeof recordRequests>
let unhandled: string[]
const onUnhandled = ({ request }: { request: Request }) => unhandled.push(`${request.method} ${request.url}`)
/** The demo handlers that answered a call of the table, for the coverage check at the end. */
const reached = new Set<unknown>()
/** The rows run so far; the coverage check runs any that a filter left out. */
const rowsRun = new Set<Row>()

function signIn(): void {
  storage.setStorageSync('x-access-token-header', signInForDemo('buyer01'))
  storage.setStorageSync('x-front-org-id-header', '1001')
  storage.setStorageSync('x-merchant-code-header', 'RH0571')
  storage.setStorageSync('loginId', 'buyer01')
  storage.setStorageSync('Client-API-Version', STORED_VERSION)
}

beforeEach(() => {
  // No push service: the login completion then starts no background binding calls of its own.
  installApiClient(createTestClient({ getPushClientId: () => Promise.resolve({ cid: '' }) }).client)
  signIn()
  unhandled = []
  server.events.on('request:unhandled', onUnhandled)
  recorder = recordRequests(server)
})

afterEach(() => {
  recorder.stop()
  server.events.removeListener('request:unhandled', onUnhandled)
})

async function send(call: () => Promise<unknown>): Promise<{ result: unknown; sent: SentRequest; at: number }> {
  // Clears the handlers' used marks, so that the marks after the call name the handlers this call reached.
  server.restoreHandlers()
  const at = Date.now()
  const result = await call()
  const sent = recorder.sent[0]
  if (sent === undefined) throw new Error('nothing was sent')
  for (const handler of server.listHandlers()) if ('isUsed' in handler && handler.isUsed) reached.add(handler)
  return { result, sent, at }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function expectAddress(row: Row, url: string, at: number): void {
  if (row.buster === undefined) {
    expect(url).toBe(row.address)
    return
  }
  const separator = row.address.includes('?') ? '&' : '?'
  const match = new RegExp(`^${escape(row.address)}${escape(separator)}${row.buster.param}=(\\d+)$`).exec(url)
  expect(match, url).not.toBeNull()
  const value = Number(match![1])
  if (row.buster.form === 'random') {
    expect(value).toBeGreaterThanOrEqual(0)
    expect(value).toBeLessThanOrEqual(10000)
  } else if (row.buster.form === 'clockJoined') {
    // The clock's digits, then those of a number below 10000.
    const digits = match![1]
    const clock = Number(digits.slice(0, String(at).length))
    expect(clock).toBeGreaterThanOrEqual(at)
    expect(clock).toBeLessThanOrEqual(Date.now())
    expect(digits.length - String(at).length).toBeLessThanOrEqual(4)
  } else {
    expect(value).toBeGreaterThanOrEqual(at)
    expect(value).toBeLessThanOrEqual(Date.now() + 10000)
  }
}

function expectForm(form: Form, result: unknown): void {
  const answer = result as { code?: unknown; statusCode?: unknown; data?: { code?: unknown }; loginId?: unknown }
  if (form === 'text') expect(typeof result).toBe('string')
  if (form === 'body') {
    expect(answer.code).toBe('0')
    expect(answer).not.toHaveProperty('statusCode')
  }
  if (form === 'whole') {
    expect(answer.statusCode).toBe(200)
    expect(answer.data?.code).toBe('0')
  }
  // The login completion hands back the merged user record.
  if (form === 'user') expect(answer.loginId).toBe('buyer01')
}

describe('every endpoint export', () => {
  it.each(rows.map((row) => [`${row.name} ${row.method} ${row.address}`, row] as const))('%s', async (_title, row) => {
    rowsRun.add(row)
    const { result, sent, at } = await send(row.call)

    expect(unhandled, 'answered by the demo API').toEqual([])
    expect(sent.method).toBe(row.method)
    expectAddress(row, sent.url, at)
    expect(sent.headers['client-api-version']).toBe(row.version ?? STORED_VERSION)
    if (row.method === 'POST') expect(sent.body).toEqual(row.body)
    expect(sent.headers).toMatchObject(row.headers ?? {})
    expectForm(row.form ?? 'body', result)
  })

  it('has a row for every function the API modules export', () => {
    const covered = new Set(rows.map((row) => row.name))
    const helpers = new Set(['loginApi.captchaHeaders'])
    const exported = Object.entries({
      orderApi,
      loginApi,
      commonApi,
      aiApi,
      refundApi,
      promotionApi,
      messageApi,
      pointsApi,
      procurementApi,
      invoiceApi,
      registrationApi,
    }).flatMap(([module, members]) =>
      Object.entries(members)
        .filter(([, member]) => typeof member === 'function')
        .map(([name]) => `${module}.${name}`),
    )
    expect(exported.filter((name) => !covered.has(name) && !helpers.has(name))).toEqual([])
  })

  it('reaches every handler of the endpoint families through the export it serves', async () => {
    for (const row of rows.filter((one) => !rowsRun.has(one))) await send(row.call).catch(() => undefined)
    // Families whose endpoints no export serves: the client's own reads, and the calls that the app shell and the
    // add-to-cart road send through path keys.
    const pathKeyFamilies = [
      'auth',
      'organisation',
      'appShell',
      'goodsAddRoad',
      'memberPathKeys',
      'memberAccountPathKeys',
      'tabsPathKeys',
      'detailPathKeys',
      'goodsCouponsPathKeys',
      'scanner',
      'orderActions',
      'settlementPathKeys',
      'checkoutPathKeys',
      'cartPathKeys',
      'pointsPathKeys',
      'aiStream',
      'priceCheck',
      'refundsPathKeys',
    ]
    const endpointFamilies = families.filter((family) => !pathKeyFamilies.includes(family.name))
    const unreached = endpointFamilies
      .flatMap((family) => family.handlers)
      .filter((handler) => !reached.has(handler))
      .map((handler) => handler.info.header)
    expect(unreached).toEqual([])
  }, 60000)
})

// --- Particulars -----------------------------------------------------------------------------------------------

describe('defaults lie one level under the caller’s fields', () => {
  it.each([
    [
      'getPageIndexProduct',
      () => commonApi.getPageIndexProduct(),
      { pageNum: 1, pageSize: 10, condition: emptyGoodsFilters },
    ],
    [
      'getPageIndexProduct with a condition',
      () => commonApi.getPageIndexProduct({ condition: { categoryId: '7' } }),
      { pageNum: 1, pageSize: 10, condition: { categoryId: '7' } },
    ],
    [
      'getCustomerProduct',
      () => commonApi.getCustomerProduct('30001'),
      {
        pageNum: 1,
        pageSize: 10,
        condition: { isOnSale: 'Y', searchFiled: '', categoryId: '', categoryCode: '', otcType: '' },
      },
    ],
    [
      'getSupperActiveList with a condition without isApp',
      () => commonApi.getSupperActiveList({ condition: { orgId: '1001' } }),
      { pageSize: 10, pageNum: 1, condition: { orgId: '1001' } },
    ],
    [
      'getCouponList',
      () => commonApi.getCouponList(),
      { pageSize: 20, pageNum: 1, condition: { couponNm: '', couponStatus: '', couponType: '' } },
    ],
    [
      'getInfoList',
      () => messageApi.getInfoList(),
      { pageSize: 5, pageNum: 1, condition: { infArticleCategoryId: '' } },
    ],
    ['findActivityProduct', () => commonApi.findActivityProduct(), { pageNum: 1, pageSize: 10 }],
    [
      'saveBuyersLicense with isForever',
      () => commonApi.saveBuyersLicense({ isForever: 'Y', buyerTypeCode: '2', licenseData: [] }),
      {
        isForever: 'Y',
        buyerTypeCode: '2',
        licenseData: [],
        fileId: '',
        buyersId: '',
        orgId: '',
        customerLicenseTypeRelId: '',
      },
    ],
    [
      'addItem with its own skuIdList',
      () => commonApi.addItem({ itemType: 'PACKAGE', objId: '8201', quantity: 1, skuIdList: ['6001'] }),
      {
        skuIdList: ['6001'],
        itemType: 'PACKAGE',
        objId: '8201',
        quantity: 1,
      },
    ],
  ])('%s', async (_name, call, body) => {
    const { sent } = await send(call)
    expect(sent.body).toEqual(body)
  })

  it('sends the 26 empty customer filters only when the caller gives no condition', async () => {
    const { sent } = await send(() => commonApi.getCustomerList())
    const sentBody = sent.body as { pageNum: number; pageSize: number; condition: Record<string, string> }
    expect(sentBody.pageSize).toBe(12)
    expect(Object.keys(sentBody.condition)).toHaveLength(26)
    expect(Object.values(sentBody.condition).every((value) => value === '')).toBe(true)
  })

  it('gives each call fresh defaults, so a list sent once is not shared with the next call', async () => {
    const first = await send(() => commonApi.addItem({ itemType: 'NORMAL', objId: '6001', quantity: 1 }))
    ;(first.sent.body as { skuIdList: string[] }).skuIdList.push('leak')
    recorder.sent.length = 0
    const second = await send(() => commonApi.addItem({ itemType: 'NORMAL', objId: '6001', quantity: 1 }))
    expect((second.sent.body as { skuIdList: string[] }).skuIdList).toEqual([])
  })

  it.each([
    ['getProductDetail', () => commonApi.getProductDetail({}), S('/app/front/product/getProductDetail?productId=')],
    [
      'getMeal',
      () => commonApi.getMeal({ discountPackageType: 'FIXED_PACKAGE' }),
      S('/app/front/product/getDiscountPackageByProductId?productId=&discountPackageType=FIXED_PACKAGE'),
    ],
  ])('%s fills an absent product id with the empty text', async (_name, call, address) => {
    // The demo server refuses a call without a product; the address is what matters here.
    await send(() => call().catch(() => undefined))
    expect(recorder.sent[0]?.url).toBe(address)
  })

  it('changeCollect names user 0 when no login id is stored', async () => {
    storage.removeStorageSync('loginId')
    const { sent } = await send(() => commonApi.changeCollect({ productId: '5001', type: 'remove' }))
    expect(sent.body).toEqual({ userId: 0, type: 'remove', productId: '5001' })
  })
})

describe('identity headers beside the per-call ones', () => {
  it('keeps the token, merchant and visitor headers on captcha-protected calls', async () => {
    storage.setStorageSync('x-tourists-random-str-header', 'guest-1')
    const { sent } = await send(() =>
      commonApi.saveRegisterPlatformSmsQueue(
        { mobile: '13900000009', userType: 'VISITOR' },
        { code: 't', randomStr: '' },
      ),
    )
    expect(sent.headers).toMatchObject({
      'x-validate-ticket': 't',
      'x-random-str': '',
      'x-access-token-header': storage.getStorageSync('x-access-token-header'),
      'x-merchant-code-header': 'RH0571',
      'x-tourists-random-str-header': 'guest-1',
    })
    expect(sent.headers).not.toHaveProperty('x-validate-code')
  })

  it('changeOrg names the new organisation for that request only and leaves storage as it was', async () => {
    await send(() => commonApi.changeOrg('RH0574', 1002))
    expect(storage.getStorageSync('x-front-org-id-header')).toBe('1001')
    expect(storage.getStorageSync('x-merchant-code-header')).toBe('RH0571')
    recorder.sent.length = 0
    await send(() => commonApi.showVersion())
    expect(recorder.sent[0]?.headers).toMatchObject({
      'x-front-org-id-header': '1001',
      'x-merchant-code-header': 'RH0571',
    })
  })
})

describe('addresses built from the caller’s values', () => {
  it('encodes values written into an address, so that they cannot add fields of their own', async () => {
    await send(() => messageApi.getShareApp({ page: 'pages/index/index', scene: 'orgId=1001&type=EVIL' }))
    const url = new URL(recorder.sent[0]!.url, ORIGIN)
    expect(url.searchParams.getAll('type')).toEqual(['SHARE'])
    expect(url.searchParams.get('scene')).toBe('orgId=1001&type=EVIL')
  })

  it('lets two busted calls of one endpoint run at once, and holds back a second plain one', async () => {
    const busted = await Promise.allSettled([
      commonApi.pageActivityProduct(page(), true),
      commonApi.pageActivityProduct(page(), true),
    ])
    expect(busted.map((outcome) => outcome.status)).toEqual(['fulfilled', 'fulfilled'])
    expect(new Set(recorder.sent.map((sent) => sent.url)).size).toBe(2)

    recorder.sent.length = 0
    const plain = await Promise.allSettled([
      commonApi.pageActivityProduct(page()),
      commonApi.pageActivityProduct(page()),
    ])
    expect(plain.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected'])
    expect(recorder.sent).toHaveLength(1)
  })
})
