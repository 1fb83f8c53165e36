/**
 * The points area of the demo API: each user's points account over the sign-in record of the member centre's data
 * (the member tab's strip reads the same record). A sign-in raises the balance by the day's points, once a day; an
 * exchange in the points shop spends them, lowers the stock and opens an exchange order; every change writes a ledger
 * entry.
 */
import { defineFamily } from '../family'
import { demoNowText, demoTime } from '../demoDates'
import type { DemoUser } from '../data/users'
import { continuousSignDays, signDayText, signStateOf, signTokensOn } from '../data/memberCentre'
import { receiveIntoBook, validityFrom, type BookCoupon } from '../data/couponBook'
import { fail, ok, pageOf, readInput } from '../envelope'
import { seededShop, shopCategories, type ShopItem } from '../data/pointsShop'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { http } from 'msw'
import { loginExpired } from '../envelope'
import { serve } from './serve'

/** The points unit's name, which every points text of the demo uses. */
export const TOKEN_NAME = '金币'
const STARTING_BALANCE = 1250

interface LedgerEntry {
  changeEnum: 'INCREASE' | 'DECREASE'
  tokenCount: number
  tokenNm: string
  sourceNm: string
  remark: string
  createTime: string
}

interface PointsBook {
  balance: number
  ledger: LedgerEntry[]
}

const books = new Map<string, PointsBook>()

const SIGN_IN = { changeEnum: 'INCREASE', sourceNm: '每日签到', remark: '' } as const
const SHOP_EXCHANGE = {
  changeEnum: 'DECREASE',
  tokenCount: 200,
  sourceNm: '积分兑换',
  remark: '兑换保温杯 1 件',
} as const
const ORDER_REWARD = { changeEnum: 'INCREASE', tokenCount: 20, sourceNm: '订单奖励', remark: '订单完成赠送' } as const

/** The wishes for the points shop the members sent. */
export const wishes: Array<{ productInfo: string; productDesc: string; fileId: string; userId: string }> = []

/** How many days before today the seeded ledger reaches back: enough for a few pages of it. */
const SEEDED_DAYS = 45
const DAY = 24 * 60 * 60 * 1000

/**
 * The ledger the account starts with, newest first, one entry a day over the days before today: the sign-in of each
 * day its sign-in record holds (with that day's points), and on the other days points earned with an order or spent
 * in the points shop. Today's sign-in is written when it happens.
 */
function seededLedger(user: DemoUser, now = new Date()): LedgerEntry[] {
  const { signed } = signStateOf(user, now)
  return Array.from({ length: SEEDED_DAYS }, (_unused, index): LedgerEntry => {
    const day = new Date(now.getTime() - (index + 1) * DAY)
    const createTime = `${signDayText(day)} 08:30:00`
    if (signed.has(signDayText(day))) {
      return { ...SIGN_IN, tokenCount: signTokensOn(day), tokenNm: TOKEN_NAME, createTime }
    }
    return index % 9 === 4
      ? { ...SHOP_EXCHANGE, tokenNm: TOKEN_NAME, createTime }
      : { ...ORDER_REWARD, tokenNm: TOKEN_NAME, createTime }
  })
}

export function pointsBookOf(user: DemoUser): PointsBook {
  let book = books.get(user.userId)
  if (!book) {
    book = { balance: STARTING_BALANCE, ledger: seededLedger(user) }
    books.set(user.userId, book)
  }
  return book
}

const RULE =
  '<h4>签到规则</h4><p>每日签到可得 5 金币，周日签到可得 10 金币。</p><script>window.signRuleScriptRan = true</script>'
const POINTS_RULE =
  '<h4>金币规则</h4><p>金币可在积分商城兑换商品与优惠券，有效期一年。</p>' +
  '<p><img src="/static/demo/points/detail-note.svg" alt="" onerror="window.pointsRuleRan=true"></p>'

function monthDays(user: DemoUser, now = new Date()) {
  const state = signStateOf(user)
  const length = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  return Array.from({ length }, (_unused, index) => {
    const at = new Date(now.getFullYear(), now.getMonth(), index + 1)
    return { isSigned: state.signed.has(signDayText(at)), tokenCount: signTokensOn(at) }
  })
}

