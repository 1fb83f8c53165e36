/**
 * Saving the order and paying it online, over the accounts' order books and demo carts: `saveOrder` turns the
 * settlement into a new order (WAIT_PAY with its deadline for the ways paid at once) and takes its lines out of the
 * cart; the enabled payment ways, the server's cashier page (`createCashier`) and the payment status follow the order.
 *
 * The demo cashier is a small web page served by the demo API under the app's other loopback name (127.0.0.1 ↔
 * localhost, same port), so it is another origin, as a real cashier is. Its buttons pay the order (the status turns
 * "30"), report a failed payment, or ask to close; opening it turns the status "20" (paying).
 *
 * Knobs: a remark of exactly "demo-8", "demo-13" or "demo-500" makes `saveOrder` refuse with that code.
 */
import { http, HttpResponse } from 'msw'
import { fail, loginExpired, ok, pageOf, readInput } from '../envelope'
import { defineFamily, overrideFamily } from '../family'
import { PACKAGE_TYPES, removeOrderedLines } from '../data/carts'
import {
  addDemoOrder,
  detailRecordOf,
  findAnyDemoOrder,
  findDemoOrder,
  payDemoOrder,
  type PaymentWay,
} from '../data/orders'
import { barePath, servicePath } from '../paths'
import { useCoupon } from '../data/couponBook'
import { sampleGoodsNamed } from '../fixtures/goods'
import { signedInUser } from './auth'
import { demoSettlementOf, settlementFamily, type CartKind } from './settlement'

type Fields = Record<string, unknown>

const asKind = (value: unknown): CartKind => (value === 'GROUP_ACTIVITY_CART' ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART')
const amount = (text: unknown) => Number(String(text ?? '0').replace(/,/g, '')) || 0

const SAVE_KNOBS: Record<string, [string, string]> = {
  'demo-8': ['8', '缺少药品经营许可证，暂无法加购'],
  'demo-13': ['13', '委托书尚未生效，暂无法下单'],
  'demo-500': ['500', '系统繁忙，请稍后再试'],
}

/** Orders whose cashier page has been opened: paying, status "20". */
const paying = new Set<string>()
/** Cashier sessions: the session token of a cashier address → the order it pays and its account. */
const sessions = new Map<string, { orderId: string; userId: string }>()
let nextSession = 1

function forUser(
  method: 'get' | 'post',
  path: string,
  answer: (user: NonNullable<ReturnType<typeof signedInUser>>, fields: Fields, request: Request) => Response,
) {
  return http[method](servicePath(path), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    return answer(user, await readInput(request), request)
  })
}

const saveOrderHandler = forUser('get', '/app/member/normalShoppingFlow/saveOrder', (user, fields) => {
  const knob = SAVE_KNOBS[String(fields.remark ?? '')]
  if (knob !== undefined) return fail(knob[0], knob[1])
  const kind = asKind(fields.shoppingCartType)
  const settlement = demoSettlementOf(user, kind)
  // The order is what the buyer confirmed: every line at its confirmed price, set meals' goods and gifts included.
  const lines = settlement.itemList.flatMap((entry) =>
    (((entry.itemDetailList as Fields[] | undefined) ?? [entry]) as Fields[]).map((line) => ({
      skuId: String(line.skuId),
      quantity: Number(line.quantity),
      unitPrice: amount(line.originalUnitPrice),
      isPresentActive: line.shoppingCartItemType === 'PRESENT_ACTIVITY' ? ('Y' as const) : ('N' as const),
      packageNm: PACKAGE_TYPES.has(String(entry.shoppingCartItemType)) ? String(entry.activityNm ?? '套餐') : '',
    })),
  )
  if (lines.filter((line) => line.isPresentActive !== 'Y').length === 0) return fail('500', '请选择要结算的商品')
  if (settlement.enableSubmit !== 'Y') return fail('500', `订单总金额还差${settlement.balance}元起送`)
  if (settlement.buyersReceiverAddrId === '') return fail('500', '收货地址未审核通过')
  const order = addDemoOrder(user, {
    lines,
    paymentWayCode: settlement.paymentWayCode as PaymentWay,
    remark: String(fields.remark ?? ''),
    freight: amount(settlement.freightAmount),
    discount: amount(settlement.promotionAmount),
    coupon: amount(settlement.couponAmount),
    orderType: kind === 'GROUP_ACTIVITY_CART' ? 'GROUP_ACTIVITY' : 'NORMAL',
    confirmed: {
      goodsTotal: amount(settlement.productTotalAmount),
      payable: amount(settlement.originalTotalPrice),
      address: {
        receiverName: String(settlement.receiverName ?? ''),
        receiverMobile: String(settlement.receiverMobile ?? ''),
        province: String(settlement.province ?? ''),
        city: String(settlement.city ?? ''),
        district: String(settlement.district ?? ''),
        receiverAddr: `${String(settlement.street ?? '')}${String(settlement.receiverAddr ?? '')}`,
      },
    },
  })
  removeOrderedLines(user, kind)
  // The goods coupon the order was confirmed with is used up.
  if (settlement.receiveRecordId !== '') useCoupon(user, settlement.receiveRecordId)
  return ok({ orderId: order.orderId })
})

