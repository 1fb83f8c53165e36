/**
 * The buyer's licence set as the qualifications page holds it: the three blocks with the proxy letters numbered, the
 * received items by key, the pictures by key, the kinds the buyer may add, the organisation types, and what a
 * licence row shows (status badge, validity).
 */
import { isRecord } from '@/records'

/** Review state of a set or of one licence: "" never submitted. */
export type ApproveStat = '' | 'WAIT_APPROVE' | 'APPROVE_SUCCESS' | 'APPROVE_FAILURE' | string

/** One licence item as the server sends it. */
export interface LicenceItem {
  value: string
  licenseNm: string
  buyersLicenseRelId?: string
  imgFiles?: { fileId?: unknown; fileUrl?: unknown }[]
  urlList?: unknown[]
  approveStat?: ApproveStat
  returnReason?: string
  licenseStatus?: string
  ipStatus?: string
  ipEndDate?: string
  isExpire?: string
  isForever?: string
  customerLicenseStartDate?: string
  customerLicenseEndDate?: string
  certNum?: string
  rangeName?: string
  image?: string
  limitMin?: number
  limitMax?: number
  isSave?: string
  [field: string]: unknown
}

/** A licence in one of the page's blocks: the received item under its page key. */
export interface ShownLicence extends LicenceItem {
  /** The page's key of the licence: its type code, or "10" / "10-n" for the proxy letters. */
  key: string
  name: string
  /** Position among the proxy letters, from 1 (proxy letters only). */
  index?: number
  /** Whether the licence stays: no delete icon. */
  require: boolean
}

/** One picture of a licence. */
export interface LicenceFileEntry {
  name?: string
  extname: string
  path: string
  url: string
  fileId: string
  buyersLicenseRelId: string
  /** Set on the first picture of a licence handed back by the add-qualification page, with its details beside. */
  isNew?: unknown
  [field: string]: unknown
}

/** A licence kind the buyer may add through the add-qualification page. */
export interface AddableKind {
  name: string
  value: string
  limitMax?: number
  limit?: number
  [field: string]: unknown
}

export interface OrgType {
  buyerTypeName: string
  buyerTypeCode: string
}

/** What was read from the business licence. */
export interface LicenceOcr {
  buyersNm: string
  socialCreditCode: string
  legalPersonMember: string
  businessAddress: string
  isForever: string
  customerLicenseEndDate: string
  therapeuticRange: string
}

/** The block order: necessary, important, other licences. */
export type Blocks = [ShownLicence[], ShownLicence[], ShownLicence[]]
export const OTHER_BLOCK = 2

export interface LicencePage {
  /** `licenseInfo`: the necessary, important and other licences; "LACK" kinds left out of the last. */
  blocks: Blocks
  /** Every received item by key, "LACK" ones included. */
  allFile: Record<string, LicenceItem>
  /** The pictures by key, in the order in which the keys came in. */
  pictures: { key: string; files: LicenceFileEntry[] }[]
  buyerTypeCode: string
  addQualiList: AddableKind[]
  approveStat: ApproveStat
  returnReason: string
  isRegister: string
  isHaveSalesman: string
  phone: string
  salesmanName: string
  ocr: LicenceOcr | null
}

/** The proxy letter's type code. */
export const PROXY_VALUE = '10'

