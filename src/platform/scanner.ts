import { platformError } from './errors'
import { showModal } from './feedback'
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

/** A bar code is digits only (EAN-8 to GTIN-14); anything else a demo user types counts as a QR code. */
const BAR_CODE = /^\d{8,14}$/

/**
 * The demo's stand-in for the camera (`npm run dev` only): the code's text is typed or pasted, so every road that
 * starts from a scan can be walked in a browser.
 */
async function typedScan(): Promise<ScanResult> {
  const answer = await showModal({
    title: '扫一扫（演示）',
    editable: true,
    placeholderText: '输入二维码或条形码内容',
  })
  const text = answer.content?.trim() ?? ''
  if (!answer.confirm || text === '') throw platformError('scanCode', 'cancel')
  return { result: text, scanType: BAR_CODE.test(text) ? 'EAN_13' : 'QR_CODE' }
}

/**
 * A browser has no code scanner: without a scripted answer the scan fails as an unusable camera does, except on the
 * demo's development server, where the code is typed instead.
 */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const absent = () =>
    import.meta.env.MODE === 'development' ? typedScan() : Promise.reject(platformError('scanCode', 'no scanner'))
  return callService('scanCode', options, absent)
}
