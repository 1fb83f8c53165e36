/**
 * The order confirmation over one settlement per signed-in user and cart kind: its lines are the selected lines of the
 * user's demo cart (plain goods, a flash-sale activity group, set meals, a buy-and-get gift), and its choices (payment
 * way, receiving address, goods coupon, platform coupon) change with the calls, so every answer is recomputed: coupons
 * and the online-payment reduction change the reductions, the address changes the freight, the total follows.
 *
 * `settlementFamily` is listed in place of the order-book family (itself the orders family over per-account order
 * books), whose other endpoints it keeps.
 */
import { http } from 'msw'
import { adding, compareSizes, handlePrice, multiply, numAdd, readAmount, toFixed } from '../../src/shell/util/amounts'
import { fail, loginExpired, ok, readInput, SUCCESS_CODE } from '../envelope'
import { defineFamily, overrideFamily } from '../family'
import { selectedLinesOf } from '../data/carts'
import {
  choicesOf as sharedChoices,
  platformCoupons,
  resetCouponChoices,
  type Choices,
  type DemoCoupon,
} from '../data/couponChoices'
import type { DemoUser } from '../data/users'
import { usableCouponsOf } from '../data/couponBook'
import { demoNowText } from '../demoDates'
import { findSampleGoods } from '../fixtures/goods'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { orderBookFamily } from './orderBook'

export type CartKind = 'NORMAL_CART' | 'GROUP_ACTIVITY_CART'
type Record_ = Record<string, unknown>

export const demoPaymentWays = [
  { paymentWayCode: 'CASH', paymentWayName: '在线支付', paymentWayId: '1' },
  { paymentWayCode: 'PAY_DELIVERY', paymentWayName: '货到付款', paymentWayId: '2' },
  { paymentWayCode: 'CORPORATE_PAYMENT', paymentWayName: '对公转账', paymentWayId: '3' },
  { paymentWayCode: 'CREDIT', paymentWayName: '资信支付', paymentWayId: '4' },
]

/** Three receiving addresses, the default first; the far one costs more freight. */
export function demoAddressesOf(user: DemoUser) {
  const name = user.buyersVo?.buyersNm ?? user.userNm
  return [
    {
      buyersReceiverAddrId: '9701',
      receiverName: `${name}（总店）`,
      receiverMobile: '13800000001',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      receiverAddr: '88 号',
      freight: '8.00',
    },
    {
      buyersReceiverAddrId: '9702',
      receiverName: `${name}（城东店）`,
      receiverMobile: '13800000002',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      street: '清泰街',
      receiverAddr: '201 号 1 楼',
      freight: '8.00',
    },
    {
      buyersReceiverAddrId: '9703',
      receiverName: `${name}（喀什店）`,
      receiverMobile: '13800000003',
      province: '新疆维吾尔自治区',
      city: '喀什地区',
      district: '喀什市',
      street: '人民东路',
      receiverAddr: '12 号',
      freight: '25.00',
    },
  ]
}

/** Below this goods total the order cannot be submitted. */
const MINIMUM_ORDER = '50.00'
/** Free freight from this goods total on. */
const FREE_FREIGHT_FROM = '200.00'
/** The reduction for paying online from 50 yuan on. */
const ONLINE_REDUCTION = '2.00'
/** Buy-and-get: every 10 bags of masks bring a box of alcohol pads. */
/** The goods whose buy-gift rule brings the cart's gifts. */
const GIFT_RULE = { skuId: '8105' }
/** The goods of the flash-sale group: settled as one activity entry. */
const FLASH_SALE_ACTIVITY = 'DISCOUNT'

const startingChoices = (user: DemoUser): Choices => ({
  paymentWayCode: 'CASH',
  buyersReceiverAddrId: demoAddressesOf(user)[0].buyersReceiverAddrId,
  receiveRecordId: '',
  exchangeReceiveRecordId: '',
})

const choicesOf = (user: DemoUser, kind: CartKind): Choices => sharedChoices(user, kind, () => startingChoices(user))

