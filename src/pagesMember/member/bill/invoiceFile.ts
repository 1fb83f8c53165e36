/**
 * Getting at an invoice file: a picture or a PDF is viewed in the document preview; a download fetches the file
 * (without the identity headers, given up after 20 s) and hands it to the system's sharing.
 */
import { hideLoadingIndicator, showLoading, showToast } from '@/platform/feedback'
import { downloadFile, type DownloadResult, type Task } from '@/platform/request'
import { shareFile } from '@/platform/share'
import {
  DOCUMENT_DOWNLOAD_TIMEOUT,
  DOWNLOAD_FAILED_TEXT,
  documentPreviewUrl,
  savedFileKind,
} from '@/shell/documentFile'
import { downloadedName } from './invoice'

/** The address of the document preview showing an invoice file under the title "发票预览". */
export const previewUrl = (invoiceUrl: string) => documentPreviewUrl(invoiceUrl, '发票预览')

/** Downloads still running; leaving or opening an invoice page stops them. */
const running = new Set<Task<DownloadResult>>()

/** Stops the invoice downloads still running; their end shows nothing. */
export function clearDownloads(): void {
  const stopped = [...running]
  running.clear()
  for (const task of stopped) task.abort()
}

/**
 * Downloads the invoice file and shares it. Any end but a status 200 says "请重试"; a download stopped by
 * `clearDownloads` says nothing. (The shared `downloadDocument` cannot be stopped, which leaving the page needs.) Resolves when the download has ended (what the sharing does is the system's).
 */
export async function downloadInvoice(invoiceUrl: string, now: () => number = Date.now): Promise<void> {
  // A segment without a kind of its own is taken for a PDF.
  const kind = savedFileKind(invoiceUrl)
  showLoading({ mask: true })
  // No identity headers: the file server is not the API server.
  const task = downloadFile({ url: invoiceUrl, timeout: DOCUMENT_DOWNLOAD_TIMEOUT })
  running.add(task)
  let result: DownloadResult | undefined
  try {
    result = await task
  } catch {
    result = undefined
  }
  const stopped = !running.delete(task)
  hideLoadingIndicator()
  if (stopped) return
  if (result?.statusCode !== 200) {
    void showToast({ title: DOWNLOAD_FAILED_TEXT })
    return
  }
  shareFile({ type: 'SYSTEM', filePath: result.tempFilePath, fileName: downloadedName(kind, now()) }).catch(
    () => undefined,
  )
}
