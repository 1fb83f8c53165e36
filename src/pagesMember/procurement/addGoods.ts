/**
 * The add goods page's rules: the search request, which goods are listed, the class badge, and the save of the
 * ticked goods. A save sends only the goods of this confirmation that the visit has not saved yet, one entry per
 * goods, and keeps the plan's reminder as it was loaded; the entries are recorded only after the save succeeded.
 */
import type { PageRequest } from '@/api/conventions'
import type { PlanGoodsEntry } from './plans'
import type { PlanKeys } from './planGoods'

export const SKU_PAGE_SIZE = 10

export const skuRequest = (pageNum: number, searchFiled: string): PageRequest => ({
  pageSize: SKU_PAGE_SIZE,
  pageNum,
  condition: {
    isOnSale: 'Y',
    searchFiled,
    categoryId: '',
    stockCondition: '',
    expCondition: '',
    isNotUseCoupon: '',
    isCashTransaction: '',
    isPresell: '',
    isMedicareProduct: '',
    isForbidCashTransaction: '',
    isReturnable: '',
    isJicai: '',
  },
})

/** A goods of the search answer as the page reads it. */
export interface SkuRecord {
  productId?: string | number
  skuId?: string | number
  picUrl?: string
  stockQuantity?: number
  isZeroStock?: string
  otcType?: string
  drugNm?: string
  productNm?: string
  spec?: string
  unit?: string
  manufacturer?: string
  tagList?: { tag?: string }[]
  price?: string | number | null
  [field: string]: unknown
}

const idOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The goods worth listing: those not in the plan already. */
export const listable = (records: readonly SkuRecord[], inPlan: readonly unknown[]): SkuRecord[] => {
  const hidden = new Set(inPlan.map(idOf))
  return records.filter((record) => !hidden.has(idOf(record.productId)))
}

const OTC_LABELS: Readonly<Record<string, string>> = { A_OTC: '甲OTC', B_OTC: '乙OTC' }

/** The class badge: none for "OTHER", the Chinese name of the two OTC classes, else the class as sent. */
export const otcLabelOf = (otcType: unknown): string | null => {
  const code = idOf(otcType)
  if (code === '' || code === 'OTHER') return null
  return OTC_LABELS[code] ?? code
}

export const NOTHING_TICKED = '请添加商品'

/**
 * The entries of this confirmation: the listed goods that are ticked, in list order, each goods once, leaving out
 * those a save of this visit already sent. The figure saved is the goods' stock as listed.
 */
export function newEntries(
  listed: readonly SkuRecord[],
  ticked: readonly unknown[],
  planId: string,
  saved: readonly PlanGoodsEntry[],
): PlanGoodsEntry[] {
  const wanted = new Set(ticked.map(idOf))
  const taken = new Set(saved.map((entry) => idOf(entry.productId)))
  const entries: PlanGoodsEntry[] = []
  for (const goods of listed) {
    const productId = idOf(goods.productId)
    if (!wanted.has(productId) || taken.has(productId)) continue
    taken.add(productId)
    entries.push({
      procurementPlanRelId: '',
      productId,
      procurementPlanId: planId,
      productQuantity: Number(goods.stockQuantity ?? 0),
      skuId: idOf(goods.skuId),
    })
  }
  return entries
}

/** The reminder of a plan as it was loaded; a plan that could not be read has none to keep. */
export interface PlanReminder {
  isRemind?: unknown
  remindTime?: unknown
  isRepeatRemind?: unknown
  isAppRemind?: unknown
  isMobileRemind?: unknown
  isWechatRemind?: unknown
  remindContent?: unknown
  remindDay?: unknown
}

const flag = (value: unknown, fallback: 'Y' | 'N') => (value === 'Y' || value === 'N' ? value : fallback)
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The save body: the plan's keys from the page's query, its reminder as loaded, and this confirmation's goods. */
export function addGoodsBody(keys: PlanKeys, loaded: PlanReminder, entries: readonly PlanGoodsEntry[]) {
  return {
    procurementPlanId: keys.procurementPlanId,
    procurementPlanNm: keys.procurementPlanNm,
    userId: keys.userId,
    remindTime: text(loaded.remindTime),
    isRemind: flag(loaded.isRemind, 'N'),
    isAppRemind: flag(loaded.isAppRemind, 'Y'),
    isMobileRemind: flag(loaded.isMobileRemind, 'N'),
    isWechatRemind: flag(loaded.isWechatRemind, 'N'),
    isRepeatRemind: flag(loaded.isRepeatRemind, 'N'),
    remindContent: text(loaded.remindContent),
    remindDay: text(loaded.remindDay),
    orgId: '',
    procurementPlanRelSaveVoList: [...entries],
  }
}

/** The entries of the visit after a save: the earlier ones and the new ones, each goods once. */
export function recorded(saved: readonly PlanGoodsEntry[], entries: readonly PlanGoodsEntry[]): PlanGoodsEntry[] {
  const seen = new Set<string>()
  return [...saved, ...entries].filter((entry) => {
    const id = idOf(entry.productId)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
