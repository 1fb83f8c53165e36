/**
 * Document files the server names by address (licence scans, invoices): what kind a file is, which addresses the app
 * opens at all, where the preview page is, and the download of a file for the reader or for sharing.
 */
import { downloadFile } from '@/platform/request'
import { tempFileAt } from '@/platform/tempFiles'
import { showToast } from '@/platform/feedback'
import { buildUrl } from './query'

/** The page that shows one document: a PDF in the reader, anything else as a picture. */
export const DOCUMENT_PREVIEW = '/pagesMember/member/prew-lic/index'

/** A document download gives up after this long; the file is fetched without the identity headers. */
export const DOCUMENT_DOWNLOAD_TIMEOUT = 20_000

/** What the user is told when a document could not be fetched. */
export const DOWNLOAD_FAILED_TEXT = '请重试'

// Only a scheme matters for this: a relative address resolves against any web origin.
const SOME_WEB_ORIGIN = 'https://app.invalid/'

function parsed(address: string): URL | null {
  try {
    return new URL(address, SOME_WEB_ORIGIN)
  } catch {
    return null
  }
}

/**
 * Whether the app may open the address as a document: a web address (or a path on the app's own origin) or a file
 * the app holds itself (blob). `javascript:`, `data:`, `file:` and every other scheme are refused.
 */
export function isDocumentAddress(address: string): boolean {
  const url = address.trim() === '' ? null : parsed(address.trim())
  return url !== null && ['http:', 'https:', 'blob:'].includes(url.protocol)
}

/**
 * The extension of the file an address names, lower case: taken from the path alone, so a query or a fragment
 * ("…/a.pdf?token=1", "…/a.png#x") does not change it. "" when the last path segment has no ".".
 */
export function documentKind(address: string): string {
  const url = parsed(address.trim())
  const path = url ? url.pathname : address.split(/[?#]/)[0]
  const segment = decodeSegment(path.slice(path.lastIndexOf('/') + 1))
  const dot = segment.lastIndexOf('.')
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase()
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

export const isPdfAddress = (address: string): boolean => documentKind(address) === 'pdf'

/**
 * The extension a downloaded copy is saved under: the address's own when it is 1 to 8 letters or digits, else "pdf",
 * so that no address can put a path or odd characters into a file name.
 */
export function savedFileKind(address: string): string {
  const kind = documentKind(address)
  return /^[a-z0-9]{1,8}$/.test(kind) ? kind : 'pdf'
}

/** The preview page's address for a document, under the given window title (none keeps the page's own). */
export function documentPreviewUrl(address: string, title?: string): string {
  return buildUrl(DOCUMENT_PREVIEW, title ? { url: address, title } : { url: address })
}

/**
 * Fetches a document without the identity headers, giving up after 20 s. Resolves with the file, or with null after
 * telling the user "请重试" (an answer other than 200, a lost network, the time-out).
 */
export async function downloadDocument(address: string): Promise<Blob | null> {
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url: address, timeout: DOCUMENT_DOWNLOAD_TIMEOUT })
    const file = tempFileAt(tempFilePath)
    if (statusCode === 200 && file) return file
  } catch {
    // Told below, as any other failed download.
  }
  void showToast({ title: DOWNLOAD_FAILED_TEXT, icon: 'none' })
  return null
}
