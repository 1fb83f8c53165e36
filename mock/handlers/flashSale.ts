/**
 * The time-bound sales (activity kind DISCOUNT): the limited-time discount rules with their goods, and the flash-sale
 * slots with theirs and each user's sale reminders.
 *
 * Limited-time discounts: the rules not ended yet, answered out of start order (C at 10:00, A at 08:00, B at 09:00),
 * one without a countdown bar; some goods of a rule start later than the rule; prices for signed-in users only.
 */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { demoTime } from '../demoDates'
import { sampleCardGoods, type SampleGoods } from '../fixtures/goods'
import { serve } from './serve'

interface DemoRule {
  discountRuleId: string
  startTime: string
  endTime: string
  isCountDown: 'Y' | 'N'
  activeStatus: string
  /** SKUs and activity prices; `later` goods start a day after the rule. */
  goods: readonly { skuId: string; price: string; later?: boolean }[]
}

const rules = (): DemoRule[] => [
  {
    discountRuleId: '9203',
    startTime: demoTime(1, '10:00:00'),
    endTime: demoTime(8, '23:59:59'),
    isCountDown: 'Y',
    activeStatus: '即将开始',
    goods: [
      { skuId: '8110', price: '29.90' },
      { skuId: '8111', price: '19.80' },
    ],
  },
  {
    discountRuleId: '9201',
    startTime: demoTime(-1, '08:00:00'),
    endTime: demoTime(1, '22:00:00'),
    isCountDown: 'Y',
    activeStatus: '抢购中',
    goods: [
      { skuId: '8104', price: '8.50' },
      { skuId: '8105', price: '5.80' },
      { skuId: '8106', price: '28.60' },
      { skuId: '8109', price: '39.90', later: true },
      { skuId: '8112', price: '10.50' },
    ],
  },
  {
    discountRuleId: '9202',
    startTime: demoTime(-1, '09:00:00'),
    endTime: demoTime(5, '23:59:59'),
    isCountDown: 'N',
    activeStatus: '抢购中',
    goods: [
      { skuId: '8113', price: '2.90' },
      { skuId: '8116', price: '14.00' },
    ],
  },
]

const goodsOf = (skuId: string): SampleGoods | undefined => sampleCardGoods.find((goods) => goods.skuId === skuId)

function ruleGoods(rule: DemoRule, signedIn: boolean) {
  return rule.goods.flatMap((entry) => {
    const goods = goodsOf(entry.skuId)
    if (!goods) return []
    return [
      {
        ...goods,
        price: signedIn ? entry.price : '',
        salePrice: goods.salePrice ?? goods.price,
        startTime: entry.later ? demoTime(1, '08:00:00') : rule.startTime,
        minOrderQuantity: goods.minOrderQuantity ?? goods.minBuyMultiple,
        isMinOrder: goods.isMinOrder ?? 'N',
      },
    ]
  })
}

// --- Flash sale ------------------------------------------------------------------------------------------------

const HOUR = 3600 * 1000

/** Eight slots: 9101 running (the goods cards' 秒杀 mark names it), the others starting later, in the server order. */
function flashSlots(now: number) {
  const running = { discountRuleId: '9101', activeStatus: '进行中', startTime: now - 2 * HOUR, endTime: parseEnd() }
  const later = [6, 12, 24, 30, 48, 54, 72].map((hours, index) => ({
    discountRuleId: String(9111 + index),
    activeStatus: '未开始',
    startTime: now + hours * HOUR,
    endTime: now + (hours + 4) * HOUR,
  }))
  return [running, ...later].map((slot) => ({ ...slot, currentTime: now }))
}

/** The running slot ends when the goods cards' 秒杀 mark says. */
const parseEnd = () => {
  const mark = sampleCardGoods.flatMap((goods) => goods.tagList).find((tag) => tag.activityId === '9101')
  return Date.parse(`${(mark?.endTime ?? demoTime(2, '23:59:59')).replace(' ', 'T')}+08:00`)
}

