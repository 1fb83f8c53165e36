/**
 * The rules of the complaint pages: how a complaint's rows and handling steps read, the buyer's verdict on a reply,
 * and the complaint form with the record it hands along while the type is chosen on two further pages.
 */
import { isRecord } from '@/records'

/** Sent by the form after a new complaint, and by the detail after the buyer's verdict: the list reloads. */
export const COMPLAINT_FILED = 'updateEquipmentList'
export const COMPLAINT_ANSWERED = 'updateList'

export const LIST_ROUTE = '/pagesMember/member/complaint/complaint'
export const DETAIL_ROUTE = '/pagesMember/member/complaint/detail'
export const FORM_ROUTE = '/pagesMember/member/complaint/addComplaint'
export const TYPE_ONE_ROUTE = '/pagesMember/member/complaint/complaintTypeOne'
export const TYPE_TWO_ROUTE = '/pagesMember/member/complaint/complaintTypeTwo'

/** A list row shows this much of the description; a reply this much while collapsed. */
export const LIST_DESC_LIMIT = 39
export const REPLY_LIMIT = 44
export const DESC_MAX = 200
export const PICTURE_LIMIT = 4
export const PICTURE_MAX_BYTES = 5242880

type Id = string | number

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The first `limit` characters and "...", or the whole text when it is not longer. */
export function cutText(value: unknown, limit: number): string {
  const characters = Array.from(text(value))
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : characters.join('')
}

const isLong = (value: unknown, limit: number) => Array.from(text(value)).length > limit

// --- The list and the detail --------------------------------------------------------------------------------------

export interface ComplaintRow {
  complaintId?: Id
  complaintDesc?: string
  complaintStatus?: string
  complaintType?: string
  typeDesc?: string
  createTime?: string
  isRead?: string
}

export type Actor = 'COMPANY' | 'PLATFORM' | 'BUYER'

export interface ComplaintStep {
  complaintReplyId?: Id
  complaintPath?: Actor | string
  operator?: string
  operateTime?: string
  replyContent?: string
  operation?: 'ACCEPT' | 'TRANSFER' | 'CLOSE' | string
  isRead?: string
}

export interface ComplaintDetail extends ComplaintRow {
  complaintPath?: string
  complaintTypeId?: Id | null
  typeDescId?: Id | null
  complaintPics?: string
  complaintTime?: string
  picUrlList?: string[]
  complaintReplyStepList?: ComplaintStep[]
}

/** "level one-level two" of a row or a detail, each part empty when absent. */
export const typeLine = (row: Pick<ComplaintRow, 'complaintType' | 'typeDesc'>): string =>
  `${text(row.complaintType)}-${text(row.typeDesc)}`

export const hasNewReply = (row: ComplaintRow): boolean => row.isRead === 'N'

/** To whom the complaint went, as the detail's header names it. */
export const targetText = (path: unknown): string => (path === 'COMPANY' ? '商家' : '平台')

/** The picture addresses of a detail (only texts). */
export const picturesOf = (detail: ComplaintDetail | null): string[] =>
  Array.isArray(detail?.picUrlList) ? detail.picUrlList.filter((url) => typeof url === 'string' && url !== '') : []

export const stepsOf = (detail: ComplaintDetail | null): ComplaintStep[] =>
  Array.isArray(detail?.complaintReplyStepList) ? detail.complaintReplyStepList.filter(isRecord) : []

export function actorName(step: ComplaintStep): string {
  if (step.complaintPath === 'COMPANY') return '商家服务助手'
  if (step.complaintPath === 'PLATFORM') return '平台服务助手'
  return text(step.operator)
}

export const stepLine = (step: ComplaintStep): string =>
  step.complaintPath === 'COMPANY' ? '投诉反馈到商家' : '投诉反馈到平台'

const OPERATION_TEXT: Readonly<Record<string, string>> = {
  ACCEPT: '已受理',
  TRANSFER: '投诉已转交给商家处理',
  CLOSE: '已关闭',
}

/**
 * What a step says: its reply, cut while the replies are collapsed when longer than the limit (such a step carries
 * the toggle), or, without a reply, what was done.
 */