const asKind = (value: unknown): CartKind => (value === 'GROUP_ACTIVITY_CART' ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART')

/** The base points rule: a point for every yuan of a line's goods, at most 500 for one order. */
const POINTS_RULE = { amount: '1', points: '1', limit: 500 } as const

/** One settlement line from a cart line or a line of a set meal. */
function settlementLine(cartLine: Record_) {
  return {
    skuId: cartLine.skuId,
    productId: cartLine.productId,
    productPicMap: cartLine.productPicMap,
    otcTypeNm: cartLine.otcTypeNm,
    drugNm: cartLine.drugNm,
    productNm: cartLine.productNm,
    spec: cartLine.spec,
    unit: cartLine.unit,
    manufacturer: cartLine.manufacturer,
    originalUnitPrice: cartLine.originalUnitPrice,
    salePrice: cartLine.salePrice,
    quantity: cartLine.quantity,
    shoppingCartItemType: cartLine.shoppingCartItemType,
    obtainItemIntegral:
      Math.floor(
        Number(readAmount(multiply(cartLine.originalUnitPrice as string, cartLine.quantity as number)) ?? 0) /
          Number(POINTS_RULE.amount),
      ) * Number(POINTS_RULE.points),
    isNearEffectivePeriod: cartLine.shoppingCartItemType === 'VALIDITY' ? 'Y' : 'N',
  }
}

const lineTotal = (line: { originalUnitPrice: unknown; quantity: unknown }) =>
  multiply(line.originalUnitPrice as string, line.quantity as number)

/** The settlement's entries in cart order: flash-sale goods gathered in one activity group, set meals as groups. */
function settlementEntries(cartLines: readonly Record_[]) {
  const entries: Record_[] = []
  let flashSale: Record_ | undefined
  let goodsTotal = '0.00'
  // The order's points forecast is the sum of its lines' ("预估共送").
  let linePoints = 0
  for (const cartLine of cartLines) {
    const type = String(cartLine.shoppingCartItemType)
    if (type === 'FIX_DISCOUNT_PACKAGE' || type === 'COLLOCATE_DISCOUNT_PACKAGE') {
      const lines = ((cartLine.itemDetailList as Record_[] | undefined) ?? []).map(settlementLine)
      for (const line of lines) {
        goodsTotal = adding(goodsTotal, lineTotal(line))
        linePoints += line.obtainItemIntegral
      }
      entries.push({
        shoppingCartItemType: type,
        itemKey: cartLine.itemKey,
        isNearEffectivePeriod: 'N',
        itemDetailList: lines,
      })
      continue
    }
    const line = settlementLine(cartLine)
    goodsTotal = adding(goodsTotal, lineTotal(line))
    linePoints += line.obtainItemIntegral
    const onFlashSale = findSampleGoods(String(cartLine.skuId))?.tagList.some(
      (tag) => tag.activityType === FLASH_SALE_ACTIVITY,
    )
    if (onFlashSale && type === 'NORMAL') {
      if (flashSale === undefined) {
        flashSale = {
          shoppingCartItemType: 'ACTIVITY',
          activityNm: '限时秒杀',
          isNearEffectivePeriod: 'N',
          itemDetailList: [],
        }
        entries.push(flashSale)
      }
      ;(flashSale.itemDetailList as Record_[]).push(line)
    } else {
      entries.push(line)
    }
  }
  // The gifts are the ones chosen in the cart, which come as lines of their own.
  const gifts = cartLines.filter((line) => line.shoppingCartItemType === 'PRESENT_ACTIVITY')
  const presents =
    gifts.length > 0
      ? [
          {
            parentProductNm: findSampleGoods(GIFT_RULE.skuId)?.drugNm ?? '',
            parentProductCode: findSampleGoods(GIFT_RULE.skuId)?.productCode ?? '',
            presentContent: gifts
              .map((line) => `${String(line.drugNm)} ${String(line.quantity)}${String(line.unit)}`)
              .join('、'),
            optimumNumber: gifts.reduce((sum, line) => sum + Number(line.quantity), 0),
          },
        ]
      : []
  return { entries, goodsTotal, presents, linePoints }
}

const usable = (coupon: { minimum: string }, goodsTotal: string) => !compareSizes(coupon.minimum, goodsTotal)

function couponEntry(coupon: DemoCoupon, goodsTotal: string) {
  const { receiveRecordId, couponTypeNm, discount, minimum, useEndTime } = coupon
  const shown = { receiveRecordId, couponTypeNm, discount, useEndTime }
  return { ...shown, discountDesc: `满${minimum}元可用`, isUse: usable(coupon, goodsTotal) ? 'Y' : 'N' }
}

/** What a chosen coupon takes off the goods total. */
function couponReduction(coupon: DemoCoupon | undefined, goodsTotal: string): string {
  if (coupon === undefined || !usable(coupon, goodsTotal)) return '0.00'
  if (coupon.couponTypeNm !== '折扣') return toFixed(coupon.discount)
  // A rate of 9.5 pays 95 % of the goods: the reduction is the other 5 %, rounded to the cent.
  const paid = multiply(goodsTotal, multiply(coupon.discount, '0.1', 4), 6)
  return numAdd(goodsTotal, paid)
}

/** The settlement record as the server answers it, computed from the cart and the remembered choices. */
export function demoSettlementOf(user: DemoUser, kind: CartKind = 'NORMAL_CART') {
  const chosen = choicesOf(user, kind)
  const cartLines: Record_[] = selectedLinesOf(user, kind)
  const { entries, goodsTotal, presents, linePoints } = settlementEntries(cartLines)
  const addresses = demoAddressesOf(user)
  const address = addresses.find((one) => one.buyersReceiverAddrId === chosen.buyersReceiverAddrId) ?? addresses[0]
  const way = demoPaymentWays.find((one) => one.paymentWayCode === chosen.paymentWayCode) ?? demoPaymentWays[0]

  // The goods coupons are those of the buyer's coupon book it can use now.
  const goodsCoupons = usableCouponsOf(user, demoNowText())
  const goodsCoupon = goodsCoupons.find((one) => one.receiveRecordId === chosen.receiveRecordId)
  const platformCoupon = platformCoupons.find((one) => one.receiveRecordId === chosen.exchangeReceiveRecordId)
  const couponAmount = adding(couponReduction(goodsCoupon, goodsTotal), couponReduction(platformCoupon, goodsTotal))
  const promotionAmount =
    way.paymentWayCode === 'CASH' && !compareSizes(MINIMUM_ORDER, goodsTotal) ? ONLINE_REDUCTION : '0.00'
  const freightAmount = compareSizes(FREE_FREIGHT_FROM, goodsTotal) && entries.length > 0 ? address.freight : '0'
  const reductions = adding(couponAmount, promotionAmount)
  const payable = adding(numAdd(goodsTotal, reductions), freightAmount)
  // A group buy settled at once has the group's own minimum (its 起购量), not the order minimum of the cart.
  const balance = kind === 'GROUP_ACTIVITY_CART' ? '0' : numAdd(MINIMUM_ORDER, goodsTotal)
  const basePoints = Math.min(POINTS_RULE.limit, linePoints)
  const { freight: _freight, ...addressRecord } = address

  return {
    itemList: entries,
    paymentWayList: demoPaymentWays,
    paymentWayCode: way.paymentWayCode,
    paymentWayName: way.paymentWayName,
    availableCredit: '5,000.00',
    ...addressRecord,
    receiverAddrList: addresses.map(({ freight: _unused, ...shown }) => shown),
    couponList: goodsCoupons.map((one) => couponEntry(one, goodsTotal)),
    receiveRecordId: goodsCoupon?.receiveRecordId ?? '',
    exchangeCouponList: platformCoupons.map((one) => couponEntry(one, goodsTotal)),
    exchangeReceiveRecordId: platformCoupon?.receiveRecordId ?? '',
    productTotalAmount: handlePrice(goodsTotal),
    promotionAmount,
    couponAmount,
    discountPackageAmount: '0.00',
    freightAmount,
    originalTotalPrice: handlePrice(payable),
    balance: compareSizes(balance, '0') ? balance : '0',
    enableSubmit: entries.length > 0 && !compareSizes(balance, '0') ? 'Y' : 'N',
    invoiceTypeNm: '增值税专用发票',
    invoiceTitle: user.buyersVo?.buyersNm ?? user.userNm,
    invoiceTfn: '91330106MA2DEMO01X',
    unitAddr: '浙江省杭州市西湖区文三路 88 号',
    regTel: '0571-88880001',
    openBank: '杭州银行文三支行',
    bankAccount: '3301040160000000001',
    isShowPoints: 'Y',
    obtainIntegral: basePoints,
    pointsProductCartVoList: [
      {
        activeType: 'CONFIG',
        points: basePoints,
        amount: POINTS_RULE.amount,
        pointsValue: POINTS_RULE.points,
        pointsLimit: String(POINTS_RULE.limit),
      },
      { activeType: 'FULL_REDUCE_SEND', points: 0 },
    ],
    presentContentList: presents,
  }
}

/** The server's tips after a payment-way change. */
const wayTips: Record<string, string> = {
  PAY_DELIVERY: '货到付款订单请在收货时付款',
  CORPORATE_PAYMENT: '请使用对公账户转账，并上传支付凭证',
}

function settlementHandler(
  method: 'get' | 'post',
  path: string,
  change: (user: DemoUser, fields: Record_, chosen: Choices) => Response | string | undefined,
) {
  return http[method](servicePath(path), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const kind = asKind(fields.shoppingCartType)
    const outcome = change(user, fields, choicesOf(user, kind))
    if (outcome instanceof Response) return outcome
    const record = demoSettlementOf(user, kind)
    return ok(outcome === undefined ? record : { ...record, tips: outcome })
  })
}