const signer = (user: DemoUser | undefined) => user as DemoUser

// --- Exchange orders ----------------------------------------------------------------------------------------------

interface ExchangeOrder {
  tokenOrderId: string
  /** The shop item it was exchanged for (the seeded history names none). */
  exchangeId?: string
  tokenOrderNo: string
  orderStatus: 'WAIT_SEND' | 'SEND' | 'FINISH'
  exchangeType: 'GOODS' | 'COUPON'
  productName: string
  spec: string
  fileUrl: string
  quantity: number
  exchangePoints: number
  createDate: string
  sendTime?: string
  autoSignedTime?: number
  logisticsCompany?: string
  logisticsNo?: string
  fullReductionAmount?: number
  fullAmount?: number
  thresholdType?: string
  couponType?: string
  receiverName?: string
  receiverContact?: string
  receiverAddress?: string
}

const STATUS_NAMES = { WAIT_SEND: '待发货', SEND: '已发货', FINISH: '已完成' } as const

/** The first picture of the shop item of that name, so an exchange shows what the shop showed. */
function shopPictureOf(productName: string): string {
  const item = seededShop().find((one) => one.exchangeNm === productName)
  return item?.pictUrls.split(',')[0] ?? ''
}

function seededOrders(): ExchangeOrder[] {
  const goods = (n: number, status: ExchangeOrder['orderStatus'], productName: string, days: number) => ({
    tokenOrderId: `87${String(n).padStart(2, '0')}`,
    tokenOrderNo: `JF${demoTime(-days).slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    orderStatus: status,
    exchangeType: 'GOODS' as const,
    productName,
    spec: '1 件',
    fileUrl: shopPictureOf(productName),
    quantity: 1 + (n % 2),
    exchangePoints: 200,
    createDate: demoTime(-days, '09:20:00'),
  })
  return [
    goods(1, 'WAIT_SEND', '保温杯', 1),
    {
      ...goods(2, 'SEND', '电子体温计', 3),
      sendTime: demoTime(-2, '10:00:00'),
      autoSignedTime: 7,
      logisticsCompany: '顺丰速运',
      logisticsNo: 'SF1234567890',
    },
    {
      ...goods(3, 'FINISH', '满100减10元券', 12),
      exchangeType: 'COUPON',
      spec: '',
      fileUrl: '',
      thresholdType: 'FULL',
      couponType: 'FULL_REDUCTION',
      fullAmount: 100,
      fullReductionAmount: 10,
    },
    ...Array.from({ length: 9 }, (_unused, index) => goods(4 + index, 'FINISH', '医用外科口罩', 20 + index * 15)),
  ]
}

const exchangeOrders = new Map<string, ExchangeOrder[]>()

function exchangeOrdersOf(user: DemoUser): ExchangeOrder[] {
  let orders = exchangeOrders.get(user.userId)
  if (!orders) {
    orders = seededOrders()
    exchangeOrders.set(user.userId, orders)
  }
  return orders
}

const listRecordOf = (order: ExchangeOrder) => ({
  ...order,
  orderStatusName: STATUS_NAMES[order.orderStatus],
  exchangePrice: order.exchangePoints * order.quantity,
  tokenName: TOKEN_NAME,
})

function detailOf(order: ExchangeOrder, user: DemoUser) {
  return {
    ...listRecordOf(order),
    externalNo: order.exchangeType === 'GOODS' && order.orderStatus !== 'WAIT_SEND' ? `EX${order.tokenOrderId}` : '',
    receiverName: order.receiverName ?? user.userNm,
    receiverContact: order.receiverContact ?? '13800000001',
    receiverAddress: order.receiverAddress ?? '浙江省杭州市西湖区文三路 88 号',
    detailVo: {
      exchangeType: order.exchangeType,
      thresholdType: order.thresholdType,
      couponType: order.couponType,
      fullAmount: order.fullAmount,
      fullReductionAmount: order.fullReductionAmount,
      productName: order.productName,
      fileUrl: order.fileUrl,
      quantity: order.quantity,
      exchangePoints: order.exchangePoints,
      createTime: order.createDate,
      useStartTime: order.exchangeType === 'COUPON' ? order.createDate.slice(0, 10) : undefined,
      useEndTime: order.exchangeType === 'COUPON' ? demoTime(30).slice(0, 10) : undefined,
    },
  }
}

interface OrderCondition {
  orderStatus?: unknown
  appKeyword?: unknown
  startTime?: unknown
  endTime?: unknown
}

function matches(order: ExchangeOrder, condition: OrderCondition): boolean {
  const keyword = String(condition.appKeyword ?? '').trim()
  const start = String(condition.startTime ?? '')
  const end = String(condition.endTime ?? '')
  return (
    (!condition.orderStatus || order.orderStatus === condition.orderStatus) &&
    (keyword === '' || order.tokenOrderNo.includes(keyword) || order.productName.includes(keyword)) &&
    (start === '' || order.createDate >= start) &&
    (end === '' || order.createDate <= end)
  )
}

/** The member's exchange orders: listed by status, keyword and date; a shipped one's receipt finishes it. */
export const exchangeOrdersFamily = defineFamily(
  'exchangeOrders',
  [
    serve.post('/tokenExchangeOrder/pageTokenExchangeOrderList', (fields, user) => {
      const condition = (fields.condition ?? {}) as OrderCondition
      return pageOf(
        exchangeOrdersOf(signer(user))
          .filter((order) => matches(order, condition))
          .map(listRecordOf),
        fields,
      )
    }),
    serve.get(
      '/tokenExchangeOrder/findTokenExchangeOrderDetails',
      (fields, user) => {
        const order = exchangeOrdersOf(signer(user)).find((one) => one.tokenOrderId === String(fields.tokenOrderId))
        return order ? detailOf(order, signer(user)) : null
      },
      { required: ['tokenOrderId'] },
    ),
    http.get(servicePath('/tokenExchangeOrder/confirmReceipt'), ({ request }) => {
      const user = signedInUser(request)
      if (user === undefined) return loginExpired()
      const id = new URL(request.url).searchParams.get('tokenOrderId')
      const order = exchangeOrdersOf(user).find((one) => one.tokenOrderId === id)
      if (!order || order.orderStatus !== 'SEND') return fail('500', '订单状态已变更，请刷新后重试')
      order.orderStatus = 'FINISH'
      return ok(null)
    }),
  ],
  { reset: () => exchangeOrders.clear() },
)

// --- The points shop ----------------------------------------------------------------------------------------------

const shops = new Map<string, ShopItem[]>()

function shopOf(user: DemoUser): ShopItem[] {
  let shop = shops.get(user.userId)
  if (!shop) {
    shop = seededShop()
    shops.set(user.userId, shop)
  }
  return shop
}

/** The units of an item the member has exchanged so far. */
const exchangedBy = (user: DemoUser, exchangeId: string): number =>
  exchangeOrdersOf(user)
    .filter((order) => order.exchangeId === exchangeId)
    .reduce((sum, order) => sum + order.quantity, 0)

/** Why the member cannot exchange the item now, or null when it can. */
function noBuyCause(user: DemoUser, item: ShopItem): string | null {
  if (item.leftCount <= 0) return '已兑完'
  if (exchangedBy(user, item.exchangeId) >= item.limitNumber) return '已达兑换上限'
  return null
}

function shopRecordOf(user: DemoUser, item: ShopItem) {
  const cause = noBuyCause(user, item)
  return {
    ...item,
    picUrl: item.pictUrls.split(',')[0] ?? '',
    categoryNm: shopCategories.find((one) => one.exchangeCategoryId === item.exchangeCategoryId)?.categoryNm ?? '',
    isBuy: cause === null ? 'Y' : 'N',
    noBuyCause: cause ?? '',
  }
}

/** The server's checks of an exchange, in its order; the first that fails is the answer's message. */
function exchangeRefusal(user: DemoUser, item: ShopItem, quantity: number, fields: Record<string, unknown>) {
  if (!Number.isInteger(quantity) || quantity < 1) return '兑换数量有误'
  if (quantity > item.everyLimitNumber) return `每笔限兑${item.everyLimitNumber}件`
  if (exchangedBy(user, item.exchangeId) + quantity > item.limitNumber) return `累计限兑${item.limitNumber}件`
  if (item.leftCount < quantity) return '库存不足'
  if (pointsBookOf(user).balance < item.exchangeCount * quantity) return `${TOKEN_NAME}不足`
  const typed = (name: string) => String(fields[name] ?? '').trim()
  if (
    item.exchangeEnum === 'PRODUCT' &&
    ['receiverName', 'receiverContact', 'receiverAddress'].some((name) => !typed(name))
  ) {
    return '请填写收件信息'
  }
  return null
}

/** The coupon an exchange puts into the buyer's coupon book, with the rule the shop shows for it. */
function bookCouponOf(item: ShopItem): BookCoupon {
  const full = item.thresholdType === 'FULL'
  return {
    couponId: item.exchangeId,
    couponNm: item.exchangeNm,
    couponType: item.couponType ?? 'FULL_REDUCTION',
    fullReductionAmount: String(item.fullReductionAmount ?? 0),
    thresholdType: full ? 'FULL' : 'NONE',
    ...(full ? { fullAmount: String(item.fullAmount ?? 0) } : {}),
    cont: item.couponDesc || (full ? `满${item.fullAmount ?? 0}元可用` : '全场通用'),
    illustrate: item.illustrate ?? '',
    useTimeType: item.useTimeType,
    useValidDay: item.useValidDay,
    remainQuantity: item.leftCount,
  }
}

/**
 * An exchange: the stock falls, the points are spent with a ledger entry; goods wait to be sent, coupons go into the
 * buyer's coupon book at once (one per unit), to be listed and used like any other coupon the buyer holds.
 */
function exchange(user: DemoUser, item: ShopItem, quantity: number, fields: Record<string, unknown>) {
  const orders = exchangeOrdersOf(user)
  const sequence = orders.length + 1
  const now = new Date()
  const createDate = demoTime(0, now.toTimeString().slice(0, 8))
  const isCoupon = item.exchangeEnum === 'COUPON'
  const order: ExchangeOrder = {
    tokenOrderId: `88${String(sequence).padStart(3, '0')}`,
    tokenOrderNo: `JF${createDate.slice(0, 10).replaceAll('-', '')}${String(9000 + sequence)}`,
    exchangeId: item.exchangeId,
    // A coupon goes to the member's coupons at once; goods wait to be sent.
    orderStatus: isCoupon ? 'FINISH' : 'WAIT_SEND',
    exchangeType: isCoupon ? 'COUPON' : 'GOODS',
    productName: item.exchangeNm,
    spec: item.spec,
    fileUrl: item.pictUrls.split(',')[0] ?? '',
    quantity,
    exchangePoints: item.exchangeCount,
    createDate,
    ...(isCoupon
      ? {
          thresholdType: item.thresholdType,
          couponType: item.couponType,
          fullAmount: item.fullAmount,
          fullReductionAmount: item.fullReductionAmount,
        }
      : {
          receiverName: String(fields.receiverName),
          receiverContact: String(fields.receiverContact),
          receiverAddress: String(fields.receiverAddress),
        }),
  }
  orders.unshift(order)
  item.leftCount -= quantity
  item.countNumber += quantity
  if (isCoupon) {
    const coupon = bookCouponOf(item)
    const validity = validityFrom(coupon, demoNowText(now.getTime()))
    for (let unit = 0; unit < quantity; unit += 1) receiveIntoBook(user, coupon, validity)
  }
  const book = pointsBookOf(user)
  const spent = item.exchangeCount * quantity
  book.balance -= spent
  book.ledger.unshift({
    changeEnum: 'DECREASE',
    tokenCount: spent,
    tokenNm: TOKEN_NAME,
    sourceNm: '积分兑换',
    remark: `兑换${item.exchangeNm} ${quantity} 件`,
    createTime: createDate,
  })
  return { tokenOrderId: order.tokenOrderId, tokenOrderNo: order.tokenOrderNo }
}

const shopHandlers = [
  serve.get('/tokenExchangeCategory/tokenExchangeCategoryPcList', shopCategories),
  serve.post('/app/tokenExchange/pageProductExchange', (fields, user) => {
    const category = String(
      (fields.condition as { exchangeCategoryId?: unknown } | undefined)?.exchangeCategoryId ?? '',
    )
    const items = shopOf(signer(user)).filter((item) => category === '' || item.exchangeCategoryId === category)
    return pageOf(
      items.map((item) => shopRecordOf(signer(user), item)),
      fields,
    )
  }),
  http.get(servicePath('/app/tokenExchange/findExchangeInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const id = new URL(request.url).searchParams.get('exchangeId')
    const item = shopOf(user).find((one) => one.exchangeId === id)
    return item ? ok(shopRecordOf(user, item)) : fail('500', '兑换商品不存在或已下架')
  }),
  http.post(servicePath('/tokenExchangeOrder/savaTokenExchangeOrder'), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const item = shopOf(user).find((one) => one.exchangeId === String(fields.exchangeId ?? ''))
    if (!item) return fail('500', '兑换商品不存在或已下架')
    const cause = noBuyCause(user, item)
    if (cause !== null) return fail('500', cause)
    const quantity = Number(fields.quantity)
    const refusal = exchangeRefusal(user, item, quantity, fields)
    return refusal === null ? ok(exchange(user, item, quantity, fields)) : fail('500', refusal)
  }),
]

/** The points reads and the sign-in, which pages send through path keys. */
export const pointsPathKeyFamily = defineFamily(
  'pointsPathKeys',
  [
    serve.get('/app/userSign/getMyTokenAndSignData', (_fields, user) => ({
      tokenNm: TOKEN_NAME,
      tokenCount: pointsBookOf(signer(user)).balance,
      continuousSignDays: continuousSignDays(signStateOf(signer(user))),
      rule: RULE,
      isShareOpen: 'Y',
    })),
    serve.get('/app/userSign/getSignToday', (_fields, user) => {
      const signedToday = signStateOf(signer(user)).signed.has(signDayText(new Date()))
      return {
        signedImageUrls: [
          '/static/demo/signer-1.svg',
          '',
          '/static/demo/signer-2.svg',
          '',
          '',
          '',
          '/static/demo/signer-1.svg',
        ],
        totalSignedNum: 128 + (signedToday ? 1 : 0),
      }
    }),
    serve.get('/pc/userSign/getMonthSignDays', (_fields, user) => ({
      todayIsSign: signStateOf(signer(user)).signed.has(signDayText(new Date())) ? 'Y' : 'N',
      tokenNm: TOKEN_NAME,
      signDates: monthDays(signer(user)),
    })),
    // The platform travels in the address; a second sign-in of a day is refused.
    http.post(servicePath('/pc/userSign/sign'), ({ request }) => {
      const user = signedInUser(request)
      if (user === undefined) return loginExpired()
      if (!new URL(request.url).searchParams.get('platform')) return fail('500', '缺少参数 platform')
      const today = new Date()
      const state = signStateOf(user)
      if (state.signed.has(signDayText(today))) return fail('500', '今日已签到')
      state.signed.add(signDayText(today))
      const book = pointsBookOf(user)
      const points = signTokensOn(today)
      book.balance += points
      book.ledger.unshift({
        ...SIGN_IN,
        tokenCount: points,
        tokenNm: TOKEN_NAME,
        createTime: `${signDayText(today)} ${today.toTimeString().slice(0, 8)}`,
      })
      return ok(null)
    }),
    serve.get('/token/findTokenInfo', { ruleDescription: POINTS_RULE }),
    // A wish for the points shop: a name or a description at least.
    serve.post('/submitExchangeProduct/saveExchangeProduct', (fields, user) => {
      const wish = { productInfo: String(fields.productInfo ?? ''), productDesc: String(fields.productDesc ?? '') }
      if (wish.productInfo.trim() === '' && wish.productDesc.trim() === '') return null
      wishes.push({ ...wish, fileId: String(fields.fileId ?? ''), userId: signer(user).userId })
      return null
    }),
    serve.post('/app/userSign/getMyTokenDetailsPage', (fields, user) =>
      pageOf(pointsBookOf(signer(user)).ledger, fields),
    ),
    ...shopHandlers,
  ],
  {
    reset: () => {
      books.clear()
      shops.clear()
      wishes.length = 0
    },
  },
)
