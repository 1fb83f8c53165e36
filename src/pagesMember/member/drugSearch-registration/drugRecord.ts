/** A registration as the list card and the detail page show it; every field may be missing in an answer. */
import type { DrugRegistration } from '@/api/types/member'
import { isWebAddress } from '@/shell/webAddress'

export const UNNAMED = '登记信息'

/** A field as text: a missing one shows nothing rather than "undefined" or "null". */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A field as text, "-" when empty. */
export const orDash = (value: unknown): string => shown(value) || '-'

export const titleOf = (record: DrugRegistration): string => shown(record.registerProductNm) || UNNAMED

export interface RecordPicture {
  /** An uploaded picture is drawn; anything else shows a link mark. */
  isPicture: boolean
  url: string
}

/**
 * Where a picture may be shown from: an uploaded one from a web address or the server's own path, a link only from
 * a web address. Anything else (a script or data address, a relative name) is not shown at all.
 */
const showable = (url: string, isPicture: boolean): boolean =>
  isWebAddress(url) || (isPicture && url.startsWith('/') && !url.startsWith('//'))

/** The record's pictures in their order, without those that may not be shown. */
export function picturesOf(record: DrugRegistration): RecordPicture[] {
  const list = Array.isArray(record.pictList) ? record.pictList : []
  return list.flatMap((entry) => {
    const url = shown(entry?.picUrl)
    const isPicture = shown(entry?.picType) === '0'
    return url && showable(url, isPicture) ? [{ isPicture, url }] : []
  })
}

/** The record handed over by the list, when it is one. */
export function handedRecord(value: unknown): DrugRegistration | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as DrugRegistration) : null
}
