/**
 * The business-licence (and medical-licence) form's rules: its empty form, what a recognition answer fills, which
 * licences a new recognition leaves in the filing, the name suggestions and their paging, the fields a buyer filed
 * elsewhere brings, the region picked, the first check that fails and the record the form hands on.
 */
import { tooLongText } from './licenceTextLimits'
import type { OpenRecord } from '@/store/types'
import type { LicenseRecord } from '../filing'
import type { RegionEntry } from '../regionTree'
import { splitHit, type TextHit } from '../textHit'
import type { LicenceFormParams } from './licenceForm'

export const emptyForm = () => ({
  buyersNm: '',
  socialCreditCode: '',
  legalPersonMember: '',
  provinceId: '',
  cityId: '',
  districtId: '',
  province: '',
  city: '',
  district: '',
  dom: '',
  customerLicenseStartDate: '',
  customerLicenseEndDate: '',
  isForever: false,
  therapeuticRange: '',
  otherBuyersId: null as string | number | null,
})

export type OcrForm = ReturnType<typeof emptyForm>

/** The texts the licence's photo was read as. */
export type Recognised = Record<string, unknown>

const FOREVER = '长期'

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The form a recognition answer fills: for the business licence one record, for the medical licence the first. */
export function recognisedForm(licenseNo: string, data: unknown): Partial<OcrForm> | null {
  if (licenseNo === '19') {
    const first = Array.isArray(data) ? (data[0] as Recognised | undefined) : undefined
    if (!first) return null
    const [start = '', end = ''] = text(first.LICENDATE).split('-至-')
    return {
      customerLicenseStartDate: start,
      customerLicenseEndDate: end,
      isForever: end === '',
      therapeuticRange: text(first.MEDSUBJECT),
    }
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const answer = data as Recognised
  const until = text(answer.OPTO)
  const forever = until === '' || until === FOREVER
  return {
    buyersNm: text(answer.ENTNAME),
    socialCreditCode: text(answer.CREDITCODE),
    legalPersonMember: text(answer.FRNAME),
    customerLicenseStartDate: text(answer.OPFROM),
    customerLicenseEndDate: forever ? '' : until,
    isForever: forever,
    therapeuticRange: text(answer.ZSOPSCOPE),
    dom: text(answer.DOM),
  }
}

/** Whether a recognition answer carries anything read: an empty list or record reads as nothing. */
export const hasData = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (Array.isArray(data) ? data.length > 0 : Object.keys(data).length > 0)

/** What a new business-licence recognition leaves in the filing, by organisation type. */
const KEPT_AFTER_RECOGNITION: Readonly<Record<string, string[]>> = {
  '1': ['19', '105', '24', '10'],
  '4': ['19', '105', '24', '10'],
}
const KEPT_OTHERWISE = ['24', '10']

/** The licences a new recognition keeps: those filled from an earlier registry answer go, to be filled again. */
export function keptLicences(buyerTypeCode: unknown, licences: readonly LicenseRecord[]): LicenseRecord[] {
  const kept = KEPT_AFTER_RECOGNITION[text(buyerTypeCode)] ?? KEPT_OTHERWISE
  return licences.filter((one) => kept.includes(one.licenseNo))
}

export interface SuggestionRow extends TextHit {
  name: string
  added: boolean
}

/** The suggested names with the typed text marked, and last the typed name itself, to be added as it is. */
export function suggestionRows(suggestions: readonly string[], typed: string): SuggestionRow[] {
  const rows = suggestions.map((name) => ({
    name,
    added: false,
    ...(splitHit(name, typed) ?? { before: name, hit: '', after: '' }),
  }))
  return [...rows, { name: typed, added: true, before: '', hit: '', after: typed }]
}

/** The names after a suggestion page: page 1 replaces them; the next page to ask for, or -1 once all are in. */
export function suggestionsAfter(
  before: readonly string[],
  page: number,
  result: { records?: unknown[]; total?: unknown },
): { names: string[]; nextPage: number } {
  const arrived = (Array.isArray(result.records) ? result.records : []).map((one) => text((one as OpenRecord).buyersNm))
  const names = page === 1 ? arrived : [...before, ...arrived]
  return { names, nextPage: names.length < Number(result.total ?? 0) ? page + 1 : -1 }
}

/** The fields a buyer filed at another organisation brings; null when the look-up found none. */
export function adoptedFields(
  look: OpenRecord,
): Pick<OcrForm, 'buyersNm' | 'socialCreditCode' | 'legalPersonMember'> | null {
  if (look.buyersId === undefined || look.buyersId === null || look.buyersId === '') return null
  return {
    buyersNm: text(look.buyersNm),
    socialCreditCode: text(look.socialCreditCode),
    legalPersonMember: text(look.legalPersonMember),
  }
}

/** The region picked: its text, its codes and the form's region fields. */
export function pickedRegion(selected: readonly RegionEntry[]) {
  const [province, city, district] = selected
  return {
    text: selected.map((one) => one.label).join(' '),
    codes: selected.map((one) => one.value),
    fields: {
      provinceId: province?.value ?? '',
      cityId: city?.value ?? '',
      districtId: district?.value ?? '',
      province: province?.label ?? '',
      city: city?.label ?? '',
      district: district?.label ?? '',
    },
  }
}

/** A region code that names a region ("0" is the code of no match). */
const isSet = (code: string): boolean => code !== '' && code !== '0'

/** The first check the form fails, as the buyer is told it; "" when it passes. */
export function firstFailure(form: OcrForm, licenseNo: string, fileUrl: string): string {
  const business = licenseNo === '24'
  const full = licenseNo !== '19'
  if (business && !fileUrl) return '图片不能为空'
  if (full && !form.buyersNm) return '企业名称不能为空'
  if (full && !form.socialCreditCode) return '信用代码不能为空'
  if (full && !isSet(form.provinceId) && !isSet(form.cityId) && !isSet(form.districtId)) return '所在区域不能为空'
  if (fileUrl && !form.customerLicenseEndDate && !form.isForever) return '有效期不能为空'
  if (business && !form.legalPersonMember) return '法人名称不能为空'
  // Too long for the filing (and for the name's duplicate check, which travels in an address).
  return tooLongText(form)
}

/** The licence record the form hands on: its fields, the licence and its picture; a region not named is "0". */
export function submittedRecord(
  form: OcrForm,
  params: LicenceFormParams,
  file: { fileId: string; fileUrl: string },
): LicenseRecord {
  return {
    ...form,
    licenseNo: params.type,
    licenseNm: params.name,
    fileId: file.fileId,
    fileUrl: file.fileUrl,
    provinceId: form.provinceId || '0',
    cityId: form.cityId || '0',
    districtId: form.districtId || '0',
  }
}

/** A licence already in the filing, shown in the form: "Y" counts as forever too. */
export const formOfRecord = (form: OcrForm, record: LicenseRecord): OcrForm => ({
  ...form,
  ...(record as Partial<OcrForm>),
  isForever: record.isForever === true || record.isForever === 'Y',
})
