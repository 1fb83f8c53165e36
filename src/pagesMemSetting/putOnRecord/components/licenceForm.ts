/** What the upload-one page asks of the licence form it shows. */
import type { UploadedFile } from '@/api/uploads'
import type { LicenseRecord } from '../filing'
import type { UploadKind } from '../pictures'

/** The upload-one page's query, handed to its form. */
export interface LicenceFormParams {
  /** The licence number. */
  type: string
  /** The licence name. */
  name: string
  /** "true" when the buyer was found already filed at the chosen organisation. */
  isError?: string
}

export interface LicenceForm {
  /** Shows a licence already in the filing. */
  init(record: LicenseRecord): void
  /** Takes a finished upload. */
  getUrl(file: UploadedFile): void
  /** Checks the form: the licence record, or nothing when a check failed (the form has shown why). */
  formartSubmitForm(): LicenseRecord | undefined | Promise<LicenseRecord | undefined>
  /** Empties the form when its picture is replaced (business-licence form only). */
  clearForm?(): void
  /** Puts the cursor into the enterprise name (business-licence form only). */
  errorFocus?(): void
}

/** The event a form raises to open the upload sheet. */
export type OpenUpload = (kind: UploadKind, replacing: boolean) => void
