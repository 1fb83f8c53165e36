/** One shortage registration as the list shows it; every field may be missing in an answer. */
export interface ShortageRegistration {
  outStockRegistrationId?: string | number | null
  productGeneralName?: string | null
  productCode?: string | null
  registrationTime?: string | null
  enquiryNumber?: number | string | null
  spec?: string | null
  unit?: string | null
}

/** A field as text: a missing one shows nothing rather than "undefined" or "null". */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Two fields separated by a blank, the blank only where both are there. */
export const joinShown = (first: unknown, second: unknown): string =>
  [shown(first), shown(second)].filter((part) => part !== '').join(' ')
