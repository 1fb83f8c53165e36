/**
 * The group buys: the goods of the group-buy rules, each with its group (members or sales volume), price, members
 * joined and missing, state and next milestone, relative to now. 维生素C泡腾片 is settled at once (rule 9103) and
 * 医用外科口罩 joins through the cart (rule 9104), as their goods marks say; one group opens later, one is sold out,
 * one has no price.
 */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { sampleCardGoods } from '../fixtures/goods'
import { serve } from './serve'

const HOUR = 3600 * 1000

interface DemoGroup {
  skuId: string
  groupActivityRuleId: string
  groupCondition: 'NUMBER' | 'SALES_VOLUME'
  groupSize?: number
  groupMoney: string
  joinGroupSize: number
  remainingQuantity: number
  residueActivityNum: number
  activityState: 'NO_START' | 'UNDERWAY'
  /** Hours from now to the next milestone. */
  hours: number
  settlementMethod: 'SETTLEMENT' | 'SHOPPING_CART'
  groupNumberType?: string
  isGroup?: 'Y'
  unpriced?: boolean
}

const GROUPS: readonly DemoGroup[] = [
  {
    skuId: '8104',
    groupActivityRuleId: '9103',
    groupCondition: 'NUMBER',
    groupSize: 3,
    groupMoney: '19.90',
    joinGroupSize: 7,
    remainingQuantity: 0,
    residueActivityNum: 100,
    activityState: 'UNDERWAY',
    hours: 26.086,
    settlementMethod: 'SETTLEMENT',
  },
  {
    skuId: '8105',
    groupActivityRuleId: '9104',
    groupCondition: 'NUMBER',
    groupSize: 5,
    groupMoney: '5.90',
    joinGroupSize: 3,
    remainingQuantity: 2,
    residueActivityNum: 40,
    activityState: 'UNDERWAY',
    hours: 5.05,
    settlementMethod: 'SHOPPING_CART',
    isGroup: 'Y',
  },
  {
    skuId: '8112',
    groupActivityRuleId: '9104',
    groupCondition: 'SALES_VOLUME',
    groupMoney: '20.50',
    joinGroupSize: 0,
    remainingQuantity: 50,
    residueActivityNum: 60,
    activityState: 'NO_START',
    hours: 48,
    settlementMethod: 'SHOPPING_CART',
  },
  {
    skuId: '8113',
    groupActivityRuleId: '9104',
    groupCondition: 'NUMBER',
    groupSize: 2,
    groupMoney: '2.90',
    joinGroupSize: 2,
    remainingQuantity: 0,
    residueActivityNum: 0,
    activityState: 'UNDERWAY',
    hours: 30,
    settlementMethod: 'SHOPPING_CART',
    groupNumberType: 'TWO',
  },
  {
    skuId: '8108',
    groupActivityRuleId: '9104',
    groupCondition: 'NUMBER',
    groupSize: 4,
    groupMoney: '0',
    joinGroupSize: 1,
    remainingQuantity: 3,
    residueActivityNum: 10,
    activityState: 'UNDERWAY',
    hours: 12,
    settlementMethod: 'SHOPPING_CART',
    unpriced: true,
  },
]

function groupGoods(ruleId: string, now: number) {
  return GROUPS.filter((group) => ruleId === '' || group.groupActivityRuleId === ruleId).flatMap((group) => {
    const goods = sampleCardGoods.find((entry) => entry.skuId === group.skuId)
    if (!goods) return []
    return [
      {
        ...goods,
        groupCondition: group.groupCondition,
        groupSize: group.groupSize ?? 0,
        groupMoney: group.groupMoney,
        groupMoneyStr: group.unpriced ? '未定价' : `¥${group.groupMoney}`,
        salesPrice: goods.salePrice ?? goods.price,
        isLimitQuantity: 'Y',
        limitQuantity: 20,
        minOrderQuantity: goods.minOrderQuantity ?? goods.minBuyMultiple,
        residueActivityNum: group.residueActivityNum,
        joinGroupSize: group.joinGroupSize,
        remainingQuantity: group.remainingQuantity,
        isGroup: group.isGroup ?? 'N',
        activityState: group.activityState,
        endTimeTimestamp: Math.round(now + group.hours * HOUR),
        settlementMethod: group.settlementMethod,
        groupNumberType: group.groupNumberType ?? 'ONE',
      },
    ]
  })
}

export const groupBuyFamily = defineFamily('groupBuy', [
  serve.post('/groupActivityRule/front/findGroupProductRelDetailList', (fields) => {
    const condition = (fields.condition ?? {}) as { groupActivityRuleId?: unknown }
    return pageOf(groupGoods(String(condition.groupActivityRuleId ?? ''), Date.now()), fields)
  }),
])
