/**
 * What the goods detail screen shows beyond the record's own fields: the activity overlay of the first picture, the
 * zone its activity card opens, the rows of the goods-information popup and the device's scan links.
 */
import type { WatermarkElement } from '@/shell/images'
import { zoneOfMark } from '@/shell/activityTypes'
import type { ActivityMode, DetailTag } from './detailState'

/** A goods mark as the overlay reads it. */
export interface OverlayTag extends DetailTag {
  isOpenActivityRule?: string
  activityName?: string
  jsonDataVos?: WatermarkElement[]
  discountList?: { descr?: string }[]
}

/** The fields the first picture's activity overlay is drawn from, written onto the record after loading. */
export interface OverlayFields {
  isOpenActivityRule: string
  activityUrl: string
  activityName: string
  jsonDataVos: WatermarkElement[]
  descr: string
}

/**
 * The overlay of the first mark that has a picture, is no coupon and has its activity rule open; empty fields when
 * no mark qualifies.
 */
export function overlayFields(tagList: readonly OverlayTag[]): OverlayFields {
  const tag = tagList.find(
    (one) => Boolean(one.fileUrl) && one.activityType !== 'COUPON' && one.isOpenActivityRule === 'Y',
  )
  if (!tag) return { isOpenActivityRule: '', activityUrl: '', activityName: '', jsonDataVos: [], descr: '' }
  return {
    isOpenActivityRule: 'Y',
    activityUrl: tag.fileUrl ?? '',
    activityName: tag.activityName ?? '',
    jsonDataVos: Array.isArray(tag.jsonDataVos) ? tag.jsonDataVos : [],
    descr: tag.discountList?.[0]?.descr ?? '',
  }
}

/** The zone the activity card opens: the flash sale, the activity zone or the group buy; '' outside activity mode. */
export function activityCardZone(mode: ActivityMode): string {
  if (!mode.isDiscountShow || mode.kind === '') return ''
  return zoneOfMark({ activityType: mode.kind, activityId: mode.activityId }) ?? ''
}

/** The goods fields the information popup reads. */
export interface InfoGoods {
  brandNm?: unknown
  drugNm?: unknown
  productCode?: unknown
  otcType?: unknown
  approvalNumber?: unknown
  medicareNum?: unknown
  manufacturer?: unknown
  spec?: unknown
  unit?: unknown
  dosageForm?: unknown
  expDate?: unknown
  packTotal?: unknown
  minBuyMultiple?: unknown
}

export interface InfoRow {
  label: string
  value: string
  /** A copy icon beside the value. */
  copy?: boolean
  /** The expiry row, whose "详情" opens the batch popup. */
  batches?: boolean
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The rows of the goods-information popup in their order; the 医保码 only when the goods has one, the expiry row for
 * buyers (role index 0) only.
 */
export function goodsInfoRows(goods: InfoGoods, roleIndex: number, expiryLabel: string): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '品牌', value: textOf(goods.brandNm) },
    { label: '商品名称', value: textOf(goods.drugNm), copy: true },
    { label: '商品编码', value: textOf(goods.productCode), copy: true },
    { label: '处方类型', value: textOf(goods.otcType) },
    { label: '批准文号', value: textOf(goods.approvalNumber) },
  ]
  if (textOf(goods.medicareNum) !== '') rows.push({ label: '医保码', value: textOf(goods.medicareNum), copy: true })
  rows.push(
    { label: '生产企业', value: textOf(goods.manufacturer) },
    { label: '规格', value: textOf(goods.spec) },
    { label: '单位', value: textOf(goods.unit) },
    { label: '剂型', value: textOf(goods.dosageForm) },
  )
  if (roleIndex === 0) rows.push({ label: expiryLabel, value: textOf(goods.expDate) || '暂无', batches: true })
  rows.push(
    { label: '件包装', value: textOf(goods.packTotal) },
    { label: '最小倍数', value: textOf(goods.minBuyMultiple) },
  )
  return rows
}

export interface ScanLink {
  url: string
  /** The address's last path segment. */
  name: string
}

/** The package, label and insert scans of a device: each address with its last path segment as the link text. */
export function scanLinks(list: unknown): ScanLink[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ url, name: url.split('?', 1)[0]!.split('/').filter(Boolean).pop() ?? url }))
}