/** The organisation types when the server gives none. */
export const FIXED_ORG_TYPES: readonly OrgType[] = [
  { buyerTypeName: '诊所', buyerTypeCode: '1' },
  { buyerTypeName: '药店', buyerTypeCode: '2' },
  { buyerTypeName: '连锁公司', buyerTypeCode: '3' },
  { buyerTypeName: '商业公司', buyerTypeCode: '4' },
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** A proxy letter's key: "10", or "10-" and a number. */
export const isProxyKey = (key: string): boolean => key === PROXY_VALUE || /^10-\d+$/.test(key)

/** The organisation types of the templates' answer, in answer order; the fixed list without one. */
export function orgTypesFrom(data: unknown): OrgType[] {
  const types = records(data)
    .map((entry) => ({ buyerTypeName: text(entry.buyerTypeName), buyerTypeCode: text(entry.buyerTypeCode) }))
    .filter((type) => type.buyerTypeCode !== '')
  return types.length ? types : [...FIXED_ORG_TYPES]
}

/** The chosen type: the one of the code, else the first. */
export function chosenOrgType(types: readonly OrgType[], code: string): OrgType | undefined {
  return types.find((type) => type.buyerTypeCode === code) ?? types[0]
}

function itemOf(entry: Record<string, unknown>): LicenceItem {
  return { ...entry, value: text(entry.value), licenseNm: text(entry.licenseNm) } as LicenceItem
}

/** The pictures of a received item: its uploaded ones, then those given as plain addresses. */
export function picturesOf(item: LicenceItem, random: () => number = Math.random): LicenceFileEntry[] {
  const relId = text(item.buyersLicenseRelId)
  const uploaded = records(item.imgFiles).map((file) => ({
    path: text(file.fileUrl),
    url: text(file.fileUrl),
    fileId: text(file.fileId),
    extname: 'png',
    buyersLicenseRelId: relId,
  }))
  const addressed = (Array.isArray(item.urlList) ? item.urlList : []).map((address, position) => ({
    path: text(address),
    url: text(address),
    fileId: `other-${Math.floor(random() * 1000)}-${position}`,
    extname: 'png',
    buyersLicenseRelId: relId,
  }))
  return [...uploaded, ...addressed]
}

/** Numbers the proxy letters of a block 1, 2, … in block order; they may be removed only while there are several. */
export function renumberProxyLetters(block: ShownLicence[]): void {
  const letters = block.filter((entry) => isProxyKey(entry.key))
  letters.forEach((letter, position) => {
    letter.index = position + 1
    letter.require = letters.length <= 1
  })
}

/** The page state of a `BuyerLicenseList` answer (an answer that is no record gives empty blocks). */
export function readLicenceSet(
  data: unknown,
  types: readonly OrgType[],
  random: () => number = Math.random,
): LicencePage {
  const answer = isRecord(data) ? data : {}
  const allFile: Record<string, LicenceItem> = {}
  const pictures: LicencePage['pictures'] = []
  let proxyCount = 0
  const received = (list: unknown, block: number): ShownLicence[] =>
    records(list).map((entry) => {
      const item = itemOf(entry)
      let key = item.value
      if (item.value === PROXY_VALUE) {
        key = proxyCount === 0 ? PROXY_VALUE : `${PROXY_VALUE}-${proxyCount}`
        proxyCount += 1
      }
      allFile[key] = item
      pictures.push({ key, files: picturesOf(item, random) })
      return { ...item, key, name: item.licenseNm, require: block !== OTHER_BLOCK }
    })
  const necessary = received(answer.licenseData, 0)
  const important = received(answer.businessLicenseData, 1)
  const other = received(answer.otherLicenseData, OTHER_BLOCK)
  const blocks: Blocks = [necessary, important, other.filter((entry) => entry.licenseStatus !== 'LACK')]
  for (const block of blocks) renumberProxyLetters(block)
  // Kinds not provided keep no pictures list: they are offered by the add button, not shown.
  const shownKeys = new Set(blocks.flat().map((entry) => entry.key))
  const ocr = isRecord(answer.buyersOcrInfoVo) ? answer.buyersOcrInfoVo : null
  const code = text(answer.buyerTypeCode)
  return {
    blocks,
    allFile,
    pictures: pictures.filter((entry) => shownKeys.has(entry.key)),
    buyerTypeCode: code || (types[0]?.buyerTypeCode ?? ''),
    addQualiList: other
      .filter((entry) => entry.isSave === 'Y')
      .map((entry) => ({ name: entry.licenseNm, value: entry.value, limitMax: entry.limitMax, limit: entry.limitMin })),
    approveStat: text(answer.approveStat),
    returnReason: text(answer.returnReason),
    isRegister: text(answer.isRegister),
    isHaveSalesman: text(answer.isHaveSalesman),
    phone: text(answer.phone),
    salesmanName: text(answer.salesmanName),
    ocr: ocr && {
      buyersNm: text(ocr.buyersNm),
      socialCreditCode: text(ocr.socialCreditCode),
      legalPersonMember: text(ocr.legalPersonMember),
      businessAddress: text(ocr.businessAddress),
      isForever: text(ocr.isForever),
      customerLicenseEndDate: text(ocr.customerLicenseEndDate),
      therapeuticRange: text(ocr.therapeuticRange),
    },
  }
}

/** An empty set, before (or without) an answer. */
export const emptyLicenceSet = (): LicencePage => readLicenceSet(null, [])

/** The pictures list of a key, if the key has one. */
export const picturesAt = (page: LicencePage, key: string): LicenceFileEntry[] | undefined =>
  page.pictures.find((entry) => entry.key === key)?.files

/** Whether the set may be edited: every state but approved. */
export const isEditable = (page: LicencePage): boolean => page.approveStat !== 'APPROVE_SUCCESS'

/** Whether some licence of the answer was rejected (the hint line shows). */
export const hasRejectedLicence = (page: LicencePage): boolean =>
  Object.values(page.allFile).some((item) => item.approveStat === 'APPROVE_FAILURE')

/** The business-licence lines, "-" for each value missing. */
export function ocrLines(ocr: LicenceOcr | null): { label: string; value: string; range?: boolean }[] {
  const shown = (value: string | undefined) => value || '-'
  return [
    { label: '机构(企业)名称:', value: shown(ocr?.buyersNm) },
    { label: '统一社会信用代码登记号:', value: shown(ocr?.socialCreditCode) },
    { label: '法人:', value: shown(ocr?.legalPersonMember) },
    { label: '经营地址:', value: shown(ocr?.businessAddress) },
    { label: '有效期自:', value: ocr?.isForever === 'Y' ? '长期' : shown(ocr?.customerLicenseEndDate) },
    { label: '经营诊疗范围:', value: shown(ocr?.therapeuticRange), range: true },
  ]
}

export type BadgeKind =
  'notSubmitted' | 'expired' | 'expiring' | 'idExpiring' | 'idExpired' | 'approved' | 'rejected' | 'waiting' | 'none'

/** The status mark after a licence's name: the first row that matches wins. */
export function licenceBadge(item: LicenceItem | undefined): BadgeKind {
  if (!item || !item.approveStat) return 'notSubmitted'
  if (item.licenseStatus === 'EXPIRE') return 'expired'
  if (item.licenseStatus === 'ADVENT') return 'expiring'
  if (item.ipStatus === 'ADVENT') return 'idExpiring'
  if (item.ipStatus === 'EXPIRE') return 'idExpired'
  if (item.approveStat === 'APPROVE_SUCCESS' && item.isExpire !== 'Y') return 'approved'
  if (item.approveStat === 'APPROVE_FAILURE') return 'rejected'
  if (item.approveStat === 'WAIT_APPROVE') return 'waiting'
  return 'none'
}

/** The date that means "no end". */
const WITHOUT_END = '2099-12-31'

export interface Validity {
  /** "长期" or the end date. */
  until: string
  /** The end date in red: expired, outside the other block. */
  red: boolean
  /** A proxy letter that takes effect later. */
  notInForce: boolean
}

/**
 * The validity a licence row shows, or null when its item has neither "no end" nor an end date. `now` is the
 * current moment (ms); `startOf` turns a "yyyy-MM-dd" date into the moment it begins.
 */
export function validityOf(
  key: string,
  item: LicenceItem | undefined,
  block: number,
  now: number,
  startOf: (date: string) => number,
): Validity | null {
  if (!item || (item.isForever !== 'Y' && !item.customerLicenseEndDate)) return null
  const end = text(item.customerLicenseEndDate)
  const start = text(item.customerLicenseStartDate)
  const startsAt = start ? startOf(start) : Number.NaN
  return {
    until: item.isForever === 'Y' || end === WITHOUT_END ? '长期' : end,
    red: item.isExpire === 'Y' && block !== OTHER_BLOCK,
    notInForce: (key === PROXY_VALUE || key.includes('-')) && startsAt > now,
  }
}
