/**
 * The filing in progress (the store's `putOnData`): the organisation types and their licence lists, the licences
 * gathered so far, and the body the filing is submitted with.
 */
import { deepClone } from '@/shell/util/texts'
import type { FrontOrgRecord, OpenRecord } from '@/store/types'
import type { FrontOrgGroup } from '@/pagesMember/orgList/orgChoice'

/** One licence of an organisation type's list (`value` is the licence number). */
export interface TemplateEntry {
  value: string
  name: string
  require?: boolean
  limitMax?: number
  limitMin?: number
  sort?: string
  [field: string]: unknown
}

/** One organisation type with the licences it files. */
export interface OrganisationType {
  buyerTypeCode: string
  buyerTypeName: string
  licenseData?: TemplateEntry[]
  [field: string]: unknown
}

/** One licence of the filing. For the purchaser proxy ("10") `fileUrl` and `fileId` are tagged lists. */
export interface LicenseRecord {
  licenseNo: string
  licenseNm?: string
  fileUrl?: string
  fileId?: string
  certNum?: string
  customerLicenseStartDate?: string
  customerLicenseEndDate?: string
  isForever?: boolean | string
  therapeuticRange?: string
  businessAddress?: string
  purchaserName?: string
  buyersNm?: string
  socialCreditCode?: string
  legalPersonMember?: string
  provinceId?: string
  cityId?: string
  districtId?: string
  province?: string
  city?: string
  district?: string
  dom?: string
  otherBuyersId?: string | number | null
  [field: string]: unknown
}

/** The filing as the store keeps it: step one's choice, the licences, and the main licence's fields on top. */
export interface Filing extends Omit<Partial<LicenseRecord>, 'licenseNo'> {
  buyerTypeCode?: string
  buyerTypeNm?: string
  creatOrgId?: string | number
  licenseData?: LicenseRecord[]
  licenseNo?: string
}

/** Licence numbers with rules of their own. */
export const LICENCE = {
  business: '24',
  medicalInstitution: '19',
  proxy: '10',
  /** A template entry standing for any operating licence. */
  anyOperating: 'count',
} as const

/** Organisation types whose medical-institution licence is their main licence. */
export const CLINIC_TYPE = '1'

const OPERATING_LICENCE_NAME = '经营许可证'

export const asFiling = (value: OpenRecord | null): Filing => (value ?? {}) as Filing

/** Whether the filing holds the licence an entry of the type's list asks for. */
export function isUploaded(entry: Pick<TemplateEntry, 'value'>, licences: readonly LicenseRecord[] = []): boolean {
  if (entry.value === LICENCE.anyOperating)
    return licences.some((one) => String(one.licenseNm ?? '').includes(OPERATING_LICENCE_NAME))
  return licences.some((one) => one.licenseNo === entry.value)
}

/** The licences a newly chosen type still lists, in their order; the others are dropped. */
export function pruneToType(licences: readonly LicenseRecord[], entries: readonly TemplateEntry[]): LicenseRecord[] {
  const listed = new Set(entries.map((entry) => entry.value))
  return licences.filter((one) => listed.has(one.licenseNo))
}

/** Whether a saved licence is the filing's main licence, whose fields also go to the filing's top level. */
export function isMainLicence(licenseNo: string, buyerTypeCode: string | undefined): boolean {
  return licenseNo === LICENCE.business || (licenseNo === LICENCE.medicalInstitution && buyerTypeCode === CLINIC_TYPE)
}

/**
 * What saving one licence form changes in the filing: a record with a picture replaces (or joins) the list's record
 * of its number, one without a picture takes it out; the main licence's fields also go to the top level.
 */
export function savedLicence(filing: Filing, record: LicenseRecord): Filing {
  const list = (filing.licenseData ?? []).filter((one) => one.licenseNo !== record.licenseNo)
  const hasPicture = Boolean(record.fileUrl)
  const at = (filing.licenseData ?? []).findIndex((one) => one.licenseNo === record.licenseNo)
  if (hasPicture) {
    if (at >= 0) list.splice(at, 0, record)
    else list.push(record)
  }
  const change: Filing = { licenseData: list }
  return isMainLicence(record.licenseNo, filing.buyerTypeCode) ? { ...record, ...change } : change
}

/** Both licences the submission needs: the business licence and the purchaser proxy. */
export function canSubmit(filing: Filing): boolean {
  const numbers = new Set((filing.licenseData ?? []).map((one) => one.licenseNo))
  return numbers.has(LICENCE.business) && numbers.has(LICENCE.proxy)
}