const blankField = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The buyer's current bills: twelve open over two pages (one of two bills booked together), three paid back. Each
 * row is one sample goods with its own specification, maker and picture; its quantity times its unit price is its
 * amount.
 */
const billRows = [
  { drugNm: '阿莫西林胶囊', amount: '1,234.50', quantity: 50, unitPric: '24.69' },
  { drugNm: '布洛芬缓释胶囊', amount: '10.00', quantity: 4, unitPric: '2.50' },
  { drugNm: '医用外科口罩', amount: '88.80', quantity: 12, unitPric: '7.40' },
  { drugNm: '维生素C泡腾片', amount: '256.00', quantity: 20, unitPric: '12.80' },
]
const demoBills = Array.from({ length: 15 }, (_, at) => {
  const open = at < 12
  const row = billRows[at % billRows.length]!
  const goods = sampleGoodsNamed(row.drugNm)
  return {
    currentBillsId: at === 1 ? '7002,7102' : String(7001 + at),
    isReceivable: open ? 'N' : 'Y',
    commonNm: goods.drugNm,
    productNm: goods.productNm ?? '',
    spec: goods.spec,
    unit: goods.unit,
    unitPric: row.unitPric,
    manufacturer: goods.manufacturer,
    quantity: row.quantity,
    businessDate: `2026-12-${String(1 + at).padStart(2, '0')}`,
    amount: row.amount,
    invoiceNum: `FP2026${String(1000 + at)}`,
    goodsId: goods.productId,
    orderItemVoList: [{ picUrl: goods.pictUrls }],
  }
})

/** The organisation's enabled online ways: the server's cashier first, the clearing company's way second. */
export const demoEnabledWays = [
  { paymentWayId: '11', paymentWayName: '在线支付', onlinePayWayEnum: 'SKT_PAY' },
  { paymentWayId: '12', paymentWayName: '中金支付', onlinePayWayEnum: 'CICC_PAY' },
]

const enabledWaysHandler = (path: string) => forUser('get', path, () => ok(demoEnabledWays))

/** The demo cashier's origin for a request: the other loopback name of the same server. */
function cashierOriginFor(request: Request): string {
  const url = new URL(request.url)
  const forwarded = request.headers.get('x-forwarded-host')
  const host = forwarded ?? url.host
  const [name, port] = host.split(':')
  const twin = name === 'localhost' ? '127.0.0.1' : 'localhost'
  return `${url.protocol}//${twin}${port === undefined ? '' : `:${port}`}`
}

