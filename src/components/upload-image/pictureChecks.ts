/** What a chosen picture must be before it is uploaded: its kind, and a size between 1 byte and a limit. */

export interface PictureRule {
  /** Extensions without the dot, lower case. */
  extensions: readonly string[]
  /** MIME types accepted; a file the browser gives no type is judged by its extension. */
  types: readonly string[]
  maxBytes: number
  wrongKindText: string
  tooLargeText: string
}

export const EMPTY_FILE_TEXT = '文件为空，请重新选择'

/** Why the file may not go up, or null. */
export function pictureProblem(file: { name: string; size: number; type: string }, rule: PictureRule): string | null {
  const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : ''
  const rightKind = file.type === '' ? rule.extensions.includes(extension) : rule.types.includes(file.type)
  if (!rightKind) return rule.wrongKindText
  // A size the picker cannot tell counts as too large: nothing of unknown size goes to the server.
  if (!Number.isFinite(file.size) || file.size > rule.maxBytes) return rule.tooLargeText
  if (file.size <= 0) return EMPTY_FILE_TEXT
  return null
}
