/**
 * The code scanner: opens the camera and takes the user where the scanned code leads. A QR code may be a page link
 * written as JSON, a registration code, a shared order, a desktop-site login to confirm or a payment code; any other
 * format is a goods bar code. The tests below run in this order, so a text that holds several marks goes the first
 * road it matches.
 *
 * Pages open with the plain page navigation: the visitor interceptor sees them, the login guard does not; a page link
 * goes through the guarded navigation.
 */
import { isRecord } from '@/records'
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { isClientHandled } from '@/api/clientHandled'
import { scanQrCodeImg } from '@/api/commonApi'
import type { ResponseEnvelope } from '@/api/conventions'
import { requestPayment } from '@/platform/payment'
import { navigateTo, routeRecord } from '@/platform/router'
import { scanCode as openScanner, type ScanResult } from '@/platform/scanner'
import { $navigateTo, tabViewIndex } from '@/shell/navigation'
import { buildUrl } from '@/shell/query'
import { isSharedOrderText, sharedOrderId } from '@/shell/sharedOrder'
import { msg } from '@/shell/toast'
import { hasLoginToken } from '@/shell/util/session'

export const QR_CODE_FORMAT = 'QR_CODE'
export const REGISTER_CODE_MARK = '/register/erpcode/'
export const SCAN_LOGIN_MARK = 'appScanLogin:'
const JSON_TYPE_KEY = '"type"'
const PAGE_LINK_TYPE = 1

export const REGISTER_PAGE = '/pagesMemSetting/register/register'
export const ORDER_DETAIL_PAGE = '/pagesOrder/order/components/orderDetail'
export const SCAN_LOGIN_PAGE = '/pagesMember/login/scan-code-login'
export const GOODS_DETAIL_PAGE = '/pagesCart/goodsDetail/goodsDetails'

export const scanTexts = {
  unreadable: '未能识别二维码',
  loginExpired: '二维码已失效',
  loginFirst: '请登录后再扫码',
  noGoods: '当前机构下无此商品',
} as const

/** The desktop site's login code is waiting for this phone to confirm it. */
const LOGIN_CODE_SCANNED = 'SCANNED'

/** The marks of a code count only after the text's first character. */
const holdsAfterFirst = (text: string, mark: string): boolean => text.indexOf(mark, 1) >= 0

const open = (url: string): Promise<void> => navigateTo({ url }).catch(() => undefined)

/**
 * Whether a scanned page link names a page of this app: a path from the root that the app registers (or a tab). An
 * outside address, a path of no page, and anything holding "http" (which the navigation would open as an outside
 * address) are refused, since a printed code must not lead a user off the app.
 */
export function isAppPageLink(url: string): boolean {
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('http')) return false
  const path = url.split('?', 1)[0] ?? ''
  return routeRecord(path) !== undefined || Object.hasOwn(tabViewIndex, path)
}

/** A page link written as JSON: only type 1 names a page; anything else, readable or not, is ignored. */
async function followPageLink(text: string): Promise<void> {
  let link: unknown
  try {
    link = JSON.parse(text)
  } catch {
    return
  }
  if (!isRecord(link) || link.type !== PAGE_LINK_TYPE || typeof link.url !== 'string') return
  // A code anyone can print: only the app's own pages open, through the guarded navigation (login guard, tabs).
  if (isAppPageLink(link.url)) $navigateTo({ url: link.url })
  else void msg(scanTexts.unreadable)
}

/** A desktop-site login code: only a signed-in user may confirm it, and only while the desktop still waits. */
async function followLoginCode(text: string): Promise<void> {
  if (!hasLoginToken()) {
    void msg(scanTexts.loginFirst)
    return
  }
  const id = text.replace(SCAN_LOGIN_MARK, '')
  const answer = await scanQrCodeImg({ id }).catch(() => null)
  // A status that could not be read has been explained by the client already.
  if (answer === null) return
  if (answer.data?.statusCode === LOGIN_CODE_SCANNED) await open(buildUrl(SCAN_LOGIN_PAGE, { uid: id }))
  else void msg(scanTexts.loginExpired)
}

/** Anything else in a QR code is handed to Alipay as a payment code; what it pays is Alipay's to show. */
async function followPaymentCode(text: string): Promise<void> {
  try {
    await requestPayment({ provider: 'alipay', orderInfo: text })
  } catch {
    void msg(scanTexts.unreadable)
  }
}

async function followQrCode(text: string): Promise<void> {
  if (holdsAfterFirst(text, JSON_TYPE_KEY)) return followPageLink(text)
  if (holdsAfterFirst(text, REGISTER_CODE_MARK)) {
    const erpcode = text.slice(text.indexOf(REGISTER_CODE_MARK) + REGISTER_CODE_MARK.length)
    return open(buildUrl(REGISTER_PAGE, { erpcode }))
  }
  if (isSharedOrderText(text)) {
    const orderId = sharedOrderId(text)
    // A share mark without an order number leads nowhere: say so instead of opening an empty order.
    if (orderId === '') void msg(scanTexts.unreadable)
    else await open(buildUrl(ORDER_DETAIL_PAGE, { orderId }))
    return
  }
  if (text.includes(SCAN_LOGIN_MARK)) return followLoginCode(text)
  return followPaymentCode(text)
}

/** A one-dimensional code is a goods bar code, looked up at the current organisation. */
async function followBarCode(text: string): Promise<void> {
  let productId: unknown
  try {
    const answer = await apiClient().get<ResponseEnvelope<{ productId?: unknown } | null>>(apiPaths.getProductBarCode, {
      productBarCode: text,
    })
    productId = answer?.data?.productId
  } catch (error) {
    // A call the client settled itself (an expired login, say) has shown all the user should see.
    if (isClientHandled(error)) return
  }
  const found = (typeof productId === 'string' && productId !== '') || typeof productId === 'number'
  if (found) await open(buildUrl(GOODS_DETAIL_PAGE, { productId: String(productId) }))
  else void msg(scanTexts.noGoods)
}

async function followScan(scan: ScanResult): Promise<void> {
  const text = String(scan.result ?? '')
  if (scan.scanType === QR_CODE_FORMAT) await followQrCode(text)
  else await followBarCode(text)
}

/**
 * Opens the camera scanner (camera only, QR and bar codes) and follows the code read. Every outcome is a page
 * change or a toast; the promise settles once the scan has been followed and never rejects.
 */
export async function scanCode(): Promise<void> {
  let scan: ScanResult
  try {
    scan = await openScanner({ onlyFromCamera: true, scanType: ['qrCode', 'barCode'] })
  } catch {
    // Cancelled or failed alike.
    void msg(scanTexts.unreadable)
    return
  }
  await followScan(scan)
}
