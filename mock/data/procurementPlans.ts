/**
 * The server's purchase plans: each user's named lists of goods with an optional reminder, kept in memory and changed
 * by saving a plan (create, rename, reminder, goods added) and by removing plan lines. Plan and line ids are unique
 * across users, so one user can never reach another's plan by its id.
 */
import { findSampleGoods, type SampleGoods } from '../fixtures/goods'
import { cartCoupon } from './carts'
import type { DemoUser } from './users'

export interface PlanLine {
  procurementPlanRelId: string
  skuId: string
  /** The figure saved with the line (the add page sends the goods' listed stock). */
  productQuantity: number
}

export interface StoredPlan {
  procurementPlanId: string
  procurementPlanNm: string
  orgId: string
  userId: string
  isRemind: 'Y' | 'N'
  remindTime: string | null
  isRepeatRemind: 'Y' | 'N'
  isAppRemind: 'Y' | 'N'
  isMobileRemind: 'Y' | 'N'
  isWechatRemind: 'Y' | 'N'
  remindContent: string
  remindDay: string
  lines: PlanLine[]
}

/** user id → the user's plans, newest first. */
const plans = new Map<string, StoredPlan[]>()
let nextPlan = 1
let nextLine = 1

const newLine = (skuId: string, productQuantity: number): PlanLine => ({
  procurementPlanRelId: `PR${nextLine++}`,
  skuId,
  productQuantity,
})

const yesNo = (value: unknown, fallback: 'Y' | 'N'): 'Y' | 'N' => (value === 'Y' || value === 'N' ? value : fallback)

function blankPlan(user: DemoUser, name: string): StoredPlan {
  return {
    procurementPlanId: `PP${nextPlan++}`,
    procurementPlanNm: name,
    orgId: user.defaultOrgId,
    userId: user.userId,
    isRemind: 'N',
    remindTime: null,
    isRepeatRemind: 'N',
    isAppRemind: 'Y',
    isMobileRemind: 'N',
    isWechatRemind: 'N',
    remindContent: '',
    remindDay: '',
    lines: [],
  }
}

/** The demo buyer starts with one plan over goods of every stepper state; other accounts start without plans. */
function startingPlans(user: DemoUser): StoredPlan[] {
  if (user.loginId !== 'buyer01') return []
  const plan = blankPlan(user, '常用药补货')
  plan.isRemind = 'Y'
  plan.remindTime = '2030-06-01 09:00:00'
  plan.isRepeatRemind = 'Y'
  plan.isAppRemind = 'N'
  plan.isMobileRemind = 'Y'
  // Plain, bought by tens, sold out, sold at zero stock, and one whose cart add is capped (code "10").
  plan.lines = ['8101', '8105', '8106', '8107', '8115'].map((skuId) =>
    newLine(skuId, findSampleGoods(skuId)?.stockQuantity ?? 0),
  )
  return [plan]
}

export function plansOf(user: DemoUser): StoredPlan[] {
  let kept = plans.get(user.userId)
  if (kept === undefined) plans.set(user.userId, (kept = startingPlans(user)))
  return kept
}

export const findPlan = (user: DemoUser, planId: unknown): StoredPlan | undefined =>
  plansOf(user).find((plan) => plan.procurementPlanId === String(planId ?? ''))

/** A price as the server writes it: two decimals with thousands separators ("1,200.00"). */
export const priceText = (price: string): string =>
  Number(price).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** A plan line as `productVos` carries it: the goods with its price, stock and badges. */