const getSettlementHandler = settlementHandler(
  'get',
  '/app/member/normalShoppingFlow/getSettlement',
  (_user, fields) =>
    fields.isSubmit === 'Y' || fields.isSubmit === 'N' ? undefined : fail('500', '缺少参数 isSubmit'),
)

const updatePaymentWayHandler = settlementHandler(
  'post',
  '/app/member/normalShoppingFlow/updatePaymentWay',
  (_user, fields, chosen) => {
    const way = demoPaymentWays.find((one) => String(one.paymentWayId) === String(fields.paymentWayId))
    if (way === undefined || way.paymentWayCode !== fields.paymentWayCode) return fail('500', '支付方式不可用')
    chosen.paymentWayCode = way.paymentWayCode
    return wayTips[way.paymentWayCode]
  },
)

const updateReceiverAddrHandler = http.get(
  servicePath('/app/member/normalShoppingFlow/updateReceiverAddr'),
  async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const kind = asKind(fields.shoppingCartType)
    const address = demoAddressesOf(user).find(
      (one) => one.buyersReceiverAddrId === String(fields.buyersReceiverAddrId),
    )
    // The server answers an unknown address with an empty record and the reason.
    if (address === undefined) return fail(SUCCESS_CODE, '收货地址不存在', null)
    choicesOf(user, kind).buyersReceiverAddrId = address.buyersReceiverAddrId
    return ok(demoSettlementOf(user, kind))
  },
)

