/**
 * Each buyer's licence set at the group's organisations, as "我的资质" reads it, and what a resubmission does to it:
 * the set and every licence sent wait for review, licences left out are gone. `licence01` starts with a set the
 * reviewer turned down (two licences rejected, one expired); every other buyer with an approved pharmacy set.
 */
import { demoDate } from '../demoDates'
import type { DemoUser } from './users'

export interface DemoLicence {
  value: string
  licenseNm: string
  buyersLicenseRelId: string
  imgFiles: { fileId: string; fileUrl: string }[]
  urlList: string[]
  approveStat: string
  returnReason: string
  licenseStatus?: 'EXPIRE' | 'ADVENT' | 'LACK'
  ipStatus?: 'ADVENT' | 'EXPIRE'
  ipEndDate?: string
  isExpire: 'Y' | 'N'
  isForever: 'Y' | 'N'
  customerLicenseStartDate: string
  customerLicenseEndDate: string
  certNum?: string
  rangeName?: string
  image?: string
  limitMin: number
  limitMax: number
  isSave?: 'Y' | 'N'
  [detail: string]: unknown
}

export interface DemoLicenceSet {
  buyerTypeCode: string
  approveStat: string
  returnReason: string
  licenseData: DemoLicence[]
  businessLicenseData: DemoLicence[]
  otherLicenseData: DemoLicence[]
}

type Block = 'licenseData' | 'businessLicenseData' | 'otherLicenseData'

/** The licence kinds: name, block, picture limits, and whether a buyer may add the kind itself. */
const KINDS: Record<string, { licenseNm: string; block: Block; limitMin: number; limitMax: number; isSave?: 'Y' }> = {
  '24': { licenseNm: '营业执照', block: 'licenseData', limitMin: 1, limitMax: 1 },
  '10': { licenseNm: '客户采购人员委托人信息', block: 'licenseData', limitMin: 1, limitMax: 3 },
  '22': { licenseNm: '药品经营许可证', block: 'businessLicenseData', limitMin: 1, limitMax: 2 },
  '19': { licenseNm: '医疗机构执业许可证', block: 'businessLicenseData', limitMin: 1, limitMax: 2 },
  '5': { licenseNm: 'GSP证书', block: 'otherLicenseData', limitMin: 0, limitMax: 2, isSave: 'Y' },
  '16': { licenseNm: '食品经营许可证', block: 'otherLicenseData', limitMin: 0, limitMax: 2, isSave: 'Y' },
  '20': { licenseNm: '医疗器械经营许可证', block: 'otherLicenseData', limitMin: 0, limitMax: 2, isSave: 'Y' },
}

const BLOCKS: readonly Block[] = ['licenseData', 'businessLicenseData', 'otherLicenseData']

const PICTURES = '/static/demo/buyer-licences'

let nextRelId = 1

function licence(value: string, fields: Partial<DemoLicence> = {}): DemoLicence {
  const kind = KINDS[value]
  return {
    value,
    licenseNm: kind?.licenseNm ?? `资质${value}`,
    buyersLicenseRelId: `rel-${nextRelId++}`,
    imgFiles: [],
    urlList: [],
    approveStat: 'APPROVE_SUCCESS',
    returnReason: '',
    isExpire: 'N',
    isForever: 'N',
    customerLicenseStartDate: demoDate(-400),
    customerLicenseEndDate: demoDate(700),
    limitMin: kind?.limitMin ?? 0,
    limitMax: kind?.limitMax ?? 2,
    ...(kind?.isSave ? { isSave: kind.isSave } : {}),
    ...fields,
  }
}

/** A kind the buyer has not provided: offered by the add button, not shown. */
const lacking = (value: string): DemoLicence =>
  licence(value, { buyersLicenseRelId: '', approveStat: '', licenseStatus: 'LACK', customerLicenseEndDate: '' })

const picture = (name: string, fileId: string) => ({ fileId, fileUrl: `${PICTURES}/${name}.svg` })

function turnedDownSet(): DemoLicenceSet {
  return {
    buyerTypeCode: '2',
    approveStat: 'APPROVE_FAILURE',
    returnReason: '委托书缺少盖章',
    licenseData: [
      licence('24', {
        isForever: 'Y',
        customerLicenseEndDate: '',
        certNum: '91330105MA2H6K7L8M',
        rangeName: '药品零售；医疗器械零售',
        imgFiles: [picture('business-licence', '7101')],
        image: `${PICTURES}/business-licence.svg`,
      }),
      licence('10', {
        approveStat: 'APPROVE_FAILURE',
        returnReason: '委托书缺少盖章',
        ipStatus: 'ADVENT',
        ipEndDate: demoDate(20),
        imgFiles: [picture('proxy-letter', '7102')],
        // The signed letter was sent as a PDF too.
        urlList: ['/static/demo/documents/proxy-letter.pdf'],
      }),
    ],
    businessLicenseData: [
      licence('22', {
        licenseStatus: 'EXPIRE',
        isExpire: 'Y',
        customerLicenseEndDate: demoDate(-30),
        certNum: '浙AA5710062',
        imgFiles: [picture('drug-licence', '7103')],
      }),
    ],
    otherLicenseData: [
      licence('5', {
        approveStat: 'APPROVE_FAILURE',
        returnReason: '证书照片模糊',
        customerLicenseEndDate: '2099-12-31',
        imgFiles: [picture('gsp-certificate', '7104')],
      }),
      lacking('16'),
      lacking('20'),
    ],
  }
}