interface FlashEntry {
  skuId: string
  flashPrice: string
  /** Units left at the flash price. */
  rest: number
  /** Purchases the buyer has left, where the count is limited. */
  buyTimes?: number
  unpriced?: boolean
}

/**
 * The goods of every slot: one sold out at the flash price, one whose purchase count is used up, one without stock, one
 * unpriced and one the buyer's area may not buy.
 */
const FLASH_GOODS: readonly FlashEntry[] = [
  { skuId: '8102', flashPrice: '13.90', rest: 30 },
  { skuId: '8104', flashPrice: '15.90', rest: 0 },
  { skuId: '8105', flashPrice: '5.50', rest: 12, buyTimes: 0 },
  { skuId: '8106', flashPrice: '24.80', rest: 8 },
  { skuId: '8108', flashPrice: '', rest: 5, unpriced: true },
  { skuId: '8109', flashPrice: '39.00', rest: 50 },
]

/** The flash-sale list names the class by its code. */
const OTC_CODES: Readonly<Record<string, string>> = { 甲OTC: 'A_OTC', 乙OTC: 'B_OTC', RX: 'RX' }

/** user id → the goods (`discountProductRelId`) with a reminder booked. */
const reminders = new Map<string, Set<string>>()
const remindersOf = (userId: string) => {
  let kept = reminders.get(userId)
  if (kept === undefined) reminders.set(userId, (kept = new Set()))
  return kept
}

function flashGoods(slotId: string, userId: string | undefined) {
  return FLASH_GOODS.flatMap((entry) => {
    const goods = sampleCardGoods.find((one) => one.skuId === entry.skuId)
    if (!goods) return []
    const relId = `${slotId}-${entry.skuId}`
    return [
      {
        ...goods,
        discountProductRelId: relId,
        picUrl: goods.pictUrls,
        priceStr: entry.unpriced ? '未定价' : `￥${entry.flashPrice}`,
        otcType: OTC_CODES[goods.otcType ?? ''] ?? 'OTHER',
        salePrice: goods.salePrice ?? goods.price,
        residueActivityQuantity: entry.rest,
        isLimitTimes: entry.buyTimes === undefined ? 'NONE' : 'Y',
        residueBuyTimes: entry.buyTimes ?? 0,
        // "Y": no reminder booked yet.
        isRemind: userId !== undefined && remindersOf(userId).has(relId) ? 'N' : 'Y',
      },
    ]
  })
}

export const discountRulesFamily = defineFamily(
  'discountRules',
  [
    serve.get('/app/front/discountRule/getPcDiscountRuleNoEnd', () =>
      rules().map(({ goods: _goods, ...rule }) => rule),
    ),
    serve.post('/pc/front/discountRule/getDiscountProductRel', (fields, user) => {
      const condition = (fields.condition ?? {}) as { discountRuleId?: unknown }
      const rule = rules().find((entry) => entry.discountRuleId === String(condition.discountRuleId ?? ''))
      return pageOf(rule ? ruleGoods(rule, user !== undefined) : [], fields)
    }),
    serve.get('/pc/front/discountRule/getPcDiscountRuleNoEnd', () => flashSlots(Date.now())),
    serve.post('/pc/front/discountRule/pageProductByActivityId', (fields, user) => {
      const condition = (fields.condition ?? {}) as { discountRuleId?: unknown }
      return pageOf(flashGoods(String(condition.discountRuleId ?? ''), user?.userId), fields)
    }),
    // Books ("Y") or cancels a reminder of one goods of a slot; a GET that changes state, as the server has it.
    serve.get(
      '/discountRule/saveActivityMsg',
      (fields, user) => {
        // Not a public path: the server answers a guest with an expired login before this.
        const booked = remindersOf(user?.userId ?? '')
        const relId = String(fields.discountProductRelId)
        if (fields.isRemind === 'Y') booked.add(relId)
        else booked.delete(relId)
        return null
      },
      { required: ['discountProductRelId', 'isRemind'] },
    ),
  ],
  { reset: () => reminders.clear() },
)