export function stepContent(step: ComplaintStep, expanded: boolean): { text: string; toggles: boolean } {
  const reply = text(step.replyContent)
  if (reply === '') return { text: OPERATION_TEXT[text(step.operation)] ?? '', toggles: false }
  const toggles = isLong(reply, REPLY_LIMIT)
  return { text: toggles && !expanded ? cutText(reply, REPLY_LIMIT) : reply, toggles }
}

/** Only a replied complaint asks the buyer whether the problem is solved. */
export const asksVerdict = (detail: ComplaintDetail | null): boolean => detail?.complaintStatus === '已回复'

/** The buyer's verdict: the complaint's own fields again, with "Y" for solved or "N" for not. */
export function verdictBody(detail: ComplaintDetail, solved: boolean) {
  const typeId = (value: Id | null | undefined) => (value === undefined || value === null || value === '' ? 0 : value)
  return {
    complaintId: text(detail.complaintId),
    complaintPath: text(detail.complaintPath),
    complaintTypeId: typeId(detail.complaintTypeId),
    typeDescId: typeId(detail.typeDescId),
    complaintDesc: text(detail.complaintDesc),
    complaintPics: text(detail.complaintPics),
    complaintTime: text(detail.complaintTime) || text(detail.createTime),
    isSolve: solved ? ('Y' as const) : ('N' as const),
  }
}

// --- The form -----------------------------------------------------------------------------------------------------

export type ComplaintPath = 'COMPANY' | 'PLATFORM'

/** The targets in picker order. */
export const COMPLAINT_TARGETS: readonly { text: string; path: ComplaintPath }[] = [
  { text: '投诉反馈到商家', path: 'COMPANY' },
  { text: '投诉反馈到平台', path: 'PLATFORM' },
]

export interface ComplaintForm {
  complaintId: string | null
  complaintPath: ComplaintPath | ''
  complaintTypeId: Id | null
  typeDescId: Id | null
  complaintDesc: string
  complaintPics: string
  complaintTime: string
}

/** An uploaded picture: `path` and `url` its address, `fileId` what the complaint names it by. */
// A type, not an interface, so that it fits the picture grid's open entries.
export type FormPicture = {
  path: string
  url: string
  fileId: string
}

export interface TypeTwo {
  dictId: Id
  parentId: Id
  dictLabel: string
}

export interface TypeOne {
  dictId: Id
  dictLabel: string
  twoLevelList: TypeTwo[]
}

/** The unfinished form as it travels from page to page while the type is chosen. */
export interface Handover {
  submintForm: ComplaintForm
  complaintPicsList: FormPicture[]
  typename: string
  /** Index of the chosen target, null for none. */
  typeIndex: number | null
  twoLevelList?: TypeTwo[]
}

export const emptyForm = (): ComplaintForm => ({
  complaintId: null,
  complaintPath: '',
  complaintTypeId: null,
  typeDescId: null,
  complaintDesc: '',
  complaintPics: '',
  complaintTime: '',
})

export const emptyHandover = (): Handover => ({
  submintForm: emptyForm(),
  complaintPicsList: [],
  typename: '',
  typeIndex: null,
})

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

const idOrNull = (value: unknown): Id | null => (isId(value) ? value : null)

/** The JSON of a query value, or undefined when it is no JSON. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** A form from outside: only its known fields, each of its kind; anything else is left at the start value. */
export function formOf(value: unknown): ComplaintForm {
  const form = emptyForm()
  if (!isRecord(value)) return form
  const path = value.complaintPath
  return {
    ...form,
    complaintPath: path === 'COMPANY' || path === 'PLATFORM' ? path : '',
    complaintTypeId: idOrNull(value.complaintTypeId),
    typeDescId: idOrNull(value.typeDescId),
    complaintDesc: Array.from(text(value.complaintDesc)).slice(0, DESC_MAX).join(''),
  }
}

/** Pictures from outside: only entries with an address and a file id, at most the grid's limit. */
export function picturesFrom(value: unknown): FormPicture[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isRecord)
    .map((one) => ({ url: text(one.url) || text(one.path), fileId: text(one.fileId) }))
    .filter((one) => one.url !== '' && one.fileId !== '')
    .map((one) => ({ path: one.url, url: one.url, fileId: one.fileId }))
    .slice(0, PICTURE_LIMIT)
}

export function targetIndexOf(value: unknown): number | null {
  const index = typeof value === 'string' && value !== '' ? Number(value) : value
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < COMPLAINT_TARGETS.length
    ? index
    : null
}

