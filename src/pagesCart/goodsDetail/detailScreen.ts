/**
 * What the goods detail screen shows beyond the record's own fields: the activity overlay of the first picture, the
 * zone its activity card opens, the rows of the goods-information popup, the device's scan links, the tab titles and
 * which tab a scroll position shows, and the texts of the price, return and expiry rows.
 */
import { isClientHandled } from '@/api/clientHandled'
import type { WatermarkElement } from '@/shell/images'
import { buildUrl } from '@/shell/query'
import { zoneOfMark } from '@/shell/activityTypes'
import { activityMode, type ActivityMode, type DetailTag } from './detailState'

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

const PREVIEW_PAGE = '/pagesMember/member/prew-lic/index'

/** A scan opens only as an address of the app's own server ("/…") or an https address, in the document preview. */
export function scanPreviewUrl(url: string): string | null {
  const safe = /^https:\/\//i.test(url) || /^\/(?!\/)/.test(url)
  return safe ? buildUrl(PREVIEW_PAGE, { url }) : null
}

/** The tab titles: a device's last tab holds its other papers, a medicine's its licences. */
export const detailTabs = (isDevice: boolean): string[] => ['商品', '详情', '说明书', isDevice ? '其他' : '资质']

/** Where the scroller shows the top bar and its tabs. */
export const SCROLL_NAV_AT = 100

/**
 * The tab a scroll position shows: the last section whose top has come within 300 px of the screen's top; the last
 * section also once its top lies more than 60 px above the scroller's bottom. A section not drawn counts for nothing.
 */
export function activeTabAt(tops: readonly (number | undefined)[], height: number): number {
  let active = 0
  tops.forEach((top, index) => {
    if (top === undefined) return
    if (top <= 300 || (index === tops.length - 1 && height - top > 60)) active = index
  })
  return active
}

/** Where a tab scrolls to: the top for the first, else 50 px above its section (under the top bar). */
export const tabScrollTop = (index: number, sectionTop: number): number => (index === 0 ? 0 : sectionTop - 50)

/** The activity price's label. */
export function activityPriceLabel(mode: ActivityMode): string {
  if (mode.kind === 'DISCOUNT') return '秒杀价'
  if (mode.kind === 'FIXED') return '一口价'
  return mode.groupActivityDes
}

/** The return rule's text; none when the goods name no rule. */
export function returnRuleText(rule: unknown): string {
  if (!rule || rule === 'NONE') return ''
  return rule === 'Y' ? '可退货' : rule === 'N' ? '不可退货' : '附条件退货'
}

export const expiryRowLabel = (expDateType: unknown): string => (expDateType === 'Y' ? '库存详情' : '最近/远效期')

export const downloadHint = (desktopShopUrl: string): string =>
  `请先登录电脑端网站：${desktopShopUrl}，登录成功后，进入对应商品详情，查找下载商品相关资质（暂不包括买赠商品的资质）`

/** The server's code "8" on a detail read: the goods are not (or no longer) sold here. */
export function isGoodsGone(error: unknown): boolean {
  if (isClientHandled(error)) return false
  const record = error as { data?: { code?: unknown }; code?: unknown } | null | undefined
  return String(record?.data?.code ?? record?.code) === '8'
}

/** Goods without a price cannot be bought: what the buyer is told. */
export const unpricedText = (drugNm: unknown): string => `【${String(drugNm ?? '')}】未定价，请联系业务员确认价格`

/** The goods list of the same name, matched as a phrase. */
export const sameNameUrl = (drugNm: unknown): string =>
  buildUrl('/pagesOrder/goodsList', { searchFiled: String(drugNm ?? ''), isMatchPhraseQuery: 'Y' })

const tagsOf = (value: unknown): DetailTag[] => (Array.isArray(value) ? (value as DetailTag[]) : [])

/**
 * A detail answer as the screen draws it: its pictures (the shop's picture when it names none), the record with its
 * overlay fields, its activity mode, the item type the cart's add takes and the activity's way of settling.
 */
export function detailFromRecord<T extends Record<string, unknown>>(record: T, defaultPic: string) {
  const mode = activityMode(tagsOf(record.activityTagList))
  return {
    imgArray: Array.isArray(record.imgArray) ? (record.imgArray as string[]) : [defaultPic],
    goods: { ...record, ...overlayFields(tagsOf(record.tagList) as OverlayTag[]) },
    mode,
    itemType: record.isValidity === 'Y' ? 'VALIDITY' : '',
    settlementMethod: mode.settlementMethod === 'SETTLEMENT' ? ('SETTLEMENT' as const) : ('' as const),
  }
}
