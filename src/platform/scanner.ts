import { platformError } from './errors'
import { callService } from './scripted'

export interface ScanOptions {
  onlyFromCamera?: boolean
  scanType?: Array<'qrCode' | 'barCode'>
}

export interface ScanResult {
  /** The decoded text. */
  result: string
  /** "QR_CODE" for QR codes; the bar-code format ("EAN_13", "CODE_128", …) otherwise. */
  scanType: string
}

/** A browser has no code scanner: without a scripted answer the scan fails as an unusable camera does. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return callService('scanCode', options, () => Promise.reject(platformError('scanCode', 'no scanner')))
}