function goodsOfLine(line: PlanLine, goods: SampleGoods) {
  return {
    procurementPlanRelId: line.procurementPlanRelId,
    productId: goods.productId,
    skuId: goods.skuId,
    drugNm: goods.drugNm,
    productNm: goods.productNm ?? '',
    spec: goods.spec,
    unit: goods.unit,
    manufacturer: goods.manufacturer,
    pictUrls: goods.pictUrls,
    price: priceText(goods.price),
    minBuyMultiple: goods.minBuyMultiple,
    stockQuantity: goods.stockQuantity,
    isZeroStock: goods.isZeroStock,
    productQuantity: line.productQuantity,
    isDiscount: goods.tagList.some((tag) => tag.activityType === 'DISCOUNT') ? 'Y' : 'N',
    isCashTransaction: 'N',
    isNotUseCoupon: cartCoupon.skus.has(goods.skuId) ? 'Y' : 'N',
    isForbidCashTransaction: 'N',
  }
}

export type PlanGoods = ReturnType<typeof goodsOfLine>

export function planGoodsOf(plan: StoredPlan): PlanGoods[] {
  return plan.lines.flatMap((line) => {
    const goods = findSampleGoods(line.skuId)
    return goods === undefined ? [] : [goodsOfLine(line, goods)]
  })
}

/** The plan as its answers carry it: every stored field (no reminder time reads null) and its goods. */
export function planRecord(plan: StoredPlan) {
  const { lines: _lines, ...fields } = plan
  const productVos = planGoodsOf(plan)
  return { ...fields, remindTime: plan.remindTime || null, productVos, productQuantity: productVos.length }
}

interface SavedEntry {
  procurementPlanRelId?: unknown
  productId?: unknown
  skuId?: unknown
  productQuantity?: unknown
}

/**
 * Saves a plan body: creates it without an id, else updates the user's plan of that id (undefined when the user has
 * none). Goods entries are added, one line per goods: an entry for a goods the plan holds already changes nothing,
 * and entries naming no known goods (the empty entry of a new plan) are passed over. Nothing is removed here.
 */
export function savePlan(user: DemoUser, body: Record<string, unknown>): StoredPlan | undefined {
  const id = body.procurementPlanId
  const isNew = id === undefined || id === null || id === ''
  const plan = isNew ? blankPlan(user, '') : findPlan(user, id)
  if (plan === undefined) return undefined
  plan.procurementPlanNm = String(body.procurementPlanNm ?? plan.procurementPlanNm)
  plan.isRemind = yesNo(body.isRemind, plan.isRemind)
  plan.remindTime = typeof body.remindTime === 'string' && body.remindTime !== '' ? body.remindTime : null
  plan.isRepeatRemind = yesNo(body.isRepeatRemind, plan.isRepeatRemind)
  plan.isAppRemind = yesNo(body.isAppRemind, plan.isAppRemind)
  plan.isMobileRemind = yesNo(body.isMobileRemind, plan.isMobileRemind)
  plan.isWechatRemind = yesNo(body.isWechatRemind, plan.isWechatRemind)
  const entries = [
    ...(Array.isArray(body.procurementPlanRelSaveVoList) ? body.procurementPlanRelSaveVoList : []),
    ...(Array.isArray(body.productVos) ? body.productVos : []),
  ] as SavedEntry[]
  for (const entry of entries) {
    const goods = findSampleGoods(entry.skuId)
    if (goods === undefined || String(entry.productId ?? goods.productId) !== goods.productId) continue
    if (plan.lines.some((line) => line.skuId === goods.skuId)) continue
    plan.lines.push(newLine(goods.skuId, Number(entry.productQuantity) || 0))
  }
  if (isNew) plansOf(user).unshift(plan)
  return plan
}

/** Removes the user's plan lines of these ids; answers how many went. */
export function removePlanLines(user: DemoUser, relIds: readonly string[]): number {
  const wanted = new Set(relIds)
  let removed = 0
  for (const plan of plansOf(user)) {
    const kept = plan.lines.filter((line) => !wanted.has(line.procurementPlanRelId))
    removed += plan.lines.length - kept.length
    plan.lines = kept
  }
  return removed
}

export function resetPlans(): void {
  plans.clear()
  nextPlan = 1
  nextLine = 1
}
