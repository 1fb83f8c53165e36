/**
 * The message centre of the demo API: each user's messages (activity and points, platform, order), built on first
 * use from the user's own orders and counted from today, so recent ones stay recent. Read marks really change them,
 * and the unread kinds and count are derived from them.
 */
import { defineFamily } from '../family'
import { demoTime } from '../demoDates'
import { demoOrdersOf, type DemoOrder } from '../data/orders'
import { findSampleGoods } from '../fixtures/goods'
import type { DemoUser } from '../data/users'
import { pageOf } from '../envelope'
import { serve } from './serve'
import { TOKEN_NAME } from './points'

type ListKind = 'DEFAULT' | 'PLATFORM_MESSAGE' | 'ORDER'

interface DemoMessage {
  msgId: string
  list: ListKind
  isRead: 'Y' | 'N'
  sendDate: string
  createTime?: string
  type?: string
  transactionType?: string
  transactionId?: string
  titleCopy?: string
  content: string
  activityStatus?: 'Y' | 'N'
  pageDefaultLink?: { defaultLink: string; functionCode: string } | null
  externalUrlAddress?: string
  orderIsMore?: 'Y' | 'N'
  orderStatusCopy?: string
}

const ORDER_EVENTS: Partial<Record<DemoOrder['processStatCode'], string>> = {
  WAIT_APPROVE: 'ORDER_WAIT_APPROVE',
  WAIT_PAY: 'ORDER_WAIT_PAY',
  WAIT_SEND: 'ORDER_WAIT_SEND',
  SENDING: 'ORDER_SEND',
  SEND: 'ORDER_SEND',
  FINISH: 'ORDER_FINISH',
  CANCEL: 'ORDER_CANCEL',
}

/** The state lines an order went through before reaching its state, oldest first. */
const ORDER_ROADS: Readonly<Record<string, string[]>> = {
  ORDER_WAIT_PAY: ['ORDER_WAIT_PAY'],
  ORDER_WAIT_APPROVE: ['ORDER_WAIT_APPROVE'],
  ORDER_WAIT_SEND: ['ORDER_WAIT_PAY', 'ORDER_WAIT_SEND'],
  ORDER_SEND: ['ORDER_WAIT_PAY', 'ORDER_WAIT_SEND', 'ORDER_SEND'],
  ORDER_FINISH: ['ORDER_WAIT_PAY', 'ORDER_WAIT_SEND', 'ORDER_SEND', 'ORDER_SIGN', 'ORDER_FINISH'],
  ORDER_CANCEL: ['ORDER_WAIT_PAY', 'ORDER_CANCEL'],
}

const STATE_COPY: Readonly<Record<string, string>> = {
  ORDER_WAIT_PAY: '订单已提交，请尽快完成支付',
  ORDER_WAIT_APPROVE: '订单已提交，等待商家确认',
  ORDER_WAIT_SEND: '支付成功，仓库正在备货',
  ORDER_SEND: '包裹已出库，请留意物流信息',
  ORDER_SIGN: '包裹已签收',
  ORDER_FINISH: '订单已完成，欢迎再次采购',
  ORDER_CANCEL: '订单已取消',
}

function activityMessages(): DemoMessage[] {
  const activity = (
    msgId: string,
    sendDate: string,
    transactionType: string,
    titleCopy: string,
    content: string,
    extra: Partial<DemoMessage> = {},
  ): DemoMessage => ({
    msgId,
    list: 'DEFAULT',
    isRead: 'N',
    sendDate,
    type: 'ACTIVITY',
    transactionType,
    // The fixed-price activity of the demo zones, so the message opens a zone that holds goods.
    transactionId: '9102',
    titleCopy,
    content,
    activityStatus: 'Y',
    pageDefaultLink: { defaultLink: '/pagesCart/superAggregate/activetyIndex', functionCode: 'FIXED_PRICE' },
    ...extra,
  })
  return [
    activity(
      '9101',
      demoTime(0, '08:10:00'),
      'ACTIVITY_FIXED',
      '一口价专区上新',
      '感冒灵颗粒等 20 款常备药一口价，限时采购。',
    ),
    activity(
      '9102',
      demoTime(0, '07:30:00'),
      'ACTIVITY_DISCOUNT',
      '整点秒杀开始啦',
      '今日 10 点场秒杀已开场，先到先得。',
      {
        transactionId: '9101',
        pageDefaultLink: { defaultLink: '/pagesCart/superAggregate/activetyIndex', functionCode: 'DISCOUNT' },
      },
    ),
    {
      msgId: '9103',
      list: 'DEFAULT',
      isRead: 'N',
      sendDate: demoTime(0, '06:00:00'),
      type: 'TOKEN',
      content: `您有 120 个${TOKEN_NAME}将于本月底到期，请尽快使用。`,
    },
    activity('9104', demoTime(-7, '09:00:00'), 'ACTIVITY_GROUP', '拼团活动已结束', '上周的拼团活动已结束，感谢参与。', {
      activityStatus: 'N',
      isRead: 'N',
    }),
    {
      msgId: '9105',
      list: 'DEFAULT',
      isRead: 'Y',
      sendDate: demoTime(-7, '08:00:00'),
      type: 'TOKEN_ORDER',
      titleCopy: '兑换订单已发货',
      content: '您兑换的保温杯已发货。',
    },
  ]
}

