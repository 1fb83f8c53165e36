/**
 * The order calls over the accounts' order books (mock/data/orders.ts): the paged lists and their counts, one order's
 * detail, log, lines, packages, tracking and allocation, and the changes a buyer asks for (cancel, confirm, receipt,
 * delete, close, cancel allocation, voucher, buying again, the share text). The account is always the one the token
 * names; a `userId` in the body is not read.
 *
 * `orderBookFamily` is listed in place of the orders family, whose other endpoints (settlement, payment) it keeps;
 * `orderActionsFamily` holds the calls the order pages send through path keys.
 */
import { http } from 'msw'
import { fail, ok, pageOf, readInput } from '../envelope'
import { defineFamily, overrideFamily } from '../family'
import { addToDemoCart } from './cartAdd'
import {
  allocationOf,
  cancelDemoAllocation,
  cancelDemoOrder,
  closeDemoOrder,
  confirmDemoOrder,
  countDemoOrders,
  deleteDemoOrder,
  demoOrdersOf,
  detailRecordOf,
  filterDemoOrders,
  findAnyDemoOrder,
  findDemoOrder,
  listRecordOf,
  orderOfPackage,
  receiveDemoOrder,
  resetDemoOrders,
  setDemoVoucher,
  shareTextOf,
  waybillsOf,
  type Change,
  type OrderBook,
  type OrderCondition,
} from '../data/orders'
import type { DemoUser } from '../data/users'
import { servicePath } from '../paths'
import { signedInUser, withUser } from './auth'
import { ordersFamily } from './orders'
import type { Fields } from './serve'

const ORG_HEADER = 'x-front-org-id-header'

const conditionOf = (fields: Fields): OrderCondition =>
  typeof fields.condition === 'object' && fields.condition !== null ? (fields.condition as OrderCondition) : fields

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** A handler for one account's call: the fields it sent, after the required ones are checked. */
function forUser(
  method: 'get' | 'post',
  path: string,
  required: readonly string[],
  answer: (user: DemoUser, fields: Fields, request: Request) => Response,
) {
  return http[method](
    servicePath(path),
    withUser(async (user, request) => {
      const fields = await readInput(request)
      const missing = required.find((name) => blank(fields[name]))
      if (missing !== undefined) return fail('500', `缺少参数 ${missing}`)
      return answer(user, fields, request)
    }),
  )
}

const answerChange = (outcome: Change, data: unknown = null) =>
  'refused' in outcome ? fail('500', outcome.refused) : ok(data)

const orderOr = (
  user: DemoUser,
  orderId: unknown,
  answer: (order: NonNullable<ReturnType<typeof findDemoOrder>>) => Response,
) => {
  const order = findDemoOrder(user, orderId)
  return order === undefined ? fail('500', '订单不存在') : answer(order)
}

function pagedList(book: OrderBook) {
  return (user: DemoUser, fields: Fields) => {
    const orders = filterDemoOrders(demoOrdersOf(user, book), conditionOf(fields))
    const page = pageOf(orders, fields)
    return ok({ ...page, records: page.records.map(listRecordOf) })
  }
}

/**
 * The detail read: the account's own order. The path is public, so a guest's call arrives; it is refused like another
 * account's order, without the expired-login code (there was no login to expire).
 */
const detailHandler = http.get(servicePath('/order/findDetail'), async ({ request }) => {
  const user = signedInUser(request)
  const { orderId } = await readInput(request)
  if (blank(orderId)) return fail('500', '缺少参数 orderId')
  if (user === undefined) return fail('500', '请登录后查看订单')
  return orderOr(user, orderId, (order) => ok(detailRecordOf(order)))
})

