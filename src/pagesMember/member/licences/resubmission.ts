/**
 * The editing half of the qualifications page: proxy letters added and removed, pictures added, licences handed back
 * by the add-qualification page, the checks before a submission and the body it sends.
 */
import {
  isProxyKey,
  OTHER_BLOCK,
  picturesAt,
  PROXY_VALUE,
  renumberProxyLetters,
  type LicenceFileEntry,
  type LicencePage,
  type ShownLicence,
} from './licenceSet'

/** The largest picture a licence takes. */
export const MAX_PICTURE_BYTES = 5242880
export const PICTURE_TOO_LARGE_TEXT = '图片最大不能超过5M'

/** The most proxy letters a set holds. */
export const MAX_PROXY_LETTERS = 10

/** The picture limit of a licence that names none (a proxy letter added on the device). */
export const DEFAULT_PICTURE_LIMIT = 5

export const PROXY_LETTER_NAME = '客户采购人员委托人信息'

/** The licence that, with the proxy letters, must hold its least number of pictures. */
const BUSINESS_LICENCE = '24'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whether any picked file is too large: then none of the pick is uploaded. */
export const pickTooLarge = (files: readonly { size: number }[]): boolean =>
  files.some((file) => file.size > MAX_PICTURE_BYTES)

export const proxyLetterCount = (page: LicencePage): number =>
  page.blocks[0].filter((entry) => isProxyKey(entry.key)).length

export const canAddProxyLetter = (page: LicencePage): boolean => proxyLetterCount(page) < MAX_PROXY_LETTERS

/** The smallest "10-n" (n from 1) that no proxy letter of the set holds, so no two letters share their pictures. */
export function freeProxyKey(page: LicencePage): string {
  const held = new Set([...page.blocks.flat().map((entry) => entry.key), ...page.pictures.map((entry) => entry.key)])
  let n = 1
  while (held.has(`${PROXY_VALUE}-${n}`)) n += 1
  return `${PROXY_VALUE}-${n}`
}

/** Appends a proxy letter without pictures to the necessary block; false when the block is full. */
export function addProxyLetter(page: LicencePage): boolean {
  if (!canAddProxyLetter(page)) return false
  const block = page.blocks[0]
  const model = block.find((entry) => isProxyKey(entry.key))
  const letter: ShownLicence = {
    key: freeProxyKey(page),
    value: PROXY_VALUE,
    name: PROXY_LETTER_NAME,
    licenseNm: PROXY_LETTER_NAME,
    isForever: 'N',
    approveStat: '',
    require: false,
    ...(model?.limitMax === undefined ? {} : { limitMax: model.limitMax }),
    ...(model?.limitMin === undefined ? {} : { limitMin: model.limitMin }),
  }
  block.push(letter)
  renumberProxyLetters(block)
  return true
}

/** Takes a licence out of its block with its pictures and its received item; the proxy letters are numbered again. */
export function removeLicence(page: LicencePage, key: string): void {
  for (const block of page.blocks) {
    const at = block.findIndex((entry) => entry.key === key)
    if (at < 0) continue
    block.splice(at, 1)
    if (isProxyKey(key)) renumberProxyLetters(block)
  }
  page.pictures = page.pictures.filter((entry) => entry.key !== key)
  delete page.allFile[key]
}

/** The pictures list of a key, made when the key has none yet. */
export function picturesFor(page: LicencePage, key: string): LicenceFileEntry[] {
  const held = picturesAt(page, key)
  if (held) return held
  const files: LicenceFileEntry[] = []
  page.pictures.push({ key, files })
  return files
}

/** A picture just uploaded, as the licence's list keeps it. */
export function uploadedPicture(
  file: { name?: string },
  answer: { fileUrl: string; fileId: string },
): LicenceFileEntry {
  const name = text(file.name)
  return {
    name,
    extname: name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '',
    path: answer.fileUrl,
    url: answer.fileUrl,
    fileId: answer.fileId,
    buyersLicenseRelId: '',
  }
}

/**
 * A licence handed back by the add-qualification page: it replaces the other-block licence of its kind, or joins the
 * other block; its pictures become the kind's list.
 */
