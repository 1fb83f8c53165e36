/**
 * The purchase plan's record and the rules of the plan list and the plan edit page: the list request, the card's
 * reminder text, the form as a new plan starts and as a loaded plan fills it, the reminder channel and the checks
 * before a save.
 */
import type { PageRequest } from '@/api/conventions'

export type YesNo = 'Y' | 'N'

/** A plan goods entry as a save sends it. */
export interface PlanGoodsEntry {
  procurementPlanRelId: string
  procurementPlanId: string
  productId: string
  skuId?: string
  productQuantity: string | number
}

export interface ProcurementPlan {
  procurementPlanId: string | null
  procurementPlanNm: string
  orgId: string
  userId: string
  isRemind: YesNo
  remindTime: string
  isRepeatRemind: YesNo
  isAppRemind: YesNo
  isMobileRemind: YesNo
  isWechatRemind: YesNo
  remindContent: string
  remindDay: string
  tableData: unknown[]
  warnWay: unknown[]
  procurementPlanRelSaveVoList: unknown[]
  [field: string]: unknown
}

/** A plan as the list answers it. */
export interface PlanCard {
  procurementPlanId?: string | number
  procurementPlanNm?: string
  remindTime?: string | null
  productQuantity?: number
  productVos?: unknown[] | null
  [field: string]: unknown
}

export const PLANS_PAGE_SIZE = 10

/** The list asks for every plan: its name filter is always empty. */
export const plansRequest = (pageNum: number): PageRequest<{ procurementPlanNm: string }> => ({
  pageSize: PLANS_PAGE_SIZE,
  pageNum,
  condition: { procurementPlanNm: '' },
})

export const NO_REMINDER = '暂未设置提醒'

export const reminderText = (remindTime: unknown): string =>
  typeof remindTime === 'string' && remindTime !== '' ? remindTime : NO_REMINDER

/** "一键采购" sends nothing for a plan without goods. */
export const canBuyPlan = (plan: PlanCard): boolean => Array.isArray(plan.productVos) && plan.productVos.length > 0

export const EMPTY_PLAN_GOODS = '采购商品不能为空,请先添加采购商品'

/** The reminder channels in picker order, with the flag each sets. */
export const CHANNELS = [
  { label: 'APP', flag: 'isAppRemind' },
  { label: '手机短信', flag: 'isMobileRemind' },
  { label: '微信', flag: 'isWechatRemind' },
] as const

export function newPlan(): ProcurementPlan {
  return {
    procurementPlanId: null,
    procurementPlanNm: '',
    orgId: '',
    userId: '',
    isRemind: 'N',
    remindTime: '',
    isRepeatRemind: 'N',
    isAppRemind: 'Y',
    isMobileRemind: 'N',
    isWechatRemind: 'N',
    remindContent: '',
    remindDay: '',
    tableData: [],
    warnWay: [],
    procurementPlanRelSaveVoList: [
      { procurementPlanRelId: '', procurementPlanId: '', productId: '', productQuantity: '' },
    ],
  }
}

export interface PlanForm {
  plan: ProcurementPlan
  remind: boolean
  repeat: boolean
  channel: number
}

export const newPlanForm = (): PlanForm => ({ plan: newPlan(), remind: false, repeat: false, channel: 0 })

/**
 * The form of a loaded plan: the whole answer, its goods as the goods to save, the reminder on when it has a time,
 * and the channel (the first flag set) only when the reminder repeats; otherwise the channel shows APP and the flags
 * go back as loaded.
 */
export function planFormOf(answer: Record<string, unknown>): PlanForm {
  const productVos = Array.isArray(answer.productVos) ? answer.productVos : []
  const remindTime = typeof answer.remindTime === 'string' ? answer.remindTime : ''
  const plan = { ...newPlan(), ...answer, remindTime, procurementPlanRelSaveVoList: productVos } as ProcurementPlan
  const repeat = answer.isRepeatRemind === 'Y'
  const flagged = CHANNELS.findIndex((channel) => answer[channel.flag] === 'Y')
  return { plan, remind: remindTime !== '', repeat, channel: repeat && flagged >= 0 ? flagged : 0 }
}

/** Choosing a channel sets its flag and clears the two others. */
export function withChannel(plan: ProcurementPlan, index: number): ProcurementPlan {
  const flags = Object.fromEntries(CHANNELS.map((channel, at) => [channel.flag, at === index ? 'Y' : 'N']))
  return { ...plan, ...flags }
}

export const NAME_REQUIRED = '采购计划名称不能为空'
export const TIME_REQUIRED = '请选择提醒时间'

/** Why the form may not be saved yet, or null. The name goes as typed; only a blank one is refused. */
export function saveRefusal(form: PlanForm): string | null {
  if (form.plan.procurementPlanNm.trim() === '') return NAME_REQUIRED
  if (form.remind && !form.plan.remindTime) return TIME_REQUIRED
  return null
}

// --- The reminder time picker: years 2017 to 2030, to the second ------------------------------------------------

export const PICKER_MIN = new Date(2017, 0, 1)
export const PICKER_MAX = new Date(2030, 11, 31)

const pad = (value: number) => String(value).padStart(2, '0')

/** The picker's date and time columns for a reminder time; now (within the picker's years) when there is none. */
export function pickerValuesOf(remindTime: string, now = new Date()): { date: string[]; time: string[] } {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(remindTime)
  if (match) return { date: [match[1]!, match[2]!, match[3]!], time: [match[4]!, match[5]!, match[6]!] }
  const clamped = now < PICKER_MIN ? PICKER_MIN : now > PICKER_MAX ? PICKER_MAX : now
  return {
    date: [String(clamped.getFullYear()), pad(clamped.getMonth() + 1), pad(clamped.getDate())],
    time: [pad(clamped.getHours()), pad(clamped.getMinutes()), pad(clamped.getSeconds())],
  }
}

/** The reminder time a confirmed picker gives, "yyyy-MM-dd HH:mm:ss". */
export const remindTimeOf = (date: readonly string[], time: readonly string[]): string =>
  `${date.join('-')} ${time.join(':')}`