export const orderBookFamily = overrideFamily(
  ordersFamily,
  [
    detailHandler,
    forUser('get', '/order/buyersGetOrderLogList', ['orderId'], (user, { orderId }) =>
      orderOr(user, orderId, (order) => {
        const detail = detailRecordOf(order)
        return ok({
          orderOperationLogVo: detail.orderOperationLogVo,
          logisticsVos: order.packages.flatMap((one) => one.waybills),
        })
      }),
    ),
    forUser('post', '/order/findOrderNumByCondition', [], (user, fields) =>
      ok(countDemoOrders(demoOrdersOf(user, 'OWN'), conditionOf(fields))),
    ),
    forUser('post', '/order/findPopularizeOrderNumByCondition', [], (user, fields) => {
      const { toBePaid, toBeDelivered, toBeReceived, toFinish } = countDemoOrders(
        demoOrdersOf(user, 'POPULARIZE'),
        conditionOf(fields),
      )
      return ok({ toBePaid, toBeDelivered, toBeReceived, toFinish })
    }),
    forUser('get', '/order/findWmsLogisticsByApp', ['packageId'], (user, { packageId, logisticsOrderNum }) => {
      const order = orderOfPackage(user, packageId)
      return order === undefined ? fail('500', '包裹不存在') : ok(waybillsOf(order, packageId, logisticsOrderNum))
    }),
    forUser('get', '/order/deleteOrder', ['orderId'], (user, { orderId }) => {
      const outcome = deleteDemoOrder(user, orderId)
      return 'refused' in outcome ? fail('500', outcome.refused) : ok(null, { msg: '删除成功！' })
    }),
    forUser('post', '/order/uploadReceivableFile', ['orderId', 'receivableFileId'], (user, fields) =>
      answerChange(setDemoVoucher(user, fields.orderId, `/api/demo/uploads/${String(fields.receivableFileId)}`)),
    ),
    forUser('get', '/order/findOrderItemInfo', ['orderId'], (user, { orderId }) =>
      orderOr(user, orderId, (order) =>
        ok(
          detailRecordOf(order).orderItemVos.map((line) => ({
            orderItemId: line.orderItemId,
            picUrl: line.picUrl,
            drugNm: line.drugNm,
            spec: line.spec,
            unit: line.unit,
            manufacturer: line.manufacturer,
            originalUnitPrice: line.originalUnitPrice,
            num: line.num,
          })),
        ),
      ),
    ),
    forUser('get', '/order/distributionInformation', ['orderId'], (user, { orderId }) =>
      orderOr(user, orderId, (order) => ok({ distributionInformationVos: allocationOf(order) })),
    ),
    forUser('post', '/order/closeOrder', ['orderId', 'refundRemark'], (user, fields) =>
      answerChange(closeDemoOrder(user, fields.orderId, String(fields.refundRemark))),
    ),
    forUser('post', '/order/cancelDistribution', ['orderId', 'refundRemark', 'state'], (user, fields) =>
      answerChange(cancelDemoAllocation(user, fields.orderId, String(fields.refundRemark))),
    ),
    // A shared order is read by whoever holds its share text.
    forUser('get', '/order/deOrderShareLink', ['orderId'], (_user, { orderId }) => {
      const order = findAnyDemoOrder(orderId)
      return order === undefined ? fail('500', '订单不存在') : ok(detailRecordOf(order))
    }),
  ],
  { reset: resetDemoOrders },
)

/** The calls the order pages (and the home's pending-order popup) send through path keys. */
export const orderActionsFamily = defineFamily('orderActions', [
  forUser('post', '/app/member/order/pageOrder', [], pagedList('OWN')),
  forUser('post', '/app/member/order/pagePopularizeOrder', [], pagedList('POPULARIZE')),
  forUser('get', '/app/member/order/cancelOrder', ['orderId', 'reason'], (user, { orderId, reason }) =>
    answerChange(cancelDemoOrder(user, orderId, String(reason))),
  ),
  forUser('get', '/pc/order/comfirmTheOrder', ['orderId'], (user, { orderId }) =>
    answerChange(confirmDemoOrder(user, orderId)),
  ),
  // Both receipt paths: the lists' and details' (`buyerSingleSigned`) and the shipments page's.
  ...['/app/member/order/comfirmOrder', '/app/member/order/buyerSigned'].map((path) =>
    forUser('get', path, ['orderId'], (user, { orderId, packageId }) =>
      answerChange(receiveDemoOrder(user, orderId, packageId)),
    ),
  ),
  forUser('get', '/app/member/normalShoppingFlow/buyAgain', ['orderId'], (user, { orderId }) =>
    orderOr(user, orderId, (order) => {
      const wanted = order.lines
        .filter((line) => line.orderItemStatus !== 'INVALID' && line.isPresentActive !== 'Y')
        .map((line) => ({ skuId: line.skuId, quantity: line.num }))
      return addToDemoCart(user, wanted) ?? ok(null)
    }),
  ),
  forUser('get', '/order/enOrderShareLink', ['orderId'], (user, { orderId }, request) =>
    orderOr(user, orderId, (order) => ok(shareTextOf(order, request.headers.get(ORG_HEADER) ?? user.defaultOrgId))),
  ),
])