function approvedSet(): DemoLicenceSet {
  return {
    buyerTypeCode: '2',
    approveStat: 'APPROVE_SUCCESS',
    returnReason: '',
    licenseData: [
      licence('24', {
        isForever: 'Y',
        customerLicenseEndDate: '',
        imgFiles: [{ fileId: '7201', fileUrl: '/static/demo/licence-24.svg' }],
      }),
      licence('10', { imgFiles: [picture('proxy-letter', '7202')] }),
    ],
    businessLicenseData: [licence('22', { imgFiles: [{ fileId: '7203', fileUrl: '/static/demo/licence-19.svg' }] })],
    otherLicenseData: [lacking('5'), lacking('16')],
  }
}

const sets = new Map<string, DemoLicenceSet>()

/** The buyer's current licence set (made on first use). */
export function licenceSetOf(user: DemoUser): DemoLicenceSet {
  let set = sets.get(user.loginId)
  if (!set) {
    set = user.loginId === 'licence01' ? turnedDownSet() : approvedSet()
    sets.set(user.loginId, set)
  }
  return set
}

/** The licences whose review failed, as the rejection popup lists them. */
export function rejectedLicences(user: DemoUser): { licenseNm: string; returnReason: string }[] {
  const set = licenceSetOf(user)
  return BLOCKS.flatMap((block) => set[block])
    .filter((item) => item.approveStat === 'APPROVE_FAILURE')
    .map(({ licenseNm, returnReason }) => ({ licenseNm, returnReason }))
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** What is wrong with a resubmission's body, or null. */
export function resubmissionProblem(body: Record<string, unknown>): string | null {
  if (!text(body.buyerTypeCode)) return '请选择机构(企业)类型'
  if (!Array.isArray(body.licenseData)) return '资质信息不能为空'
  for (const record of body.licenseData as unknown[]) {
    const fields = (record ?? {}) as Record<string, unknown>
    if (!text(fields.value)) return '资质类型不能为空'
    const files = Array.isArray(fields.imgFiles) ? fields.imgFiles : []
    const addresses = Array.isArray(fields.urlList) ? fields.urlList : []
    if (files.length + addresses.length === 0) return `${KINDS[text(fields.value)]?.licenseNm ?? '资质'}缺少照片`
    if (files.some((file) => !text((file as Record<string, unknown>)?.fileUrl))) return '照片地址不能为空'
  }
  return null
}

/**
 * A resubmitted set: the licences sent replace the set's, each awaiting review (a licence kept keeps its id and
 * details), the set awaits review; kinds not sent that the buyer may add are offered again.
 */
export function resubmitLicences(user: DemoUser, body: Record<string, unknown>): void {
  const before = licenceSetOf(user)
  const previous = BLOCKS.flatMap((block) => before[block]).filter((item) => item.buyersLicenseRelId !== '')
  const next: DemoLicenceSet = {
    buyerTypeCode: text(body.buyerTypeCode),
    approveStat: 'WAIT_APPROVE',
    returnReason: '',
    licenseData: [],
    businessLicenseData: [],
    otherLicenseData: [],
  }
  for (const record of body.licenseData as Record<string, unknown>[]) {
    const value = text(record.value)
    const kept = previous.find(
      (item) => item.buyersLicenseRelId !== '' && item.buyersLicenseRelId === record.buyersLicenseRelId,
    )
    const { buyersLicenseRelId: _sentId, imgFiles, urlList, ...details } = record
    const item: DemoLicence = {
      ...(kept ?? licence(value, { customerLicenseEndDate: '' })),
      ...details,
      value,
      imgFiles: (imgFiles as { fileId?: unknown; fileUrl?: unknown }[]).map((file) => ({
        fileId: text(file.fileId),
        fileUrl: text(file.fileUrl),
      })),
      urlList: (Array.isArray(urlList) ? urlList : []).map(text),
      approveStat: 'WAIT_APPROVE',
      returnReason: '',
      isForever: record.isForever === 'Y' ? 'Y' : 'N',
    }
    delete item.licenseStatus
    next[KINDS[value]?.block ?? (kept ? blockOf(before, kept) : 'otherLicenseData')].push(item)
  }
  for (const [value, kind] of Object.entries(KINDS)) {
    const sent = BLOCKS.some((block) => next[block].some((item) => item.value === value))
    if (kind.isSave && !sent) next.otherLicenseData.push(lacking(value))
  }
  sets.set(user.loginId, next)
}

function blockOf(set: DemoLicenceSet, item: DemoLicence): Block {
  return BLOCKS.find((block) => set[block].includes(item)) ?? 'otherLicenseData'
}

export function resetLicenceSets(): void {
  sets.clear()
  nextRelId = 1
}
