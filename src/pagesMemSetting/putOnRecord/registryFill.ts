/**
 * The registry fill of the licence forms: which registry list answers for a licence number, which of its records
 * counts, and which form fields it fills.
 */
import { ocrBusinessLicense, ocrMerchantDetail } from '@/api/commonApi'
import type { OpenRecord } from '@/store/types'

type FillField =
  | 'certNum'
  | 'businessAddress'
  | 'customerLicenseStartDate'
  | 'customerLicenseEndDate'
  | 'therapeuticRange'
  | 'purchaserName'

interface RegistryRow {
  list: string
  /** The date that decides which record counts. */
  decidingDate: string
  fields: Partial<Record<FillField, string>>
}

const OPERATING_LICENCE = {
  certNum: 'OPELICENSECODE',
  businessAddress: 'STOREDOM',
  customerLicenseStartDate: 'OPELICDATE',
  customerLicenseEndDate: 'OPELICEXPIRYDATE',
  therapeuticRange: 'OPERANGE',
  purchaserName: 'MEDFRNAME',
}

/** The registry lists by licence number. */
export const REGISTRY_ROWS: Readonly<Record<string, RegistryRow>> = {
  '20': { list: 'INSTRUMENTOPELIC', decidingDate: 'OPELICEXPIRYDATE', fields: OPERATING_LICENCE },
  '1': {
    list: 'INSTRUMENTOPEREC',
    decidingDate: 'OPELICEXPIRYDATE',
    fields: { ...OPERATING_LICENCE, certNum: 'OPERECORDCODE', customerLicenseEndDate: 'OPERECORDDATE' },
  },
  '22': { list: 'DRUGOPELIC', decidingDate: 'OPELICEXPIRYDATE', fields: OPERATING_LICENCE },
  '5': {
    list: 'DRUGGSPINFO',
    decidingDate: 'GSPEXPIRYDATE',
    fields: {
      certNum: 'GSPCODE',
      businessAddress: 'GSPOPEDOM',
      customerLicenseStartDate: 'GSPDATE',
      customerLicenseEndDate: 'GSPEXPIRYDATE',
      therapeuticRange: 'GSPRANGE',
    },
  },
  '16': {
    list: 'FOOD',
    decidingDate: 'UNTIL_DATE',
    fields: {
      certNum: 'PERMIT_NO',
      businessAddress: 'WAREHOUSE_ADDR',
      customerLicenseStartDate: 'CERTIFICATION_DATE',
      customerLicenseEndDate: 'UNTIL_DATE',
      therapeuticRange: 'OPERATION_PROJECT',
      purchaserName: 'CERTIFICATION_PEOPLE',
    },
  },
}

/** A registry date as a day number; none for a missing or unreadable date. */
export function dayOf(value: unknown): number | undefined {
  const match = /^(\d{4})[-/.年]?(\d{1,2})[-/.月]?(\d{1,2})/.exec(String(value ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined
  return Date.UTC(year, month - 1, day)
}

/** The record with the latest deciding date; the first of equals; a record without a readable date never wins. */
export function pickRecord(records: readonly OpenRecord[], dateField: string): OpenRecord | undefined {
  let pick: OpenRecord | undefined
  let pickDay: number | undefined
  for (const record of records) {
    const day = dayOf(record[dateField])
    if (pick === undefined) {
      pick = record
      pickDay = day
    } else if (day !== undefined && (pickDay === undefined || day > pickDay)) {
      pick = record
      pickDay = day
    }
  }
  return pick
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The form fields the registry fills for a licence number: the picked record's, an empty text for a field the record
 * lacks; nothing when the number has no list or the list is missing or empty.
 */
export function registryFill(
  licenseNo: string,
  registry: OpenRecord | null | undefined,
): Record<string, string> | null {
  const row = REGISTRY_ROWS[licenseNo]
  const list = row ? registry?.[row.list] : undefined
  if (!row || !Array.isArray(list) || list.length === 0) return null
  const records = list.filter((one): one is OpenRecord => typeof one === 'object' && one !== null)
  const picked = pickRecord(records, row.decidingDate)
  if (!picked) return null
  const filled: Record<string, string> = {}
  for (const [field, key] of Object.entries(row.fields)) filled[field] = text(picked[key])
  return filled
}

/**
 * Asks the registry for the buyer's licences by credit code, the food licences first, the others after: `FOOD` from
 * the first answer, the other lists from the second. A look-up that fails leaves its lists out (the client has said
 * why); the other still counts.
 */
export async function fetchRegistry(creditcode: string): Promise<OpenRecord> {
  const data: OpenRecord = {}
  try {
    data.FOOD = (await ocrBusinessLicense({ creditcode })).data
  } catch {
    // No food licences from the registry this time.
  }
  try {
    const medicine = (await ocrMerchantDetail({ creditcode })).data
    if (typeof medicine === 'object' && medicine !== null && !Array.isArray(medicine)) Object.assign(data, medicine)
  } catch {
    // No device, drug or GSP licences from the registry this time.
  }
  return data
}