/** Every organisation of a merchant list, group after group. */
export function organisationsOfGroups(groups: unknown): FrontOrgRecord[] {
  if (!Array.isArray(groups)) return []
  return (groups as FrontOrgGroup[]).flatMap((group) =>
    Array.isArray(group?.frontOrgVoList) ? group.frontOrgVoList : [],
  )
}

/** The organisation of that id in a merchant list, when it is there. */
export function findOrganisation(groups: unknown, orgId: unknown): FrontOrgRecord | undefined {
  return organisationsOfGroups(groups).find((org) => String(org.orgId) === String(orgId))
}

// --- The purchaser proxy's tagged lists ---------------------------------------------------------------------------

export type ProxySide = 'proxy' | 'front' | 'back'
export const PROXY_SIDES: readonly ProxySide[] = ['proxy', 'front', 'back']

export type ProxyParts = Partial<Record<ProxySide, string>>

/** "proxy:a,front:b,back:c," from the parts present, in that order, each closed by a comma. */
export function tagProxyParts(parts: ProxyParts): string {
  return PROXY_SIDES.filter((side) => parts[side])
    .map((side) => `${side}:${parts[side]},`)
    .join('')
}

/** The parts of a tagged list; untagged pieces are ignored. */
export function readProxyParts(tagged: unknown): ProxyParts {
  const parts: ProxyParts = {}
  for (const piece of String(tagged ?? '').split(',')) {
    const side = PROXY_SIDES.find((one) => piece.startsWith(`${one}:`))
    if (side) parts[side] = piece.slice(side.length + 1)
  }
  return parts
}

/** The plain list the server reads: the tags taken out and the closing comma dropped. */
export function untagProxyList(tagged: unknown): string {
  const text = String(tagged ?? '')
  const plain = PROXY_SIDES.reduce((rest, side) => rest.split(`${side}:`).join(''), text)
  return plain.endsWith(',') ? plain.slice(0, -1) : plain
}

// --- The submission ---------------------------------------------------------------------------------------------

const START_OF_DAY = ' 00:00:00'
const END_OF_DAY = ' 23:59:59'

const yesNo = (flag: unknown): 'Y' | 'N' => (flag === true || flag === 'Y' ? 'Y' : 'N')
const present = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The device's date as "yyyy-MM-dd". */
export function deviceDate(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** One licence as the server reads it: plain proxy lists, "Y"/"N", the server's field names, whole-day times. */
function sentLicence(record: LicenseRecord): OpenRecord {
  const sent: OpenRecord = { ...record }
  if (record.licenseNo === LICENCE.proxy) {
    sent.fileUrl = untagProxyList(record.fileUrl)
    sent.fileId = untagProxyList(record.fileId)
  }
  sent.isForever = yesNo(record.isForever)
  rename(sent, 'legalPersonMember', 'purchaserName')
  rename(sent, 'dom', 'businessAddress')
  rename(sent, 'socialCreditCode', 'certNum')
  if (present(record.customerLicenseStartDate))
    sent.customerLicenseStartDate = record.customerLicenseStartDate + START_OF_DAY
  if (present(record.customerLicenseEndDate)) sent.customerLicenseEndDate = record.customerLicenseEndDate + END_OF_DAY
  return sent
}

function rename(record: OpenRecord, from: string, to: string): void {
  if (!(from in record)) return
  if (record[from] !== undefined) record[to] = record[from]
  delete record[from]
}

/** The body of the filing's submission, built from a copy of the filing; the filing itself is left as it is. */
export function filingSubmission(filing: Filing, phoneNum: unknown, today: string = deviceDate()): OpenRecord {
  const body = deepClone(filing) as OpenRecord
  body.customerLicenseStartDate =
    (present(filing.customerLicenseStartDate) ? filing.customerLicenseStartDate : today) + START_OF_DAY
  if (yesNo(filing.isForever) === 'N' && present(filing.customerLicenseEndDate))
    body.customerLicenseEndDate = filing.customerLicenseEndDate + END_OF_DAY
  if ('dom' in body) {
    if (filing.dom !== undefined) body.businessAddress = filing.dom
    delete body.dom
  }
  body.isForever = yesNo(filing.isForever)
  body.submitType = 'SUBMIT'
  body.phoneNum = phoneNum
  const licences = filing.licenseData ?? []
  if (licences.length) body.licenseData = licences.filter((one) => present(one.fileUrl)).map(sentLicence)
  else delete body.licenseData
  return body
}