/** Switches both coupons at once: an id left out means none of that kind. The answer carries nothing. */
const updateCouponsHandler = http.get(
  servicePath('/app/member/normalShoppingFlow/updateCoupons'),
  async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const goods = fields.receiveRecordId === undefined ? '' : String(fields.receiveRecordId)
    const platform = fields.exchangeReceiveRecordId === undefined ? '' : String(fields.exchangeReceiveRecordId)
    const usable = usableCouponsOf(user, demoNowText())
    if (goods !== '' && !usable.some((one) => one.receiveRecordId === goods)) return fail('500', '优惠券不可用')
    if (platform !== '' && !platformCoupons.some((one) => one.receiveRecordId === platform)) {
      return fail('500', '优惠券不可用')
    }
    const chosen = choicesOf(user, asKind(fields.shoppingCartType))
    chosen.receiveRecordId = goods
    chosen.exchangeReceiveRecordId = platform
    return ok(null)
  },
)

/** The salesman serving a buyer; other accounts have none. */
const findByUserIdHandler = http.get(servicePath('/app/orgSalesman/findByUserId'), ({ request }) => {
  const user = signedInUser(request)
  if (user === undefined) return loginExpired()
  return ok(
    user.memberType === 'BUYERS'
      ? {
          salesmanId: '50001',
          salesmanName: '王远',
          salesmanNm: '王远',
          salesmanContactTel: '13900000001',
          phone: '13900000001',
        }
      : null,
  )
})

export const settlementFamily = overrideFamily(
  orderBookFamily,
  [getSettlementHandler, updatePaymentWayHandler, updateReceiverAddrHandler],
  { reset: resetCouponChoices },
)

/** The confirmation page's calls sent through path keys: the coupon switch and the salesman look-up. */
export const settlementPathKeyFamily = defineFamily('settlementPathKeys', [updateCouponsHandler, findByUserIdHandler])