const createCashierHandler = forUser('post', '/sktPayment/createCashier', (user, fields, request) => {
  const orderId = String((Array.isArray(fields.orderIdList) ? fields.orderIdList[0] : '') ?? '')
  const order = findDemoOrder(user, orderId)
  if (order === undefined) return fail('500', '订单不存在')
  if (order.processStatCode !== 'WAIT_PAY') return fail('500', '订单状态已变更，无需支付')
  const session = `demo-${nextSession++}`
  sessions.set(session, { orderId, userId: user.userId })
  return ok({ paymentHtml: `${cashierOriginFor(request)}/api/demo-cashier?session=${session}` })
})

/** The status of an order's payment: "10" open, "20" paying, "30" paid, "50" timed out and cancelled, "40" other. */
function payStatusOf(orderId: string): string {
  const order = findAnyDemoOrder(orderId)
  if (order === undefined) return '40'
  if (order.processStatCode === 'WAIT_PAY') return paying.has(orderId) ? '20' : '10'
  if (order.processStatCode === 'CANCEL') return '50'
  if (['WAIT_SEND', 'SENDING', 'SEND', 'FINISH'].includes(order.processStatCode)) return '30'
  return '40'
}

const payStatusHandler = forUser('get', '/ciccpayment/findOrderPayStatus', (user, fields) => {
  const orderId = String(fields.orderId ?? '')
  const order = findDemoOrder(user, orderId)
  if (order === undefined) return fail('500', '订单不存在')
  return ok({
    stateCode: payStatusOf(orderId),
    isOtherOrder: order.book === 'POPULARIZE' ? 'Y' : 'N',
    pageConfigVo: null,
  })
})

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  )

/** The demo cashier page: pays, fails or closes, and tells the app by posting to the page that shows it. */
function cashierPage(session: string, orderNum: string, total: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>演示收银台</title>
<style>body{margin:0;font:15px/1.5 sans-serif;background:#f5f5f5;color:#333}main{padding:24px 16px}
.card{background:#fff;border-radius:10px;padding:20px;text-align:center}.amount{font-size:30px;color:#e0352b;margin:8px 0}
button{display:block;width:100%;margin-top:14px;padding:12px;border:0;border-radius:22px;font-size:16px}
#pay{background:#ed762e;color:#fff}#fail,#close{background:#fff;color:#666;border:1px solid #ddd}
#log{margin-top:12px;font-size:12px;color:#999;min-height:18px}</style></head><body><main>
<div class="card"><p>演示收银台</p><p class="amount">¥${escapeHtml(total)}</p><p>订单号：${escapeHtml(orderNum)}</p></div>
<button id="pay" type="button">确认支付</button><button id="fail" type="button">模拟支付失败</button>
<button id="close" type="button">关闭收银台</button><p id="log"></p></main>
<script>
(function () {
  var session = ${JSON.stringify(session)};
  var app = document.referrer ? new URL(document.referrer).origin : null;
  function post(action, params) { if (app && window.parent !== window) window.parent.postMessage({ action: action, params: params || {} }, app); }
  window.addEventListener('message', function (event) {
    if (event.origin !== app || !event.data) return;
    document.getElementById('log').textContent = '收到：' + event.data.event;
  });
  document.getElementById('pay').onclick = function () {
    fetch('/api/demo-cashier/pay?session=' + encodeURIComponent(session), { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(function (answer) { post('pay-result', answer.code === '0' ? { code: 200 } : { code: 500, message: answer.msg }); });
  };
  document.getElementById('fail').onclick = function () { post('pay-result', { code: 500, message: '银行卡余额不足，请更换支付方式' }); };
  document.getElementById('close').onclick = function () { post('close-page'); };
  post('init-app-info');
})();
</script></body></html>`
}

const cashierPageHandler = http.get(barePath('/demo-cashier'), ({ request }) => {
  const session = new URL(request.url).searchParams.get('session') ?? ''
  const held = sessions.get(session)
  const order = held === undefined ? undefined : findAnyDemoOrder(held.orderId)
  if (held === undefined || order === undefined) {
    return new HttpResponse('收银台已失效', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })
  }
  paying.add(held.orderId)
  const total = String(detailRecordOf(order).orderVo.orderTotalAmount)
  return new HttpResponse(cashierPage(session, order.orderNum, total), {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  })
})

const cashierPayHandler = http.post(barePath('/demo-cashier/pay'), ({ request }) => {
  const held = sessions.get(new URL(request.url).searchParams.get('session') ?? '')
  if (held === undefined) return fail('500', '收银台已失效')
  const outcome = payDemoOrder({ userId: held.userId }, held.orderId)
  paying.delete(held.orderId)
  return 'refused' in outcome ? fail('500', outcome.refused) : ok(null)
})

// --- Share to pay: a customer pays a valet order from its link, without signing in --------------------------------

const readField = async (request: Request, name: string) => String((await readInput(request))[name] ?? '')

/** The order a share link names; the calls are public, so no account is asked for. */
const frontDetailHandler = http.get(servicePath('/order/front/findDetail'), async ({ request }) => {
  const order = findAnyDemoOrder(await readField(request, 'orderId'))
  return order === undefined ? fail('500', '订单不存在') : ok(detailRecordOf(order))
})

/** Server time as fourteen digits, UTC+8. */
function serverTimeDigits(at: number): string {
  const shifted = new Date(at + 8 * 3600 * 1000).toISOString()
  return shifted.slice(0, 19).replace(/\D/g, '')
}

const frontOnlinePayHandler = http.get(servicePath('/payment/front/onlinePay'), async ({ request }) => {
  const order = findAnyDemoOrder(await readField(request, 'orderId'))
  if (order === undefined) return fail('500', '订单不存在')
  if (order.processStatCode !== 'WAIT_PAY') return fail('500', '订单状态已变更，无需支付')
  const expires = order.paymentTime ?? Date.now() + 30 * 60 * 1000
  return ok({
    payWayType: 'SKT_PAY',
    data: {
      qrCode: `https://pay.tavrix.example/scan?order=${order.orderId}`,
      payExpireTime: serverTimeDigits(expires),
    },
  })
})

