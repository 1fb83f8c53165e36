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

/** What answers a scan where there is no scanner: the demo's development server installs one (mock/devScanner.ts). */
let standIn: (() => Promise<ScanResult>) | null = null

export function setScannerStandIn(scan: (() => Promise<ScanResult>) | null): void {
  standIn = scan
}

/** A browser has no code scanner: without a scripted answer or a stand-in the scan fails as an unusable camera does. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const absent = () => (standIn ? standIn() : Promise.reject(platformError('scanCode', 'no scanner')))
  return callService('scanCode', options, absent)
}

declare module './scripted' {
  interface AsyncServices {
    scanCode: [ScanOptions, ScanResult]
  }
}