export function typeTwoListOf(value: unknown): TypeTwo[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isRecord)
    .filter((one) => isId(one.dictId) && isId(one.parentId))
    .map((one) => ({ dictId: one.dictId as Id, parentId: one.parentId as Id, dictLabel: text(one.dictLabel) }))
}

/** The type tree of `getComplaintTypeList`: level-one types with their level-two types, in the server's order. */
export function typeTreeOf(answer: unknown): TypeOne[] {
  const list = isRecord(answer) && Array.isArray(answer.oneLevelList) ? answer.oneLevelList : []
  return list
    .filter(isRecord)
    .filter((one) => isId(one.dictId))
    .map((one) => ({
      dictId: one.dictId as Id,
      dictLabel: text(one.dictLabel),
      twoLevelList: typeTwoListOf(one.twoLevelList),
    }))
}

/**
 * A hand-over record from a query value (any link can carry one): read as JSON, known fields only; what is not one
 * gives an empty form.
 */
export function readHandover(value: unknown): Handover {
  const record = parsed(value)
  if (!isRecord(record)) return emptyHandover()
  const handover: Handover = {
    submintForm: formOf(record.submintForm),
    complaintPicsList: picturesFrom(record.complaintPicsList),
    typename: text(record.typename),
    typeIndex: targetIndexOf(record.typeIndex),
  }
  if (record.twoLevelList !== undefined) handover.twoLevelList = typeTwoListOf(record.twoLevelList)
  return handover
}

/** The level-one page's query: the form, the target index and the pictures, each its own JSON text. */
export function typeOneQuery(handover: Handover): Record<string, string> {
  return {
    submintForm: JSON.stringify(handover.submintForm),
    typeIndex: handover.typeIndex === null ? 'null' : String(handover.typeIndex),
    complaintPicsList: JSON.stringify(handover.complaintPicsList),
  }
}

/** What the level-one page read from its query. */
export function readTypeOneQuery(query: Record<string, string>): Handover {
  return {
    submintForm: formOf(parsed(query.submintForm)),
    complaintPicsList: picturesFrom(parsed(query.complaintPicsList)),
    typename: '',
    typeIndex: targetIndexOf(query.typeIndex),
  }
}

/** Towards level two: the record with the level-one label and that type's level-two types. */
export const withTypeOne = (handover: Handover, type: TypeOne): Handover => ({
  ...handover,
  typename: type.dictLabel,
  twoLevelList: type.twoLevelList,
})

/** A level-two type chosen: both ids on the form, the label "level one/level two"; the list is not handed on. */
export function withTypeTwo(handover: Handover, type: TypeTwo): Handover {
  const { twoLevelList: _list, ...rest } = handover
  return {
    ...rest,
    submintForm: { ...handover.submintForm, complaintTypeId: type.parentId, typeDescId: type.dictId },
    typename: `${handover.typename}/${type.dictLabel}`,
  }
}

/** Why a picked picture is not uploaded; undefined when it may be. */
export const pictureRefusal = (file: { size: number }): string | undefined =>
  file.size > PICTURE_MAX_BYTES ? '图片最大不能超过5M' : undefined

/** Why the form cannot go yet; undefined when it can. The description is not required. */
export function submitRefusal(form: ComplaintForm, uploading: boolean): string | undefined {
  if (form.complaintPath === '') return '请选择投诉反馈对象'
  if (form.typeDescId === null) return '请选择投诉反馈类型'
  if (uploading) return '图片未上传完成，请等待'
  return undefined
}

/** The new complaint as `saveComplaint` takes it: the pictures by their file ids. */
export const complaintBodyOf = (form: ComplaintForm, pictures: readonly FormPicture[]): ComplaintForm => ({
  ...form,
  complaintPics: pictures.map((one) => one.fileId).join(','),
})

/**
 * How many pages to go back from the top to reach the page below the lowest form page (the complaint list); one
 * when no form page is found.
 */
export function stepsBackBelowForm(routes: readonly string[], formRoute = FORM_ROUTE): number {
  const lowest = routes.findIndex((route) => `/${route.replace(/^\//, '')}` === formRoute)
  return lowest < 0 ? 1 : routes.length - lowest
}
