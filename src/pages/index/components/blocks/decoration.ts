/**
 * The home decoration as the server sends it (`homeDecoration`, page type "APP"): fixed blocks by key (the search box,
 * the advertisement popup, the permanent banner) and an ordered list of window blocks that the home draws one below
 * the other. Every field is server data and may be missing or of the wrong kind; `readDecoration` keeps only what a
 * block can draw, so a block never has to guard against a malformed answer.
 */
import { getImgNo } from '@/shell/pictureResize'
import { isRecord } from '@/records'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import type { AdvertisementRecord } from '@/pages/index/components1/handOver'
import type { BannerLink, DecorationLink } from '@/shell/links'
import type { OpenRecord } from '@/store/types'

/** The kinds of window block the home draws, by the server's `moduleKey`. */
export const blockKinds = [
  'BANNER',
  'CLASSIFICATION',
  'FUNCTION_BOX',
  'THREE_PICTURE',
  'FOUR_PICTURE',
  'WINDOW',
  'BRAND',
  'GOODS',
  'NEWS',
] as const
export type BlockKind = (typeof blockKinds)[number]

/** A tappable element of the link blocks (classification row, function box, picture and window blocks). */
export interface DecorationElement extends DecorationLink {
  pictUrl?: string
  /** A second line under the title (window blocks). */
  subTitle?: string
}

/** A banner picture: the web-shop path (or route, or outside address) it leads to. */
export interface BannerElement extends BannerLink {
  pictUrl?: string
}

export interface BrandElement {
  brandId?: string | number
  brandNm?: string
  brandLogo?: string
}

interface BlockBase {
  /** The server's id of the block, if it sends one; the list position otherwise. */
  key: string
  title: string
}

/** The blocks whose elements are decoration links. */
export type LinkBlock = BlockBase & {
  kind: 'CLASSIFICATION' | 'FUNCTION_BOX' | 'THREE_PICTURE' | 'FOUR_PICTURE' | 'WINDOW'
  items: DecorationElement[]
}

export type HomeBlock =
  | (BlockBase & { kind: 'BANNER'; items: BannerElement[] })
  | LinkBlock
  | (BlockBase & { kind: 'BRAND'; items: BrandElement[]; renovationId: string })
  | (BlockBase & { kind: 'GOODS'; items: GoodsRecord[] })
  | (BlockBase & { kind: 'NEWS'; items: [] })

export interface SearchSettings {
  placeholder: string
  /** Hot words; the box shows the first one and hands it to the search page. */
  hotWords: string[]
}

/** What the home draws and offers from one decoration answer. */
export interface HomeDecoration {
  renovationId: string
  search: SearchSettings
  /** The advertisement the start-up popup chain may show; null when the decoration carries none. */
  advertisement: AdvertisementRecord | null
  /** The banner that stays on screen over the home. */
  permanentBanner: BannerElement | null
  /**
   * The window blocks as the server sent them, each stamped with the decoration's id: the form the store keeps (and
   * storage, so the next start can draw them before the answer arrives). `windowBlocks` reads them.
   */
  modules: OpenRecord[]
}

export const DEFAULT_SEARCH_PLACEHOLDER = '搜索药品名称/厂家'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const records = (value: unknown): OpenRecord[] => (Array.isArray(value) ? value.filter(isRecord) : [])

const isBlockKind = (value: unknown): value is BlockKind => blockKinds.includes(value as BlockKind)

/** How many elements each picture block needs to be drawn as designed. */
const pictureCount: Partial<Record<BlockKind, number>> = { THREE_PICTURE: 3, FOUR_PICTURE: 4 }

/** One window block, or null when there is nothing in it to draw. */
function readBlock(module: OpenRecord, index: number): HomeBlock | null {
  const kind = module.moduleKey
  if (!isBlockKind(kind)) return null
  const base = { key: text(module.moduleId) || `${kind}-${index}`, title: text(module.title) }
  const data = records(module.moduleData)
  switch (kind) {
    case 'NEWS':
      return { ...base, kind, items: [] }
    case 'BANNER': {
      const items = data.filter((item) => text(item.pictUrl) !== '') as BannerElement[]
      return items.length ? { ...base, kind, items } : null
    }
    case 'BRAND': {
      const items = data.filter((item) => text(item.brandId) !== '') as BrandElement[]
      return items.length ? { ...base, kind, items, renovationId: text(module.renovationId) } : null
    }
    case 'GOODS':
      return data.length ? { ...base, kind, items: data as GoodsRecord[] } : null
    default: {
      const items = (data as DecorationElement[]).filter((item) => text(item.pictUrl) !== '')
      const needed = pictureCount[kind] ?? 1
      return items.length >= needed
        ? { ...base, kind, items: items.slice(0, pictureCount[kind] ?? items.length) }
        : null
    }
  }
}

function readSearch(value: unknown): SearchSettings {
  const search = isRecord(value) ? value : {}
  const hotWords = (Array.isArray(search.hotWords) ? search.hotWords : []).map(text).filter(Boolean)
  return { placeholder: text(search.placeholder) || DEFAULT_SEARCH_PLACEHOLDER, hotWords }
}

function readAdvertisement(value: unknown): AdvertisementRecord | null {
  return isRecord(value) && text(value.pictureUrl) !== '' ? (value as AdvertisementRecord) : null
}

function readPermanentBanner(value: unknown): BannerElement | null {
  return isRecord(value) && text(value.pictUrl) !== '' ? (value as BannerElement) : null
}

/** The decoration's payload (the envelope's `data`), read into what the home draws. */
export function readDecoration(payload: unknown): HomeDecoration {
  const data = isRecord(payload) ? payload : {}
  const fixed = isRecord(data.fixedModule) ? data.fixedModule : {}
  const renovationId = text(data.renovationId)
  return {
    renovationId,
    search: readSearch(fixed.SEARCH),
    advertisement: readAdvertisement(fixed.ADVERTISEMENT),
    permanentBanner: readPermanentBanner(fixed.PERMANENT_BANNER),
    modules: records(data.windowModuleList).map((module) => ({ renovationId, ...module })),
  }
}

/** The address a banner's picture is drawn from (resized for the carousel). */
export function bannerPicture(banner: BannerElement): string {
  return getImgNo(banner.pictUrl, 'banner')
}

/** The picture the home draws first and largest: the first banner's, when the decoration opens with the carousel. */
export function leadPicture(modules: unknown): string {
  const [first] = windowBlocks(modules)
  return first?.kind === 'BANNER' && first.items[0] ? bannerPicture(first.items[0]) : ''
}

/** The window blocks of a stored or fresh block list, in their order, those with nothing to draw left out. */
export function windowBlocks(list: unknown): HomeBlock[] {
  return records(list)
    .map((module, index) => readBlock(module, index))
    .filter((block): block is HomeBlock => block !== null)
}