export const checkoutFamily = overrideFamily(settlementFamily, [
  frontDetailHandler,
  frontOnlinePayHandler,
  saveOrderHandler,
  enabledWaysHandler('/pc/member/paymentWay/findEnablePaymentWay'),
  createCashierHandler,
  payStatusHandler,
])

/** Sent through path keys: the app's enabled ways and the duplicate-submit guard; and the demo cashier page itself. */
export const checkoutPathKeyFamily = defineFamily(
  'checkoutPathKeys',
  [
    forUser('get', '/app/member/paymentWay/findEnablePaymentWay', () =>
      ok([...demoEnabledWays, { paymentWayId: '13', paymentWayName: '支付宝支付', onlinePayWayEnum: 'APP_ALIPAY' }]),
    ),
    forUser('post', '/pc/currentBills/pageCurrentBills', (_user, fields) => {
      const condition = (fields.condition ?? {}) as Fields
      const wanted = condition.isReceivable === 'Y' ? 'Y' : 'N'
      const name = String(condition.productNm ?? '')
      const bills = demoBills.filter(
        (bill) => bill.isReceivable === wanted && (name === '' || `${bill.commonNm}${bill.productNm}`.includes(name)),
      )
      return ok(pageOf(bills, fields as { pageNum?: number; pageSize?: number }))
    }),
    forUser('post', '/app/payment/currentBillsgoBank', (_user, fields) => {
      const ids = Array.isArray(fields.currentBillsIds) ? fields.currentBillsIds : []
      if (ids.length === 0 || blankField(fields.payWayId)) return fail('500', '请选择要支付的账单')
      return ok([{ paymentWayId: '12', paymentWayName: '中金支付', onlinePayWayEnum: 'CICC_PAY' }])
    }),
    forUser('get', '/order/deleteRequestRedis', () => ok(null)),
    cashierPageHandler,
    cashierPayHandler,
  ],
  { reset: () => (paying.clear(), sessions.clear()) },
)
