/** Licence pictures the buyer filed at other organisations, which a licence form may take over. */
import type { OpenRecord } from '@/store/types'

export interface ReusablePicture {
  value?: string
  orgId?: string | number
  orgNm?: string
  url?: string
  certNum?: string
  customerLicenseEndDate?: string
  isForever?: string
  therapeuticRange?: string
  [field: string]: unknown
}

/** The pictures of the buyer's file elsewhere for one licence number. */
export function reusablePictures(elsewhere: OpenRecord | null | undefined, licenseNo: string): ReusablePicture[] {
  const saved = elsewhere?.businessLicenseSavaVo as { licenseData?: unknown } | undefined
  const list = Array.isArray(saved?.licenseData) ? (saved.licenseData as ReusablePicture[]) : []
  return list.filter((one) => typeof one === 'object' && one !== null && String(one.value) === licenseNo)
}

/**
 * What taking a picture over changes in a form. The file id is emptied: the picture is another upload's, so the
 * old id would name a file the address does not show.
 */
export function reusedFields(picture: ReusablePicture, withCertificate: boolean) {
  return {
    fileUrl: String(picture.url ?? ''),
    fileId: '',
    customerLicenseEndDate: String(picture.customerLicenseEndDate ?? ''),
    isForever: picture.isForever === 'Y',
    therapeuticRange: String(picture.therapeuticRange ?? ''),
    ...(withCertificate ? { certNum: String(picture.certNum ?? '') } : {}),
  }
}
