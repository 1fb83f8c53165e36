/**
 * The rules of the campaign landing page: the template's entries (stack and sidebar), the scale of its design
 * lengths (a design 375 units wide, drawn across the screen), its hot zones and card heights, and the route of each
 * link record. The page and its cards only wire these to the screen.
 */
import { findRoute } from '@/pages'
import { rankingPageUrl } from '@/api/config'
import { activityZoneUrl, PromotionRoute } from '@/shell/activityTypes'
import { buildUrl } from '@/shell/query'

/** Width of the design the templates are drawn on. */
export const DESIGN_WIDTH = 375

/** What a hot zone, a goods group or the sidebar's main configuration carries to say where a tap leads. */
export interface LinkRecord {
  forwardObjectType?: string
  activityId?: string | number | null
  activityType?: string
  url?: string
}

export interface HotZone extends LinkRecord {
  x?: unknown
  y?: unknown
  hotZoneWidth?: unknown
  hotZoneHeight?: unknown
}

export interface GoodsGroup extends LinkRecord {
  normalFileUrl?: string
  clickedFileUrl?: string
}

export interface MainConfig extends LinkRecord {
  fileUrl?: string
  x?: unknown
  y?: unknown
  endTime?: string
  positioning?: string
}

/** A card's configuration, the parsed `templateJson` of its entry. */
export interface CardConfig {
  mainConfig?: MainConfig
  hotZoneList?: HotZone[]
  groupList?: GoodsGroup[]
}

export type TempType = 'COUNTDOWN' | 'IMAGE' | 'PRODUCT_GROUP' | 'SIDEBAR'

export interface TemplateEntry {
  detailId: string
  tempType: string
  config: CardConfig
}

export interface TemplateAnswer {
  tempName?: string
  tempDetail?: { detailId?: string | number; tempType?: string; templateJson?: string | null }[] | null
}

export interface ReadTemplate {
  tempName: string
  stack: TemplateEntry[]
  sidebar: TemplateEntry | undefined
  /** False when an entry's configuration could not be read: that entry alone is left out. */
  whole: boolean
}

/** The factor from design units to px for a screen `width` px wide, to four decimals. */
export const scaleFor = (width: number): number => Math.round((width / DESIGN_WIDTH) * 10000) / 10000

/** A design length as a number: a number as it is, a text by the decimal number it begins with, anything else 0. */
export function parsePx(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string') return 0
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(value)
  return match ? Number(match[0]) : 0
}

/** A design length in px at `scale`, unrounded. */
export const designPx = (value: unknown, scale: number): number => parsePx(value) * scale

/** A hot zone's rectangle over its card, in px. */
export function hotZoneStyle(zone: HotZone, scale: number): Record<string, string> {
  return {
    left: `${designPx(zone.x, scale)}px`,
    top: `${designPx(zone.y, scale)}px`,
    width: `${designPx(zone.hotZoneWidth, scale)}px`,
    height: `${designPx(zone.hotZoneHeight, scale)}px`,
  }
}

/** A card's height from its picture's natural size, filling `screenWidth`; undefined when a size is missing. */
export function imageHeight(natural: { width?: number; height?: number }, screenWidth: number): number | undefined {
  const { width, height } = natural
  if (!width || !height) return undefined
  return Math.floor((height / width) * screenWidth)
}

/**
 * Reads the template answer in order. An entry whose configuration is no JSON text is left out on its own: one bad
 * entry of the server's costs neither the entries after it nor the page's title.
 */
export function readTemplate(data: TemplateAnswer): ReadTemplate {
  const read: ReadTemplate = { tempName: data.tempName ?? '', stack: [], sidebar: undefined, whole: true }
  for (const entry of data.tempDetail ?? []) {
    let config: unknown
    try {
      config = JSON.parse(entry.templateJson || '{}')
    } catch {
      read.whole = false
      continue
    }
    const record: TemplateEntry = {
      detailId: String(entry.detailId ?? ''),
      tempType: entry.tempType ?? '',
      config: config !== null && typeof config === 'object' ? (config as CardConfig) : {},
    }
    if (record.tempType === 'SIDEBAR') read.sidebar = record
    else read.stack.push(record)
  }
  return read
}