export function mergeHandedBack(page: LicencePage, record: Record<string, unknown>): void {
  const value = text(record.value)
  if (!value) return
  const files = (Array.isArray(record.imgFiles) ? record.imgFiles : []).map((file) => ({
    ...file,
  })) as LicenceFileEntry[]
  const block = page.blocks[OTHER_BLOCK]
  const licence: ShownLicence = {
    ...(record as Record<string, unknown>),
    value,
    key: value,
    licenseNm: text(record.licenseNm),
    name: text(record.licenseNm),
    limitMax: typeof record.limitMax === 'number' ? record.limitMax : undefined,
    limitMin: typeof record.limit === 'number' ? record.limit : undefined,
    imgFiles: undefined,
    require: false,
  }
  const at = block.findIndex((entry) => entry.key === value)
  if (at < 0) block.push(licence)
  else block.splice(at, 1, { ...block[at], ...licence })
  const held = page.pictures.find((entry) => entry.key === value)
  if (held) held.files = files
  else page.pictures.push({ key: value, files })
}

/** The least number of pictures a licence must hold at submission: proxy letters and the business licence only. */
function leastPictures(entry: ShownLicence): number | null {
  if (!isProxyKey(entry.key) && entry.key !== BUSINESS_LICENCE) return null
  const least = Number(entry.limitMin)
  return Number.isFinite(least) && least > 0 ? least : 1
}

/** The toast of the first licence short of pictures, in block order; null when every licence holds enough. */
export function pictureShortfall(page: LicencePage): string | null {
  for (const entry of page.blocks.flat()) {
    const least = leastPictures(entry)
    if (least === null) continue
    if ((picturesAt(page, entry.key)?.length ?? 0) < least) {
      return `${entry.name || entry.licenseNm}最少张数应为${least}张`
    }
  }
  return null
}

const isAddressEntry = (entry: LicenceFileEntry) => text(entry.fileId).split('-')[0].startsWith('other')

/** "Y" or "N" of a handed-back licence's `isForever` (true or 1 give "Y"). */
function yesOrNo(value: unknown): 'Y' | 'N' {
  if (value === 'Y' || value === true || value === 1) return 'Y'
  return 'N'
}

export interface SaveBody {
  buyerTypeCode: string
  approveStat?: string
  licenseData: Record<string, unknown>[]
  [field: string]: unknown
}

/**
 * The body of `saveBuyersLicense`: one record per licence of the blocks whose pictures list is not empty, in the
 * order the lists came in; every proxy letter is sent as "10".
 */
export function saveBody(page: LicencePage): SaveBody {
  const shownKeys = new Set(page.blocks.flat().map((entry) => entry.key))
  const licenseData = page.pictures
    .filter((entry) => shownKeys.has(entry.key) && entry.files.length > 0)
    .map(({ key, files }) => {
      const [first] = files
      const isNew = Boolean(first?.isNew)
      const details: Record<string, unknown> = {}
      if (isNew && first) {
        for (const [field, value] of Object.entries(first)) {
          if (!['name', 'extname', 'path', 'url', 'fileId', 'isNew'].includes(field)) details[field] = value
        }
      }
      return {
        ...details,
        buyersLicenseRelId: text(page.allFile[key]?.buyersLicenseRelId),
        imgFiles: files
          .filter((file) => !isAddressEntry(file))
          .map((file) => ({ fileId: file.fileId, fileUrl: file.url })),
        urlList: files.filter(isAddressEntry).map((file) => file.url),
        value: key.split('-')[0],
        isForever: isNew ? yesOrNo(first?.isForever) : 'N',
      }
    })
  return {
    buyerTypeCode: page.buyerTypeCode,
    ...(page.approveStat ? { approveStat: page.approveStat } : {}),
    licenseData,
  }
}

/** The text of the confirmation before a submission. */
export const SUBMIT_CONFIRM_TEXT = [
  '资质发生变化，将等待管理员审核，是否确认提交?',
  '注意：',
  '1、已有资质删除后提交时，将无需审核直接生效，删除后将无法还原；',
  '2、更新资质审核期间可正常下单，审核通过后将以新资质范围为准，审核驳回将以原资质范围为准。',
].join('\n')

/** The no-self-filing notice's sentence and contact line. */
export function selfFilingNotice(page: Pick<LicencePage, 'isHaveSalesman' | 'salesmanName' | 'phone'>): {
  sentence: string
  contact: string
} {
  const withSalesman = page.isHaveSalesman === 'Y'
  return {
    sentence: `商家未开启自主建档注册，请联系${withSalesman ? '业务员' : '商家线下提交'}`,
    contact: `${withSalesman ? '业务员' : ''}联系方式：${withSalesman ? `${page.salesmanName}\u00a0\u00a0` : ''}${page.phone}`,
  }
}