function platformMessages(): DemoMessage[] {
  const platform = (msgId: string, days: number, type: string, content: string, extra: Partial<DemoMessage> = {}) => ({
    msgId,
    list: 'PLATFORM_MESSAGE' as const,
    isRead: 'N' as const,
    sendDate: demoTime(days, '09:30:00'),
    type,
    content,
    ...extra,
  })
  return [
    platform('9201', 0, 'QUALIFICATIONS', '您的《药品经营许可证》将于 30 天后过期，请及时更新。', {
      transactionId: 'L1',
    }),
    platform('9202', 0, 'ADVERTISEMENT', '春节期间 1 月 25 日至 2 月 5 日暂停发货，请提前备货。', {
      transactionId: '9301',
    }),
    platform('9203', -1, 'COMPLAINT', '您的投诉已有回复，请查看。', { transactionId: '3001' }),
    platform('9204', -3, 'INQUIRY', '您询价的阿莫西林胶囊已有报价。', { transactionId: '4001' }),
    platform('9205', -5, 'TOKEN', `您有 120 个${TOKEN_NAME}将于本月底到期。`, { transactionId: '5001' }),
    platform('9206', -9, 'ADVERTISEMENT', '平台服务协议更新说明。', {
      transactionId: '9302',
      externalUrlAddress: 'https://example.com/agreement-update',
      isRead: 'Y',
    }),
  ]
}

function orderMessages(user: DemoUser): DemoMessage[] {
  return demoOrdersOf(user)
    .filter((order) => ORDER_EVENTS[order.processStatCode] !== undefined)
    .slice(0, 14)
    .map((order, index) => {
      const event = ORDER_EVENTS[order.processStatCode] as string
      const sent = demoTime(-Math.floor(index / 3), `${String(10 - (index % 3)).padStart(2, '0')}:15:00`)
      return {
        msgId: `93${String(index + 1).padStart(2, '0')}`,
        list: 'ORDER',
        isRead: index < 3 ? 'N' : 'Y',
        sendDate: sent,
        createTime: sent,
        transactionType: event,
        transactionId: order.orderId,
        content: `订单 ${order.orderNum}：${findSampleGoods(order.lines[0]?.skuId)?.drugNm ?? '药品'}等 ${order.lines.length} 种商品`,
        orderStatusCopy: STATE_COPY[event] ?? '',
        orderIsMore: (ORDER_ROADS[event]?.length ?? 0) > 1 ? 'Y' : 'N',
      }
    })
}

const books = new Map<string, DemoMessage[]>()

function messagesOf(user: DemoUser): DemoMessage[] {
  let book = books.get(user.userId)
  if (!book) {
    book = [...activityMessages(), ...platformMessages(), ...orderMessages(user)]
    books.set(user.userId, book)
  }
  return book
}

/** The message as the server sends it (without the demo's own list field). */
const answerOf = ({ list: _list, ...message }: DemoMessage) => message

/** The state lines of one order message's order, oldest first. */
function moreLines(message: DemoMessage) {
  const road = ORDER_ROADS[message.transactionType ?? ''] ?? []
  return road.map((event, step) => ({
    transactionType: event,
    createTime: demoTime(-(road.length - 1 - step), '09:00:00'),
    content: STATE_COPY[event] ?? '',
  }))
}

const signed = (user: DemoUser | undefined) => user as DemoUser

export const messagesCentreFamily = defineFamily(
  'messagesCentre',
  [
    serve.post('/app/websiteMsg/appFindWebsiteMsg', (fields, user) => {
      const condition = (fields.condition ?? {}) as { msgType?: unknown }
      const list = messagesOf(signed(user)).filter((message) => message.list === (condition.msgType || 'DEFAULT'))
      return pageOf(list.map(answerOf), fields)
    }),
    serve.post('/app/websiteMsg/typeIsRead', (_fields, user) => {
      const unread = messagesOf(signed(user)).filter((message) => message.isRead === 'N')
      return (['PLATFORM_MESSAGE', 'ORDER'] as const).filter((kind) => unread.some((one) => one.list === kind))
    }),
    serve.post(
      '/app/websiteMsg/statistics',
      (_fields, user) => messagesOf(signed(user)).filter((message) => message.isRead === 'N').length,
    ),
    serve.get(
      '/app/websiteMsg/readWebsiteMsg',
      (fields, user) => {
        const message = messagesOf(signed(user)).find((one) => one.msgId === String(fields.msgId))
        if (message) message.isRead = 'Y'
        return null
      },
      { required: ['msgId'] },
    ),
    serve.get(
      '/app/websiteMsg/moreOrders',
      (fields, user) => {
        const message = messagesOf(signed(user)).find(
          (one) => one.list === 'ORDER' && one.transactionId === String(fields.transactionId),
        )
        return message ? moreLines(message) : []
      },
      { required: ['transactionId'] },
    ),
  ],
  { reset: () => books.clear() },
)
