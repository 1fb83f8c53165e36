/**
 * The demo's stand-in for the camera (`npm run dev` only): the code's text is typed or pasted, so every road that
 * starts from a scan can be walked in a browser. The development entry installs it; a build never contains it.
 */
import { platformError } from '@/platform/errors'
import { showModal } from '@/platform/feedback'
import { setScannerStandIn, type ScanResult } from '@/platform/scanner'

/** A bar code is digits only (EAN-8 to GTIN-14); anything else a demo user types counts as a QR code. */
const BAR_CODE = /^\d{8,14}$/

export async function typedScan(): Promise<ScanResult> {
  const answer = await showModal({
    title: '扫一扫（演示）',
    editable: true,
    placeholderText: '输入二维码或条形码内容',
  })
  const text = answer.content?.trim() ?? ''
  if (!answer.confirm || text === '') throw platformError('scanCode', 'cancel')
  return { result: text, scanType: BAR_CODE.test(text) ? 'EAN_13' : 'QR_CODE' }
}

export function installTypedScanner(): void {
  setScannerStandIn(typedScan)
}
