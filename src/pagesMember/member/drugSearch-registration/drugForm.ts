/**
 * The drug-search registration form's rules: the limits of its fields, the checks before it is sent, the picture
 * entries (uploaded files and web addresses) and the body the server receives.
 */
import type { DrugRegistrationBody } from '@/api/types/member'

export const PICTURE_LIMIT = 10
/** The largest picture the form uploads: 5 MB. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
export const QUANTITY_MAX = 10000

/** Typed lengths, as the inputs cap them. */
export const FIELD_LIMITS = {
  registerProductNm: 20,
  purchaseQuantity: 8,
  manufacturer: 20,
  spec: 10,
  unit: 10,
  remarks: 100,
} as const

export const LIMIT_REACHED_TEXT = '图片上限为10张，已达上限，请删除部分图片再操作'

/** A picture on the form: an uploaded file or a web address of a picture. */
export interface PictureEntry {
  type: 'upload' | 'link'
  /** What is shown: the uploaded picture's address, or the web address. */
  fileUrl: string
  /** What is sent: the upload's id, or the web address. */
  fileId: string
  fileName: string
}

export interface DrugForm {
  /** Undefined while the form was opened without a name and none was typed. */
  registerProductNm: string | undefined
  /** Null while nothing was ever typed. */
  purchaseQuantity: string | null
  manufacturer: string
  spec: string
  unit: string
  remarks: string
  picsList: PictureEntry[]
}

export const emptyForm = (registerProductNm?: string): DrugForm => ({
  registerProductNm: registerProductNm ? registerProductNm.slice(0, FIELD_LIMITS.registerProductNm) : undefined,
  purchaseQuantity: null,
  manufacturer: '',
  spec: '',
  unit: '',
  remarks: '',
  picsList: [],
})

/** How many pictures the album may still hand over. */
export const pictureRoom = (entries: readonly PictureEntry[]): number => Math.max(0, PICTURE_LIMIT - entries.length)

/** A whole number or one with one decimal, without a leading zero; an optional "+" in front. */
const QUANTITY_FORM = /^\+?(0|[1-9]\d*)(\.\d)?$/

/** What is wrong with a typed quantity, or null when it may be sent (nothing typed is fine). */
export function quantityProblem(typed: string | null): string | null {
  if (typed === null || typed === '') return null
  if (Number(typed) > QUANTITY_MAX) return '数量最大为10000'
  if (!QUANTITY_FORM.test(typed)) return '数量最多1位小数'
  return null
}

/** What stops the form from being sent, or null. */
export function submissionProblem(form: DrugForm): string | null {
  const named = (form.registerProductNm ?? '').trim() !== ''
  if (!named && form.picsList.length === 0) return '提供商品名称或照片，我们就能立即协助您'
  return quantityProblem(form.purchaseQuantity)
}

export function registrationBody(form: DrugForm): DrugRegistrationBody {
  return {
    ...(form.registerProductNm === undefined ? {} : { registerProductNm: form.registerProductNm }),
    purchaseQuantity: form.purchaseQuantity,
    manufacturer: form.manufacturer,
    spec: form.spec,
    unit: form.unit,
    remarks: form.remarks,
    picList: form.picsList.map((entry) => ({ picType: entry.type === 'upload' ? '0' : '1', picUrl: entry.fileId })),
  }
}

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif'])
export const LINK_REFUSED_TEXT = '请填入图片链接以.jpg/.jpeg/.png/.gif结尾的地址'

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/**
 * A typed picture address as a link entry, or the toast that refuses it. The address is cut at its first "?"; it must
 * be a web address (http or https from its first character, not merely somewhere inside it) whose path ends in a
 * picture name written in lower case.
 */
export function linkEntry(typed: string): { entry: PictureEntry } | { problem: string } {
  const address = typed.trim()
  if (address === '') return { problem: '请输入图片链接' }
  const cut = address.split('?')[0]!
  let url: URL
  try {
    url = new URL(cut)
  } catch {
    return { problem: LINK_REFUSED_TEXT }
  }
  if (!/^https?:\/\//i.test(cut) || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return { problem: LINK_REFUSED_TEXT }
  }
  const name = lastSegment(url.pathname)
  const dot = name.lastIndexOf('.')
  if (dot < 0 || !PICTURE_EXTENSIONS.has(name.slice(dot + 1))) return { problem: LINK_REFUSED_TEXT }
  return { entry: { type: 'link', fileUrl: cut, fileId: cut, fileName: lastSegment(cut) } }
}

/** An uploaded picture as an entry; its name is the chosen file's, else the upload's id. */
export const uploadEntry = (uploaded: { fileUrl: string; fileId: string }, localName: string): PictureEntry => ({
  type: 'upload',
  fileUrl: uploaded.fileUrl,
  fileId: uploaded.fileId,
  fileName: lastSegment(localName) || uploaded.fileId,
})