const zone = (title: string) => (record: LinkRecord) =>
  activityZoneUrl({ discountRuleId: record.activityId, title, activityType: 'ACTIVE_PAGE' })

/** Where each forward type of a landing link leads; any other type opens the record's `url`. */
const FORWARDS: Readonly<Record<string, (record: LinkRecord, orgId: string) => string>> = {
  POINTS: zone('积分'),
  COUPON_ACTIVITY: zone('优惠券'),
  FIXED_ACTIVITY: zone('一口价'),
  ADDITIONAL_ACTIVITY: zone('加价购'),
  FULL_REDUCE_SEND_ACTIVITY: zone('满减送'),
  PROMOTION_CLASSIFICATION: zone('促销分类'),
  DISCOUNT_ACTIVITY: (record) =>
    buildUrl(PromotionRoute.flashSale, { title: '限时折扣', discountRuleId: String(record.activityId ?? '') }),
  GROUP_ACTIVITY: () => buildUrl(PromotionRoute.groupBuy, { title: '拼团' }),
  DISCOUNT_PACKAGE_GROUP: () => buildUrl(PromotionRoute.setMeals, { title: '优惠套餐' }),
  LOTTERY_ACTIVITY: (record) =>
    buildUrl(PromotionRoute.lottery, { discountRuleId: String(record.activityId ?? ''), title: '砸金蛋' }),
  RANKING_LIST: (_record, orgId) => rankingPageUrl(orgId),
  MY_WELFARE: () => '/pagesSignIn/signIn/signIn',
}

/** The address a link record names by its forward type, or "" (`orgId`: the organisation the home shows). */
export function landingLinkPath(record: LinkRecord, orgId: string): string {
  const type = record.forwardObjectType ?? ''
  return Object.hasOwn(FORWARDS, type) ? FORWARDS[type](record, orgId) : (record.url ?? '').trim()
}

/** Whether an address may be opened: a web address (http or https) or a route of this app; nothing else. */
export function isOpenable(address: string): boolean {
  if (/^https?:\/\//i.test(address)) return true
  return address.startsWith('/') && findRoute(address) !== undefined
}

/** What a tap on a link record does: scroll to the top, open an address, or nothing. */
export type LinkAction = { kind: 'top' } | { kind: 'open'; url: string } | { kind: 'none' }

export function linkAction(record: LinkRecord, orgId: string): LinkAction {
  if (record.activityType === 'JUMPTOP') return { kind: 'top' }
  const url = landingLinkPath(record, orgId)
  // The ranking page's address comes from the app's own settings; every other address may come from anywhere.
  const trusted = record.forwardObjectType === 'RANKING_LIST'
  return url !== '' && (trusted || isOpenable(url)) ? { kind: 'open', url } : { kind: 'none' }
}

/** The sidebar's box in px for a picture of natural size w × h at `scale`: at most 130 wide, then at most 390 high. */
export function sidebarBox(natural: { width: number; height: number }, scale: number) {
  const { width: w, height: h } = natural
  if (!w || !h) return undefined
  let width = w * scale
  let height = h * scale
  if (width > 130 * scale) {
    width = 130 * scale
    height = (width * h) / w
  }
  if (height > 390 * scale) {
    height = 390 * scale
    width = (height * w) / h
  }
  return { width: Math.floor(width), height: Math.floor(height) }
}

/** Where the sidebar floats for each `positioning`; a value not listed floats at the right, low on the screen. */
const SIDEBAR_PLACES: Readonly<Record<string, Record<string, string>>> = {
  LEFT_TOP: { left: '0', top: '15%' },
  LEFT_CENTER: { left: '0', top: '45%' },
  LEFT_BOTTOM: { left: '0', bottom: '15%' },
  RIGHT_TOP: { right: '0', top: '15%' },
  RIGHT_CENTER: { right: '0', top: '45%' },
  RIGHT_BOTTOM: { right: '0', bottom: '15%' },
}

export const sidebarPlace = (positioning: string): Record<string, string> =>
  Object.hasOwn(SIDEBAR_PLACES, positioning) ? SIDEBAR_PLACES[positioning] : SIDEBAR_PLACES.RIGHT_BOTTOM
