/**
 * The server cart: the cart read, the settlement check, the line changes, coupons, add-price goods and gifts, and the
 * cart-side lists. The sample cart does not change with the calls; a richer family can keep one per user.
 */
import { http } from 'msw'
import { defineFamily } from '../family'
import { fail, ok, pageOf, readInput } from '../envelope'
import { servicePath } from '../paths'
import { withUser } from './auth'
import { serve } from './serve'
import { demoTime } from '../demoDates'

const cartLines = [
  {
    itemKey: 'NORMAL_6001',
    itemType: 'NORMAL',
    skuId: '6001',
    productId: '5001',
    productNm: '阿莫西林胶囊',
    spec: '0.25g*24粒',
    manufacturer: '青禾制药股份有限公司',
    price: '12.50',
    quantity: 2,
    subtotal: '25.00',
    isSelected: 'Y',
    stockNum: 320,
  },
  {
    itemKey: 'NORMAL_6002',
    itemType: 'NORMAL',
    skuId: '6002',
    productId: '5002',
    productNm: '布洛芬缓释胶囊',
    spec: '0.3g*20粒',
    manufacturer: '远山药业股份有限公司',
    price: '15.80',
    quantity: 1,
    subtotal: '15.80',
    isSelected: 'Y',
    stockNum: 86,
  },
]

export const sampleCart = {
  allProductTypeTotalQuantity: 2,
  balance: '0.00',
  originalTotalPrice: '40.80',
  productTotalAmount: '40.80',
  discountAmount: '0.00',
  couponProductCueList: [],
  additionalDesc: '',
  normalCartItemGroupList: [{ groupNm: '普通商品', itemList: cartLines }],
  invalidItemList: [],
}

const coupons = [
  {
    couponId: '9401',
    receiveRecordId: '9501',
    couponNm: '满 200 减 20',
    couponType: 'FULL_REDUCE',
    couponStatus: 'UNUSED',
    fullAmount: '200.00',
    reduceAmount: '20.00',
    startTime: demoTime(-30),
    endTime: demoTime(180, '23:59:59'),
  },
]

export const cartFamily = defineFamily('cart', [
  serve.get('/app/member/normalShoppingFlow/getCart', sampleCart),
  serve.get('/member/normalShoppingFlow/checkSettlement', {
    isCheckSettlement: 'Y',
    normalShoppingCartSkuMap: {},
    isCheckBankcard: 'N',
    creditCheckList: [],
    groupIsSuccess: 'Y',
    isSplitOrder: 'N',
    normalAndSpecialMap: {},
    bankConfigVo: null,
  }),
  serve.get('/infArticle/findConventionShoppingCart', { isNotification: 'N', content: '' }),
  serve.post('/pc/member/normalShoppingFlow/addItem', null, { required: ['itemType', 'objId', 'quantity'] }),
  serve.post('/app/member/normalShoppingFlow/removeItem', sampleCart, { required: ['itemKeyList'] }),
  serve.post('/app/member/normalShoppingFlow/updateQuantity', sampleCart, { required: ['itemKey', 'quantity'] }),
  serve.post('/app/member/normalShoppingFlow/updateSelected', sampleCart, { required: ['itemKey'] }),
  serve.get('/app/member/normalShoppingFlow/updateAllSelected', null, { required: ['isSelected'] }),
  serve.get('/app/member/normalShoppingFlow/clearInvalidItem', sampleCart),
  serve.get('/app/member/normalShoppingFlow/updateCoupon', null),
  serve.post('/member/normalShoppingFlow/batchUpdateItemNum', null, { required: ['batchItemNumList'] }),
  serve.post('/pc/member/normalShoppingFlow/batchUpdateQuantity', null, { required: ['itemUpdateList'] }),
  serve.get(
    '/member/normalShoppingFlow/getAddRedemptionProduct',
    [{ productId: '5002', skuId: '6002', productNm: '布洛芬缓释胶囊', price: '15.80', additionalPrice: '9.90' }],
    { required: ['additionalActivityId'] },
  ),
  serve.post(
    '/app/member/normalShoppingFlow/getPresentActivityRuleList',
    [{ presentId: '9601', productNm: '医用外科口罩', spec: '10只/袋', quantity: 1 }],
    { required: ['itemKey'] },
  ),
  serve.post('/app/front/coupon/pageCouponList', (fields) => pageOf(coupons, fields)),
  // A salesman settles for a customer chosen in valet mode; without one the server says so.
  http.get(
    servicePath('/dnm/fastOrder/getPaymentWayList'),
    withUser(async (_user, request) => {
      const { buyersId } = await readInput(request)
      if (buyersId === undefined || buyersId === '') return fail('500', '请先选择要代下单的客户')
      return ok([{ paymentWayId: '1', paymentWayCode: 'ONLINE', paymentWayName: '在线支付' }])
    }),
  ),
])
