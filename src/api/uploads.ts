/**
 * The licence-picture upload of the filing pages, the first-business file and the qualification pages: one file to
 * `batchRegisterUploadFile`, answered with where the server keeps it.
 */
import type { UploadProgress } from '@/platform/request'
import { isRecord } from '@/records'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import type { UploadSource } from './http'

export interface UploadedFile {
  fileUrl: string
  fileId: string
}

/** Marks an answer of code "0" that names no file: the upload did not give the caller anything to keep. */
export class UploadWithoutFile extends Error {
  constructor() {
    super('upload answered without a file')
  }
}

/** What a picker shows when an upload failed without a word from the client. */
export const UPLOAD_FAILED_TEXT = '上传失败，请重新选择'

/**
 * Whether an upload failed without the client having told the user why: an answer of another status than 200, or one
 * naming no file. (A refused code, a lost network or an expired login have been shown already.)
 */
export function isSilentUploadFailure(error: unknown): boolean {
  if (error instanceof UploadWithoutFile) return true
  return isRecord(error) && typeof error.statusCode === 'number' && error.statusCode !== 200
}

/**
 * Uploads one picture (a temporary path or the file itself). Resolves with its address and id; rejects when the
 * client rejects (it has shown the server's message) or the answer names no file.
 */
export async function uploadRegisterFile(
  file: UploadSource,
  onProgress?: (progress: UploadProgress) => void,
): Promise<UploadedFile> {
  const answer = await http().uploadImg<{ data?: { fileUrl?: unknown; fileId?: unknown } | null }>(
    apiPaths.batchRegisterUploadFile,
    file,
    {},
    onProgress,
  )
  const data = answer?.data
  if (!data || typeof data.fileUrl !== 'string' || data.fileUrl === '') throw new UploadWithoutFile()
  return { fileUrl: data.fileUrl, fileId: data.fileId === undefined || data.fileId === null ? '' : String(data.fileId) }
}
